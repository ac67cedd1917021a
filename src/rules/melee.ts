/*
 * Turns two strengths into an odds column, and a combat roll into that column's result. calculate
 * and workOut hand the strengths to a shared OddsCalculator, and the label they yield is what
 * resolve takes with the roll to read one cell. resolvePossible starts from the roll instead and
 * goes through the columns in order. Columns are tied to the grid by position alone, so
 * MELEE_COLUMNS, the cells of GRID and OPENS_WITH_BAND must keep the same order and length.
 */
import { DiceValueLadder } from './ladder';
import { OddsCalculator, type OddsColumn, type OddsResult, type OddsWork } from './odds';

/**
 * Freezing the array does not freeze its elements, so the columns are frozen one by one as well.
 */
export const MELEE_COLUMNS: readonly OddsColumn[] = Object.freeze(
  [
    { desc: '1:2', value: -2 },
    { desc: '1:1', value: 1 },
    { desc: '1.5:1', value: 1.5 },
    { desc: '2:1', value: 2 },
    { desc: '2.5:1', value: 2.5 },
    { desc: '3:1', value: 3 },
    { desc: '3.5:1', value: 3.5 },
    { desc: '4:1', value: 4 },
    { desc: '4.5:1', value: 4.5 },
    { desc: '5:1', value: 5 },
  ].map((column) => Object.freeze(column)),
);

// The melee results table: one row per combat roll, one cell per column above.
// prettier-ignore
const GRID: readonly (readonly [roll: number, ...cells: string[]])[] = [
  // roll  1:2     1:1     1.5:1   2:1     2.5:1   3:1     3.5:1   4:1     4.5:1   5:1
  [11,    'AR',   'AD',   'AD',   'AD',   'NE',   'NE',   'NE',   '2*/1', '3/2',  'DD'],
  [12,    'AR',   'AD',   'AD',   'NE',   'NE',   'NE',   '0/0',  '1/2',  'DD',   'DD'],
  [13,    'AR',   'AD',   'NE',   'NE',   'NE',   'NE',   '2*/2', '0/2',  'DD',   'DD'],
  [14,    'AR',   'AD',   'NE',   'NE',   'NE',   'NE',   '3/3',  '0/1*', 'DD',   'DD'],
  [15,    'AD',   'AD',   'NE',   'NE',   'NE',   'NE',   '2/4',  '1/1*', 'DD',   'DD'],
  [16,    'AD',   'NE',   'NE',   'NE',   'NE',   '0/0*', '3/1',  'DD',   'DD',   'DD'],
  [21,    'AD',   'NE',   'NE',   'NE',   'NE',   '2/3',  '0/1*', 'DD',   'DD',   'DD'],
  [22,    'AD',   'NE',   'NE',   'NE',   'NE',   '0/2',  'DD',   'DD',   'DD',   'DD'],
  [23,    'AD',   'NE',   'NE',   'NE',   '1/4',  '2*/0', 'DD',   'DD',   'DD',   'DD'],
  [24,    'AD',   'NE',   'NE',   'NE',   '2/3',  '1/2',  'DD',   'DD',   'DD',   'DD'],
  [25,    'AD',   'NE',   'NE',   '0/3',  '0*/0', '0/1',  'DD',   'DD',   'DD',   'DD'],
  [26,    'AD',   'NE',   'NE',   '1/2',  '1/1*', '2*/3', 'DD',   'DD',   'DD',   'DD'],
  [31,    'AD',   'NE',   'NE',   '2*/1', '2/3*', '1/2*', 'DD',   'DD',   'DD',   'DD'],
  [32,    'AD',   'NE',   'NE',   '0/0',  '3/3',  'DD',   'DD',   'DD',   'DD',   'DD'],
  [33,    'AD',   'NE',   '1/2',  '0/1*', '0/1',  'DD',   'DD',   'DD',   'DD',   'DR'],
  [34,    'AD',   'NE',   '0/0',  '1/0',  '1/0',  'DD',   'DD',   'DD',   'DD',   'DR'],
  [35,    'NE',   'NE',   '1/1',  '3/2*', '2/2*', 'DD',   'DD',   'DD',   'DD',   'DR'],
  [36,    'NE',   'NE',   '2*/0', '1/1',  'DD',   'DD',   'DD',   'DD',   'DD',   'DR'],
  [41,    'NE',   'NE',   '0/1*', '2/2*', 'DD',   'DD',   'DD',   'DD',   'DD',   'DR'],
  [42,    'NE',   '2*/1', '1/1',  '1*/2', 'DD',   'DD',   'DD',   'DD',   'DR',   'DR'],
  [43,    'NE',   '2/1*', '2/2*', '1*/1', 'DD',   'DD',   'DD',   'DD',   'DR',   'DR'],
  [44,    'NE',   '2/1',  '3/1',  '0/2*', 'DD',   'DD',   'DD',   'DD',   'DR',   'DR'],
  [45,    'NE',   '1*/1', '0/2',  'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR'],
  [46,    'NE',   '1/2',  '2/1',  'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR'],
  [51,    'NE',   '1/1',  '1/1*', 'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR'],
  [52,    '0*/0', '0/0*', '2*/1', 'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR'],
  [53,    '1/1',  '2/1',  'DD',   'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR'],
  [54,    '1/2*', '1*/2', 'DD',   'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR'],
  [55,    '0/1',  '2/2',  'DD',   'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR'],
  [56,    '1*/0', '0/0',  'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR',   'DR'],
  [61,    '0/2',  '1/0*', 'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR',   'DR'],
  [62,    '2/1*', 'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR',   'DR',   'DS'],
  [63,    '0/0',  'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR',   'DR',   'DS'],
  [64,    '2/2',  'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR',   'DR',   'DS'],
  [65,    'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR',   'DR',   'DR',   'DS'],
  [66,    'DD',   'DD',   'DD',   'DD',   'DD',   'DR',   'DR',   'DR',   'DS',   'DS'],
];

// Columns whose chart opens with the attacker's own band (AR/AD), which also
// takes every roll below 11; the other columns give nothing there.
// prettier-ignore
const OPENS_WITH_BAND: readonly boolean[] =
  // 1:2   1:1   1.5:1 2:1   2.5:1  3:1    3.5:1  4:1    4.5:1  5:1
  [true, true, true, true, false, false, false, false, false, false];

// A band is a run of one of these codes; the numbered pairs are single rolls.
const BAND_CODES: ReadonlySet<string> = new Set(['AR', 'AD', 'DD', 'DR', 'DS']);

const { values } = DiceValueLadder;
/**
 * Keyed by roll, so a missing entry tells that a roll is off the ladder.
 */
const rows = new Map(GRID.map(([roll, ...cells]) => [roll, cells]));
/**
 * A Map finds only these ten labels; a plain object would also answer to names such as
 * "constructor".
 */
const columnAt = new Map(MELEE_COLUMNS.map((column, i) => [column.desc, i]));
const calculator = new OddsCalculator(MELEE_COLUMNS);
const odds: readonly string[] = Object.freeze(MELEE_COLUMNS.map((column) => column.desc));
const defaultOdds = '1:1';

/**
 * Looks up the roll's own row first and otherwise derives a result from ladder rolls. The column
 * must be an index from 0 to 9. The recursive calls pass ladder values, which have rows, so they
 * end at the first lookup.
 */
function cell(column: number, roll: number): string {
  const row = rows.get(roll);
  if (row) return row[column];
  // A roll of 5 takes the "AD" of 11 in "2:1", but gives "NE" in "5:1" even though 11 reads "DD"
  // there.
  if (roll < values[0]) return OPENS_WITH_BAND[column] ? cell(column, values[0]) : 'NE';
  // Above 66 the last row holds in all columns: 70 in "5:1" gives "DS".
  if (roll > values[values.length - 1]) return cell(column, values[values.length - 1]);
  // Between two ladder values (or not a number): only a band spanning both
  // neighbours covers it; a single roll's text never spreads.
  const above = values.findIndex((value) => value > roll);
  // NaN compares false with all values, so findIndex gives -1; stopping here also keeps the index
  // below from going negative.
  if (above <= 0) return 'NE';
  const low = cell(column, values[above - 1]);
  // In "4:1", 57 has "DR" on both sides and gives "DR"; 55.5 lies between "DD" and "DR" and gives
  // "NE".
  return BAND_CODES.has(low) && low === cell(column, values[above]) ? low : 'NE';
}

// Melee has no column shift.
function workOut(attack: number, defence: number): OddsWork {
  // The 0 is the shift; the last argument is the column used when the strengths give no odds, as
  // with 0 against 0.
  return calculator.workOut(attack, defence, 0, defaultOdds);
}

function calculate(attack: number, defence: number): string {
  return workOut(attack, defence).column;
}

function resolve(odds: string, roll: number): string {
  const column = columnAt.get(odds);
  // Compares with undefined because "1:2" has index 0, which a truth test would take for unknown.
  return column === undefined ? 'Blank' : cell(column, roll);
}

/**
 * Walks the labels in column order and drops "NE" by returning an empty array to flatMap. The
 * labels come from the same list as columnAt, so "Blank" cannot appear. A roll of 35 yields eight
 * records, from "1.5:1" to "5:1".
 */
function resolvePossible(roll: number): OddsResult[] {
  return odds.flatMap((desc) => {
    const result = resolve(desc, roll);
    return result === 'NE' ? [] : [{ odds: desc, result }];
  });
}

/**
 * None of the functions uses this, so callers may destructure them.
 */
export const MeleeCombatTable = { odds, defaultOdds, calculate, workOut, resolve, resolvePossible } as const;

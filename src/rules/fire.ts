/*
 * Resolves fire combat in two steps: two strengths give an odds column, then a dice roll read in
 * that column gives a result. The chart is the one source for both, as the column list, the
 * calculator and the threshold lookup are all built from it at load time. A column's text, such as
 * "3:1", is the key that carries the first step's answer into the second.
 */
import { DiceValueLadder } from './ladder';
import { OddsCalculator, type OddsColumn, type OddsResult, type OddsWork } from './odds';

const _ = null; // the column never gives that result

// The fire combat results table: the lowest combat roll giving each result.
// prettier-ignore
const CHART: readonly (readonly [desc: string, value: number, ...from: (number | null)[]])[] = [
  // odds     value  "1"  "2"  "3"  "4"  "5"
  ['1:3',      -3,   65,   _,   _,   _,   _],
  ['1:2.5',  -2.5,   64,   _,   _,   _,   _],
  ['1:2',      -2,   62,   _,   _,   _,   _],
  ['1:1.5',  -1.5,   55,   _,   _,   _,   _],
  ['1:1',       1,   51,   _,   _,   _,   _],
  ['1.5:1',   1.5,   42,   _,   _,   _,   _],
  ['2:1',       2,   33,   _,   _,   _,   _],
  ['2.5:1',   2.5,   26,  64,   _,   _,   _],
  ['3:1',       3,   22,  56,   _,   _,   _],
  ['4:1',       4,   13,  54,   _,   _,   _],
  ['5:1',       5,   11,  45,  66,   _,   _],
  ['6:1',       6,   11,  33,  62,   _,   _],
  ['7:1',       7,   11,  23,  52,   _,   _],
  ['8:1',       8,   11,  15,  45,  66,   _],
  ['9:1',       9,    _,  11,  42,  63,   _],
  ['10:1',     10,    _,  11,  26,  55,  65],
];

const RESULTS = ['1', '2', '3', '4', '5'] as const;

export type FireResult = 'NE' | (typeof RESULTS)[number];

/**
 * Freezing the list alone would leave its entries open to change, so each is frozen as well.
 */
export const FIRE_COLUMNS: readonly OddsColumn[] = Object.freeze(
  CHART.map(([desc, value]) => Object.freeze({ desc, value })),
);

/**
 * Dropping the text and value leaves the five thresholds, so index i here lines up with
 * RESULTS[i]. Both must keep the same order and length.
 */
const thresholds = new Map(CHART.map(([desc, , ...from]) => [desc, from]));
const calculator = new OddsCalculator(FIRE_COLUMNS);
const odds: readonly string[] = Object.freeze(FIRE_COLUMNS.map((column) => column.desc));
const defaultOdds = '1:1';

// Canister fire moves the odds one column in the attacker's favour; strengths without odds fall
// back on "1:1", unshifted.
function workOut(attack: number, defence: number, cannister = false): OddsWork {
  return calculator.workOut(attack, defence, cannister ? 1 : 0, defaultOdds);
}

function calculate(attack: number, defence: number, cannister = false): string {
  return workOut(attack, defence, cannister).column;
}

function resolve(odds: string, roll: number, modifier = 0): FireResult {
  const from = thresholds.get(odds);
  if (!from) return 'NE';
  const moved = DiceValueLadder.add(roll, modifier);
  // Goes from the best result down, as a roll that reaches a high threshold reaches the lower ones
  // too. In "10:1" a 56 fails 65 but passes 55, giving "4"; starting from the bottom would stop at
  // "2". The null check matters because JavaScript compares null as 0, which would let a roll
  // score where the chart has no entry.
  for (let i = from.length - 1; i >= 0; i--) {
    const threshold = from[i];
    if (threshold !== null && moved >= threshold) return RESULTS[i];
  }
  return 'NE';
}

function resolvePossible(roll: number): OddsResult[] {
  // An empty list adds nothing to the flattened output, so "NE" columns drop out and the rest keep
  // chart order.
  return odds.flatMap((desc) => {
    const result = resolve(desc, roll, 0);
    return result === 'NE' ? [] : [{ odds: desc, result }];
  });
}

export const FireCombatTable = { odds, defaultOdds, calculate, workOut, resolve, resolvePossible } as const;

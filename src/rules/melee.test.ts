/*
 * Checks the melee table against a second, differently shaped statement of the same chart: COLUMNS
 * describes a column by bands and single rolls, where the code under test keeps one row per roll.
 * Smaller tables first pin the column choice, single cells, unknown columns and the listing of
 * scoring columns. The exhaustive test then compares resolve with COLUMNS on the ladder and on
 * whole and half rolls between and beyond its values. A change to the chart therefore has to be
 * made in both places.
 */
import { DiceValueLadder } from './ladder';
import { MeleeCombatTable } from './melee';

const { odds, defaultOdds, calculate, resolve, resolvePossible } = MeleeCombatTable;
const rolls = DiceValueLadder.values;

// A second reading of the chart, column by column: bands of one code (first
// roll, last roll), the stretch of single rolls with the texts they carry, in
// roll order, and "NE" for everything else.
type Band = readonly [from: number, to: number, code: string];
/**
 * Holds one text per ladder roll in the range, not per integer: 12 to 21 in "3.5:1" takes six, for
 * 12 to 16 and 21.
 */
type Singles = readonly [from: number, to: number, texts: string];
/**
 * An open end lets a band reach past the ladder; "5:1" starts at 11 instead, so a roll of 5 reads
 * "NE" there.
 */
const low = -Infinity;
const up = Infinity;
// prettier-ignore
const COLUMNS: Record<string, { bands: Band[]; singles?: Singles }> = {
  '1:2':   { bands: [[low, 14, 'AR'], [15, 34, 'AD'], [65, up, 'DD']],
             singles: [52, 64, '0*/0 1/1 1/2* 0/1 1*/0 0/2 2/1* 0/0 2/2'] },
  '1:1':   { bands: [[low, 15, 'AD'], [62, up, 'DD']],
             singles: [42, 61, '2*/1 2/1* 2/1 1*/1 1/2 1/1 0/0* 2/1 1*/2 2/2 0/0 1/0*'] },
  '1.5:1': { bands: [[low, 12, 'AD'], [53, up, 'DD']],
             singles: [33, 52, '1/2 0/0 1/1 2*/0 0/1* 1/1 2/2* 3/1 0/2 2/1 1/1* 2*/1'] },
  '2:1':   { bands: [[low, 11, 'AD'], [45, up, 'DD']],
             singles: [25, 44, '0/3 1/2 2*/1 0/0 0/1* 1/0 3/2* 1/1 2/2* 1*/2 1*/1 0/2*'] },
  '2.5:1': { bands: [[36, up, 'DD']], singles: [23, 35, '1/4 2/3 0*/0 1/1* 2/3* 3/3 0/1 1/0 2/2*'] },
  '3:1':   { bands: [[32, 64, 'DD'], [65, up, 'DR']], singles: [16, 31, '0/0* 2/3 0/2 2*/0 1/2 0/1 2*/3 1/2*'] },
  '3.5:1': { bands: [[22, 61, 'DD'], [62, up, 'DR']], singles: [12, 21, '0/0 2*/2 3/3 2/4 3/1 0/1*'] },
  '4:1':   { bands: [[16, 55, 'DD'], [56, up, 'DR']], singles: [11, 15, '2*/1 1/2 0/2 0/1* 1/1*'] },
  '4.5:1': { bands: [[12, 41, 'DD'], [42, 65, 'DR'], [66, up, 'DS']], singles: [11, 11, '3/2'] },
  '5:1':   { bands: [[11, 32, 'DD'], [33, 61, 'DR'], [62, up, 'DS']] },
};
// A pair of losses 0 to 4, starred after the first number, the second, or neither.
const PAIR = /^[0-4](\*\/[0-4]|\/[0-4]\*?)$/;

describe('MeleeCombatTable', () => {
  it('offers its 10 columns in order, "1:1" first chosen', () => {
    expect(odds).toEqual('1:2 1:1 1.5:1 2:1 2.5:1 3:1 3.5:1 4:1 4.5:1 5:1'.split(' '));
    expect(defaultOdds).toBe('1:1');
    expect(odds[1]).toBe(defaultOdds);
  });

  // A ratio between two columns takes the lower: 14.9 to 3 is about 4.97 and stays in "4.5:1",
  // while 15 to 3 reaches "5:1". Pairs whose ratio is NaN fall back on "1:1".
  it.each`
    attack      | defence     | result
    ${0}        | ${0}        | ${'1:1'}
    ${0}        | ${3}        | ${'1:2'}
    ${3}        | ${0}        | ${'5:1'}
    ${12}       | ${12}       | ${'1:1'}
    ${11.9}     | ${12}       | ${'1:2'}
    ${13.5}     | ${3}        | ${'4.5:1'}
    ${14.9}     | ${3}        | ${'4.5:1'}
    ${15}       | ${3}        | ${'5:1'}
    ${6}        | ${4}        | ${'1.5:1'}
    ${NaN}      | ${3}        | ${'1:1'}
    ${Infinity} | ${Infinity} | ${'1:1'}
    ${Infinity} | ${3}        | ${'5:1'}
  `('calculate($attack, $defence) is $result', ({ attack, defence, result }) => {
    expect(calculate(attack, defence)).toBe(result);
  });

  // 57 lies between 56 and 61: "3:1" reads "DD" at both and so at 57, while "1:2" has two
  // different pairs there and gives "NE".
  it.each`
    column     | roll         | result
    ${'1:2'}   | ${14}        | ${'AR'}
    ${'1:2'}   | ${15}        | ${'AD'}
    ${'1:2'}   | ${51}        | ${'NE'}
    ${'1:2'}   | ${52}        | ${'0*/0'}
    ${'4.5:1'} | ${11}        | ${'3/2'}
    ${'4.5:1'} | ${41}        | ${'DD'}
    ${'4.5:1'} | ${42}        | ${'DR'}
    ${'4.5:1'} | ${66}        | ${'DS'}
    ${'1:2'}   | ${0}         | ${'AR'}
    ${'2:1'}   | ${5}         | ${'AD'}
    ${'5:1'}   | ${5}         | ${'NE'}
    ${'4.5:1'} | ${10}        | ${'NE'}
    ${'5:1'}   | ${70}        | ${'DS'}
    ${'3:1'}   | ${57}        | ${'DD'}
    ${'1:2'}   | ${57}        | ${'NE'}
    ${'1:1'}   | ${NaN}       | ${'NE'}
    ${'1:1'}   | ${-Infinity} | ${'AD'}
    ${'1:1'}   | ${Infinity}  | ${'DD'}
  `('resolve($column, $roll) is $result', ({ column, roll, result }) => {
    expect(resolve(column, roll)).toBe(result);
  });

  // Labels must match exactly, hence the trailing space in "2:1 "; "constructor" would be found on
  // a plain object's prototype.
  it.each(['', '1:3', '2:1 ', '10:1', 'Blank', 'constructor'])(
    'gives "Blank" for every roll in the unknown column %p',
    (column) => {
      for (const roll of [...rolls, 0, 70]) expect(resolve(column, roll)).toBe('Blank');
    },
  );

  // At 11 the columns "2.5:1", "3:1" and "3.5:1" hold "NE", so the listing skips them.
  it.each`
    roll  | listing
    ${11} | ${'1:2 AR, 1:1 AD, 1.5:1 AD, 2:1 AD, 4:1 2*/1, 4.5:1 3/2, 5:1 DD'}
    ${35} | ${'1.5:1 1/1, 2:1 3/2*, 2.5:1 2/2*, 3:1 DD, 3.5:1 DD, 4:1 DD, 4.5:1 DD, 5:1 DR'}
    ${66} | ${'1:2 DD, 1:1 DD, 1.5:1 DD, 2:1 DD, 2.5:1 DD, 3:1 DR, 3.5:1 DR, 4:1 DR, 4.5:1 DS, 5:1 DS'}
  `('lists the scoring columns for $roll', ({ roll, listing }: { roll: number; listing: string }) => {
    const records = listing.split(', ').map((record) => {
      const [odds, result] = record.split(' ');
      return { odds, result };
    });
    expect(resolvePossible(roll)).toEqual(records);
  });

  it('matches the column-by-column reading of the chart in every cell, on and off the ladder', () => {
    // Runs from 0 to 80 by halves; 14.5 in "1:2" falls on the seam of "AR" and "AD" and must give
    // neither.
    const offLadder = Array.from({ length: 161 }, (_, i) => i / 2).filter((roll) => !rolls.includes(roll));
    for (const column of odds) {
      const { bands, singles } = COLUMNS[column];
      const singleRolls = singles ? rolls.filter((roll) => singles[0] <= roll && roll <= singles[1]) : [];
      const texts = singles ? singles[2].split(' ') : [];
      // A missing or surplus text would shift the ones after it, so the counts are matched first.
      expect([column, texts.length]).toEqual([column, singleRolls.length]);
      for (const roll of [...rolls, ...offLadder]) {
        const band = bands.find(([from, to]) => from <= roll && roll <= to);
        // Searches ladder rolls only, so 57 gives -1 although it lies within the 52 to 64 stretch
        // of "1:2".
        const single = singleRolls.indexOf(roll);
        const cell = [column, roll, resolve(column, roll)];
        if (band) expect(cell).toEqual([column, roll, band[2]]);
        else if (single >= 0) expect(cell).toEqual([column, roll, texts[single]]);
        else expect(cell).toEqual([column, roll, 'NE']);
      }
    }
  });

  it('holds 33 different pairs, each losses 0 to 4 with at most one star', () => {
    const pairs = new Set(odds.flatMap((column) => rolls.map((roll) => resolve(column, roll))));
    // Removes the codes that are no pair, leaving the numbered texts to be counted.
    for (const code of ['NE', 'AR', 'AD', 'DD', 'DR', 'DS']) pairs.delete(code);
    expect(pairs.size).toBe(33);
    for (const pair of pairs) expect(pair).toMatch(PAIR);
  });
});

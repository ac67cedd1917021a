/*
 * Checks the fire table against two written-out readings of its chart, then against rules that
 * hold between neighbouring cells. POSSIBLE lists the scoring columns for four rolls, and GRID
 * gives the full row for each roll. Both are parsed when the module loads and compared with what
 * resolve and resolvePossible return. The rolls themselves come from the dice ladder, so the loops
 * walk them in its order.
 */
import { FireCombatTable } from './fire';
import { DiceValueLadder } from './ladder';

const { odds, defaultOdds, calculate, resolve, resolvePossible } = FireCombatTable;
const rolls = DiceValueLadder.values;

// The listings for four rolls, as the chart's owners printed them.
const POSSIBLE: Record<number, string> = {
  11: '5:1 1, 6:1 1, 7:1 1, 8:1 1, 9:1 2, 10:1 2',
  33: '2:1 1, 2.5:1 1, 3:1 1, 4:1 1, 5:1 1, 6:1 2, 7:1 2, 8:1 2, 9:1 2, 10:1 3',
  51: '1:1 1, 1.5:1 1, 2:1 1, 2.5:1 1, 3:1 1, 4:1 1, 5:1 2, 6:1 2, 7:1 2, 8:1 3, 9:1 3, 10:1 3',
  66:
    '1:3 1, 1:2.5 1, 1:2 1, 1:1.5 1, 1:1 1, 1.5:1 1, 2:1 1, 2.5:1 2, 3:1 2, 4:1 2, ' +
    '5:1 3, 6:1 3, 7:1 3, 8:1 4, 9:1 4, 10:1 5',
};
/**
 * Turns "5:1 1, 9:1 2" into records such as odds "5:1" with result "1", the same shape
 * resolvePossible returns, so the two can be compared directly.
 */
const records = (listing: string) =>
  listing.split(', ').map((record) => {
    const [odds, result] = record.split(' ');
    return { odds, result };
  });

// A second reading of the chart, as a grid: a line for each roll, a character for each column from
// "1:3" to "10:1", "." for "NE".
// prettier-ignore
const GRID = `
  11 ..........111122   12 ..........111122   13 .........1111122   14 .........1111122
  15 .........1111222   16 .........1111222   21 .........1111222   22 ........11111222
  23 ........11112222   24 ........11112222   25 ........11112222   26 .......111112223
  31 .......111112223   32 .......111112223   33 ......1111122223   34 ......1111122223
  35 ......1111122223   36 ......1111122223   41 ......1111122223   42 .....11111122233
  43 .....11111122233   44 .....11111122233   45 .....11111222333   46 .....11111222333
  51 ....111111222333   52 ....111111223333   53 ....111111223333   54 ....111112223333
  55 ...1111112223334   56 ...1111122223334   61 ...1111122223334   62 ..11111122233334
  63 ..11111122233344   64 .111111222233344   65 1111111222233345   66 1111111222333445
`;
/**
 * A row is two digits, a space and exactly 16 cells, so the rows can be laid out four to a line.
 * Row 11 has ten dots, which makes "1:3" to "4:1" score nothing; then "1" runs from "5:1" to
 * "8:1", and "2" fills the last two columns. The map keeps reading order.
 */
const gridRows = new Map(
  [...GRID.matchAll(/(\d\d) ([.1-5]{16})/g)].map(([, roll, cells]) => [Number(roll), [...cells]]),
);

describe('FireCombatTable', () => {
  it('offers its 16 columns from the worst for the attacker to the best', () => {
    expect(odds).toEqual(
      '1:3 1:2.5 1:2 1:1.5 1:1 1.5:1 2:1 2.5:1 3:1 4:1 5:1 6:1 7:1 8:1 9:1 10:1'.split(' '),
    );
    expect(defaultOdds).toBe('1:1');
    expect(odds[4]).toBe(defaultOdds);
  });

  // 6 against 2 is a ratio of 3, and canister moves it on to "4:1". At the top end there is no
  // further column, so 20 against 1 stays at "10:1". NaN, a negative strength and 0 against 0 have
  // no odds: they give "1:1" and ignore the canister flag, unlike 4 against 4, which moves to
  // "1.5:1".
  it.each`
    attack | defence | cannister | result
    ${6}   | ${2}    | ${false}  | ${'3:1'}
    ${6}   | ${2}    | ${true}   | ${'4:1'}
    ${20}  | ${1}    | ${false}  | ${'10:1'}
    ${20}  | ${1}    | ${true}   | ${'10:1'}
    ${0}   | ${0}    | ${false}  | ${'1:1'}
    ${0}   | ${0}    | ${true}   | ${'1:1'}
    ${0}   | ${4}    | ${false}  | ${'1:3'}
    ${0}   | ${4}    | ${true}   | ${'1:2.5'}
    ${4}   | ${0}    | ${true}   | ${'10:1'}
    ${NaN} | ${4}    | ${true}   | ${'1:1'}
    ${7.5} | ${5}    | ${false}  | ${'1.5:1'}
    ${4}   | ${4}    | ${true}   | ${'1.5:1'}
    ${-1}  | ${4}    | ${true}   | ${'1:1'}
  `('calculate($attack, $defence, $cannister) is $result', ({ attack, defence, cannister, result }) => {
    expect(calculate(attack, defence, cannister)).toBe(result);
  });

  it('fires without canister when the flag is left out', () => {
    expect(calculate(6, 2)).toBe('3:1');
  });

  // Modifiers count steps between possible rolls. Six up from 55 passes 56, 61, 62, 63 and 64 to
  // reach 65, the first score in "1:3"; adding 6 would give 61 and miss. Six down from 23 is 13,
  // just enough for "4:1". A roll of 70 keeps its "5" at -12, whereas 66 would drop to 46 and a
  // "3". A NaN modifier leaves 56 where it was.
  it.each`
    column     | roll   | modifier | result
    ${'2:1'}   | ${31}  | ${0}     | ${'NE'}
    ${'2:1'}   | ${31}  | ${1}     | ${'NE'}
    ${'2:1'}   | ${31}  | ${3}     | ${'1'}
    ${'1:3'}   | ${55}  | ${6}     | ${'1'}
    ${'1:3'}   | ${63}  | ${6}     | ${'1'}
    ${'1:3'}   | ${64}  | ${0}     | ${'NE'}
    ${'4:1'}   | ${16}  | ${-6}    | ${'NE'}
    ${'4:1'}   | ${23}  | ${-6}    | ${'1'}
    ${'10:1'}  | ${65}  | ${-24}   | ${'2'}
    ${'8:1'}   | ${14}  | ${1}     | ${'2'}
    ${'2.5:1'} | ${63}  | ${1}     | ${'2'}
    ${'1:1'}   | ${70}  | ${0}     | ${'1'}
    ${'10:1'}  | ${70}  | ${-12}   | ${'5'}
    ${'10:1'}  | ${5}   | ${12}    | ${'NE'}
    ${'10:1'}  | ${NaN} | ${0}     | ${'NE'}
    ${'3:1'}   | ${56}  | ${NaN}   | ${'2'}
  `('resolve($column, $roll, $modifier) is $result', ({ column, roll, modifier, result }) => {
    expect(resolve(column, roll, modifier)).toBe(result);
  });

  // "2:1" starts to score at 33, so these two neighbouring rolls show that the default modifier is
  // exactly 0.
  it('reads a roll unmoved when no modifier is given', () => {
    expect(resolve('2:1', 33)).toBe('1');
    expect(resolve('2:1', 32)).toBe('NE');
  });

  // Column names must match to the character, so a stray space makes one unknown. The names
  // toString and __proto__ are there because a lookup in a plain object would find inherited
  // members under them.
  it.each(['', '3 : 1', '3:1 ', '11:1', '1:4', '1:2:1', 'NE', 'toString', '__proto__'])(
    'gives "NE" for every roll and modifier in the unknown column %p',
    (column) => {
      for (const roll of [...rolls, 0, 70]) {
        for (const modifier of [-12, 0, 12]) expect(resolve(column, roll, modifier)).toBe('NE');
      }
    },
  );

  // Object.entries gives the keys as text, so the roll is turned back into a number.
  it.each(Object.entries(POSSIBLE))('lists the scoring columns for %s', (roll, listing) => {
    expect(resolvePossible(Number(roll))).toEqual(records(listing));
  });

  // Covers 16 columns, 36 rolls and 37 modifiers. Moving the roll first and then resolving with 0
  // must agree with passing the modifier to resolve.
  it('moves every roll along the ladder, never by arithmetic, for modifiers -24 to +12', () => {
    const order = ['NE', '1', '2', '3', '4', '5'];
    for (const column of odds) {
      for (const roll of rolls) {
        for (let modifier = -24; modifier <= 12; modifier++) {
          const result = resolve(column, roll, modifier);
          // The key sits on both sides of the comparisons below, so it cannot cause a failure
          // itself but shows which combination broke.
          const key = [column, roll, modifier];
          expect([key, result]).toEqual([key, resolve(column, DiceValueLadder.add(roll, modifier), 0)]);
          // A better roll never gives a lesser result.
          const next = resolve(column, roll, modifier + 1);
          expect([key, order.indexOf(next) >= order.indexOf(result)]).toEqual([key, true]);
        }
      }
    }
  });

  it('matches the grid reading of the chart in every cell', () => {
    // The pattern skips a mistyped row without complaint. Comparing the keys with the ladder's
    // rolls catches that, as well as rows out of order.
    expect([...gridRows.keys()]).toEqual(rolls);
    for (const roll of rolls) {
      const expected = gridRows.get(roll)!.map((c) => (c === '.' ? 'NE' : c));
      expect([roll, odds.map((column) => resolve(column, roll, 0))]).toEqual([roll, expected]);
    }
  });

  it('reads every cell of the chart as its printed listings and notes say', () => {
    const order = ['NE', '1', '2', '3', '4', '5'];
    // The listings leave out columns that do not score, so a column not found there stands for
    // "NE".
    const listed = (roll: number, column: string) =>
      records(POSSIBLE[roll]).find(({ odds }) => odds === column)?.result ?? 'NE';
    for (const [position, column] of odds.entries()) {
      const results = rolls.map((roll) => resolve(column, roll, 0));
      for (const [at, roll] of rolls.entries()) {
        const cell = [column, roll, results[at]];
        if (roll in POSSIBLE) expect(cell).toEqual([column, roll, listed(roll, column)]);
        // The lowest roll has no predecessor to be compared with. From there on, a higher roll in
        // the same column must give an equal or better result.
        if (at > 0)
          expect([cell, order.indexOf(results[at]) >= order.indexOf(results[at - 1])]).toEqual([cell, true]);
        // From 5:1 up every roll scores; 9:1 and 10:1 start at "2".
        if (position >= 10) expect(cell).not.toEqual([column, roll, 'NE']);
        if (column === '9:1' || column === '10:1') expect(cell).not.toEqual([column, roll, '1']);
      }
      if (column === '8:1') {
        // In "8:1" the result "2" begins at 15, which leaves the four rolls below it for "1".
        expect(rolls.filter((_, at) => results[at] === '1')).toEqual([11, 12, 13, 14]);
      }
      if (column === '1:3') {
        // The worst column scores from 65 up, so just the two highest rolls count.
        expect(rolls.filter((_, at) => results[at] !== 'NE')).toEqual([65, 66]);
        expect(results.filter((r) => r !== 'NE')).toEqual(['1', '1']);
      }
    }
  });
});

/*
 * Tests how two strengths become an odds column, first on the calculator alone and then through
 * the fire and melee tables that use it. The calculator turns the strengths into a signed ratio,
 * finds the column whose bounds hold it, and moves that column by the shift within the table. The
 * later suites check the record of that work, including the default column for strengths without
 * odds, and the search for a column's line in a listing.
 */
import { FIRE_COLUMNS, FireCombatTable } from './fire';
import { MELEE_COLUMNS, MeleeCombatTable } from './melee';
import { markedLine, OddsCalculator } from './odds';

const fire = new OddsCalculator(FIRE_COLUMNS);
const melee = new OddsCalculator(MELEE_COLUMNS);

describe('OddsCalculator', () => {
  // Ratios round in the defender's favour: 4 against 5 is -1.25 and falls back to the column
  // starting at -1.5, while 2 against 5.01 is just below -2.5 and drops to 1:3. A zero on one side
  // makes the ratio infinite and takes an end column. Shifts stop at the ends, so 30 columns up
  // from 1:1 is 10:1.
  it.each`
    attack | defence | shift        | desc
    ${1}   | ${1}    | ${undefined} | ${'1:1'}
    ${3}   | ${2}    | ${undefined} | ${'1.5:1'}
    ${2}   | ${3}    | ${undefined} | ${'1:1.5'}
    ${4}   | ${5}    | ${undefined} | ${'1:1.5'}
    ${1}   | ${10}   | ${undefined} | ${'1:3'}
    ${13}  | ${1}    | ${undefined} | ${'10:1'}
    ${5}   | ${0}    | ${undefined} | ${'10:1'}
    ${0}   | ${5}    | ${undefined} | ${'1:3'}
    ${0}   | ${5}    | ${1}         | ${'1:2.5'}
    ${9}   | ${4}    | ${0}         | ${'2:1'}
    ${4}   | ${9}    | ${0}         | ${'1:2.5'}
    ${7.5} | ${3}    | ${0}         | ${'2.5:1'}
    ${2}   | ${5}    | ${0}         | ${'1:2.5'}
    ${2}   | ${5.01} | ${0}         | ${'1:3'}
    ${13}  | ${1}    | ${1}         | ${'10:1'}
    ${3}   | ${1}    | ${-2}        | ${'2:1'}
    ${1}   | ${1}    | ${-30}       | ${'1:3'}
    ${1}   | ${1}    | ${30}        | ${'10:1'}
  `('fire: $attack against $defence, shift $shift, is $desc', ({ attack, defence, shift, desc }) => {
    expect(fire.calculate(attack, defence, shift)?.desc).toBe(desc);
  });

  // The first melee column takes whatever lies below its bound, so 1 against 5 is still 1:2. Even
  // 11.9 against 12 is 1:2, because a slightly weaker attacker already has a ratio below -1.
  it.each`
    attack  | defence | desc
    ${2}    | ${3}    | ${'1:2'}
    ${1}    | ${1.2}  | ${'1:2'}
    ${1}    | ${5}    | ${'1:2'}
    ${7}    | ${2}    | ${'3.5:1'}
    ${9}    | ${2}    | ${'4.5:1'}
    ${6}    | ${1}    | ${'5:1'}
    ${12}   | ${12}   | ${'1:1'}
    ${11.9} | ${12}   | ${'1:2'}
    ${13.5} | ${3}    | ${'4.5:1'}
    ${14.9} | ${3}    | ${'4.5:1'}
    ${15}   | ${3}    | ${'5:1'}
  `('melee: $attack against $defence is $desc', ({ attack, defence, desc }) => {
    expect(melee.calculate(attack, defence)?.desc).toBe(desc);
  });

  // Negative and NaN strengths are stopped by the guard. Two zeros or two infinities get past it,
  // but their ratio is NaN, which no column's comparison accepts.
  it.each`
    attack      | defence
    ${0}        | ${0}
    ${NaN}      | ${3}
    ${3}        | ${NaN}
    ${Infinity} | ${Infinity}
    ${-2}       | ${3}
    ${3}        | ${-2}
  `('finds no column for $attack against $defence', ({ attack, defence }) => {
    expect(fire.calculate(attack, defence, 1)).toBeUndefined();
    expect(melee.calculate(attack, defence)).toBeUndefined();
  });

  it('takes infinite strengths to the end columns', () => {
    expect(fire.calculate(Infinity, 3)?.desc).toBe('10:1');
    expect(fire.calculate(3, Infinity)?.desc).toBe('1:3');
  });

  // Compares by identity, not by content: the calculator returns the table's entry itself and does
  // not copy it.
  it('hands back an entry of its own table', () => {
    expect(fire.calculate(6, 2)).toBe(FIRE_COLUMNS[8]);
    expect(melee.calculate(6, 2, 1)).toBe(MELEE_COLUMNS[6]);
  });

  // Without its own case a NaN shift would make the column index NaN, and the lookup would give
  // undefined instead of 3:1.
  it('treats a shift that is not a number as none', () => {
    expect(fire.calculate(6, 2, NaN)?.desc).toBe('3:1');
  });

  it('finds nothing in an empty or missing table', () => {
    expect(new OddsCalculator([]).calculate(3, 1)).toBeUndefined();
    expect(new OddsCalculator().calculate(3, 1, 1)).toBeUndefined();
  });

  // A lone column is both first and last, so it takes ratios on either side of its bound, and
  // shifts up or down are held on it.
  it('lets a one-column table take every ratio', () => {
    const only = { desc: 'even', value: 1 };
    const single = new OddsCalculator([only]);
    expect([single.calculate(1, 9), single.calculate(9, 1, 1), single.calculate(0, 4, -1)]).toEqual([
      only,
      only,
      only,
    ]);
  });

  it.each([
    ['fire', fire, FIRE_COLUMNS],
    ['melee', melee, MELEE_COLUMNS],
  ] as const)(
    'lands a ratio on a %s column bound in that column, one just under it in the column before',
    (_name, calculator, columns) => {
      // Each column starts exactly at its bound.
      for (const [i, { value }] of columns.entries()) {
        // Builds strengths whose signed ratio is exactly the bound: a bound of -2.5 becomes 1
        // against 2.5.
        const [attack, defence] = value > 0 ? [value, 1] : [1, -value];
        expect([value, calculator.calculate(attack, defence)]).toEqual([value, columns[i]]);
        // No column lies before the first, which also takes the ratios under its own bound.
        if (i === 0) continue;
        // For a negative bound the defence grows instead, so -2.5 is tried as 1 against
        // 2.500000001. Just under a bound of 1 the attacker is the weaker side, and the ratio
        // jumps to slightly below -1.
        const under = value > 0 ? [value - 1e-9, 1] : [1, -value + 1e-9];
        expect([value, calculator.calculate(under[0], under[1])]).toEqual([value, columns[i - 1]]);
      }
    },
  );
});

describe('working the odds out', () => {
  // What the canister shift did, and where strengths without odds fell back on "1:1".
  it.each`
    attack | defence | cannister | shift | landed    | column
    ${6}   | ${2}    | ${false}  | ${0}  | ${'3:1'}  | ${'3:1'}
    ${6}   | ${2}    | ${true}   | ${1}  | ${'3:1'}  | ${'4:1'}
    ${20}  | ${1}    | ${true}   | ${1}  | ${'10:1'} | ${'10:1'}
    ${0}   | ${4}    | ${true}   | ${1}  | ${'1:3'}  | ${'1:2.5'}
    ${0}   | ${0}    | ${true}   | ${1}  | ${null}   | ${'1:1'}
    ${NaN} | ${4}    | ${false}  | ${0}  | ${null}   | ${'1:1'}
    ${4}   | ${0}    | ${false}  | ${0}  | ${'10:1'} | ${'10:1'}
  `(
    'fire: $attack against $defence, canister $cannister, lands in $landed and gives $column',
    ({ attack, defence, cannister, shift, landed, column }) => {
      // A strength of NaN is recorded as null. Where nothing landed, the default 1:1 is given
      // unmoved, although the canister shift of 1 is still recorded.
      expect(FireCombatTable.workOut(attack, defence, cannister)).toEqual({
        attack: Number.isFinite(attack) ? attack : null,
        defence,
        shift,
        landed,
        column,
      });
      // The plain answer must name the same column as the worked-out record.
      expect(FireCombatTable.calculate(attack, defence, cannister)).toBe(column);
    },
  );

  it.each`
    attack  | defence | landed     | column
    ${13.5} | ${3}    | ${'4.5:1'} | ${'4.5:1'}
    ${0}    | ${3}    | ${'1:2'}   | ${'1:2'}
    ${0}    | ${0}    | ${null}    | ${'1:1'}
  `(
    'melee: $attack against $defence lands in $landed and gives $column',
    ({ attack, defence, landed, column }) => {
      expect(MeleeCombatTable.workOut(attack, defence)).toEqual({
        attack,
        defence,
        shift: 0,
        landed,
        column,
      });
    },
  );
});

describe('markedLine', () => {
  const listing = FireCombatTable.resolvePossible(51); // "1:1" first, "3:1" fifth
  // A column that scores nothing on this roll gives -1, and so does "3 : 1", because the names are
  // compared exactly, spaces included.
  it.each`
    column     | at
    ${'1:1'}   | ${0}
    ${'3:1'}   | ${4}
    ${'10:1'}  | ${11}
    ${'1:3'}   | ${-1}
    ${'3 : 1'} | ${-1}
  `('finds $column at $at', ({ column, at }) => {
    expect(markedLine(listing, column)).toBe(at);
  });
});

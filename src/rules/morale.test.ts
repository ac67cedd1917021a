/*
 * Pins the morale rules to worked examples and to full sweeps of dice and modifiers. The check is
 * tested first, by hand-picked rows and then against a separate calculation of the moved roll. The
 * two listings are compared as text that the rows helper turns back into row objects. The ticked
 * modifiers and the Pass or Fail reading of a row close the suite.
 */
import { DiceValueLadder } from './ladder';
import { MORALE_MODIFIERS, moraleModifiers, MoraleTable, moraleVerdict } from './morale';

const { check, resolvePossible, range } = MoraleTable;
const { values } = DiceValueLadder;
const faces = [1, 2, 3, 4, 5, 6];

// "<=34, , true" and the like, as the listings print them.
const rows = (listing: string) =>
  listing.split(' | ').map((row) => {
    // An empty field survives the split: ", , false" gives an empty morale, an empty modifier and
    // false, which is the shape of the first row for 11.
    const [morale, modifier, result] = row.split(', ');
    return { morale, modifier, result: result === 'true' };
  });

describe('MoraleTable', () => {
  // The rows sit on the edges of the rule. Equal fails, so 36 against 36 does not pass; a roll of
  // 16 moved one step becomes 21, because the ladder has no 17 to 20; 51 moved 12 steps stops at
  // 66 and still beats 65. A morale of NaN fails since no comparison with it is true.
  it.each`
    morale | modifier | tens | units | passes
    ${36}  | ${0}     | ${3} | ${6}  | ${false}
    ${36}  | ${0}     | ${4} | ${1}  | ${true}
    ${36}  | ${-3}    | ${4} | ${1}  | ${false}
    ${16}  | ${-24}   | ${6} | ${6}  | ${true}
    ${11}  | ${0}     | ${1} | ${1}  | ${false}
    ${11}  | ${0}     | ${1} | ${2}  | ${true}
    ${0}   | ${-3}    | ${1} | ${1}  | ${true}
    ${65}  | ${12}    | ${5} | ${1}  | ${true}
    ${65}  | ${1}     | ${6} | ${4}  | ${false}
    ${21}  | ${1}     | ${1} | ${6}  | ${false}
    ${16}  | ${1}     | ${1} | ${6}  | ${true}
    ${NaN} | ${12}    | ${6} | ${6}  | ${false}
  `(
    'check($morale, $modifier, $tens, $units) passes: $passes',
    ({ morale, modifier, tens, units, passes }) => {
      expect(check(morale, modifier, tens, units)).toBe(passes);
    },
  );

  // A moved roll stays between 11 and 66 whatever the modifier, so it can never exceed 66 and is
  // always above 0.
  it('never passes a morale of 66 and always passes one below 11, for all dice and modifiers', () => {
    for (const tens of faces) {
      for (const units of faces) {
        // The lower end, -24, is what all five morale modifiers make together; 12 is the highest
        // modifier the range listing uses.
        for (let modifier = -24; modifier <= 12; modifier++) {
          const key = [tens, units, modifier];
          expect([key, check(66, modifier, tens, units), check(0, modifier, tens, units)]).toEqual([
            key,
            false,
            true,
          ]);
        }
      }
    }
  });

  it('passes exactly the morale values below the moved roll, for all dice, modifiers and morale values', () => {
    for (const tens of faces) {
      for (const units of faces) {
        for (let modifier = -24; modifier <= 12; modifier++) {
          // The moved roll: the reading walked along the ladder, one place a step.
          const at = Math.min(Math.max((tens - 1) * 6 + (units - 1) + modifier, 0), 35);
          // For a roll of 41 at -3 the place is 3 × 6 + 0 - 3 = 15, which holds 34, so morale
          // values up to 33 pass and 34 fails.
          for (const morale of values) {
            const key = [tens, units, modifier, morale];
            expect([key, check(morale, modifier, tens, units)]).toEqual([key, morale < values[at]]);
          }
        }
      }
    }
  });

  // Near the bottom the thresholds pile up on 11: from 21, six steps down reach 11 and nine steps
  // stop there as well, giving two rows that differ in their modifier alone.
  it.each`
    roll  | listing
    ${35} | ${'<=34, , true | >=35, 0, false | >=32, -3, false | >=25, -6, false | >=22, -9, false'}
    ${12} | ${'<=11, , true | >=12, 0, false | >=11, -3, false | >=11, -6, false | >=11, -9, false'}
    ${66} | ${'<=65, , true | >=66, 0, false | >=63, -3, false | >=56, -6, false | >=53, -9, false'}
    ${21} | ${'<=16, , true | >=21, 0, false | >=14, -3, false | >=11, -6, false | >=11, -9, false'}
  `('resolvePossible($roll) lists its five rows', ({ roll, listing }) => {
    expect(resolvePossible(roll)).toEqual(rows(listing));
  });

  it('claims nothing passes a roll of 11, keeping its five rows', () => {
    // Morale 11 fails a roll of 11, so no first row may name it.
    expect(check(11, 0, 1, 1)).toBe(false);
    expect(resolvePossible(11)).toEqual(
      rows(', , false | >=11, 0, false | >=11, -3, false | >=11, -6, false | >=11, -9, false'),
    );
  });

  // The thresholds are the moved rolls themselves, so they repeat where the ladder ends: 66 stays
  // 66 from modifier 0 upwards, and 11 stays 11 from 0 downwards.
  it.each`
    roll  | thresholds
    ${11} | ${[11, 11, 11, 11, 11, 14, 21, 24, 31]}
    ${35} | ${[15, 22, 25, 32, 35, 42, 45, 52, 55]}
    ${66} | ${[46, 53, 56, 63, 66, 66, 66, 66, 66]}
    ${12} | ${[11, 11, 11, 11, 12, 15, 22, 25, 32]}
  `('range($roll) holds the thresholds $thresholds', ({ roll, thresholds }) => {
    const listing = range(roll);
    expect(listing.map(({ modifier }) => modifier)).toEqual('-12 -9 -6 -3 0 3 6 9 12'.split(' '));
    // Strips the comparison sign, because a threshold of 11 is written with ">=" and the others
    // with "<".
    expect(listing.map(({ morale }) => Number(morale.replace(/^[<>=]+/, '')))).toEqual(thresholds);
  });

  it.each`
    roll  | listing
    ${35} | ${'<15, -12, true | <22, -9, true | <25, -6, true | <32, -3, true | <35, 0, true | <42, 3, true | <45, 6, true | <52, 9, true | <55, 12, true'}
    ${11} | ${'>=11, -12, false | >=11, -9, false | >=11, -6, false | >=11, -3, false | >=11, 0, false | <14, 3, true | <21, 6, true | <24, 9, true | <31, 12, true'}
  `('range($roll) names the passing side, or the failing one where nothing passes', ({ roll, listing }) => {
    expect(range(roll)).toEqual(rows(listing));
  });
});

describe('moraleModifiers', () => {
  // Ticks every modifier by name, which gives the lowest total, -3 - 6 - 6 - 6 - 3 = -24.
  const ALL = Object.fromEntries(MORALE_MODIFIERS.map(({ name }) => [name, true]));
  // The names come back in the list's order, not the order of ticking, so Rout precedes Force
  // March. An entry set to false does not count, and a name the list lacks, such as Charge here,
  // is ignored.
  it.each`
    ticked                                 | names                                                            | total
    ${{}}                                  | ${[]}                                                            | ${0}
    ${{ Disorder: true }}                  | ${['Disorder']}                                                  | ${-3}
    ${{ 'Force March': true, Rout: true }} | ${['Rout', 'Force March']}                                       | ${-9}
    ${{ Rout: false, '50% Losses': true }} | ${['50% Losses']}                                                | ${-6}
    ${{ 'Road Col': true, Charge: true }}  | ${['Road Col']}                                                  | ${-6}
    ${ALL}                                 | ${['Disorder', 'Rout', '50% Losses', 'Road Col', 'Force March']} | ${-24}
  `('$ticked make $total', ({ ticked, names, total }) => {
    const { modifiers, total: made } = moraleModifiers(ticked);
    expect(modifiers.map((m) => m.name)).toEqual(names);
    expect(made).toBe(total);
  });
});

describe('moraleVerdict', () => {
  // The empty morale is tried with both results, since a row that names no values must give no
  // verdict even when its result is true.
  it.each`
    row                                                 | verdict
    ${{ morale: '<=34', modifier: '', result: true }}   | ${'Pass'}
    ${{ morale: '>=35', modifier: '0', result: false }} | ${'Fail'}
    ${{ morale: '', modifier: '', result: false }}      | ${undefined}
    ${{ morale: '', modifier: '', result: true }}       | ${undefined}
  `('reads $row as $verdict', ({ row, verdict }) => {
    expect(moraleVerdict(row)).toBe(verdict);
  });
});

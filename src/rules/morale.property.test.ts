/*
 * Cross-checks the two morale listings against the check itself, so that a row's printed claim and
 * the dice outcome cannot drift apart. Each row is parsed back into a claim about one morale
 * value, and that claim is compared with what check returns for the same roll and modifier. A
 * random property then covers how check responds to its modifier.
 */
import * as fc from 'fast-check';

import { DiceValueLadder } from './ladder';
import { MoraleTable, type MoraleRow } from './morale';

const { check, resolvePossible, range } = MoraleTable;
const { values } = DiceValueLadder;

// What a row claims about one morale value: undefined when the row names
// values other than this one.
function claim({ morale, result }: MoraleRow, value: number): boolean | undefined {
  // The first row for 11 has an empty morale, so it fails the match and claims nothing.
  const match = /^(<=|>=|<)(\d+)$/.exec(morale);
  if (!match) return undefined;
  const threshold = Number(match[2]);
  const named =
    match[1] === '<=' ? value <= threshold : match[1] === '<' ? value < threshold : value >= threshold;
  return named ? result : undefined;
}

/**
 * The passing row of resolvePossible carries an empty modifier, meaning the unmoved roll, so it
 * counts as 0.
 */
const modifierOf = (row: MoraleRow) => Number(row.modifier || '0');

// Every roll dice can give above 11, every morale value on the ladder.
const cases = values.slice(1).flatMap((roll) => values.map((morale) => [roll, morale] as const));

describe('MoraleTable listings agree with check', () => {
  it.each(['resolvePossible', 'range'] as const)('%s, for every roll from 12 to 66', (listing) => {
    for (const [roll, morale] of cases) {
      const tens = Math.floor(roll / 10);
      const units = roll % 10;
      const listed = listing === 'resolvePossible' ? resolvePossible(roll) : range(roll);
      for (const row of listed) {
        const claimed = claim(row, morale);
        if (claimed === undefined) continue;
        // The key stands on both sides of the comparison so that a failure prints its roll, morale
        // and row.
        const key = [roll, morale, row];
        expect([key, claimed]).toEqual([key, check(morale, modifierOf(row), tens, units)]);
      }
    }
  });

  it('never names a morale value in the first row for 11 and every range row names someone', () => {
    expect(values.map((morale) => claim(resolvePossible(11)[0], morale))).toEqual(
      values.map(() => undefined),
    );
    for (const roll of values) {
      for (const row of range(roll)) {
        expect([roll, row, values.some((morale) => claim(row, morale) !== undefined)]).toEqual([
          roll,
          row,
          true,
        ]);
      }
    }
  });

  it('only gets harder as the modifier falls', () => {
    const face = fc.integer({ min: 1, max: 6 });
    const modifier = fc.integer({ min: -24, max: 12 });
    fc.assert(
      fc.property(
        fc.constantFrom(0, ...values),
        modifier,
        modifier,
        face,
        face,
        (morale, a, b, tens, units) => {
          // Sorting the pair turns the property into an implication: a pass under the lower
          // modifier must stay a pass under the higher. Morale 36 with a roll of 41 passes at 0
          // and fails at -3, which is allowed.
          const [lower, higher] = a <= b ? [a, b] : [b, a];
          return !check(morale, lower, tens, units) || check(morale, higher, tens, units);
        },
      ),
    );
  });
});

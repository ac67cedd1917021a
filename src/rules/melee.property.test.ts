/*
 * Checks laws of the melee table on random strengths and rolls: more attack never lowers the
 * column, more defence never raises it, and resolvePossible agrees with resolve asked column by
 * column.
 */
import * as fc from 'fast-check';

import { DiceValueLadder } from './ladder';
import { MeleeCombatTable } from './melee';

const { odds, calculate, resolve, resolvePossible } = MeleeCombatTable;
const strength = fc.double({ min: 0, max: 100, noNaN: true });
/**
 * Compares columns by position, since labels such as "1.5:1" have no useful order as text.
 */
const column = (attack: number, defence: number) => odds.indexOf(calculate(attack, defence));

describe('MeleeCombatTable laws', () => {
  it('never gives a stronger attacker a worse column', () => {
    fc.assert(
      fc.property(strength, strength, strength, (a, b, defence) => {
        const [weaker, stronger] = a <= b ? [a, b] : [b, a];
        // 0 against 0 has no odds and falls back on "1:1".
        fc.pre(weaker > 0 || defence > 0);
        return column(weaker, defence) <= column(stronger, defence);
      }),
      {
        examples: [
          [0, 1, 0],
          [11.9, 12, 12],
          [14.9, 15, 3],
        ],
      },
    );
  });

  it('never gives a stronger defender a better column', () => {
    fc.assert(
      fc.property(strength, strength, strength, (attack, a, b) => {
        const [weaker, stronger] = a <= b ? [a, b] : [b, a];
        // With attack 0 the weaker defence must be above 0, and so the stronger one is too;
        // neither call then meets 0 against 0.
        fc.pre(attack > 0 || weaker > 0);
        return column(attack, weaker) >= column(attack, stronger);
      }),
    );
  });

  it('lists exactly the columns where a roll scores, in column order', () => {
    // The range 0 to 80 adds rolls outside 11 to 66 and in gaps such as 17 to 20.
    const roll = fc.oneof(fc.constantFrom(...DiceValueLadder.values), fc.integer({ min: 0, max: 80 }));
    fc.assert(
      fc.property(roll, (r) => {
        const expected = odds
          .map((desc) => ({ odds: desc, result: resolve(desc, r) }))
          .filter(({ result }) => result !== 'NE');
        expect(resolvePossible(r)).toEqual(expected);
      }),
    );
  });
});

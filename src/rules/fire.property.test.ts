/*
 * Tests laws of the fire table on generated strengths and rolls instead of fixed cases. Columns
 * are compared by their position in odds, which runs from worst to best for the attacker. When a
 * law fails, fast-check shrinks the input to a small counterexample; the listed examples are tried
 * as well.
 */
import * as fc from 'fast-check';

import { FireCombatTable } from './fire';
import { DiceValueLadder } from './ladder';

const { odds, calculate, resolve, resolvePossible } = FireCombatTable;
const strength = fc.double({ min: 0, max: 100, noNaN: true });
const column = (attack: number, defence: number, cannister = false) =>
  odds.indexOf(calculate(attack, defence, cannister));

describe('FireCombatTable laws', () => {
  it('never gives a stronger attacker a worse column', () => {
    fc.assert(
      fc.property(strength, strength, strength, fc.boolean(), (a, b, defence, cannister) => {
        // Sorting the pair uses all generated values, where a precondition a <= b would throw
        // about half away.
        const [weaker, stronger] = a <= b ? [a, b] : [b, a];
        // 0 against 0 has no odds and falls back on "1:1".
        fc.pre(weaker > 0 || defence > 0);
        return column(weaker, defence, cannister) <= column(stronger, defence, cannister);
      }),
      {
        examples: [
          [0, 1, 0, false],
          [2, 3, 3, true],
          [4, 9, 1e-300, false],
        ],
      },
    );
  });

  it('never gives a stronger defender a better column', () => {
    fc.assert(
      fc.property(strength, strength, strength, (attack, a, b) => {
        const [weaker, stronger] = a <= b ? [a, b] : [b, a];
        // Testing the weaker defence is enough: the stronger is at least as large, so neither call
        // can be 0 against 0.
        fc.pre(attack > 0 || weaker > 0);
        return column(attack, weaker) >= column(attack, stronger);
      }),
    );
  });

  it('moves the odds by canister at most one column, and only short of "10:1"', () => {
    fc.assert(
      fc.property(strength, strength, (attack, defence) => {
        const plain = column(attack, defence);
        // 6 against 2 moves from "3:1" at position 8 to "4:1" at 9, a shift of 1; 20 against 1 is
        // already at 15, the last, and stays.
        const shift = column(attack, defence, true) - plain;
        if (attack === 0 && defence === 0) return shift === 0;
        return shift === (plain === odds.length - 1 ? 0 : 1);
      }),
      {
        examples: [
          [0, 0],
          [5, 0],
          [0, 5],
          [20, 1],
        ],
      },
    );
  });

  it('lists exactly the columns where a roll scores, in column order', () => {
    // The integers add values no pair of dice gives, such as 17 or 80, to the ladder's own.
    const roll = fc.oneof(fc.constantFrom(...DiceValueLadder.values), fc.integer({ min: 0, max: 80 }));
    fc.assert(
      fc.property(roll, (r) => {
        const expected = odds
          .map((desc) => ({ odds: desc, result: resolve(desc, r, 0) }))
          .filter(({ result }) => result !== 'NE');
        expect(resolvePossible(r)).toEqual(expected);
      }),
    );
  });
});

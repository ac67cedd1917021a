import * as fc from 'fast-check';

import { FireCombatTable } from './fire';
import { DiceValueLadder } from './ladder';
import { MeleeCombatTable } from './melee';
import { fireThrow, meleeThrow, moraleThrow } from './throws';

const face = fc.integer({ min: 1, max: 6 });
const sevenDice = fc.array(face, { minLength: 7, maxLength: 7 });
// Entries as the tabs read them: ordinary strengths, and what bad text or huge sums give.
const strength = fc.oneof(
  fc.double({ min: 0, max: 100, noNaN: true }),
  fc.constantFrom(0, -0, NaN, Infinity, 1e308),
);
const multipliers = fc.record({ '1/3': fc.boolean(), '1/2': fc.boolean(), '3/2': fc.boolean() });
const ticked = fc.dictionary(
  fc.constantFrom('Disorder', 'Rout', '50% Losses', 'Road Col', 'Force March', 'Charge'),
  fc.boolean(),
);
const survivesJson = (record: unknown) => expect(JSON.parse(JSON.stringify(record))).toStrictEqual(record);

describe('throw records', () => {
  it('mark the Fire line whose result the table gives the current column, or none where it gives "NE"', () => {
    fc.assert(
      fc.property(
        strength,
        strength,
        fc.boolean(),
        multipliers,
        sevenDice,
        (attack, defend, cannister, on, dice) => {
          const shown = fireThrow({ attack, defend, cannister, multipliers: on }, dice);
          const result = FireCombatTable.resolve(shown.column, 10 * dice[0] + dice[1], 0);
          expect(shown.column).toBe(FireCombatTable.calculate(attack, defend, cannister));
          expect(shown.marked).toEqual(result === 'NE' ? null : { odds: shown.column, result });
          survivesJson(shown);
        },
      ),
    );
  });

  it('mark the Melee line of the current column, picked or not, only where it scores', () => {
    const column = fc.constantFrom(...MeleeCombatTable.odds, 'none of them');
    fc.assert(
      fc.property(strength, strength, column, sevenDice, (attack, defend, odds, dice) => {
        const shown = meleeThrow({ attack, defend, odds }, dice);
        const result = MeleeCombatTable.resolve(odds, 10 * dice[0] + dice[1]);
        const scores = result !== 'NE' && result !== 'Blank';
        expect(shown.marked).toEqual(scores ? { odds, result } : null);
        expect(shown.picked).toBe(odds !== MeleeCombatTable.calculate(attack, defend));
        survivesJson(shown);
      }),
    );
  });

  it('pass a morale check exactly when the moved roll beats the morale value', () => {
    const morale = fc.oneof(fc.constantFrom(...DiceValueLadder.values, 0, NaN), fc.double({ noNaN: true }));
    fc.assert(
      fc.property(morale, ticked, face, face, (value, mods, tens, units) => {
        const shown = moraleThrow({ morale: value, ticked: mods }, [tens, units]);
        expect(shown.moved).toBe(DiceValueLadder.add(10 * tens + units, shown.total));
        expect(shown.result).toBe(shown.moved > value ? 'Pass' : 'Fail');
        survivesJson(shown);
      }),
    );
  });
});

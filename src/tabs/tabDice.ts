import { useCallback } from 'react';

import type { DiceSpecEntry, DieReading } from '../dice';
import { stepRoll, type Throw } from '../rules';
import { useLatest } from '../kit';
import { useTabEntries } from './tabEntries';
import { useTabJournal } from './tabJournal';

/** One six-sided die of the given body and pip colours. */
export const six = (diecolor: string, dotcolor: string): DiceSpecEntry => ({
  num: 1,
  low: 1,
  high: 6,
  diecolor,
  dotcolor,
});

/** The Fire and Melee throw: combat roll (tens, units), leader loss die, two duration dice, morale roll (tens, units). */
export const COMBAT_DICE: readonly DiceSpecEntry[] = [
  six('red', 'white'),
  six('white', 'black'),
  six('blue', 'white'),
  six('black', 'white'),
  six('black', 'red'),
  six('purple', 'white'),
  six('yellow', 'black'),
];

/** The tabs whose dice a modifier moves along the ladder, the combat roll first. */
export type DiceTab = 'fire' | 'melee' | 'morale';

const DICE: readonly 'dice'[] = ['dice'];

/**
 * A tab's dice, kept with its entries: stepped by taps, set by rolls, moved by the modifier
 * buttons. Each roll and each change that moves a die is told to the battle's journal, if there
 * is one, with `record`: the rules' record of the throw for the tab's entries as they stand and
 * these dice.
 */
export function useTabDice(tab: DiceTab, record: (dice: readonly number[]) => Throw) {
  const [{ dice }, setEntries, latest] = useTabEntries(tab, DICE);
  const journalRef = useLatest({ to: useTabJournal(), record });
  const put = useCallback((next: readonly number[]) => setEntries({ dice: next }), [setEntries]);

  const onModifier = useCallback(
    (steps: number) => {
      // The dice after the last event, drawn or still to be: what this one starts from.
      const before = latest().dice;
      const step = stepRoll(before[0], before[1], steps);
      // At the ends of the ladder nothing moves, and nothing is told.
      if (step.tens === before[0] && step.units === before[1]) return;
      const next = [step.tens, step.units, ...before.slice(2)];
      put(next);
      const { to, record: made } = journalRef.current;
      to?.changed(made(next), { kind: 'modifier', steps, from: step.from, to: step.to }, before, next);
    },
    [put, latest, journalRef],
  );
  const onDie = useCallback(
    (n: number, value: number) => {
      const before = latest().dice;
      if (n < 1 || n > before.length || before[n - 1] === value) return;
      const next = before.map((v, i) => (i === n - 1 ? value : v));
      put(next);
      const { to, record: made } = journalRef.current;
      to?.changed(made(next), { kind: 'die', die: n, value }, before, next);
    },
    [put, latest, journalRef],
  );
  const onRoll = useCallback(
    (readings: DieReading[]) => {
      const next = latest().dice.map((v, i) => readings[i]?.value ?? v);
      put(next);
      const { to, record: made } = journalRef.current;
      to?.rolled(made(next), next);
    },
    [put, latest, journalRef],
  );
  return { dice, onModifier, onDie, onRoll };
}

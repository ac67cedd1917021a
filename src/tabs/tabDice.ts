import { useCallback, useState } from 'react';

import type { DiceSpecEntry, DieReading } from '../dice';
import { stepRoll } from '../rules';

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

/**
 * The first two dice moved along the ladder by a modifier, the others as they were;
 * the same list when nothing moves, so nothing redraws.
 */
function moveRoll(dice: readonly number[], steps: number): readonly number[] {
  const { tens, units } = stepRoll(dice[0], dice[1], steps);
  return tens === dice[0] && units === dice[1] ? dice : [tens, units, ...dice.slice(2)];
}

/** A tab's dice, all starting at 1: stepped by taps, set by rolls, moved by the modifier buttons. */
export function useTabDice(count: number) {
  const [dice, setDice] = useState<readonly number[]>(() => Array.from({ length: count }, () => 1));
  const onModifier = useCallback((steps: number) => setDice((old) => moveRoll(old, steps)), []);
  const onDie = useCallback((n: number, value: number) => {
    setDice((old) => (old[n - 1] === value ? old : old.map((v, i) => (i === n - 1 ? value : v))));
  }, []);
  const onRoll = useCallback((readings: DieReading[]) => {
    setDice((old) => old.map((v, i) => readings[i]?.value ?? v));
  }, []);
  return { dice, onModifier, onDie, onRoll };
}

import { DiceValueLadder } from './ladder';

/** Two dice read as one value: the first die gives the tens, the second the units. */
export interface TwoDice {
  readonly tens: number;
  readonly units: number;
  readonly value: number;
}

export function twoDice(tens: number, units: number): TwoDice {
  return { tens, units, value: 10 * tens + units };
}

/**
 * A dice modifier applied to two dice: the value they showed, the steps along the ladder, the
 * value it gave (16 and +1 give 21), and the dice that now show it.
 */
export interface LadderStep {
  readonly from: number;
  readonly steps: number;
  readonly to: number;
  readonly tens: number;
  readonly units: number;
}

export function stepRoll(tens: number, units: number, steps: number): LadderStep {
  const from = twoDice(tens, units).value;
  const to = DiceValueLadder.add(from, steps);
  return { from, steps, to, tens: Math.floor(to / 10), units: to % 10 };
}

/**
 * What each of the seven dice of a Fire or Melee throw is for: the combat roll (tens, units), the
 * leader loss die, the two wound duration dice and the morale roll (tens, units).
 */
export interface CombatDice {
  readonly combat: TwoDice;
  readonly lossDie: number;
  readonly durationDice: readonly [number, number];
  readonly morale: TwoDice;
}

export function combatDice(dice: readonly number[]): CombatDice {
  return {
    combat: twoDice(dice[0], dice[1]),
    lossDie: dice[2],
    durationDice: [dice[3], dice[4]],
    morale: twoDice(dice[5], dice[6]),
  };
}

import { figure, type Figure } from './records';

/** The attacker's multiplier switches of the Fire tab, in the order they stand. */
export const FIRE_MULTIPLIERS = ['1/3', '1/2', '3/2'] as const;

export type FireMultiplier = (typeof FIRE_MULTIPLIERS)[number];

type Operation = { readonly op: 'multiply' | 'divide'; readonly by: number };

// Turning a switch on applies its fraction to the value that stands then; turning it off applies
// the opposite, so digits lost on the way are not restored.
const TURNS: Readonly<Record<FireMultiplier, { readonly on: Operation; readonly off: Operation }>> = {
  '1/3': { on: { op: 'divide', by: 3 }, off: { op: 'multiply', by: 3 } },
  '1/2': { on: { op: 'divide', by: 2 }, off: { op: 'multiply', by: 2 } },
  '3/2': { on: { op: 'multiply', by: 1.5 }, off: { op: 'divide', by: 1.5 } },
};

/** One turn of a multiplier switch: the value it acted on, what it did, and what that gave. */
export interface MultiplierTurn {
  readonly multiplier: FireMultiplier;
  readonly on: boolean;
  readonly value: Figure;
  readonly op: Operation['op'];
  readonly by: number;
  /** null when the value was no number, or the product too large to hold. */
  readonly result: Figure;
}

export function turnMultiplier(value: number, multiplier: FireMultiplier, on: boolean): MultiplierTurn {
  const { op, by } = TURNS[multiplier][on ? 'on' : 'off'];
  const result = op === 'multiply' ? value * by : value / by;
  return { multiplier, on, value: figure(value), op, by, result: figure(result) };
}

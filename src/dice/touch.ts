import type { Insets } from 'react-native';

/** The smallest area a finger should have to hit, in layout units. */
export const MIN_TARGET = 44;

/** Slop that grows a square of the given side to the minimum target, evenly on each side. */
export function hitSlopFor(side: number): Insets | undefined {
  const slop = Math.max(0, (MIN_TARGET - side) / 2);
  return slop > 0 ? { left: slop, right: slop, top: slop, bottom: slop } : undefined;
}

/** What a screen reader says for a die. */
export function dieLabel(number: number, value: number): string {
  return `Die ${number}: ${value}`;
}

/** What a tap on a die does. */
export const STEP_HINT = 'Adds one, after the highest face comes the lowest';

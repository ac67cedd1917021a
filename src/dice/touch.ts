/** What a screen reader says for a die. */
export function dieLabel(number: number, value: number): string {
  return `Die ${number}: ${value}`;
}

/** What a tap on a die does. */
export const STEP_HINT = 'Adds one, after the highest face comes the lowest';

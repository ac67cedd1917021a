/** What a screen reader says for a die: its own name, else its number, and its face. */
export function dieLabel(number: number, value: number, name?: string): string {
  return `${name || `Die ${number}`}: ${value}`;
}

/** What a tap on a die does. */
export const STEP_HINT = 'Adds one, after the highest face comes the lowest';

// Two dice read as tens and units: 11..16, 21..26, ... 61..66. Modifiers walk
// this list, so 16 + 1 is 21, never 17.
const values: readonly number[] = Object.freeze(
  [1, 2, 3, 4, 5, 6].flatMap((tens) => [1, 2, 3, 4, 5, 6].map((units) => tens * 10 + units)),
);

const last = values.length - 1;

function step(value: number, steps: number): number {
  const at = values.indexOf(value);
  // Anything that is not a two-dice value passes through untouched, as does
  // a step count that is not a number.
  if (at < 0 || Number.isNaN(steps)) return value;
  const to = Math.min(Math.max(at + Math.trunc(steps), 0), last);
  return values[to];
}

export const DiceValueLadder = {
  values,
  add(value: number, steps: number): number {
    return step(value, steps);
  },
  subtract(value: number, steps: number): number {
    return step(value, -steps);
  },
} as const;

import { DiceValueLadder } from './ladder';

// One line of a morale listing: which morale values (`morale`, a comparison
// and a two-dice value) pass or fail (`result`) under a total modifier.
export interface MoraleRow {
  readonly morale: string;
  readonly modifier: string;
  readonly result: boolean;
}

const { add, values } = DiceValueLadder;
const lowest = values[0];

const POSSIBLE_MODIFIERS = [0, -3, -6, -9] as const;
const RANGE_MODIFIERS = [-12, -9, -6, -3, 0, 3, 6, 9, 12] as const;

// The moved roll must beat the morale value; equal fails.
function check(morale: number, modifier: number, tens: number, units: number): boolean {
  return add(10 * tens + units, modifier) > morale;
}

function resolvePossible(roll: number): MoraleRow[] {
  const below = add(roll, -1);
  // With nothing on the ladder below the roll (11), no morale value passes:
  // the row stays, empty, so the listing keeps its five lines without
  // claiming that a morale of 11 passes.
  const passing: MoraleRow =
    below < roll
      ? { morale: `<=${below}`, modifier: '', result: true }
      : { morale: '', modifier: '', result: false };
  return [
    passing,
    ...POSSIBLE_MODIFIERS.map((m) => ({ morale: `>=${add(roll, m)}`, modifier: String(m), result: false })),
  ];
}

// Each row names the passing side, "<T": morale values below the moved roll
// T pass. When T is 11 nothing on the ladder lies below it, so that row names
// the failing side instead, ">=11".
function range(roll: number): MoraleRow[] {
  return RANGE_MODIFIERS.map((m) => {
    const threshold = add(roll, m);
    return threshold > lowest
      ? { morale: `<${threshold}`, modifier: String(m), result: true }
      : { morale: `>=${threshold}`, modifier: String(m), result: false };
  });
}

export const MoraleTable = { check, resolvePossible, range } as const;

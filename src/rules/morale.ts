import { DiceValueLadder } from './ladder';
import type { Ticked } from './records';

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

/** What a row of a listing says of the morale values it names; a row without them says nothing. */
export function moraleVerdict(row: MoraleRow): 'Pass' | 'Fail' | undefined {
  if (row.morale === '') return undefined;
  return row.result ? 'Pass' : 'Fail';
}

/** A morale modifier of the Morale tab: the ladder steps it moves the roll inside the check. */
export interface MoraleModifier {
  readonly name: string;
  readonly steps: number;
}

export const MORALE_MODIFIERS: readonly MoraleModifier[] = Object.freeze(
  [
    { name: 'Disorder', steps: -3 },
    { name: 'Rout', steps: -6 },
    { name: '50% Losses', steps: -6 },
    { name: 'Road Col', steps: -6 },
    { name: 'Force March', steps: -3 },
  ].map((m) => Object.freeze(m)),
);

/** The ticked morale modifiers, in the list's order, and the steps they make together. */
export function moraleModifiers(ticked: Ticked): {
  readonly modifiers: readonly MoraleModifier[];
  readonly total: number;
} {
  const modifiers = MORALE_MODIFIERS.filter((m) => ticked[m.name] === true);
  return { modifiers, total: modifiers.reduce((sum, m) => sum + m.steps, 0) };
}

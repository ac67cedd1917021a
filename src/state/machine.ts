// The turn, phase and player machine of the current game, and the mending of a stored game.
import * as v from 'valibot';

const phases = [
  'Command',
  'Charge a Cheval',
  'Movement',
  'Defensive Fire',
  'Offensive Fire',
  'Assault/Melee',
  'Rally',
  'Rout',
  'Readiness Recovery',
] as const;

export const PhaseList = Object.freeze({
  count: phases.length,
  all(): string[] {
    return [...phases];
  },
  get(index: number): string | undefined {
    return Number.isInteger(index) ? phases[index] : undefined;
  },
});

const whole = (min: number, max = Infinity) =>
  v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));

/** Earlier records held the moving side by its key; anything else unreadable is the first side. */
const PlayerSchema = v.fallback(
  v.union([
    v.picklist([0, 1]),
    v.pipe(
      v.literal('coalition'),
      v.transform(() => 1),
    ),
  ]),
  0,
);

// Declared here, beside the phases it counts; the other stored shapes are in ./schema.
const CurrentFields = v.object({
  /** The catalogue's battle id; -1 before a game is picked. */
  battle: v.fallback(whole(-1), -1),
  /** The battle's scenario id; -1 with none. */
  scenario: v.fallback(whole(-1), -1),
  /** From 1; a turn past the scenario's end is cut to it by the catalogue, not here. */
  turn: v.fallback(whole(1), 1),
  phase: v.fallback(whole(0, phases.length - 1), 0),
  /** The moving side: 0 or 1. */
  player: PlayerSchema,
});

/** The clock of the game under way; each damaged field of a stored one takes its initial value. */
export const CurrentSchema = v.fallback(CurrentFields, () => v.getFallbacks(CurrentFields));

export type CurrentState = v.InferOutput<typeof CurrentSchema>;

export const initialCurrent: CurrentState = Object.freeze(v.getFallbacks(CurrentFields));

/** A stored record of the clock, mended field by field; anything that is no record is the initial one. */
export const mendCurrent = (raw: unknown): CurrentState => v.parse(CurrentSchema, raw);

export type StepAction =
  | { type: 'SET_CURRENT'; value: CurrentState }
  | { type: 'PREV_TURN' }
  | { type: 'NEXT_TURN'; value: number }
  | { type: 'PREV_PHASE'; value: number }
  | { type: 'NEXT_PHASE'; value: { maxphases: number; maxturns: number } }
  | { type: 'NEXT_PLAYER' };

const turnDown = (turn: number) => Math.max(turn - 1, 1);
// A turn already past the bound (a shorter scenario's record) drops to it.
const turnUp = (turn: number, maxturns: number) => Math.min(turn + 1, maxturns);

/** The next record of the current game; the same record for an action it does not know. */
export function stepCurrent(state: CurrentState, action: StepAction): CurrentState {
  switch (action.type) {
    case 'SET_CURRENT':
      return { ...action.value };
    case 'PREV_TURN':
      return { ...state, turn: turnDown(state.turn) };
    case 'NEXT_TURN':
      return { ...state, turn: turnUp(state.turn, action.value) };
    case 'PREV_PHASE': {
      const phase = state.phase - 1;
      if (phase >= 0) return { ...state, phase };
      return state.player === 0
        ? { ...state, phase: action.value - 1, player: 1, turn: turnDown(state.turn) }
        : { ...state, phase: action.value - 1, player: 0 };
    }
    case 'NEXT_PHASE': {
      const phase = state.phase + 1;
      if (phase < action.value.maxphases) return { ...state, phase };
      return state.player === 1
        ? { ...state, phase: 0, player: 0, turn: turnUp(state.turn, action.value.maxturns) }
        : { ...state, phase: 0, player: 1 };
    }
    case 'NEXT_PLAYER':
      return { ...state, player: state.player === 0 ? 1 : 0 };
    default:
      return state;
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The side a stored record names, as its schema reads it. */
export const storedPlayer = (value: unknown): number => v.parse(PlayerSchema, value);

const CLOCK_KEYS = ['battle', 'scenario', 'turn', 'phase'] as const;

/**
 * The present record with a stored one laid over it, field by field.
 * A field that is not valid comes back at its initial value; a missing one keeps the present value,
 * except the player, which earlier records may lack and which then is the first side.
 * Anything that is not a record leaves the present record as it is.
 */
export function restoreCurrent(state: CurrentState, stored: unknown): CurrentState {
  if (!isRecord(stored)) return state;
  const mended = mendCurrent(stored);
  const next = { ...state, player: mended.player };
  for (const key of CLOCK_KEYS) if (key in stored) next[key] = mended[key];
  return next;
}

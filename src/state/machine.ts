// The turn, phase and player machine of the current game, and the mending of a stored game.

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

export interface CurrentState {
  battle: number;
  scenario: number;
  turn: number;
  phase: number;
  player: number;
}

export const initialCurrent: CurrentState = Object.freeze({
  battle: -1,
  scenario: -1,
  turn: 1,
  phase: 0,
  player: 0,
});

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

const wholeFrom =
  (min: number, max = Infinity) =>
  (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

const checks: Record<Exclude<keyof CurrentState, 'player'>, (value: unknown) => boolean> = {
  battle: wholeFrom(-1),
  scenario: wholeFrom(-1),
  turn: wholeFrom(1),
  phase: wholeFrom(0, phases.length - 1),
};

/** Earlier records held the moving side by its key; anything else unreadable is the first side. */
export function storedPlayer(value: unknown): number {
  if (value === 1 || value === 'coalition') return 1;
  return 0;
}

/**
 * The present record with a stored one laid over it, field by field.
 * A field that is not valid comes back at its initial value; a missing one keeps the present value,
 * except the player, which earlier records may lack and which then is the first side.
 * Anything that is not a record leaves the present record as it is.
 */
export function restoreCurrent(state: CurrentState, stored: unknown): CurrentState {
  if (!isRecord(stored)) return state;
  const next = { ...state, player: storedPlayer(stored.player) };
  for (const key of Object.keys(checks) as (keyof typeof checks)[]) {
    if (!(key in stored)) continue;
    next[key] = checks[key](stored[key]) ? (stored[key] as number) : initialCurrent[key];
  }
  return next;
}

// The battle's first look beside the stored game: written by the game database after each write
// of the game, and read back at once and without the app by the browser's start, which cannot wait
// for the database. Anything unsound, or a look of another game than the one stored beside it, is
// no look, and the start draws home's. Nothing here imports the app's code: the start's bundle
// takes this file alone.
import type { AppState, ClockPosition, CurrentState, FirstLook } from '../state';

/** Where the browser's start finds the first look of the game under way, at once. */
export const LOOK_KEY = 'vordane:look';

/** The layout of that record; the start reads only its own. */
export const LOOK_VERSION = 1;

/** The record the start reads: the look with the game it was worked out from; null with no game. */
export function lookText(state: Pick<AppState, 'current' | 'firstLook' | 'entries'>): string | null {
  if (!state.firstLook || state.current.battle === -1) return null;
  const look = { ...state.firstLook, fire: state.entries.fire };
  return JSON.stringify({ v: LOOK_VERSION, current: state.current, look });
}

const MAX_TEXT = 200;

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_TEXT;

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function isPosition(value: unknown): value is ClockPosition {
  return (
    isFields(value) &&
    whole(value.now) &&
    whole(value.min) &&
    whole(value.max) &&
    value.min <= value.now &&
    value.now <= value.max
  );
}

const isDie = (value: unknown) => whole(value) && value >= 1 && value <= 6;
const isEntry = (value: unknown) => typeof value === 'string' && value.length <= 40;
const MULTIPLIERS = ['1/3', '1/2', '3/2'] as const;

function isFire(value: unknown): value is NonNullable<FirstLook['fire']> {
  if (!isFields(value)) return false;
  const { attack, defend, cannister, multipliers, dice } = value;
  return (
    isEntry(attack) &&
    isEntry(defend) &&
    typeof cannister === 'boolean' &&
    isFields(multipliers) &&
    MULTIPLIERS.every((m) => typeof multipliers[m] === 'boolean') &&
    Array.isArray(dice) &&
    dice.length === 7 &&
    dice.every(isDie)
  );
}

const GAME_FIELDS = ['battle', 'scenario', 'turn', 'phase', 'player'] as const;

const sameGame = (a: unknown, b: unknown): a is CurrentState =>
  isFields(a) && isFields(b) && GAME_FIELDS.every((key) => whole(a[key]) && a[key] === b[key]);

/** The first look of the game stored as `text`, if it is sound and of that game. */
export function storedLook(text: string | null | undefined): FirstLook | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const root: unknown = JSON.parse(text);
    if (!isFields(root)) return undefined;
    if (root.v !== LOOK_VERSION) return undefined;
    const look = root.look;
    if (!isFields(look) || !sameGame(look.of, root.current)) return undefined;
    const { title, subtitle, image, turn, turnAt, phase, phaseAt, side } = look;
    if (![title, subtitle, turn, phase, side].every(isText)) return undefined;
    if (image !== undefined && !isText(image)) return undefined;
    if (!isPosition(turnAt) || !isPosition(phaseAt) || title === '' || turn === '') return undefined;
    // A Fire tab that is not sound costs only itself: the tab shows its first entries.
    const { fire, ...rest } = look;
    return (isFire(fire) ? { ...rest, fire } : rest) as unknown as FirstLook;
  } catch {
    return undefined;
  }
}

/** The look of the game in the page's storage; none where storage cannot be read. */
export function lookInStorage(): FirstLook | undefined {
  try {
    return storedLook(globalThis.localStorage?.getItem(LOOK_KEY));
  } catch {
    return undefined;
  }
}

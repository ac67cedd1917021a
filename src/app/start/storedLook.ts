// Reads the battle's first look of the game under way, at once and without the app: the game
// database writes it beside each write of the game (`{ v, current, look }` under `vordane:look`).
// Anything unsound, or a look of another game than the one stored beside it, is no look, and the
// start draws home's.
import type { ClockPosition, CurrentState, FirstLook } from '../../state';

/** The key the game database writes the look under. */
export const STORED_GAME_KEY = 'vordane:look';

/** The stored layout this app reads; a record of any other is the app's to bring up to date first. */
export const STORED_VERSION = 1;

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
    if (root.v !== STORED_VERSION) return undefined;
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
    return storedLook(globalThis.localStorage?.getItem(STORED_GAME_KEY));
  } catch {
    return undefined;
  }
}

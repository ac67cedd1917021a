// What the players entered on each combat tab and the dice it shows: kept with the game, so that
// a scene change or a reload brings them back. Declared once as schemas, which give the types and
// mend a stored copy field by field: a damaged field takes its first value, the rest are kept.
import * as v from 'valibot';

import { MeleeCombatTable } from '../rules';

/** A die as a tab shows it. */
const Die = v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(6));

/** The faces of a tab's dice, all at 1 at first; one damaged face costs the whole throw. */
const dice = (count: number) =>
  v.fallback(
    v.pipe(v.array(Die), v.length(count), v.readonly()),
    Object.freeze(Array.from({ length: count }, () => 1)),
  );

/** Entry text as the tab shows it, whether or not it reads as a number. */
const text = (first: string) => v.fallback(v.string(), first);
const flag = v.fallback(v.boolean(), false);
// A list is an object to the checks below, which would take its places for names.
const notList = v.custom<object>((raw) => typeof raw === 'object' && raw !== null && !Array.isArray(raw));
/** Ticks by name; a name that is missing is not ticked. */
const ticks = v.fallback(v.pipe(notList, v.record(v.string(), flag), v.readonly()), Object.freeze({}));

/** A tab's entries: each field mended on its own; anything but an object gives the first entries. */
function slice<const E extends v.ObjectEntries>(entries: E) {
  const shape = v.pipe(v.object(entries), v.readonly());
  const first = v.parse(shape, {});
  Object.freeze(first);
  return v.fallback(shape, first);
}

const FireSchema = slice({
  attack: text('1'),
  defend: text('1'),
  cannister: flag,
  /** The attacker's multiplier switches; each has acted on the attack already. */
  multipliers: slice({ '1/3': flag, '1/2': flag, '3/2': flag }),
  dice: dice(7),
});

const MeleeCalcSchema = slice({
  incr: text('8'),
  loss: text('0'),
  melee: text('12'),
  lance: text('0'),
  // The plain 12 that the entries above give; the first change writes one decimal.
  total: text('12'),
  mods: ticks,
  /** The side its buttons act on: 0 the attacker, 1 the defender. */
  side: v.fallback(v.picklist([0, 1]), 0),
});

const MeleeSchema = slice({
  attack: text('0'),
  defend: text('0'),
  /** The current column: worked out from the strengths, or picked by hand since. */
  odds: v.fallback(v.picklist(MeleeCombatTable.odds), MeleeCombatTable.defaultOdds),
  calc: MeleeCalcSchema,
  dice: dice(7),
});

const MoraleSchema = slice({
  morale: text('11'),
  mods: ticks,
  dice: dice(2),
});

const GeneralSchema = slice({
  /** The red and the white die. */
  pair: dice(2),
  /** The blue die. */
  single: v.fallback(Die, 1),
});

export const EntriesSchema = slice({
  fire: FireSchema,
  melee: MeleeSchema,
  morale: MoraleSchema,
  general: GeneralSchema,
});

export type FireEntries = v.InferOutput<typeof FireSchema>;
export type MeleeCalcEntries = v.InferOutput<typeof MeleeCalcSchema>;
export type MeleeEntries = v.InferOutput<typeof MeleeSchema>;
export type MoraleEntries = v.InferOutput<typeof MoraleSchema>;
export type GeneralEntries = v.InferOutput<typeof GeneralSchema>;
export type TabEntries = v.InferOutput<typeof EntriesSchema>;
export type EntriesTab = keyof TabEntries;

/** Every tab as it first opens. */
export const initialEntries: TabEntries = v.getFallback(EntriesSchema);

/** Whatever was read back, as entries the tabs can show; it never throws. */
export const mendEntries = (raw: unknown): TabEntries => v.parse(EntriesSchema, raw);

export type EntriesSetAction = {
  [K in EntriesTab]: { type: 'ENTRIES_SET'; tab: K; value: Partial<TabEntries[K]> };
}[EntriesTab];

/** Some of one tab's entries, each field as it now stands. */
export const setEntries = <K extends EntriesTab>(tab: K, value: Partial<TabEntries[K]>): EntriesSetAction =>
  ({ type: 'ENTRIES_SET', tab, value }) as EntriesSetAction;

const isEntriesSet = (action: { type: string }): action is EntriesSetAction => action.type === 'ENTRIES_SET';

/** Equal as JSON values are: a roll that shows the faces it had changes nothing. */
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) && same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function entriesReducer(state: TabEntries = initialEntries, action: { type: string }): TabEntries {
  if (!isEntriesSet(action) || !Object.hasOwn(state, action.tab)) return state;
  const before: Readonly<Record<string, unknown>> = state[action.tab];
  const changed = Object.entries(action.value).filter(
    ([key, value]) => Object.hasOwn(before, key) && value !== undefined && !same(before[key], value),
  );
  if (changed.length === 0) return state;
  return { ...state, [action.tab]: { ...before, ...Object.fromEntries(changed) } };
}

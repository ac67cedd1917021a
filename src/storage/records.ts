// The stored game record: one row per game, its journal's entries in rows of their own.
import * as v from 'valibot';
import {
  emptyJournal,
  inCatalogue,
  isRecord,
  mendEntries,
  mendEntry,
  mendJournal,
  restoreCurrent,
  initialCurrent,
  summaryOf,
  type CurrentState,
  type GameSummary,
  type GameUndo,
  type JournalEntry,
  type JournalState,
  type LoadedGame,
  type TabEntries,
} from '../state';

/** The meta row naming the game under way. */
export const ACTIVE_KEY = 'active';

/** The meta row of the offer of Undo, while it lasts. */
export const UNDO_KEY = 'undo';

/** The layout of a game record this app writes; older ones are brought up by `recordMigrations`. */
export const RECORD_VERSION = 1;

export type RecordMigration = (record: Record<string, unknown>) => Record<string, unknown>;

/**
 * Keyed by the version each step produces; a record runs every step above its own `v`. Version 1
 * is the first: a record without `v` is one of it.
 */
export const recordMigrations: Record<number, RecordMigration> = {
  1: (record) => ({ ...record, v: 1 }),
};

const whole = (fallback: number) => v.fallback(v.pipe(v.number(), v.integer()), fallback);
const time = v.fallback(v.pipe(v.number(), v.finite(), v.minValue(0)), 0);

/** A game record as it is checked on the way back; each field that is unsound takes its default. */
export const GameRecordSchema = v.object({
  v: v.literal(RECORD_VERSION),
  id: v.pipe(v.string(), v.minLength(1), v.maxLength(64)),
  current: v.fallback(v.unknown(), undefined),
  entries: v.fallback(v.unknown(), undefined),
  nextId: whole(1),
  game: v.fallback(v.unknown(), null),
  rolls: v.fallback(v.pipe(v.number(), v.integer(), v.minValue(0)), 0),
  updatedAt: time,
});

export type GameRecord = v.InferOutput<typeof GameRecordSchema>;

/** The record brought up to this app's layout; null for one of a newer app or no record at all. */
export function migrated(raw: unknown): Record<string, unknown> | null {
  if (!isRecord(raw)) return null;
  const from = raw.v === undefined ? 0 : raw.v;
  if (typeof from !== 'number' || !Number.isInteger(from) || from > RECORD_VERSION) return null;
  let record: Record<string, unknown> = raw;
  for (let step = from + 1; step <= RECORD_VERSION; step++) record = recordMigrations[step](record);
  return record;
}

/** A stored record, checked: null for one whose id is lost or whose layout is newer. */
export function readRecord(raw: unknown): GameRecord | null {
  const record = migrated(raw);
  if (!record) return null;
  const checked = v.safeParse(GameRecordSchema, record);
  return checked.success ? checked.output : null;
}

const currentOf = (raw: unknown): CurrentState => inCatalogue(restoreCurrent(initialCurrent, raw));

/** The line a kept game shows, from its record alone. */
export function summaryOfRecord(record: GameRecord): GameSummary {
  const current = currentOf(record.current);
  const { battle, scenario, turn, phase, player } = current;
  return {
    id: record.id,
    battle,
    scenario,
    turn,
    phase,
    player,
    rolls: record.rolls,
    updatedAt: record.updatedAt,
  };
}

/** The whole game from its record and its entry rows: each damaged entry is dropped alone. */
export function gameOfRows(record: GameRecord, rows: readonly unknown[]): LoadedGame {
  const journal = mendJournal({ nextId: record.nextId, game: record.game, entries: rows });
  return {
    id: record.id,
    current: currentOf(record.current),
    journal,
    entries: mendEntries(record.entries),
    updatedAt: record.updatedAt,
  };
}

/** What a game's record holds besides its entries. */
export function recordOf(
  id: string,
  current: CurrentState,
  journal: JournalState,
  entries: TabEntries,
  updatedAt: number,
): Record<string, unknown> {
  return {
    v: RECORD_VERSION,
    id,
    current,
    entries,
    nextId: journal.nextId,
    game: journal.game,
    rolls: summaryOf(id, current, journal.entries, updatedAt).rolls,
    updatedAt,
  };
}

export const entryRow = (entry: JournalEntry) => entry as unknown as { id: number } & Record<string, unknown>;

export { emptyJournal, mendEntry };

/**
 * The offer of Undo as it is stored: the game it brings back by its id, its clock and tabs, and
 * of its journal only how far it went; the entries are in the game's rows already.
 */
export function offerRecord(undo: GameUndo): Record<string, unknown> {
  const { kind, gameId, current, entries, message, until, kept, journal } = undo;
  const upTo = journal.entries[journal.entries.length - 1]?.id ?? 0;
  return {
    kind,
    gameId,
    current,
    entries,
    message,
    until,
    ...(kept ? { kept } : {}),
    journal: { nextId: journal.nextId, game: journal.game, upTo },
  };
}

const SummarySchema = v.object({
  id: v.pipe(v.string(), v.minLength(1), v.maxLength(64)),
  battle: v.pipe(v.number(), v.integer()),
  scenario: v.pipe(v.number(), v.integer()),
  turn: v.pipe(v.number(), v.integer()),
  phase: v.pipe(v.number(), v.integer()),
  player: v.pipe(v.number(), v.integer()),
  rolls: v.pipe(v.number(), v.integer()),
  updatedAt: v.pipe(v.number(), v.finite()),
});

/** A stored offer as it is checked on the way back: one that is not sound is none. */
export const OfferSchema = v.object({
  kind: v.picklist(['reset', 'delete']),
  gameId: v.nullable(v.pipe(v.string(), v.minLength(1), v.maxLength(64))),
  current: v.unknown(),
  entries: v.unknown(),
  message: v.pipe(v.string(), v.maxLength(200)),
  until: v.pipe(v.number(), v.finite()),
  kept: v.optional(SummarySchema),
  journal: v.object({
    nextId: v.pipe(v.number(), v.integer(), v.minValue(1)),
    game: v.unknown(),
    upTo: v.pipe(v.number(), v.integer()),
  }),
});

export type StoredOffer = v.InferOutput<typeof OfferSchema>;

export function readOffer(raw: unknown): StoredOffer | null {
  const checked = v.safeParse(OfferSchema, raw);
  return checked.success ? checked.output : null;
}

// The game database behind one interface: SQLite on phones (db.ts), IndexedDB in the browser
// (db.web.ts). Records and entries are plain JSON; their shape is the schema layer's business.

export type StoredEntry = { id: number } & Record<string, unknown>;

export type Op =
  /** Upserts the whole game record (no entries inside). */
  | { kind: 'putGame'; id: string; record: Record<string, unknown> }
  /**
   * Upserts one journal entry, keyed (game, entry.id). A fresh entry whose key is taken (another
   * tab wrote it) gets the next free id of its game instead, and the commit says so.
   */
  | { kind: 'putEntry'; game: string; entry: StoredEntry; fresh: boolean }
  | { kind: 'deleteEntries'; game: string; ids: readonly number[] }
  /** The record and all its entries. */
  | { kind: 'deleteGame'; id: string }
  /** Small JSON values. */
  | { kind: 'putMeta'; key: string; value: unknown }
  | { kind: 'deleteMeta'; key: string };

/** A fresh entry stored under another id than the one it came with. */
export interface Renumbered {
  game: string;
  from: number;
  to: number;
}

export interface CommitResult {
  renumbered: boolean;
  /** Which fresh entries moved, in the order of the ops; empty when none did. */
  moved?: Renumbered[];
}

/** A game as stored: its record, and its entries in the order of the ids they are stored under. */
export interface StoredGame {
  record: unknown;
  entries: unknown[];
  /** The id each entry is stored under, beside it: a row whose own id differs is damaged. */
  keys?: number[];
}

export interface Backend {
  /** All ops in one transaction: every one or none (a failure rejects and leaves the db as it was). */
  commit(ops: readonly Op[]): Promise<CommitResult>;
  /** Undefined when absent or unreadable. */
  meta(key: string): Promise<unknown>;
  /** Every game record, as stored (unchecked); a record that cannot be read is left out. */
  games(): Promise<{ id: string; record: unknown }[]>;
  /** Entries by id, ascending; one that cannot be read is `undefined` in its place. */
  game(id: string): Promise<StoredGame | null>;
  /** Closes the connection. */
  close(): Promise<void>;
}

/** Opens (and creates or upgrades) the database; `name` defaults to 'vordane'. */
export type OpenBackend = (name?: string) => Promise<Backend>;

export const DEFAULT_NAME = 'vordane';

/** The name a failed write carries when the platform says the storage is full. */
export const QUOTA_EXCEEDED = 'QuotaExceededError';

/** The entry's id, checked: keys are whole numbers, so ids sort as numbers on both platforms. */
export function entryId(entry: { id: unknown }): number {
  if (typeof entry.id !== 'number' || !Number.isSafeInteger(entry.id))
    throw new TypeError(`Journal entry id ${String(entry.id)} is not a whole number`);
  return entry.id;
}

/**
 * The nextId a game's record names, for the ids a fresh entry may take: the one put in the same
 * commit wins over the stored one.
 */
export function recordNextId(record: unknown): number {
  const next =
    record !== null && typeof record === 'object' ? (record as { nextId?: unknown }).nextId : undefined;
  return typeof next === 'number' && Number.isSafeInteger(next) ? next : -Infinity;
}

/** The last record each game is given in `ops`. */
export function recordsIn(ops: readonly Op[]): Map<string, Record<string, unknown>> {
  const records = new Map<string, Record<string, unknown>>();
  for (const op of ops) if (op.kind === 'putGame') records.set(op.id, op.record);
  return records;
}

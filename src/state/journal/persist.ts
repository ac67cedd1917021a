// How the journal is stored: under keys of its own, apart from the game, with its own version.
// A long journal is a large text, so it is written in parts, and only when the screen is quiet:
// the roll that made an entry is drawn first, and a burst of rolls is written once.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { FLUSH, persistReducer, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';
import { isRecord } from '../machine';
import { versioned, type Migration, type MigrationLog } from '../persist';
import { JOURNAL_KEY, journalReducer } from './reducer';
import type { JournalState } from './types';

/**
 * Keyed by the version each step produces, as the game's are. Version 1 is the first layout: a
 * head under `persist:journal`, `{ nextId, game, parts, _persist }`, and the entries in parts of
 * `PART_IDS` ids each under `persist:journal:<part>`, each a JSON list, oldest first.
 */
export const journalMigrations: Record<number, Migration> = {
  1: (state) => state,
};

export const { version: journalVersion, migrator: journalMigrator } = versioned(journalMigrations, 'journal');

/** The kit's log, handed in by the store: a plain module cannot import the kit. */
export type JournalLog = MigrationLog & { error(message: string): void };

/**
 * Ids per stored part. A roll changes only the newest part, so a write stays small however long
 * the journal is; and no part comes near the size a phone's storage reads back in one row.
 */
export const PART_IDS = 250;

/** How long a write of the journal waits for more changes before it waits for a quiet moment. */
export const JOURNAL_WRITE_DELAY = 500;

type Idle = (work: () => void, options: { timeout: number }) => unknown;

/** Runs `work` when nothing else waits: after the frame on the web, after the touches on a phone. */
function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

export interface JournalStorage extends Storage {
  /** Writes what waits at once, as a flush asks. */
  hurry(): void;
  /** The stored journal as one record, from its head and its parts. */
  read(key: string): Promise<PersistedState>;
}

interface Waiter {
  resolve: () => void;
  reject: (err: unknown) => void;
}

interface Job {
  key: string;
  value: unknown;
  waiters: Waiter[];
}

const partKey = (key: string, part: number) => `${key}:${part}`;

/** The entries in runs of the same part, in order; entries without a whole id are left out. */
function partsOf(entries: readonly unknown[]): Map<number, unknown[]> {
  const parts = new Map<number, unknown[]>();
  for (const entry of entries) {
    const id = isRecord(entry) ? entry.id : undefined;
    if (typeof id !== 'number' || !Number.isInteger(id)) continue;
    const part = Math.floor(id / PART_IDS);
    const run = parts.get(part);
    if (run) run.push(entry);
    else parts.set(part, [entry]);
  }
  return parts;
}

const sameRun = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((entry, i) => entry === b[i]);

/**
 * The journal's storage: each write waits `delay` ms and then for a quiet moment, only the newest
 * value is written, and of its entries only the parts that changed since the last write, one
 * quiet moment each. Each caller is answered when the write that holds its value is done; a
 * failed write is reported to the newest caller only, so it is logged once.
 */
export function journalStorage(
  storage: Storage,
  log: MigrationLog,
  delay = JOURNAL_WRITE_DELAY,
): JournalStorage {
  let pending: Job | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let urgent = false;
  // The parts as last written, by the entries they held; the parts listed in the stored head.
  const written = new Map<number, readonly unknown[]>();
  let listed: number[] | undefined;
  // The parts' texts as read at start, until each is written: one that comes out the same is
  // not written again.
  const read = new Map<number, string>();

  async function writeJob({ key, value }: Job) {
    const head = isRecord(value) ? value : {};
    const parts = partsOf(Array.isArray(head.entries) ? head.entries : []);
    let first = true;
    for (const [part, run] of parts) {
      if (sameRun(written.get(part), run)) continue;
      // Only the first part waits no longer: the write already waited for a quiet moment.
      if (!first && !urgent) await idle();
      first = false;
      written.delete(part);
      const text = JSON.stringify(run);
      if (read.get(part) !== text) await storage.setItem(partKey(key, part), text);
      read.delete(part);
      written.set(part, run);
    }
    const { entries: _entries, ...rest } = head;
    await storage.setItem(key, JSON.stringify({ ...rest, parts: [...parts.keys()] }));
    // Parts that the head no longer lists: a new game's journal, or the oldest entries dropped.
    const gone = [...new Set([...(listed ?? []), ...written.keys()])].filter((part) => !parts.has(part));
    listed = [...parts.keys()];
    for (const part of gone) {
      written.delete(part);
      await storage.removeItem(partKey(key, part));
    }
  }

  async function start() {
    if (running || !pending) return;
    clearTimeout(timer);
    timer = undefined;
    running = true;
    const job = pending;
    pending = null;
    let failure: unknown;
    try {
      await writeJob(job);
    } catch (err) {
      failure = err ?? new Error('write refused');
    }
    const last = job.waiters.length - 1;
    job.waiters.forEach((w, i) => (failure !== undefined && i === last ? w.reject(failure) : w.resolve()));
    running = false;
    if (!pending) urgent = false;
    else if (urgent) void start();
    else schedule();
  }

  function schedule() {
    if (timer === undefined && !running) timer = setTimeout(() => whenIdle(() => void start()), delay);
  }

  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    setItem(key: string, value: unknown) {
      return new Promise<void>((resolve, reject) => {
        if (pending) {
          pending.key = key;
          pending.value = value;
          pending.waiters.push({ resolve, reject });
        } else {
          pending = { key, value, waiters: [{ resolve, reject }] };
        }
        schedule();
      });
    },
    hurry() {
      urgent = true;
      if (!running) void start();
    },
    async read(key: string) {
      // A long journal takes a while to read and mend: the game is shown first, and a roll made
      // before the journal comes is added to it.
      await idle();
      // Parts listed there and no longer needed are removed by the next write.
      return readJournal(
        storage,
        key,
        log,
        (parts) => (listed = parts),
        (part, text) => read.set(part, text),
      );
    },
  };
}

async function readText(
  storage: Storage,
  key: string,
  log: MigrationLog,
  seen: (text: string) => void = () => {},
): Promise<unknown> {
  try {
    const text: unknown = await storage.getItem(key);
    if (typeof text !== 'string' || text === '') return undefined;
    const value: unknown = JSON.parse(text);
    seen(text);
    return value;
  } catch (err) {
    log.warn(`Stored journal at ${key} could not be read: ${String(err)}`);
    return undefined;
  }
}

/**
 * The stored journal as one record again: the head with the entries of every part it lists, in
 * the order of the parts. A part that cannot be read costs its own entries only.
 */
export async function readJournal(
  storage: Storage,
  key: string,
  log: MigrationLog,
  listed: (parts: number[]) => void = () => {},
  seen: (part: number, text: string) => void = () => {},
): Promise<PersistedState> {
  const head = await readText(storage, key, log);
  if (!isRecord(head)) return undefined;
  const parts = [...new Set(Array.isArray(head.parts) ? head.parts : [])]
    .filter((part): part is number => typeof part === 'number' && Number.isSafeInteger(part))
    .sort((a, b) => a - b);
  listed(parts);
  const entries: unknown[] = [];
  for (const part of parts) {
    const run = await readText(storage, partKey(key, part), log, (text) => seen(part, text));
    if (Array.isArray(run)) entries.push(...run);
  }
  const { parts: _parts, ...rest } = head;
  return { ...rest, entries } as unknown as PersistedState;
}

export interface JournalPersistOptions {
  storage: Storage;
  log: JournalLog;
  /** Milliseconds to wait for the storage; 0 waits as long as it takes. */
  timeout?: number;
  writeDelay?: number;
}

type JournalSlice = Reducer<JournalState, UnknownAction, JournalState | undefined>;

/** The journal slice persisted under its own key; each store makes its own. */
export function persistedJournal({
  storage,
  log,
  timeout = 0,
  writeDelay,
}: JournalPersistOptions): JournalSlice {
  const later = journalStorage(storage, log, writeDelay);
  const config: PersistConfig<JournalState> = {
    key: JOURNAL_KEY,
    storage: later,
    version: journalVersion,
    migrate: journalMigrator(log),
    timeout,
    // The reducer mends what comes back; the value is handed to the storage as it is.
    stateReconciler: false,
    serialize: false,
    getStoredState: () => later.read(`persist:${JOURNAL_KEY}`),
    // A journal that cannot be written stops nothing: the game is stored apart.
    writeFailHandler: (err) => log.error(`Battle journal could not be saved: ${String(err)}`),
  };
  const reducer = persistReducer(config, journalReducer) as unknown as JournalSlice;
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type === FLUSH) later.hurry();
    return next;
  };
}

// How the journal is stored: under a key of its own, apart from the game, with its own version.
// A long journal is a large text to write, so its writes wait until the screen is quiet: the roll
// that made the entry is drawn first, and a burst of rolls is written once.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { FLUSH, persistReducer, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';
import { Log } from '../../kit/log';
import { versioned, type Migration } from '../persist';
import { JOURNAL_KEY, journalReducer } from './reducer';
import type { JournalState } from './types';

/**
 * Keyed by the version each step produces, as the game's are. Version 1 is the first layout:
 * `{ entries, nextId, game, _persist }` as one JSON text.
 */
export const journalMigrations: Record<number, Migration> = {
  1: (state) => state,
};

export const { version: journalVersion, migrate: journalMigrate } = versioned(journalMigrations, 'journal');

/** How long a write of the journal waits for more changes before it waits for a quiet moment. */
export const JOURNAL_WRITE_DELAY = 500;

type Idle = (work: () => void, options: { timeout: number }) => unknown;

/** Runs `work` when nothing else waits: after the frame on the web, after the touches on a phone. */
function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

export interface LaterStorage extends Storage {
  /** Writes what waits at once, as a flush asks. */
  hurry(): void;
}

interface Waiter {
  resolve: () => void;
  reject: (err: unknown) => void;
}

/**
 * Storage whose writes are made later and as one: each write waits `delay` ms and then for a
 * quiet moment, and only the newest value is written, as JSON. Each caller is answered when the
 * write that holds its value is done; a failed write is reported to the newest caller only, so
 * it is logged once.
 */
export function laterStorage(storage: Storage, delay = JOURNAL_WRITE_DELAY): LaterStorage {
  let pending: { key: string; value: unknown; waiters: Waiter[] } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function write() {
    clearTimeout(timer);
    timer = undefined;
    const job = pending;
    pending = null;
    if (!job) return;
    const last = job.waiters.length - 1;
    const done = (err?: unknown) =>
      job.waiters.forEach((w, i) => (err !== undefined && i === last ? w.reject(err) : w.resolve()));
    let text: string;
    try {
      text = typeof job.value === 'string' ? job.value : JSON.stringify(job.value);
    } catch (err) {
      done(err);
      return;
    }
    Promise.resolve()
      .then(() => storage.setItem(job.key, text))
      .then(
        () => done(),
        (err: unknown) => done(err ?? new Error('write refused')),
      );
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
          return;
        }
        pending = { key, value, waiters: [{ resolve, reject }] };
        timer = setTimeout(() => whenIdle(write), delay);
      });
    },
    hurry() {
      if (pending) write();
    },
  };
}

/** The stored journal as one JSON text; anything unreadable is as if nothing were stored. */
function readStored(config: PersistConfig<JournalState>): Promise<PersistedState> {
  return Promise.resolve()
    .then(() => config.storage.getItem(`persist:${config.key}`))
    .then(
      (text: unknown) => {
        if (typeof text !== 'string' || text === '') return undefined;
        try {
          return JSON.parse(text) as PersistedState;
        } catch {
          Log.warn('Stored journal is not JSON; starting it afresh');
          return undefined;
        }
      },
      (err: unknown) => {
        Log.warn(`Stored journal could not be read: ${String(err)}`);
        return undefined;
      },
    );
}

export interface JournalPersistOptions {
  storage: Storage;
  /** Milliseconds to wait for the storage; 0 waits as long as it takes. */
  timeout?: number;
  writeDelay?: number;
}

type JournalSlice = Reducer<JournalState, UnknownAction, JournalState | undefined>;

/** The journal slice persisted under its own key; each store makes its own. */
export function persistedJournal({ storage, timeout = 0, writeDelay }: JournalPersistOptions): JournalSlice {
  const later = laterStorage(storage, writeDelay);
  const config: PersistConfig<JournalState> = {
    key: JOURNAL_KEY,
    storage: later,
    version: journalVersion,
    migrate: journalMigrate,
    timeout,
    // The reducer mends what comes back; the value is handed to the storage as it is.
    stateReconciler: false,
    serialize: false,
    getStoredState: readStored,
    // A journal that cannot be written stops nothing: the game is stored apart.
    writeFailHandler: (err) => Log.error(`Battle journal could not be saved: ${String(err)}`),
  };
  const reducer = persistReducer(config, journalReducer) as unknown as JournalSlice;
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type === FLUSH) later.hurry();
    return next;
  };
}

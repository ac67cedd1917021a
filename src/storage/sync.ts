// Writes the store's game as it changes: a roll is one entry row in the same transaction as the
// game's record, written as soon as the tap is drawn; a write that fails is tried again and then
// told to the player, and what it held is written with the next one that goes through.
import type { Middleware } from '@reduxjs/toolkit';
import { Log } from '../kit';
import type { AppState, JournalEntry, LoadedGame } from '../state';
import type { Backend, Op } from './backend';
import { readGame, wholeGameOps } from './load';
import { ACTIVE_KEY, entryRow, offerRecord, recordOf, UNDO_KEY } from './records';

/** What was last written of a game, by the very objects the store held. */
interface Written {
  current: unknown;
  tabs: unknown;
  journal: AppState['journal'];
}

interface Snapshot {
  active: string | null;
  /** The offer of Undo as last written. */
  undo: AppState['undo'];
  /** Games known to be stored: the game under way, the kept ones and those an offer holds. */
  known: Set<string>;
}

/** Ids of every game the state still holds: under way, kept, or offered back by Undo. */
export function heldIds(state: AppState): Set<string> {
  const ids = new Set(state.games.map((g) => g.id));
  if (state.gameId !== null && state.current.battle !== -1) ids.add(state.gameId);
  if (state.undo?.gameId) ids.add(state.undo.gameId);
  if (state.undo?.kept) ids.add(state.undo.kept.id);
  return ids;
}

/**
 * The ops that bring the stored game from `before` to the state's: its record when the clock or
 * the journal's head changed, a row for each entry new or changed, a delete for each entry gone.
 * With no `before` (none of it known to be stored) each row is written over whatever is there;
 * only an entry new since `before` may find its id taken by another tab. Both journals run by
 * rising id, so they are walked side by side and compared by identity: a roll costs one row,
 * and a pass of reference checks, whatever the journal's length.
 */
export function gameOps(id: string, state: AppState, before: Written | null, updatedAt: number): Op[] {
  const { current, journal, entries: tabs } = state;
  const ops: Op[] = [];
  const same =
    before &&
    before.current === current &&
    before.tabs === tabs &&
    before.journal.nextId === journal.nextId &&
    before.journal.game === journal.game &&
    before.journal.entries === journal.entries;
  if (!same) ops.push({ kind: 'putGame', id, record: recordOf(id, current, journal, tabs, updatedAt) });
  if (before?.journal.entries === journal.entries) return ops;
  const was: readonly JournalEntry[] = before?.journal.entries ?? [];
  const now = journal.entries;
  const put = (entry: JournalEntry, fresh: boolean) =>
    ops.push({ kind: 'putEntry', game: id, entry: entryRow(entry), fresh });
  const gone: number[] = [];
  let i = 0;
  let j = 0;
  while (i < was.length || j < now.length) {
    const old = was[i];
    const entry = now[j];
    if (entry === undefined || (old !== undefined && old.id < entry.id)) {
      gone.push(old.id);
      i++;
    } else if (old === undefined || entry.id < old.id) {
      put(entry, before !== null);
      j++;
    } else {
      if (old !== entry) put(entry, false);
      i++;
      j++;
    }
  }
  if (gone.length > 0) ops.push({ kind: 'deleteEntries', game: id, ids: gone });
  return ops;
}

export interface SyncOptions {
  /** Runs the write once the tap that caused it is drawn. */
  later?: (work: () => void) => void;
  /** Milliseconds between tries of a write that failed; one try more than there are waits. */
  retries?: readonly number[];
  /** Told after each write that went through, with the id of the game under way. */
  written?: (state: AppState) => void;
  now?: () => number;
}

export interface Sync {
  middleware: Middleware;
  /** Starts writing what the store changes, from the state as it was read. */
  start(store: {
    getState(): AppState;
    dispatch(action: unknown): unknown;
    subscribe(l: () => void): () => void;
  }): void;
  /** Writes what waits now: the app is being sent away. */
  flush(): Promise<void>;
  /** Marks a game as stored as it is, so that nothing of it is written again. */
  stored(game: LoadedGame): void;
  stop(): void;
}

const STORAGE_FULL = 'Could not save the game: storage is full';
const STORAGE_FAILED = 'Could not save the game';

export const failureMessage = (err: unknown) =>
  err instanceof Error && err.name === 'QuotaExceededError' ? STORAGE_FULL : STORAGE_FAILED;

const defaultLater = (work: () => void) => setTimeout(work, 0);

export function makeSync(backend: Backend, options: SyncOptions = {}): Sync {
  const later = options.later ?? defaultLater;
  const retries = options.retries ?? [50, 250, 1000];
  const now = options.now ?? Date.now;
  const games = new Map<string, Written>();
  let snapshot: Snapshot = { active: null, known: new Set(), undo: null };
  let store: Parameters<Sync['start']>[0] | null = null;
  let unsubscribe: (() => void) | undefined;
  let scheduled = false;
  let running: Promise<void> | null = null;
  let failing = false;
  let stopped = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  // Games stored whole while a write was under way (an import, a game opened): known from then on.
  const storedWhole = new Set<string>();
  // Imports and opens still on their way, which a flush waits for.
  const inFlight = new Set<Promise<void>>();
  // The last state seen of a game that stopped being the one under way before it was written.
  const leftBehind = new Map<string, AppState>();
  let seen: AppState | null = null;

  const remember = (id: string, state: Pick<AppState, 'current' | 'journal' | 'entries'>) =>
    games.set(id, {
      current: state.current,
      tabs: state.entries,
      journal: state.journal,
    });

  function opsFor(state: AppState): {
    ops: Op[];
    next: Snapshot;
    wrote: string | null;
    behind: Map<string, AppState>;
  } {
    const ops: Op[] = [];
    const active = state.current.battle === -1 ? null : state.gameId;
    if (active !== null) ops.push(...gameOps(active, state, games.get(active) ?? null, now()));
    if (active !== snapshot.active) ops.push({ kind: 'putMeta', key: ACTIVE_KEY, value: active });
    const held = heldIds(state);
    for (const [id, last] of leftBehind)
      if (id !== active && held.has(id)) ops.push(...gameOps(id, last, games.get(id) ?? null, now()));
    for (const id of snapshot.known) if (!held.has(id)) ops.push({ kind: 'deleteGame', id });
    // The offer of Undo is kept too: a crash during it still lets the player take the game back.
    if (state.undo !== snapshot.undo)
      ops.push(
        state.undo
          ? { kind: 'putMeta', key: UNDO_KEY, value: offerRecord(state.undo) }
          : { kind: 'deleteMeta', key: UNDO_KEY },
      );
    return {
      ops,
      next: { active, known: held, undo: state.undo },
      wrote: active,
      behind: new Map(leftBehind),
    };
  }

  async function write(): Promise<void> {
    if (!store || stopped) return;
    const state = store.getState();
    const { ops, next, wrote, behind } = opsFor(state);
    if (ops.length === 0) return;
    let tries = 0;
    for (;;) {
      try {
        const result = await backend.commit(ops);
        for (const id of storedWhole) next.known.add(id);
        storedWhole.clear();
        snapshot = next;
        for (const id of games.keys()) if (!next.known.has(id)) games.delete(id);
        for (const [id, last] of behind) {
          if (leftBehind.get(id) === last) leftBehind.delete(id);
          if (next.known.has(id) && id !== wrote) remember(id, last);
        }
        if (wrote !== null) remember(wrote, state);
        if (failing) {
          failing = false;
          store.dispatch({ type: 'SAVED' });
        }
        if (result.renumbered && wrote !== null) await reread(wrote);
        options.written?.(state);
        return;
      } catch (err) {
        if (tries < retries.length && !stopped) {
          await new Promise((resolve) => setTimeout(resolve, retries[tries++]));
          continue;
        }
        if (!failing) store.dispatch({ type: 'SAVE_FAILED', message: failureMessage(err) });
        failing = true;
        // Tried again on the next change, or after a while if none comes.
        clearTimeout(retryTimer);
        retryTimer = setTimeout(schedule, 5000);
        return;
      }
    }
  }

  /** Another tab wrote entries with the ids this one gave: the stored game is the truth. */
  async function reread(id: string) {
    const game = await backend.game(id);
    if (!game || !store) return;
    const loaded = readGame(id, game);
    if (!loaded) return;
    remember(id, loaded);
    store.dispatch({ type: 'GAME_SYNCED', game: loaded });
  }

  function run() {
    scheduled = false;
    if (running) {
      // Written once the write under way is done, from the state as it then stands.
      void running.then(schedule);
      return;
    }
    running = write().finally(() => {
      running = null;
    });
  }

  function schedule() {
    if (scheduled || stopped) return;
    scheduled = true;
    later(run);
  }

  function observe() {
    if (!store) return;
    const state = store.getState();
    const was = seen;
    seen = state;
    if (was && was.gameId !== null && was.gameId !== state.gameId && was.current.battle !== -1)
      leftBehind.set(was.gameId, was);
    schedule();
  }

  async function open(id: string): Promise<boolean> {
    if (!store) return false;
    // What the game under way still waits to have written goes first.
    await writeNow();
    const loaded = readGame(id, await backend.game(id).catch(() => null));
    if (!loaded) return false;
    remember(id, loaded);
    known(id);
    store.dispatch({ type: 'GAME_LOADED', game: loaded });
    return true;
  }

  async function bringIn(game: LoadedGame, pass: () => void): Promise<boolean> {
    if (!store) return false;
    try {
      await backend.commit(wholeGameOps(game));
    } catch (err) {
      Log.warn(`The game could not be stored: ${String(err)}`);
      return false;
    }
    remember(game.id, game);
    known(game.id);
    pass();
    return true;
  }

  function known(id: string) {
    snapshot.known.add(id);
    storedWhole.add(id);
  }

  function track(work: Promise<boolean>): Promise<boolean> {
    const done = work.then(() => {});
    inFlight.add(done);
    void done.finally(() => inFlight.delete(done));
    return work;
  }

  async function flushNow() {
    while (inFlight.size > 0) await Promise.all([...inFlight]);
    await writeNow();
  }

  async function writeNow() {
    while (running) await running;
    scheduled = false;
    running = write().finally(() => {
      running = null;
    });
    await running;
  }

  const middleware: Middleware = () => (next) => (action) => {
    const { type } = action as { type?: unknown };
    // Both answer whether they went through.
    if (type === 'GAME_OPEN') return track(open(String((action as { id?: unknown }).id)));
    if (type === 'GAME_IMPORT') {
      const game = (action as { game?: LoadedGame }).game;
      return game ? track(bringIn(game, () => next(action))) : Promise.resolve(false);
    }
    return next(action);
  };

  return {
    middleware,
    start(given) {
      store = given;
      const state = given.getState();
      const active = state.current.battle === -1 ? null : state.gameId;
      snapshot = { active, known: heldIds(state), undo: state.undo };
      if (active !== null) remember(active, state);
      // The game an offer of Undo brings back is stored as the offer has it.
      const { undo } = state;
      if (undo?.gameId && undo.gameId !== active) remember(undo.gameId, undo);
      seen = state;
      unsubscribe = given.subscribe(observe);
    },
    flush: flushNow,
    stored(game) {
      remember(game.id, game);
      known(game.id);
    },
    stop() {
      stopped = true;
      clearTimeout(retryTimer);
      unsubscribe?.();
    },
  };
}

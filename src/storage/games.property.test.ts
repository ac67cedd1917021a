/*
 * Plays random sequences of steps against each backend and checks that storage agrees with the
 * store. A `Session` loads its state from the backend, runs the store with the sync middleware and
 * holds the sync's deferred writes in a queue, so a sequence decides when they run. `act` turns a
 * step into dispatches, while the property itself handles a crash by dropping the session and
 * starting another on the same backend. `played` picks the parts of the state to compare, and
 * `everyGameWhole` checks the stored rows directly.
 */
import 'fake-indexeddb/auto';
import * as fc from 'fast-check';
import { BattleCatalogue } from '../catalogue';
import { fireThrow, generalThrow } from '../rules';
import {
  deleteGame,
  importGame,
  journalRoll,
  makeStore,
  nextPhase,
  nextTurn,
  openGame,
  reset,
  setEntries,
  toast,
  undoReset,
  type AppState,
  type AppStore,
} from '../state';
import type { Backend } from './backend';
// The linter resolves both as the browser's file; Jest takes `./db` as the phones' one.
// eslint-disable-next-line import/no-duplicates
import { openBackend as openSqlite } from './db';
// eslint-disable-next-line import/no-duplicates
import { openBackend as openIndexedDb } from './db.web';
import { loadState } from './load';
import { makeSync, type Sync } from './sync';
import { memoryBackend } from './testing';

const battles = BattleCatalogue.battles.slice(0, 3);
/**
 * Each pick starts a battle at its first scenario. The `pick` step draws its index from 0 to
 * `picks.length - 1`, so it needs no wrapping.
 */
const picks = battles.map((b) => ({ id: b.id, scenario: { id: b.scenarios[0].id } }));

type Step =
  | { kind: 'roll'; dice: number[] }
  | { kind: 'general'; die: number }
  | { kind: 'entry'; attack: string }
  | { kind: 'phase' }
  | { kind: 'turn' }
  | { kind: 'pick'; which: number }
  | { kind: 'restart' }
  | { kind: 'undo' }
  | { kind: 'offerEnds' }
  | { kind: 'delete'; which: number }
  | { kind: 'import' }
  | { kind: 'open'; which: number }
  | { kind: 'write' }
  | { kind: 'crash' };

const die = fc.integer({ min: 1, max: 6 });
/**
 * The weights add up to 28, so a roll comes up in about 6 of 28 draws and a crash in 2 of 28.
 * Writes are rarer than play, which leaves several changes waiting when a crash comes.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    arbitrary: fc.array(die, { minLength: 7, maxLength: 7 }).map((dice) => ({ kind: 'roll' as const, dice })),
    weight: 6,
  },
  { arbitrary: die.map((d) => ({ kind: 'general' as const, die: d })), weight: 2 },
  {
    arbitrary: fc.constantFrom('16', '9', 'x', '').map((attack) => ({ kind: 'entry' as const, attack })),
    weight: 2,
  },
  { arbitrary: fc.constant({ kind: 'phase' as const }), weight: 3 },
  { arbitrary: fc.constant({ kind: 'turn' as const }), weight: 1 },
  { arbitrary: fc.nat(picks.length - 1).map((which) => ({ kind: 'pick' as const, which })), weight: 2 },
  { arbitrary: fc.constant({ kind: 'restart' as const }), weight: 1 },
  { arbitrary: fc.constant({ kind: 'undo' as const }), weight: 2 },
  { arbitrary: fc.constant({ kind: 'offerEnds' as const }), weight: 1 },
  { arbitrary: fc.nat(5).map((which) => ({ kind: 'delete' as const, which })), weight: 1 },
  { arbitrary: fc.constant({ kind: 'import' as const }), weight: 1 },
  { arbitrary: fc.nat(5).map((which) => ({ kind: 'open' as const, which })), weight: 1 },
  { arbitrary: fc.constant({ kind: 'write' as const }), weight: 3 },
  { arbitrary: fc.constant({ kind: 'crash' as const }), weight: 2 },
);

/** The app as it runs between two crashes: writes wait in `queued` until a step lets them run. */
class Session {
  queued: (() => void)[] = [];
  /** What each write that went through held: a crash may come back to any of them, the last. */
  lastWritten: AppState | null = null;
  store!: AppStore;
  sync!: Sync;

  constructor(readonly backend: Backend) {}

  /**
   * Must finish before the session is used, since it sets `store` and `sync`. The loaded state
   * counts as the last written one, so a crash before any write is expected to come back to it.
   */
  async start() {
    const preloaded = await loadState(this.backend);
    this.sync = makeSync(this.backend, {
      retries: [],
      later: (work) => this.queued.push(work),
      written: (state) => {
        this.lastWritten = state;
      },
    });
    this.store = makeStore(preloaded, { middleware: [this.sync.middleware] });
    this.sync.start(this.store);
    this.lastWritten = this.store.getState();
    return this;
  }

  async write() {
    // Emptying the queue before running it means that work queued by these callbacks goes into the
    // next batch and not into this loop.
    const work = this.queued.splice(0);
    for (const run of work) run();
    await this.sync.flush();
  }

  crash() {
    // Nothing waiting runs: the process is gone.
    this.queued = [];
    // The old sync has to stop, because the next session makes its own on the same backend.
    this.sync.stop();
  }
}

/**
 * A battle of -1 means no game is in play. The four fields are then undefined, so two states
 * without a game compare equal whatever id, journal or entries they still carry.
 */
const played = (state: AppState) => ({
  gameId: state.current.battle === -1 ? undefined : state.gameId,
  current: state.current.battle === -1 ? undefined : state.current,
  journal: state.current.battle === -1 ? undefined : state.journal,
  entries: state.current.battle === -1 ? undefined : state.entries,
});

async function act(s: Session, st: Step) {
  const { dispatch, getState } = s.store;
  // A function, so that it reads the list of games at the moment of the call.
  const kept = () => getState().games;
  switch (st.kind) {
    case 'roll':
      return dispatch(journalRoll(fireThrow({ attack: 12, defend: 6, cannister: false }, st.dice), st.dice));
    case 'general':
      return dispatch(journalRoll(generalThrow('single', [st.die]), [st.die]));
    case 'entry':
      return dispatch(setEntries('fire', { attack: st.attack }));
    case 'phase':
      return dispatch(nextPhase());
    case 'turn':
      return dispatch(nextTurn());
    case 'pick':
      return dispatch(reset(picks[st.which]));
    case 'restart':
      return dispatch(reset());
    case 'undo':
      return dispatch(undoReset());
    case 'offerEnds':
      return dispatch(toast(''));
    case 'delete': {
      // The current game comes first, then the kept ones, with a null id left out. `which` wraps
      // around the list: 5 with three ids gives 5 % 3 = 2, the third. An empty list dispatches
      // nothing.
      const ids = [getState().gameId, ...kept().map((g) => g.id)].filter((id) => id !== null);
      if (ids.length) dispatch(deleteGame(ids[st.which % ids.length]));
      return;
    }
    case 'import': {
      const { current, journal, entries } = getState();
      if (current.battle !== -1) dispatch(importGame({ current, journal, entries, updatedAt: 1 }));
      // Runs the queued work before the next step, even when no game was in play to import.
      await s.write();
      return;
    }
    case 'open': {
      const games = kept();
      if (games.length) dispatch(openGame(games[st.which % games.length].id));
      await s.write();
      return;
    }
    case 'write':
      return s.write();
    // Does nothing here: the property's loop replaces the session on a crash, which `act` cannot
    // do for its caller.
    case 'crash':
      return;
  }
}

/** Every stored game reads back whole: each entry sound, ids rising, the next id past them. */
async function everyGameWhole(backend: Backend) {
  for (const { id, record } of await backend.games()) {
    const stored = await backend.game(id);
    const entries = (stored?.entries ?? []) as { id: number }[];
    expect(entries.every((e) => typeof e === 'object' && e !== null)).toBe(true);
    const ids = entries.map((e) => e.id);
    // The comparison with a numeric sort proves the order but lets duplicates through, so the
    // set's size rules those out.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    const nextId = (record as { nextId: number }).nextId;
    // With ids 0, 1 and 4 the record's `nextId` must be at least 5, or a new entry could take an
    // id already in use. A game without entries has nothing to compare.
    if (ids.length) expect(nextId).toBeGreaterThan(ids[ids.length - 1]);
  }
}

/**
 * Numbers the database names, so each run on SQLite or IndexedDB opens one of its own and finds no
 * games from an earlier run.
 */
let named = 0;
// The database in memory, and the real ones of both platforms (SQLite on Node's own, IndexedDB
// on fake-indexeddb): a crash leaves the database as the last commit left it.
const databases: [string, () => Promise<Backend>, number][] = [
  ['in memory', () => Promise.resolve(memoryBackend()), 300],
  ['SQLite', () => openSqlite(`games-${++named}`), 60],
  ['IndexedDB', () => openIndexedDb(`games-${++named}`), 60],
];

describe.each(databases)(
  'on a database %s, any sequence of play, picks, undos, deletes, imports and crashes',
  (_name, open, runs) => {
    it('leaves every game whole, and a crash comes back to the last write whole', async () => {
      await fc.assert(
        fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 40 }), async (steps) => {
          const backend = await open();
          let session = await new Session(backend).start();
          for (const st of steps) {
            if (st.kind === 'crash') {
              // Taken before the session is replaced, since the new one sets its own
              // `lastWritten`. It is not null here because `start` has filled it.
              const expected = played(session.lastWritten!);
              session.crash();
              session = await new Session(backend).start();
              // Either the game as the last write left it, whole, or, with nothing written, none.
              expect(played(session.store.getState())).toEqual(expected);
              await everyGameWhole(backend);
            } else await act(session, st);
          }
          // With everything written, what comes back is what was played.
          await session.write();
          const state = session.store.getState();
          const again = await loadState(backend);
          // What `loadState` gives replaces the session's values, and a key it leaves out keeps
          // the session's own.
          expect(played({ ...state, ...again } as AppState)).toEqual(played(state));
          // Every kept game is stored, and nothing is stored that the app no longer keeps but an
          // offer of Undo holds.
          const held = new Set([
            ...state.games.map((g) => g.id),
            ...(state.current.battle === -1 ? [] : [state.gameId]),
            ...(state.undo?.gameId ? [state.undo.gameId] : []),
            ...(state.undo?.kept ? [state.undo.kept.id] : []),
          ]);
          // The two loops check both directions: a kept game missing from the database fails the
          // first, and a stored game that nothing in the state refers to fails the second.
          const stored = new Set((await backend.games()).map((g) => g.id));
          for (const g of state.games) expect(stored.has(g.id)).toBe(true);
          for (const id of stored) expect(held.has(id)).toBe(true);
          await everyGameWhole(backend);
          // The sync stops before the backend closes under it.
          session.crash();
          await backend.close();
        }),
        { numRuns: runs },
      );
    }, 120_000);
  },
);

/*
 * Runs the real sync, store and loader against an in-memory backend and checks which ops are
 * committed for a change, and what a later start reads back. A test opens a store, dispatches
 * actions, waits with `settle`, then compares the commits made after a noted count or the stored
 * rows. Dispatches made without a wait between them share one write, so the place of a `settle`
 * decides what lands in which commit. Restarts and second tabs are imitated by opening another
 * store on the same backend.
 */
import { allowConsole } from '../../jest/consoleGate';
import { BattleCatalogue } from '../catalogue';
import { fireThrow, stepRoll } from '../rules';
import {
  deleteGame,
  flipCredit,
  importGame,
  initialEntries,
  journalChange,
  journalRoll,
  makeStore,
  nextPhase,
  openGame,
  reset,
  setEntries,
  toast,
  undoReset,
  type AppStore,
} from '../state';
import { loadState } from './load';
import { makeSync, type Sync } from './sync';
import { memoryBackend, type MemoryBackend } from './testing';

/**
 * Two different battles are needed so that a second pick starts a game distinct from the first;
 * the catalogue must hold at least two, each with a scenario.
 */
const [battle, other] = BattleCatalogue.battles;
const pick = { id: battle.id, scenario: { id: battle.scenarios[0].id } };
const otherPick = { id: other.id, scenario: { id: other.scenarios[0].id } };
const DICE = [1, 6, 4, 2, 3, 6, 6];
/**
 * The dice are fixed, so repeated rolls have the same content and differ in the journal by their
 * place and id.
 */
const roll = () => journalRoll(fireThrow({ attack: 12, defend: 6, cannister: false }, DICE), DICE);

/**
 * `failureMessage` picks its text by the error's name, so the name here decides between "storage
 * is full" and the general message.
 */
const quota = () => Object.assign(new Error('full'), { name: 'QuotaExceededError' });

// Each test's writers stop with it: a write that waits to be tried again holds a timer.
const started: Sync[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its syncs, so a sync is not stopped again
  // after the next test.
  for (const sync of started.splice(0)) sync.stop();
});

/**
 * Reads the backend and starts a store that writes to it. `retries` lists the waits between tries,
 * so the default `[0]` means two tries and `[]` means one. Passing a backend already in use acts
 * as a restart or as another tab.
 */
async function opened(backend: MemoryBackend = memoryBackend(), retries: number[] = [0]) {
  const preloaded = await loadState(backend);
  const sync: Sync = makeSync(backend, { retries, later: (work) => void setTimeout(work, 0) });
  const store = makeStore(preloaded, { middleware: [sync.middleware] });
  // The sync comes before the store because its middleware goes into it, and starts after because
  // it needs the store's state. `start` takes that loaded state as already written, so a fresh
  // start causes no commit by itself.
  sync.start(store);
  started.push(sync);
  const settle = async () => {
    // A write that waits for its retry is answered by the next one.
    for (let i = 0; i < 3; i++) {
      // The sync's `later` also uses a zero timeout, set at the dispatch, so the scheduled write
      // has begun by the time this one fires and `flush` waits for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await sync.flush();
    }
  };
  return { backend, store, sync, settle };
}

const kinds = (backend: MemoryBackend) => backend.commits.map((ops) => ops.map((op) => op.kind));
const last = <T>(list: readonly T[]) => list[list.length - 1];

/**
 * The pick and its rolls are dispatched in one go, so they are gathered into a single write.
 * Nothing is left waiting afterwards, which lets callers take `commits.length` as a clean
 * baseline.
 */
async function playedGame(store: AppStore, rolls: number, settle: () => Promise<void>) {
  store.dispatch(reset(pick));
  for (let i = 0; i < rolls; i++) store.dispatch(roll());
  await settle();
}

describe('writing the game as it changes', () => {
  // `gameOps` walks the old and new journals by id and compares entries by identity, so the number
  // of rows written must not grow with the journal: 1 and 300 give the same two ops.
  it.each([1, 300])('a roll in a journal of %i entries is one row, with the game record', async (n) => {
    const { backend, store, settle } = await opened();
    await playedGame(store, n, settle);
    const before = backend.commits.length;
    store.dispatch(roll());
    await settle();
    expect(backend.commits.slice(before)).toEqual([
      [
        expect.objectContaining({ kind: 'putGame' }),
        expect.objectContaining({
          kind: 'putEntry',
          fresh: true,
          entry: last(store.getState().journal.entries),
        }),
      ],
    ]);
  });

  it('writes a change to an entry, a modifier or a credit flipped, as that one row', async () => {
    const { backend, store, settle } = await opened();
    await playedGame(store, 3, settle);
    const before = backend.commits.length;
    const [tens, units] = DICE;
    const step = stepRoll(tens, units, 1);
    // Only the first two dice are replaced by the stepped pair; the other five, 4, 2, 3, 6 and 6,
    // stay as rolled.
    const after = [step.tens, step.units, ...DICE.slice(2)];
    store.dispatch(
      journalChange(
        fireThrow({ attack: 12, defend: 6, cannister: false }, after),
        { kind: 'modifier', steps: 1, from: step.from, to: step.to },
        DICE,
      ),
    );
    store.dispatch(flipCredit(2));
    await settle();
    const entries = store.getState().journal.entries;
    // The ops follow rising entry id, not the order of dispatch: the flipped entry comes before
    // the last roll although it was changed later. `fresh` is false because both ids were in the
    // journal last written, so the rows are overwritten rather than given new ids.
    expect(backend.commits.slice(before).flat()).toEqual([
      expect.objectContaining({ kind: 'putGame' }),
      { kind: 'putEntry', game: store.getState().gameId, entry: entries[1], fresh: false },
      { kind: 'putEntry', game: store.getState().gameId, entry: last(entries), fresh: false },
    ]);
    expect((await loadState(backend)).journal).toEqual(store.getState().journal);
  });

  it('writes a clock step and its journal entry in one commit', async () => {
    const { backend, store, settle } = await opened();
    await playedGame(store, 1, settle);
    store.dispatch(nextPhase());
    await settle();
    // One commit is applied as a whole, so the stored clock and the journal can't disagree about
    // the step.
    const ops = last(backend.commits);
    expect(ops.map((op) => op.kind)).toEqual(['putGame', 'putEntry']);
    expect(ops[0]).toMatchObject({ record: { current: { phase: 1 } } });
    expect(ops[1]).toMatchObject({ entry: { kind: 'clock', step: 'next-phase' } });
  });

  it('brings back what it wrote, whole, at the next start', async () => {
    const { backend, store, settle } = await opened();
    await playedGame(store, 3, settle);
    store.dispatch(nextPhase());
    // The new pick comes before the phase step has been written. The sync keeps the last state of
    // the game left behind and writes it in the same pass, which is why the kept game's line below
    // shows phase 1 and 3 rolls.
    store.dispatch(reset(otherPick));
    store.dispatch(roll());
    store.dispatch(setEntries('fire', { attack: '16', defend: '9' }));
    await settle();
    const state = store.getState();
    const again = await loadState(backend);
    expect(again.entries?.fire).toMatchObject({ attack: '16', defend: '9' });
    expect(again).toEqual({
      gameId: state.gameId,
      current: state.current,
      journal: state.journal,
      entries: state.entries,
      undo: state.undo,
      games: [expect.objectContaining({ id: state.games[0].id, phase: 1, rolls: 3 })],
    });
  });
});

describe('kept games', () => {
  it('a pick stores the new game beside the old; Undo deletes only the new one', async () => {
    const { backend, store, settle } = await opened();
    await playedGame(store, 2, settle);
    const first = store.getState().gameId!;
    store.dispatch(reset(otherPick));
    await settle();
    const second = store.getState().gameId!;
    expect((await backend.games()).map((g) => g.id).sort()).toEqual([first, second].sort());
    const before = backend.commits.length;
    store.dispatch(undoReset());
    await settle();
    // No row of the first game is written: Undo puts back the very objects last written, so the
    // identity checks find no change. The second game is no longer held by the state, so it is
    // deleted.
    expect(backend.commits.slice(before)).toEqual([
      [
        { kind: 'putMeta', key: 'active', value: first },
        { kind: 'deleteGame', id: second },
        { kind: 'deleteMeta', key: 'undo' },
      ],
    ]);
  });

  it('a deleted game stays stored until its offer of Undo is over', async () => {
    const { backend, store, settle } = await opened();
    await playedGame(store, 1, settle);
    const first = store.getState().gameId!;
    store.dispatch(reset(otherPick));
    store.dispatch(roll());
    store.dispatch(deleteGame(first));
    await settle();
    // `heldIds` counts a game named by the offer of Undo as held, so no `deleteGame` is queued
    // yet.
    expect(await backend.game(first)).not.toBeNull();
    // This ends the offer; the state then holds the game nowhere, and the next write deletes it.
    store.dispatch(toast(''));
    await settle();
    expect(await backend.game(first)).toBeNull();
    expect(kinds(backend).flat()).toContain('deleteGame');
  });

  it('opens a kept game where it was, writing nothing of it again', async () => {
    const { backend, store, settle } = await opened();
    await playedGame(store, 4, settle);
    store.dispatch(nextPhase());
    await settle();
    const { gameId, journal, current } = store.getState();
    store.dispatch(reset(otherPick));
    store.dispatch(roll());
    await settle();
    const before = backend.commits.length;
    store.dispatch(openGame(gameId!));
    await settle();
    expect(store.getState()).toMatchObject({ gameId, current, journal });
    // `open` remembers the game it read as already written, so just the active id and the ended
    // offer are left to store.
    expect(backend.commits.slice(before).flat()).toEqual([
      { kind: 'putMeta', key: 'active', value: gameId },
      { kind: 'deleteMeta', key: 'undo' },
    ]);
  });

  it('stores an imported game whole before it joins the list', async () => {
    const { backend, store, settle } = await opened();
    await playedGame(store, 2, settle);
    const { current, journal } = store.getState();
    expect(
      await store.dispatch(importGame({ current, journal, entries: initialEntries, updatedAt: 1 })),
    ).toBe(true);
    const line = store.getState().games[0];
    const stored = await backend.game(line.id);
    // No `settle` is needed before this read: the import's promise resolves after its commit, and
    // the action reaches the reducer after that too.
    expect(stored?.entries).toEqual(journal.entries);
  });

  it('says when a game could not be stored or read, and the list stays as it was', async () => {
    allowConsole(/could not be stored/);
    const { backend, store, settle } = await opened(memoryBackend(), []);
    await playedGame(store, 1, settle);
    const { current, journal } = store.getState();
    // One failure is enough, since an import is committed without retries. The game was settled
    // first, so no waiting write can use the failure up.
    backend.fail(quota());
    expect(
      await store.dispatch(importGame({ current, journal, entries: initialEntries, updatedAt: 1 })),
    ).toBe(false);
    expect(await store.dispatch(openGame('no such game'))).toBe(false);
    expect(store.getState().games).toEqual([]);
  });
});

describe('an offer of Undo', () => {
  it('outlasts a crash: the game a pick set aside comes back whole', async () => {
    const backend = memoryBackend();
    const first = await opened(backend);
    await playedGame(first.store, 3, first.settle);
    first.store.dispatch(nextPhase());
    const before = first.store.getState();
    first.store.dispatch(reset(otherPick));
    await first.settle();
    // Stopping the first sync keeps it from writing to the backend that the second store now uses.
    first.sync.stop();
    const again = await opened(backend);
    expect(again.store.getState().undo).toMatchObject({ gameId: before.gameId, message: expect.any(String) });
    again.store.dispatch(undoReset());
    // The stored offer holds no entries, just how far the journal went, so this equality shows
    // they were rebuilt from the game's own rows.
    expect(again.store.getState()).toMatchObject({
      gameId: before.gameId,
      current: before.current,
      journal: before.journal,
      entries: before.entries,
    });
    await again.settle();
    expect((await backend.games()).map((g) => g.id)).toEqual([before.gameId]);
  });

  it('that ended while the app was away is carried out: the deleted game goes', async () => {
    const backend = memoryBackend();
    const first = await opened(backend);
    await playedGame(first.store, 1, first.settle);
    const deleted = first.store.getState().gameId!;
    first.store.dispatch(reset(otherPick));
    first.store.dispatch(roll());
    first.store.dispatch(deleteGame(deleted));
    await first.settle();
    first.sync.stop();
    expect(await backend.game(deleted)).not.toBeNull();
    // The third argument is the time taken as now; a minute ahead, the offer has run out, and
    // loading itself deletes the game.
    const later = await loadState(backend, undefined, Date.now() + 60_000);
    expect(later.undo).toBeUndefined();
    expect(later.games).toEqual([]);
    expect(await backend.game(deleted)).toBeNull();
  });
});

describe('when storage fails', () => {
  it('tells the player, plays on, and writes everything once storage takes it again', async () => {
    const { backend, store, settle } = await opened(memoryBackend(), [0, 0]);
    await playedGame(store, 1, settle);
    // `[0, 0]` gives three tries to a write, and `settle` starts several writes, so the count must
    // be well above three for the failure to last.
    backend.fail(quota(), 100);
    store.dispatch(roll());
    await settle();
    expect(store.getState().saveError).toBe('Could not save the game: storage is full');
    store.dispatch(roll());
    store.dispatch(nextPhase());
    // A count of 0 lifts the fault. No write runs between these dispatches, so the next commit
    // carries the failed roll together with the later changes.
    backend.fail(quota(), 0);
    store.dispatch(roll());
    await settle();
    expect(store.getState().saveError).toBeNull();
    const stored = await backend.game(store.getState().gameId!);
    expect(stored?.entries).toEqual(store.getState().journal.entries);
  });

  it('keeps what was stored before the failure', async () => {
    const { backend, store, settle } = await opened(memoryBackend(), []);
    await playedGame(store, 2, settle);
    const kept = await backend.game(store.getState().gameId!);
    // With a count of 1, a later flush within `settle` would succeed and store the roll. The plain
    // error name leads to the general message.
    backend.fail(new Error('locked'), 100);
    store.dispatch(roll());
    await settle();
    expect(store.getState().saveError).toBe('Could not save the game');
    expect(await backend.game(store.getState().gameId!)).toEqual(kept);
  });
});

describe('two tabs on one game', () => {
  it('lose neither tab’s roll when both give the same id', async () => {
    const backend = memoryBackend();
    const a = await opened(backend);
    await playedGame(a.store, 1, a.settle);
    // The second tab loads after the first roll is stored, so both journals go on from the same
    // next id and their new rolls collide.
    const b = await opened(backend);
    a.store.dispatch(roll());
    b.store.dispatch(roll());
    await a.settle();
    await b.settle();
    const stored = await backend.game(a.store.getState().gameId!);
    const rolls = (stored?.entries as { kind: string }[]).filter((e) => e.kind === 'roll');
    // One shared roll and one from each tab make 3. The later commit finds its fresh id taken, and
    // the backend stores that entry under a higher id instead of overwriting.
    expect(rolls).toHaveLength(3);
    // The tab whose ids were taken reads the game back.
    expect(b.store.getState().journal.entries.filter((e) => e.kind === 'roll')).toHaveLength(3);
  });
});

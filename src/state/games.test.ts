/*
 * Runs the root reducer through a tiny hand-made store to check how several games are kept side by
 * side. Each test builds its own harness, plays a game into it and then picks, opens, deletes,
 * undoes or imports, comparing the new state with snapshots taken on the way. Plain actions and
 * thunks both go through one `dispatch`, so the real action creators are tested along with the
 * reducer. The list and the "Continue" line are read through the same selectors the code exports.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { BattleCatalogue } from '../catalogue';
import { fireThrow } from '../rules';
import {
  deleteGame,
  importGame,
  nextPhase,
  reset,
  rootReducer,
  type GameThunk,
  type RootState,
} from './game';
import { initialEntries } from './entries';
import { GameUnderWay, KeptGames } from './games';
import { journalRoll, undoReset } from './journal/actions';

/**
 * The catalogue must hold at least two battles, each with a scenario, or the picks below cannot be
 * built.
 */
const [battle, other] = BattleCatalogue.battles;
const pick = { id: battle.id, scenario: { id: battle.scenarios[0].id } };
const otherPick = { id: other.id, scenario: { id: other.scenarios[0].id } };
const DICE = [1, 6, 4, 2, 3, 6, 6];
/**
 * Builds a new thunk on each call; it reads the clock only when dispatched, so the roll is stamped
 * with the phase of that moment.
 */
const roll = () => journalRoll(fireThrow({ attack: 12, defend: 6, cannister: false }, DICE), DICE);

/**
 * Starts from the reducer's own initial state; `preloaded` is laid over it shallowly, so a slice
 * given there replaces the whole slice.
 */
function game(preloaded: Partial<RootState> = {}) {
  let state: RootState = { ...rootReducer(undefined, { type: '@@INIT' }), ...preloaded };
  const dispatch = (action: GameThunk | UnknownAction): void => {
    // The thunk gets this same `dispatch` and a getter on the live variable, so what it sends
    // lands at once and its next read sees it.
    if (typeof action === 'function') action(dispatch as never, () => state);
    else state = rootReducer(state, action);
  };
  return { dispatch, get: () => state };
}

/** A game of `choice` with a roll and a step in it. */
function played(g: ReturnType<typeof game>, choice = pick) {
  // The pick comes first because it opens the journal; after the roll and the step the game stands
  // at phase 1 with one roll. The returned state is a snapshot that later dispatches replace but
  // do not alter.
  g.dispatch(reset(choice));
  g.dispatch(roll());
  g.dispatch(nextPhase());
  return g.get();
}

const ids = (state: RootState) => state.games.map((g) => g.id);

describe('a pick', () => {
  it('keeps a game with play beside the new one, under a new id', () => {
    const g = game();
    const first = played(g);
    g.dispatch(reset(otherPick));
    const after = g.get();
    expect(after.gameId).not.toBe(first.gameId);
    expect(after.games).toEqual([
      expect.objectContaining({ id: first.gameId, battle: battle.id, phase: 1, rolls: 1 }),
    ]);
    // The new game's journal holds its own pick and nothing of the first game.
    expect(after.journal.entries.map((e) => e.kind)).toEqual(['clock']);
    expect(KeptGames(after).map((row) => [row.id, row.current])).toEqual([
      [after.gameId, true],
      [first.gameId, false],
    ]);
  });

  // The pick's own clock entry does not count as play, so the game is overwritten and no line for
  // it is left behind.
  it('replaces a game with nothing played in it, under its id', () => {
    const g = game();
    g.dispatch(reset(pick));
    const { gameId } = g.get();
    g.dispatch(reset(otherPick));
    expect(g.get().gameId).toBe(gameId);
    expect(g.get().games).toEqual([]);
  });

  it('is undone to the game it set aside, which leaves the list, and the new game goes', () => {
    const g = game();
    const first = played(g);
    g.dispatch(reset(otherPick));
    // `undoReset` acts only while the slot's `until` has not passed; dispatched straight after the
    // pick, it is well within it.
    g.dispatch(undoReset());
    const after = g.get();
    expect(after.gameId).toBe(first.gameId);
    expect(after.current).toEqual(first.current);
    expect(after.journal).toEqual(first.journal);
    expect(after.games).toEqual([]);
  });
});

describe('opening a kept game', () => {
  it('sets the game under way aside and takes the opened one off the list', () => {
    const g = game();
    const first = played(g);
    g.dispatch(reset(otherPick));
    g.dispatch(roll());
    const second = g.get();
    g.dispatch({
      type: 'GAME_LOADED',
      game: { id: first.gameId, current: first.current, journal: first.journal, updatedAt: 5 },
    });
    const after = g.get();
    expect(after.gameId).toBe(first.gameId);
    expect(after.journal).toEqual(first.journal);
    expect(ids(after)).toEqual([second.gameId]);
    // The pick of the second game had left an offer of Undo; opening a game ends it.
    expect(after.undo).toBeNull();
  });
});

describe('deleting a game', () => {
  it('takes a kept game off the list, and Undo brings it back without touching the game under way', () => {
    const g = game();
    const first = played(g);
    g.dispatch(reset(otherPick));
    g.dispatch(deleteGame(first.gameId!));
    expect(g.get().games).toEqual([]);
    expect(g.get().toast).toMatchObject({ active: true, message: 'Game deleted' });
    // Play during the offer is no part of what Undo brings back.
    g.dispatch(roll());
    // Taken after the extra roll, so the checks below fail if Undo winds the running game back to
    // the moment of deletion.
    const playing = g.get();
    g.dispatch(undoReset());
    expect(ids(g.get())).toEqual([first.gameId]);
    expect(g.get().journal).toBe(playing.journal);
    expect(g.get().gameId).toBe(playing.gameId);
  });

  it('of the game under way leaves none, and Undo brings it back whole', () => {
    const g = game();
    const first = played(g);
    g.dispatch(deleteGame(first.gameId!));
    // Battle -1 marks that no game is picked, and `GameUnderWay` gives null for it as for a null
    // id.
    expect(g.get()).toMatchObject({ gameId: null, current: { battle: -1 } });
    expect(GameUnderWay(g.get())).toBeNull();
    g.dispatch(undoReset());
    expect(g.get()).toMatchObject({ gameId: first.gameId, current: first.current, journal: first.journal });
  });

  it('of a game that is not kept changes nothing', () => {
    const g = game();
    played(g);
    const before = g.get();
    g.dispatch({ type: 'GAME_DELETE', id: 'gone', at: 0 });
    // Identity, not mere equality: an unknown id must hand back the very same state object.
    expect(g.get()).toBe(before);
  });
});

describe('an imported game', () => {
  it('joins the list under an id of its own, the game under way going on', () => {
    const g = game();
    const first = played(g);
    const { current, journal } = first;
    // Turn 2 tells the import apart from the running game it was copied from. The line's roll
    // count comes from the journal given, and its time stays 7.
    g.dispatch(
      importGame({ current: { ...current, turn: 2 }, journal, entries: initialEntries, updatedAt: 7 }),
    );
    const after = g.get();
    expect(after.gameId).toBe(first.gameId);
    expect(after.games).toEqual([expect.objectContaining({ turn: 2, rolls: 1, updatedAt: 7 })]);
    expect(after.games[0].id).not.toBe(first.gameId);
  });
});

describe('the list', () => {
  it('shows the game under way first, then the others latest first, each by its names', () => {
    const line = (id: string, updatedAt: number) => ({
      id,
      battle: other.id,
      scenario: other.scenarios[0].id,
      turn: 1,
      phase: 3,
      player: 0,
      rolls: 2,
      updatedAt,
    });
    const g = game({ games: [line('b', 10), line('a', 30)] });
    g.dispatch({ type: 'GAMES_LISTED', games: [line('b', 10), line('a', 30)] });
    // No game is under way before this, so the pick sets nothing aside and the list keeps its two
    // lines.
    played(g);
    const rows = KeptGames(g.get());
    // The running game leads whatever its time; then 'a' at 30 comes before 'b' at 10, the reverse
    // of the order they were given in.
    expect(rows.map((r) => r.id)).toEqual([g.get().gameId, 'a', 'b']);
    expect(rows[1]).toMatchObject({
      scenarioName: other.scenarios[0].name,
      battleName: other.name,
      phaseName: 'Defensive Fire',
      rolls: 2,
      current: false,
    });
    expect(GameUnderWay(g.get())).toEqual({ id: g.get().gameId, scenarioName: battle.scenarios[0].name });
  });
});

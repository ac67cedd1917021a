// The game state in plain TypeScript: reducers, action creators and derived values, free of React and storage.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import app from '../../app.json' with { type: 'json' };
import { BattleCatalogue } from '../catalogue';
import { clockStep, gameOf, sameClock, scenarioOf, whenOf, type ResetKind } from './journal/clock';
import { emptyJournal } from './journal/mend';
import { added, journalReducer, type JournalAction } from './journal/reducer';
import type { ClockStep, JournalState, UndoSlot } from './journal/types';
import { hasPlay, keptGame, plainJournal, UNDO_MS } from './journal/undo';
import { newGameId, summaryOf, type GameSummary } from './games';
import {
  initialCurrent,
  isRecord,
  PhaseList,
  stepCurrent,
  type CurrentState,
  type StepAction,
} from './machine';
import { entriesReducer, initialEntries, type TabEntries } from './entries';
import { BattleSummary, turnCount } from './selectors';

export { initialCurrent, PhaseList, restoreCurrent, stepCurrent, storedPlayer } from './machine';
export type { CurrentState, StepAction } from './machine';
export {
  BattleSummary,
  CurrentChoice,
  CurrentPlayer,
  PhaseName,
  PhasePosition,
  TurnLabel,
  TurnMinutes,
  TurnPosition,
  turnCount,
  turnLabel,
} from './selectors';
export type { BattleSummaryRecord, ClockPosition } from './selectors';

export interface InfoState {
  version: string;
  /** Epoch milliseconds of 12 March 2017 11:45:00 local time; `new Date(releasedate)` shows it. */
  releasedate: number;
}

export interface ToastState {
  active: boolean;
  message: string;
  duration: number;
}

export interface ScenarioChoice {
  id: number;
  scenario: { id: number };
}

export type ToastAction = { type: 'TOAST'; value: { message?: string; duration?: number } };
/**
 * What the clock's actions carry beside their value: when they were made, and for a reset whether
 * it is a pick of a scenario or a restart of the one under way.
 */
export type Stamped<A> = A & { at?: number; start?: ResetKind };
export type GameAction = Stamped<StepAction> | ToastAction | JournalAction | { type: 'UNDO_RESET' };

/**
 * A restored game as the catalogue has it: a battle it does not know is no game, a scenario the
 * battle does not have is none, and a turn past the scenario's end is its last turn.
 */
export function inCatalogue(state: CurrentState): CurrentState {
  const battle = BattleCatalogue.battle(state.battle);
  const scenario = battle.scenarios.find((s) => s.id === state.scenario);
  const known = {
    battle: battle.id ?? -1,
    scenario: scenario?.id ?? -1,
    turn: Math.min(state.turn, turnCount(scenario?.start, scenario?.end)),
  };
  const same =
    known.battle === state.battle && known.scenario === state.scenario && known.turn === state.turn;
  return same ? state : { ...state, ...known };
}

export function currentReducer(state: CurrentState = initialCurrent, action: UnknownAction): CurrentState {
  return stepCurrent(state, action as StepAction);
}

// The version the phone builds are numbered from, so About always shows the one installed.
const info: InfoState = Object.freeze({
  version: app.expo.version,
  releasedate: new Date(2017, 2, 12, 11, 45, 0).getTime(),
});

/** Always the built-in record, whatever was stored or preloaded. */
export function infoReducer(_state: InfoState | undefined, _action: UnknownAction): InfoState {
  return info;
}

const initialToast: ToastState = Object.freeze({ active: false, message: '', duration: 5000 });

export function toastReducer(state: ToastState = initialToast, action: UnknownAction): ToastState {
  if (action.type !== 'TOAST') return state;
  const value = isRecord(action.value) ? action.value : {};
  const message = typeof value.message === 'string' ? value.message : '';
  const given = value.duration;
  // A display time that is not a positive number keeps the previous one.
  const duration = typeof given === 'number' && Number.isFinite(given) && given > 0 ? given : state.duration;
  return { active: message !== '', message, duration };
}

/** A game as storage hands it back, whole: its clock, its journal and what its tabs show. */
export interface LoadedGame {
  id: string;
  current: CurrentState;
  journal: JournalState;
  /** What its tabs show. */
  entries: TabEntries;
  /** Epoch milliseconds of its last change. */
  updatedAt: number;
}

/**
 * What "Undo" brings back while its toast shows: after a restart, a pick or a delete of the game
 * under way, that game (`gameId` with its clock and journal); after a delete of another kept
 * game, its line (`kept`), the game under way left as it is.
 */
export interface GameUndo extends UndoSlot {
  kind: 'reset' | 'delete';
  gameId: string | null;
  /** What the game's tabs showed. */
  entries: TabEntries;
  /** The kept game a delete took off the list. */
  kept?: GameSummary;
}

export interface RootState {
  current: CurrentState;
  info: InfoState;
  toast: ToastState;
  /** Every roll and clock step of the game under way. */
  journal: JournalState;
  /** The game a restart, a pick or a delete lost, while "Undo" is offered. */
  undo: GameUndo | null;
  /** The game under way's id in storage; null before one is picked. */
  gameId: string | null;
  /** The other kept games, each as its line shows it. */
  games: GameSummary[];
  /** Why the game could not be written, while it cannot; null when all is stored. */
  saveError: string | null;
  /** What the game under way's tabs show: part of the game, kept and restarted with it. */
  entries: TabEntries;
}

type JournalReducer = Reducer<JournalState, UnknownAction, JournalState | undefined>;

const set = (journal: JournalState) => ({ type: 'JOURNAL_SET', value: plainJournal(journal) });

/** When an action of the clock was made; one made without a time takes the newest entry's. */
function timeOf(action: UnknownAction, journal: JournalState): number {
  if (typeof action.at === 'number' && Number.isFinite(action.at)) return action.at;
  return journal.entries[journal.entries.length - 1]?.at ?? 0;
}

/** The journal after a change of the clock, written down as the clock now stands. */
function recorded(
  journal: JournalReducer,
  state: JournalState,
  step: ClockStep,
  before: CurrentState,
  after: CurrentState,
  at: number,
): JournalState {
  const entry = { kind: 'clock' as const, at, step, when: whenOf(after) };
  if (step === 'pick') {
    // A new game starts its own journal.
    const start = { ...emptyJournal, nextId: state.nextId, game: gameOf(after) };
    return journal(state, set(added(start, { ...entry, scenario: scenarioOf(after) })));
  }
  const last = state.entries[state.entries.length - 1];
  const unchanged = sameClock(before, after);
  if (step === 'restart') {
    // A restart on top of a reset with nothing since would only say it again.
    if (unchanged && last?.kind === 'clock' && (last.step === 'restart' || last.step === 'pick'))
      return state;
    return journal(state, set(added(state, { ...entry, scenario: scenarioOf(after) })));
  }
  // A step against a bound changes nothing, and is no entry.
  return unchanged ? state : journal(state, set(added(state, entry)));
}

function resetMessage(start: ResetKind, after: CurrentState): string {
  return start === 'pick' ? `New game: ${scenarioOf(after).name}` : 'Scenario restarted';
}

/** The message of the toast that offers a deleted game back. */
export const DELETED_MESSAGE = 'Game deleted';

const without = (games: readonly GameSummary[], id: string | null) =>
  id === null || !games.some((g) => g.id === id)
    ? (games as GameSummary[])
    : games.filter((g) => g.id !== id);

const newestFirst = (games: readonly GameSummary[]) =>
  [...games].sort((a, b) => b.updatedAt - a.updatedAt || (a.id < b.id ? 1 : -1));

interface Game {
  current: CurrentState;
  journal: JournalState;
  entries: TabEntries;
  gameId: string | null;
  games: GameSummary[];
  undo: GameUndo | null;
}

/** The game under way set aside as a kept game's line, when it has play worth keeping. */
function setAside(game: Game, at: number): GameSummary[] {
  const { gameId, current, journal, games } = game;
  if (gameId === null || !hasPlay(current, journal)) return games;
  return newestFirst([summaryOf(gameId, current, journal.entries, at), ...without(games, gameId)]);
}

/** The games after one of the list's own actions, or null for any other action. */
function listed(game: Game, action: UnknownAction): Game | null {
  switch (action.type) {
    case 'GAME_LOADED':
    case 'GAME_SYNCED': {
      const loaded = action.game as LoadedGame | undefined;
      if (!isRecord(loaded) || typeof loaded.id !== 'string') return game;
      const same = loaded.id === game.gameId;
      // Another tab's change to the game under way leaves the offer of Undo as it was.
      const games = same ? game.games : without(setAside(game, Date.now()), loaded.id);
      return {
        current: loaded.current,
        journal: loaded.journal,
        entries: loaded.entries ?? initialEntries,
        gameId: loaded.id,
        games,
        undo: same ? game.undo : null,
      };
    }
    case 'GAMES_LISTED': {
      const games = Array.isArray(action.games) ? (action.games as GameSummary[]) : game.games;
      return { ...game, games: newestFirst(without(games, game.gameId)) };
    }
    case 'GAME_IMPORT': {
      const imported = action.game as LoadedGame | undefined;
      if (!isRecord(imported) || typeof imported.id !== 'string') return game;
      const line = summaryOf(imported.id, imported.current, imported.journal.entries, imported.updatedAt);
      return { ...game, games: newestFirst([line, ...without(game.games, imported.id)]) };
    }
    case 'GAME_DELETE': {
      const id = action.id;
      const at = typeof action.at === 'number' ? action.at : Date.now();
      const until = at + UNDO_MS;
      const base = {
        message: DELETED_MESSAGE,
        until,
        current: game.current,
        journal: game.journal,
        entries: game.entries,
      };
      if (id === game.gameId && id !== null) {
        return {
          current: initialCurrent,
          journal: emptyJournal,
          entries: initialEntries,
          gameId: null,
          games: game.games,
          undo: { ...base, kind: 'delete', gameId: game.gameId },
        };
      }
      const kept = game.games.find((g) => g.id === id);
      if (!kept) return game;
      return {
        ...game,
        games: without(game.games, kept.id),
        undo: { ...base, kind: 'delete', gameId: game.gameId, kept },
      };
    }
    case 'UNDO_RESET': {
      const { undo } = game;
      if (!undo) return game;
      if (undo.kept) return { ...game, games: newestFirst([undo.kept, ...game.games]), undo: null };
      // The game a pick started goes, unless it has play of its own by now.
      return {
        current: undo.current,
        journal: undo.journal,
        entries: undo.entries,
        gameId: undo.gameId,
        games: without(undo.gameId === game.gameId ? game.games : setAside(game, Date.now()), undo.gameId),
        undo: null,
      };
    }
    default:
      return null;
  }
}

/** The id a pick gives its new game, if it carries one. */
const pickedId = (action: UnknownAction) => (typeof action.gameId === 'string' ? action.gameId : null);

/**
 * The root reducer around the journal slice given. The journal is told of every change the
 * clock's actions make to `current` here, where both are seen, so the two cannot drift apart.
 */
export function makeRootReducer(journal: JournalReducer = journalReducer) {
  return function root(state: RootState | undefined, action: UnknownAction): RootState {
    const before = state?.current ?? initialCurrent;
    let current = currentReducer(state?.current, action);
    const info = infoReducer(state?.info, action);
    const toast = toastReducer(state?.toast, action);
    const old = state?.journal;
    let next = journal(old, action);
    let undo = state?.undo ?? null;
    let gameId = state?.gameId ?? null;
    let games = state?.games ?? [];
    let saveError = state?.saveError ?? null;
    let entries = entriesReducer(state?.entries, action);

    const game = state ? listed({ current, journal: next, entries, gameId, games, undo }, action) : null;
    if (game) {
      ({ current, gameId, games, undo, entries } = game);
      next = game.journal === next ? next : journal(next, set(game.journal));
    } else if (action.type === 'SAVE_FAILED') {
      saveError = typeof action.message === 'string' ? action.message : 'Could not save the game';
    } else if (action.type === 'SAVED') {
      saveError = null;
    } else if (action.type === 'TOAST') {
      // The offer lasts as long as its toast: another message, or none, ends it.
      const value = isRecord(action.value) ? action.value : {};
      if (undo && value.message !== undo.message) undo = null;
    } else if (state) {
      const step = clockStep(action as { type: string; start?: unknown }, before, current);
      if (step) {
        const at = timeOf(action, next);
        const start = (action as { start?: unknown }).start;
        if (start === 'pick' || start === 'restart') {
          const slot = keptGame(undo, before, next, resetMessage(start, current), at);
          const keep = undo && slot && slot.current === undo.current ? undo : null;
          undo = slot
            ? {
                ...slot,
                kind: 'reset',
                gameId: keep ? keep.gameId : gameId,
                entries: keep ? keep.entries : entries,
                ...(keep?.kept ? { kept: keep.kept } : {}),
              }
            : null;
          // A new start clears what the tabs show, as it clears the clock.
          entries = initialEntries;
          if (start === 'pick') {
            // The game under way is kept beside the new one, when it has play worth keeping.
            const played = gameId !== null && hasPlay(before, state.journal);
            games = setAside({ current: before, journal: state.journal, entries, gameId, games, undo }, at);
            if (played || gameId === null) gameId = pickedId(action) ?? newGameId(at);
          }
        }
        next = recorded(journal, next, step, before, current, at);
      }
      // A journal of a game kept before journals were learns its game with its first entry.
      if (next !== old && next.game === null && next.entries.length > 0 && current.battle !== -1)
        next = journal(next, set({ ...next, game: gameOf(current) }));
      if (current.battle !== -1 && gameId === null)
        gameId = pickedId(action) ?? newGameId(timeOf(action, next));
    }

    if (
      state &&
      current === state.current &&
      info === state.info &&
      toast === state.toast &&
      next === old &&
      undo === state.undo &&
      gameId === state.gameId &&
      games === state.games &&
      saveError === state.saveError &&
      entries === state.entries
    )
      return state;
    return { current, info, toast, journal: next, undo, gameId, games, saveError, entries };
  };
}

export const rootReducer = makeRootReducer();

export type GameThunk = (dispatch: (action: GameAction) => unknown, getState: () => RootState) => void;

// What the drawer hands over: a battle of the catalogue and one of its own scenarios.
function isPick(choice: unknown): choice is ScenarioChoice {
  if (!isRecord(choice) || !isRecord(choice.scenario)) return false;
  const { id } = choice.scenario;
  return BattleCatalogue.battle(choice.id as number).scenarios.some((s) => s.id === id);
}

/**
 * Starts the game again at turn 1: the picked scenario, or the one under way. When that loses a
 * game with play in it, the lost game is kept and a toast offers "Undo" for a few seconds.
 */
export const reset =
  (choice?: ScenarioChoice): GameThunk =>
  (dispatch, getState) => {
    // Any other choice would start a game that cannot be played; the game under way goes on.
    if (choice !== undefined && choice !== null && !isPick(choice)) return;
    const { current, undo } = getState();
    dispatch({
      type: 'SET_CURRENT',
      value: {
        battle: choice ? choice.id : current.battle,
        scenario: choice ? choice.scenario.id : current.scenario,
        turn: 1,
        phase: 0,
        player: 0,
      },
      start: choice ? 'pick' : 'restart',
      at: Date.now(),
      ...(choice ? { gameId: newGameId() } : {}),
    });
    const kept = getState().undo;
    if (kept && kept !== undo)
      dispatch({ type: 'TOAST', value: { message: kept.message, duration: UNDO_MS } });
  };

export const prevTurn = (): GameThunk => (dispatch) => {
  dispatch({ type: 'PREV_TURN', at: Date.now() });
};

export const nextTurn = (): GameThunk => (dispatch, getState) => {
  dispatch({ type: 'NEXT_TURN', value: BattleSummary(getState()).maxturns, at: Date.now() });
};

export const prevPhase = (): GameThunk => (dispatch) => {
  dispatch({ type: 'PREV_PHASE', value: PhaseList.count, at: Date.now() });
};

export const nextPhase = (): GameThunk => (dispatch, getState) => {
  dispatch({
    type: 'NEXT_PHASE',
    value: { maxphases: PhaseList.count, maxturns: BattleSummary(getState()).maxturns },
    at: Date.now(),
  });
};

export const nextPlayer = (): GameThunk => (dispatch) => {
  dispatch({ type: 'NEXT_PLAYER', at: Date.now() });
};

export const toast =
  (message: string, duration?: number): GameThunk =>
  (dispatch) => {
    dispatch({ type: 'TOAST', value: { message, duration } });
  };

/**
 * A deferred action that answers whether it went through: storage's, which reads or writes a game
 * before the store hears of it. With no storage the store takes the action at once.
 */
export type GameTask = (
  dispatch: (action: GameAction) => unknown,
  getState: () => RootState,
) => Promise<boolean>;

const answered = (result: unknown) => Promise.resolve(result).then((done) => done !== false);

/** Opens a kept game where it was: storage reads it and hands it back as GAME_LOADED. */
export const openGame =
  (id: string): GameTask =>
  (dispatch) =>
    answered(dispatch({ type: 'GAME_OPEN', id } as unknown as GameAction));

/** Takes a game off the list, offering it back for a few seconds. */
export const deleteGame =
  (id: string): GameThunk =>
  (dispatch, getState) => {
    const { undo } = getState();
    dispatch({ type: 'GAME_DELETE', id, at: Date.now() } as unknown as GameAction);
    const kept = getState().undo;
    if (kept && kept !== undo)
      dispatch({ type: 'TOAST', value: { message: kept.message, duration: UNDO_MS } });
  };

/** Adds a game read from a file to the list, under an id of its own, once it is stored. */
export const importGame =
  (game: Omit<LoadedGame, 'id'>): GameTask =>
  (dispatch) =>
    answered(dispatch({ type: 'GAME_IMPORT', game: { ...game, id: newGameId() } } as unknown as GameAction));

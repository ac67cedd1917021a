// The game state in plain TypeScript: reducers, action creators and derived values, free of React and storage.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import app from '../../app.json' with { type: 'json' };
import { BattleCatalogue } from '../catalogue';
import { clockStep, gameOf, sameClock, sameGame, scenarioOf, whenOf, type ResetKind } from './journal/clock';
import { capped, emptyJournal } from './journal/mend';
import { added, JOURNAL_KEY, journalReducer, type JournalAction } from './journal/reducer';
import type { ClockStep, JournalState, UndoSlot } from './journal/types';
import { keptGame, plainJournal, UNDO_MS } from './journal/undo';
import {
  initialCurrent,
  isRecord,
  PhaseList,
  restoreCurrent,
  stepCurrent,
  type CurrentState,
  type StepAction,
} from './machine';
import { firstLookOf, type FirstLook } from './firstLook';
import { BattleSummary, turnCount } from './selectors';

/** The persistence layer's restore action, spelt out so this file needs nothing of the layer. */
export const REHYDRATE = 'persist/REHYDRATE';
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
export { firstLookOf, type FirstLook } from './firstLook';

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
function inCatalogue(state: CurrentState): CurrentState {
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
  if (action.type === REHYDRATE) {
    const stored = action.payload;
    if (!isRecord(stored)) return state;
    const restored = restoreCurrent(state, stored.current);
    return restored === state ? state : inCatalogue(restored);
  }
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

export interface RootState {
  current: CurrentState;
  info: InfoState;
  toast: ToastState;
  /** Every roll and clock step of the game; stored under a key of its own. */
  journal: JournalState;
  /** The game a restart or a pick lost, while "Undo" is offered; never stored. */
  undo: UndoSlot | null;
  /** What the game's battle screen shows first, stored with the game for a browser's start. */
  firstLook: FirstLook | null;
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
    // A new game starts its own journal; the old one is kept for "Undo" only.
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

/**
 * The stored journal as it comes back, with what was played before it came: the journal is read
 * once the game is on the screen, so a roll may come first. A journal stored for another game
 * than the one under way (its write lost to a crash, or a game picked before it came) is not
 * this game's.
 */
function restoredJournal(stored: JournalState, early: JournalState, current: CurrentState): JournalState {
  const foreign = current.battle !== -1 && stored.game !== null && !sameGame(stored.game, current);
  const picked = early.entries.some((e) => e.kind === 'clock' && e.step === 'pick');
  if (foreign || picked) return early;
  if (early.entries.length === 0) return stored;
  let nextId = stored.nextId;
  const later = early.entries.map((entry) => ({ ...entry, id: nextId++ }));
  return { entries: capped([...stored.entries, ...later]), nextId, game: stored.game ?? early.game };
}

function resetMessage(start: ResetKind, after: CurrentState): string {
  return start === 'pick' ? `New game: ${scenarioOf(after).name}` : 'Scenario restarted';
}

/**
 * The root reducer around the journal slice given: the app gives the one it persists under its
 * own key. The journal is told of every change the clock's actions make to `current` here, where
 * both are seen, so the two cannot drift apart.
 */
export function makeRootReducer(journal: JournalReducer = journalReducer) {
  return function root(state: RootState | undefined, action: UnknownAction): RootState {
    const before = state?.current ?? initialCurrent;
    const ownRestore = action.type === REHYDRATE && action.key === JOURNAL_KEY;
    // The journal's own stored record is nothing of the game's.
    let current = ownRestore && state ? state.current : currentReducer(state?.current, action);
    const info = infoReducer(state?.info, action);
    const toast = toastReducer(state?.toast, action);
    const old = state?.journal;
    let next = journal(old, action);
    let undo = state?.undo ?? null;

    if (action.type === 'UNDO_RESET') {
      if (undo) {
        current = undo.current;
        next = journal(next, set(undo.journal));
      }
      undo = null;
    } else if (action.type === 'TOAST') {
      // The offer lasts as long as its toast: another message, or none, ends it.
      const value = isRecord(action.value) ? action.value : {};
      if (undo && value.message !== undo.message) undo = null;
    } else if (ownRestore && old && isRecord(action.payload)) {
      next = journal(next, set(restoredJournal(next, old, current)));
    } else if (action.type === REHYDRATE) {
      const restored = (next as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated !== false;
      if (restored && next.game && next.entries.length > 0 && !sameGame(next.game, current))
        next = journal(next, set({ ...emptyJournal, nextId: next.nextId }));
    } else if (state) {
      const step = clockStep(action as { type: string; start?: unknown }, before, current);
      if (step) {
        const at = timeOf(action, next);
        const start = (action as { start?: unknown }).start;
        if (start === 'pick' || start === 'restart')
          undo = keptGame(undo, before, next, resetMessage(start, current), at);
        next = recorded(journal, next, step, before, current, at);
      }
      // A journal of a game stored before journals were kept learns its game with its first entry.
      if (next !== old && next.game === null && next.entries.length > 0 && current.battle !== -1)
        next = journal(next, set({ ...next, game: gameOf(current) }));
    }

    // Worked out from the game alone: a stored one is never taken back.
    const kept = state && current === state.current ? state.firstLook : undefined;
    const firstLook = kept === undefined ? firstLookOf(current) : kept;
    if (
      state &&
      current === state.current &&
      info === state.info &&
      toast === state.toast &&
      next === old &&
      undo === state.undo
    )
      return state;
    return { current, info, toast, journal: next, undo, firstLook };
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

// The game state in plain TypeScript: reducers, action creators and derived values, free of React and storage.
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { BattleCatalogue } from '../catalogue';
import {
  initialCurrent,
  isRecord,
  PhaseList,
  restoreCurrent,
  stepCurrent,
  type CurrentState,
  type StepAction,
} from './machine';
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
export type GameAction = StepAction | ToastAction;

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

const info: InfoState = Object.freeze({
  version: '1.0.8',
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

export const rootReducer = combineReducers({
  current: currentReducer,
  info: infoReducer,
  toast: toastReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export type GameThunk = (dispatch: (action: GameAction) => unknown, getState: () => RootState) => void;

// What the drawer hands over: a battle of the catalogue and one of its own scenarios.
function isPick(choice: unknown): choice is ScenarioChoice {
  if (!isRecord(choice) || !isRecord(choice.scenario)) return false;
  const { id } = choice.scenario;
  return BattleCatalogue.battle(choice.id as number).scenarios.some((s) => s.id === id);
}

export const reset =
  (choice?: ScenarioChoice): GameThunk =>
  (dispatch, getState) => {
    // Any other choice would start a game that cannot be played; the game under way goes on.
    if (choice !== undefined && choice !== null && !isPick(choice)) return;
    const { battle, scenario } = getState().current;
    dispatch({
      type: 'SET_CURRENT',
      value: {
        battle: choice ? choice.id : battle,
        scenario: choice ? choice.scenario.id : scenario,
        turn: 1,
        phase: 0,
        player: 0,
      },
    });
  };

export const prevTurn = (): GameThunk => (dispatch) => {
  dispatch({ type: 'PREV_TURN' });
};

export const nextTurn = (): GameThunk => (dispatch, getState) => {
  dispatch({ type: 'NEXT_TURN', value: BattleSummary(getState()).maxturns });
};

export const prevPhase = (): GameThunk => (dispatch) => {
  dispatch({ type: 'PREV_PHASE', value: PhaseList.count });
};

export const nextPhase = (): GameThunk => (dispatch, getState) => {
  dispatch({
    type: 'NEXT_PHASE',
    value: { maxphases: PhaseList.count, maxturns: BattleSummary(getState()).maxturns },
  });
};

export const nextPlayer = (): GameThunk => (dispatch) => {
  dispatch({ type: 'NEXT_PLAYER' });
};

export const toast =
  (message: string, duration?: number): GameThunk =>
  (dispatch) => {
    dispatch({ type: 'TOAST', value: { message, duration } });
  };

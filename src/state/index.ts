export {
  BattleSummary,
  CurrentChoice,
  CurrentPlayer,
  PhaseList,
  PhaseName,
  PhasePosition,
  REHYDRATE,
  TurnLabel,
  TurnMinutes,
  TurnPosition,
  nextPhase,
  nextPlayer,
  nextTurn,
  prevPhase,
  prevTurn,
  reset,
  toast,
} from './game';
export type {
  BattleSummaryRecord,
  ClockPosition,
  CurrentState,
  InfoState,
  RootState,
  ScenarioChoice,
  ToastState,
} from './game';
export { makeStore, persistor, store, useAppDispatch, useAppSelector } from './store';
export type { AppDispatch, AppState, AppStore } from './store';

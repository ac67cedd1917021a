export {
  BattleSummary,
  CurrentChoice,
  CurrentPlayer,
  PhaseList,
  PhaseName,
  REHYDRATE,
  TurnLabel,
  TurnMinutes,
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
  CurrentState,
  InfoState,
  RootState,
  ScenarioChoice,
  ToastState,
} from './game';
export { makeStore, persistor, store, useAppDispatch, useAppSelector } from './store';
export type { AppDispatch, AppState, AppStore } from './store';

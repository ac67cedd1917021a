export {
  BattleSummary,
  CurrentChoice,
  CurrentPlayer,
  PhaseList,
  PhaseName,
  PhasePosition,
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
export { flipCredit, journalChange, journalRoll, undoReset } from './journal/actions';
export {
  BYTE_ORDER_MARK,
  changeText,
  csvField,
  describeEntry,
  diceText,
  journalCsv,
  journalText,
} from './journal/exportText';
export { MAX_ENTRIES, mendEntry, mendJournal } from './journal/mend';
export { DiceFairness, JournalEntries, JournalLuck, UndoOffer, journalView } from './journal/selectors';
export { chiSquareP, FAIRNESS_MIN_DICE, fairnessLine } from './journal/stats';
export { UNDO_MS } from './journal/undo';
export type {
  ClockEntry,
  ClockStep,
  CombatOutcome,
  DiceChange,
  DiceFairnessRecord,
  DroppedEntry,
  EntryText,
  FireOutcome,
  GeneralOutcome,
  JournalEntry,
  JournalFilter,
  JournalGame,
  JournalGroup,
  JournalHead,
  JournalOutcome,
  JournalScenario,
  JournalState,
  JournalTab,
  JournalWhen,
  MeleeOutcome,
  MoraleOutcome,
  RollEntry,
  SideLuck,
  UndoOfferRecord,
  UndoSlot,
} from './journal/types';
export { makeStore, useAppDispatch, useAppSelector } from './makeStore';
export type { AppDispatch, AppState, AppStore, MakeStoreOptions } from './makeStore';
export {
  DELETED_MESSAGE,
  deleteGame,
  importGame,
  inCatalogue,
  makeRootReducer,
  openGame,
  type GameThunk,
  type GameUndo,
  type LoadedGame,
} from './game';
export { gameFileOf, readGameFile } from './gameFile';
export type { FiledGame, GameFileRead } from './gameFile';
export { GameUnderWay, KeptGames, newGameId, rollCount, rowOf, SaveError, summaryOf } from './games';
export type { GameSummary, KeptGameRow } from './games';
export { emptyJournal } from './journal/mend';
export { initialCurrent, isRecord, restoreCurrent } from './machine';
export { EntriesSchema, entriesReducer, initialEntries, mendEntries, setEntries } from './entries';
export type {
  EntriesSetAction,
  EntriesTab,
  FireEntries,
  GeneralEntries,
  MeleeCalcEntries,
  MeleeEntries,
  MoraleEntries,
  TabEntries,
} from './entries';
export { CurrentSchema, JournalEntrySchema, JournalHeadSchema, mendCurrent } from './schema';

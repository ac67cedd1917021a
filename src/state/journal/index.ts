export { flipCredit, journalChange, journalRoll, undoReset } from './actions';
export { changeText, csvField, describeEntry, diceText, journalCsv, journalText } from './exportText';
export { emptyJournal, MAX_ENTRIES, mendJournal } from './mend';
export { DiceFairness, JournalEntries, JournalLuck, UndoOffer, journalView } from './selectors';
export { chiSquareP, FAIRNESS_MIN_DICE, fairnessLine } from './stats';
export { UNDO_MS } from './undo';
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
} from './types';

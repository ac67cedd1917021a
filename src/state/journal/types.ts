// The battle journal's records: what was rolled, changed and stepped, as the rules gave it.
// Everything stored is plain JSON, declared once as a schema in ../schema, so what is stored comes
// back the same; the types here are those schemas' and the views made from them.
import type { CurrentState } from '../machine';
import type { JournalEntry, JournalHead, JournalTab } from '../schema';

export type {
  ClockEntry,
  ClockStep,
  CombatOutcome,
  DiceChange,
  DroppedEntry,
  FireOutcome,
  GeneralOutcome,
  JournalEntry,
  JournalGame,
  JournalHead,
  JournalOutcome,
  JournalScenario,
  JournalTab,
  JournalWhen,
  MeleeOutcome,
  MoraleOutcome,
  RollEntry,
} from '../schema';

export type JournalFilter = 'All' | JournalTab | 'Clock';

export interface JournalState extends JournalHead {
  /** Oldest first, ids rising. */
  entries: JournalEntry[];
}

/** A game as a restart or a pick found it, kept for "Undo" while its toast shows. */
export interface UndoSlot {
  current: CurrentState;
  journal: JournalState;
  message: string;
  /** Epoch milliseconds when the offer ends. */
  until: number;
}

export interface UndoOfferRecord {
  message: string;
  until: number;
}

export interface SideLuck {
  /** The side's key, as the battle names it. */
  side: string;
  name: string;
  /** Combat rolls credited to the side: the first two dice of Fire and Melee as rolled. */
  rolls: number;
  /** Mean place of those rolls on the ladder, 11 at 0 and 66 at 100; null with none. */
  place: number | null;
  /** Counts per ladder value, 11 to 66 in ladder order. */
  histogram: number[];
  /** What each value would count with even luck. */
  expected: number;
}

export interface DiceFairnessRecord {
  /** Faces of every die the app rolled. */
  dice: number;
  /** Dice set by hand, left out of the test. */
  byHand: number;
  /** How often each face came up, 1 to 6. */
  counts: number[];
  /**
   * How seldom fair dice show a face this often over an evening: the most frequent face's one-sided
   * likelihood-ratio p, times 6 faces and `FAIRNESS_LOOKS`, at most 1; null under the dice the test
   * needs.
   */
  p: number | null;
  /** p below 0.01, which fair dice give in under 1 % of evenings of 400 dice; null when there is no p. */
  unusual: boolean | null;
}

export interface JournalGroup {
  label: string;
  entries: JournalEntry[];
}

export interface EntryText {
  title: string;
  detail: string;
}

// The battle journal's records: what was rolled, changed and stepped, as the rules gave it.
// Everything here is plain JSON, so what is stored comes back the same.
import type { FireMultiplier, Figure, LeaderLoss, MoraleModifier, MoraleRow, OddsResult } from '../../rules';
import type { CurrentState } from '../machine';

export type JournalTab = 'Fire' | 'Melee' | 'Morale' | 'General';
export type JournalFilter = 'All' | JournalTab | 'Clock';

/** The clock when an entry was made. */
export interface JournalWhen {
  turn: number;
  phase: number;
  player: 0 | 1;
  /** The turn's date and time, e.g. "Oct 14, 1806 06:00"; "" with no scenario. */
  label: string;
  /** The phase's name, e.g. "Defensive Fire". */
  phaseName: string;
  /** The moving side's key; "" with no battle. */
  side: string;
}

export type DiceChange =
  /** A dice modifier button: 16, then +1, gives 21. */
  | { kind: 'modifier'; steps: number; from: number; to: number }
  /** Die number `die` (from 1) set by hand to `value`. */
  | { kind: 'die'; die: number; value: number };

/** What the results panels show for a combat throw. */
export interface CombatOutcome {
  /** The odds column in use. */
  column: string;
  /** That column's line of the results listing; null when the combat roll scores nothing in it. */
  marked: OddsResult | null;
  leaderLoss: LeaderLoss;
  /** The morale listing for the morale roll, as the panel lists it. */
  morale: MoraleRow[];
}

export interface FireOutcome extends CombatOutcome {
  tab: 'Fire';
  attack: Figure;
  defend: Figure;
  cannister: boolean;
  /** The attacker's multiplier switches that were on. */
  multipliers: FireMultiplier[];
}

export interface MeleeOutcome extends CombatOutcome {
  tab: 'Melee';
  attack: Figure;
  defend: Figure;
  /** Whether the column was picked by hand rather than the one the strengths give. */
  picked: boolean;
}

export interface MoraleOutcome {
  tab: 'Morale';
  morale: Figure;
  /** The modifiers ticked, and the steps they make together. */
  modifiers: MoraleModifier[];
  total: number;
  /** The two dice as one value, and that value moved by the total. */
  roll: number;
  moved: number;
  result: 'Pass' | 'Fail';
}

export interface GeneralOutcome {
  tab: 'General';
  row: 'single' | 'pair';
}

/** What the panels showed after the last change; `tab` is the entry's own. */
export type JournalOutcome = FireOutcome | MeleeOutcome | MoraleOutcome | GeneralOutcome;

export interface RollEntry {
  id: number;
  kind: 'roll';
  tab: JournalTab;
  /** Epoch milliseconds. */
  at: number;
  when: JournalWhen;
  /** The side credited with the roll: the moving side, the other one in "Defensive Fire". */
  credit: 0 | 1;
  /** The dice as the app rolled them; null for an entry opened by dice set by hand. */
  rolled: number[] | null;
  /** Each change to the dice after the roll, before the next roll on the tab. */
  changes: DiceChange[];
  /** The dice after the last change. */
  dice: number[];
  outcome: JournalOutcome;
}

export type ClockStep = 'next-turn' | 'prev-turn' | 'next-phase' | 'prev-phase' | 'side' | 'restart' | 'pick';

export interface JournalScenario {
  battle: number;
  scenario: number;
  name: string;
}

export interface ClockEntry {
  id: number;
  kind: 'clock';
  at: number;
  step: ClockStep;
  /** The clock after the step. */
  when: JournalWhen;
  /** For a pick and a restart. */
  scenario?: JournalScenario;
}

/** Stands first when older entries have gone: how many in all. */
export interface DroppedEntry {
  id: number;
  kind: 'dropped';
  at: number;
  count: number;
}

export type JournalEntry = RollEntry | ClockEntry | DroppedEntry;

/** Which game a journal belongs to. */
export interface JournalGame {
  battle: number;
  scenario: number;
}

export interface JournalState {
  /** Oldest first, ids rising. */
  entries: JournalEntry[];
  /** The id the next entry takes. */
  nextId: number;
  /** The game the entries were made in; null before the first entry that names one. */
  game: JournalGame | null;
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
  /** Chi-square p-value with 5 degrees of freedom; null under the dice the test needs. */
  p: number | null;
  /** p below 0.01; null when there is no p. */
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

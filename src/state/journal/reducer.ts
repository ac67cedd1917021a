// The journal slice: rolls and changes from the tabs and credit flips. Clock entries, picks and undos are worked out by the root reducer, which sees the clock,
// and handed in whole as JOURNAL_SET.
import type { UnknownAction } from '@reduxjs/toolkit';
import { isRecord } from '../machine';
import { capped, emptyJournal, mendEntry } from './mend';
import type {
  DiceChange,
  JournalEntry,
  JournalOutcome,
  JournalState,
  JournalTab,
  JournalWhen,
  RollEntry,
} from './types';

/** What a roll or a change is stamped with from the clock, when it is made. */
export interface Stamp {
  at: number;
  when: JournalWhen;
  credit: 0 | 1;
}

export interface RollValue extends Stamp {
  tab: JournalTab;
  rolled: number[];
  dice: number[];
  outcome: JournalOutcome;
}

export interface ChangeValue extends Stamp {
  tab: JournalTab;
  change: DiceChange;
  /** The tab's dice before the change, and after it. */
  before: number[];
  dice: number[];
  outcome: JournalOutcome;
}

export type JournalAction =
  | { type: 'JOURNAL_ROLL'; value: RollValue }
  | { type: 'JOURNAL_CHANGE'; value: ChangeValue }
  | { type: 'FLIP_CREDIT'; value: number }
  | { type: 'JOURNAL_SET'; value: JournalState };

/** The entries with one more at the end, the oldest going past the most a game keeps. */
export function append(state: JournalState, entry: JournalEntry): JournalState {
  return {
    ...state,
    entries: capped([...state.entries, entry]),
    nextId: Math.max(state.nextId, entry.id + 1),
  };
}

/** An entry before it is given its id. */
export type NewEntry = JournalEntry extends infer E
  ? E extends JournalEntry
    ? Omit<E, 'id'>
    : never
  : never;

/** A new entry only if it is one the app could have made: what is stored must come back. */
export function added(state: JournalState, raw: NewEntry): JournalState {
  const entry = mendEntry({ ...raw, id: state.nextId });
  return entry ? append(state, entry) : state;
}

const sameDice = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((face, i) => face === b[i]);

/** Where the tab's newest roll stands, while no clock entry has come after it; -1 otherwise. */
function openRoll(entries: readonly JournalEntry[], tab: JournalTab): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.kind !== 'roll') return -1;
    if (entry.tab === tab) return i;
  }
  return -1;
}

function changed(state: JournalState, value: ChangeValue): JournalState {
  const { tab, change, before, dice, outcome } = value;
  if (!Array.isArray(before) || !Array.isArray(dice)) return state;
  // A modifier that moves nothing (66 and "+6") changes nothing.
  if (sameDice(before, dice)) return state;
  const at = openRoll(state.entries, tab);
  const open = at >= 0 ? (state.entries[at] as RollEntry) : undefined;
  if (open && sameDice(open.dice, before)) {
    const amended = mendEntry({ ...open, changes: [...open.changes, change], dice, outcome });
    if (!amended) return state;
    const entries = state.entries.slice();
    entries[at] = amended;
    return { ...state, entries };
  }
  // Dice set by hand with no roll of the app's behind them: real dice rolled on the table.
  const { at: time, when, credit } = value;
  return added(state, {
    kind: 'roll',
    tab,
    at: time,
    when,
    credit,
    rolled: null,
    changes: [change],
    dice,
    outcome,
  });
}

/** Where the entry with the id stands; ids rise, so it is searched by halves. */
export function indexOfId(entries: readonly JournalEntry[], id: number): number {
  let low = 0;
  let high = entries.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const seen = entries[mid].id;
    if (seen === id) return mid;
    if (seen < id) low = mid + 1;
    else high = mid - 1;
  }
  return -1;
}

function flipped(state: JournalState, id: unknown): JournalState {
  if (typeof id !== 'number') return state;
  const at = indexOfId(state.entries, id);
  const entry = state.entries[at];
  if (entry?.kind !== 'roll') return state;
  const entries = state.entries.slice();
  entries[at] = { ...entry, credit: entry.credit === 0 ? 1 : 0 };
  return { ...state, entries };
}

export function journalReducer(state: JournalState = emptyJournal, action: UnknownAction): JournalState {
  switch (action.type) {
    case 'JOURNAL_ROLL': {
      if (!isRecord(action.value)) return state;
      const { tab, at, when, credit, rolled, dice, outcome } = action.value as unknown as RollValue;
      return added(state, { kind: 'roll', tab, at, when, credit, rolled, changes: [], dice, outcome });
    }
    case 'JOURNAL_CHANGE':
      return isRecord(action.value) ? changed(state, action.value as unknown as ChangeValue) : state;
    case 'FLIP_CREDIT':
      return flipped(state, action.value);
    case 'JOURNAL_SET':
      return action.value as JournalState;
    default:
      return state;
  }
}

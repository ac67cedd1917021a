// What the journal scene shows, derived from the entries and worked out again only when they change.
import { createSelector } from '@reduxjs/toolkit';
import { BattleSummary } from '../selectors';
import type { CurrentState } from '../machine';
import { diceFairness, sideLuck } from './stats';
import type {
  JournalEntry,
  JournalFilter,
  JournalGroup,
  JournalState,
  SideLuck,
  UndoOfferRecord,
  UndoSlot,
} from './types';

interface JournalRoot {
  current: CurrentState;
  journal: JournalState;
}

/** The entries, oldest first. */
export const JournalEntries = (state: { journal: JournalState }): JournalEntry[] => state.journal.entries;

function shows(entry: JournalEntry, filter: JournalFilter): boolean {
  if (filter === 'All') return true;
  if (filter === 'Clock') return entry.kind !== 'roll';
  return entry.kind === 'roll' && entry.tab === filter;
}

/**
 * The entries the filter lets through, newest first, under their turn labels: one group for each
 * run of entries made at the same turn. The count of dropped entries joins the group beside it.
 */
export function journalView(entries: readonly JournalEntry[], filter: JournalFilter): JournalGroup[] {
  const groups: JournalGroup[] = [];
  let group: JournalGroup | undefined;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (!shows(entry, filter)) continue;
    const label = entry.kind === 'dropped' ? (group?.label ?? '') : entry.when.label;
    if (!group || group.label !== label) {
      group = { label, entries: [] };
      groups.push(group);
    }
    group.entries.push(entry);
  }
  return groups;
}

const FALLBACK_SIDES = ['First side', 'Second side'];

/** Luck of the first and the second side of the battle. */
export const JournalLuck = createSelector(
  [JournalEntries, (state: JournalRoot) => BattleSummary(state).players],
  (entries, players): [SideLuck, SideLuck] => {
    const luck = (credit: 0 | 1) => {
      const side = players?.[credit] ?? '';
      return sideLuck(entries, credit, side, side || FALLBACK_SIDES[credit]);
    };
    return [luck(0), luck(1)];
  },
);

export const DiceFairness = createSelector([JournalEntries], diceFairness);

/** The toast's offer of "Undo" after a restart or a pick, with the time it ends; null when none. */
export const UndoOffer = createSelector(
  [(state: { undo: UndoSlot | null }) => state.undo],
  (slot): UndoOfferRecord | null => (slot ? { message: slot.message, until: slot.until } : null),
);

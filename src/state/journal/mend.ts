// A stored journal, mended by its schemas: a head field that is damaged takes its default, an
// entry that is not one the app could have made is dropped alone, and the rest are kept by id.
import * as v from 'valibot';
import { JournalEntrySchema, JournalGameSchema, MAX_ENTRIES, MAX_ID, StoredJournalSchema } from '../schema';
import type { DroppedEntry, JournalEntry, JournalGame, JournalState } from './types';

export { MAX_ENTRIES, TABS } from '../schema';

/** The entry as the app makes it, holding nothing else; undefined for anything the app never makes. */
export function mendEntry(raw: unknown): JournalEntry | undefined {
  const result = v.safeParse(JournalEntrySchema, raw, { abortEarly: true });
  return result.success ? result.output : undefined;
}

export function mendGame(raw: unknown): JournalGame | null {
  const result = v.safeParse(JournalGameSchema, raw, { abortEarly: true });
  return result.success ? result.output : null;
}

export const emptyJournal: JournalState = Object.freeze({ entries: [], nextId: 1, game: null });

/**
 * A journal the app could hold, from whatever was stored: bad entries dropped, the rest in the
 * order of their ids (of two with one id, the later stored), one count of dropped entries at most
 * and only first, and no more than the entries a game keeps.
 */
export function mendJournal(stored: unknown): JournalState {
  const { entries: raw, nextId: given, game } = v.parse(StoredJournalSchema, stored);
  const byId = new Map<number, JournalEntry>();
  for (const item of raw) {
    const entry = mendEntry(item);
    if (entry) byId.set(entry.id, entry);
  }
  const sorted = [...byId.values()].sort((a, b) => a.id - b.id);
  const kept = capped(sorted.filter((entry, i) => entry.kind !== 'dropped' || i === 0));
  const last = kept.length ? kept[kept.length - 1].id : 0;
  let nextId = Math.max(given, last + 1);
  // Ids run up that far only in a spoilt record: number them afresh, so that new entries have room.
  if (nextId > MAX_ID / 2) {
    kept.forEach((entry, i) => (entry.id = i + 1));
    nextId = kept.length + 1;
  }
  return { entries: kept, nextId, game };
}

/** The entries cut to the most a game keeps, the oldest folded into the one count of dropped ones. */
export function capped(entries: JournalEntry[]): JournalEntry[] {
  if (entries.length <= MAX_ENTRIES) return entries;
  const head = entries[0];
  const start = head.kind === 'dropped' ? 1 : 0;
  // The count keeps a place of its own among the entries kept.
  const cut = entries.length - MAX_ENTRIES + 1 - start;
  // It takes the id and time of the newest entry gone, so ids still rise from it.
  const newestGone = entries[start + cut - 1];
  const count: DroppedEntry = {
    id: newestGone.id,
    kind: 'dropped',
    at: newestGone.at,
    count: (head.kind === 'dropped' ? head.count : 0) + cut,
  };
  return [count, ...entries.slice(start + cut)];
}

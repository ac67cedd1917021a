// Reads the games at start: the game under way whole, a line for each of the others, and once, what
// versions before this one stored under their old keys.
import {
  emptyJournal,
  inCatalogue,
  mendJournal,
  newGameId,
  restoreCurrent,
  initialCurrent,
  initialEntries,
  summaryOf,
  type GameSummary,
  type LoadedGame,
  type RootState,
} from '../state';
import type { Backend, Op } from './backend';
import { readLegacy, removeLegacy, type LegacyStore } from './legacy';
import { ACTIVE_KEY, entryRow, gameOfRows, readRecord, recordOf, summaryOfRecord } from './records';

/** Set once the old keys have been carried over, or found empty. */
export const LEGACY_KEY = 'legacy';

/** A game from its stored record and rows; null for a record that is no game of this app's. */
export function readGame(
  id: string,
  stored: { record: unknown; entries: unknown[] } | null,
): LoadedGame | null {
  if (!stored) return null;
  const record = readRecord(stored.record);
  if (!record || record.id !== id) return null;
  return gameOfRows(record, stored.entries);
}

/** The old layout's game as a game of this layout, under a fresh id. */
function carried(old: NonNullable<Awaited<ReturnType<typeof readLegacy>>>, at: number): LoadedGame | null {
  const current = inCatalogue(restoreCurrent(initialCurrent, old.current));
  if (current.battle === -1) return null;
  const mended = mendJournal(old.journal ?? emptyJournal);
  // A journal of another game than the one stored beside it (its write lost to a crash) is not this game's.
  const foreign =
    mended.game !== null &&
    (mended.game.battle !== current.battle || mended.game.scenario !== current.scenario);
  const journal = foreign ? { ...emptyJournal, nextId: mended.nextId } : mended;
  const last = journal.entries[journal.entries.length - 1]?.at;
  return {
    id: newGameId(at),
    current,
    journal,
    entries: initialEntries,
    updatedAt: typeof last === 'number' ? last : at,
  };
}

/** Ops that store a whole game. */
export function wholeGameOps(game: LoadedGame): Op[] {
  const { id, current, journal, entries, updatedAt } = game;
  return [
    { kind: 'putGame', id, record: recordOf(id, current, journal, entries, updatedAt) },
    ...journal.entries.map((entry): Op => ({
      kind: 'putEntry',
      game: id,
      entry: entryRow(entry),
      fresh: false,
    })),
  ];
}

/**
 * The old keys' game, stored as a game of its own and made the one under way, in one
 * transaction with the mark that it was done; the old keys go only after that.
 */
async function carryOver(backend: Backend, old: LegacyStore | undefined, now: number): Promise<void> {
  if (!old) return;
  if ((await backend.meta(LEGACY_KEY)) !== undefined) return;
  const found = await readLegacy(old);
  const game = found ? carried(found, now) : null;
  const ops: Op[] = game ? [...wholeGameOps(game), { kind: 'putMeta', key: ACTIVE_KEY, value: game.id }] : [];
  await backend.commit([...ops, { kind: 'putMeta', key: LEGACY_KEY, value: game ? 'carried' : 'none' }]);
  if (found) await removeLegacy(old);
}

export interface Loaded {
  state: Partial<RootState>;
}

/** What the store starts from. */
export async function loadState(
  backend: Backend,
  old?: LegacyStore,
  now: number = Date.now(),
): Promise<Partial<RootState>> {
  await carryOver(backend, old, now);
  const active = await backend.meta(ACTIVE_KEY);
  const records = await backend.games();
  const games: GameSummary[] = [];
  for (const { id, record } of records) {
    const checked = readRecord(record);
    if (!checked || checked.id !== id || id === active) continue;
    const line = summaryOfRecord(checked);
    if (line.battle !== -1) games.push(line);
  }
  games.sort((a, b) => b.updatedAt - a.updatedAt);
  const game = typeof active === 'string' ? readGame(active, await backend.game(active)) : null;
  if (!game || game.current.battle === -1) return { games };
  return { gameId: game.id, current: game.current, journal: game.journal, entries: game.entries, games };
}

export { summaryOf };

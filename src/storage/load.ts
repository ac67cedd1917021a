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
  isRecord,
  mendEntries,
  summaryOf,
  type GameSummary,
  type GameUndo,
  type LoadedGame,
  type RootState,
} from '../state';
import type { Backend, Op, StoredGame } from './backend';
import { readLegacy, removeLegacy, type LegacyStore } from './legacy';
import {
  ACTIVE_KEY,
  entryRow,
  gameOfRows,
  readOffer,
  readRecord,
  recordOf,
  summaryOfRecord,
  UNDO_KEY,
} from './records';

/** Set once the old keys have been carried over, or found empty. */
export const LEGACY_KEY = 'legacy';

/** The last version the old layout was written with. */
const LEGACY_VERSION = 1;

/** A game from its stored record and rows; null for a record that is no game of this app's. */
export function readGame(id: string, stored: StoredGame | null): LoadedGame | null {
  if (!stored) return null;
  const record = readRecord(stored.record);
  if (!record || record.id !== id) return null;
  return gameOfRows(record, ownRows(stored));
}

/**
 * The entry rows less those that claim an id another row is stored under: the app stores each
 * entry under its own id, so of two with one id the one under its own key is the entry.
 */
function ownRows({ entries, keys }: StoredGame): unknown[] {
  if (!keys || keys.length !== entries.length) return entries;
  const taken = new Set(keys);
  return entries.filter((entry, i) => {
    const id = isRecord(entry) ? entry.id : undefined;
    return id === keys[i] || typeof id !== 'number' || !taken.has(id);
  });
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
  // A layout newer than the last one those keys ever had is no one's to take: a game of one is
  // left alone, and a journal of one costs only the journal, as each was read before.
  const newer = found !== null && found.version > LEGACY_VERSION;
  const usable =
    found && found.journal.version > LEGACY_VERSION
      ? { ...found, journal: { ...emptyJournal, version: found.journal.version } }
      : found;
  const game = usable && !newer ? carried(usable, now) : null;
  const ops: Op[] = game ? [...wholeGameOps(game), { kind: 'putMeta', key: ACTIVE_KEY, value: game.id }] : [];
  await backend.commit([...ops, { kind: 'putMeta', key: LEGACY_KEY, value: game ? 'carried' : 'none' }]);
  if (found && !newer) await removeLegacy(old);
}

/**
 * The offer of Undo that was standing when the app last stopped: taken up again while it lasts,
 * with the journal it brings back made from the rows; one that is over is carried out, so that
 * a game deleted with Undo goes, and a game that offer held is no longer listed.
 */
async function standingOffer(
  backend: Backend,
  active: LoadedGame | null,
  now: number,
): Promise<{ undo: GameUndo | null; gone: Set<string> }> {
  const offer = readOffer(await backend.meta(UNDO_KEY));
  const gone = new Set<string>();
  if (!offer) return { undo: null, gone };
  const deleted = offer.kind === 'delete' ? [offer.kept?.id, offer.gameId] : [];
  for (const id of deleted) if (id && id !== active?.id) gone.add(id);
  if (offer.until < now) {
    await backend.commit([
      ...[...gone].map((id): Op => ({ kind: 'deleteGame', id })),
      { kind: 'deleteMeta', key: UNDO_KEY },
    ]);
    return { undo: null, gone };
  }
  const own = offer.gameId !== null && offer.gameId === active?.id ? active : null;
  const other =
    own || offer.gameId === null ? null : readGame(offer.gameId, await backend.game(offer.gameId));
  const rows = (own ?? other)?.journal.entries ?? [];
  const journal = mendJournal({
    nextId: offer.journal.nextId,
    game: offer.journal.game,
    entries: rows.filter((e) => e.id <= offer.journal.upTo),
  });
  const undo: GameUndo = {
    kind: offer.kind,
    gameId: offer.gameId,
    current: inCatalogue(restoreCurrent(initialCurrent, offer.current)),
    journal,
    entries: mendEntries(offer.entries),
    message: offer.message,
    until: offer.until,
    ...(offer.kept ? { kept: offer.kept } : {}),
  };
  return { undo, gone };
}

/** What the store starts from. */
export async function loadState(
  backend: Backend,
  old?: LegacyStore,
  now: number = Date.now(),
): Promise<Partial<RootState>> {
  await carryOver(backend, old, now);
  const active = await backend.meta(ACTIVE_KEY);
  const game = typeof active === 'string' ? readGame(active, await backend.game(active)) : null;
  const playing = game && game.current.battle !== -1 ? game : null;
  const { undo, gone } = await standingOffer(backend, playing, now);
  const games: GameSummary[] = [];
  for (const { id, record } of await backend.games()) {
    const checked = readRecord(record);
    if (!checked || checked.id !== id || id === playing?.id || gone.has(id)) continue;
    const line = summaryOfRecord(checked);
    if (line.battle !== -1) games.push(line);
  }
  games.sort((a, b) => b.updatedAt - a.updatedAt);
  const offered = undo ? { undo } : {};
  if (!playing) return { games, ...offered };
  const { id, current, journal, entries } = playing;
  return { gameId: id, current, journal, entries, games, ...offered };
}

export { summaryOf };

// A game as a file a player can keep, send and bring back: one JSON text with its format and version.
import { BattleCatalogue } from '../catalogue';
import { mendEntries, type TabEntries } from './entries';
import { inCatalogue, type LoadedGame } from './game';
import { mendJournal } from './journal/mend';
import type { JournalState } from './journal/types';
import { isRecord, mendCurrent, type CurrentState } from './machine';

export const GAME_FORMAT = 'vordane-game';
export const GAME_FILE_VERSION = 1;

/** What a file holds of a game: everything to play it on, but no id (the app gives it one). */
export type FiledGame = Omit<LoadedGame, 'id'>;

/** As much of the state as a file is made of. */
export interface FileSource {
  current: CurrentState;
  journal: JournalState;
  entries: TabEntries;
}

export type GameFileRead = { ok: true; game: FiledGame } | { ok: false; message: string };

export const NOT_A_GAME = 'This file is not a Vordane game';
export const NEWER_FILE = 'This game file is from a newer version of the app';
export const UNKNOWN_BATTLE = "This file's battle is not in this app";
export const UNKNOWN_SCENARIO = "This file's scenario is not in this app";

// A name any file system takes: lower case letters and digits joined by dashes.
const slug = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** The game under way as a file, named after its scenario. */
export function gameFileOf(state: FileSource, now: number = Date.now()): { name: string; text: string } {
  const { current, journal, entries } = state;
  const battle = BattleCatalogue.battle(current.battle);
  const scenario = battle.scenarios.find((s) => s.id === current.scenario);
  const stem = slug(scenario?.name ?? battle.name ?? '') || 'game';
  const game = {
    current,
    entries,
    journal: { nextId: journal.nextId, game: journal.game, entries: journal.entries },
  };
  const text = JSON.stringify({ format: GAME_FORMAT, version: GAME_FILE_VERSION, exportedAt: now, game });
  return { name: `vordane-${stem}.json`, text };
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 8.64e15;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A game from a file's text, mended as a stored game is: damaged entries go and the rest is kept.
 * A file that is not a game, is from a newer app, or is of a battle this app does not have is
 * refused with a message for the player. Never throws.
 */
export function readGameFile(text: string, now: number = Date.now()): GameFileRead {
  try {
    const file = typeof text === 'string' ? parsed(text) : undefined;
    if (!isRecord(file) || file.format !== GAME_FORMAT || !isRecord(file.game)) return refused(NOT_A_GAME);
    const { version } = file;
    if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return refused(NOT_A_GAME);
    if (version > GAME_FILE_VERSION) return refused(NEWER_FILE);
    const current = mendCurrent(file.game.current);
    const battle = BattleCatalogue.battle(current.battle);
    if (battle.id === undefined || current.battle === -1) return refused(UNKNOWN_BATTLE);
    if (!battle.scenarios.some((s) => s.id === current.scenario)) return refused(UNKNOWN_SCENARIO);
    return {
      ok: true,
      game: {
        // A turn past the scenario's end is its last turn, as for a stored game.
        current: inCatalogue(current),
        journal: mendJournal(file.game.journal),
        entries: mendEntries(file.game.entries),
        updatedAt: isTime(file.exportedAt) ? file.exportedAt : now,
      },
    };
  } catch {
    return refused(NOT_A_GAME);
  }
}

const refused = (message: string): GameFileRead => ({ ok: false, message });

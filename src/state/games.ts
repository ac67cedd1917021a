// The games kept side by side: a line for each, and the actions that open, delete and bring one in.
import { createSelector } from '@reduxjs/toolkit';
import { BattleCatalogue } from '../catalogue';
import type { CurrentState } from './machine';
import { PhaseList } from './machine';
import type { JournalEntry } from './journal/types';
import { turnCount, turnLabel } from './selectors';

/** A kept game as its line in the list shows it; the game under way has one too. */
export interface GameSummary {
  /** The game's id in storage. */
  id: string;
  battle: number;
  scenario: number;
  turn: number;
  phase: number;
  player: number;
  /** Rolls in its journal. */
  rolls: number;
  /** Epoch milliseconds of its last change. */
  updatedAt: number;
}

export interface KeptGameRow {
  id: string;
  scenarioName: string;
  battleName: string;
  turnLabel: string;
  phaseName: string;
  rolls: number;
  updatedAt: number;
  /** The game under way. */
  current: boolean;
}

export const rollCount = (entries: readonly JournalEntry[]): number =>
  entries.reduce((n, entry) => (entry.kind === 'roll' ? n + 1 : n), 0);

export function summaryOf(
  id: string,
  current: CurrentState,
  entries: readonly JournalEntry[],
  updatedAt: number,
): GameSummary {
  const { battle, scenario, turn, phase, player } = current;
  return { id, battle, scenario, turn, phase, player, rolls: rollCount(entries), updatedAt };
}

/** The names a line shows; a game of a battle the catalogue has lost keeps its place with blanks. */
export function rowOf(summary: GameSummary, current: boolean): KeptGameRow {
  const battle = BattleCatalogue.battle(summary.battle);
  const scenario = battle.scenarios.find((s) => s.id === summary.scenario);
  const turn = Math.min(summary.turn, turnCount(scenario?.start, scenario?.end));
  return {
    id: summary.id,
    scenarioName: scenario?.name ?? '',
    battleName: battle.name ?? '',
    turnLabel: scenario ? turnLabel(scenario.start, turn) : '',
    phaseName: PhaseList.get(summary.phase) ?? '',
    rolls: summary.rolls,
    updatedAt: summary.updatedAt,
    current,
  };
}

interface GamesState {
  gameId: string | null;
  current: CurrentState;
  journal: { entries: readonly JournalEntry[] };
  games: readonly GameSummary[];
}

const underWay = createSelector(
  [(s: GamesState) => s.gameId, (s: GamesState) => s.current, (s: GamesState) => s.journal.entries],
  (id, current, entries): GameSummary | null => {
    if (id === null || current.battle === -1) return null;
    return summaryOf(id, current, entries, entries[entries.length - 1]?.at ?? 0);
  },
);

/** Every kept game, the latest first: the one under way, then the others by their last change. */
export const KeptGames = createSelector(
  [underWay, (s: GamesState) => s.games],
  (active, others): KeptGameRow[] => {
    const rest = others
      .filter((g) => g.id !== active?.id)
      .sort((a, b) => b.updatedAt - a.updatedAt || (a.id < b.id ? 1 : -1))
      .map((g) => rowOf(g, false));
    return active ? [rowOf(active, true), ...rest] : rest;
  },
);

/**
 * The game under way, as home's "Continue" names it; none before a game is picked. Worked out
 * from its id and scenario alone, so that a step of the clock draws nothing of home again.
 */
export const GameUnderWay = createSelector(
  [(s: GamesState) => s.gameId, (s: GamesState) => s.current.battle, (s: GamesState) => s.current.scenario],
  (id, battleId, scenarioId) => {
    if (id === null || battleId === -1) return null;
    const name = BattleCatalogue.battle(battleId).scenarios.find((s) => s.id === scenarioId)?.name;
    return name ? { id, scenarioName: name } : null;
  },
);

/** The lasting notice when the game could not be written. */
export const SaveError = (state: { saveError: string | null }) => state.saveError;

/** A fresh id for a game: time first, so ids sort by age, then chance, so two tabs never agree. */
export function newGameId(now: number = Date.now(), random: () => number = Math.random): string {
  const chance = Math.floor(random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0');
  return `${now.toString(36).padStart(9, '0')}-${chance}`;
}

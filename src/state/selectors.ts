// Values derived from the current game and the catalogue; each is worked out again only when its inputs change.
import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { BattleCatalogue, type GameTime } from '../catalogue';
import { PhaseList, type CurrentState } from './machine';

dayjs.extend(utc);

/** Game minutes per turn: the largest number that divides every scenario's span. */
export const TurnMinutes = 20;

const MINUTE = 60_000;

// Calendar arithmetic on UTC, so no device zone or daylight saving shifts a game time.
const epoch = (t: GameTime) => Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute);

export function turnCount(start?: GameTime, end?: GameTime): number {
  if (!start || !end) return 1;
  // Whole turns only, and at least one, even for a span that is not a whole number of turns.
  return Math.max(1, Math.floor((epoch(end) - epoch(start)) / MINUTE / TurnMinutes) + 1);
}

export function turnLabel(start: GameTime, turn: number): string {
  return dayjs.utc(epoch(start) + (turn - 1) * TurnMinutes * MINUTE).format('MMM DD, YYYY HH:mm');
}

export interface BattleSummaryRecord {
  title?: string;
  subtitle?: string;
  image?: string;
  players?: readonly string[];
  start?: GameTime;
  maxturns: number;
}

interface GameState {
  current: CurrentState;
}

const battleId = (state: GameState) => state.current.battle;
const scenarioId = (state: GameState) => state.current.scenario;

export const BattleSummary = createSelector(
  [battleId, scenarioId],
  (battleKey, scenarioKey): BattleSummaryRecord => {
    const battle = BattleCatalogue.battle(battleKey);
    const scenario = battle.scenarios.find((s) => s.id === scenarioKey);
    const summary: BattleSummaryRecord = { maxturns: turnCount(scenario?.start, scenario?.end) };
    if (battle.name !== undefined) summary.title = battle.name;
    if (scenario) summary.subtitle = scenario.name;
    if (battle.image !== undefined) summary.image = battle.image;
    if (battle.sides !== undefined) summary.players = battle.sides;
    if (scenario) summary.start = scenario.start;
    return summary;
  },
);

/** The game under way as a pick names it, while its battle is one of the catalogue's. */
export const CurrentChoice = createSelector(
  [battleId, scenarioId],
  (battleKey, scenarioKey): { id: number; scenario: { id: number } } | undefined =>
    BattleCatalogue.battle(battleKey).id === battleKey
      ? { id: battleKey, scenario: { id: scenarioKey } }
      : undefined,
);

export const TurnLabel = createSelector(
  [(state: GameState) => state.current.turn, BattleSummary],
  (turn, summary) => (summary.start ? turnLabel(summary.start, turn) : ''),
);

export const PhaseName = createSelector([(state: GameState) => state.current.phase], (phase) =>
  PhaseList.get(phase),
);

export const CurrentPlayer = createSelector(
  [(state: GameState) => state.current.player, BattleSummary],
  (player, summary) => summary.players?.[player] ?? '',
);

/** Where a clock value stands among all it can take, counted from 1. */
export interface ClockPosition {
  now: number;
  min: number;
  max: number;
}

export const TurnPosition = createSelector(
  [(state: GameState) => state.current.turn, BattleSummary],
  (turn, summary): ClockPosition => ({ now: turn, min: 1, max: summary.maxturns }),
);

export const PhasePosition = createSelector(
  [(state: GameState) => state.current.phase],
  (phase): ClockPosition => ({ now: phase + 1, min: 1, max: PhaseList.count }),
);

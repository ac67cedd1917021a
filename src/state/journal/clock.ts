// The clock as the journal writes it down, from the same derived values the turn header shows.
import { PhaseList, type CurrentState } from '../machine';
import { BattleSummary, CurrentPlayer, PhaseName, TurnLabel } from '../selectors';
import type { ClockStep, JournalGame, JournalScenario, JournalWhen } from './types';

const DEFENSIVE_FIRE = PhaseList.all().indexOf('Defensive Fire');

export function whenOf(current: CurrentState): JournalWhen {
  const state = { current };
  return {
    turn: current.turn,
    phase: current.phase,
    player: current.player === 1 ? 1 : 0,
    label: TurnLabel(state),
    phaseName: PhaseName(state) ?? '',
    side: CurrentPlayer(state),
  };
}

/** The side a roll is credited to: the moving side, except that defensive fire is the other's. */
export function creditOf(when: JournalWhen): 0 | 1 {
  return when.phase === DEFENSIVE_FIRE ? ((1 - when.player) as 0 | 1) : when.player;
}

export function gameOf(current: CurrentState): JournalGame {
  return { battle: current.battle, scenario: current.scenario };
}

export function scenarioOf(current: CurrentState): JournalScenario {
  return { ...gameOf(current), name: BattleSummary({ current }).subtitle ?? '' };
}

export const sameGame = (a: JournalGame, b: JournalGame) =>
  a.battle === b.battle && a.scenario === b.scenario;

const STEPS: ReadonlyMap<string, ClockStep> = new Map([
  ['NEXT_TURN', 'next-turn'],
  ['PREV_TURN', 'prev-turn'],
  ['NEXT_PHASE', 'next-phase'],
  ['PREV_PHASE', 'prev-phase'],
  ['NEXT_PLAYER', 'side'],
]);

/** How a reset marks its SET_CURRENT, beside the record it sets. */
export type ResetKind = 'pick' | 'restart';

/**
 * The step an action of the clock makes, or undefined for any other action. A SET_CURRENT that
 * carries no mark is a pick when it names another game, a restart when it names the same one.
 */
export function clockStep(
  action: { type: string; start?: unknown },
  before: CurrentState,
  after: CurrentState,
): ClockStep | undefined {
  if (action.type !== 'SET_CURRENT') return STEPS.get(action.type);
  if (action.start === 'pick' || action.start === 'restart') return action.start;
  return sameGame(before, after) ? 'restart' : 'pick';
}

export const sameClock = (a: CurrentState, b: CurrentState) =>
  a.battle === b.battle &&
  a.scenario === b.scenario &&
  a.turn === b.turn &&
  a.phase === b.phase &&
  a.player === b.player;

// What the battle screen of the game under way shows first, in a few plain values: stored with
// the game, so that a browser's start can draw that screen before the app has loaded.
import type { FireEntries } from './entries';
import { type CurrentState } from './machine';
import { BattleSummary, CurrentPlayer, PhaseName, PhasePosition, TurnLabel, TurnPosition } from './selectors';
import type { ClockPosition } from './selectors';

export interface FirstLook {
  /** The game it shows: beside a stored game of any other, it is stale. */
  of: CurrentState;
  title: string;
  subtitle: string;
  /** The battle's picture, by its name in the app's picture table. */
  image?: string;
  turn: string;
  turnAt: ClockPosition;
  phase: string;
  phaseAt: ClockPosition;
  /** The moving side, whose name is its flag's. */
  side: string;
  /** What the Fire tab shows, put beside the look as it is stored: the first screen shows it too. */
  fire?: FireEntries;
}

/** The look of a game of a known battle and scenario; none for anything else. */
export function firstLookOf(current: CurrentState): FirstLook | null {
  const state = { current };
  const { title, subtitle, image, start } = BattleSummary(state);
  const phase = PhaseName(state);
  if (title === undefined || subtitle === undefined || start === undefined || phase === undefined)
    return null;
  return {
    of: { ...current },
    title,
    subtitle,
    ...(image === undefined ? {} : { image }),
    turn: TurnLabel(state),
    turnAt: TurnPosition(state),
    phase,
    phaseAt: PhasePosition(state),
    side: CurrentPlayer(state),
  };
}

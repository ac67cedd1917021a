import type { AppState } from '../state';

/** Where the browser's start finds the first look of the game under way, at once. */
export const LOOK_KEY = 'vordane:look';

/** The layout of that record; the start reads only its own. */
export const LOOK_VERSION = 1;

/** The record the start reads: the look with the game it was worked out from; null with no game. */
export function lookText(state: Pick<AppState, 'current' | 'firstLook' | 'entries'>): string | null {
  if (!state.firstLook || state.current.battle === -1) return null;
  const look = { ...state.firstLook, fire: state.entries.fire };
  return JSON.stringify({ v: LOOK_VERSION, current: state.current, look });
}

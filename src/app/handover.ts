// How the browser's first screen hands over to the app behind it: presses made before the app could
// take them go one way, word that home is drawn (so the first screen may go) the other.

/** A bar button pressed on the first screen. */
export type FirstPress = 'menu' | 'refresh' | 'about';

let pending: FirstPress | undefined;
let taker: ((press: FirstPress) => void) | undefined;
const drawnListeners = new Set<() => void>();

/** Passes a press on to the app, or keeps it until the app takes presses; a later one replaces it. */
export function pressBeforeApp(press: FirstPress): void {
  if (taker) taker(press);
  else pending = press;
}

/** The app takes presses from now on, a kept one first; the returned function stops that. */
export function takePresses(take: (press: FirstPress) => void): () => void {
  taker = take;
  const kept = pending;
  pending = undefined;
  if (kept) take(kept);
  return () => {
    if (taker === take) taker = undefined;
  };
}

/** Home has drawn its picture. */
export function homeDrawn(): void {
  for (const listener of [...drawnListeners]) listener();
}

/** Calls `listener` each time home is drawn; the returned function stops that. */
export function whenHomeDrawn(listener: () => void): () => void {
  drawnListeners.add(listener);
  return () => drawnListeners.delete(listener);
}

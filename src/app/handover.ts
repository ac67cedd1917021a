// How the browser's first screen hands over to the app behind it: presses made before the app could
// take them go one way, word that a scene is drawn (so the first screen may go) the other.

/** A bar button pressed on the first screen. */
export type FirstPress = 'menu' | 'refresh' | 'about' | 'back';

/** The scenes a first screen draws the first look of. */
export type FirstScene = 'home' | 'about';

let pending: FirstPress | undefined;
let taker: ((press: FirstPress) => void) | undefined;
const drawnListeners = new Set<{ scene: FirstScene; listener: () => void }>();
const drawnOnce = new Set<FirstScene>();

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

function drawn(scene: FirstScene): void {
  drawnOnce.add(scene);
  for (const entry of [...drawnListeners]) if (entry.scene === scene) entry.listener();
}

/** Home has drawn its picture. */
export const homeDrawn = (): void => drawn('home');

/** About has been laid out. */
export const aboutDrawn = (): void => drawn('about');

/**
 * Calls `listener` each time the app draws `scene`, and at once if it has drawn it already; the
 * returned function stops that.
 */
export function whenDrawn(scene: FirstScene, listener: () => void): () => void {
  const entry = { scene, listener };
  drawnListeners.add(entry);
  if (drawnOnce.has(scene)) listener();
  return () => drawnListeners.delete(entry);
}

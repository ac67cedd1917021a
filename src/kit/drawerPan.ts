// The side drawer's geometry and how a pan moves it, the same on phones and in the browser.

/** Share of the screen the open drawer covers; the strip right of it stays visible. */
export const COVER = 0.8;
/** How far from the left edge a pan may start to pull the closed drawer in. */
export const EDGE = 32;
/** Movement after which a pan counts as horizontal, or fails as vertical. */
export const SLOP = 5;
/** The main content dims as the drawer comes in, but stays readable. */
export const FADE_FLOOR = 0.54;
/** A pan carried this far settles the drawer its way, however slowly it was let go. */
const SWIPE_DISTANCE = 60;
/** A pan let go this fast (layout units per millisecond) settles the drawer its way. */
const SWIPE_SPEED = 0.5;

/** The main content's opacity with the drawer `progress` of the way in (0 closed, 1 open). */
export const fade = (progress: number) => Math.max(FADE_FLOOR, 1 - progress);

/** Whether a touch starting `x` from the left of a screen `width` wide may move the drawer. */
export function panMayStart(open: boolean, x: number, width: number): boolean {
  return open ? x >= width * COVER : x <= EDGE;
}

/** A touch moved by (dx, dy): a horizontal pan, no pan (it went vertical first), or not yet known. */
export function panKind(dx: number, dy: number): 'pan' | 'none' | 'unknown' {
  if (Math.abs(dy) > SLOP) return 'none';
  if (Math.abs(dx) > SLOP) return 'pan';
  return 'unknown';
}

/**
 * Whether the drawer ends open after a pan let go `dx` from where it started, moving at `velocity`
 * (rightwards positive): a short slow pan leaves it as it was.
 */
export function settlesOpen(open: boolean, dx: number, velocity: number): boolean {
  const swiped = (Math.abs(dx) > SLOP && Math.abs(velocity) > SWIPE_SPEED) || Math.abs(dx) > SWIPE_DISTANCE;
  if (!swiped) return open;
  return (velocity === 0 ? dx : velocity) > 0;
}

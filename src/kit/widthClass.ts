import { useWindowDimensions } from 'react-native';

import { MIN_TARGET } from './touch';

/** How much room the window gives across, in the steps layouts follow. */
export type WidthClass = 'compact' | 'medium' | 'expanded';

/** Under 600 a phone held upright, 600 to 839 a small tablet or a phone on its side, then larger. */
export function widthClassOf(width: number): WidthClass {
  if (width >= 840) return 'expanded';
  if (width >= 600) return 'medium';
  return 'compact';
}

/** The window's width class, again whenever the window is resized or turned. */
export function useWidthClass(): WidthClass {
  return widthClassOf(useWindowDimensions().width);
}

/**
 * How the battle's tabs stand in the window. `beside`: a tab's entries stand at its left, its dice
 * and results at its right, all on screen at once; at every width but a compact one, and on a
 * phone on its side, where the width holds both. `short`: a phone on its side, whose height the
 * header and bars must spare.
 */
export type ScreenLayout = { beside: boolean; short: boolean };

/** Under this a window on its side is a phone's: its height is a compact width. */
const SHORT_HEIGHT = 600;

export function screenLayoutOf(width: number, height: number): ScreenLayout {
  const short = width > height && height < SHORT_HEIGHT;
  // Narrower, the entries beside the dice would squeeze their fields below a finger's width.
  const room = width >= THROW_LEAST + ENTRIES_LEAST;
  return { beside: room && (short || widthClassOf(width) !== 'compact'), short };
}

/** The window's layout, again whenever the window is resized or turned. */
export function useScreenLayout(): ScreenLayout {
  const { width, height } = useWindowDimensions();
  const { beside, short } = screenLayoutOf(width, height);
  // The same record while the layout stands, so that what it feeds keeps still.
  return LAYOUTS[Number(beside) * 2 + Number(short)];
}

/**
 * The width class that result listings size their type by: a phone on its side is still read from
 * a phone's distance, at a phone's sizes, which its short height needs besides.
 */
export function useTypeClass(): WidthClass {
  const { width, height } = useWindowDimensions();
  return screenLayoutOf(width, height).short ? 'compact' : widthClassOf(width);
}

const LAYOUTS: readonly ScreenLayout[] = [
  { beside: false, short: false },
  { beside: false, short: true },
  { beside: true, short: false },
  { beside: true, short: true },
];

/**
 * Beside, every tab gives its entries at least this part of the width, from the left, unless the
 * dice would then have less than `THROW_LEAST`; what lies over the screen for a while (the Undo
 * message) stays within `entriesWidth`, clear of the dice and results. Under half: on a phone on
 * its side the results need the rest, three columns of lines beside the leader loss.
 */
export const ENTRIES_PART = 0.45;

/** The least width of the dice and results beside the entries: seven dice and the roll button. */
export const THROW_LEAST = 8 * MIN_TARGET;

/**
 * The least width of the entries beside them: the Fire tab's two sides, each with its field
 * between two arrows and its three switches in a row.
 */
const ENTRIES_LEAST = 288;

/** The width every tab's entries have at least, beside, in a screen `width` wide. */
export const entriesWidth = (width: number): number =>
  Math.max(0, Math.min(ENTRIES_PART * width, width - THROW_LEAST));

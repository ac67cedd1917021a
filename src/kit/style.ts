import { PixelRatio } from 'react-native';

import type { WidthClass } from './widthClass';

/**
 * Low-density screens get larger layout sizes; never smaller than 1, since the platform already
 * turns layout units into physical pixels and shrinking them again on dense phones leaves text
 * too small to read. Worked out anew on every call.
 */
export function scaleFactor(density: number = PixelRatio.get()): number {
  if (density === 1) return 2;
  if (density > 1 && density <= 1.5) return 1.5;
  return 1;
}

const sized = (base: number) => () => base * scaleFactor();

/**
 * Result listings are read from a chair, across a table of counters: their lines and column
 * titles, by the window's width class. These are also the least they shrink to at large type.
 */
const RESULT_TYPE: Readonly<Record<WidthClass, { readonly line: number; readonly title: number }>> = {
  compact: { line: 16, title: 12 },
  medium: { line: 20, title: 14 },
  expanded: { line: 22, title: 16 },
};

export const Style = {
  // Nothing is drawn under 12: the three smallest sizes meet there.
  Font: {
    xtrasmall: sized(12),
    small: sized(12),
    smallmedium: sized(12),
    medium: sized(12),
    mediumlarge: sized(14),
    large: sized(18),
    xtralarge: sized(22),
  },
  Padding: {
    pad: (n: number) => n * scaleFactor(),
  },
  Scaling: {
    scale: (n: number) => n * scaleFactor(),
    inversescale: (n: number) => n / scaleFactor(),
  },
  Results: {
    line: (width: WidthClass) => RESULT_TYPE[width].line * scaleFactor(),
    title: (width: WidthClass) => RESULT_TYPE[width].title * scaleFactor(),
    /** Unscaled: what a line and a title may shrink to where large type meets a narrow panel. */
    least: (width: WidthClass) => RESULT_TYPE[width],
  },
};

/**
 * Every colour the app draws with, named by what it is for; screens use the names, read through
 * `useColors()` or `themed()` so that they follow the system's appearance. The dice's bodies and
 * pips are not here: they are game data, given with each set of dice, drawn alike on either ground.
 */
const light = {
  /** Text, outlines, marks and the tab shown. */
  ink: 'black',
  /** Screens, the drawer, menus and sheets. */
  paper: 'white',
  /** What the scene stack lays under its cards, and the page and the phone's window behind them. */
  ground: '#f2f2f2',
  /** Areas of controls set off from the screen: a tab's throw band, the calculator. */
  panel: 'whitesmoke',
  /** Title bands of entries and result panels; the roll button. */
  band: 'silver',
  /** Heading bands, quick-value buttons, the edges of list items, controls that are off. */
  faint: 'lightgrey',
  /** Dividing lines, edges and the spin arrows. */
  rule: 'grey',
  /** The marked line of a results listing, and its text. */
  marked: 'goldenrod',
  onMarked: 'black',
  /** The dice modifier buttons, and their labels on them. */
  modifier: 'blue',
  onModifier: 'white',
  /** Nothing drawn. */
  clear: 'transparent',
  /** Under a result's picture, whose dark drawing a dark screen would swallow: none on a light one. */
  plate: 'transparent',
  /** The navigation bar and the battle screen's tab bar, and the bar's lower edge. */
  bar: '#efefef',
  barEdge: '#828287',
  /** The names of the tabs not shown: grey, yet as readable as body text on the bar (5.2 : 1). */
  tabInactive: '#636366',
  /** Lines between battles in the drawer, and the battle being played. */
  menuRule: '#c8c8cc',
  menuLit: '#d1d1d6',
  /** The date picker sheet: its buttons' text and the dimmed screen behind it. */
  sheetButton: '#007aff',
  backdrop: 'rgba(0,0,0,0.3)',
  /** A chart's bars, and the line of what even luck would give. */
  chartBar: '#2b4c9b',
  chartExpected: '#c62828',
  /** Text set off as secondary: a list entry's detail, a chart's axis. */
  quiet: '#505055',
  /** The message strip that rises from the bottom, and its text. */
  toast: '#323232',
  onToast: 'white',
  /** The button on it. */
  toastAction: '#ffd54f',
  /** The browser's on/off switch, drawn as React Native Web draws its own. */
  switchTrack: '#939393',
  switchTrackOn: '#A3D3CF',
  switchThumb: '#FAFAFA',
  switchThumbOn: '#009688',
  switchShadow: 'rgba(0,0,0,0.5)',
} as const;

export type ColorName = keyof typeof light;
export type Palette = Readonly<Record<ColorName, string>>;

/**
 * The same names for a dim room: light text on near-black, bands a step lighter than the screen.
 * The marked line keeps its goldenrod (with dark text on it) and the modifier buttons their blue,
 * lifted enough to stand off the dark screen; the toast turns light, so it still rises off it, and
 * a result's picture lies on a light plate, keeping its own colours.
 */
const dark: Palette = {
  ink: '#ececec',
  paper: '#121212',
  ground: '#0b0b0c',
  panel: '#1e1e1e',
  band: '#48484a',
  faint: '#3a3a3c',
  rule: '#8e8e93',
  marked: 'goldenrod',
  onMarked: 'black',
  modifier: '#3355ff',
  onModifier: 'white',
  clear: 'transparent',
  plate: '#c7c7cc',
  bar: '#1c1c1e',
  barEdge: '#48484a',
  tabInactive: '#a1a1a6',
  menuRule: '#38383a',
  menuLit: '#3a3a3c',
  sheetButton: '#0a84ff',
  backdrop: 'rgba(0,0,0,0.6)',
  chartBar: '#6f93e8',
  chartExpected: '#ff6b6b',
  quiet: '#a8a8ad',
  toast: '#e5e5ea',
  onToast: '#1c1c1e',
  toastAction: '#6b4e00',
  switchTrack: '#5a5a5e',
  switchTrackOn: '#00695c',
  switchThumb: '#c7c7cc',
  switchThumbOn: '#4db6ac',
  switchShadow: 'rgba(0,0,0,0.5)',
};

export type ColorScheme = 'light' | 'dark';

/** The two palettes, one per appearance of the system. */
export const Palettes: Readonly<Record<ColorScheme, Palette>> = { light, dark };

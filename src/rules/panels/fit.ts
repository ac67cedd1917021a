import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// Rough advance widths, in ems, of a plain sans-serif face; bold runs a little wider. Close
// enough to tell whether a cell's text fits, without laying it out first.
const NARROW = /[.,:;'!|ijlIft\s/]/;
const DIGIT = /[0-9]/;
const UPPER = /[A-Z%]/;
const BOLD = 1.08;
// Selectors that choose how the glyph before them is drawn take no room of their own.
const INVISIBLE = /[\uFE0E\uFE0F]/;

/** About how wide `text` is drawn at `fontSize`. */
export function textWidth(text: string, fontSize: number, bold = false): number {
  let ems = 0;
  for (const c of text) {
    if (INVISIBLE.test(c)) continue;
    if (NARROW.test(c)) ems += 0.3;
    else if (DIGIT.test(c)) ems += 0.56;
    else if (UPPER.test(c)) ems += 0.72;
    else if (c === 'm' || c === 'w') ems += 0.86;
    else ems += 0.58;
  }
  return ems * fontSize * (bold ? BOLD : 1);
}

/** The least share of the full size a text shrinks to; narrower still, it is let run over. */
const SMALLEST = 1 / 3;
/** Nor under this, the least that is read from a chair across the table. */
const LEAST = 12;

/**
 * The font size for texts that share cells `room` wide: `base`, or smaller where the widest text
 * would not fit at `base`, so that narrow panels on large type shrink a word rather than run it
 * into the next cell; never under `least` (12 unless given) nor a third of `base`. Until the cells
 * are measured (no room given) it is `base`.
 */
export function fittedSize(
  base: number,
  room: number | undefined,
  texts: readonly string[],
  bold = false,
  least = LEAST,
): number {
  if (room === undefined || Number.isNaN(room)) return base;
  const widest = Math.max(0, ...texts.map((t) => textWidth(t, base, bold)));
  if (widest <= room) return base;
  const fitting = Math.floor((base * Math.max(room, 0) * 2) / widest) / 2;
  return Math.max(fitting, Math.min(base, Math.max(least, Math.ceil(base * SMALLEST * 2) / 2)));
}

/** Room for each of `columns` cells across `width`, less `margin`; none until measured. */
export const roomOf = (width: number, columns: number, margin: number): number | undefined =>
  width > 0 ? width / Math.max(1, columns) - margin : undefined;

/** The laid-out width of a view, taken again only when it changes. */
export function useWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const laid = e.nativeEvent.layout.width;
    setWidth((old) => (old === laid ? old : laid));
  }, []);
  return [width, onLayout];
}

/** A listing's line height for its font size. */
export const lineHeightOf = (fontSize: number): number => Math.ceil(fontSize * 1.15);

/** A band of column titles' height for its font size. */
export const titleHeightOf = (fontSize: number): number => Math.ceil(fontSize * 1.2);

/**
 * How wide each cell of a listing's column must be for its title and its widest text to read
 * whole: the titles in bold at `titleSize`, the texts at `lineSize`; `least` for a cell whose
 * content is a picture or is empty, `margin` on each.
 */
export function cellWidths(
  titles: readonly string[],
  texts: readonly (readonly string[])[],
  titleSize: number,
  lineSize: number,
  { bold = false, least = 0, margin = 4 }: { bold?: boolean; least?: number; margin?: number } = {},
): number[] {
  return titles.map((title, i) =>
    Math.ceil(
      Math.max(
        textWidth(title, titleSize, true),
        least,
        ...(texts[i] ?? []).map((text) => textWidth(text, lineSize, bold)),
      ) + margin,
    ),
  );
}

export type Flow = { columns: number; rows: number };

/**
 * How a listing's `lines` stand in columns side by side, read down each in turn: as few columns
 * as let every line show in `height`, as many as `width` holds at `columnWidth` each. Where even
 * those do not hold them, the rows run past the height and the listing scrolls.
 */
export function flowOf(
  lines: number,
  rowHeight: number,
  height: number,
  columnWidth: number,
  width: number,
): Flow {
  const fitting = Math.max(1, Math.floor((height + 0.5) / rowHeight));
  const most = Math.max(1, Math.floor((width + 0.5) / Math.max(1, columnWidth)));
  const columns = Math.max(1, Math.min(most, Math.ceil(lines / fitting)));
  return { columns, rows: Math.max(1, Math.ceil(lines / columns)) };
}

export type ResultsPlan = {
  /** The leader loss stands over the morale listing, beside the results listing, rather than beside both. */
  stacked: boolean;
  /** The widths of the results listing, the leader loss and the morale listing (in a stack, its column). */
  widths: readonly [results: number, leader: number, morale: number];
};

type Panels = {
  /** Lines of each listing at the most, and the least width of one of its columns. */
  results: { lines: number; column: number };
  morale: { lines: number; column: number };
  /** The least width of the leader loss. */
  leader: number;
  rowHeight: number;
  titleHeight: number;
  /** The panels' shares of what is left over. */
  shares: readonly [number, number, number];
};

/**
 * Where the three result panels stand in a box `width` × `height`: side by side, each as wide as
 * its listing's columns need to show every line in the height and the rest shared out; where the
 * width does not hold that, the leader loss stands over the morale listing, which then needs only
 * its own lines' height, beside the results listing's columns; where the height does not hold that
 * either, the panels share the width by their shares and their listings scroll.
 */
export function planResults(width: number, height: number, p: Panels): ResultsPlan {
  const wide = Number.MAX_SAFE_INTEGER;
  const need = ({ lines, column }: { lines: number; column: number }) =>
    flowOf(lines, p.rowHeight, height - p.titleHeight, column, wide).columns * column;
  const results = need(p.results);
  const morale = need(p.morale);
  const left = width - results - morale - p.leader;
  const total = p.shares[0] + p.shares[1] + p.shares[2];
  if (left >= 0) {
    const [a, b, c] = p.shares.map((share) => (left * share) / total);
    return { stacked: false, widths: [results + a, p.leader + b, morale + c] };
  }
  // Too low for the stack as well (large type on a small phone): the panels share the width and
  // their listings scroll.
  if (height < 2 * p.titleHeight + (p.morale.lines + 1) * p.rowHeight) {
    const [a, b, c] = p.shares.map((share) => (width * share) / total);
    return { stacked: false, widths: [a, b, c] };
  }
  // The results listing has the columns it needs, the stack what is left, which the leader loss's
  // text needs on one line beside its picture.
  const column = Math.max(p.morale.column, p.leader, width - results);
  return { stacked: true, widths: [Math.max(0, width - column), column, column] };
}

/**
 * The least height in which the three result panels show every line side by side or stacked,
 * `width` wide: the fewest rows whose columns the width holds.
 */
export function resultsLeast(width: number, p: Omit<Panels, 'shares'>): number {
  const { results, morale, leader, rowHeight, titleHeight } = p;
  const stack = 2 * titleHeight + (morale.lines + 1) * rowHeight;
  let least = Math.max(titleHeight + results.lines * rowHeight, stack);
  for (let rows = 1; rows <= results.lines; rows++) {
    const height = titleHeight + rows * rowHeight;
    if (height >= least) break;
    const table = Math.ceil(results.lines / rows) * results.column;
    if (table + Math.ceil(morale.lines / rows) * morale.column + leader <= width) return height;
    if (table + Math.max(morale.column, leader) <= width) least = Math.max(height, stack);
  }
  return least;
}

/**
 * `fittedSize` for a line of cells that share `width` by `weights`, each with its own texts: the
 * size at which every cell's widest text fits its own room.
 */
export function fittedCells(
  base: number,
  width: number,
  weights: readonly number[],
  texts: readonly (readonly string[])[],
  { bold = false, least = LEAST, margin = 0 }: { bold?: boolean; least?: number; margin?: number } = {},
): number {
  const total = weights.reduce((a, b) => a + b, 0);
  if (width <= 0 || total <= 0) return base;
  return Math.min(
    ...weights.map((weight, i) =>
      fittedSize(base, (width * weight) / total - margin, texts[i] ?? [], bold, least),
    ),
  );
}

import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// Rough advance widths, in ems, of a plain sans-serif face; bold runs a little wider. Close
// enough to tell whether a cell's text fits, without laying it out first.
const NARROW = /[.,:;'!|ijlIft\s/]/;
const DIGIT = /[0-9]/;
const UPPER = /[A-Z%]/;
const BOLD = 1.08;

/** About how wide `text` is drawn at `fontSize`. */
export function textWidth(text: string, fontSize: number, bold = false): number {
  let ems = 0;
  for (const c of text) {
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

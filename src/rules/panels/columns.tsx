import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { flowOf, lineHeightOf, type Flow } from './fit';
import { HeaderBand } from './HeaderBand';
import { Place } from './places';
import { useScrolls } from './scrolls';

/** The laid-out box of a listing's scrolling area, taken again only when it changes. */
export function useBox(): [{ width: number; height: number }, (e: LayoutChangeEvent) => void] {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [box, onLayout];
}

/** A listing's box and whether its lines scroll within it, both taken from one layout handler. */
export function useListBox() {
  const [box, onBoxLayout] = useBox();
  const { scrolls, onLayout: onScrollsLayout, onContentSizeChange } = useScrolls();
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      onBoxLayout(e);
      onScrollsLayout(e);
    },
    [onBoxLayout, onScrollsLayout],
  );
  return { box, scrolls, onLayout, onContentSizeChange };
}

/** How much a listing's type may grow where its panel is tall enough to hold every line larger. */
const GROWTH = 1.6;

export type Sizing = {
  /** The type size of the lines. */
  fontSize: number;
  rowHeight: number;
  flow: Flow;
};

/**
 * The lines' type and how they stand in the listing's area: `base`, or larger, up to 1.6 times as large,
 * where every one of `most` lines still shows in one column; in as many columns as the height needs.
 * Until the area is measured, one column at `base`.
 */
export function sizeListing(
  box: { width: number; height: number },
  lines: number,
  most: number,
  base: number,
  columnWidth: (fontSize: number) => number,
): Sizing {
  const at = (fontSize: number, count: number) => {
    const rowHeight = lineHeightOf(fontSize);
    return {
      fontSize,
      rowHeight,
      flow: flowOf(count, rowHeight, box.height, columnWidth(fontSize), box.width),
    };
  };
  if (box.height <= 0)
    return { fontSize: base, rowHeight: lineHeightOf(base), flow: { columns: 1, rows: lines } };
  for (let size = Math.floor(base * GROWTH); size > base; size -= 1) {
    const tried = at(size, most);
    const fits = columnWidth(size) <= box.width && tried.flow.columns === 1;
    if (fits && tried.flow.rows * tried.rowHeight <= box.height)
      return spread(at(size, lines), most, box.height);
  }
  const sized = at(base, lines);
  return sized.flow.columns === 1 ? spread(sized, most, box.height) : sized;
}

/** At most this many times its type's height, a line spreads to fill a listing in one column. */
const SPREAD = 2;

/** Lines in one column stand further apart, so that the listing fills its height. */
function spread(sizing: Sizing, most: number, height: number): Sizing {
  const apart = Math.floor(height / Math.max(1, most, sizing.flow.rows));
  return { ...sizing, rowHeight: Math.max(sizing.rowHeight, Math.min(apart, SPREAD * sizing.rowHeight)) };
}

/** The lines of each column, by the places `ColumnLines` leaves for them. */
export function columnPlaces(lines: readonly ReactNode[], flow: Flow): Record<string, ReactNode> {
  const places: Record<string, ReactNode> = {};
  for (let c = 0; c < flow.columns; c++)
    places[`column:${c}`] = lines.slice(c * flow.rows, (c + 1) * flow.rows);
  return places;
}

/** One band of titles over each column. */
export const HeaderRow = memo(function HeaderRow({
  columns,
  titles,
  weights,
}: {
  columns: number;
  titles: readonly string[];
  weights: readonly number[];
}) {
  return (
    <View style={styles.row}>
      {Array.from({ length: columns }, (_, c) => (
        <View key={c} style={styles.column}>
          <HeaderBand titles={titles} weights={weights} />
        </View>
      ))}
    </View>
  );
});

/** The columns side by side, each showing its lines from the nearest `Places`. */
export const ColumnLines = memo(function ColumnLines({ columns }: { columns: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: columns }, (_, c) => (
        <View key={c} style={styles.column}>
          <Place name={`column:${c}`} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, minWidth: 0 },
});

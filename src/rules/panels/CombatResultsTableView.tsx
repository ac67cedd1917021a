import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { afterPaint, Label, Style, themed, useTypeClass } from '../../kit';
import { markedLine, type OddsResult } from '..';
import { ColumnLines, columnPlaces, HeaderRow, sizeListing, useListBox } from './columns';
import { cellWidths, fittedCells, lineHeightOf } from './fit';
import { LiveText } from './LiveText';
import { Place, Places } from './places';

export type CombatResultsTableViewProps = {
  /** The columns that score on the current roll, in table order. */
  results: readonly OddsResult[];
  /** The current odds column; its line is marked. */
  odds: string;
  /**
   * Every column of the table, in its order: the lines there can be, whose widest the cells are
   * sized for, so that a roll does not change the listing's shape. By default the lines given.
   */
  columns?: readonly string[];
};

/** Unscaled distance between two lines when scrolling to the marked one. */
export const LINE_STEP = 18;

const TITLES = ['Odds', 'Result'] as const;
/**
 * Stands before the marked line's odds, so that it shows without its colour too; text, not an
 * emoji, wherever the platform would draw one. Screen readers hear the line as selected instead.
 */
export const MARKER = '\u25B6\uFE0E';
/** Room lost to the edges of each cell: the marker's glyph may run wider than reckoned. */
const CELL_MARGIN = 4;

/** How wide the cells of a column of lines must be to show `labels` and `results` whole, and the titles. */
export const resultsCellWidths = (
  labels: readonly string[],
  results: readonly string[],
  titleSize: number,
  lineSize: number,
): number[] =>
  cellWidths(TITLES, [labels.map((l) => `${MARKER} ${l}`), results], titleSize, lineSize, {
    bold: true,
    margin: CELL_MARGIN,
  });

export const CombatResultsTableView = memo(function CombatResultsTableView({
  results,
  odds,
  columns,
}: CombatResultsTableViewProps) {
  const list = useRef<ScrollViewInstance>(null);
  const tints = useTints();
  const marked = markedLine(results, odds);
  const position = Math.max(marked, 0);
  // Compared by content: a fresh list with the same lines is no change.
  const shown = `${odds}\n${results.map((line) => `${line.odds}=${line.result}`).join('\n')}`;
  const last = useRef<string | undefined>(undefined);
  // Lines are LINE_STEP high unless large type makes them taller; the step
  // then follows the measured height, so the marked line still comes into view.
  const step = useRef(LINE_STEP);
  const onLineLayout = useCallback((e: LayoutChangeEvent) => {
    step.current = Math.max(LINE_STEP, e.nativeEvent.layout.height);
  }, []);

  const { box, scrolls, onLayout: onListLayout, onContentSizeChange } = useListBox();
  const typeClass = useTypeClass();
  const labels = useMemo(() => columns ?? results.map((line) => line.odds), [columns, results]);
  const widest = useMemo(() => results.map((line) => line.result), [results]);
  const titleSize = Style.Results.title(typeClass);
  const widths = useCallback(
    (size: number) => resultsCellWidths(labels, widest, titleSize, size),
    [labels, widest, titleSize],
  );
  // The notice that no line is marked takes a line of the listing's height.
  const notice = marked < 0 ? 1 : 0;
  const sizing = sizeListing(
    box,
    results.length + notice,
    Math.max(labels.length, results.length + notice),
    Style.Results.line(typeClass),
    (size) => widths(size).reduce((a, b) => a + b, 0),
  );
  const weights = useMemo(() => widths(sizing.fontSize), [widths, sizing.fontSize]);
  const { flow } = sizing;
  const columnCount = flow.columns;
  // The list's frame stays while the columns do: a roll redraws the lines in their places alone.
  const frame = useMemo(
    () => (
      <>
        <Place name="notice" />
        <ColumnLines columns={columnCount} />
      </>
    ),
    [columnCount],
  );
  // The marked line's row within its column: lines in columns side by side scroll only where the
  // columns the width holds still run past the height.
  const row = flow.columns > 1 ? position % flow.rows : position;
  useEffect(() => {
    const changed = last.current !== undefined && last.current !== shown;
    last.current = shown;
    if (!changed) return;
    const y = step.current * row;
    // Once the new lines are on screen: a scroll reads the layout they have just changed.
    return afterPaint(() => list.current?.scrollTo({ x: 0, y, animated: true }));
  }, [shown, row]);
  // Where even the columns the width holds would not hold the text, it shrinks.
  const fontSize = fittedCells(
    sizing.fontSize,
    box.width / flow.columns,
    weights,
    [results.map((line) => `${MARKER} ${line.odds}`), results.map((line) => line.result)],
    { bold: true, least: Style.Results.least(typeClass).line, margin: CELL_MARGIN },
  );
  // The same styles while the size holds, so that a cell whose text a roll kept is not drawn again.
  // A line height of its own: the marker's glyph may come from another font, taller than the odds'.
  const rowHeight = fontSize === sizing.fontSize ? sizing.rowHeight : lineHeightOf(fontSize);
  const sized = useMemo(() => ({ fontSize, lineHeight: rowHeight }), [fontSize, rowHeight]);
  const plainText = useMemo(() => [styles.text, sized], [sized]);
  const markedText = useMemo(() => [styles.text, sized, styles.markedText, tints.markedText], [sized, tints]);
  // The notice keeps to its one line: grown type shrinks back for it where the width is short.
  const noticeSize = fittedCells(fontSize, box.width, [1], [[`No effect at ${odds}`]], {
    margin: CELL_MARGIN,
  });
  const noticeText = useMemo(
    () => [styles.notice, { fontSize: noticeSize, lineHeight: rowHeight }],
    [noticeSize, rowHeight],
  );
  const [oddsWeight, resultWeight] = weights;
  // Every line exactly its row's height: a marker drawn from a taller font must not push the
  // lines below it out of the listing's height.
  const cellStyles = useMemo(
    () => [{ flex: oddsWeight }, { flex: resultWeight }, { height: rowHeight }] as const,
    [oddsWeight, resultWeight, rowHeight],
  );
  const summary = marked >= 0 ? `Result ${results[marked].result} at ${odds}` : `No effect at ${odds}`;
  const lines = results.map((line, i) => (
    <ResultLine
      key={line.odds}
      odds={line.odds}
      result={line.result}
      selected={i === marked}
      textStyle={i === marked ? markedText : plainText}
      cellStyles={cellStyles}
      onLayout={i === 0 ? onLineLayout : undefined}
    />
  ));
  const places = {
    ...columnPlaces(lines, flow),
    notice:
      marked >= 0 ? null : (
        <Label key="notice" numberOfLines={1} style={noticeText}>
          {summary}
        </Label>
      ),
    summary: <LiveText text={summary} />,
  };
  return (
    <Places value={places}>
      <View style={styles.panel}>
        <HeaderRow columns={columnCount} titles={TITLES} weights={weights} />
        {/* A grid of rows of cells: the roles under which a browser's screen reader tells a selected line. */}
        <ScrollView
          ref={list}
          style={styles.list}
          role="grid"
          accessibilityLabel="Results"
          focusable={scrolls}
          onLayout={onListLayout}
          onContentSizeChange={onContentSizeChange}
        >
          {frame}
        </ScrollView>
        <Place name="summary" />
      </View>
    </Places>
  );
});

type ResultLineProps = {
  odds: string;
  result: string;
  selected: boolean;
  textStyle: StyleProp<TextStyle>;
  /** Each cell's share of the line, and the line's height. */
  cellStyles: readonly [StyleProp<ViewStyle>, StyleProp<ViewStyle>, StyleProp<ViewStyle>];
  onLayout?: (e: LayoutChangeEvent) => void;
};

// A roll changes some lines and keeps others: a kept line is not drawn again, nor a kept cell.
const Cell = memo(Label);

const ResultLine = memo(function ResultLine({
  odds,
  result,
  selected,
  textStyle,
  cellStyles,
  onLayout,
}: ResultLineProps) {
  const tints = useTints();
  return (
    <View
      accessible
      role="row"
      accessibilityLabel={`${odds}: ${result}`}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.line, cellStyles[2], selected && tints.marked]}
      onLayout={onLayout}
    >
      <Cell role="cell" numberOfLines={1} style={[textStyle, cellStyles[0]]}>
        {selected ? (
          // A label of its own takes the text colour, not the line's: it is told the marked one.
          <Label
            aria-hidden
            importantForAccessibility="no"
            accessibilityElementsHidden
            style={tints.markedText}
          >
            {`${MARKER} `}
          </Label>
        ) : null}
        {odds}
      </Cell>
      <Cell role="cell" numberOfLines={1} style={[textStyle, cellStyles[1]]}>
        {result}
      </Cell>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1 },
  list: { flex: 1 },
  // A line is at least one scroll step high.
  line: { flexDirection: 'row', alignItems: 'center', minHeight: LINE_STEP },
  text: { minWidth: 0, textAlign: 'center' },
  // White on goldenrod is 2.2 : 1, too faint to read across a table; black is 9.4 : 1.
  markedText: { fontWeight: 'bold' },
  notice: { textAlign: 'center', paddingVertical: 2 },
});

const useTints = themed((c) => ({
  marked: { backgroundColor: c.marked },
  markedText: { color: c.onMarked },
}));

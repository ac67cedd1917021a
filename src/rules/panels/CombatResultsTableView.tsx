import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { afterPaint, Label, Style, themed, useWidthClass } from '../../kit';
import { markedLine, type OddsResult } from '..';
import { fittedSize, roomOf, useWidth } from './fit';
import { HeaderBand } from './HeaderBand';
import { LiveText } from './LiveText';
import { Place, Places } from './places';
import { useScrolls } from './scrolls';

export type CombatResultsTableViewProps = {
  /** The columns that score on the current roll, in table order. */
  results: readonly OddsResult[];
  /** The current odds column; its line is marked. */
  odds: string;
};

/** Unscaled distance between two lines when scrolling to the marked one. */
export const LINE_STEP = 18;

const TITLES = ['Odds', 'Result'] as const;
/**
 * Stands before the marked line's odds, so that it shows without its colour too; text, not an
 * emoji, wherever the platform would draw one. Screen readers hear the line as selected instead.
 */
export const MARKER = '\u25B6\uFE0E';
/** Room lost to the edges of each cell. */
const CELL_MARGIN = 2;
/** A line's height for its font size. */
const LINE = 1.25;

export const CombatResultsTableView = memo(function CombatResultsTableView({
  results,
  odds,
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
  useEffect(() => {
    const changed = last.current !== undefined && last.current !== shown;
    last.current = shown;
    if (!changed) return;
    const y = step.current * position;
    // Once the new lines are on screen: a scroll reads the layout they have just changed.
    return afterPaint(() => list.current?.scrollTo({ x: 0, y, animated: true }));
  }, [shown, position]);

  const [width, onPanelLayout] = useWidth();
  const { scrolls, onLayout: onListLayout, onContentSizeChange } = useScrolls();
  const widthClass = useWidthClass();
  const texts = useMemo(() => results.flatMap((line) => [`${MARKER} ${line.odds}`, line.result]), [results]);
  const least = Style.Results.least(widthClass).line;
  const fontSize = fittedSize(
    Style.Results.line(widthClass),
    roomOf(width, 2, CELL_MARGIN),
    texts,
    true,
    least,
  );
  // The same styles while the size holds, so that a cell whose text a roll kept is not drawn again.
  // A line height of its own: the marker's glyph may come from another font, taller than the odds'.
  const sized = useMemo(() => ({ fontSize, lineHeight: Math.ceil(fontSize * LINE) }), [fontSize]);
  const plainText = useMemo(() => [styles.text, sized], [sized]);
  const markedText = useMemo(() => [styles.text, sized, styles.markedText, tints.markedText], [sized, tints]);
  const noticeText = useMemo(() => [styles.notice, { fontSize }], [fontSize]);
  // Said aloud and, when no line is marked, shown above the lines: a roll that does nothing says so.
  const summary = marked >= 0 ? `Result ${results[marked].result} at ${odds}` : `No effect at ${odds}`;
  const places = {
    lines: [
      marked >= 0 ? null : (
        <Label key="notice" style={noticeText}>
          {summary}
        </Label>
      ),
      ...results.map((line, i) => (
        <ResultLine
          key={line.odds}
          odds={line.odds}
          result={line.result}
          selected={i === marked}
          textStyle={i === marked ? markedText : plainText}
          onLayout={i === 0 ? onLineLayout : undefined}
        />
      )),
    ],
    summary: <LiveText text={summary} />,
  };
  return (
    <Places value={places}>
      <View style={styles.panel} onLayout={onPanelLayout}>
        <HeaderBand titles={TITLES} />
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
          <Place name="lines" />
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
  onLayout?: (e: LayoutChangeEvent) => void;
};

// A roll changes some lines and keeps others: a kept line is not drawn again, nor a kept cell.
const Cell = memo(Label);

const ResultLine = memo(function ResultLine({
  odds,
  result,
  selected,
  textStyle,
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
      style={[styles.line, selected && tints.marked]}
      onLayout={onLayout}
    >
      <Cell role="cell" numberOfLines={1} style={textStyle}>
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
      <Cell role="cell" numberOfLines={1} style={textStyle}>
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
  text: { flex: 1, minWidth: 0, textAlign: 'center' },
  // White on goldenrod is 2.2 : 1, too faint to read across a table; black is 9.4 : 1.
  markedText: { fontWeight: 'bold' },
  notice: { textAlign: 'center', paddingVertical: 2 },
});

const useTints = themed((c) => ({
  marked: { backgroundColor: c.marked },
  markedText: { color: c.onMarked },
}));

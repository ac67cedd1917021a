import { memo, useCallback, useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconResolver, Label, Style, useIconTable, useTypeClass } from '../../kit';
import { moraleVerdict, type MoraleRow } from '..';
import { ColumnLines, columnPlaces, HeaderRow, sizeListing, useListBox } from './columns';
import { cellWidths, fittedCells, lineHeightOf } from './fit';
import { Places } from './places';

export type MoraleTableViewProps = {
  range: readonly MoraleRow[];
  /** Side of the pass/fail pictures; by default the smaller side of a picture cell. */
  size?: number;
  /** Space above the panel. */
  marginTop?: number;
  /** The most lines the listing is given, which its type is sized for; by default the lines given. */
  most?: number;
};

/** The picture side before a cell has been measured. */
const UNMEASURED = 16;
const TITLES = ['Morale', 'Mod', 'Result'] as const;
/** Room lost to the edges of each cell. */
const CELL_MARGIN = 4;
/** The widest texts of the first two cells: every listing's cells are as wide, whatever the roll. */
const WIDEST = [['>=66', '<=66'], ['-12']] as const;

/** How wide the cells of a column of lines must be for its titles and every line's text. */
export const moraleCellWidths = (titleSize: number, lineSize: number): number[] =>
  cellWidths(TITLES, WIDEST, titleSize, lineSize, { least: lineSize, margin: CELL_MARGIN });

export const MoraleTableView = memo(function MoraleTableView({
  range,
  size,
  marginTop,
  most,
}: MoraleTableViewProps) {
  const resolve = IconResolver(useIconTable());
  const pass = resolve('pass');
  const fail = resolve('fail');
  const [cell, setCell] = useState({ width: 0, height: 0 });
  // Only a change of width is taken: the cell's height follows its picture.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setCell((old) => (old.width === width ? old : { width, height }));
  }, []);
  const { box, scrolls, onLayout: onListLayout, onContentSizeChange } = useListBox();
  const typeClass = useTypeClass();
  const titleSize = Style.Results.title(typeClass);
  const widths = useCallback((fontSize: number) => moraleCellWidths(titleSize, fontSize), [titleSize]);
  const sizing = sizeListing(
    box,
    range.length,
    Math.max(most ?? 0, range.length),
    Style.Results.line(typeClass),
    (f) => widths(f).reduce((a, b) => a + b, 0),
  );
  const { flow } = sizing;
  const columnCount = flow.columns;
  const weights = useMemo(() => widths(sizing.fontSize), [widths, sizing.fontSize]);
  const texts = useMemo(() => [range.map((row) => row.morale), range.map((row) => row.modifier)], [range]);
  const fontSize = fittedCells(sizing.fontSize, box.width / flow.columns, weights, texts, {
    least: Style.Results.least(typeClass).line,
    margin: CELL_MARGIN,
  });
  const rowHeight = fontSize === sizing.fontSize ? sizing.rowHeight : lineHeightOf(fontSize);
  // The picture fills the smaller side of its cell, which is a line high.
  const side = size ?? (Math.min(cell.width, rowHeight - 2) || UNMEASURED);
  // The same style while the size holds, so that a cell whose text a roll kept is not drawn again.
  const [moraleWeight, modWeight, resultWeight] = weights;
  const textStyle = useMemo(
    () => ({
      morale: [styles.text, { fontSize, lineHeight: rowHeight, flex: moraleWeight }],
      modifier: [styles.text, { fontSize, lineHeight: rowHeight, flex: modWeight }],
      line: [styles.line, { height: rowHeight }],
      picture: [styles.imageCell, { flex: resultWeight }],
    }),
    [fontSize, moraleWeight, modWeight, resultWeight, rowHeight],
  );

  const lines = range.map((row, i) => (
    <MoraleLine
      key={i}
      morale={row.morale}
      modifier={row.modifier}
      verdict={moraleVerdict(row)}
      styles={textStyle}
      side={side}
      pass={pass}
      fail={fail}
      onLayout={onLayout}
    />
  ));
  // The panel stays while its shape does: a new range redraws the lines in their places alone.
  const panel = useMemo(
    () => (
      <View style={[styles.panel, marginTop !== undefined && { marginTop }]}>
        <HeaderRow columns={columnCount} titles={TITLES} weights={weights} />
        <ScrollView
          style={styles.list}
          accessibilityRole="list"
          accessibilityLabel="Morale listing"
          focusable={scrolls}
          onLayout={onListLayout}
          onContentSizeChange={onContentSizeChange}
        >
          <ColumnLines columns={columnCount} />
        </ScrollView>
      </View>
    ),
    [marginTop, columnCount, weights, scrolls, onListLayout, onContentSizeChange],
  );
  return <Places value={columnPlaces(lines, flow)}>{panel}</Places>;
});

type MoraleLineProps = {
  morale: string;
  modifier: string;
  verdict?: 'Pass' | 'Fail';
  styles: {
    morale: StyleProp<TextStyle>;
    modifier: StyleProp<TextStyle>;
    line: StyleProp<ViewStyle>;
    picture: StyleProp<ViewStyle>;
  };
  side: number;
  pass?: ImageSourcePropType;
  fail?: ImageSourcePropType;
  onLayout: (e: LayoutChangeEvent) => void;
};

// A roll changes some lines and keeps others: a kept line is not drawn again, nor a kept cell.
const Cell = memo(Label);

const MoraleLine = memo(function MoraleLine({
  morale,
  modifier,
  verdict,
  styles: sized,
  side,
  pass,
  fail,
  onLayout,
}: MoraleLineProps) {
  const source = verdict === 'Pass' ? pass : verdict === 'Fail' ? fail : undefined;
  return (
    <View style={sized.line} role="listitem">
      <Cell numberOfLines={1} style={sized.morale}>
        {morale}
      </Cell>
      <Cell numberOfLines={1} style={sized.modifier}>
        {modifier}
      </Cell>
      <View style={sized.picture} onLayout={onLayout}>
        {verdict !== undefined && source !== undefined ? (
          <Image
            source={source}
            accessible
            accessibilityRole="image"
            accessibilityLabel={verdict}
            resizeMode="contain"
            style={{ width: side, height: side }}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1 },
  list: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { minWidth: 0, textAlign: 'center' },
  imageCell: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

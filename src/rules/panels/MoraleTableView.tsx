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
} from 'react-native';

import { IconResolver, Label, Style, useIconTable, useWidthClass } from '../../kit';
import { moraleVerdict, type MoraleRow } from '..';
import { fittedSize, roomOf, useWidth } from './fit';
import { HeaderBand } from './HeaderBand';
import { Place, Places } from './places';
import { useScrolls } from './scrolls';

export type MoraleTableViewProps = {
  range: readonly MoraleRow[];
  /** Side of the pass/fail pictures; by default the smaller side of a picture cell. */
  size?: number;
  /** Space above the panel. */
  marginTop?: number;
};

/** The picture side before a cell has been measured. */
const UNMEASURED = 16;
const TITLES = ['Morale', 'Mod', 'Result'] as const;
/** Room lost to the edges of each cell. */
const CELL_MARGIN = 2;

export const MoraleTableView = memo(function MoraleTableView({
  range,
  size,
  marginTop,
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
  const side = size ?? (Math.min(cell.width, cell.height) || UNMEASURED);
  const [width, onPanelLayout] = useWidth();
  const { scrolls, onLayout: onListLayout, onContentSizeChange } = useScrolls();
  const texts = useMemo(() => range.flatMap((row) => [row.morale, row.modifier]), [range]);
  const widthClass = useWidthClass();
  const fontSize = fittedSize(
    Style.Results.line(widthClass),
    roomOf(width, TITLES.length, CELL_MARGIN),
    texts,
    false,
    Style.Results.least(widthClass).line,
  );
  // The same style while the size holds, so that a cell whose text a roll kept is not drawn again.
  const textStyle = useMemo(() => [styles.text, { fontSize }], [fontSize]);

  const places = {
    lines: range.map((row, i) => (
      <MoraleLine
        key={i}
        morale={row.morale}
        modifier={row.modifier}
        verdict={moraleVerdict(row)}
        textStyle={textStyle}
        side={side}
        pass={pass}
        fail={fail}
        onLayout={onLayout}
      />
    )),
  };
  return (
    <Places value={places}>
      <View style={[styles.panel, marginTop !== undefined && { marginTop }]} onLayout={onPanelLayout}>
        <HeaderBand titles={TITLES} />
        {/* The lines stand in their place within the list, which a new range leaves as it is. */}
        <ScrollView
          style={styles.list}
          accessibilityRole="list"
          accessibilityLabel="Morale listing"
          focusable={scrolls}
          onLayout={onListLayout}
          onContentSizeChange={onContentSizeChange}
        >
          <Place name="lines" />
        </ScrollView>
      </View>
    </Places>
  );
});

type MoraleLineProps = {
  morale: string;
  modifier: string;
  verdict?: 'Pass' | 'Fail';
  textStyle: StyleProp<TextStyle>;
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
  textStyle,
  side,
  pass,
  fail,
  onLayout,
}: MoraleLineProps) {
  const source = verdict === 'Pass' ? pass : verdict === 'Fail' ? fail : undefined;
  return (
    <View style={styles.line} role="listitem">
      <Cell numberOfLines={1} style={textStyle}>
        {morale}
      </Cell>
      <Cell numberOfLines={1} style={textStyle}>
        {modifier}
      </Cell>
      <View style={styles.imageCell} onLayout={onLayout}>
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
  text: { flex: 1, minWidth: 0, textAlign: 'center' },
  imageCell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

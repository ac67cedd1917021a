import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { headingLevel, Label, Style, themed, useWidthClass } from '../../kit';
import { fittedSize, roomOf, useWidth } from './fit';

/** Room lost to the edges of each cell. */
const CELL_MARGIN = 2;
/** A line's height for its font size. */
const LINE = 1.2;

/** The silver band of bold column titles that tops every result panel. */
export const HeaderBand = memo(function HeaderBand({ titles }: { titles: readonly string[] }) {
  const [width, onLayout] = useWidth();
  const tints = useTints();
  // One size for the band: the titles shrink together where large type would run them into
  // each other.
  const room = roomOf(width, titles.length, CELL_MARGIN);
  const widthClass = useWidthClass();
  const base = Style.Results.title(widthClass);
  const fontSize = fittedSize(base, room, titles, true, Style.Results.least(widthClass).title);
  return (
    // As high as at the full size, so that bands side by side line up whatever their titles.
    <View style={[styles.band, tints.band, { minHeight: Math.ceil(base * LINE) }]} onLayout={onLayout}>
      {titles.map((title) => (
        <Label
          key={title}
          accessibilityRole="header"
          {...headingLevel(2)}
          numberOfLines={1}
          style={[styles.title, { fontSize }]}
        >
          {title}
        </Label>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0, fontWeight: 'bold', textAlign: 'center' },
});

const useTints = themed((c) => ({ band: { backgroundColor: c.band } }));

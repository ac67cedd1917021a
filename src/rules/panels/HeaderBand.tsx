import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { headingLevel, Label, Style, themed, useTypeClass } from '../../kit';
import { fittedSize, titleHeightOf, useWidth } from './fit';

/** Room lost to the edges of each cell. */
const CELL_MARGIN = 2;

type Props = {
  titles: readonly string[];
  /** Each title's share of the band's width, as its column's cells take it; equal shares if none. */
  weights?: readonly number[];
};

/** The silver band of bold column titles that tops every result panel. */
export const HeaderBand = memo(function HeaderBand({ titles, weights }: Props) {
  const [width, onLayout] = useWidth();
  const tints = useTints();
  const typeClass = useTypeClass();
  const base = Style.Results.title(typeClass);
  const least = Style.Results.least(typeClass).title;
  const total = titles.reduce((sum, _, i) => sum + (weights?.[i] ?? 1), 0);
  // One size for the band: the titles shrink together where large type would run them into
  // each other.
  const fontSize = Math.min(
    ...titles.map((title, i) =>
      fittedSize(
        base,
        width > 0 ? (width * (weights?.[i] ?? 1)) / total - CELL_MARGIN : undefined,
        [title],
        true,
        least,
      ),
    ),
  );
  return (
    // As high as at the full size, so that bands side by side line up whatever their titles.
    <View style={[styles.band, tints.band, { minHeight: titleHeightOf(base) }]} onLayout={onLayout}>
      {titles.map((title, i) => (
        <Label
          key={title}
          accessibilityRole="header"
          {...headingLevel(2)}
          numberOfLines={1}
          style={[styles.title, { fontSize, flex: weights?.[i] ?? 1 }]}
        >
          {title}
        </Label>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  title: { minWidth: 0, fontWeight: 'bold', textAlign: 'center' },
});

const useTints = themed((c) => ({ band: { backgroundColor: c.band } }));

import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { IconResolver, Label, Style, themed, useIconTable, useTypeClass } from '../../kit';
import type { LeaderLoss } from '..';
import { useBox } from './columns';
import { HeaderBand } from './HeaderBand';
import { LiveText } from './LiveText';

export type CombatResultsLeaderLossViewProps = {
  /** The leader loss table's answer for the throw. */
  loss: LeaderLoss;
  /** Side of the picture; by default it fills the smaller side of its cell. */
  size?: number;
};

/** The picture side before the cell has been measured. */
const UNMEASURED = 32;
const TITLES = ['Leader Loss'] as const;

type Shown = { text: string; image?: string; imageLabel?: string };

/**
 * For a leg or arm wound the text is the duration, and the picture tells which limb it is. An
 * empty result falls to the default and leaves the text blank.
 */
function shown(loss: LeaderLoss): Shown {
  switch (loss.result) {
    case 'Head':
    case 'Chest':
      return { text: loss.result, image: 'mortal', imageLabel: 'Mortal wound' };
    case 'Leg':
      return { text: loss.duration ?? '', image: 'leg', imageLabel: 'Leg wound' };
    case 'Arm':
      return { text: loss.duration ?? '', image: 'arm', imageLabel: 'Arm wound' };
    case 'Capture':
      return { text: 'Capture', image: 'capture', imageLabel: 'Captured' };
    case 'Flesh Wound':
      return { text: 'Flesh Wound' };
    default:
      return { text: '' };
  }
}

function spoken(loss: LeaderLoss): string {
  // Either sign of no hit is enough, so a loss with a result but no leader is also spoken as none.
  if (!loss.leader || loss.result === '') return 'No leader loss';
  return loss.duration ? `Leader loss: ${loss.result}, ${loss.duration}` : `Leader loss: ${loss.result}`;
}

export const CombatResultsLeaderLossView = memo(function CombatResultsLeaderLossView({
  loss,
  size,
}: CombatResultsLeaderLossViewProps) {
  const icons = useIconTable();
  const tints = useTints();
  const { text, image, imageLabel } = shown(loss);
  const source = loss.leader && image ? IconResolver(icons)(image) : undefined;

  const [cell, setCell] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setCell((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  const side = size ?? (Math.min(cell.width, cell.height) || UNMEASURED);
  const typeClass = useTypeClass();
  const [body, onBodyLayout] = useBox();
  // A narrow or tall panel puts the text over the picture; a wide, low one puts them side by side.
  const stacked = body.width > 0 ? body.width < 2 * body.height : typeClass === 'compact';

  return (
    <View style={styles.panel}>
      <HeaderBand titles={TITLES} />
      <View style={[styles.body, stacked && styles.stacked]} onLayout={onBodyLayout}>
        <View style={styles.textCell}>
          <Label style={[styles.text, { fontSize: Style.Results.line(typeClass) }]}>{text}</Label>
        </View>
        {/* Without a picture, the text has the whole width; beside it, the picture a square. */}
        <View
          style={source === undefined ? styles.noImage : stacked ? styles.imageCell : { width: body.height }}
          onLayout={onLayout}
        >
          {/* Laid over the cell, so the picture never feeds back into the cell's size. */}
          <View style={styles.overlay}>
            {source !== undefined ? (
              <Image
                source={source}
                accessible
                accessibilityRole="image"
                accessibilityLabel={imageLabel}
                resizeMode="contain"
                style={[tints.plate, { width: side, height: side }]}
              />
            ) : null}
          </View>
        </View>
      </View>
      <LiveText text={spoken(loss)} />
    </View>
  );
}, sameProps);

// Every throw brings a fresh answer; one that reads the same is not drawn again.
function sameProps(was: CombatResultsLeaderLossViewProps, now: CombatResultsLeaderLossViewProps): boolean {
  // A new field of the loss that affects the drawing or the spoken text must be compared here too,
  // or the panel would keep showing the old answer.
  const [a, b] = [was.loss, now.loss];
  return (
    was.size === now.size &&
    a.leader === b.leader &&
    a.result === b.result &&
    a.duration === b.duration &&
    a.mortal === b.mortal
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  textCell: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center' },
  imageCell: { flex: 1 },
  noImage: { flex: 0 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const useTints = themed((c) => ({ plate: { backgroundColor: c.plate, borderRadius: 8 } }));

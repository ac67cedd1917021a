import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MIN_TARGET, Style, themed } from '../kit';

/** The roll button's picture: a first screen fetches it ahead of drawing the button. */
export const ROLL_CUP = require('./res/dicecup.png');
const cup = ROLL_CUP;

/** The picture's size before the button has been laid out. */
const UNMEASURED = 32;

type Area = { x: number; y: number; width: number; height: number };

// Drawn again only when its handler or label changes, not with every roll of its dice.
export const RollButton = memo(function RollButton({
  onPress,
  label = 'Roll dice',
}: {
  onPress?: () => void;
  label?: string;
}) {
  const [area, setArea] = useState<Area | null>(null);
  const tints = useTints();
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout;
    setArea((old) => (old && old.width === next.width && old.height === next.height ? old : { ...next }));
  };
  const pad = Style.Padding.pad(15);
  const measured = area !== null && area.width > 0 && area.height > 0;
  const width = measured ? 0.9 * area.width : UNMEASURED;
  const height = measured ? 0.9 * area.height : UNMEASURED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Rolls all the dice with the rattle of the cup"
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => [styles.button, tints.button, pressed && styles.pressed]}
    >
      {/* The picture lies over the button instead of inside its flow: sized from the button,
          it would otherwise grow the button, and with it itself, on every layout. The spacing
          sits around a stand-in of the picture's first size, not on the button, so that on a
          narrow cell the button keeps to its cell instead of being pushed wider by it. */}
      <View testID="dicecup-spacing" style={[styles.keep, { margin: pad }]} />
      <Image
        testID="dicecup"
        source={cup}
        resizeMode="contain"
        style={[
          styles.picture,
          { width, height },
          measured ? { left: (area.width - width) / 2 - 1, top: (area.height - height) / 2 - 1 } : null,
        ]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // As tall as its picture and spacing ask, less where the owner's row is lower than that.
  button: {
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: 'auto',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  keep: { width: UNMEASURED, height: UNMEASURED },
  picture: { position: 'absolute' },
  pressed: { opacity: 0.6 },
});

const useTints = themed((c) => ({ button: { borderColor: c.ink, backgroundColor: c.band } }));

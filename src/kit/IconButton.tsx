import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconResolver, type IconTable, type ImageInput } from './icons';
import { dimmed, hitSlopFor } from './touch';
import { themed, useScheme } from './appearance';

export type IconButtonProps = {
  image?: ImageInput;
  icons?: IconTable;
  width?: number;
  height?: number;
  resizeMode?: ImageResizeMode;
  /** A thin grey line down the right edge. */
  border?: boolean;
  onPress?: () => void;
  accessibilityLabel: string;
  /** What a tap does, when the label does not say it. */
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
};

/** The size before the first layout. */
const UNMEASURED = 32;

export function IconButton({
  image,
  icons,
  width,
  height,
  resizeMode = 'contain',
  border,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  style,
}: IconButtonProps) {
  const [laid, setLaid] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setLaid((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  };
  const w = width ?? (laid.width || UNMEASURED);
  const h = height ?? (laid.height || UNMEASURED);
  const scheme = useScheme();
  const tints = useTints();
  const source = IconResolver(icons, scheme)(image);
  // The slot inside the button is measured, not the button itself: padding or a border on the
  // button would otherwise feed back into the picture's size and grow it on every layout. The slot
  // may also shrink below its picture, so a button squeezed smaller than 32 (a bar on a dense
  // screen) draws its picture inside itself instead of holding it at the size of the first pass.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      hitSlop={hitSlopFor(Math.max(w, laid.width), Math.max(h, laid.height))}
      style={dimmed(style)}
    >
      <View onLayout={onLayout} style={styles.slot}>
        {source === undefined ? (
          <View style={{ width: w, height: h }} />
        ) : (
          <Image source={source} resizeMode={resizeMode} style={{ width: w, height: h }} />
        )}
      </View>
      {border ? <View style={[styles.border, tints.border]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: {
    flexGrow: 1,
    flexShrink: 1,
    minHeight: 0,
    minWidth: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 1 },
});

const useTints = themed((c) => ({ border: { backgroundColor: c.rule } }));

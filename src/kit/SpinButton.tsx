import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScheme } from './appearance';
import { guarded } from './guarded';
import { IconResolver } from './icons';
import { dimmed, hitSlopFor } from './touch';

export type SpinButtonProps = {
  /** "prev" points left; anything else right. */
  direction?: string;
  /** Which chevrons: "light" (for dark grounds) or "dark" (for light grounds). */
  appearance?: string;
  height?: number;
  width?: number;
  /** Share of the laid-out size the arrow takes when no size is given. */
  scale?: number;
  resizeMode?: ImageResizeMode;
  onPress?: () => void;
  /** Defaults to "Previous" or "Next". */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
};

const UNMEASURED = 32;

export function chevronKey(direction?: string, appearance = 'light'): string {
  return `chevron-${direction === 'prev' ? 'left' : 'right'}-${appearance}`;
}

export function SpinButton({
  direction,
  appearance = 'light',
  height,
  width,
  scale = 0.8,
  resizeMode = 'stretch',
  onPress,
  accessibilityLabel,
  accessibilityHint,
  style,
}: SpinButtonProps) {
  const [laid, setLaid] = useState({ width: 0, height: 0 });
  // Only a change of width is taken up: the arrow's own height feeds back into the row's.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setLaid((old) => (old.width === w ? old : { width: w, height: h }));
  };
  const w = width ?? (laid.width * scale || UNMEASURED);
  const h = height ?? (laid.height * scale || UNMEASURED);
  // An unknown appearance still shows an arrow rather than an invisible button; on a dark screen
  // an arrow drawn for light ones gives way to its light twin.
  const kit = IconResolver(undefined, useScheme());
  const source = kit(chevronKey(direction, appearance)) ?? kit(chevronKey(direction));
  const prev = direction === 'prev';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (prev ? 'Previous' : 'Next')}
      accessibilityHint={accessibilityHint}
      onPress={guarded('SpinButton', () => onPress?.())}
      onLayout={onLayout}
      hitSlop={hitSlopFor(laid.width || w, laid.height || h)}
      style={dimmed([styles.button, style])}
    >
      <Image source={source} resizeMode={resizeMode} style={{ width: w, height: h }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

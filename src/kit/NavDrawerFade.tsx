import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useDrawerProgress } from 'react-native-drawer-layout';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

/** The main content dims as the drawer comes in, but stays readable. */
export const FADE_FLOOR = 0.54;

/** Follows the drawer's own progress, frame by frame, through a pan as well. */
export function NavDrawerFade({ children }: { open: boolean; children?: ReactNode }) {
  const progress = useDrawerProgress();
  const faded = useAnimatedStyle(() => ({ opacity: Math.max(FADE_FLOOR, 1 - progress.value) }));
  return <Animated.View style={[styles.fill, faded]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

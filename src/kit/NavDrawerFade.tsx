import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useDrawerProgress } from 'react-native-drawer-layout';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { FADE_FLOOR } from './drawerPan';

/** The main content dims as the drawer comes in, frame by frame, through a pan as well. */
export function NavDrawerFade({ children }: { children?: ReactNode }) {
  const progress = useDrawerProgress();
  // Spelt out rather than calling `fade`: this runs on the UI thread.
  const faded = useAnimatedStyle(() => ({ opacity: Math.max(FADE_FLOOR, 1 - progress.value) }));
  return <Animated.View style={[styles.fill, faded]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The main content dims as the drawer comes in, but stays readable. */
export const FADE_FLOOR = 0.54;

// The browser drawer slides by a CSS transition and has no pans; the fade runs alongside it.
const easing = { transition: 'opacity 0.3s' } as unknown as ViewStyle;

export function NavDrawerFade({ open, children }: { open: boolean; children?: ReactNode }) {
  return <View style={[styles.fill, easing, { opacity: open ? FADE_FLOOR : 1 }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { Insets, PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

/** The smallest area a finger should have to hit, in layout units. */
export const MIN_TARGET = 44;

/** How far a pressed control fades. */
export const PRESSED_OPACITY = 0.5;

/** Slop that grows a drawing of the given size to the minimum target, evenly on each side. */
export function hitSlopFor(width: number, height: number): Insets | undefined {
  const x = Math.max(0, (MIN_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TARGET - height) / 2);
  return x > 0 || y > 0 ? { left: x, right: x, top: y, bottom: y } : undefined;
}

/** A Pressable style that dims while pressed, over the control's own style. */
export function dimmed(
  style?: StyleProp<ViewStyle>,
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  return ({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }];
}

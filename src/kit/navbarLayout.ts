import type { EdgeInsets } from 'react-native-safe-area-context';

import { NavBarHeight, NavBarStatusInset } from './navbarHeight';
import { useScreenInsets } from './safeArea';

/** Where the bar lies: its height from the top of the screen, and the strips its buttons keep clear of. */
export type NavBarLayout = { height: number; top: number; left: number; right: number };

/**
 * The bar reaches up under the status bar and the cut-out, and its buttons and title start below
 * them, where the bar's own height is measured from. On iOS the strip it keeps for the status bar
 * is at least its fixed one; side insets (landscape) keep the buttons clear of a notch.
 */
export function navBarLayout(insets: EdgeInsets): NavBarLayout {
  const top = Math.max(insets.top, NavBarStatusInset);
  return { height: top + NavBarHeight - NavBarStatusInset, top, left: insets.left, right: insets.right };
}

/** The height of the bar as drawn on this screen; a screen under it starts below that. */
export function useNavBarHeight(): number {
  return navBarLayout(useScreenInsets()).height;
}

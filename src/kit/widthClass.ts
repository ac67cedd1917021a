import { useWindowDimensions } from 'react-native';

/** How much room the window gives across, in the steps layouts follow. */
export type WidthClass = 'compact' | 'medium' | 'expanded';

/** Under 600 a phone held upright, 600 to 839 a small tablet or a phone on its side, then larger. */
export function widthClassOf(width: number): WidthClass {
  if (width >= 840) return 'expanded';
  if (width >= 600) return 'medium';
  return 'compact';
}

/** The window's width class, again whenever the window is resized or turned. */
export function useWidthClass(): WidthClass {
  return widthClassOf(useWindowDimensions().width);
}

import { View } from 'react-native';

import type { BarLandmarkProps, BarLandmarkType } from './barLandmark';

/**
 * What holds the bar in a browser: the page's banner (a <header>), beside the scene's main content,
 * so that everything on the page lies in a landmark.
 */
export const BarLandmark = (({ children }: BarLandmarkProps) => (
  <View role="banner">{children}</View>
)) satisfies BarLandmarkType;

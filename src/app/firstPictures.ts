import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../kit/bar';

/** The pictures of the first screen: home's landing picture and its bar's buttons, and About's. */
export const FirstPictures = {
  splash: require('../res/splash.png'),
  menu: Icons['menu-dark'],
  info: Icons['info-dark'],
  refresh: Icons['refresh-dark'],
  back: Icons['chevron-left-dark'],
  games: Icons['games-dark'],
} satisfies Record<string, ImageSourcePropType>;

import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../kit';
import { FirstPictures } from './firstPictures';
import { LookPictures } from './lookPictures';

// One file serves both names of the infantry square result.
const square = require('../res/square.png');

/** The app's named pictures; the navigation bars and the drawer take it as their icon table. */
export const ImageCatalogue: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  ...FirstPictures,
  ...LookPictures,
  logo: require('../res/logo.png'),
  back: Icons['chevron-left-dark'],
  games: Icons['games-dark'],
  config: require('../res/config.png'),

  add: require('../res/plus.png'),
  equal: require('../res/equals.png'),
  // A name's `-light` twin is drawn on the dark appearance's grounds.
  'add-light': require('../res/plus-light.png'),
  'equal-light': require('../res/equals-light.png'),

  pass: require('../res/pass.png'),
  fail: require('../res/fail.png'),
  mortal: require('../res/mortal.png'),
  capture: require('../res/capture.png'),
  arm: require('../res/arm.png'),
  leg: require('../res/leg.png'),
  NE: require('../res/no-effect.png'),
  '1': require('../res/number-1.png'),
  '2': require('../res/number-2.png'),
  '3': require('../res/number-3.png'),
  '4': require('../res/number-4.png'),
  '5': require('../res/number-5.png'),
  Stand: require('../res/stand.png'),
  Square: square,
  Carre: square,
  Disorder: require('../res/disorder.png'),
  Rout: require('../res/rout.png'),
  attackerLoss: require('../res/attacker-loss.png'),
  defenderLoss: require('../res/defender-loss.png'),
  wounded: require('../res/wounded.png'),
});

/** The picture named `key`, or nothing for a key the table does not hold. */
export function imageFor(key?: string): ImageSourcePropType | undefined {
  return key !== undefined && Object.hasOwn(ImageCatalogue, key) ? ImageCatalogue[key] : undefined;
}

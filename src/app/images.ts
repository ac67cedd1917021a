import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../kit';
import { FirstPictures } from './firstPictures';

// One file serves both names of the infantry square result.
const square = require('../res/square.png');

/** The app's named pictures; the navigation bars and the drawer take it as their icon table. */
export const ImageCatalogue: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  ...FirstPictures,
  logo: require('../res/logo.png'),
  back: Icons['chevron-left-dark'],
  config: require('../res/config.png'),
  journal: require('../res/journal.png'),

  add: require('../res/plus.png'),
  equal: require('../res/equals.png'),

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

  French: require('../res/flag-french.png'),
  Polish: require('../res/flag-polish.png'),
  Saxons: require('../res/flag-saxons.png'),
  Dutch: require('../res/flag-dutch.png'),
  Russian: require('../res/flag-russian.png'),
  Austrian: require('../res/flag-austrian.png'),
  Hungarian: require('../res/flag-hungarian.png'),
  Prussian: require('../res/flag-prussian.png'),
  British: require('../res/flag-british.png'),
  AustrianRussian: require('../res/flag-austrianrussian.png'),
  PrussianAustrianRussian: require('../res/flag-prussianaustrianrussian.png'),
  PrussianRussian: require('../res/flag-prussianrussian.png'),
  AngloPrussian: require('../res/flag-angloprussian.png'),
  AngloSpanish: require('../res/flag-anglospanish.png'),
  imperial: require('../res/flag-imperial.png'),
  coalition: require('../res/flag-coalition.png'),

  jena: require('../res/battle-jena.png'),
  raszyn: require('../res/battle-raszyn.png'),
  leipzig: require('../res/battle-leipzig.png'),
  borodino: require('../res/battle-borodino.png'),
  wagram: require('../res/battle-wagram.png'),
  aspern: require('../res/battle-aspern.png'),
  friedland: require('../res/battle-friedland.png'),
  austerlitz: require('../res/battle-austerlitz.png'),
  lutzen: require('../res/battle-lutzen.png'),
  saalfeld: require('../res/battle-saalfeld.png'),
  bautzen: require('../res/battle-bautzen.png'),
  talavera: require('../res/battle-talavera.png'),
  barrosa: require('../res/battle-barrosa.png'),
  ligny: require('../res/battle-ligny.png'),
  maida: require('../res/battle-maida.png'),
  waterloo: require('../res/battle-waterloo.png'),
  auerstadt: require('../res/battle-auerstadt.png'),
  quatrebras: require('../res/battle-quatrebras.png'),
  katzbach: require('../res/battle-katzbach.png'),
  salamanca: require('../res/battle-salamanca.png'),
  eylau: require('../res/battle-eylau.png'),
});

/** The picture named `key`, or nothing for a key the table does not hold. */
export function imageFor(key?: string): ImageSourcePropType | undefined {
  return key !== undefined && Object.hasOwn(ImageCatalogue, key) ? ImageCatalogue[key] : undefined;
}

import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the battle screen that depend on the game: every side's flag, every battle's
 * picture, and the battle bar's journal button; the app's picture table takes them all.
 */
export const LookPictures = {
  journal: require('../res/journal.png'),
  // On the dark appearance's bar.
  'journal-light': require('../res/journal-light.png'),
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
} satisfies Record<string, ImageSourcePropType>;

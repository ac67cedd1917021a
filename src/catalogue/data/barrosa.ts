/*
 * Holds the catalogue entry for one battle as plain data, with a single scenario whose result
 * levels run from the best French outcome through a draw to the best allied one.
 */
import type { BattleRecord } from '../types';
import { GREYFIELD } from './publishers';
import { on } from './time';

/**
 * The day is fixed once here and the call yields a function that takes a clock time. Months count
 * from 1, so 3 is March, unlike the zero-based months of JavaScript's Date.
 */
const mar5 = on(1811, 3, 5);

/**
 * The stronger text includes the weaker one on both sides. If the French hold the Cerro del Puerco
 * and the tower and have exited 4 units, both French entries are true; with 3 exited, just the
 * plain victory is.
 */
export const barrosa: BattleRecord = {
  id: 50,
  name: 'Barrosa 1811',
  publisher: GREYFIELD,
  image: 'barrosa',
  sides: ['French', 'AngloSpanish'],
  scenarios: [
    {
      id: 501,
      name: 'The Battle of Barrosa',
      start: mar5('12:00'),
      end: mar5('15:00'),
      victory: [
        {
          side: 'French',
          level: 'Overwhelming Victory',
          conditions:
            'The French player wins an overwhelming victory if he controls the Cerro del Puerco and the Barrosa tower at the end of the game and has exited 4 units off the west edge of the map toward the Bermeja.',
        },
        {
          side: 'French',
          level: 'Victory',
          conditions: 'The French player wins if he controls the Cerro del Puerco at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions:
            'If neither player controls the Cerro del Puerco at the end of the game, the result is a draw.',
        },
        {
          side: 'AngloSpanish',
          level: 'Victory',
          conditions: 'The allied player wins if he controls the Cerro del Puerco at the end of the game.',
        },
        {
          side: 'AngloSpanish',
          level: 'Overwhelming Victory',
          conditions:
            "The allied player wins an overwhelming victory if he controls the Cerro del Puerco at the end of the game and the French player has suffered 10 or more broken units, in both Ruffin's and Leval's divisions.",
        },
      ],
    },
  ],
};

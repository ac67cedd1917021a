/*
 * Describes the Lützen game as plain data: one battle record with three scenarios, each holding a
 * time span and a ladder of victory results. The times come from a helper bound to a single date,
 * so a scenario supplies only clock strings. Each ladder runs from the best French result through
 * the draw to the best allied result, and its winning rows refer back to the record's two side
 * names. The conditions are prose that nothing here evaluates, so a row's level, side and text
 * have to be kept in step by hand.
 */
import type { BattleRecord } from '../types';
import { TALLOWGATE } from './publishers';
import { on } from './time';

/**
 * Binding the date first leaves a function that parses only the clock: may2('11:40') splits at the
 * colon and yields hour 11, minute 40 on 2 May 1813. Months count from 1, so May is 5, unlike the
 * zero-based month of a JavaScript Date.
 */
const may2 = on(1813, 5, 2);

/**
 * Rows on one side can hold together, so the strongest one that fits is the result to read. In
 * scenario 113 a French player with Kaja, Rahna and Großgörschen meets both Tactical and Decisive,
 * and adding Kleingörschen lifts him to Overwhelming. The allied rows there add losses to ground:
 * Kaja and Rahna with 5 broken Young Guard units is still Tactical, with 6 it is Decisive. The
 * side key 'PrussianRussian' has to match the entry in sides exactly, although the prose calls
 * that side the allied player.
 */
export const lutzen: BattleRecord = {
  id: 31,
  name: 'Lützen 1813',
  publisher: TALLOWGATE,
  image: 'lutzen',
  sides: ['French', 'PrussianRussian'],
  scenarios: [
    {
      id: 112,
      name: 'Großgörschen',
      start: may2('11:40'),
      end: may2('15:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Großgörschen, Kleingörschen and Rahna at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls two of Großgörschen, Kleingörschen and Rahna at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'PrussianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls two of Großgörschen, Kleingörschen and Rahna at the end of the game.',
        },
        {
          side: 'PrussianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls Großgörschen, Kleingörschen, Rahna and Kaja at the end of the game.',
        },
      ],
    },
    {
      id: 113,
      name: 'The Young Guard at Kaja',
      start: may2('17:20'),
      end: may2('20:40'),
      victory: [
        {
          side: 'French',
          level: 'Overwhelming',
          conditions:
            'The French player wins an overwhelming victory if he controls Kaja, Rahna, Kleingörschen and Großgörschen at the end of the game.',
        },
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Kaja, Rahna and Großgörschen at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls Kaja and Rahna at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'PrussianRussian',
          level: 'Tactical',
          conditions: 'The allied player wins a tactical victory if he controls Kaja at the end of the game.',
        },
        {
          side: 'PrussianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls Kaja and Rahna at the end of the game and the Young Guard has suffered 6 or more broken units.',
        },
        {
          side: 'PrussianRussian',
          level: 'Overwhelming',
          conditions:
            'The allied player wins an overwhelming victory if he controls Kaja, Rahna and Starsiedel at the end of the game and the Young Guard has suffered 10 or more broken units.',
        },
      ],
    },
    {
      id: 114,
      name: 'The Battle of Lützen',
      start: may2('11:40'),
      end: may2('20:40'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Großgörschen, Kleingörschen, Rahna, Kaja and Starsiedel at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls Kaja and Starsiedel at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'PrussianRussian',
          level: 'Tactical',
          conditions: 'The allied player wins a tactical victory if he controls Kaja at the end of the game.',
        },
        {
          side: 'PrussianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls Kaja and Lützen at the end of the game, cutting the Leipzig–Weissenfels road.',
        },
      ],
    },
  ],
};

/*
 * Provides a battle record with one scenario covering the whole day, and a seven-step ladder of
 * results that is mirrored around the draw.
 */
import type { BattleRecord } from '../types';
import { TALLOWGATE } from './publishers';
import { on } from './time';

/**
 * Both ends of the game fall on this day, from 03:00 to 22:00, a span of 19 hours.
 */
const jun14 = on(1807, 6, 14);

/**
 * The French tactical level has two routes: Friedland alone, or Heinrichsdorf together with the
 * Sortlack wood. The Russian one needs Friedland and Heinrichsdorf, so the two can't both be met.
 * If the Russians hold Friedland and the French hold Heinrichsdorf but not the wood, neither side
 * qualifies and the game is a draw. Loss of the Alle bridges limits the French to tactical, and 39
 * broken Russian units leave them at decisive.
 */
export const friedland: BattleRecord = {
  id: 1002,
  name: 'Friedland 1807',
  publisher: TALLOWGATE,
  image: 'friedland',
  sides: ['French', 'Russian'],
  scenarios: [
    {
      id: 102,
      name: 'The Battle of Friedland',
      start: jun14('03:00'),
      end: jun14('22:00'),
      victory: [
        {
          side: 'French',
          level: 'Overwhelming',
          conditions:
            'The French player wins an overwhelming victory if he controls Friedland and the Alle bridges at the end of the game and the Russian player has suffered 40 or more broken units.',
        },
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Friedland and the Alle bridges at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls Friedland, or Heinrichsdorf and the Sortlack wood, at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Russian',
          level: 'Tactical',
          conditions:
            'The Russian player wins a tactical victory if he controls Friedland and Heinrichsdorf at the end of the game.',
        },
        {
          side: 'Russian',
          level: 'Decisive',
          conditions:
            'The Russian player wins a decisive victory if he controls Friedland, Heinrichsdorf and Posthenen at the end of the game.',
        },
        {
          side: 'Russian',
          level: 'Overwhelming',
          conditions:
            'The Russian player wins an overwhelming victory if he controls Friedland, Heinrichsdorf and Posthenen at the end of the game and has exited 10 units off the north edge of the map on the Königsberg road.',
        },
      ],
    },
  ],
};

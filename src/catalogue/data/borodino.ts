/*
 * Builds the record of a battle fought over two separate days, from a short opening action to a
 * full-day game. The ladders differ from scenario to scenario: some have five levels, some seven
 * and the full battle nine, so code that shows them can't assume a fixed length or the same set of
 * levels. They share one order, from the strongest French result down to a draw and on to the
 * strongest Russian one. A scan that stops at the first true condition would therefore find the
 * strongest French level but the weakest Russian one.
 */
import type { BattleRecord } from '../types';
import { HOLLOWMERE } from './publishers';
import { on } from './time';

/**
 * Needed by scenario 41 alone, which is fought two days before the others, from 15:00 to 21:00.
 * Its day can't be merged with the next constant, because the start and end values would then
 * place the Shevardino fight on the day of the main battle. In its ladder the village separates
 * marginal from substantial, and 12 broken enemy units separate substantial from decisive: a side
 * holding both places against 11 broken units gets a substantial victory.
 */
const sep5 = on(1812, 9, 5);
/**
 * Shared by scenarios 42 to 46. The last of them, 06:00 to 18:00, encloses the other four: the
 * flèches until 11:00, Borodino village until 09:00, Utitsa from 07:00 to 14:00 and the Great
 * Redoubt from 13:00 to 17:00. The smaller windows overlap one another, so their order in the list
 * is not a timeline in which one ends before the next begins. Changing the date here moves the
 * five games together, while the clock times stay with each scenario.
 */
const sep7 = on(1812, 9, 7);

/**
 * Scenario 46 counts French-held objectives out of seven: three flèches, Semyonovskoye, the Great
 * Redoubt, Borodino and Utitsa. That list stands just in the text of the first entry, and the
 * later entries rely on it. Six or more is decisive, five substantial, four marginal, three a
 * draw, and two, one and none are the rising Russian levels. Five without the Great Redoubt falls
 * back to marginal. The two automatic results apply at once during play, the others at the end of
 * the game. Scenario 45 also asks for losses: 17 broken Russian units give the French a
 * substantial win, 18 a decisive one.
 */
export const borodino: BattleRecord = {
  id: 900,
  name: 'Borodino 1812',
  publisher: HOLLOWMERE,
  image: 'borodino',
  sides: ['French', 'Russian'],
  scenarios: [
    {
      id: 41,
      name: 'The Shevardino Redoubt',
      start: sep5('15:00'),
      end: sep5('21:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls the Shevardino redoubt and Shevardino village at the end of the game and the Russian player has suffered 12 or more broken units.',
        },
        {
          side: 'French',
          level: 'Substantial',
          conditions:
            'The French player wins a substantial victory if he controls the Shevardino redoubt and Shevardino village at the end of the game.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls the Shevardino redoubt at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions: 'If neither player controls the redoubt at the end of the game, the result is a draw.',
        },
        {
          side: 'Russian',
          level: 'Marginal',
          conditions:
            'The Russian player wins a marginal victory if he controls the Shevardino redoubt at the end of the game.',
        },
        {
          side: 'Russian',
          level: 'Substantial',
          conditions:
            'The Russian player wins a substantial victory if he controls the Shevardino redoubt and Shevardino village at the end of the game.',
        },
        {
          side: 'Russian',
          level: 'Decisive',
          conditions:
            'The Russian player wins a decisive victory if he controls the Shevardino redoubt and Shevardino village at the end of the game and the French player has suffered 12 or more broken units.',
        },
      ],
    },
    {
      id: 42,
      name: 'The Bagration Flèches',
      start: sep7('06:00'),
      end: sep7('11:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls all three flèches and Semyonovskoye at the end of the game.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls at least two of the three flèches at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Russian',
          level: 'Marginal',
          conditions:
            'The Russian player wins a marginal victory if he controls at least two of the three flèches at the end of the game.',
        },
        {
          side: 'Russian',
          level: 'Decisive',
          conditions:
            'The Russian player wins a decisive victory if he controls all three flèches at the end of the game and the French player has suffered 20 or more broken units.',
        },
      ],
    },
    {
      id: 43,
      name: 'Borodino Village',
      start: sep7('06:00'),
      end: sep7('09:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Borodino and the Kolocha bridge at the end of the game and has at least one infantry unit in good order east of the Kolocha.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls Borodino at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Russian',
          level: 'Marginal',
          conditions:
            'The Russian player wins a marginal victory if he controls the Kolocha bridge at the end of the game and the French do not control Borodino.',
        },
        {
          side: 'Russian',
          level: 'Decisive',
          conditions:
            'The Russian player wins a decisive victory if he controls Borodino and the Kolocha bridge at the end of the game.',
        },
      ],
    },
    {
      id: 44,
      name: 'Utitsa and the Old Smolensk Road',
      start: sep7('07:00'),
      end: sep7('14:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Utitsa and the Utitsa kurgan at the end of the game and has exited at least 4 units off the east edge of the map on the Old Smolensk Road.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls Utitsa and the Utitsa kurgan at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Russian',
          level: 'Marginal',
          conditions:
            'The Russian player wins a marginal victory if he controls the Utitsa kurgan at the end of the game.',
        },
        {
          side: 'Russian',
          level: 'Decisive',
          conditions:
            'The Russian player wins a decisive victory if he controls Utitsa and the Utitsa kurgan at the end of the game.',
        },
      ],
    },
    {
      id: 45,
      name: 'The Great Redoubt',
      start: sep7('13:00'),
      end: sep7('17:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls the Great Redoubt at the end of the game and the Russian player has suffered 18 or more broken units.',
        },
        {
          side: 'French',
          level: 'Substantial',
          conditions:
            'The French player wins a substantial victory if he controls the Great Redoubt at the end of the game and the Russian player has suffered 10 or more broken units.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls the Great Redoubt at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions:
            'If neither player controls the Great Redoubt at the end of the game, the result is a draw.',
        },
        {
          side: 'Russian',
          level: 'Marginal',
          conditions:
            'The Russian player wins a marginal victory if he controls the Great Redoubt at the end of the game.',
        },
        {
          side: 'Russian',
          level: 'Substantial',
          conditions:
            'The Russian player wins a substantial victory if he controls the Great Redoubt at the end of the game and the French player has suffered 10 or more broken units.',
        },
        {
          side: 'Russian',
          level: 'Decisive',
          conditions:
            'The Russian player wins a decisive victory if he controls the Great Redoubt at the end of the game and the French player has suffered 18 or more broken units, the cuirassiers of the 4th Cavalry Corps among them.',
        },
      ],
    },
    {
      id: 46,
      name: 'The Battle of the Moskova',
      start: sep7('06:00'),
      end: sep7('18:00'),
      victory: [
        {
          side: 'French',
          level: 'Automatic',
          conditions:
            'The seven objectives are the three flèches, Semyonovskoye, the Great Redoubt, Borodino and Utitsa. The French player wins an automatic victory at once if at the end of any French turn he controls all seven objectives and the Russian player has suffered 40 or more broken units.',
        },
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls at least six of the seven objectives at the end of the game.',
        },
        {
          side: 'French',
          level: 'Substantial',
          conditions:
            'The French player wins a substantial victory if he controls at least five of the seven objectives at the end of the game, the Great Redoubt among them.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls at least four of the seven objectives at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions:
            'If the French player controls exactly three of the objectives at the end of the game, the result is a draw.',
        },
        {
          side: 'Russian',
          level: 'Marginal',
          conditions:
            'The Russian player wins a marginal victory if the French player controls only two of the objectives at the end of the game.',
        },
        {
          side: 'Russian',
          level: 'Substantial',
          conditions:
            'The Russian player wins a substantial victory if the French player controls only one of the objectives at the end of the game.',
        },
        {
          side: 'Russian',
          level: 'Decisive',
          conditions:
            'The Russian player wins a decisive victory if the French player controls none of the objectives at the end of the game.',
        },
        {
          side: 'Russian',
          level: 'Automatic',
          conditions:
            "The Russian player wins an automatic victory at once if any Russian unit enters the Shevardino redoubt, Napoleon's command post.",
        },
      ],
    },
  ],
};

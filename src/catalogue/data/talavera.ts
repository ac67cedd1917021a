/*
 * Describes the Talavera game as one battle record with five scenarios over two days. Two
 * date-bound helpers supply the times, one for each day, and a scenario picks the helper for its
 * start and its end separately. Each scenario also carries a victory ladder, ordered from the best
 * French result through a middle row that neither side wins to the best allied result. The
 * conditions are text for the players to judge, so thresholds live only in the prose and no field
 * repeats them.
 */
import type { BattleRecord } from '../types';
import { GREYFIELD } from './publishers';
import { on } from './time';

/**
 * This day serves scenario 441 and the start of 442. In 441 the middle row has the level 'Defeat',
 * a loss for both players, so code that finds the middle row by looking for 'Draw' would miss it.
 * That happens, for instance, when the French do not hold the Casa de Salinas and only 9 units of
 * Mackenzie's division have left the map, one short of the 10 the allied victory needs.
 */
const jul27 = on(1809, 7, 27);
/**
 * A second helper is needed because scenario 442 runs past midnight, from 21:00 on the 27th to
 * 01:00 on the 28th, which is 4 hours. With one date for both ends, the end would come before the
 * start. Scenarios 443 to 445 lie wholly on this day, and 445, from 05:00 to 18:00, contains the
 * other two but neither of the scenarios that start on the 27th.
 */
const jul28 = on(1809, 7, 28);

/**
 * Several ladders turn on exact counts. In scenario 444, 5 French units in good order west of the
 * brook give a French victory, 1 to 3 give a draw, and none gives the allies at least a victory;
 * their overwhelming result also needs broken French units gone from the west side and 12 or more
 * broken in all. In 445 allied control of both positions is worth Tactical up to 19 broken French
 * units and Victory from 20. Here 'Tactical' ranks below 'Victory', so the rank comes from a row's
 * place, not its wording.
 */
export const talavera: BattleRecord = {
  id: 44,
  name: 'Talavera 1809',
  publisher: GREYFIELD,
  image: 'talavera',
  sides: ['French', 'AngloSpanish'],
  scenarios: [
    {
      id: 441,
      name: 'Casa de Salinas',
      start: jul27('14:00'),
      end: jul27('17:00'),
      victory: [
        {
          side: 'French',
          level: 'Overwhelming Victory',
          conditions:
            "The French player wins an overwhelming victory if he controls the Casa de Salinas at the end of the game and has broken 6 or more units of Mackenzie's division.",
        },
        {
          side: 'French',
          level: 'Victory',
          conditions: 'The French player wins if he controls the Casa de Salinas at the end of the game.',
        },
        { side: '', level: 'Defeat', conditions: 'Any other result is a defeat for both players.' },
        {
          side: 'AngloSpanish',
          level: 'Victory',
          conditions:
            "The allied player wins if he has exited at least 10 units of Mackenzie's division off the west edge of the map toward Talavera by the end of the game and the French do not control the Casa de Salinas.",
        },
        {
          side: 'AngloSpanish',
          level: 'Overwhelming Victory',
          conditions:
            "The allied player wins an overwhelming victory if he has exited every unit of Mackenzie's division off the west edge of the map by the end of the game and has suffered no more than 3 broken units.",
        },
      ],
    },
    {
      id: 442,
      name: 'The Night Attack on the Medellín',
      start: jul27('21:00'),
      end: jul28('01:00'),
      victory: [
        {
          side: 'French',
          level: 'Overwhelming Victory',
          conditions:
            'The French player wins an overwhelming victory if he controls the summit of the Cerro de Medellín at the end of the game and no allied unit stands on the hill.',
        },
        {
          side: 'French',
          level: 'Victory',
          conditions:
            'The French player wins if he controls the summit of the Cerro de Medellín at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions: 'If neither player controls the summit at the end of the game, the result is a draw.',
        },
        {
          side: 'AngloSpanish',
          level: 'Victory',
          conditions:
            'The allied player wins if he controls the summit of the Cerro de Medellín at the end of the game.',
        },
        {
          side: 'AngloSpanish',
          level: 'Overwhelming Victory',
          conditions:
            "The allied player wins an overwhelming victory if he controls the summit of the Cerro de Medellín at the end of the game and Ruffin's division has suffered 5 or more broken units.",
        },
      ],
    },
    {
      id: 443,
      name: 'Dawn on the Medellín',
      start: jul28('05:00'),
      end: jul28('07:00'),
      victory: [
        {
          side: 'French',
          level: 'Victory',
          conditions:
            "The French player wins if he controls the summit of the Cerro de Medellín at the end of the game, or if Hill's division has suffered more broken units than Ruffin's.",
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'AngloSpanish',
          level: 'Victory',
          conditions:
            "The allied player wins if he controls the summit of the Cerro de Medellín at the end of the game and Hill's division has suffered fewer broken units than Ruffin's.",
        },
      ],
    },
    {
      id: 444,
      name: 'The Pajar de Vergara and the Centre',
      start: jul28('13:00'),
      end: jul28('17:00'),
      victory: [
        {
          side: 'French',
          level: 'Overwhelming Victory',
          conditions:
            'The French player wins an overwhelming victory if he controls the Pajar de Vergara at the end of the game and has 6 or more units in good order west of the Portiña brook.',
        },
        {
          side: 'French',
          level: 'Victory',
          conditions:
            'The French player wins if he has 4 or more units in good order west of the Portiña brook at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'AngloSpanish',
          level: 'Victory',
          conditions:
            'The allied player wins if no French unit in good order stands west of the Portiña brook at the end of the game.',
        },
        {
          side: 'AngloSpanish',
          level: 'Overwhelming Victory',
          conditions:
            'The allied player wins an overwhelming victory if no French unit stands west of the Portiña brook at the end of the game and the French player has suffered 12 or more broken units.',
        },
      ],
    },
    {
      id: 445,
      name: 'The Battle of Talavera, 28 July',
      start: jul28('05:00'),
      end: jul28('18:00'),
      victory: [
        {
          side: 'French',
          level: 'Overwhelming Victory',
          conditions:
            'The French player wins an overwhelming victory if he controls the Cerro de Medellín, the Pajar de Vergara and Talavera at the end of the game.',
        },
        {
          side: 'French',
          level: 'Victory',
          conditions:
            'The French player wins if he controls the Cerro de Medellín and the Pajar de Vergara at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls the Cerro de Medellín or the Pajar de Vergara at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'AngloSpanish',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls the Cerro de Medellín and the Pajar de Vergara at the end of the game.',
        },
        {
          side: 'AngloSpanish',
          level: 'Victory',
          conditions:
            'The allied player wins if he controls the Cerro de Medellín and the Pajar de Vergara at the end of the game and the French player has suffered 20 or more broken units.',
        },
        {
          side: 'AngloSpanish',
          level: 'Overwhelming Victory',
          conditions:
            'The allied player wins an overwhelming victory if he controls the Cerro de Medellín and the Pajar de Vergara at the end of the game, the French player has suffered 30 or more broken units and no French unit stands west of the Portiña brook.',
        },
      ],
    },
  ],
};

/*
 * Sets out one day of fighting as two partial games and one full battle, all built from a single
 * day helper. Control of named villages is the base of the ladders, and losses or events during
 * play raise or block a level. Since the conditions are free text, a reader of the record can show
 * them but can't work out the winner from the structure.
 */
import type { BattleRecord } from '../types';
import { HOLLOWMERE } from './publishers';
import { on } from './time';

/**
 * The morning game ends at 10:00, just when Vierzehnheiligen begins, and the full battle, 06:00 to
 * 17:00, covers both.
 */
const oct14 = on(1806, 10, 14);

/**
 * The Prussian levels of scenario 2 are not strictly nested. Holding Vierzehnheiligen, Isserstedt
 * and the Dornberg with 3 broken units of their own and 5 French ones meets decisive, though
 * substantial fails because it asks for 10 broken French units. Don't assume that a higher level
 * implies the ones below it. Scenario 3 adds shortcuts: 30 broken Prussian units give the French a
 * decisive win without any village. Its Prussian marginal level depends on the course of play as
 * well as the final position, as a French unit that has once entered Kapellendorf rules it out.
 */
export const jena: BattleRecord = {
  id: 1,
  name: 'Jena 1806',
  publisher: HOLLOWMERE,
  image: 'jena',
  sides: ['French', 'Prussian'],
  scenarios: [
    {
      id: 1,
      name: 'The Fog on the Landgrafenberg',
      start: oct14('06:00'),
      end: oct14('10:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Closewitz, Lützeroda and Cospeda at the end of the game and has not suffered more than 6 broken units.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls two of Closewitz, Lützeroda and Cospeda at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Prussian',
          level: 'Marginal',
          conditions:
            'The Prussian player wins a marginal victory if he controls two of Closewitz, Lützeroda and Cospeda at the end of the game.',
        },
        {
          side: 'Prussian',
          level: 'Decisive',
          conditions:
            'The Prussian player wins a decisive victory if he controls Closewitz, Lützeroda and Cospeda at the end of the game and the French player has suffered 8 or more broken units.',
        },
      ],
    },
    {
      id: 2,
      name: 'Vierzehnheiligen',
      start: oct14('10:00'),
      end: oct14('14:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Vierzehnheiligen, Isserstedt and Krippendorf at the end of the game and the Prussian player has suffered 15 or more broken units.',
        },
        {
          side: 'French',
          level: 'Substantial',
          conditions:
            'The French player wins a substantial victory if he controls Vierzehnheiligen and Isserstedt at the end of the game.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls Vierzehnheiligen at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions:
            'If neither player controls Vierzehnheiligen at the end of the game, the result is a draw.',
        },
        {
          side: 'Prussian',
          level: 'Marginal',
          conditions:
            'The Prussian player wins a marginal victory if he controls Vierzehnheiligen at the end of the game.',
        },
        {
          side: 'Prussian',
          level: 'Substantial',
          conditions:
            'The Prussian player wins a substantial victory if he controls Vierzehnheiligen and the Dornberg at the end of the game and the French player has suffered 10 or more broken units.',
        },
        {
          side: 'Prussian',
          level: 'Decisive',
          conditions:
            'The Prussian player wins a decisive victory if he controls Vierzehnheiligen, Isserstedt and the Dornberg at the end of the game and has not suffered more than 8 broken units.',
        },
      ],
    },
    {
      id: 3,
      name: 'The Battle of Jena',
      start: oct14('06:00'),
      end: oct14('17:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Vierzehnheiligen, Isserstedt and Kapellendorf at the end of the game, or if the Prussian player has suffered 30 or more broken units.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls Vierzehnheiligen and Isserstedt at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Prussian',
          level: 'Marginal',
          conditions:
            'The Prussian player wins a marginal victory if he controls Vierzehnheiligen or Isserstedt at the end of the game and no French unit has entered Kapellendorf.',
        },
        {
          side: 'Prussian',
          level: 'Decisive',
          conditions:
            'The Prussian player wins a decisive victory if he controls Vierzehnheiligen, Isserstedt and Closewitz at the end of the game, or if any Prussian unit in good order reaches the summit of the Landgrafenberg.',
        },
      ],
    },
  ],
};

/*
 * Builds the catalogue entry for Saalfeld, with a full battle and a shorter action that falls
 * inside its hours.
 */
import type { BattleRecord } from '../types';
import { TALLOWGATE } from './publishers';
import { on } from './time';

const oct10 = on(1806, 10, 10);

/**
 * Scenario 115 has no draw: whatever misses the French condition is a Prussian victory. Scenario
 * 116 carries no victory list at all, so code reading victory must check each scenario, not each
 * record.
 */
export const saalfeld: BattleRecord = {
  id: 35,
  name: 'Saalfeld 1806',
  publisher: TALLOWGATE,
  image: 'saalfeld',
  sides: ['French', 'Prussian'],
  scenarios: [
    {
      id: 115,
      name: 'The Battle of Saalfeld',
      start: oct10('09:00'),
      end: oct10('15:00'),
      victory: [
        {
          side: 'French',
          level: 'Victory',
          conditions:
            'The French player wins if he controls Saalfeld and Wöhlsdorf at the end of the game, or if Prince Louis Ferdinand has been killed or captured.',
        },
        { side: 'Prussian', level: 'Victory', conditions: 'Any other result is a Prussian victory.' },
      ],
    },
    { id: 116, name: 'Prince Louis Ferdinand at Wöhlsdorf', start: oct10('12:20'), end: oct10('14:00') },
  ],
};

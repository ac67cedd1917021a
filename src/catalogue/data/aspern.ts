import type { BattleRecord } from '../types';
import { TALLOWGATE } from './publishers';
import { on } from './time';

export const aspern: BattleRecord = {
  id: 1001,
  name: 'Aspern-Essling 1809',
  publisher: TALLOWGATE,
  image: 'aspern',
  sides: ['Austrian', 'French'],
  scenarios: [
    {
      id: 101,
      name: 'The Battle of Aspern-Essling',
      start: on(1809, 5, 21)('13:00'),
      end: on(1809, 5, 22)('21:00'),
      victory: [
        { side: 'Austrian', low: 15, high: 99, level: 'Decisive' },
        { side: 'Austrian', low: 8, high: 14, level: 'Substantial' },
        { side: 'Austrian', low: 3, high: 7, level: 'Marginal' },
        { side: '', low: -2, high: 2, level: 'Draw' },
        { side: 'French', low: -7, high: -3, level: 'Marginal' },
        { side: 'French', low: -14, high: -8, level: 'Substantial' },
        { side: 'French', low: -99, high: -15, level: 'Decisive' },
      ],
    },
  ],
};

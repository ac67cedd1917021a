import type { BattleRecord } from '../types';
import { GREYFIELD } from './publishers';
import { on } from './time';

const oct14 = on(1806, 10, 14);

export const auerstadt: BattleRecord = {
  id: 67,
  name: 'Auerstädt 1806',
  publisher: GREYFIELD,
  image: 'auerstadt',
  sides: ['French', 'Prussian'],
  scenarios: [
    { id: 671, name: 'Hassenhausen', start: oct14('07:00'), end: oct14('10:00') },
    { id: 672, name: "Morand's Squares", start: oct14('10:00'), end: oct14('12:20') },
    { id: 673, name: 'The Battle of Auerstädt', start: oct14('07:00'), end: oct14('16:00') },
  ],
};

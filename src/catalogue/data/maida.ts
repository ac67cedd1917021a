/*
 * Builds the catalogue entry for Maida, with two scenarios set on the same morning.
 */
import type { BattleRecord } from '../types';
import { GREYFIELD } from './publishers';
import { on } from './time';

/**
 * Leading zeros do no harm, since Number('09') is 9.
 */
const jul4 = on(1806, 7, 4);

/**
 * Scenarios are not sorted by start: 571 begins at 09:00, yet precedes 572, which begins at 08:00.
 */
export const maida: BattleRecord = {
  id: 57,
  name: 'Maida 1806',
  publisher: GREYFIELD,
  image: 'maida',
  sides: ['French', 'British'],
  scenarios: [
    { id: 571, name: "Kempt's Light Battalion", start: jul4('09:00'), end: jul4('10:00') },
    { id: 572, name: 'The Battle of Maida', start: jul4('08:00'), end: jul4('12:00') },
  ],
};

/*
 * Builds the catalogue entry for Salamanca, with two short actions inside one full battle.
 */
import type { BattleRecord } from '../types';
import { GREYFIELD } from './publishers';
import { on } from './time';

/**
 * The month is stored as given, counting from 1, so 7 is July.
 */
const jul22 = on(1812, 7, 22);

/**
 * Scenarios 801 and 802 both end at 18:00, so an end time does not identify a scenario; the id
 * does.
 */
export const salamanca: BattleRecord = {
  id: 80,
  name: 'Salamanca 1812',
  publisher: GREYFIELD,
  image: 'salamanca',
  sides: ['French', 'British'],
  scenarios: [
    { id: 801, name: 'Pakenham Strikes', start: jul22('16:40'), end: jul22('18:00') },
    { id: 802, name: "Le Marchant's Charge", start: jul22('17:00'), end: jul22('18:00') },
    { id: 803, name: 'The Battle of Salamanca', start: jul22('14:00'), end: jul22('21:00') },
  ],
};

/*
 * Lists six scenarios of a two-day winter battle with their time windows and no victory entries,
 * so code that reads a scenario has to cope with that field being absent.
 */
import type { BattleRecord } from '../types';
import { GREYFIELD } from './publishers';
import { on } from './time';

/**
 * Serves the town fight alone; the other five scenarios take place on the next day.
 */
const feb7 = on(1807, 2, 7);
/**
 * Scenario 836, 08:00 to 21:00, encloses the other four games of this day.
 */
const feb8 = on(1807, 2, 8);

/**
 * Some windows meet exactly: 832 ends at 11:20 as 833 starts, and 834 ends at 15:00 as 835 starts.
 */
export const eylau: BattleRecord = {
  id: 83,
  name: 'Eylau 1807',
  publisher: GREYFIELD,
  image: 'eylau',
  sides: ['French', 'Russian'],
  scenarios: [
    { id: 831, name: 'The Fight for Eylau Town', start: feb7('14:00'), end: feb7('22:00') },
    { id: 832, name: 'Augereau in the Snowstorm', start: feb8('09:40'), end: feb8('11:20') },
    { id: 833, name: "Murat's Charge", start: feb8('11:20'), end: feb8('12:40') },
    { id: 834, name: 'Davout at Serpallen and Sausgarten', start: feb8('08:00'), end: feb8('15:00') },
    { id: 835, name: 'Lestocq at Kutschitten', start: feb8('15:00'), end: feb8('19:00') },
    { id: 836, name: 'The Battle of Eylau', start: feb8('08:00'), end: feb8('21:00') },
  ],
};

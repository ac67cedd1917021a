/*
 * Builds the catalogue entry for Quatre Bras, with three overlapping scenarios on one date.
 */
import type { BattleRecord } from '../types';
import { GREYFIELD } from './publishers';
import { on } from './time';

/**
 * The helper is private to this module, so changing its date leaves the jun16 in the Ligny data
 * untouched.
 */
const jun16 = on(1815, 6, 16);

/**
 * Scenario 712 starts at 16:20, before 711 ends at 17:00, and 713 covers both.
 */
export const quatrebras: BattleRecord = {
  id: 71,
  name: 'Quatre Bras 1815',
  publisher: GREYFIELD,
  image: 'quatrebras',
  sides: ['French', 'British'],
  scenarios: [
    { id: 711, name: 'The Bossu Wood', start: jun16('14:00'), end: jun16('17:00') },
    { id: 712, name: "Kellermann's Charge", start: jun16('16:20'), end: jun16('17:40') },
    { id: 713, name: 'The Battle of Quatre Bras', start: jun16('14:00'), end: jun16('21:00') },
  ],
};

/*
 * Builds the catalogue entry for Ligny, whose four scenarios each place clock strings on one
 * shared date.
 */
import type { BattleRecord } from '../types';
import { GREYFIELD } from './publishers';
import { on } from './time';

const jun16 = on(1815, 6, 16);

/**
 * Scenario 524 runs from 14:40 to 21:40 and contains the other three, so scenario lengths cannot
 * be added up to get the length of the battle.
 */
export const ligny: BattleRecord = {
  id: 52,
  name: 'Ligny 1815',
  publisher: GREYFIELD,
  image: 'ligny',
  sides: ['French', 'Prussian'],
  scenarios: [
    { id: 521, name: 'Saint-Amand', start: jun16('14:40'), end: jun16('19:00') },
    { id: 522, name: 'Ligny Village', start: jun16('15:00'), end: jun16('19:20') },
    { id: 523, name: 'The Guard at Ligny', start: jun16('19:20'), end: jun16('21:20') },
    { id: 524, name: 'The Battle of Ligny', start: jun16('14:40'), end: jun16('21:40') },
  ],
};

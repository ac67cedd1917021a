/*
 * Holds the Waterloo battle as one plain record whose six scenarios all fall on the same day.
 */
import type { BattleRecord } from '../types';
import { GREYFIELD } from './publishers';
import { on } from './time';

/**
 * Fixes the date once, so the scenarios below give just a clock time; months count from 1, so 6 is
 * June.
 */
const jun18 = on(1815, 6, 18);

export const waterloo: BattleRecord = {
  id: 60,
  name: 'Waterloo 1815',
  publisher: GREYFIELD,
  image: 'waterloo',
  sides: ['French', 'AngloPrussian'],
  scenarios: [
    { id: 601, name: 'Hougoumont', start: jun18('11:20'), end: jun18('15:00') },
    { id: 602, name: "D'Erlon's Attack", start: jun18('13:20'), end: jun18('15:00') },
    { id: 603, name: "Ney's Cavalry", start: jun18('16:00'), end: jun18('18:00') },
    { id: 604, name: 'Plancenoit', start: jun18('16:20'), end: jun18('21:00') },
    { id: 605, name: 'La Haye Sainte and the Guard', start: jun18('18:00'), end: jun18('21:00') },
    { id: 606, name: 'The Battle of Waterloo', start: jun18('11:20'), end: jun18('21:20') },
  ],
};

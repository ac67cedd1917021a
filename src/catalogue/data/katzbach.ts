/*
 * Records four overlapping games from a single afternoon and evening, given as time windows
 * without victory entries.
 */
import type { BattleRecord } from '../types';
import { GREYFIELD } from './publishers';
import { on } from './time';

const aug26 = on(1813, 8, 26);

/**
 * The list is not sorted by start time: 752 begins at 15:00, 753 at 13:00. Scenario 754, 13:00 to
 * 20:00, encloses the other three.
 */
export const katzbach: BattleRecord = {
  id: 75,
  name: 'Katzbach 1813',
  publisher: GREYFIELD,
  image: 'katzbach',
  sides: ['French', 'PrussianRussian'],
  scenarios: [
    { id: 751, name: 'Sacken at Eichholz', start: aug26('14:00'), end: aug26('18:00') },
    { id: 752, name: 'Yorck on the Plateau', start: aug26('15:00'), end: aug26('19:00') },
    { id: 753, name: 'Langeron at Hennersdorf', start: aug26('13:00'), end: aug26('18:00') },
    { id: 754, name: 'The Battle of the Katzbach', start: aug26('13:00'), end: aug26('20:00') },
  ],
};

/*
 * Catalogues a four-day battle as 21 short scenario entries that carry a name and a time window
 * but no victory conditions. One helper per day supplies the dates, and the entries are grouped by
 * day in calendar order.
 */
import type { BattleRecord } from '../types';
import { HOLLOWMERE } from './publishers';
import { on } from './time';

/**
 * Covers scenarios 7 to 15, some of which run at the same time on different parts of the field.
 */
const oct16 = on(1813, 10, 16);
/**
 * Used by scenario 16 alone.
 */
const oct17 = on(1813, 10, 17);
/**
 * Scenario 23, 08:00 to 19:00, encloses 17 to 22.
 */
const oct18 = on(1813, 10, 18);
/**
 * Also closes scenario 24, which crosses midnight.
 */
const oct19 = on(1813, 10, 19);

/**
 * The night withdrawal starts at 20:00 on the 18th and ends at 02:00 on the 19th, six hours later;
 * with the same day helper for both, its end would fall before its start. Scenario ids are
 * separate from battle ids: 9 is both this record and Markkleeberg.
 */
export const leipzig: BattleRecord = {
  id: 9,
  name: 'Leipzig 1813',
  publisher: HOLLOWMERE,
  image: 'leipzig',
  sides: ['French', 'PrussianAustrianRussian'],
  scenarios: [
    { id: 7, name: 'Wachau', start: oct16('08:00'), end: oct16('13:00') },
    { id: 8, name: 'Liebertwolkwitz', start: oct16('08:00'), end: oct16('12:00') },
    { id: 9, name: 'Markkleeberg', start: oct16('08:00'), end: oct16('14:00') },
    { id: 10, name: 'Seifertshain and the Kolmberg', start: oct16('11:00'), end: oct16('17:00') },
    { id: 11, name: 'The Great Charge at Güldengossa', start: oct16('14:20'), end: oct16('16:00') },
    { id: 12, name: 'Connewitz and Dölitz', start: oct16('10:00'), end: oct16('17:00') },
    { id: 13, name: 'Lindenau', start: oct16('08:00'), end: oct16('16:00') },
    { id: 14, name: 'Möckern', start: oct16('14:00'), end: oct16('19:00') },
    { id: 15, name: 'The Southern Front, 16 October', start: oct16('08:00'), end: oct16('18:00') },
    { id: 16, name: 'Gohlis and Eutritzsch', start: oct17('13:00'), end: oct17('17:00') },
    { id: 17, name: 'Dölitz and Lößnig', start: oct18('08:00'), end: oct18('13:00') },
    { id: 18, name: 'Zuckelhausen and Holzhausen', start: oct18('08:00'), end: oct18('12:00') },
    { id: 19, name: 'Lindenau and the Road to Weissenfels', start: oct18('08:00'), end: oct18('14:00') },
    { id: 20, name: 'Paunsdorf', start: oct18('13:00'), end: oct18('17:00') },
    { id: 21, name: 'Probstheida', start: oct18('14:00'), end: oct18('18:00') },
    { id: 22, name: 'Schönefeld', start: oct18('14:00'), end: oct18('19:00') },
    { id: 23, name: 'The Battle of 18 October', start: oct18('08:00'), end: oct18('19:00') },
    { id: 24, name: 'The Night Withdrawal', start: oct18('20:00'), end: oct19('02:00') },
    { id: 25, name: 'The Retreat through Leipzig', start: oct19('06:00'), end: oct19('13:00') },
    { id: 26, name: 'The Storm of the City', start: oct19('09:00'), end: oct19('13:00') },
    { id: 27, name: 'The Elster Bridge', start: oct19('12:40'), end: oct19('13:20') },
  ],
};

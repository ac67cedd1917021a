import { aspern } from './data/aspern';
import { auerstadt } from './data/auerstadt';
import { austerlitz } from './data/austerlitz';
import { barrosa } from './data/barrosa';
import { bautzen } from './data/bautzen';
import { borodino } from './data/borodino';
import { eylau } from './data/eylau';
import { friedland } from './data/friedland';
import { jena } from './data/jena';
import { katzbach } from './data/katzbach';
import { leipzig } from './data/leipzig';
import { ligny } from './data/ligny';
import { lutzen } from './data/lutzen';
import { maida } from './data/maida';
import { quatrebras } from './data/quatrebras';
import { raszyn } from './data/raszyn';
import { saalfeld } from './data/saalfeld';
import { salamanca } from './data/salamanca';
import { talavera } from './data/talavera';
import { wagram } from './data/wagram';
import { waterloo } from './data/waterloo';
import type { BattleRecord } from './types';

// The drawer lists the battles in this order.
export const battles: BattleRecord[] = [
  jena,
  raszyn,
  leipzig,
  borodino,
  wagram,
  aspern,
  friedland,
  austerlitz,
  lutzen,
  saalfeld,
  bautzen,
  talavera,
  barrosa,
  ligny,
  maida,
  waterloo,
  auerstadt,
  quatrebras,
  katzbach,
  salamanca,
  eylau,
];

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { GameTime } from '../catalogue';

dayjs.extend(utc);

// Game times are local times of the battle: formatted as UTC so no device zone shifts them.
const at = (t: GameTime) => dayjs.utc(Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute));

/** "May 05, 1809 09:40 - 16:00": the start in full, the end by its time of day only. */
export function scenarioSpan(start: GameTime, end: GameTime): string {
  return `${at(start).format('MMM DD, YYYY HH:mm')} - ${at(end).format('HH:mm')}`;
}

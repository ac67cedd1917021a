const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date-time in the default long form, "Sun Mar 12 2017 11:45:00 GMT+0100", in local time. Built
 * from the fields because engines differ in what toString adds. An invalid date gives empty text.
 */
export function longDate(date: Date): string {
  const time = date.getTime();
  if (!Number.isFinite(time)) return '';
  const offset = -date.getTimezoneOffset();
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : pad(year, 4);
  return [
    DAYS[date.getDay()],
    MONTHS[date.getMonth()],
    pad(date.getDate()),
    yearText,
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
    `GMT${zone}`,
  ].join(' ');
}

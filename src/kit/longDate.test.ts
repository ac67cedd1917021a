/*
 * Checks longDate against fixed texts, setting the reported offset by hand so that the results do
 * not depend on the zone of the machine.
 */
import { longDate } from './longDate';

// The fields stay local; only the reported offset is set.
const withOffset = (offsetMinutes: number, date: Date) => {
  // The offset counts minutes behind UTC, so its sign is the reverse of the text: 330 gives
  // GMT-0530 and -345 gives GMT+0545.
  jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
  return date;
};

describe('longDate', () => {
  it.each([
    [-60, new Date(2017, 2, 12, 11, 45), 'Sun Mar 12 2017 11:45:00 GMT+0100'],
    [0, new Date(1815, 5, 18, 9, 5, 7), 'Sun Jun 18 1815 09:05:07 GMT+0000'],
    [330, new Date(2024, 0, 1, 0, 0), 'Mon Jan 01 2024 00:00:00 GMT-0530'],
    [-345, new Date(1999, 11, 31, 23, 59, 59), 'Fri Dec 31 1999 23:59:59 GMT+0545'],
  ])('with offset %p writes %p as %p', (offset, date, text) => {
    expect(longDate(withOffset(offset, date))).toBe(text);
  });

  it('uses the local zone of the device', () => {
    const date = new Date(2017, 2, 12, 11, 45);
    // Only the shape of the zone is checked, since its value differs by machine.
    expect(longDate(date)).toMatch(/^Sun Mar 12 2017 11:45:00 GMT[+-]\d{4}$/);
  });

  it('gives empty text for an invalid date', () => {
    expect(longDate(new Date('no date'))).toBe('');
  });
});

import { isolateLtr } from '../../../staticFiles/format';
import { vacationDays, vacationRange } from './vacationRange';

// The count must follow the calendar wherever the phone is: a day that a
// clock change makes 23 or 25 hours long still counts once.
const ZONES = ['UTC', 'Asia/Baghdad', 'Europe/Berlin', 'America/New_York', 'Australia/Sydney'];

const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

describe.each(ZONES)('the day count of a vacation in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['the same day', [2026, 4, 12], [2026, 4, 12], 1],
    ['the 1st to the 5th', [2026, 4, 1], [2026, 4, 5], 5],
    ['over the end of February in a leap year', [2028, 1, 27], [2028, 2, 2], 5],
    ['over the European spring change', [2026, 2, 28], [2026, 2, 31], 4],
    ['over the American spring change', [2026, 2, 7], [2026, 2, 9], 3],
    ['over the autumn change', [2026, 9, 24], [2026, 10, 2], 10],
    ['over the southern autumn change', [2026, 3, 4], [2026, 3, 6], 3],
    ['over the new year', [2026, 11, 30], [2027, 0, 2], 4],
  ])('%s', (_case, [y1, m1, d1], [y2, m2, d2], days) => {
    // The picker hands over days at midnight; the time of day must not matter either.
    expect(vacationDays(new Date(y1!, m1!, d1!), new Date(y2!, m2!, d2!))).toBe(days);
    expect(vacationDays(new Date(y1!, m1!, d1!, 23, 59), new Date(y2!, m2!, d2!, 0, 1))).toBe(days);
  });
});

it('gives the dates as sent and the text of the range field', () => {
  expect(vacationRange(new Date(2026, 4, 1), new Date(2026, 4, 5))).toEqual({
    startDate: '2026-05-01',
    endDate: '2026-05-05',
    numberDays: 5,
    shown: `من ${isolateLtr('2026-05-01')} الى ${isolateLtr('2026-05-05')}`,
  });
});

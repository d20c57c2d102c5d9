/*
 * Checks the picker's date rules as tables of inputs and expected results, with no component
 * rendered. The small builders below make local dates, ranges and bounds, so the rows read as
 * calendar days. The groups follow the picker: month facts and paging, the look of a day and the
 * effect of a tap, the year list, the value handed back by OK, and day shifting.
 */
import {
  addDays,
  addMonthsToMonthDate,
  computeFirstDayOffset,
  dayCell,
  dayTap,
  getDaysInMonth,
  isDisplayingFirstMonth,
  isDisplayingLastMonth,
  monthDelta,
  msUntilDayRefresh,
  okResult,
  pageCount,
  pageOfSelection,
  yearListOffset,
  yearTap,
  type Bounds,
  type DateRange,
} from './dateMath';

/** Local midnight of y-m-d (m from 1), or a given time of that day. */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const range = (first: Date, last: Date | null = null): DateRange => ({ first, last });
const bounds = (firstDate: Date, lastDate: Date): Bounds => ({ firstDate, lastDate });
/**
 * Includes hours and minutes, so a range end that keeps its time of day differs from plain
 * midnight. A missing date becomes null, which lets an open range be compared in the same way.
 */
const ymd = (date: Date | null | undefined) =>
  date == null ? null : `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

const year2024 = bounds(d(2024, 1, 1), d(2024, 12, 31));

describe('calendar facts', () => {
  // 2000 and 1900 pin the century rule: both divide by 100, but only 2000 divides by 400 and keeps
  // its 29 February.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    [2024, 9, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days);
  });

  // Sunday counts as 7 inside the function. For September 2024 in a Sunday-first week that gives 7
  // - 1 - 6 = 0 blanks, and in a Monday-first week 7 - 1 - 0 = 6.
  it.each([
    ['a Sunday start (Sep 2024)', 2024, 9, 0, 0],
    ['a Saturday start (Jun 2024)', 2024, 6, 0, 6],
    ['a Monday start (Jan 2024)', 2024, 1, 0, 1],
    ['a Monday start in a Monday-first week', 2024, 1, 1, 0],
    ['a Sunday start in a Monday-first week', 2024, 9, 1, 6],
  ])('%s has the right empty cells before day 1', (_name, year, month, firstDayOfWeek, offset) => {
    expect(computeFirstDayOffset(year, month, firstDayOfWeek)).toBe(offset);
  });
});

describe('month paging', () => {
  // Days of the month play no part: 31 May to 1 May is 0. November 2023 to February 2024 is 12 + 1
  // - 10 = 3.
  it.each([
    [d(2023, 11, 20), d(2024, 2, 3), 3],
    [d(2024, 5, 31), d(2024, 5, 1), 0],
    [d(2024, 3, 1), d(2023, 12, 1), -3],
  ])('%s to %s is %i months', (start, end, delta) => {
    expect(monthDelta(start, end)).toBe(delta);
  });

  // The result is pinned to day 1, so 31 January plus one month is 1 February and cannot spill
  // over into March.
  it.each([
    [d(2023, 11, 15), 3, d(2024, 2, 1)],
    [d(2024, 1, 31), 1, d(2024, 2, 1)],
    [d(2024, 1, 10), -1, d(2023, 12, 1)],
    [d(2024, 1, 10), 25, d(2026, 2, 1)],
  ])('%s plus %i months starts on %s', (month, n, expected) => {
    expect(addMonthsToMonthDate(month, n)).toEqual(expected);
  });

  // The page count is the month difference plus one, so bounds within a single month still give a
  // page.
  it('has one page per month between the bounds, both ends included', () => {
    expect(pageCount(bounds(d(2023, 11, 20), d(2024, 2, 3)))).toBe(4);
    expect(pageCount(bounds(d(2024, 5, 2), d(2024, 5, 28)))).toBe(1);
  });

  // Page 0 is January 2024. June 2023 works out as -7 and is raised to 0; August 2025 works out as
  // 19 and is lowered to 11.
  it.each([
    ['the month of the last date', range(d(2024, 2, 10), d(2024, 5, 3)), 4],
    ['the month of the first date while the range is open', range(d(2024, 2, 10)), 1],
    ['the first page for a date before the bounds', range(d(2023, 6, 1)), 0],
    ['the last page for a date after the bounds', range(d(2024, 3, 1), d(2025, 8, 1)), 11],
  ])('opens on %s', (_name, selection, page) => {
    expect(pageOfSelection(selection, year2024)).toBe(page);
  });

  it.each([
    [d(2024, 1, 1), true, false],
    [d(2024, 6, 1), false, false],
    [d(2024, 12, 1), false, true],
  ])('the chevrons know the edges at %s', (month, isFirst, isLast) => {
    // The first bound falls after 1 January, yet January still counts as the first month, because
    // only year and month are compared.
    const tight = bounds(d(2024, 1, 15, 9), d(2024, 12, 2));
    expect([isDisplayingFirstMonth(month, tight), isDisplayingLastMonth(month, tight)]).toEqual([isFirst, isLast]);
  });

  // 23:59 is 60,000 ms before midnight, and the extra second makes 61,000. At midnight itself the
  // wait runs to the following midnight, not to the current one.
  it.each([
    ['half a minute before midnight', d(2024, 3, 9, 23, 59), 61_000],
    ['at midnight', d(2024, 3, 10), 86_401_000],
    ['on the last day of a year', d(2024, 12, 31, 12), 12 * 3_600_000 + 1000],
  ])('refreshes today one second past the next midnight, %s', (_name, now, delay) => {
    expect(msUntilDayRefresh(now)).toBe(delay);
  });
});

describe('the day grid', () => {
  const today = d(2024, 3, 20);
  // Narrower than the month, so days on both sides of the bounds can be drawn as disabled.
  const march = bounds(d(2024, 3, 5), d(2024, 3, 25));

  // The rows also fix the order of the rules: today inside a range takes the body tone, not the
  // today tone, since the range is tested first.
  it.each([
    ['the first day of an open range', range(d(2024, 3, 10)), d(2024, 3, 10), 'circle', 'selected', true],
    ['a one-day range', range(d(2024, 3, 10), d(2024, 3, 10)), d(2024, 3, 10), 'circle', 'selected', true],
    ['the first day of a range', range(d(2024, 3, 10), d(2024, 3, 14)), d(2024, 3, 10), 'start', 'selected', true],
    ['the last day of a range', range(d(2024, 3, 10), d(2024, 3, 14)), d(2024, 3, 14), 'end', 'selected', true],
    ['a day inside the range', range(d(2024, 3, 10), d(2024, 3, 14)), d(2024, 3, 12), 'range', 'body', false],
    ['today inside the range', range(d(2024, 3, 18), d(2024, 3, 22)), today, 'range', 'body', false],
    ['today outside it', range(d(2024, 3, 10)), today, 'none', 'today', false],
    ['a day before the bounds', range(d(2024, 3, 10)), d(2024, 3, 4), 'none', 'disabled', false],
    ['a day after the bounds', range(d(2024, 3, 10)), d(2024, 3, 26), 'none', 'disabled', false],
    ['a plain day', range(d(2024, 3, 10)), d(2024, 3, 11), 'none', 'body', false],
  ])('draws %s', (_name, selection, day, shape, tone, isSelected) => {
    expect(dayCell(day, selection, today, march)).toMatchObject({ shape, tone, isSelected });
  });

  // The same 14:30 bound acts differently at each end: midnight of the 20th lies before it, so the
  // day is disabled when the bound comes first and enabled when it comes last.
  it('compares the bounds as instants with each day at midnight', () => {
    const now = d(2024, 3, 20, 14, 30);
    const selection = range(d(2024, 3, 22));
    expect(dayCell(today, selection, today, bounds(now, d(2024, 4, 1))).isDisabled).toBe(true);
    expect(dayCell(today, selection, today, bounds(d(2024, 3, 1), now)).isDisabled).toBe(false);
  });

  // 26 March lies past the last bound of the 25th but inside the range, so the band runs on
  // unbroken while the day cannot be tapped.
  it('keeps the range tint on days outside the bounds', () => {
    const cell = dayCell(d(2024, 3, 26), range(d(2024, 3, 20), d(2024, 3, 28)), today, march);
    expect(cell).toMatchObject({ shape: 'range', isDisabled: true });
  });

  // Tapping the first day again puts the tapped midnight first and moves the old first date to
  // last, which is why 15:00 turns up there. Once a last date exists, the tapped day's position no
  // longer matters.
  it.each([
    ['a later day completes the range', range(d(2024, 3, 10)), d(2024, 3, 15), [d(2024, 3, 10), d(2024, 3, 15)]],
    ['an earlier day becomes the first', range(d(2024, 3, 10)), d(2024, 3, 2), [d(2024, 3, 2), d(2024, 3, 10)]],
    ['the first day itself gives one day', range(d(2024, 3, 10)), d(2024, 3, 10), [d(2024, 3, 10), d(2024, 3, 10)]],
    [
      'the first day keeps its time as the last date',
      range(d(2024, 3, 10, 15)),
      d(2024, 3, 10),
      [d(2024, 3, 10), d(2024, 3, 10, 15)],
    ],
    ['any day restarts a complete range', range(d(2024, 3, 10), d(2024, 3, 14)), d(2024, 3, 12), [d(2024, 3, 12), null]],
    ['the old last day restarts too', range(d(2024, 3, 10), d(2024, 3, 14)), d(2024, 3, 14), [d(2024, 3, 14), null]],
  ])('%s', (_name, selection, day, [first, last]) => {
    const next = dayTap(day, selection);
    expect([ymd(next.first), ymd(next.last)]).toEqual([ymd(first), ymd(last)]);
  });
});

describe('the year list', () => {
  // The times matter: 15 June 2020 starts before 10:00, so the first selectable day is the 16th,
  // while the midnight of 10 June 2030 still lies within the bounds.
  const decade = bounds(d(2020, 6, 15, 10), d(2030, 6, 10, 8));

  // A year tap switches the state of the range: an open one comes back complete with the same day
  // twice, a complete one comes back open.
  it.each([
    ['an open range becomes one day', range(d(2024, 3, 10)), 2027, [d(2027, 3, 10), d(2027, 3, 10)]],
    ['a complete range drops its last date', range(d(2024, 3, 10), d(2024, 4, 1)), 2022, [d(2022, 3, 10), null]],
    ['29 February of a common year is 1 March', range(d(2024, 2, 29)), 2025, [d(2025, 3, 1), d(2025, 3, 1)]],
    ['a day before the first selectable one moves up to it', range(d(2024, 3, 10)), 2020, [d(2020, 6, 16), d(2020, 6, 16)]],
    ['a day after the last selectable one moves down to it', range(d(2024, 12, 20), d(2025, 1, 2)), 2030, [d(2030, 6, 10), null]],
  ])('%s', (_name, selection, year, [first, last]) => {
    const next = yearTap(year, selection, decade);
    expect([ymd(next.first), ymd(next.last)]).toEqual([ymd(first), ymd(last)]);
  });

  // The counterpart of the 10:00 start above: a bound at exactly midnight keeps its own day, so 5
  // January 2020 moves up to 15 June and not to the 16th.
  it('takes a first selectable midnight as it is', () => {
    const fromMidnight = bounds(d(2020, 6, 15), d(2030, 6, 10));
    expect(yearTap(2020, range(d(2024, 1, 5)), fromMidnight).first).toEqual(d(2020, 6, 15));
  });

  // Offsets are 50 per row counted from 2020: 2026 gives 300 and 2023 gives 150. 2010 would be
  // negative and is held at 0.
  it.each([
    ['the last date', range(d(2021, 1, 1), d(2026, 1, 1)), 300],
    ['the first date without a last one', range(d(2023, 1, 1)), 150],
    ['the first year for a date before the bounds', range(d(2010, 1, 1)), 0],
  ])('scrolls the year of %s to the top', (_name, selection, offset) => {
    expect(yearListOffset(selection, decade)).toBe(offset);
  });
});

describe('OK', () => {
  // The length of the array tells the two states apart, so a complete one-day range returns its
  // date twice.
  it('hands back one date while the range is open and two once it is complete', () => {
    expect(okResult(range(d(2024, 3, 10)))).toEqual([d(2024, 3, 10)]);
    expect(okResult(range(d(2024, 3, 10), d(2024, 3, 10)))).toEqual([d(2024, 3, 10), d(2024, 3, 10)]);
  });
});

describe('addDays', () => {
  // Months count from 0 in these rows, unlike in d. 30 January plus 30 days is day 60 of January,
  // which rolls over to 29 February in a leap year; the time of day stays.
  it.each([
    ['within a month', new Date(2024, 2, 10, 9, 30), 2, new Date(2024, 2, 12, 9, 30)],
    ['across a month end', new Date(2024, 0, 30, 9, 30), 30, new Date(2024, 1, 29, 9, 30)],
    ['across a year end', new Date(2024, 11, 31, 23, 59), 1, new Date(2025, 0, 1, 23, 59)],
    ['backwards', new Date(2024, 2, 1, 8), -1, new Date(2024, 1, 29, 8)],
  ])('%s', (_name, date, days, expected) => expect(addDays(date, days)).toEqual(expected));
});

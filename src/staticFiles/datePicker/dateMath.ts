// Calendar arithmetic of the date-range picker, kept free of React so that
// every rule can be checked with plain tables. Dates are local; a day is its
// midnight, while the selectable bounds are compared as exact instants.

/** What the dialog holds: a first day and, once the range is complete, a last one. */
export type DateRange = { first: Date; last: Date | null };

export type Bounds = { firstDate: Date; lastDate: Date };

export const YEAR_ROW_HEIGHT = 50;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same time of day, `days` calendar days later (earlier when negative), across month and year ends. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole months from start's month to end's month; negative when end comes first. */
export function monthDelta(start: Date, end: Date): number {
  return (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth();
}

/** The first day of the month n months after monthDate's month (n may be negative). */
export function addMonthsToMonthDate(monthDate: Date, months: number): Date {
  return new Date(monthDate.getFullYear(), monthDate.getMonth() + months, 1);
}

/** Days in a month; month is 1 to 12. */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) {
    const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return isLeap ? 29 : 28;
  }
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function mod(value: number, by: number): number {
  return ((value % by) + by) % by;
}

/**
 * Empty cells before day 1 of a month (month 1 to 12). firstDayOfWeek counts
 * Sunday as 0; en_US weeks start on Sunday.
 */
export function computeFirstDayOffset(year: number, month: number, firstDayOfWeek = 0): number {
  const jsDay = new Date(year, month - 1, 1).getDay();
  const weekday = jsDay === 0 ? 7 : jsDay; // Monday 1 … Sunday 7
  return mod(weekday - 1 - mod(firstDayOfWeek - 1, 7), 7);
}

// ---- month pager ----------------------------------------------------------

/** One page per month from the first to the last selectable month. */
export function pageCount(bounds: Bounds): number {
  return Math.max(1, monthDelta(bounds.firstDate, bounds.lastDate) + 1);
}

export function clampPage(page: number, bounds: Bounds): number {
  return Math.min(Math.max(page, 0), pageCount(bounds) - 1);
}

/**
 * The page the pager opens on: the month of the last date, or of the first
 * while the range is open. Initial dates outside the bounds would give a page
 * before the first or past the last one, so the page is kept inside.
 */
export function pageOfSelection(range: DateRange, bounds: Bounds): number {
  return clampPage(monthDelta(bounds.firstDate, range.last ?? range.first), bounds);
}

export function monthOfPage(page: number, bounds: Bounds): Date {
  return addMonthsToMonthDate(bounds.firstDate, page);
}

export function isDisplayingFirstMonth(month: Date, bounds: Bounds): boolean {
  return monthDelta(bounds.firstDate, month) <= 0;
}

export function isDisplayingLastMonth(month: Date, bounds: Bounds): boolean {
  return monthDelta(month, bounds.lastDate) <= 0;
}

/** How long until today's highlight must move on: one second past the next midnight. */
export function msUntilDayRefresh(now: Date): number {
  const nextMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return nextMidnight.getTime() - now.getTime() + 1000;
}

// ---- day grid ---------------------------------------------------------------

export function isDisabledDay(day: Date, bounds: Bounds): boolean {
  return day.getTime() > bounds.lastDate.getTime() || day.getTime() < bounds.firstDate.getTime();
}

export type CellShape = 'circle' | 'start' | 'end' | 'range' | 'none';
export type CellTone = 'selected' | 'body' | 'today' | 'disabled';

export type DayCell = {
  shape: CellShape;
  tone: CellTone;
  isDisabled: boolean;
  isSelected: boolean;
};

/** How one day of the grid is drawn; the first matching rule wins. */
export function dayCell(day: Date, range: DateRange, today: Date, bounds: Bounds): DayCell {
  const isDisabled = isDisabledDay(day, bounds);
  const isFirst = isSameDay(day, range.first);
  const isLast = range.last !== null && isSameDay(day, range.last);
  const isInRange =
    range.last !== null && day.getTime() < range.last.getTime() && range.first.getTime() < day.getTime();
  const isSelected = isFirst || isLast;

  let shape: CellShape = 'none';
  if (isFirst && (range.last === null || isLast)) shape = 'circle';
  else if (isFirst) shape = 'start';
  else if (isLast) shape = 'end';
  else if (isInRange) shape = 'range';

  let tone: CellTone;
  if (isSelected) tone = 'selected';
  else if (shape === 'range') tone = 'body';
  else if (isDisabled) tone = 'disabled';
  else if (isSameDay(day, today)) tone = 'today';
  else tone = 'body';

  return { shape, tone, isDisabled, isSelected };
}

/**
 * A tap on an enabled day: it completes an open range (earlier day first,
 * one day long when the first day itself is tapped) or starts a new one.
 */
export function dayTap(day: Date, range: DateRange): DateRange {
  if (range.last !== null) return { first: day, last: null };
  return day.getTime() <= range.first.getTime() ? { first: day, last: range.first } : { first: range.first, last: day };
}

// ---- year list --------------------------------------------------------------

/** The earliest and latest days whose midnight lies within the bounds. */
export function selectableDays(bounds: Bounds): { earliest: Date; latest: Date } {
  const first = startOfDay(bounds.firstDate);
  const earliest =
    first.getTime() === bounds.firstDate.getTime()
      ? first
      : new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1);
  return { earliest, latest: startOfDay(bounds.lastDate) };
}

/**
 * Keeps a day inside the selectable days, as the day grid does by disabling
 * the others. When the bounds hold no midnight at all the earliest is taken.
 */
export function clampDay(day: Date, bounds: Bounds): Date {
  const { earliest, latest } = selectableDays(bounds);
  if (day.getTime() > latest.getTime()) return latest.getTime() < earliest.getTime() ? earliest : latest;
  if (day.getTime() < earliest.getTime()) return earliest;
  return day;
}

/**
 * A tap on a year moves the first day there (29 February of a common year
 * becomes 1 March) and keeps it selectable: moving, say, 20 December into the
 * last year of bounds that end in June would otherwise hand back a day the
 * grid never lets anyone pick.
 */
export function yearTap(year: number, range: DateRange, bounds: Bounds): DateRange {
  const moved = clampDay(new Date(year, range.first.getMonth(), range.first.getDate()), bounds);
  return range.last === null ? { first: moved, last: moved } : { first: moved, last: null };
}

/** Scroll offset that puts the year of the shown date at the top of the list. */
export function yearListOffset(range: DateRange, bounds: Bounds): number {
  const year = (range.last ?? range.first).getFullYear();
  const rows = bounds.lastDate.getFullYear() - bounds.firstDate.getFullYear();
  const index = Math.min(Math.max(year - bounds.firstDate.getFullYear(), 0), Math.max(rows, 0));
  return YEAR_ROW_HEIGHT * index;
}

export function yearsOf(bounds: Bounds): number[] {
  const years: number[] = [];
  for (let year = bounds.firstDate.getFullYear(); year <= bounds.lastDate.getFullYear(); year += 1) years.push(year);
  return years;
}

/** What OK hands back: the first date, then the last when the range is complete. */
export function okResult(range: DateRange): Date[] {
  return range.last === null ? [range.first] : [range.first, range.last];
}

import { formatDate, rangeText } from '../../../staticFiles/format';

const DAY_MS = 86_400_000;

/** The day's place on a calendar without time zones, so a daylight-saving change cannot shorten a day. */
function calendarDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** The calendar days from the first to the last day, both counted. */
export function vacationDays(first: Date, last: Date): number {
  return calendarDay(last) - calendarDay(first) + 1;
}

export type VacationRange = { startDate: string; endDate: string; numberDays: number; shown: string };

/** A range picked for the request: the two dates as sent, the day count and the field's text. */
export function vacationRange(first: Date, last: Date): VacationRange {
  const startDate = formatDate(first, 'yyyy-MM-dd');
  const endDate = formatDate(last, 'yyyy-MM-dd');
  return { startDate, endDate, numberDays: vacationDays(first, last), shown: rangeText(startDate, endDate) };
}

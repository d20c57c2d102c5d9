import { parseServerDate } from '../providerFiles/providerFiles';

// All date and number formatting is en_US, whatever the interface language.
// Dates are formatted by the usual pattern letters ("yyyy-MM-dd", "hh:mm a",
// "EEEE, MMMM d, yyyy"); text in single quotes is copied as it stands.

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (value: number, width: number) => String(value).padStart(width, '0');
const twelve = (hours: number) => hours % 12 || 12;

const FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => pad(date.getFullYear(), 4),
  yy: (date) => pad(date.getFullYear() % 100, 2),
  MMMM: (date) => MONTHS[date.getMonth()]!,
  MMM: (date) => MONTHS[date.getMonth()]!.slice(0, 3),
  MM: (date) => pad(date.getMonth() + 1, 2),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => pad(date.getDate(), 2),
  d: (date) => String(date.getDate()),
  EEEE: (date) => WEEKDAYS[date.getDay()]!,
  EEE: (date) => WEEKDAYS[date.getDay()]!.slice(0, 3),
  HH: (date) => pad(date.getHours(), 2),
  H: (date) => String(date.getHours()),
  hh: (date) => pad(twelve(date.getHours()), 2),
  h: (date) => String(twelve(date.getHours())),
  mm: (date) => pad(date.getMinutes(), 2),
  m: (date) => String(date.getMinutes()),
  ss: (date) => pad(date.getSeconds(), 2),
  s: (date) => String(date.getSeconds()),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

// Longest letters first, so that "MMMM" is not read as "MM" twice; quoted text; any other letter run.
const TOKEN = /yyyy|yy|MMMM|MMM|MM|M|dd|d|EEEE|EEE|HH|H|hh|h|mm|m|ss|s|a|'(?:[^']|'')*'|[A-Za-z]+/g;

/** Formats a date by a pattern such as "yyyy-MM-dd" or "hh:mm a", in en_US. */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  return pattern.replace(TOKEN, (token) => {
    const field = FIELDS[token];
    if (field) return field(date);
    if (token.startsWith("'")) return token.length === 2 ? "'" : token.slice(1, -1).replace(/''/g, "'");
    throw new RangeError(`the date pattern letter "${token}" is not supported`);
  });
}

/** A server timestamp shown by a pattern; the raw text when it is not a date. */
export function formatServerDate(value: unknown, pattern: string): string {
  const date = parseServerDate(value);
  if (date) return formatDate(date, pattern);
  return typeof value === 'string' ? value : '';
}

const numbers = new Intl.NumberFormat('en-US');

/** Digits grouped in threes with ",", as the en_US decimal pattern shows a whole number. */
function groupDigits(whole: string): string {
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/**
 * A number in the en_US decimal pattern (1,250,000). Amounts are summed as
 * bigints to stay exact; those are grouped here by hand, since the phones'
 * JavaScript engine throws when Intl.NumberFormat is handed a bigint.
 */
export function formatNumber(value: number | bigint): string {
  if (typeof value === 'bigint') return groupDigits(value.toString());
  if (Number.isSafeInteger(value)) return groupDigits(String(value));
  return numbers.format(value);
}

/**
 * Keeps a number, date or time in its left-to-right order inside Arabic text:
 * without the isolate a deduction of -25,000 would read 25,000- and a time
 * would put its AM/PM first.
 */
export function isolateLtr(value: string): string {
  return value === '' ? '' : `\u2066${value}\u2069`;
}

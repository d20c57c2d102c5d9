import { format as formatWith } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { parseServerDate } from '../providerFiles/providerFiles';

// All date and number formatting is en_US, whatever the interface language.
// Every date is formatted through this module, so en_US becomes the default
// as soon as it is first loaded, before any date is shown; start-up does not
// load it, so the first page's script goes without the date library.
setDefaultOptions({ locale: enUS });

/** Formats a date by a date-fns pattern such as "yyyy-MM-dd" or "hh:mm a"; an invalid date gives empty text. */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  return formatWith(date, pattern, { locale: enUS });
}

/** A server timestamp shown by a pattern; the raw text when it is not a date. */
export function formatServerDate(value: unknown, pattern: string): string {
  const date = parseServerDate(value);
  if (date) return formatDate(date, pattern);
  return typeof value === 'string' ? value : '';
}

// Made on first use: the browser's first number format costs some 15 ms.
let numbers: Intl.NumberFormat | null = null;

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
  numbers ??= new Intl.NumberFormat('en-US');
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

/**
 * A picked range of days as its field shows it. Each date is isolated: after
 * an Arabic word its digits would be laid out group by group from the right,
 * and 2026-05-01 would read 01-05-2026.
 */
export function rangeText(from: string, to: string): string {
  return `من ${isolateLtr(from)} الى ${isolateLtr(to)}`;
}

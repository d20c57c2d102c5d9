// The app reads server timestamps as local "yyyy-MM-dd HH:mm:ss" text, so the
// backend writes them in the server's local time without a zone suffix.

const pad = (n: number): string => String(n).padStart(2, '0');

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** true for a real calendar day written as yyyy-MM-dd (rejects 2024-02-30) */
export function isDateText(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const d = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return formatDate(d) === text;
}

export function addDays(d: Date, days: number): Date {
  const copy = new Date(d);
  copy.setDate(copy.getDate() + days);
  return copy;
}

export function atTime(d: Date, hours: number, minutes: number): Date {
  const copy = new Date(d);
  copy.setHours(hours, minutes, 0, 0);
  return copy;
}

/** A school year is named by the calendar year it starts in (September). */
export function schoolYearOf(d: Date): number {
  return d.getMonth() >= 8 ? d.getFullYear() : d.getFullYear() - 1;
}

/** Iraqi schools work Sunday to Thursday. */
export function isSchoolDay(d: Date): boolean {
  const day = d.getDay();
  return day !== 5 && day !== 6;
}

export const ARABIC_WEEKDAYS = ['الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;

export function arabicWeekday(d: Date): string {
  return ARABIC_WEEKDAYS[d.getDay()] ?? '';
}

import { t } from '../../../main/i18n';
import { westernDigits } from '../../../staticFiles/formRules';
import { text } from '../../../staticFiles/json';

// The checks of the mark form. A mark is typed as digits with at most one
// decimal point; whatever follows that is dropped while the teacher types.
// The digits and the decimal separator of Arabic keyboards count as 0 to 9
// and ".".

export const TOO_LONG = 'العدد كبير جدا';
export const OVER_FULL_MARK = 'الدرجة اكبر من الدرجة الكلية';

/** The part of a typed text that can be a mark: digits, one decimal point, digits. */
export function markFilter(typed: string): string {
  return /^\d*\.?\d*/.exec(westernDigits(typed))?.[0] ?? '';
}

/** The exam's full mark, or null when the exam carries none. */
export function fullMark(exam: unknown): number | null {
  const shown = text(exam, 'schedule_exam_max_degree').trim();
  const value = shown === '' ? NaN : Number(shown);
  return Number.isFinite(value) ? value : null;
}

/**
 * The message under one field, or null when it holds a mark the exam can
 * take. At most three characters (100, 9.5, .25); an empty field or a lone
 * decimal point is no mark at all.
 */
export function markError(typed: string, full: number | null): string | null {
  const mark = westernDigits(typed);
  if (mark.length >= 4) return TOO_LONG;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(mark)) return t('fillText');
  if (full !== null && Number(mark) > full) return OVER_FULL_MARK;
  return null;
}

import { text } from '../staticFiles/json';
import type { Choice } from '../staticFiles/SelectOneField';

/**
 * The choices of a lookup list, one per entry in its order, value and title
 * both the entry's `key` as text. Anything that is not a list gives none, and
 * an entry without that text is skipped: choosing it could never be sent.
 */
export function choicesOf(result: unknown, key: string): Choice[] {
  if (!Array.isArray(result)) return [];
  return result.map((entry) => text(entry, key)).filter((value) => value !== '').map((value) => ({ value, title: value }));
}

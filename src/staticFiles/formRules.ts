import { t } from '../main/i18n';

/**
 * Lengths are counted in characters as a reader sees them (code points), so
 * an emoji counts once and not as the two UTF-16 halves it is stored in.
 */
export function characterCount(value: string): number {
  return Array.from(value).length;
}

/** The translated "fillText" for a text shorter than `min` characters, else null. */
export function minLengthError(value: string, min: number): string | null {
  return characterCount(value) < min ? t('fillText') : null;
}

// Arabic and Persian keyboards type their own digits (٠ to ٩, ۰ to ۹) and the
// Arabic decimal separator ٫; a number field holds 0 to 9 and ".", which the
// checks read and the backend takes.
const ARABIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const ARABIC_DECIMAL_SEPARATOR = '\u066b';

/** The text with every Eastern Arabic or Persian digit as 0 to 9 and the Arabic decimal separator as "."; nothing else changes. */
export function westernDigits(typed: string): string {
  return typed.replace(/[\u0660-\u0669\u06f0-\u06f9\u066b]/g, (sign) => {
    if (sign === ARABIC_DECIMAL_SEPARATOR) return '.';
    const code = sign.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
}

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

// Longest texts the fields take: far above any real name or address, low
// enough that a paste of a whole document cannot end up in a request.
export const MAX_EMAIL = 254;
export const MAX_PASSWORD = 256;
export const MAX_TEXT = 150;

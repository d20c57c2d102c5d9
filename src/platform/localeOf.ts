/*
 * Gives the language and country of the device's first preferred locale, or null when none is
 * listed.
 */
import { getLocales } from 'expo-localization';

export function deviceLocale(): { language: string; country: string | null } | null {
  const first = getLocales()[0];
  return first ? { language: first.languageCode ?? '', country: first.regionCode ?? null } : null;
}

import { createInstance } from 'i18next';

import arIQ from '../../assets/lang/ar-IQ.json';
import enUS from '../../assets/lang/en-US.json';
import type { KeyValueStore } from '../platform/types';

// The localisation layer: two string tables, a remembered locale, and a
// lookup where a key missing from the current table shows as itself (the
// other table is never consulted).

export const SUPPORTED_LOCALES = ['en-US', 'ar-IQ'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en-US';

const LOCALE_KEY = 'locale';

const i18n = createInstance();
let preferences: KeyValueStore | null = null;

function isSupported(value: unknown): value is AppLocale {
  return typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

/** The remembered locale, else the device's when it is supported exactly, else the fallback. */
export function initialLocale(
  remembered: unknown,
  device: { language: string; country: string | null } | null,
): AppLocale {
  if (isSupported(remembered)) return remembered;
  const fromDevice = device && device.country ? `${device.language}-${device.country}` : null;
  return isSupported(fromDevice) ? fromDevice : FALLBACK_LOCALE;
}

export async function initLocalization(
  store: KeyValueStore,
  device: { language: string; country: string | null } | null,
): Promise<void> {
  preferences = store;
  await i18n.init({
    resources: { 'en-US': { translation: enUS }, 'ar-IQ': { translation: arIQ } },
    lng: initialLocale(store.get(LOCALE_KEY), device),
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LOCALES],
    load: 'currentOnly',
    initAsync: false,
    interpolation: { escapeValue: false },
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
  });
}

export function currentLocale(): AppLocale {
  return isSupported(i18n.language) ? i18n.language : FALLBACK_LOCALE;
}

/** Switches the interface language and remembers it; does nothing when it is current. */
export function setLocale(locale: AppLocale): void {
  if (currentLocale() === locale && i18n.isInitialized) return;
  void i18n.changeLanguage(locale);
  preferences?.set(LOCALE_KEY, locale);
}

/** The text of a key in the current table, or the key itself. */
export function t(key: string): string {
  if (!i18n.isInitialized) return key;
  return i18n.t(key, { defaultValue: key });
}

export function onLocaleChange(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

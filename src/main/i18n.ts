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

type StringTable = Record<string, unknown>;

const TABLES: Record<AppLocale, StringTable> = { 'en-US': enUS, 'ar-IQ': arIQ };

let current: AppLocale | null = null;
let preferences: KeyValueStore | null = null;
const listeners = new Set<() => void>();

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
  current = initialLocale(store.get(LOCALE_KEY), device);
}

export function currentLocale(): AppLocale {
  return current ?? FALLBACK_LOCALE;
}

/** Switches the interface language and remembers it; does nothing when it is current. */
export function setLocale(locale: AppLocale): void {
  if (current === locale) return;
  current = locale;
  preferences?.set(LOCALE_KEY, locale);
  for (const listener of [...listeners]) listener();
}

/** The text of a key in the current table, or the key itself (also for an empty or non-text entry). */
export function t(key: string): string {
  if (!current) return key;
  const value = TABLES[current][key];
  return typeof value === 'string' && value !== '' ? value : key;
}

export function onLocaleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

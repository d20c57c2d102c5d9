// The browser's preferred languages, read where expo-localization reads them
// (navigator.languages). Its getLocales also formats sample numbers for every
// language, which sets up the browser's number formatting: some 20 ms of the
// first page's start-up, for a language and a country that the tag holds.

type DeviceLocale = { language: string; country: string | null };

/** "ar-IQ" → ar and IQ; "zh-Hans-CN" → zh and CN; "ar" → ar and no country. */
export function localeOfTag(tag: string): DeviceLocale | null {
  const [language, ...rest] = tag.split(/[-_]/);
  if (!language) return null;
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { language: language.toLowerCase(), country: region ? region.toUpperCase() : null };
}

export function deviceLocale(): DeviceLocale | null {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
  const first = tags.find((tag) => typeof tag === 'string' && tag !== '');
  return first ? localeOfTag(first) : null;
}

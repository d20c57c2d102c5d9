/*
 * Checks how a browser language tag splits into language and country, and which of the navigator's
 * tags is used.
 */
import { deviceLocale, localeOfTag } from './localeOf.web';

describe('the browser locale', () => {
  // A country is the first later part of two letters or three digits: zh-Hans-CN skips Hans and
  // takes CN, while de-CH-1996 stops at CH.
  it.each([
    ['ar-IQ', { language: 'ar', country: 'IQ' }],
    ['en-US', { language: 'en', country: 'US' }],
    ['ar', { language: 'ar', country: null }],
    ['zh-Hans-CN', { language: 'zh', country: 'CN' }],
    ['es-419', { language: 'es', country: '419' }],
    ['sr-Latn', { language: 'sr', country: null }],
    ['de-CH-1996', { language: 'de', country: 'CH' }],
    ['EN_gb', { language: 'en', country: 'GB' }],
  ])('reads %s', (tag, expected) => {
    expect(localeOfTag(tag)).toEqual(expected);
  });

  it('takes the first preferred language, then the single one, then none', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // The property must stay configurable, or the next call and the restore in the finally block
    // would throw.
    const browser = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
    try {
      browser({ languages: ['ar-IQ', 'en-US'], language: 'en-US' });
      expect(deviceLocale()).toEqual({ language: 'ar', country: 'IQ' });
      browser({ languages: [], language: 'en-US' });
      expect(deviceLocale()).toEqual({ language: 'en', country: 'US' });
      browser({ languages: [], language: '' });
      expect(deviceLocale()).toBeNull();
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    }
  });
});

/*
 * Checks two values that go into the sign-in body, the device description and the password hash,
 * against exact texts. `describeDevice` needs only its argument, while `shaConvert` takes its
 * digest from the installed services, so these have to be installed before it is called.
 */
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import type { DeviceDescription } from '../platform/types';
import { describeDevice, shaConvert } from './signIn';

describe('the device description', () => {
  // The parts are joined in a fixed order for each system; an unknown system has none and gives
  // the fixed text.
  it.each<[string, DeviceDescription, string]>([
    ['an Android phone', { os: 'android', manufacturer: 'samsung', brand: 'samsung', model: 'SM-A525F', board: 'exynos' }, 'samsung, samsung, SM-A525F, exynos'],
    ['an iPhone', { os: 'ios', machine: 'iPhone14,5', systemName: 'iOS', model: 'iPhone' }, 'iPhone14,5, iOS, iPhone'],
    ['a browser', { os: 'other' }, 'NoData'],
  ])('of %s', (_case, device, expected) => {
    expect(describeDevice(device)).toBe(expected);
  });
});

describe('the password hash', () => {
  it.each([
    ['Latin', '123456', 'ba3253876aed6bc22d4a6ff53d8406c6ad864195ed144ab5c87621b6c233b548baeae6956df346ec8c17f5ea10f35ee3cbc514797ed7ddd3145464e2a0bab413'],
    ['Arabic, as its UTF-8 bytes', 'كلمة', '88fac5318575d1741a4c523061cd8859ee28a57bbb7d443289413bc894f7a682d8b7dba59863d40ebd12c5de33d182f42b3b61fa2c02636636987fd8c2fabf8f'],
  ])('is the lower-case SHA-512 for %s, even from a platform that answers in capitals', async (_case, password, expected) => {
    const services = createFakeServices();
    // Kept before the replacement below, which would otherwise call itself without end.
    const real = services.digest.sha512Hex;
    services.digest.sha512Hex = async (value) => (await real(value)).toUpperCase();
    installServices(services);
    expect(await shaConvert(password)).toBe(expected);
  });
});

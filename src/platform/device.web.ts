import { deviceLocale } from './localeOf';
import type { DeviceInfo } from './types';

const ID_KEY = '_deviceId';

// A browser has no hardware identifier; a random one kept in localStorage
// lets the sessions page recognise this browser.
export const device: DeviceInfo = {
  locale: deviceLocale,
  describe: async () => ({ os: 'other' }),
  async identifier() {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    let id = storage.getItem(ID_KEY);
    if (!id) {
      id = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
      storage.setItem(ID_KEY, id);
    }
    return id;
  },
};

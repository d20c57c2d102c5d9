import { I18nManager } from 'react-native';

import { installServices } from '../platform/services';
import type { NotificationChannel, PushMessage, PushMessaging, Services } from '../platform/types';
import { TokenProvider } from '../providerFiles/providerFiles';
import { put } from '../providerFiles/registry';
import { isMap, type JsonMap } from '../staticFiles/json';
import { NotificationCast } from '../staticFiles/notificationFirebase';
import { COUNT_KEY, SESSION_KEY, TOKEN_ENTRY } from '../staticFiles/storageKeys';
import { initLocalization } from './i18n';


export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  groupId: null,
  showBadge: true,
  importance: 5,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** Runs in the messaging service's background context: it only logs the message's type. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage, push: PushMessaging): Promise<void> {
  try {
    await push.initialize();
  } catch {
    // Logging the type below is all this handler does either way.
  }
  console.log(message.data?.type);
}

/**
 * Called by the entry module before anything else runs: a message that starts
 * the app in the background is handed over as soon as the bundle has loaded,
 * so the handler must exist by then, not after start-up's awaited steps.
 */
export function registerBackgroundHandler(push: PushMessaging): void {
  try {
    push.setBackgroundHandler((message) => _firebaseMessagingBackgroundHandler(message, push));
  } catch (error) {
    console.log('start-up: background push handler failed', error);
  }
}

/** Runs one awaited start-up step; a failing step is logged and start-up goes on. */
async function step<T>(name: string, work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    console.log(`start-up: ${name} failed`, error);
    return fallback;
  }
}

/** Reads the stored session; both the map and its token must be there, or there is none. */
async function readSession(services: Services): Promise<JsonMap | null> {
  const stored = services.store.get(SESSION_KEY);
  if (!isMap(stored)) return null;
  const token = await step('reading the credential storage', () => services.credentials.read(TOKEN_ENTRY), null);
  if (token === null || token === '') return null;
  return { ...stored, token };
}

function applyRightToLeft(services: Services) {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  if (services.os === 'web' && typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
  }
}

/** The start-up sequence; yields the stored session (or null) for the root screen. */
export async function main(services: Services): Promise<JsonMap | null> {
  installServices(services);
  applyRightToLeft(services);
  await step('localisation', async () => {
    await services.preferences.open();
    await initLocalization(services.preferences, services.device.locale());
  }, undefined);
  await step('push messaging', () => services.push.initialize(), undefined);
  await step('key-value store', () => services.store.open(), undefined);

  const session = await readSession(services);
  if (!services.store.has(COUNT_KEY)) services.store.set(COUNT_KEY, 0);
  if (session) put(new TokenProvider(), null).addToken(session);

  const cast = new NotificationCast();
  void cast.iniFirebase();
  // The background push handler is registered by the entry module (index.ts).

  if (services.os === 'android') {
    await step('notification channel', () => services.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL), undefined);
  }
  return session;
}

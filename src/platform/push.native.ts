import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { setNotificationHandler } from 'expo-notifications';

import type { PushMessage, PushMessaging, PushPermission } from './types';

function toMessage(remote: RemoteMessage): PushMessage {
  const notification = remote.notification;
  return {
    messageId: remote.messageId,
    data: { ...(remote.data ?? {}) },
    notification: notification
      ? {
          title: notification.title,
          body: notification.body,
          android: notification.android ? { ...notification.android } : undefined,
        }
      : undefined,
  };
}

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    default:
      return 'denied';
  }
}

const messaging = () => getMessaging();

// A build made without the Google services file has no Firebase app: push is
// off for the whole run. That is said once, and every call below then does
// nothing instead of failing in each place that touches messaging.
let configured: boolean | null = null;

function isConfigured(): boolean {
  if (configured === null) {
    try {
      configured = getApps().length > 0;
    } catch {
      configured = false;
    }
    if (!configured) console.log('push messages are off: this build has no Firebase configuration');
  }
  return configured;
}

const none = () => undefined;

export const push: PushMessaging = {
  async initialize() {
    // The native SDK initialises the default app from the bundled Google
    // services file; there is nothing to do here but to notice whether it did.
    isConfigured();
  },
  async setForegroundPresentation({ alert, badge, sound }) {
    // iOS shows a notification that arrives in the foreground only when told to.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldSetBadge: badge,
        shouldPlaySound: sound,
      }),
    });
  },
  async requestPermission() {
    if (!isConfigured()) return 'denied';
    const status = await requestPermission(messaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    return permissionOf(status);
  },
  async getToken() {
    if (!isConfigured()) return null;
    return (await getToken(messaging())) || null;
  },
  async subscribeToTopic(topic) {
    if (isConfigured()) await subscribeToTopic(messaging(), topic);
  },
  async unsubscribeFromTopic(topic) {
    if (isConfigured()) await unsubscribeFromTopic(messaging(), topic);
  },
  onForegroundMessage(handler) {
    if (!isConfigured()) return none;
    return onMessage(messaging(), (remote) => handler(toMessage(remote)));
  },
  onMessageOpenedApp(handler) {
    if (!isConfigured()) return none;
    return onNotificationOpenedApp(messaging(), (remote) => handler(toMessage(remote)));
  },
  async getInitialMessage() {
    if (!isConfigured()) return null;
    const remote = await getInitialNotification(messaging());
    return remote ? toMessage(remote) : null;
  },
  setBackgroundHandler(handler) {
    if (!isConfigured()) return;
    setBackgroundMessageHandler(messaging(), (remote) => handler(toMessage(remote)));
  },
};

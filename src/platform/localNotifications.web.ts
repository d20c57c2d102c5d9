import { TEST_HOOKS_ENABLED } from './testHooks';
import type { LocalNotification, LocalNotifications } from './types';

// Browsers have no notification channels. Development and test builds keep
// the shown notifications on window.__localNotifications so the browser tests
// can see what was posted; a release export keeps no message texts there.
type NoticeWindow = { __localNotifications?: LocalNotification[] };

export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  async show(notification) {
    if (TEST_HOOKS_ENABLED) ((globalThis as unknown as NoticeWindow).__localNotifications ??= []).push(notification);
    const BrowserNotification = (globalThis as { Notification?: typeof Notification }).Notification;
    if (BrowserNotification?.permission === 'granted') {
      new BrowserNotification(notification.title, { body: notification.body });
    }
  },
};

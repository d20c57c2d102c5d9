import type { LocalNotification, LocalNotifications } from './types';

// Browsers have no notification channels. Shown notifications are kept on
// window.__localNotifications so the browser tests can see what was posted.
type NoticeWindow = { __localNotifications?: LocalNotification[] };

export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  async show(notification) {
    const target = globalThis as unknown as NoticeWindow;
    (target.__localNotifications ??= []).push(notification);
    const BrowserNotification = (globalThis as { Notification?: typeof Notification }).Notification;
    if (BrowserNotification?.permission === 'granted') {
      new BrowserNotification(notification.title, { body: notification.body });
    }
  },
};

import { HIGH_IMPORTANCE_CHANNEL } from '../../main/main';
import { platform } from '../../platform/services';
import type { PushMessage } from '../../platform/types';
import { NotificationCountProvider, TokenProvider } from '../../providerFiles/providerFiles';
import { find, put } from '../../providerFiles/registry';
import { toInt } from '../../staticFiles/json';
import { raiseUnreadCount, sendMessages } from '../../staticFiles/notificationFirebase';
import { COUNT_KEY } from '../../staticFiles/storageKeys';

// What the student home sets up for the whole run. A home can start several
// times in one run (sign-out and sign-in again, a restart after an error), so
// both the local-notification listener and the launching message are taken
// care of once per run, never once per start.

let isListening = false;
let isLaunchHandled = false;
let lastNotificationId = 0;

/**
 * An identifier above every earlier one, those of earlier runs included, so a
 * new notification never replaces one still shown from before: the clock's
 * milliseconds, moved on by one where two fall in the same millisecond.
 */
export function newNotificationId(now: number = Date.now()): number {
  lastNotificationId = Math.max(Math.trunc(now), lastNotificationId + 1);
  return lastNotificationId;
}

function isStudentSession(): boolean {
  return find(TokenProvider)?.results?.account_type === 'student';
}

/** Shows a foreground message as a system notification when it carries an Android part. */
export function showLocalNotification(message: PushMessage): void {
  const part = message.notification;
  if (!part?.android || !isStudentSession()) return;
  platform()
    .localNotifications.show({
      id: newNotificationId(),
      title: part.title ?? '',
      body: part.body ?? '',
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      channelName: HIGH_IMPORTANCE_CHANNEL.name,
      channelDescription: HIGH_IMPORTANCE_CHANNEL.description,
      smallIcon: '@mipmap/launcher_icon',
      importance: 3,
      priority: 0,
    })
    .catch((error: unknown) => console.log('local notification failed', error));
}

/** Attaches the local-notification listener; later calls in the same run do nothing. */
export function listenForLocalNotifications(): void {
  if (isListening) return;
  isListening = true;
  platform().push.onForegroundMessage(showLocalNotification);
}

/** Mirrors the stored unread counter into its holder, storing 0 when it is absent. */
export function loadCount(): void {
  const { store } = platform();
  const holder = put(new NotificationCountProvider(), null);
  const stored = toInt(store.get(COUNT_KEY));
  if (!store.has(COUNT_KEY) || stored === null) {
    holder.resetCount();
    store.set(COUNT_KEY, 0);
  } else {
    holder.changeIndex(stored);
  }
}

/** Counts and routes the message that launched the app, once per run. */
export async function initFire(): Promise<void> {
  if (isLaunchHandled) return;
  isLaunchHandled = true;
  let message: PushMessage | null;
  try {
    message = await platform().push.getInitialMessage();
  } catch (error) {
    console.log('reading the launching message failed', error);
    return;
  }
  if (!message) return;
  // Counted as a foreground message is: all but a live lesson that cannot be opened.
  if (sendMessages(message)) raiseUnreadCount();
}

/** Forgets what this run set up; for tests that start a fresh run. */
export function resetHomeSetup(): void {
  isListening = false;
  isLaunchHandled = false;
  lastNotificationId = 0;
}

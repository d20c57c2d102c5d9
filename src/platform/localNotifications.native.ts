import {
  AndroidImportance,
  AndroidNotificationPriority,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  type NotificationRequestInput,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

// The app speaks Android's own numbers for importance (NotificationManager,
// 0 none to 5 max) and priority (Notification, -2 min to 2 max); the
// notification library has names of its own for both.

const IMPORTANCE: Record<number, AndroidImportance> = {
  0: AndroidImportance.NONE,
  1: AndroidImportance.MIN,
  2: AndroidImportance.LOW,
  3: AndroidImportance.DEFAULT,
  4: AndroidImportance.HIGH,
  5: AndroidImportance.MAX,
};

const PRIORITY: Record<number, AndroidNotificationPriority> = {
  [-2]: AndroidNotificationPriority.MIN,
  [-1]: AndroidNotificationPriority.LOW,
  0: AndroidNotificationPriority.DEFAULT,
  1: AndroidNotificationPriority.HIGH,
  2: AndroidNotificationPriority.MAX,
};

export const importanceOf = (importance: number) => IMPORTANCE[importance] ?? AndroidImportance.DEFAULT;
export const priorityOf = (priority: number) => PRIORITY[priority] ?? AndroidNotificationPriority.DEFAULT;

function channelInput(channel: Pick<NotificationChannel, 'name' | 'description' | 'importance'> & Partial<NotificationChannel>) {
  return {
    name: channel.name,
    description: channel.description,
    importance: importanceOf(channel.importance),
    ...(channel.groupId !== undefined ? { groupId: channel.groupId } : {}),
    ...(channel.showBadge !== undefined ? { showBadge: channel.showBadge } : {}),
    ...(channel.playSound !== undefined ? { sound: channel.playSound ? 'default' : null } : {}),
    ...(channel.enableVibration !== undefined ? { enableVibrate: channel.enableVibration } : {}),
    ...(channel.enableLights !== undefined ? { enableLights: channel.enableLights } : {}),
  };
}

async function ensureChannel(id: string, channel: Parameters<typeof channelInput>[0]): Promise<void> {
  if (Platform.OS !== 'android') return;
  if (await getNotificationChannelAsync(id)) return;
  await setNotificationChannelAsync(id, channelInput(channel));
}

/**
 * What the library is asked to post for one notification. The library takes
 * no small icon per notification: it draws the one the app configuration
 * names for notifications (the launcher picture as a silhouette, which is how
 * Android shows a small icon). On Android 8 and later the importance is the
 * channel's, so it goes into the channel when the notification has to create it.
 */
export function notificationRequest(notification: LocalNotification): NotificationRequestInput {
  return {
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      priority: priorityOf(notification.priority),
    },
    trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
  };
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    await ensureChannel(channel.id, channel);
  },
  async show(notification) {
    await ensureChannel(notification.channelId, {
      name: notification.channelName,
      description: notification.channelDescription,
      importance: notification.importance,
    });
    await scheduleNotificationAsync(notificationRequest(notification));
  },
};

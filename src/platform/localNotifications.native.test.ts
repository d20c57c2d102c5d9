/*
 * Runs the phone implementation of local notifications with the notification library mocked, and
 * checks the arguments the library receives. Foreground tests push a message through fake
 * services, so it passes the home screen's listener before reaching the real localNotifications;
 * the start-up channel and the number mappings are tested by direct calls. Platform.OS, the
 * registry and the home setup are shared state, so they are put back around every test.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { HIGH_IMPORTANCE_CHANNEL } from '../main/main';
import { TokenProvider } from '../providerFiles/providerFiles';
import { put, resetRegistry } from '../providerFiles/registry';
import { listenForLocalNotifications, resetHomeSetup } from '../screens/student/homeSetup';
import { createFakeServices, type FakeServices } from './fakes';
import { importanceOf, localNotifications, priorityOf } from './localNotifications.native';
import { installServices } from './services';

// What the phones' implementation hands to the notification library.

jest.mock('expo-notifications', () => {
  const actual = jest.requireActual('expo-notifications');
  // The enums stay real because the module under test builds its lookup tables from them as it
  // loads. The three functions are bare mocks, so nothing reaches a device.
  return {
    AndroidImportance: actual.AndroidImportance,
    AndroidNotificationPriority: actual.AndroidNotificationPriority,
    getNotificationChannelAsync: jest.fn(),
    setNotificationChannelAsync: jest.fn(),
    scheduleNotificationAsync: jest.fn(),
  };
});

const library = jest.mocked(Notifications);
const realOS = Platform.OS;
/**
 * The platform can be switched after the imports because the implementation reads Platform.OS on
 * each call, not once at load.
 */
const onPhone = (os: 'android' | 'ios') => {
  (Platform as { OS: string }).OS = os;
};

let services: FakeServices;
beforeEach(() => {
  // This clears recorded calls but keeps mocked return values, so each Android test sets its own
  // answer for the channel lookup.
  jest.clearAllMocks();
  resetRegistry();
  resetHomeSetup();
  services = createFakeServices();
  // localNotifications comes after the spread so that the real implementation wins over an entry
  // of that name among the fakes.
  installServices({ ...services, localNotifications });
  put(new TokenProvider(), null).addToken({ token: 't', account_type: 'student' });
});
afterEach(() => onPhone(realOS as 'ios'));

const message = { data: { type: 'message' }, notification: { title: 'عنوان', body: 'نص', android: {} } };
/**
 * The push is not awaited, so tests wait here: a zero timeout fires only after the pending promise
 * callbacks, by which time the mocked channel and schedule calls have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a foreground message shown on the phone', () => {
  it('posts on the high-importance channel at the default priority, creating the channel at default importance when it is missing', async () => {
    onPhone('android');
    library.getNotificationChannelAsync.mockResolvedValue(null);
    // A fixed clock makes the identifier predictable: 1_767_000_000_000 is expected back as the
    // string '1767000000000'.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    listenForLocalNotifications();
    services.push.foreground(message);
    await settle();
    // The clock is restored before the expectations, so a failing one cannot leave it frozen for
    // later tests.
    jest.mocked(Date.now).mockRestore();
    // show passes only a name, a description and an importance, so the optional channel settings
    // are left out, not sent as null.
    expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    expect(library.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '1767000000000',
      content: { title: 'عنوان', body: 'نص', priority: Notifications.AndroidNotificationPriority.DEFAULT },
      trigger: { channelId: 'high_importance_channel' },
    });
  });

  it('leaves a channel that exists as it is', async () => {
    onPhone('android');
    // Only whether the lookup finds something matters to the code, so an object with just an id
    // will do.
    library.getNotificationChannelAsync.mockResolvedValue({ id: 'high_importance_channel' } as Notifications.NotificationChannel);
    listenForLocalNotifications();
    services.push.foreground(message);
    await settle();
    expect(library.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(library.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('on iOS has no channel and shows the notification at once', async () => {
    onPhone('ios');
    listenForLocalNotifications();
    services.push.foreground(message);
    await settle();
    expect(library.getNotificationChannelAsync).not.toHaveBeenCalled();
    // A null trigger asks the library to deliver at once; on Android the trigger carries the
    // channel id instead.
    expect(library.scheduleNotificationAsync.mock.calls[0]?.[0]).toMatchObject({ trigger: null });
  });
});

describe('the notification channel made at start-up', () => {
  it('is created at maximum importance with its name, description, badge, sound and vibration', async () => {
    onPhone('android');
    library.getNotificationChannelAsync.mockResolvedValue(null);
    await localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    // Some settings change name on the way: playSound arrives as sound 'default', and
    // enableVibration as enableVibrate.
    expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: Notifications.AndroidImportance.MAX,
      groupId: null,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  });
});

// Numbers outside the tables, such as importance 42 and priority 9, fall back to DEFAULT.
describe("Android's numbers in the library's names", () => {
  it.each([
    [0, Notifications.AndroidImportance.NONE],
    [3, Notifications.AndroidImportance.DEFAULT],
    [4, Notifications.AndroidImportance.HIGH],
    [5, Notifications.AndroidImportance.MAX],
    [42, Notifications.AndroidImportance.DEFAULT],
  ])('importance %d', (importance, expected) => {
    expect(importanceOf(importance)).toBe(expected);
  });

  it.each([
    [-2, Notifications.AndroidNotificationPriority.MIN],
    [0, Notifications.AndroidNotificationPriority.DEFAULT],
    [2, Notifications.AndroidNotificationPriority.MAX],
    [9, Notifications.AndroidNotificationPriority.DEFAULT],
  ])('priority %d', (priority, expected) => {
    expect(priorityOf(priority)).toBe(expected);
  });
});

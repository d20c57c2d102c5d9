/*
 * Runs every call of the push object twice over: once with an empty app list, where nothing may
 * reach messaging, and once with an app present, where calls must arrive there. Each test settles
 * mockApps first and loads the module afterwards, because the module remembers its first answer
 * for good. Console output is collected in logs so that the off notice can be counted.
 */
import type { PushMessaging } from './types';

// The phones' push service over a mocked Firebase: with and without the
// default app that the Google services file brings.

const mockApps: object[] = [];
const mockMessaging = {
  getMessaging: jest.fn(() => ({ messaging: true })),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'device-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => ({ messageId: 'm1', data: { type: 'exam' } })),
  setBackgroundMessageHandler: jest.fn(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
};

// Jest lifts these calls to the top, and lets a factory use outer variables only when their names
// start with "mock". The factories run when freshPush requires the module, after both constants
// are set.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));
jest.mock('@react-native-firebase/messaging', () => mockMessaging);
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));

/**
 * A module registry of its own gives each test a copy whose remembered configuration starts at
 * null; a shared copy would carry the first test's answer into the second.
 */
function freshPush(): PushMessaging {
  let push: PushMessaging | null = null;
  jest.isolateModules(() => {
    push = (require('./push.native') as typeof import('./push.native')).push;
  });
  if (!push) throw new Error('push.native did not load');
  return push;
}

let logs: string[];
beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations, so getToken still resolves to
  // its token.
  jest.clearAllMocks();
  // Emptied in place, since the mocked getApps returns this very array.
  mockApps.length = 0;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('push on a phone', () => {
  it('is off without a Firebase app: every call does nothing, and that is said once', async () => {
    const push = freshPush();
    await push.initialize();
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBeNull();
    await push.subscribeToTopic('school_1');
    await push.unsubscribeFromTopic('school_1');
    // Calling the result at once shows that an unsubscribe function comes back even when push is
    // off.
    push.onForegroundMessage(() => undefined)();
    push.onMessageOpenedApp(() => undefined)();
    expect(await push.getInitialMessage()).toBeNull();
    push.setBackgroundHandler(async () => undefined);

    expect(mockMessaging.getMessaging).not.toHaveBeenCalled();
    expect(logs).toEqual(['push messages are off: this build has no Firebase configuration']);
  });

  it('goes through to Firebase messaging when the app is configured', async () => {
    mockApps.push({ name: '[DEFAULT]' });
    const push = freshPush();
    await push.initialize();
    expect(await push.requestPermission()).toBe('authorized');
    expect(await push.getToken()).toBe('device-token');
    await push.subscribeToTopic('school_1');
    push.onForegroundMessage(() => undefined);
    expect(await push.getInitialMessage()).toMatchObject({ messageId: 'm1', data: { type: 'exam' } });
    push.setBackgroundHandler(async () => undefined);

    expect(mockMessaging.subscribeToTopic).toHaveBeenCalledWith({ messaging: true }, 'school_1');
    expect(mockMessaging.onMessage).toHaveBeenCalledTimes(1);
    expect(mockMessaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(logs).toEqual([]);
  });
});

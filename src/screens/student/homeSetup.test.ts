/*
 * Checks the student home's run-wide setup against fake platform services: showing foreground
 * messages as local notifications, loading the unread counter, and handling the message that
 * launched the app. Messages are fed in through the fake push service, and results are read from
 * the notifications it showed, the stored count and the recorded navigation. The setup keeps its
 * flags at module level, so they are reset before each test, and a reset in the middle of a test
 * plays the part of a new run.
 */
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { NotificationCountProvider, TokenProvider } from '../../providerFiles/providerFiles';
import { find, put, resetRegistry } from '../../providerFiles/registry';
import { COUNT_KEY } from '../../staticFiles/storageKeys';
import { initFire, listenForLocalNotifications, loadCount, resetHomeSetup } from './homeSetup';
import { recordingNavigator } from './testing';

let services: FakeServices;

// Registry and setup flags are cleared before the new services go in, so no holder or once-per-run
// flag carries over. The student session is needed because `showLocalNotification` drops messages
// for anyone else.
beforeEach(() => {
  resetRegistry();
  resetHomeSetup();
  services = createFakeServices();
  installServices(services);
  put(new TokenProvider(), null).addToken({ token: 't', account_type: 'student' });
});

/**
 * The empty `android` object is enough: the code tests that the part exists, not what it holds.
 */
const withAndroidPart = { data: { type: 'message' }, notification: { title: 'عنوان', body: 'نص', android: {} } };

describe('local notifications of foreground messages', () => {
  it('shows each message once however often a student home starts', () => {
    listenForLocalNotifications();
    listenForLocalNotifications();
    services.push.foreground(withAndroidPart);
    expect(services.shown).toHaveLength(1);
    expect(services.shown[0]).toMatchObject({
      title: 'عنوان',
      body: 'نص',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      smallIcon: '@mipmap/launcher_icon',
      importance: 3,
      priority: 0,
    });
  });

  it.each([
    ['data only', { data: { type: 'message' } }, { token: 't', account_type: 'student' }],
    ['a notification without an Android part', { data: {}, notification: { title: 'x' } }, { token: 't', account_type: 'student' }],
    ['after a sign-out', withAndroidPart, null],
    ['while a teacher is signed in', withAndroidPart, { token: 't', account_type: 'teacher' }],
  ])('posts nothing for %s', (_name, message, session) => {
    // The session is swapped before the message arrives. The listener is attached whoever is
    // signed in; the account type is looked up at each delivery.
    put(new TokenProvider(), null).addToken(session);
    listenForLocalNotifications();
    services.push.foreground(message);
    expect(services.shown).toEqual([]);
  });

  it('gives every notification an identifier no earlier one had, in this run or the one before', () => {
    // A fixed clock puts two messages in the same millisecond: the first id is 1767000000000, the
    // second one higher.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    listenForLocalNotifications();
    services.push.foreground(withAndroidPart);
    services.push.foreground(withAndroidPart);
    // The next run, a few seconds later, with the clock set back a little in between.
    resetHomeSetup();
    // The reset also zeroed the last id, so only the later clock lifts this run's ids above the
    // earlier ones.
    clock.mockReturnValue(1_767_000_004_000);
    listenForLocalNotifications();
    services.push.foreground(withAndroidPart);
    // The clock now lies below the last id, so last + 1 wins: 1767000004001 rather than
    // 1767000003000.
    clock.mockReturnValue(1_767_000_003_000);
    services.push.foreground(withAndroidPart);
    clock.mockRestore();
    const ids = services.shown.map((shown) => shown.id);
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
    // Sorting a copy proves the ids also rise in the order shown, which uniqueness alone would
    // not.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});

describe('the unread counter at home start', () => {
  it.each([
    ['absent after a sign-out', undefined, 0],
    ['stored', 4, 4],
    ['not a number', 'x', 0],
  ])('%s', (_name, stored, count) => {
    if (stored !== undefined) services.store.set(COUNT_KEY, stored);
    const holder = put(new NotificationCountProvider(), null);
    // 9 matches none of the expected counts, so a pass means `loadCount` really wrote to this
    // holder.
    holder.changeIndex(9);
    loadCount();
    expect(holder.count).toBe(count);
    expect(services.store.get(COUNT_KEY)).toBe(count);
  });
});

describe('the message that launched the app', () => {
  it('is routed and counted once per run, and the bell shows the new count', async () => {
    const nav = recordingNavigator();
    services.store.set(COUNT_KEY, 2);
    services.push.initial = { data: { type: 'homework' } };
    loadCount();
    await initFire();
    // Provides a message again, so it is the once-per-run flag that stops the second call.
    // Counting both would give 4 instead of 3.
    services.push.initial = { data: { type: 'homework' } };
    await initFire();
    expect(nav.pushed).toEqual([{ name: 'HomeWork' }]);
    expect(services.store.get(COUNT_KEY)).toBe(3);
    expect(find(NotificationCountProvider)?.count).toBe(3);
  });

  // Opening a page and counting are separate outcomes: none of these messages pushes a page, yet
  // the first two raise the counter from 0 to 1.
  it.each([
    // the launching message's data, stored count after (from 0)
    ['an unknown type is counted and opens nothing', { type: 'party' }, 1],
    ['no type is counted like an unknown one', {}, 1],
    ['a live lesson that cannot be opened is not counted', { type: 'zoomStream', data: 'not json' }, 0],
  ])('a launching message: %s', async (_name, data, stored) => {
    const nav = recordingNavigator();
    services.store.set(COUNT_KEY, 0);
    services.push.initial = { data };
    await initFire();
    expect(nav.pushed).toEqual([]);
    expect(services.store.get(COUNT_KEY)).toBe(stored);
  });

  it('does nothing when the app was not launched by a message', async () => {
    const nav = recordingNavigator();
    services.store.set(COUNT_KEY, 5);
    await initFire();
    expect(nav.pushed).toEqual([]);
    expect(services.store.get(COUNT_KEY)).toBe(5);
  });
});

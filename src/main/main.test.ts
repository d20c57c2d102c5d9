/*
 * Runs the start-up in main against fake services and checks what it returns, what it leaves in
 * the registry and the store, and what it logs. The first group covers restoring a session, the
 * notification channel, push permission, failing platform steps and the background handler. The
 * second covers which locale the app starts in and how a switch is remembered. Each test fills the
 * fakes first and then calls main, since the stored values are read during start-up.
 */
import { createFakeServices, type FakeServices } from '../platform/fakes';
import { NotificationCountProvider, TokenProvider } from '../providerFiles/providerFiles';
import { find, resetRegistry } from '../providerFiles/registry';
import { currentLocale, setLocale, t } from './i18n';
import { _firebaseMessagingBackgroundHandler, main, registerBackgroundHandler } from './main';

const student = { account_type: 'student', account_name: 'زينب علي' };

/**
 * Stores the two halves of a session separately: the account map in the store, the token in the
 * credentials. An undefined session or a null token leaves that entry out, while a value such as
 * 'garbage' is stored as it is.
 */
function withSession(services: FakeServices, session: unknown, token: string | null) {
  if (session !== undefined) services.store.values.set('_userData', session);
  if (token !== null) services.credentials.entries.set('_userToken', token);
  return services;
}

let logs: string[];
beforeEach(() => {
  resetRegistry();
  logs = [];
  // Each call becomes one string joined with spaces, so tests can search the lines; the spy also
  // keeps the output quiet.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('restores a stored session with its token and keeps a stored counter', async () => {
    const services = withSession(createFakeServices(), student, 'secret-token');
    services.store.values.set('_notificationCount', 7);
    const session = await main(services);
    // The stored map has no token of its own; the returned session is that map with the token from
    // the credentials merged in.
    expect(session).toEqual({ ...student, token: 'secret-token' });
    expect(find(TokenProvider)?.results).toEqual(session);
    expect(services.store.values.get('_notificationCount')).toBe(7);
    // The stored counter keeps its 7 while the provider's count starts at 0, so the two are
    // separate values after start-up.
    expect(find(NotificationCountProvider)?.count).toBe(0);
  });

  it.each([
    ['nothing stored', undefined, null],
    ['a session without its token', student, null],
    ['a token without its session', undefined, 'orphan'],
    ['a session that is not a map', 'garbage', 'tok'],
  ])('starts without a session with %s', async (_name, session, token) => {
    const services = withSession(createFakeServices(), session, token);
    expect(await main(services)).toBeNull();
    // Neither half is enough alone, and then no TokenProvider is registered at all, rather than
    // one with empty results. The stored counter is written as 0 here, unlike in the test above
    // where 7 was kept.
    expect(find(TokenProvider)).toBeNull();
    expect(services.store.values.get('_notificationCount')).toBe(0);
  });

  it('creates the high-importance channel on Android only', async () => {
    const android = createFakeServices();
    await main(android);
    expect(android.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        groupId: null,
        showBadge: true,
        importance: 5,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    // The hook before each test runs once for both launches here, so the registry is cleared by
    // hand before the second.
    resetRegistry();
    const ios = createFakeServices({ os: 'ios' });
    await main(ios);
    expect(ios.channels).toEqual([]);
  });

  it('reaches its end when platform steps fail', async () => {
    const services = withSession(createFakeServices(), student, 'tok');
    // A function instead of one shared promise: each call makes its own rejection, and none exists
    // before a caller is there to handle it.
    const fail = () => Promise.reject(new Error('boom'));
    services.push.initialize = fail;
    services.push.requestPermission = fail;
    services.credentials.read = fail;
    services.localNotifications.createChannel = fail;
    services.store.open = fail;
    // A full session is stored, yet the result is null because neither the store nor the token can
    // be read. What matters is that main resolves instead of rejecting.
    await expect(main(services)).resolves.toBeNull();
    expect(logs.some((line) => line.includes('push messaging failed'))).toBe(true);
    expect(logs.some((line) => line.includes('notification channel failed'))).toBe(true);
  });

  it('asks for push permission and logs the answer', async () => {
    const services = createFakeServices();
    services.push.permission = 'provisional';
    await main(services);
    // A zero timeout fires after the promise callbacks already queued, which gives push steps
    // still under way their turn before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.push.log.slice(0, 3)).toEqual(['initialize', 'presentation', 'permission']);
    expect(logs).toContain('User granted provisional permission');
  });

  it('leaves the background handler to the entry module; that handler only logs the type', async () => {
    const services = createFakeServices();
    services.store.values.set('_notificationCount', 4);
    await main(services);
    // A plain start-up must not register the handler itself; only the separate call below does.
    expect(services.push.background).toBeUndefined();

    registerBackgroundHandler(services.push);
    // The optional call would pass silently with no handler registered; the check for 'degree' in
    // the log is what catches that.
    await services.push.background?.({ data: { type: 'degree' } });
    expect(logs).toContain('degree');
    expect(services.push.log).toContain('initialize');
    expect(services.store.values.get('_notificationCount')).toBe(4);
    // A message without a type has no assertion of its own: the test passes as long as the handler
    // does not reject.
    await _firebaseMessagingBackgroundHandler({ data: {} }, services.push);
  });

  it('goes on without a background handler when the messaging service refuses one', () => {
    const services = createFakeServices();
    services.push.setBackgroundHandler = () => {
      // This throws directly instead of returning a rejected promise, so registerBackgroundHandler
      // has to catch it in the call itself.
      throw new Error('no Firebase app');
    };
    expect(() => registerBackgroundHandler(services.push)).not.toThrow();
    expect(logs.some((line) => line.startsWith('start-up: background push handler failed'))).toBe(true);
  });
});

describe('localisation', () => {
  it.each([
    ['a device in fr-FR with nothing remembered starts in en-US', undefined, { language: 'fr', country: 'FR' }, 'en-US'],
    ['a device in ar-IQ with nothing remembered starts in ar-IQ', undefined, { language: 'ar', country: 'IQ' }, 'ar-IQ'],
    ['a device in plain ar starts in en-US', undefined, { language: 'ar', country: null }, 'en-US'],
    ['a remembered ar-IQ wins over the device', 'ar-IQ', { language: 'en', country: 'US' }, 'ar-IQ'],
    ['a remembered unknown locale is ignored', 'xx', { language: 'en', country: 'US' }, 'en-US'],
  ])('%s', async (_name, remembered, device, expected) => {
    const services = createFakeServices();
    if (remembered) services.preferences.values.set('locale', remembered);
    services.device.locale = () => device;
    // Only exact tags count: 'fr-FR' is not in the supported list, and a null country gives no tag
    // at all, so both fall back to en-US. The remembered 'xx' is skipped, and the device's en-US
    // is used.
    await main(services);
    expect([currentLocale(), expected]).toEqual([expected, expected]);
  });

  it('shows a missing key as itself and never falls back to the other table', async () => {
    const services = createFakeServices();
    services.preferences.values.set('locale', 'ar-IQ');
    await main(services);
    // The first check proves that the Arabic table has this key, so the second cannot pass merely
    // because no table was loaded.
    expect(t('loading...')).not.toBe('loading...');
    expect(t('no such key')).toBe('no such key');
  });

  it('remembers the locale the app switches to', async () => {
    const services = createFakeServices();
    // de-DE is unsupported, so the app starts in en-US and the switch below is a real change. Had
    // ar-IQ been current already, setLocale would return early and write nothing to the
    // preferences.
    services.device.locale = () => ({ language: 'de', country: 'DE' });
    await main(services);
    expect(currentLocale()).toBe('en-US');
    setLocale('ar-IQ');
    expect([currentLocale(), services.preferences.values.get('locale')]).toEqual(['ar-IQ', 'ar-IQ']);
  });
});

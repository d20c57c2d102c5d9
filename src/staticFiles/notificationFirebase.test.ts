/*
 * Checks how a push message becomes an opened page and a raised unread count. The first group
 * calls `sendMessages` directly; the second starts a `NotificationCast` on fake services and fires
 * messages through the fake push streams, so the session check, the routing and the counting run
 * together. Results are read from the pages the navigator recorded, the stored count, the count
 * holder and the captured console lines. Each test gets its own registry, services and signed-in
 * session, and the recording navigator has to be in place before a message is fired.
 */
import { createFakeServices, type FakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import type { PushMessage } from '../platform/types';
import { NotificationCountProvider, TokenProvider } from '../providerFiles/providerFiles';
import { find, put, resetRegistry } from '../providerFiles/registry';
import { recordingNavigator } from '../screens/student/testing';
import { actAsBuild } from '../testing/buildMode';
import { NotificationCast, sendMessages } from './notificationFirebase';
import { COUNT_KEY } from './storageKeys';

/**
 * The cast only asks whether the session is a map, and routing never looks at `account_type`. The
 * `ride` row expects this same map back as its page's `session` parameter.
 */
const session = { token: 't', account_type: 'teacher', account_name: 'أحمد' };
/**
 * Holds just the three fields `liveLessonOf` copies, so the lesson sent and the parameters of the
 * opened dialog compare as equal.
 */
const lesson = { title: 'Math', subject: 'Algebra', url: 'https://zoom.test/j/1' };

let services: FakeServices;
let logs: string[];

// New services for each test matter beyond the store: the listeners are remembered per push
// service for the whole run, so a reused one would be skipped by `iniFirebase` and keep handlers
// from an earlier test.
beforeEach(() => {
  resetRegistry();
  services = createFakeServices();
  installServices(services);
  put(new TokenProvider(), null).addToken(session);
  logs = [];
  // Arguments are joined into one line of text, which is why an object logged on its own shows up
  // as `[object Object]`.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('push routing, for every account type', () => {
  it.each([
    ['homework', { type: 'homework' }, [{ name: 'HomeWork' }]],
    ['message', { type: 'message' }, [{ name: 'Messages' }]],
    ['summary', { type: 'summary' }, [{ name: 'Summary' }]],
    ['ride', { type: 'ride' }, [{ name: 'StudentDriver', params: { session } }]],
    ['degree', { type: 'degree' }, [{ name: 'Marks' }]],
    ['exam', { type: 'exam' }, [{ name: 'ExamTable' }]],
    ['zoomStream', { type: 'zoomStream', data: JSON.stringify(lesson) }, [{ name: 'LiveLessonDialog', params: lesson }]],
    ['an unlisted type', { type: 'vacations' }, []],
    ['no type at all', {}, []],
    ['a type that is not text', { type: 7 }, []],
  ])('a message of type %s', (_name, data, pushed) => {
    const nav = recordingNavigator();
    // True for the last three rows as well: a type without a page gives `none`, and only `invalid`
    // yields false.
    expect(sendMessages({ data })).toBe(true);
    expect(nav.pushed).toEqual(pushed);
  });

  // The rows fail at different steps of `liveLessonOf`: the first and last are not strings, the
  // second makes `JSON.parse` throw, and the list and the null parse well but are not maps.
  it.each([
    ['a live lesson without data', { type: 'zoomStream' }],
    ['a live lesson whose data is not JSON', { type: 'zoomStream', data: '{title: Math' }],
    ['a live lesson whose data is a list', { type: 'zoomStream', data: '["Math"]' }],
    ['a live lesson whose data is JSON null', { type: 'zoomStream', data: 'null' }],
    ['a live lesson whose data is a map, not its text', { type: 'zoomStream', data: lesson }],
  ])('%s opens nothing and cannot be counted', (_name, data) => {
    const nav = recordingNavigator();
    expect(sendMessages({ data } as PushMessage)).toBe(false);
    expect(nav.pushed).toEqual([]);
  });

  it('reads a live lesson whose fields are missing or numbers as text', () => {
    const nav = recordingNavigator();
    // The number 12 comes out as the text '12' and the two absent fields as empty text, so an
    // incomplete lesson still opens its dialog.
    sendMessages({ data: { type: 'zoomStream', data: '{"title": 12}' } });
    expect(nav.pushed).toEqual([{ name: 'LiveLessonDialog', params: { title: '12', subject: '', url: '' } }]);
  });
});

/**
 * The listeners go on only after the permission calls have been awaited; a message fired before
 * this resolves would reach no handler.
 */
async function startedCast(): Promise<NotificationCast> {
  const cast = new NotificationCast();
  await cast.iniFirebase();
  return cast;
}

describe('the foreground and opened-app handlers', () => {
  // stored before, pages pushed, stored after, the counter holder (the bell) after
  it.each([
    ['a foreground degree message is routed and counted', 'foreground', { type: 'degree' }, 4, ['Marks'], 5, 5],
    ['the same message opened from the background is routed and not counted', 'opened', { type: 'degree' }, 4, ['Marks'], 4, 0],
    ['an unlisted type opens nothing and is still counted', 'foreground', { type: 'vacations' }, 4, [], 5, 5],
    ['a message without type opens nothing and is counted like an unlisted one', 'foreground', {}, 4, [], 5, 5],
    ['a live lesson with broken data opens nothing and is not counted', 'foreground', { type: 'zoomStream', data: '{' }, 4, [], 4, 0],
    ['a count erased by a sign-out starts again from 0', 'foreground', { type: 'message' }, undefined, ['Messages'], 1, 1],
    ['a stored count that is not a number starts again from 0', 'foreground', { type: 'exam' }, 'x', ['ExamTable'], 1, 1],
  ] as const)('%s', async (_name, stream, data, stored, pages, storedAfter, bell) => {
    // An undefined row leaves the key absent, which counts from 0 just as the unreadable 'x' does:
    // 0 + 1 = 1.
    if (stored !== undefined) services.store.set(COUNT_KEY, stored);
    const cast = await startedCast();
    const nav = recordingNavigator();
    services.push[stream]({ data: { ...data } });
    expect(nav.pushed.map((page) => page.name)).toEqual(pages);
    expect(services.store.get(COUNT_KEY)).toBe(storedAfter);
    // The holder starts at 0 and takes a value only when a message is counted. With 4 stored, a
    // counted message brings both to 5, while an uncounted one leaves 4 stored and 0 on the
    // holder.
    expect(cast.countProvider.count).toBe(bell);
  });

  it('keeps the registered counter holder and raises it message by message', async () => {
    const bell = put(new NotificationCountProvider(), null);
    bell.changeIndex(2);
    services.store.set(COUNT_KEY, 2);
    const cast = await startedCast();
    // `put` hands back the holder already registered instead of the new one the constructor
    // offers, so whoever held the bell before the set-up sees the count move: 2, then 3, then 4.
    expect(cast.countProvider).toBe(bell);
    services.push.foreground({ data: { type: 'homework' } });
    services.push.foreground({ data: { type: 'summary' } });
    expect(bell.count).toBe(4);
    expect(services.store.get(COUNT_KEY)).toBe(4);
  });

  it('pushes one page per message, one over the other', async () => {
    await startedCast();
    const nav = recordingNavigator();
    services.push.foreground({ data: { type: 'homework' } });
    services.push.foreground({ data: { type: 'degree' } });
    expect(nav.pushed.map((page) => page.name)).toEqual(['HomeWork', 'Marks']);
  });

  it('neither routes nor counts while nobody is signed in', async () => {
    services.store.set(COUNT_KEY, 3);
    await startedCast();
    // Signing out after the set-up shows that the session is looked up for each message, not once
    // when the listeners go on.
    put(new TokenProvider(), null).addToken(null);
    const nav = recordingNavigator();
    services.push.foreground({ data: { type: 'degree' } });
    services.push.opened({ data: { type: 'ride' } });
    expect(nav.pushed).toEqual([]);
    expect(services.store.get(COUNT_KEY)).toBe(3);
    expect(find(NotificationCountProvider)?.count).toBe(0);
  });

  // The rejected permission request is caught and reported as a denial, and the set-up goes on to
  // the listeners. The second cast finds the same push service already hooked and returns early; a
  // second set of listeners would give two pages and a count of 2.
  it('listens once per run however often the set-up starts, also when the permission request fails', async () => {
    services.push.requestPermission = async () => {
      throw new Error('no messaging service');
    };
    services.store.set(COUNT_KEY, 0);
    await startedCast();
    await startedCast();
    const nav = recordingNavigator();
    services.push.foreground({ data: { type: 'message' } });
    expect(nav.pushed).toHaveLength(1);
    expect(services.store.get(COUNT_KEY)).toBe(1);
    expect(logs).toContain('User declined or has not accepted permission');
  });

  it('survives a messaging service that refuses listeners, and listens once it accepts them', async () => {
    // The working functions are kept before they are replaced, since the replacements below call
    // them.
    const { onForegroundMessage, onMessageOpenedApp } = services.push;
    let isRefusing = true;
    const dropped: string[] = [];
    services.push.onForegroundMessage = (handler) => {
      // The foreground listener really goes on before the second registration throws, so there is
      // something for the clean-up to remove. The wrapper records that its stop function was
      // called.
      const stop = onForegroundMessage(handler);
      return () => {
        dropped.push('foreground');
        stop();
      };
    };
    services.push.onMessageOpenedApp = (handler) => {
      if (isRefusing) throw new Error('No Firebase App [DEFAULT] has been created');
      return onMessageOpenedApp(handler);
    };
    await expect(startedCast()).resolves.toBeInstanceOf(NotificationCast);
    expect(dropped).toEqual(['foreground']);
    expect(logs.some((line) => line.startsWith('push messages cannot be received'))).toBe(true);

    isRefusing = false;
    // The failed try did not mark the service as hooked, so this one registers both listeners. A
    // single 'Messages' page below shows that the listener of the first try is gone.
    await startedCast();
    const nav = recordingNavigator();
    services.push.foreground({ data: { type: 'message' } });
    services.push.opened({ data: { type: 'exam' } });
    expect(nav.pushed.map((page) => page.name)).toEqual(['Messages', 'ExamTable']);
  });

  const lessonData = { type: 'zoomStream', data: JSON.stringify(lesson) };
  it.each([
    [
      'a development build prints the notification part of a foreground message and the data of an opened one',
      true,
      [
        'Message also contained a notification: {"title":"رسالة","body":"الواجب في الصفحة 12"}',
        // The lesson, as it is routed.
        '[object Object]',
        `_messaging onMessageOpenedApp: ${JSON.stringify(lessonData)}`,
      ],
    ],
    [
      'a release build prints that they came, and none of their contents',
      false,
      ['Message also contained a notification', '_messaging onMessageOpenedApp'],
    ],
  ])('%s', async (_name, isDevelopment, printed) => {
    // The build mode is shared state, so it is put back in `finally`; a throw in the test would
    // otherwise leave it changed for whatever runs next.
    const undoBuild = actAsBuild(isDevelopment);
    try {
      await startedCast();
      recordingNavigator();
      services.push.foreground({ data: { type: 'message' }, notification: { title: 'رسالة', body: 'الواجب في الصفحة 12' } });
      services.push.opened({ data: lessonData });
    } finally {
      undoBuild();
    }
    // The permission line starts with 'User ' and is printed in both builds, so it is left out.
    // The order counts: the lesson is printed while it is routed, before the line about the opened
    // message.
    expect(logs.filter((line) => !line.startsWith('User '))).toEqual(printed);
  });
});

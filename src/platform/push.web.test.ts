/*
 * Loads the web push and notification modules afresh for each kind of build and checks which
 * window hooks exist and whether they work. The build mode and the variable must be set before the
 * modules load, because the switch that enables the hooks is worked out once at load time.
 */
import { actAsBuild } from '../testing/buildMode';
import type { PushMessage } from './types';

// The web build's push hook and recorded notifications, as each kind of build
// sets them up when it loads: development, the browser tests' export
// (EXPO_PUBLIC_PROBES=1) and a release export.

type HookWindow = { __push?: { foreground(message: PushMessage): void }; __pushInitial?: PushMessage | null; __localNotifications?: unknown[] };

const notice = {
  id: 1,
  title: 'درس مباشر',
  body: 'https://zoom.test/j/1',
  channelId: 'c',
  channelName: 'c',
  channelDescription: 'c',
  smallIcon: 'i',
  importance: 3,
  priority: 0,
};

describe('the web push hooks', () => {
  const hookWindow = globalThis as unknown as HookWindow;
  let undoBuild: () => void = () => undefined;
  const wasProbes = process.env.EXPO_PUBLIC_PROBES;
  afterEach(() => {
    undoBuild();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (wasProbes === undefined) delete process.env.EXPO_PUBLIC_PROBES;
    else process.env.EXPO_PUBLIC_PROBES = wasProbes;
    // These globals outlive a case. A release build never assigns __push, so a hook left by an
    // earlier case would make the release cases fail.
    delete hookWindow.__push;
    delete hookWindow.__pushInitial;
    delete hookWindow.__localNotifications;
  });

  it.each([
    ['a development build has them', true, undefined, true],
    ['the browser tests’ export has them', false, '1', true],
    ['a release export has none', false, undefined, false],
    ['a release export with the setting at another value has none', false, '0', false],
  ])('%s', async (_name, isDevelopment, probes, hooked) => {
    undoBuild = actAsBuild(isDevelopment);
    if (probes === undefined) delete process.env.EXPO_PUBLIC_PROBES;
    else process.env.EXPO_PUBLIC_PROBES = probes;
    // Set for release builds too, where getInitialMessage must ignore it and give null.
    hookWindow.__pushInitial = { data: { type: 'homework' } };
    // The empty objects are there for the type checker, which can't tell that the isolateModules
    // callback runs at once and fills both variables.
    let push = {} as typeof import('./push.web').push;
    let notices = {} as typeof import('./localNotifications.web').localNotifications;
    jest.isolateModules(() => {
      push = (require('./push.web') as typeof import('./push.web')).push;
      notices = (require('./localNotifications.web') as typeof import('./localNotifications.web')).localNotifications;
    });
    const received: PushMessage[] = [];
    push.onForegroundMessage((message) => received.push(message));

    // Without a hook this sends nothing, so received stays empty in the release cases.
    hookWindow.__push?.foreground({ data: { type: 'degree' } });
    await notices.show(notice);
    expect(await push.getInitialMessage()).toEqual(hooked ? { data: { type: 'homework' } } : null);
    expect(hookWindow.__push !== undefined).toBe(hooked);
    expect(received).toEqual(hooked ? [{ data: { type: 'degree' } }] : []);
    expect(hookWindow.__localNotifications).toEqual(hooked ? [notice] : undefined);
  });
});

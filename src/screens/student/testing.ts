import { resetMainDataLoad } from '../../staticFiles/mainData';
import { initLocalization } from '../../main/i18n';
import { attachNavigator, type Navigator, type Route } from '../../main/router';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { MainDataGetProvider } from '../../providerFiles/providerFiles';
import { put, resetRegistry } from '../../providerFiles/registry';
import type { JsonMap } from '../../staticFiles/json';
import { resetHomeSetup } from './homeSetup';

// The fixture the student screen tests share.

export type StudentSuite = {
  /** The fake device services of the suite, there from its first test on. */
  readonly services: FakeServices;
};

/**
 * Sets up a suite of student screen tests; call it at the top of the file or
 * of a describe block. Once for the suite: fake device services and the app's
 * texts. Before each test: an empty registry and a fresh run of the student
 * home (its listener and launching message not yet taken care of). After each
 * test: every spy undone.
 */
export function studentSuite(): StudentSuite {
  let services: FakeServices | null = null;
  beforeAll(async () => {
    services = createFakeServices();
    installServices(services);
    await initLocalization(services.preferences, null);
  });
  beforeEach(() => {
    resetRegistry();
    resetHomeSetup();
    resetMainDataLoad();
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get services() {
      if (!services) throw new Error('the suite has not started yet');
      return services;
    },
  };
}

/** Registers the main data (school year, class sections) as the student's info reply would. */
export function giveMainData(data: JsonMap): MainDataGetProvider {
  const holder = put(new MainDataGetProvider(), null);
  holder.addData(data);
  return holder;
}

/** Silences console.log for a failure a test provokes; the test asserts the line with it. */
export function quietLog(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

// A navigator for screen tests that renders no pages: it records what the
// screens push so a test reads where a tap leads.
export type Recorded = { name: string; params?: object };

export function recordingNavigator(): { pushed: Recorded[]; wentBack: () => number } {
  const pushed: Recorded[] = [];
  let backs = 0;
  const routes: Route[] = [{ key: 'home', name: 'StudentHomePage' }];
  const navigator: Navigator = {
    isReady: () => true,
    getRootState: () => ({ index: routes.length - 1, routes }),
    push: (name, params) => void pushed.push(params === undefined ? { name } : { name, params }),
    reset: (name, params) => void pushed.push({ name: `reset:${name}`, params }),
    goBack: () => {
      backs += 1;
    },
  };
  attachNavigator(navigator);
  return { pushed, wentBack: () => backs };
}

/** A promise the test settles by hand, to hold a reply on its way. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

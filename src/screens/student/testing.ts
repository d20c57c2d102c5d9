import { attachNavigator, type Navigator, type Route } from '../../main/router';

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

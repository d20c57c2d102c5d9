import type { PageArgs, PageName, PageRoute } from './navigationTypes';
import { whenPageReady } from './pageTable';

// Navigation without a component context: backend clients, push routing and
// the 401 gate move between pages through here. The root screen hands over
// its navigation container once it is mounted. Page names and their params
// are checked when type-checking. A page whose code is still loading opens
// once it has loaded, so the page under it stays on screen meanwhile.

export type Route = { key: string; name: string; params?: object };

export type StackState = { index: number; routes: readonly Route[] };

export type Navigator = {
  isReady(): boolean;
  getRootState(): StackState | undefined;
  push(name: string, params?: object): void;
  reset(name: string, params?: object): void;
  goBack(): void;
};

let navigator: Navigator | null = null;
const pending: ((nav: Navigator) => void)[] = [];

export function attachNavigator(next: Navigator | null): void {
  navigator = next;
  if (next) flush();
}

/** Called once the container reports it is ready. */
export function flush(): void {
  if (!navigator?.isReady()) return;
  const nav = navigator;
  pending.splice(0).forEach((run) => run(nav));
}

function run(action: (nav: Navigator) => void) {
  if (navigator?.isReady()) action(navigator);
  else pending.push(action);
}

export const router = {
  push<Name extends PageName>(...[name, params]: PageArgs<Name>) {
    whenPageReady(name, () => run((nav) => nav.push(name, params as object | undefined)));
  },
  /** Opens a page decided elsewhere (a push message, a tile table). */
  open(route: PageRoute) {
    whenPageReady(route.name, () => run((nav) => nav.push(route.name, route.params as object | undefined)));
  },
  /** Replaces the whole stack by one page. */
  reset<Name extends PageName>(...[name, params]: PageArgs<Name>) {
    whenPageReady(name, () => run((nav) => nav.reset(name, params as object | undefined)));
  },
  goBack() {
    whenPageReady(null, () => run((nav) => nav.goBack()));
  },
  stack(): readonly Route[] {
    return navigator?.getRootState()?.routes ?? [];
  },
};

/** The key of the page on top when it was pushed over another; null for the stack's first page. */
export function topPushedPage(): string | null {
  const state = navigator?.getRootState();
  if (!state || state.index < 1) return null;
  return state.routes[state.index]?.key ?? null;
}

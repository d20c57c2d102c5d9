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

// Every replace-all (the 401 gate, a sign-out) takes away the pages, and with
// them whatever they opened over themselves: the layers (dialogs, snack bar,
// loading overlay, toasts) close when it happens, and a reply still on its
// way for those pages opens nothing over the pages that replaced them.
let generation = 0;
let isHandlingGoneReply = false;
const replacedListeners = new Set<() => void>();

/** How many replace-alls there have been; work begun under an older count was for pages that are gone. */
export function stackGeneration(): number {
  return generation;
}

/** Runs `listener` at every replace-all, right after the new stack is asked for. */
export function onStackReplaced(listener: () => void): () => void {
  replacedListeners.add(listener);
  return () => {
    replacedListeners.delete(listener);
  };
}

/**
 * A reply for pages that a replace-all took away has come back: what its
 * handling opens before the next task (which is all of it: the handling runs
 * in the continuations of the call it awaited) would sit over pages it has
 * nothing to do with, so the layers drop it.
 */
export function holdLayersForGonePages(): void {
  if (isHandlingGoneReply) return;
  isHandlingGoneReply = true;
  setTimeout(() => {
    isHandlingGoneReply = false;
  }, 0);
}

/** Whether a layer asked for now was asked for by pages that are gone. */
export function isForGonePages(): boolean {
  return isHandlingGoneReply;
}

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

function replaceAll(name: PageName, params: object | undefined): void {
  generation += 1;
  whenPageReady(name, () => {
    run((nav) => nav.reset(name, params));
    replacedListeners.forEach((listener) => listener());
  });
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
    replaceAll(name, params as object | undefined);
  },
  /** Replaces the whole stack by a page decided elsewhere (the home of a new session). */
  resetTo(route: PageRoute) {
    replaceAll(route.name, route.params as object | undefined);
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

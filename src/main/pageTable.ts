import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, type ComponentType } from 'react';

// Each area lists its pages here. A page's module (and the libraries only it
// uses) is evaluated when the page is first opened, not at start-up: an entry
// without its own `getComponent` gets one from `pageModules`, which the web
// build splits off as the page script, loaded with `import()`.
//
// No page opens onto a blank frame while that script loads: the sign-in
// fetches it once it is idle, the start-up fetches it before it draws a home,
// and a page whose code is not there yet is opened only once it is
// (`whenPageReady`), so the page under it stays on screen meanwhile.

// The navigator hands each page its typed props; the table only carries the component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

type PageLoaders = Partial<Record<string, () => AnyPage>>;

export type PageEntry<Name extends string = string> = {
  name: Name;
  getComponent: () => AnyPage;
  options?: NativeStackNavigationOptions;
};

/** How long an opening waits for the page script before the page opens with its loader instead. */
const PAGE_WAIT_MS = 10_000;

// The pages whose code comes with the page script.
const scriptPages = new Set<string>();
let loaders: PageLoaders | null = null;
let loading: Promise<PageLoaders> | null = null;
const components = new Map<string, AnyPage>();

/** Fetches and runs the page script (not the pages' own modules); a failed load is tried again on the next call. */
export function loadPageScript(): Promise<void> {
  loading ??= import('./pageModules').then(
    (loaded) => (loaders = loaded.pageComponents as PageLoaders),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** The page's component, its module required on first use. */
function componentOf(from: PageLoaders, name: string): AnyPage {
  let component = components.get(name);
  if (component === undefined) {
    const load = from[name];
    if (!load) throw new Error(`No page module for ${name}`);
    component = load();
    components.set(name, component);
  }
  return component;
}

/** Whether the page can be drawn at once: its code came with the start-up or the page script has run. */
export function isPageReady(name: string): boolean {
  return !scriptPages.has(name) || loaders !== null;
}

/**
 * Loads the page's code ahead of its opening: the page script and the page's
 * own module, so that opening it draws at once. Never rejects: a page that
 * could not be loaded shows its loader and then the error screen when opened.
 */
export async function preparePage(name: string): Promise<void> {
  if (!scriptPages.has(name)) return;
  try {
    await loadPageScript();
    if (loaders) componentOf(loaders, name);
  } catch (error) {
    console.log(`loading the page ${name} failed`, error);
  }
}

/** `preparePage`, waited for at most `PAGE_WAIT_MS`: a stalled download never holds a page back for good. */
export function preparePageWithin(name: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PAGE_WAIT_MS);
  });
  return Promise.race([preparePage(name), waited]).finally(() => clearTimeout(timer));
}

// Openings held for their page's code, in order: a later one, even of a page
// that is ready, waits behind them, so that pages land as they were asked for.
let held: Promise<void> | null = null;

/**
 * Runs `open` once the named page can be drawn at once: straight away when it
 * can, else after its code has loaded (or `PAGE_WAIT_MS` went by). Without a
 * name the opening only keeps its place in the order (going back, say).
 */
export function whenPageReady(name: string | null, open: () => void): void {
  if (held === null && (name === null || isPageReady(name))) {
    open();
    return;
  }
  const ready = (held ?? Promise.resolve()).then(() => (name === null || isPageReady(name) ? undefined : preparePageWithin(name)));
  const mine = ready.then(open).catch((error: unknown) => console.log('opening a page failed', error));
  held = mine;
  void mine.finally(() => {
    if (held === mine) held = null;
  });
}

/**
 * A `getComponent` that takes the named page from the page script. Once the
 * script has run it hands out the page itself; before that a stand-in that
 * loads it (the navigator shows the page's loader for that moment). Either
 * way a page keeps the component it was first given.
 */
export function lazyPage(name: string): () => AnyPage {
  scriptPages.add(name);
  let page: AnyPage | null = null;
  return () => {
    page ??= loaders
      ? componentOf(loaders, name)
      : lazy(async () => {
          await loadPageScript();
          return { default: componentOf(loaders ?? {}, name) };
        });
    return page;
  };
}

type TableEntry<Name extends string> = Omit<PageEntry<Name>, 'name' | 'getComponent'> & {
  getComponent?: () => AnyPage;
};

/** Typed so that a table lists each of its area's page names, and only those. */
export function pageTable<ParamList extends object>(entries: { [Name in keyof ParamList & string]: TableEntry<Name> }): PageEntry[] {
  return Object.entries(entries).map(([name, entry]) => {
    const { getComponent, options } = entry as TableEntry<string>;
    return { name, getComponent: getComponent ?? lazyPage(name), options };
  });
}

/**
 * Fetches the page script once the app is idle: called by the sign-in page,
 * whose next page needs it, after it has drawn. Yields a way to call it off.
 */
export function loadPageScriptWhenIdle(): () => void {
  const load = () => {
    loadPageScript().catch((error: unknown) => console.log('loading the page script failed', error));
  };
  if (typeof requestIdleCallback === 'function') {
    // The time-out keeps a page that is never idle (an endless animation) from never fetching it.
    const handle = requestIdleCallback(load, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(load, 0);
  return () => clearTimeout(timer);
}

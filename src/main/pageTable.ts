import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, type ComponentType } from 'react';

// Each area lists its pages here with a loader: a page's module (and the
// libraries only it uses) is evaluated when the page is first opened, not at
// start-up. `lazyPage` loads the module with `import()`, which the web build
// turns into a script of its own, fetched on first opening; the phones keep
// it in their one bundle and evaluate it on first opening. A loader written
// as `() => require(...)` still works: it is evaluated lazily too, but stays
// in the web build's first script.

// The navigator hands each page its typed props; the table only carries the component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

export type PageEntry<Name extends string = string> = {
  name: Name;
  getComponent: () => AnyPage;
  options?: NativeStackNavigationOptions;
};

/**
 * A `getComponent` that loads its page module on first opening. The navigator
 * shows a blank page (the stack's Suspense fallback) for the moment it takes.
 */
export function lazyPage<Module>(load: () => Promise<Module>, pick: (module: Module) => AnyPage): () => AnyPage {
  let page: AnyPage | null = null;
  return () => {
    page ??= lazy(async () => ({ default: pick(await load()) }));
    return page;
  };
}

/** Typed so that a table lists each of its area's page names, and only those. */
export function pageTable<ParamList extends object>(entries: { [Name in keyof ParamList & string]: Omit<PageEntry<Name>, 'name'> }): PageEntry[] {
  return Object.entries(entries).map(([name, entry]) => ({ name, ...(entry as Omit<PageEntry, 'name'>) }));
}

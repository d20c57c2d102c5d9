import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, type ComponentType } from 'react';

// Each area lists its pages here. A page's module (and the libraries only it
// uses) is evaluated when the page is first opened, not at start-up: an entry
// without its own `getComponent` gets one from `pageModules`, loaded with
// `import()` on the first opening of any page.

// The navigator hands each page its typed props; the table only carries the component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

export type PageEntry<Name extends string = string> = {
  name: Name;
  getComponent: () => AnyPage;
  options?: NativeStackNavigationOptions;
};

/**
 * A `getComponent` that loads the named page on first opening. The navigator
 * shows a blank page (the stack's Suspense fallback) for the moment it takes.
 */
export function lazyPage(name: string): () => AnyPage {
  let page: AnyPage | null = null;
  return () => {
    page ??= lazy(async () => {
      const { pageComponents } = await import('./pageModules');
      const load = (pageComponents as Partial<Record<string, () => AnyPage>>)[name];
      if (!load) throw new Error(`No page module for ${name}`);
      return { default: load() };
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

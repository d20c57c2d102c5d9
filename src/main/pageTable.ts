import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

// Each area lists its pages here with a loader: a page's module (and the
// libraries only it uses) is evaluated when the page is first opened, not at
// start-up. The loaders use `require` inside a function so that the bundler
// keeps the module but runs it only on demand.

export type PageEntry<Name extends string = string> = {
  name: Name;
  // The navigator hands each page its typed props; the table only carries the component.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getComponent: () => ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

/** Typed so that a table lists each of its area's page names, and only those. */
export function pageTable<ParamList extends object>(entries: { [Name in keyof ParamList & string]: Omit<PageEntry<Name>, 'name'> }): PageEntry[] {
  return Object.entries(entries).map(([name, entry]) => ({ name, ...(entry as Omit<PageEntry, 'name'>) }));
}

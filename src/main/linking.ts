import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { PageName, RootStackParamList } from './navigationTypes';

// The browser's address and history follow the stack, through React
// Navigation's own linking: each pushed page gets a history entry, so the
// browser's back (and Android Chrome's back gesture) goes back one page as
// the phones' back does. The address only names the page on top. Pages take
// JSON items as params, which an address cannot carry (and a large item would
// make a very long one), so:
// - an address never carries params: `getPathFromState` is given the stack
//   without them, and each page's path from `config.screens` has no
//   placeholders;
// - an address never opens a page: `getStateFromPath` always yields the
//   stack's first page, so a reload or a typed address shows the home of the
//   stored session (or the sign-in), and a history entry this run does not
//   know (one from before a reload) shows the first page as it is.
// The phones have no address; their back button is the navigator's own.

/** A page's address: its name in kebab case; the sign-in is the site's root. */
function pagePath(name: string): string {
  if (name === 'LoginPage') return '';
  return name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();
}

export type FirstRoute = { name: PageName; params?: object; key?: string };

type PathState = Parameters<typeof getPathFromState>[0];

function withoutParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...route }) =>
      nested ? { ...route, state: withoutParams(nested) } : route,
    ),
  } as PathState;
}

/** The container's linking for pages of these names; `firstRoute` is the page an address shows. */
export function webLinking(names: readonly string[], firstRoute: () => FirstRoute): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(names.map((name) => [name, pagePath(name)]));
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { screens: screens as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] },
    getStateFromPath: () => ({ routes: [firstRoute()] }),
    getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  };
}

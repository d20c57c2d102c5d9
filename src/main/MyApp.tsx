import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TokenProvider } from '../providerFiles/providerFiles';
import { find, retainPages, setOwnerSource } from '../providerFiles/registry';
import { driverPages } from '../screens/driver/pages';
import { studentPages } from '../screens/student/pages';
import { teacherPages } from '../screens/teacher/pages';
import { openProbeFromAddress } from '../staticFiles/datePicker/probeAddress';
import type { JsonMap } from '../staticFiles/json';
import { DialogHost } from '../staticFiles/dialogs';
import { LoadingOverlayHost } from '../staticFiles/LoadingOverlayHost';
import { colors, FONT_FAMILY } from '../staticFiles/myColor';
import { ErrorBoundary } from './ErrorBoundary';
import { firstPage } from './firstPage';
import { currentLocale, onLocaleChange, setLocale, SUPPORTED_LOCALES } from './i18n';
import { webLinking, type FirstRoute } from './linking';
import type { PageName, RootStackParamList } from './navigationTypes';
import { corePages } from './pages';
import { attachNavigator, flush, router, topPushedPage } from './router';
import { hideStartLoader } from './startLoader';

const Stack = createNativeStackNavigator<RootStackParamList>();

const PAGES = [...corePages, ...studentPages, ...teacherPages, ...driverPages];

const PAGE_NAMES = PAGES.map((page) => page.name);

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// A reset (the sign-out, the 401 gate) starts a fresh navigator on the new
// page instead of resetting the stack in place. In the browser, React
// Navigation keeps the stack of every history entry it made and brings it
// back on back or forward; a fresh navigator forgets them, so no entry leads
// back to a dropped page or into the previous account's pages. Until the new
// navigator is ready, navigation waits for it.
let startOver: ((page: FirstRoute) => void) | null = null;
let isStartingOver = false;

attachNavigator({
  isReady: () => !isStartingOver && navigationRef.isReady(),
  getRootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  reset: (name, params) => startOver?.({ name: name as PageName, params }),
  goBack: () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
});
setOwnerSource(topPushedPage);

const font = { fontFamily: FONT_FAMILY };

export const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white, card: colors.primary, text: colors.white },
  fonts: {
    regular: { ...font, fontWeight: '400' },
    medium: { ...font, fontWeight: '500' },
    bold: { ...font, fontWeight: '700' },
    heavy: { ...font, fontWeight: '800' },
  },
};

function onReady() {
  isStartingOver = false;
  flush();
  openProbeFromAddress();
}

/** Takes the page's start-up loader away once a page has drawn. */
function Drawn() {
  useEffect(hideStartLoader, []);
  return null;
}

// Pages open once their code is there (see `whenPageReady`). One that still
// has to wait for it (a download slower than the wait, a restart after an
// error) shows a loader on its background meanwhile, never an empty frame.
// Suspense commits the page and `Drawn` together, once the page's module is there.
function pageLayout({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="page-loading">
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      }
    >
      <Drawn />
      {children}
    </Suspense>
  );
}

function onStateChange(state: { routes: readonly { key: string }[] } | undefined) {
  retainPages(new Set(state?.routes.map((route) => route.key) ?? []));
}

/** The root screen: app shell, theme and the first page for the stored session. */
export function MyApp({ session }: { session: JsonMap | null }) {
  useSyncExternalStore(onLocaleChange, currentLocale, currentLocale);
  // The interface is Arabic whatever the device says; the choice is remembered.
  useEffect(() => setLocale(SUPPORTED_LOCALES[1]));

  const [{ start, generation }, setRoot] = useState<{ start: FirstRoute; generation: number }>(() => ({
    start: firstPage(session),
    generation: 0,
  }));
  const begin = useCallback((page: FirstRoute) => {
    isStartingOver = true;
    // The pages of the dropped stack take their holders with them.
    retainPages(new Set());
    setRoot((root) => ({ start: page, generation: root.generation + 1 }));
  }, []);
  useEffect(() => {
    startOver = begin;
    return () => {
      startOver = null;
    };
  }, [begin]);
  // The way back after a failed screen starts from whoever is signed in now,
  // which may differ from the session the app was launched with.
  const restart = useCallback(() => begin(firstPage(find(TokenProvider)?.results ?? null)), [begin]);
  // An address shows the stack's first page: the one this navigator started
  // on, or whatever is first on its stack now.
  const linking = useMemo(
    () => webLinking(PAGE_NAMES, () => (isStartingOver ? undefined : firstOnStack()) ?? start),
    [start],
  );

  return (
    <ErrorBoundary onReset={restart}>
      <LoadingOverlayHost>
        <NavigationContainer
          key={generation}
          ref={navigationRef}
          theme={theme}
          linking={linking}
          onReady={onReady}
          onStateChange={onStateChange}
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator
            initialRouteName={start.name}
            screenLayout={pageLayout}
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: colors.white },
              headerTintColor: colors.white,
              headerStyle: { backgroundColor: colors.primary },
              headerTitleStyle: font,
            }}
          >
            {PAGES.map((page) => (
              <Stack.Screen
                key={page.name}
                name={page.name as PageName}
                getComponent={page.getComponent}
                options={page.options}
                // The first page gets the stored session; pushed pages bring their own params.
                initialParams={page.name === start.name ? start.params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </LoadingOverlayHost>
    </ErrorBoundary>
  );
}

function firstOnStack(): FirstRoute | undefined {
  const first = router.stack()[0];
  return first && { key: first.key, name: first.name as PageName, params: first.params };
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

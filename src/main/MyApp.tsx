import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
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
import type { PageName, RootStackParamList } from './navigationTypes';
import { corePages } from './pages';
import { attachNavigator, flush, topPushedPage } from './router';

const Stack = createNativeStackNavigator<RootStackParamList>();

const PAGES = [...corePages, ...studentPages, ...teacherPages, ...driverPages];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

attachNavigator({
  isReady: () => navigationRef.isReady(),
  getRootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  reset: (name, params) => navigationRef.reset({ index: 0, routes: [{ name: name as keyof RootStackParamList, params }] }),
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
  flush();
  openProbeFromAddress();
}

// Pages open once their code is there (see `whenPageReady`). One that still
// has to wait for it (a download slower than the wait, a restart after an
// error) shows a loader on its background meanwhile, never an empty frame.
function pageLayout({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="page-loading">
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      }
    >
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

  const [start, setStart] = useState(() => firstPage(session));
  const [generation, setGeneration] = useState(0);
  // The way back after a failed screen starts from whoever is signed in now,
  // which may differ from the session the app was launched with.
  const restart = useCallback(() => {
    setStart(firstPage(find(TokenProvider)?.results ?? null));
    setGeneration((value) => value + 1);
  }, []);

  return (
    <ErrorBoundary onReset={restart}>
      <LoadingOverlayHost>
        <NavigationContainer
          key={generation}
          ref={navigationRef}
          theme={theme}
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

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

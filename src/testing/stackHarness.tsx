import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../main/navigationTypes';
import { attachNavigator, flush } from '../main/router';
import { DialogHost } from '../staticFiles/dialogs';
import { LoadingOverlayHost } from '../staticFiles/LoadingOverlayHost';

// A real native stack for screen tests, wired to the app's router so that
// router.push and the pages' own back actions behave as in the app.

type Name = keyof RootStackParamList;

export type StackScreen = {
  name: Name;
  // Screens take their own typed props; the harness only hands them over.
  component: ComponentType<never>;
  options?: NativeStackNavigationOptions;
  initialParams?: object;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

export type StackOptions = {
  /** The loading overlay and the dialog host around the stack, as the root screen has them. */
  hasHosts?: boolean;
};

export function renderStack(screens: StackScreen[], initialRouteName: Name, { hasHosts = false }: StackOptions = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  attachNavigator({
    isReady: () => ref.isReady(),
    getRootState: () => (ref.isReady() ? ref.getRootState() : undefined),
    push: (name, params) => ref.dispatch(StackActions.push(name, params)),
    reset: (name, params) => ref.reset({ index: 0, routes: [{ name: name as Name, params }] }),
    goBack: () => {
      if (ref.canGoBack()) ref.goBack();
    },
  });
  const stack = (
    <NavigationContainer ref={ref} onReady={flush}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component as ComponentType}
            options={screen.options}
            initialParams={screen.initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      {hasHosts ? (
        <LoadingOverlayHost>
          {stack}
          <DialogHost />
        </LoadingOverlayHost>
      ) : (
        stack
      )}
    </SafeAreaProvider>,
  );
  return { ...utils, navigation: ref };
}

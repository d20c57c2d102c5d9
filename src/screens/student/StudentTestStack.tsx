/*
 * Gives screen tests a small navigation stack holding the pupil's pages, and joins it to the two
 * global services those pages rely on. The router is handed an adapter over this container's ref,
 * so pushes and back steps made through it act on this stack. The registry is told which page is
 * on top, and after each navigation change which pages are still open.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { attachNavigator } from '../../main/router';
import { retainPages, setOwnerSource } from '../../providerFiles/registry';
import { HomeWork } from './dashboard/HomeWork';
import { Messages } from './dashboard/Messages';
import { NotificationAll } from './dashboard/NotificationAll';
import { ShowMessage } from './dashboard/show/ShowMessage';
import { ShowNotifications } from './dashboard/show/ShowNotifications';
import { Summary } from './dashboard/Summary';
import { Reports } from './studentProfile/Reports';

// The student pages on a navigation stack of their own, for screen tests that
// go from page to page without the whole app around them.
type TestStack = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<TestStack>();
/**
 * One ref at module level serves every render, so only one such stack can be mounted at a time.
 */
const ref = createNavigationContainerRef<TestStack>();

/**
 * The bottom of the stack: an empty page that tests can push from and come back to.
 */
function Start() {
  return <View testID="test-start" />;
}

/**
 * Answers to the name NextGen with a bare view, so a push there succeeds and can be recognised by
 * its test id.
 */
function Placeholder() {
  return <View testID="placeholder-page" />;
}

export function StudentTestStack() {
  // Attached during render, before the container exists. The functions therefore look the ref up
  // when they are called, and getRootState gives undefined until the container is ready. Going
  // back on the first page does nothing, as canGoBack is false there.
  attachNavigator({
    isReady: () => ref.isReady(),
    getRootState: () => (ref.isReady() ? ref.getRootState() : undefined),
    push: (name, params) => ref.dispatch(StackActions.push(name, params)),
    reset: (name) => ref.reset({ index: 0, routes: [{ name }] }),
    goBack: () => ref.canGoBack() && ref.goBack(),
  });
  // Names the page on top as the owner, by its route key. With Start and HomeWork open the index
  // is 1 and HomeWork's key is returned; on Start alone, or before the container is ready, the
  // answer is null.
  setOwnerSource(() => {
    const state = ref.isReady() ? ref.getRootState() : undefined;
    return state && state.index > 0 ? (state.routes[state.index]?.key ?? null) : null;
  });
  // After each change the registry receives the keys of the routes still on the stack; a popped
  // page's key is no longer among them. Without a state the set is empty.
  return (
    <NavigationContainer ref={ref} onStateChange={(state) => retainPages(new Set(state?.routes.map((route) => route.key)))}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="HomeWork" component={HomeWork} />
        <Stack.Screen name="Messages" component={Messages} />
        <Stack.Screen name="Summary" component={Summary} />
        <Stack.Screen name="NotificationAll" component={NotificationAll} />
        <Stack.Screen name="Reports" component={Reports} />
        <Stack.Screen name="ShowNotifications" component={ShowNotifications as never} />
        <Stack.Screen name="ShowMessage" component={ShowMessage as never} />
        <Stack.Screen name="NextGen" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

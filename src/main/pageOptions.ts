import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// How the navigator presents the core pages. Kept out of the pages' own
// modules so that the root screen knows them before a page is first opened.

/** The dialogs' pages: transparent over the caller, so the dimmed caller shows through and a tap on it cancels. */
export const dialogPageOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../staticFiles/myColor';

// How the navigator presents the core pages. Kept out of the pages' own
// modules so that the root screen knows them before a page is first opened.

/** The PDF viewer: a white bar without title or shadow, with the usual back button. */
export const pdfViewerOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerStyle: { backgroundColor: colors.white },
  headerShadowVisible: false,
  headerTintColor: colors.black,
  headerBackButtonDisplayMode: 'minimal',
  // Read out by screen readers; the bar shows only the arrow.
  headerBackTitle: 'رجوع',
};

/** The placeholder page: the app's own colours in the bar, no title, the usual back button. */
export const nextGenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: 'رجوع',
};

/** The dialogs' pages: transparent over the caller, so the dimmed caller shows through and a tap on it cancels. */
export const dialogPageOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

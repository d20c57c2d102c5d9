import { Platform } from 'react-native';

// The web page shows a loader of its own (public/index.html) from its first
// byte, over the still empty app, until the first page has drawn.

const START_LOADER_ID = 'start-loader';

/** Takes the web page's start-up loader away; nothing on the phones, nothing once gone. */
export function hideStartLoader(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById(START_LOADER_ID)?.remove();
}

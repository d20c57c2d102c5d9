import type { FileCache } from './types';

// The browser keeps its own HTTP cache for pictures and PDF files, with the
// server's cache headers deciding how long; the address is used as it is.
// The app keeps no copies of its own here, so there is nothing to pin, and
// nothing of its own to delete at sign-out.
export const fileCache: FileCache = {
  fetch: async (url) => url,
  // Nothing of the app's own to drop; the browser revalidates by the server's headers.
  forget: () => undefined,
  pin: () => () => undefined,
  clear: async () => undefined,
};

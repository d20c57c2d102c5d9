import type { FileCache } from './types';

// Until the on-disk cache is in place, files are read straight from the
// network (the picture view and the browser keep their own caches).
export const fileCache: FileCache = {
  fetch: async (url) => url,
};

import { File, Paths } from 'expo-file-system';

// react-native-pdf imports react-native-blob-util for two things: fetching a
// PDF from the network into its own cache, and a few file calls around that
// cache. The app hands it files that are already in the app's file cache,
// with the library's cache off, so of those calls it only ever makes
// `fs.dirs.CacheDir` and an `fs.unlink` of a cache entry that never exists.
// The bundler gives the library this module in place of the package (see
// metro.config.js): the package's JavaScript is some 50 KB of the phone
// bundle for calls the app never makes. The rest answer with a clear error.

const LOCAL_ONLY = 'The PDF viewer here shows files from the app cache only';

const fileAt = (path: string) => new File(path.startsWith('file://') ? path : `file://${path}`);

export const pdfFileHelper = {
  fs: {
    dirs: {
      get CacheDir(): string {
        return decodeURI(Paths.cache.uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
      },
    },
    async unlink(path: string): Promise<void> {
      const file = fileAt(path);
      if (file.exists) file.delete();
    },
    async stat(path: string): Promise<{ size: number; lastModified: number }> {
      const file = fileAt(path);
      if (!file.exists) throw new Error(`No file at ${path}`);
      return { size: file.size, lastModified: file.modificationTime ?? 0 };
    },
    async cp(): Promise<never> {
      throw new Error(LOCAL_ONLY);
    },
    async writeFile(): Promise<never> {
      throw new Error(LOCAL_ONLY);
    },
  },
  config() {
    return {
      fetch(): never {
        throw new Error(LOCAL_ONLY);
      },
    };
  },
};

export default pdfFileHelper;

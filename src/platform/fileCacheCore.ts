import type { FileCacheIndex } from './fileCacheIndex';
import type { FileCache } from './types';

// The downloaded-file cache without its device parts: the index decides what
// is kept, the folder holds the bytes. Phones plug in SQLite and the file
// system; the tests plug in better-sqlite3 and a temporary directory.

export type CacheFolder = {
  /** Downloads url into a new file of that name and yields its size; throws on a transport error or a status outside 2xx. */
  download(url: string, fileName: string): Promise<number>;
  exists(fileName: string): boolean;
  delete(fileName: string): void;
  list(): string[];
  /** The address a picture or PDF view reads the file from. */
  uriOf(fileName: string): string;
};

export type FileCacheParts = {
  /** Opened on first use, so that merely starting the app touches no database. */
  openIndex(): FileCacheIndex;
  folder: CacheFolder;
  now?: () => number;
  newFileName?: (url: string) => string;
};

const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;

/** A fresh name that keeps the URL's extension, which some viewers look at. */
export function fileNameFor(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = EXTENSION.exec(path.slice(path.lastIndexOf('/') + 1))?.[1]?.toLowerCase();
  const stem = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  return extension ? `${stem}.${extension}` : stem;
}

export function createFileCache(parts: FileCacheParts): FileCache {
  const { folder } = parts;
  const now = parts.now ?? Date.now;
  const newFileName = parts.newFileName ?? fileNameFor;
  const inFlight = new Map<string, Promise<string>>();
  let index: FileCacheIndex | null = null;

  const deleteQuietly = (fileName: string) => {
    try {
      if (folder.exists(fileName)) folder.delete(fileName);
    } catch (error) {
      console.log('file cache: could not delete', fileName, error);
    }
  };

  // Files can outlive their rows (a crash between download and record) and
  // rows their files (the system clears cache folders when space runs low).
  const open = (): FileCacheIndex => {
    if (index) return index;
    const opened = parts.openIndex();
    const known = new Set<string>();
    for (const entry of opened.entries()) {
      if (folder.exists(entry.fileName)) known.add(entry.fileName);
      else opened.remove(entry.url);
    }
    for (const name of folder.list()) if (!known.has(name)) deleteQuietly(name);
    index = opened;
    return opened;
  };

  const download = async (url: string): Promise<string> => {
    const fileName = newFileName(url);
    let size: number;
    try {
      size = await folder.download(url, fileName);
    } catch (error) {
      deleteQuietly(fileName);
      throw error;
    }
    const cache = open();
    const replaced = cache.record(url, fileName, size, now());
    if (replaced) deleteQuietly(replaced);
    cache.evict(now(), url).forEach(deleteQuietly);
    return folder.uriOf(fileName);
  };

  const resolve = async (url: string): Promise<string> => {
    const cache = open();
    const entry = cache.touch(url, now());
    if (entry && !folder.exists(entry.fileName)) cache.remove(url);
    else if (entry && !cache.isStale(entry, now())) return folder.uriOf(entry.fileName);
    else if (entry) {
      try {
        return await download(url);
      } catch (error) {
        // Offline, an old copy beats an error display.
        console.log('file cache: refresh failed, the old copy is shown', url, error);
        return folder.uriOf(entry.fileName);
      }
    }
    return download(url);
  };

  return {
    fetch(url) {
      const pending = inFlight.get(url);
      if (pending) return pending;
      const work = resolve(url).finally(() => inFlight.delete(url));
      inFlight.set(url, work);
      return work;
    },
  };
}

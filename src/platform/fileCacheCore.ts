import { DAY_MS, type CacheEntry, type FileCacheIndex, type Validation } from './fileCacheIndex';
import { createPinCounts } from './pinCounts';
import type { FileCache } from './types';

// The downloaded-file cache without its device parts: the index decides what
// is kept, the folder holds the bytes. Phones plug in SQLite and the file
// system; the tests plug in better-sqlite3 and a temporary directory.

/** What the cache asks the server for a file it holds: "only if it changed". */
export type Conditions = { etag: string | null; lastModified: string | null };

/** The answer to a download, with the reply's headers in lower case. */
export type Downloaded = { status: number; size: number; headers: Record<string, string> };

/**
 * Told of a download as it arrives: the bytes written so far and the length
 * the reply announced (-1 when it announced none). Yielding false stops it.
 */
export type DownloadWatch = (written: number, expected: number) => boolean;

/** The largest file the cache takes: a bigger download is stopped and not kept. */
export const MAX_FILE_BYTES = 50 * 1024 * 1024;

export type CacheFolder = {
  /**
   * Downloads url into a new file of that name, asking only for a changed
   * file when conditions are given; throws on a transport error, a status
   * outside 2xx other than 304, or when watch stopped it.
   */
  download(url: string, fileName: string, conditions: Conditions | null, watch: DownloadWatch): Promise<Downloaded>;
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
  /** MAX_FILE_BYTES unless told otherwise. */
  maxFileBytes?: number;
};

const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;

/** A fresh name that keeps the URL's extension, which some viewers look at. */
export function fileNameFor(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = EXTENSION.exec(path.slice(path.lastIndexOf('/') + 1))?.[1]?.toLowerCase();
  const stem = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  return extension ? `${stem}.${extension}` : stem;
}

/**
 * How long a file is shown before the server is asked again: a day, or less
 * when the reply's Cache-Control says so (no-cache or no-store: every time).
 */
export function freshnessOf(cacheControl: string | undefined): number {
  const directives = (cacheControl ?? '').toLowerCase().split(',').map((part) => part.trim());
  if (directives.some((directive) => directive === 'no-cache' || directive === 'no-store')) return 0;
  const maxAge = directives.map((directive) => /^max-age\s*=\s*"?(\d+)"?$/.exec(directive)?.[1]).find((value) => value !== undefined);
  return maxAge === undefined ? DAY_MS : Math.min(Number(maxAge) * 1000, DAY_MS);
}

function validationOf(headers: Record<string, string>): Validation {
  return { etag: headers.etag ?? null, lastModified: headers['last-modified'] ?? null, freshMs: freshnessOf(headers['cache-control']) };
}

/** A pictures-and-PDF host that answers with a web page is reporting an error, whatever its status. */
function isWebPage(headers: Record<string, string>): boolean {
  return /^\s*(text\/html|application\/xhtml\+xml)/i.test(headers['content-type'] ?? '');
}

/** The length a reply announced; -1 when it announced none or nonsense. */
function announcedLength(headers: Record<string, string>): number {
  const value = headers['content-length'];
  return value !== undefined && /^\s*\d+\s*$/.test(value) ? Number(value) : -1;
}

export function createFileCache(parts: FileCacheParts): FileCache {
  const { folder } = parts;
  const now = parts.now ?? Date.now;
  const newFileName = parts.newFileName ?? fileNameFor;
  const maxFileBytes = parts.maxFileBytes ?? MAX_FILE_BYTES;
  const inFlight = new Map<string, Promise<string>>();
  let index: FileCacheIndex | null = null;
  // Moves on with every clearing, so that a download started before it is not kept after it.
  let generation = 0;

  const deleteQuietly = (fileName: string) => {
    try {
      if (folder.exists(fileName)) folder.delete(fileName);
    } catch (error) {
      console.log('file cache: could not delete', fileName, error);
    }
  };

  // Files on screen: how many views show each address, and the older copies
  // of it that wait for the last of them to go before they are deleted.
  const leftovers = new Map<string, string[]>();
  const pins = createPinCounts((url) => {
    leftovers.get(url)?.forEach(deleteQuietly);
    leftovers.delete(url);
  });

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

  /** Deletes a file that was replaced, at once or, while a view shows its address, once the last one goes. */
  const retire = (url: string, fileName: string) => {
    if (!pins.has(url)) {
      deleteQuietly(fileName);
      return;
    }
    leftovers.set(url, [...(leftovers.get(url) ?? []), fileName]);
  };

  const tooLarge = (url: string) => new Error(`the file is larger than the ${maxFileBytes} bytes the cache takes: ${url}`);

  /** Downloads url, or with a cached entry asks whether it changed; yields the file to show. */
  const download = async (url: string, cached: CacheEntry | null): Promise<string> => {
    const fileName = newFileName(url);
    const started = generation;
    let refused = false;
    const watch: DownloadWatch = (written, expected) => {
      refused ||= written > maxFileBytes || expected > maxFileBytes;
      return !refused;
    };
    let reply: Downloaded;
    try {
      reply = await folder.download(url, fileName, cached && { etag: cached.etag, lastModified: cached.lastModified }, watch);
    } catch (error) {
      deleteQuietly(fileName);
      throw refused ? tooLarge(url) : error;
    }
    if (started !== generation) {
      deleteQuietly(fileName);
      throw new Error(`the cache was emptied while the file came: ${url}`);
    }
    // Also when the platform told nothing while the bytes came.
    if (reply.status !== 304 && (reply.size > maxFileBytes || announcedLength(reply.headers) > maxFileBytes)) {
      deleteQuietly(fileName);
      throw tooLarge(url);
    }
    const cache = open();
    if (reply.status === 304) {
      deleteQuietly(fileName);
      if (!cached) throw new Error(`304 for a file that is not cached: ${url}`);
      cache.confirm(url, now(), validationOf(reply.headers));
      return folder.uriOf(cached.fileName);
    }
    if (isWebPage(reply.headers)) {
      deleteQuietly(fileName);
      throw new Error(`a web page came instead of the file: ${url}`);
    }
    const replaced = cache.record(url, fileName, reply.size, now(), validationOf(reply.headers));
    if (replaced) retire(url, replaced);
    cache.evict(now(), [url, ...pins.urls()]).forEach(deleteQuietly);
    return folder.uriOf(fileName);
  };

  const resolve = async (url: string): Promise<string> => {
    const cache = open();
    const entry = cache.touch(url, now());
    if (!entry) return download(url, null);
    if (!folder.exists(entry.fileName)) {
      cache.remove(url);
      return download(url, null);
    }
    if (!cache.isStale(entry, now())) return folder.uriOf(entry.fileName);
    try {
      return await download(url, entry);
    } catch (error) {
      // Offline, an old copy beats an error display.
      console.log('file cache: the check failed, the cached copy is shown', url, error);
      return folder.uriOf(entry.fileName);
    }
  };

  return {
    fetch(url) {
      const pending = inFlight.get(url);
      if (pending) return pending;
      const work: Promise<string> = resolve(url).finally(() => {
        if (inFlight.get(url) === work) inFlight.delete(url);
      });
      inFlight.set(url, work);
      return work;
    },
    forget(url) {
      const cache = open();
      const entry = cache.lookup(url);
      if (!entry) return;
      cache.remove(url);
      deleteQuietly(entry.fileName);
    },
    pin: (url) => pins.pin(url),
    async clear() {
      generation += 1;
      inFlight.clear();
      leftovers.clear();
      try {
        open().clear();
      } finally {
        // The files go even when the index cannot be opened.
        for (const name of folder.list()) deleteQuietly(name);
      }
    },
  };
}

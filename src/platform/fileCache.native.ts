import { Directory, File, Paths } from 'expo-file-system';
// The only download call that gives the reply's status and headers, which the
// checks with the server need (ETag, Last-Modified, Cache-Control, 304).
import { createDownloadResumable, FileSystemSessionType } from 'expo-file-system/legacy';
import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

import { createFileCache, type CacheFolder } from './fileCacheCore';
import { createFileCacheIndex, type Sql } from './fileCacheIndex';
import type { FileCache } from './types';

// Downloaded pictures and PDF files live in the system's cache folder, which
// the system may empty when space runs low; the index in SQLite notices that
// and downloads again.

const DATABASE_NAME = 'file-cache.db';

function sqlOf(db: SQLiteDatabase): Sql {
  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params = []) => void db.runSync(sql, [...params]),
    all: <Row>(sql: string, params: readonly (string | number | null)[] = []) => db.getAllSync<Row>(sql, [...params]),
    get: <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
      db.getFirstSync<Row>(sql, [...params]) ?? undefined,
  };
}

function deviceFolder(): CacheFolder {
  const directory = new Directory(Paths.cache, 'downloads');
  const ensure = () => {
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  };
  const fileOf = (name: string) => new File(directory, name);
  return {
    async download(url, fileName, conditions, watch) {
      ensure();
      const requestHeaders: Record<string, string> = {};
      if (conditions?.etag) requestHeaders['If-None-Match'] = conditions.etag;
      if (conditions?.lastModified) requestHeaders['If-Modified-Since'] = conditions.lastModified;
      const file = fileOf(fileName);
      let stopped = false;
      const task = createDownloadResumable(
        url,
        file.uri,
        // A picture on screen is wanted now: the foreground session starts at once on iOS.
        { headers: requestHeaders, sessionType: FileSystemSessionType.FOREGROUND },
        ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
          if (stopped || watch(totalBytesWritten, totalBytesExpectedToWrite)) return;
          stopped = true;
          task.cancelAsync().catch((error: unknown) => console.log('file cache: stopping a download failed', error));
        },
      );
      const reply = await task.downloadAsync();
      if (stopped || reply === undefined) throw new Error(`the download was stopped: ${url}`);
      const isAnswer = (reply.status >= 200 && reply.status < 300) || (reply.status === 304 && conditions !== null);
      if (!isAnswer) throw new Error(`${reply.status} ${url}`);
      const headers = Object.fromEntries(Object.entries(reply.headers).map(([name, value]) => [name.toLowerCase(), value]));
      return { status: reply.status, size: file.exists ? file.size : 0, headers };
    },
    exists: (fileName) => fileOf(fileName).exists,
    delete: (fileName) => fileOf(fileName).delete(),
    list() {
      ensure();
      return directory.list().map((entry) => entry.name);
    },
    uriOf: (fileName) => fileOf(fileName).uri,
  };
}

export const fileCache: FileCache = createFileCache({
  openIndex: () => createFileCacheIndex(sqlOf(openDatabaseSync(DATABASE_NAME))),
  folder: deviceFolder(),
});

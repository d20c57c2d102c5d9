import { Directory, File, Paths } from 'expo-file-system';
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
    async download(url, fileName) {
      ensure();
      const file = await File.downloadFileAsync(url, fileOf(fileName), { idempotent: true });
      return file.size;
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

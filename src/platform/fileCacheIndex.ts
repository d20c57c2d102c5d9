// The index of the downloaded-file cache: which URL lives in which file, how
// big it is, when it was downloaded and when it was last shown. It speaks SQL
// through a three-call interface so that the phones (expo-sqlite) and the
// Node tests (better-sqlite3) run exactly the same statements.

export type SqlValue = string | number | null;

export type Sql = {
  exec(sql: string): void;
  run(sql: string, params?: readonly SqlValue[]): void;
  all<Row>(sql: string, params?: readonly SqlValue[]): Row[];
  get<Row>(sql: string, params?: readonly SqlValue[]): Row | undefined;
};

export type CacheLimits = {
  /** Total size of the cached files, in bytes. */
  maxBytes: number;
  /** Number of cached files. */
  maxEntries: number;
  /** A file older than this is downloaded again on its next use, in milliseconds. */
  maxAgeMs: number;
};

export const DEFAULT_LIMITS: CacheLimits = {
  maxBytes: 200 * 1024 * 1024,
  maxEntries: 400,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
};

export type CacheEntry = {
  url: string;
  /** Name of the file inside the cache folder; folders move between app updates on iOS, names don't. */
  fileName: string;
  size: number;
  fetchedAt: number;
  usedAt: number;
};

type Row = { url: string; file_name: string; size: number; fetched_at: number; used_at: number };

const SCHEMA_VERSION = 1;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_used_at ON cache_object (used_at);
`;

function entryOf(row: Row): CacheEntry {
  return { url: row.url, fileName: row.file_name, size: row.size, fetchedAt: row.fetched_at, usedAt: row.used_at };
}

export type FileCacheIndex = {
  /** The entry of url, marked as used now; null when there is none. */
  touch(url: string, now: number): CacheEntry | null;
  isStale(entry: CacheEntry, now: number): boolean;
  /** Records a fresh download of url, replacing an older entry; yields the file name it replaced, if any. */
  record(url: string, fileName: string, size: number, now: number): string | null;
  remove(url: string): void;
  /**
   * Drops stale entries, then the least recently used ones until both the
   * size and the count limits hold. The entry of keepUrl (the file being
   * shown right now) is never dropped. Yields the file names to delete.
   */
  evict(now: number, keepUrl?: string): string[];
  entries(): CacheEntry[];
};

export function createFileCacheIndex(sql: Sql, limits: CacheLimits = DEFAULT_LIMITS): FileCacheIndex {
  const version = sql.get<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
  if (version !== SCHEMA_VERSION) {
    // The index is only a cache of what is on disk: an index of another shape
    // is dropped rather than migrated, and its files are swept by the caller.
    sql.exec('DROP TABLE IF EXISTS cache_object');
    sql.exec(SCHEMA);
    sql.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  }

  const find = (url: string) =>
    sql.get<Row>('SELECT url, file_name, size, fetched_at, used_at FROM cache_object WHERE url = ?', [url]);

  return {
    touch(url, now) {
      const row = find(url);
      if (!row) return null;
      sql.run('UPDATE cache_object SET used_at = ? WHERE url = ?', [now, url]);
      return entryOf({ ...row, used_at: now });
    },

    isStale: (entry, now) => now - entry.fetchedAt >= limits.maxAgeMs,

    record(url, fileName, size, now) {
      const previous = find(url);
      sql.run(
        `INSERT INTO cache_object (url, file_name, size, fetched_at, used_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET file_name = excluded.file_name, size = excluded.size,
           fetched_at = excluded.fetched_at, used_at = excluded.used_at`,
        [url, fileName, size, now, now],
      );
      return previous && previous.file_name !== fileName ? previous.file_name : null;
    },

    remove(url) {
      sql.run('DELETE FROM cache_object WHERE url = ?', [url]);
    },

    evict(now, keepUrl) {
      const keep = keepUrl ?? null;
      const doomed: string[] = [];
      const drop = (rows: Row[]) => {
        for (const row of rows) {
          sql.run('DELETE FROM cache_object WHERE url = ?', [row.url]);
          doomed.push(row.file_name);
        }
      };

      drop(
        sql.all<Row>('SELECT url, file_name, size, fetched_at, used_at FROM cache_object WHERE fetched_at <= ? AND url IS NOT ?', [
          now - limits.maxAgeMs,
          keep,
        ]),
      );

      const totals = sql.get<{ bytes: number | null; count: number }>(
        'SELECT SUM(size) AS bytes, COUNT(*) AS count FROM cache_object',
      );
      let bytes = totals?.bytes ?? 0;
      let count = totals?.count ?? 0;
      if (bytes <= limits.maxBytes && count <= limits.maxEntries) return doomed;

      const oldestFirst = sql.all<Row>(
        'SELECT url, file_name, size, fetched_at, used_at FROM cache_object WHERE url IS NOT ? ORDER BY used_at ASC, fetched_at ASC',
        [keep],
      );
      const victims: Row[] = [];
      for (const row of oldestFirst) {
        if (bytes <= limits.maxBytes && count <= limits.maxEntries) break;
        victims.push(row);
        bytes -= row.size;
        count -= 1;
      }
      drop(victims);
      return doomed;
    },

    entries: () =>
      sql
        .all<Row>('SELECT url, file_name, size, fetched_at, used_at FROM cache_object ORDER BY used_at DESC')
        .map(entryOf),
  };
}

// The index of the downloaded-file cache: which URL lives in which file, how
// big it is, when it was downloaded, checked with the server and last shown,
// and the server's validators for asking whether it changed. It speaks SQL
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
  /** A file not shown for this long is dropped, in milliseconds. */
  maxAgeMs: number;
};

export const DAY_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_LIMITS: CacheLimits = {
  maxBytes: 200 * 1024 * 1024,
  maxEntries: 400,
  maxAgeMs: 30 * DAY_MS,
};

/** What the server said about a download: how to ask again, and for how long not to. */
export type Validation = {
  etag: string | null;
  lastModified: string | null;
  /** How long after a check the file is shown without asking the server again. */
  freshMs: number;
};

export type CacheEntry = Validation & {
  url: string;
  /** Name of the file inside the cache folder; folders move between app updates on iOS, names don't. */
  fileName: string;
  size: number;
  fetchedAt: number;
  usedAt: number;
  /** When the server last confirmed the file (downloaded it, or answered 304). */
  checkedAt: number;
};

type Row = {
  url: string;
  file_name: string;
  size: number;
  fetched_at: number;
  used_at: number;
  checked_at: number;
  fresh_ms: number;
  etag: string | null;
  last_modified: string | null;
};

const COLUMNS = 'url, file_name, size, fetched_at, used_at, checked_at, fresh_ms, etag, last_modified';

const SCHEMA_VERSION = 2;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL,
  checked_at INTEGER NOT NULL,
  fresh_ms INTEGER NOT NULL,
  etag TEXT,
  last_modified TEXT
);
CREATE INDEX IF NOT EXISTS cache_object_used_at ON cache_object (used_at);
`;

function entryOf(row: Row): CacheEntry {
  return {
    url: row.url,
    fileName: row.file_name,
    size: row.size,
    fetchedAt: row.fetched_at,
    usedAt: row.used_at,
    checkedAt: row.checked_at,
    freshMs: row.fresh_ms,
    etag: row.etag,
    lastModified: row.last_modified,
  };
}

export type FileCacheIndex = {
  /** The entry of url, marked as used now; null when there is none. */
  touch(url: string, now: number): CacheEntry | null;
  /** The entry of url as it is; null when there is none. */
  lookup(url: string): CacheEntry | null;
  /** Whether the server must be asked again before the file is shown. */
  isStale(entry: CacheEntry, now: number): boolean;
  /** Records a fresh download of url, replacing an older entry; yields the file name it replaced, if any. */
  record(url: string, fileName: string, size: number, now: number, validation: Validation): string | null;
  /** The server confirmed the cached file (304): it counts as checked now. */
  confirm(url: string, now: number, validation: Validation): void;
  remove(url: string): void;
  /**
   * Drops entries not shown for the maximum age, then the least recently used ones until both the
   * size and the count limits hold. The entries of keptUrls (files on screen
   * right now) are never dropped. Yields the file names to delete.
   */
  evict(now: number, keptUrls?: readonly string[]): string[];
  entries(): CacheEntry[];
  /** Drops every entry, and the freed pages with them, so that no address stays in the database file. */
  clear(): void;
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

  const find = (url: string) => sql.get<Row>(`SELECT ${COLUMNS} FROM cache_object WHERE url = ?`, [url]);

  return {
    touch(url, now) {
      const row = find(url);
      if (!row) return null;
      sql.run('UPDATE cache_object SET used_at = ? WHERE url = ?', [now, url]);
      return entryOf({ ...row, used_at: now });
    },

    lookup(url) {
      const row = find(url);
      return row ? entryOf(row) : null;
    },

    // A clock set back makes every file due for a check rather than fresh for ever.
    isStale: (entry, now) => now - entry.checkedAt >= entry.freshMs || now < entry.checkedAt,

    record(url, fileName, size, now, { etag, lastModified, freshMs }) {
      const previous = find(url);
      sql.run(
        `INSERT INTO cache_object (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET file_name = excluded.file_name, size = excluded.size,
           fetched_at = excluded.fetched_at, used_at = excluded.used_at, checked_at = excluded.checked_at,
           fresh_ms = excluded.fresh_ms, etag = excluded.etag, last_modified = excluded.last_modified`,
        [url, fileName, size, now, now, now, freshMs, etag, lastModified],
      );
      return previous && previous.file_name !== fileName ? previous.file_name : null;
    },

    confirm(url, now, { etag, lastModified, freshMs }) {
      // A 304 may leave out the validators; the stored ones still hold then.
      sql.run(
        `UPDATE cache_object SET checked_at = ?, fresh_ms = ?, etag = COALESCE(?, etag),
           last_modified = COALESCE(?, last_modified) WHERE url = ?`,
        [now, freshMs, etag, lastModified, url],
      );
    },

    remove(url) {
      sql.run('DELETE FROM cache_object WHERE url = ?', [url]);
    },

    evict(now, keptUrls = []) {
      const kept = [...new Set(keptUrls)];
      const notKept = kept.length === 0 ? 'TRUE' : `url NOT IN (${kept.map(() => '?').join(', ')})`;
      const doomed: string[] = [];
      const drop = (rows: Row[]) => {
        for (const row of rows) {
          sql.run('DELETE FROM cache_object WHERE url = ?', [row.url]);
          doomed.push(row.file_name);
        }
      };

      drop(
        sql.all<Row>(`SELECT ${COLUMNS} FROM cache_object WHERE used_at <= ? AND ${notKept}`, [now - limits.maxAgeMs, ...kept]),
      );

      const totals = sql.get<{ bytes: number | null; count: number }>(
        'SELECT SUM(size) AS bytes, COUNT(*) AS count FROM cache_object',
      );
      let bytes = totals?.bytes ?? 0;
      let count = totals?.count ?? 0;
      if (bytes <= limits.maxBytes && count <= limits.maxEntries) return doomed;

      const oldestFirst = sql.all<Row>(
        `SELECT ${COLUMNS} FROM cache_object WHERE ${notKept} ORDER BY used_at ASC, fetched_at ASC`,
        kept,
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
        .all<Row>(`SELECT ${COLUMNS} FROM cache_object ORDER BY used_at DESC`)
        .map(entryOf),

    clear() {
      sql.run('DELETE FROM cache_object');
      sql.exec('VACUUM');
    },
  };
}

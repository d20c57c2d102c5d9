import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createFileCache, fileNameFor, type CacheFolder } from './fileCacheCore';
import { createFileCacheIndex, type CacheLimits, type Sql } from './fileCacheIndex';

// The cache against real SQLite and a real folder; only the network is a
// table of URLs. "Restarting" closes the database and opens the same file.

const DAY = 24 * 60 * 60 * 1000;

function sqlOf(db: Database.Database): Sql {
  return {
    exec: (sql) => void db.exec(sql),
    run: (sql, params = []) => void db.prepare(sql).run(...params),
    all: <Row>(sql: string, params: readonly (string | number | null)[] = []) => db.prepare(sql).all(...params) as Row[],
    get: <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
      db.prepare(sql).get(...params) as Row | undefined,
  };
}

type Network = Map<string, string | Error>;

function folderAt(dir: string, network: Network, downloads: string[]): CacheFolder {
  fs.mkdirSync(dir, { recursive: true });
  return {
    async download(url, fileName) {
      downloads.push(url);
      const body = network.get(url);
      if (body === undefined) throw new Error(`404 ${url}`);
      if (body instanceof Error) throw body;
      fs.writeFileSync(path.join(dir, fileName), body);
      return Buffer.byteLength(body);
    },
    exists: (fileName) => fs.existsSync(path.join(dir, fileName)),
    delete: (fileName) => fs.rmSync(path.join(dir, fileName)),
    list: () => fs.readdirSync(dir),
    uriOf: (fileName) => `file://${path.join(dir, fileName)}`,
  };
}

const limits: CacheLimits = { maxBytes: 100, maxEntries: 3, maxAgeMs: 30 * DAY };

function setup(options: { limits?: CacheLimits } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'file-cache-'));
  const dbPath = path.join(dir, 'index.db');
  const filesDir = path.join(dir, 'files');
  const network: Network = new Map();
  const downloads: string[] = [];
  const clock = { now: 1_700_000_000_000 };
  const open: Database.Database[] = [];

  const start = () => {
    const db = new Database(dbPath);
    open.push(db);
    const cache = createFileCache({
      openIndex: () => createFileCacheIndex(sqlOf(db), options.limits ?? limits),
      folder: folderAt(filesDir, network, downloads),
      now: () => clock.now,
    });
    return { cache, db };
  };

  const files = () => fs.readdirSync(filesDir).sort();
  const read = (uri: string) => fs.readFileSync(uri.replace('file://', ''), 'utf8');
  const close = () => {
    open.forEach((db) => db.open && db.close());
    fs.rmSync(dir, { recursive: true, force: true });
  };
  return { start, network, downloads, clock, files, read, close, dbPath };
}

let env: ReturnType<typeof setup>;
afterEach(() => env.close());

describe('the downloaded-file cache', () => {
  it('downloads a URL once and serves the file from disk afterwards, also after a restart', async () => {
    env = setup();
    env.network.set('https://site/a.pdf', 'pdf-a');
    const first = env.start();
    const uri = await first.cache.fetch('https://site/a.pdf');
    expect(env.read(uri)).toBe('pdf-a');
    expect(await first.cache.fetch('https://site/a.pdf')).toBe(uri);
    first.db.close();

    env.network.clear(); // offline after the restart
    const second = env.start();
    expect(await second.cache.fetch('https://site/a.pdf')).toBe(uri);
    expect(env.downloads).toEqual(['https://site/a.pdf']);
  });

  it('shares one download between callers that ask at the same time', async () => {
    env = setup();
    env.network.set('https://site/p.jpg', 'jpg');
    const { cache } = env.start();
    const [a, b] = await Promise.all([cache.fetch('https://site/p.jpg'), cache.fetch('https://site/p.jpg')]);
    expect(a).toBe(b);
    expect(env.downloads).toHaveLength(1);
  });

  it('fails on a failed download and leaves neither a row nor a file behind', async () => {
    env = setup();
    env.network.set('https://site/broken.pdf', new Error('connection reset'));
    const { cache, db } = env.start();
    await expect(cache.fetch('https://site/broken.pdf')).rejects.toThrow('connection reset');
    await expect(cache.fetch('https://site/missing.pdf')).rejects.toThrow('404');
    expect(db.prepare('SELECT COUNT(*) AS n FROM cache_object').get()).toEqual({ n: 0 });
    expect(env.files()).toEqual([]);
  });

  it('downloads a stale file again and deletes the old copy', async () => {
    env = setup();
    env.network.set('https://site/n.jpg', 'old');
    const { cache } = env.start();
    const oldUri = await cache.fetch('https://site/n.jpg');
    env.clock.now += 29 * DAY;
    expect(await cache.fetch('https://site/n.jpg')).toBe(oldUri);

    env.network.set('https://site/n.jpg', 'new');
    env.clock.now += 1 * DAY;
    const newUri = await cache.fetch('https://site/n.jpg');
    expect(env.read(newUri)).toBe('new');
    expect(env.files()).toHaveLength(1);
  });

  it('falls back to the stale copy when the fresh download fails', async () => {
    env = setup();
    env.network.set('https://site/n.jpg', 'old');
    const { cache } = env.start();
    const oldUri = await cache.fetch('https://site/n.jpg');
    env.clock.now += 31 * DAY;
    env.network.set('https://site/n.jpg', new Error('offline'));
    expect(env.read(await cache.fetch('https://site/n.jpg'))).toBe('old');
    expect(await cache.fetch('https://site/n.jpg')).toBe(oldUri);
  });

  it('downloads again when the system removed the file behind the index', async () => {
    env = setup();
    env.network.set('https://site/a.jpg', 'a');
    const { cache } = env.start();
    const uri = await cache.fetch('https://site/a.jpg');
    fs.rmSync(uri.replace('file://', ''));
    expect(env.read(await cache.fetch('https://site/a.jpg'))).toBe('a');
    expect(env.downloads).toHaveLength(2);
  });

  it('evicts the least recently used files once the size limit is passed', async () => {
    env = setup();
    for (const name of ['a', 'b', 'c']) env.network.set(`https://site/${name}.jpg`, name.repeat(40));
    const { cache } = env.start();
    const a = await cache.fetch('https://site/a.jpg');
    env.clock.now += 1000;
    const b = await cache.fetch('https://site/b.jpg');
    env.clock.now += 1000;
    await cache.fetch('https://site/a.jpg'); // a is now used more recently than b
    env.clock.now += 1000;
    const c = await cache.fetch('https://site/c.jpg');

    expect(env.files().map((name) => `file://${path.join(path.dirname(a.replace('file://', '')), name)}`).sort()).toEqual(
      [a, c].sort(),
    );
    expect(fs.existsSync(b.replace('file://', ''))).toBe(false);
    env.downloads.length = 0;
    await cache.fetch('https://site/b.jpg');
    expect(env.downloads).toEqual(['https://site/b.jpg']);
  });

  it('evicts by count as well as by size', async () => {
    env = setup();
    const { cache, db } = env.start();
    for (const name of ['a', 'b', 'c', 'd', 'e']) {
      env.network.set(`https://site/${name}`, name);
      await cache.fetch(`https://site/${name}`);
      env.clock.now += 1000;
    }
    const urls = db.prepare('SELECT url FROM cache_object ORDER BY url').all() as { url: string }[];
    expect(urls.map((row) => row.url)).toEqual(['https://site/c', 'https://site/d', 'https://site/e']);
    expect(env.files()).toHaveLength(3);
  });

  it('drops stale files on the next download, but keeps a file larger than the whole limit while it is shown', async () => {
    env = setup();
    env.network.set('https://site/old', 'o');
    env.network.set('https://site/huge.pdf', 'x'.repeat(150));
    const { cache, db } = env.start();
    await cache.fetch('https://site/old');
    env.clock.now += 31 * DAY;
    const huge = await cache.fetch('https://site/huge.pdf');
    expect(env.read(huge)).toHaveLength(150);
    expect(db.prepare('SELECT url FROM cache_object').all()).toEqual([{ url: 'https://site/huge.pdf' }]);
    expect(env.files()).toHaveLength(1);
  });

  it('on start deletes files the index does not know and rows whose file is gone', async () => {
    env = setup();
    env.network.set('https://site/a', 'a');
    env.network.set('https://site/b', 'b');
    const first = env.start();
    const a = await first.cache.fetch('https://site/a');
    const b = await first.cache.fetch('https://site/b');
    first.db.close();
    fs.rmSync(b.replace('file://', ''));
    const stray = path.join(path.dirname(a.replace('file://', '')), 'half-downloaded.tmp');
    fs.writeFileSync(stray, 'partial');

    const second = env.start();
    expect(await second.cache.fetch('https://site/a')).toBe(a);
    expect(fs.existsSync(stray)).toBe(false);
    expect(second.db.prepare('SELECT url FROM cache_object').all()).toEqual([{ url: 'https://site/a' }]);
  });

  it('starts afresh from an index of another shape', async () => {
    env = setup();
    const old = new Database(env.dbPath);
    old.exec("CREATE TABLE cache_object (id INTEGER, path TEXT); INSERT INTO cache_object VALUES (1, 'x');");
    old.close();
    env.network.set('https://site/a', 'a');
    const { cache, db } = env.start();
    await cache.fetch('https://site/a');
    expect(db.prepare('SELECT url, size FROM cache_object').all()).toEqual([{ url: 'https://site/a', size: 1 }]);
  });
});

describe('cache file names', () => {
  it.each([
    ['https://site/uploads/report.PDF?v=2', /^[a-z0-9]+\.pdf$/],
    ['https://site/uploads/photo.jpeg#top', /^[a-z0-9]+\.jpeg$/],
    ['https://site/files/download', /^[a-z0-9]+$/],
    ['https://site/dir.v2/file', /^[a-z0-9]+$/],
  ])('names %s after its extension', (url, pattern) => {
    expect(fileNameFor(url)).toMatch(pattern);
  });
});

/*
 * Runs the file cache end to end, over a SQLite index, a temporary folder and a local HTTP server
 * whose replies each test scripts. setup builds these and returns start, which opens a cache over
 * the same database and folder as often as a test calls it. Cache time moves only when a test
 * advances clock.now. What was downloaded is judged by the requests the host recorded, and what
 * was kept by the rows and the files on disk. The last two groups test freshnessOf and fileNameFor
 * without a host.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { sendInParts } from '../testing/sendInParts';
import { createFileCache, fileNameFor, freshnessOf, type CacheFolder } from './fileCacheCore';
import { createFileCacheIndex, type CacheLimits, type Sql } from './fileCacheIndex';

// The cache against real SQLite, a real folder and a scripted file host over
// HTTP. "Restarting" closes the database and opens the same file.

const DAY = 24 * 60 * 60 * 1000;

/**
 * Adapts better-sqlite3 to the interface the index works with. Each call prepares its statement
 * anew and spreads the parameters over the placeholders.
 */
function sqlOf(db: Database.Database): Sql {
  return {
    exec: (sql) => void db.exec(sql),
    run: (sql, params = []) => void db.prepare(sql).run(...params),
    all: <Row>(sql: string, params: readonly (string | number | null)[] = []) => db.prepare(sql).all(...params) as Row[],
    get: <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
      db.prepare(sql).get(...params) as Row | undefined,
  };
}

type Served = {
  body: string;
  headers?: Record<string, string>;
  status?: number;
  /** Sends the body in this many parts, 20 ms apart, as a slow host does. */
  parts?: number;
};
/**
 * null means that the request came without that header, which is how a test tells a plain download
 * from a check.
 */
type Asked = { path: string; ifNoneMatch: string | null; ifModifiedSince: string | null };

/**
 * A file host scripted per path. It answers a conditional request with 304
 * when the file's ETag or Last-Modified still match, as real servers do, and
 * cuts the connection while offline.
 */
async function startFileHost() {
  // Keyed by the path with its leading slash, as request.url gives it; serve and remove add the
  // slash.
  const files = new Map<string, Served>();
  const asked: Asked[] = [];
  /** How many body parts the host had sent when each reply ended, finished or cut. */
  const sentParts: number[] = [];
  const state = { offline: false };
  const server = http.createServer((request, response) => {
    const at = request.url ?? '/';
    const ifNoneMatch = request.headers['if-none-match'] ?? null;
    const ifModifiedSince = request.headers['if-modified-since'] ?? null;
    // Recorded before the offline check, so a request that is cut off still counts.
    asked.push({ path: at, ifNoneMatch, ifModifiedSince });
    if (state.offline) {
      request.socket.destroy();
      return;
    }
    const file = files.get(at);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    // The file's own headers come last and replace the default type, which the web page tests
    // need. Their names must be in lower case for the lookups that follow.
    const headers: Record<string, string> = { 'content-type': 'application/octet-stream', ...file.headers };
    const etag = headers.etag;
    const modified = headers['last-modified'];
    // A file with an ETag is judged by it alone; the date counts only when there is no ETag.
    const unchanged = etag !== undefined ? ifNoneMatch === etag : modified !== undefined && ifModifiedSince === modified;
    if (unchanged && (ifNoneMatch !== null || ifModifiedSince !== null)) {
      response.writeHead(304, { ...(etag ? { etag } : {}), ...(headers['cache-control'] ? { 'cache-control': headers['cache-control'] } : {}) }).end();
      return;
    }
    response.writeHead(file.status ?? 200, headers);
    sendInParts(response, Buffer.from(file.body), file.parts ?? 1, (sent) => sentParts.push(sent));
  });
  // Port 0 lets the system choose a free port, so runs side by side do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (name: string) => `http://127.0.0.1:${port}/${name}`,
    // Serving a name again replaces its entry, which is how a test changes a file under the same
    // address.
    serve: (name: string, served: Served | string) => void files.set(`/${name}`, typeof served === 'string' ? { body: served } : served),
    remove: (name: string) => void files.delete(`/${name}`),
    asked,
    sentParts,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections to end, so those kept alive or half sent are cut first;
        // otherwise the teardown could hang.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The phones' folder over the test host: the same contract, with Node's fetch
 * doing the download part by part, telling the watch of each part as the
 * phones' download task does, and stopping when it says so.
 * reportsProgress false stands for a platform that tells nothing while the bytes come.
 */
function folderAt(dir: string, options: { reportsProgress?: boolean } = {}): CacheFolder {
  fs.mkdirSync(dir, { recursive: true });
  return {
    async download(url, fileName, conditions, watch) {
      const headers: Record<string, string> = {};
      if (conditions?.etag) headers['If-None-Match'] = conditions.etag;
      if (conditions?.lastModified) headers['If-Modified-Since'] = conditions.lastModified;
      const controller = new AbortController();
      const response = await fetch(url, { headers, signal: controller.signal });
      // A 304 is an answer only to a request that carried conditions; without them there is no
      // copy it could refer to.
      if (!(response.ok || (response.status === 304 && conditions !== null))) throw new Error(`${response.status} ${url}`);
      // -1 tells the watch that the host announced no length.
      const expected = Number(response.headers.get('content-length') ?? -1);
      const target = path.join(dir, fileName);
      // Created before the first part comes, so a 304 or an empty body leaves an empty file under
      // this name.
      fs.writeFileSync(target, '');
      let written = 0;
      const reader = response.body?.getReader();
      // A reply without a body has no reader: read is undefined and the loop does not run.
      for (let read = await reader?.read(); read && !read.done; read = await reader?.read()) {
        const part = read.value;
        fs.appendFileSync(target, part);
        written += part.length;
        // The watch is asked after the part is on disk, so a stopped download leaves a partial
        // file, and the tests expect the cache to remove it. The abort also cuts the connection,
        // which the host notices.
        if (options.reportsProgress !== false && !watch(written, expected)) {
          controller.abort();
          throw new Error(`the download was stopped: ${url}`);
        }
      }
      return { status: response.status, size: written, headers: Object.fromEntries(response.headers) };
    },
    exists: (fileName) => fs.existsSync(path.join(dir, fileName)),
    delete: (fileName) => fs.rmSync(path.join(dir, fileName)),
    list: () => fs.readdirSync(dir),
    uriOf: (fileName) => `file://${path.join(dir, fileName)}`,
  };
}

/**
 * Small enough to pass within a few downloads: a fourth file breaks the count, and three bodies of
 * 40 bytes break the size.
 */
const limits: CacheLimits = { maxBytes: 100, maxEntries: 3, maxAgeMs: 30 * DAY };

async function setup(options: { limits?: CacheLimits; maxFileBytes?: number; reportsProgress?: boolean } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'file-cache-'));
  const dbPath = path.join(dir, 'index.db');
  const filesDir = path.join(dir, 'files');
  const host = await startFileHost();
  const clock = { now: 1_700_000_000_000 };
  // Holds every database that start opened, so that close can shut those a test left open.
  const open: Database.Database[] = [];

  // Opens the same database file and folder again, with a new cache object over them. A test that
  // plays a restart closes the earlier database itself.
  const start = () => {
    const db = new Database(dbPath);
    open.push(db);
    const cache = createFileCache({
      openIndex: () => createFileCacheIndex(sqlOf(db), options.limits ?? limits),
      folder: folderAt(filesDir, { reportsProgress: options.reportsProgress }),
      now: () => clock.now,
      maxFileBytes: options.maxFileBytes,
    });
    return { cache, db };
  };

  const files = () => fs.readdirSync(filesDir).sort();
  const read = (uri: string) => fs.readFileSync(uri.replace('file://', ''), 'utf8');
  /** The paths the host was asked for, in order. */
  const downloads = () => host.asked.map((asked) => asked.path);
  // The hook also runs after the tests that call no setup, so this must bear being called again
  // for the same env: closed databases are skipped, the server's error is ignored and a missing
  // folder is no failure.
  const close = async () => {
    open.forEach((db) => db.open && db.close());
    await host.close();
    fs.rmSync(dir, { recursive: true, force: true });
  };
  return { start, host, clock, files, read, downloads, close, dbPath };
}

let env: Awaited<ReturnType<typeof setup>>;
let logs: string[];
beforeEach(() => {
  logs = [];
  // Joins the arguments into one line, so a test can match a message by its start.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await env.close();
});

describe('the downloaded-file cache', () => {
  it('downloads a URL once and serves the file from disk afterwards, also after a restart', async () => {
    env = await setup();
    env.host.serve('a.pdf', 'pdf-a');
    const first = env.start();
    const uri = await first.cache.fetch(env.host.url('a.pdf'));
    expect(env.read(uri)).toBe('pdf-a');
    expect(await first.cache.fetch(env.host.url('a.pdf'))).toBe(uri);
    first.db.close();

    // With the host cutting every connection, the second cache can answer only from the disk.
    env.host.state.offline = true;
    const second = env.start();
    expect(await second.cache.fetch(env.host.url('a.pdf'))).toBe(uri);
    expect(env.downloads()).toEqual(['/a.pdf']);
  });

  it('shares one download between callers that ask at the same time', async () => {
    env = await setup();
    env.host.serve('p.jpg', 'jpg');
    const { cache } = env.start();
    // Neither call is awaited before the other starts, so the second meets the first download
    // still under way.
    const [a, b] = await Promise.all([cache.fetch(env.host.url('p.jpg')), cache.fetch(env.host.url('p.jpg'))]);
    expect(a).toBe(b);
    expect(env.downloads()).toHaveLength(1);
  });

  it('fails on a failed download and leaves neither a row nor a file behind', async () => {
    env = await setup();
    env.host.serve('gone.pdf', { body: 'server error', status: 500 });
    const { cache, db } = env.start();
    await expect(cache.fetch(env.host.url('gone.pdf'))).rejects.toThrow('500');
    await expect(cache.fetch(env.host.url('missing.pdf'))).rejects.toThrow('404');
    // The third failure brings no reply at all, so there is no status to look for in the message.
    env.host.state.offline = true;
    await expect(cache.fetch(env.host.url('gone.pdf'))).rejects.toThrow();
    expect(db.prepare('SELECT COUNT(*) AS n FROM cache_object').get()).toEqual({ n: 0 });
    expect(env.files()).toEqual([]);
  });

  it('keeps a web page served in place of a file out of the cache, even with status 200', async () => {
    env = await setup();
    env.host.serve('report.pdf', { body: '<!DOCTYPE html><h1>Error</h1>', headers: { 'content-type': 'text/html; charset=utf-8' } });
    const { cache, db } = env.start();
    await expect(cache.fetch(env.host.url('report.pdf'))).rejects.toThrow('a web page came instead of the file');
    expect(db.prepare('SELECT COUNT(*) AS n FROM cache_object').get()).toEqual({ n: 0 });
    expect(env.files()).toEqual([]);

    // The refusal leaves no trace: the same address is accepted as soon as a real file comes.
    env.host.serve('report.pdf', { body: '%PDF-1.4', headers: { 'content-type': 'application/pdf' } });
    expect(env.read(await cache.fetch(env.host.url('report.pdf')))).toBe('%PDF-1.4');
  });

  it.each([
    ['its ETag', { etag: '"v1"' }, { ifNoneMatch: '"v1"', ifModifiedSince: null }],
    ['its Last-Modified date', { 'last-modified': 'Tue, 01 Dec 2026 10:00:00 GMT' }, { ifNoneMatch: null, ifModifiedSince: 'Tue, 01 Dec 2026 10:00:00 GMT' }],
  ])('checks a file older than a day with %s, and a 304 keeps the cached copy for another day', async (_name, headers, conditions) => {
    env = await setup();
    env.host.serve('n.jpg', { body: 'old', headers });
    const { cache } = env.start();
    const uri = await cache.fetch(env.host.url('n.jpg'));
    // One second short of a day, so the copy is served without a request.
    env.clock.now += DAY - 1000;
    expect(await cache.fetch(env.host.url('n.jpg'))).toBe(uri);
    expect(env.host.asked).toHaveLength(1);

    // The copy is now exactly 86,400,000 ms old, which already counts as due.
    env.clock.now += 1000;
    expect(await cache.fetch(env.host.url('n.jpg'))).toBe(uri);
    expect(env.host.asked[1]).toEqual({ path: '/n.jpg', ...conditions });
    expect(env.read(uri)).toBe('old');
    expect(env.files()).toHaveLength(1);

    // The 304 started a new day: 86,399,000 ms after it there is still no third request.
    env.clock.now += DAY - 1000;
    await cache.fetch(env.host.url('n.jpg'));
    expect(env.host.asked).toHaveLength(2);
  });

  it('takes the new file when the server says it changed under the same address, and deletes the old copy', async () => {
    env = await setup();
    env.host.serve('n.jpg', { body: 'old', headers: { etag: '"v1"' } });
    const { cache, db } = env.start();
    const oldUri = await cache.fetch(env.host.url('n.jpg'));
    env.host.serve('n.jpg', { body: 'new', headers: { etag: '"v2"' } });
    // A full day makes the copy due. The request names "v1" while the host now holds "v2", so the
    // answer is the new body and not a 304.
    env.clock.now += DAY;
    const newUri = await cache.fetch(env.host.url('n.jpg'));
    // The new version lies under a file name of its own; it is not written over the old one.
    expect(newUri).not.toBe(oldUri);
    expect(env.read(newUri)).toBe('new');
    expect(env.files()).toHaveLength(1);
    expect(db.prepare('SELECT etag FROM cache_object').get()).toEqual({ etag: '"v2"' });
  });

  // The last column is subtracted from 2 to give the requests after two fetches in a row: 1 leaves
  // the download alone, 0 adds a check at once. The week of max-age=604800 is cut to one day.
  it.each([
    ['max-age=60', 60_000, 1],
    ['public, max-age=3600', 3_600_000, 1],
    ['no-cache', 0, 0],
    ['no-store', 0, 0],
    ['max-age=604800', DAY, 1],
  ])('checks sooner when Cache-Control says %s', async (cacheControl, freshMs, checksRightAway) => {
    env = await setup();
    env.host.serve('c.pdf', { body: 'c', headers: { etag: '"c"', 'cache-control': cacheControl } });
    const { cache } = env.start();
    const uri = await cache.fetch(env.host.url('c.pdf'));
    // Asked again at once only when the file may not be shown unchecked at all.
    expect(await cache.fetch(env.host.url('c.pdf'))).toBe(uri);
    expect(env.host.asked).toHaveLength(2 - checksRightAway);
    if (freshMs > 0) {
      // With max-age=60 the clock first stands at 59,999 ms, still fresh; one more millisecond
      // makes 60,000 and brings the check.
      env.clock.now += freshMs - 1;
      await cache.fetch(env.host.url('c.pdf'));
      expect(env.host.asked).toHaveLength(1);
      env.clock.now += 1;
      await cache.fetch(env.host.url('c.pdf'));
      expect(env.host.asked).toHaveLength(2);
      expect(env.host.asked[1]?.ifNoneMatch).toBe('"c"');
    }
  });

  it('shows the cached copy when the check fails, and checks again on the next view', async () => {
    env = await setup();
    env.host.serve('n.jpg', { body: 'old', headers: { etag: '"v1"' } });
    const { cache } = env.start();
    const oldUri = await cache.fetch(env.host.url('n.jpg'));
    env.clock.now += 2 * DAY;
    env.host.state.offline = true;
    expect(await cache.fetch(env.host.url('n.jpg'))).toBe(oldUri);
    env.host.state.offline = false;
    // This entry has no ETag, so the host sends the page with status 200. A web page counts as a
    // failed check, not as a new version of the picture.
    env.host.serve('n.jpg', { body: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } });
    expect(env.read(await cache.fetch(env.host.url('n.jpg')))).toBe('old');
    // One download and two checks. The clock did not move between the checks, so the second shows
    // that a failed check does not make the copy fresh again.
    expect(env.host.asked).toHaveLength(3);
    expect(logs.filter((line) => line.startsWith('file cache: the check failed, the cached copy is shown'))).toHaveLength(2);
  });

  it('drops a file a view could not show, so the next view downloads it again', async () => {
    env = await setup();
    env.host.serve('broken.jpg', 'not a picture');
    env.host.serve('fine.jpg', 'fine');
    const { cache, db } = env.start();
    const broken = await cache.fetch(env.host.url('broken.jpg'));
    await cache.fetch(env.host.url('fine.jpg'));
    cache.forget(env.host.url('broken.jpg'));
    // Forgetting an address that was never cached must pass without an error and touch nothing
    // else.
    cache.forget(env.host.url('never-cached.jpg'));
    expect(fs.existsSync(broken.replace('file://', ''))).toBe(false);
    expect(db.prepare('SELECT url FROM cache_object').all()).toEqual([{ url: env.host.url('fine.jpg') }]);

    env.host.serve('broken.jpg', 'a picture now');
    expect(env.read(await cache.fetch(env.host.url('broken.jpg')))).toBe('a picture now');
    expect(env.downloads()).toEqual(['/broken.jpg', '/fine.jpg', '/broken.jpg']);
  });

  it('downloads again when the system removed the file behind the index', async () => {
    env = await setup();
    env.host.serve('a.jpg', { body: 'a', headers: { etag: '"a"' } });
    const { cache } = env.start();
    const uri = await cache.fetch(env.host.url('a.jpg'));
    // The file goes while its row stays, and the row is still fresh, so only a look at the disk
    // can reveal the loss.
    fs.rmSync(uri.replace('file://', ''));
    expect(env.read(await cache.fetch(env.host.url('a.jpg')))).toBe('a');
    // Without a copy to keep, the request is not a conditional one.
    expect(env.host.asked[1]).toEqual({ path: '/a.jpg', ifNoneMatch: null, ifModifiedSince: null });
  });

  it('evicts the least recently used files once the size limit is passed', async () => {
    env = await setup();
    for (const name of ['a', 'b', 'c']) env.host.serve(`${name}.jpg`, name.repeat(40));
    const { cache } = env.start();
    const a = await cache.fetch(env.host.url('a.jpg'));
    env.clock.now += 1000;
    const b = await cache.fetch(env.host.url('b.jpg'));
    env.clock.now += 1000;
    await cache.fetch(env.host.url('a.jpg')); // a is now used more recently than b
    env.clock.now += 1000;
    // The third file brings the total to 120 bytes, over the limit of 100. b was used longest ago,
    // and without it 80 bytes remain.
    const c = await cache.fetch(env.host.url('c.jpg'));

    // Turns the bare file names into addresses in the folder of a, to compare them with what fetch
    // returned.
    expect(env.files().map((name) => `file://${path.join(path.dirname(a.replace('file://', '')), name)}`).sort()).toEqual(
      [a, c].sort(),
    );
    expect(fs.existsSync(b.replace('file://', ''))).toBe(false);
    // b has to be requested again, while the second view of a added no request to the list.
    await cache.fetch(env.host.url('b.jpg'));
    expect(env.downloads()).toEqual(['/a.jpg', '/b.jpg', '/c.jpg', '/b.jpg']);
  });

  it('evicts by count as well as by size', async () => {
    env = await setup();
    const { cache, db } = env.start();
    // Five files of one byte stay far below 100 bytes, so the limit of three entries is what
    // evicts; a and b, used longest ago, go.
    for (const name of ['a', 'b', 'c', 'd', 'e']) {
      env.host.serve(name, name);
      await cache.fetch(env.host.url(name));
      env.clock.now += 1000;
    }
    const urls = db.prepare('SELECT url FROM cache_object ORDER BY url').all() as { url: string }[];
    expect(urls.map((row) => row.url)).toEqual(['c', 'd', 'e'].map(env.host.url));
    expect(env.files()).toHaveLength(3);
  });

  it('drops files not shown for a month on the next download, but keeps a file larger than the whole limit while it is shown', async () => {
    env = await setup();
    env.host.serve('old', 'o');
    env.host.serve('huge.pdf', 'x'.repeat(150));
    const { cache, db } = env.start();
    await cache.fetch(env.host.url('old'));
    // 31 days pass the maximum age of 30, and the next download clears the file away.
    env.clock.now += 31 * DAY;
    const huge = await cache.fetch(env.host.url('huge.pdf'));
    expect(env.read(huge)).toHaveLength(150);
    // The 150 bytes exceed the limit of 100 on their own, yet the file just fetched stays;
    // evicting it would leave the caller an address with no file.
    expect(db.prepare('SELECT url FROM cache_object').all()).toEqual([{ url: env.host.url('huge.pdf') }]);
    expect(env.files()).toHaveLength(1);
  });

  it('on start deletes files the index does not know and rows whose file is gone', async () => {
    env = await setup();
    env.host.serve('a', 'a');
    env.host.serve('b', 'b');
    const first = env.start();
    const a = await first.cache.fetch(env.host.url('a'));
    const b = await first.cache.fetch(env.host.url('b'));
    first.db.close();
    // Folder and index part in both ways: b keeps a row without a file, and the stray is a file
    // without a row.
    fs.rmSync(b.replace('file://', ''));
    const stray = path.join(path.dirname(a.replace('file://', '')), 'half-downloaded.tmp');
    fs.writeFileSync(stray, 'partial');

    const second = env.start();
    // a has both its row and its file, so it comes through the cleaning with the same address and
    // without a download.
    expect(await second.cache.fetch(env.host.url('a'))).toBe(a);
    expect(fs.existsSync(stray)).toBe(false);
    expect(second.db.prepare('SELECT url FROM cache_object').all()).toEqual([{ url: env.host.url('a') }]);
  });

  it.each([
    ['an index of another shape', "CREATE TABLE cache_object (id INTEGER, path TEXT); INSERT INTO cache_object VALUES (1, 'x');"],
    [
      'the index of the previous version',
      `CREATE TABLE cache_object (url TEXT PRIMARY KEY NOT NULL, file_name TEXT NOT NULL UNIQUE, size INTEGER NOT NULL,
         fetched_at INTEGER NOT NULL, used_at INTEGER NOT NULL);
       INSERT INTO cache_object VALUES ('x', 'x.jpg', 1, 1, 1); PRAGMA user_version = 1;`,
    ],
  ])('starts afresh from %s', async (_name, sql) => {
    env = await setup();
    // Written before the first start, so the cache meets a database that already has a table of
    // the same name.
    const old = new Database(env.dbPath);
    old.exec(sql);
    old.close();
    env.host.serve('a', 'a');
    const { cache, db } = env.start();
    await cache.fetch(env.host.url('a'));
    // The query would fail on a table without a url column, and a surviving row 'x' would show up
    // in the result, so this proves that the old table was replaced.
    expect(db.prepare('SELECT url, size FROM cache_object').all()).toEqual([{ url: env.host.url('a'), size: 1 }]);
  });
});

/**
 * Looks every 5 ms and gives up after about a second, so a condition that never comes true fails
 * with a clear message.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 200) throw new Error('waited too long');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('the size limit of one file', () => {
  // The last column is the number of parts in the whole body, or null when it comes in one piece.
  // The limit is 50 bytes: an announced 60 is over it from the start, unannounced parts of 10
  // bytes pass it once 60 have come, and the body of 51 is judged at its end.
  it.each([
    ['its announced length passes the limit', { body: 'x'.repeat(60), parts: 6, headers: { 'content-length': '60' } }, {}, 6],
    ['its bytes pass the limit as they come, with no length announced', { body: 'x'.repeat(100), parts: 10 }, {}, 10],
    ['the platform tells of the bytes only at the end', { body: 'x'.repeat(51) }, { reportsProgress: false }, null],
    ['the default limit of 50 MB is announced to be passed', { body: 'x'.repeat(50), parts: 5, headers: { 'content-length': String(50 * 1024 * 1024 + 1) } }, { maxFileBytes: undefined }, 5],
  ])('refuses a file when %s, stops it and keeps nothing', async (_name, served, options, allParts) => {
    // An explicit maxFileBytes: undefined among the options replaces the 50, which brings the
    // cache's default limit into play.
    env = await setup({ maxFileBytes: 50, ...options });
    env.host.serve('big.pdf', served);
    const { cache, db } = env.start();
    await expect(cache.fetch(env.host.url('big.pdf'))).rejects.toThrow(/larger than the \d+ bytes the cache takes/);
    expect(db.prepare('SELECT COUNT(*) AS n FROM cache_object').get()).toEqual({ n: 0 });
    expect(env.files()).toEqual([]);
    if (allParts !== null) {
      // The host was cut off before it could send the whole file.
      await until(() => env.host.sentParts.length === 1);
      // Fewer parts than the body has means that the connection was cut on the way, not after the
      // end.
      expect(env.host.sentParts[0]).toBeLessThan(allParts);
    }
  });

  it('keeps a file of exactly the limit', async () => {
    env = await setup({ maxFileBytes: 50 });
    // Five parts of 10 bytes reach exactly 50: the limit itself is still allowed.
    env.host.serve('edge.pdf', { body: 'y'.repeat(50), parts: 5 });
    const { cache } = env.start();
    expect(env.read(await cache.fetch(env.host.url('edge.pdf')))).toHaveLength(50);
  });
});

describe('files on screen', () => {
  it('are never evicted while pinned, and are evicted as usual once released', async () => {
    env = await setup();
    for (const name of ['a', 'b', 'c', 'd', 'e']) env.host.serve(name, name);
    const { cache } = env.start();
    // Pinned before the first fetch, so a pin must hold for an address that has no file yet.
    const releaseA = cache.pin(env.host.url('a'));
    // A second view of the same file; releasing one view keeps the pin of the other.
    const releaseA2 = cache.pin(env.host.url('a'));
    const a = await cache.fetch(env.host.url('a'));
    // With b, c and d there have been four files for three places, and a is the one used longest
    // ago; without its pin it would go first.
    for (const name of ['b', 'c', 'd']) {
      env.clock.now += 1000;
      await cache.fetch(env.host.url(name));
    }
    expect(fs.existsSync(a.replace('file://', ''))).toBe(true);
    releaseA2();
    // A second call of the same release must count for nothing; otherwise it would take away the
    // pin that releaseA still holds.
    releaseA2();
    env.clock.now += 1000;
    await cache.fetch(env.host.url('e'));
    expect(fs.existsSync(a.replace('file://', ''))).toBe(true);

    // The last pin is gone and a is still the file used longest ago, so the downloads that follow
    // push it out.
    releaseA();
    env.clock.now += 1000;
    await cache.fetch(env.host.url('b'));
    env.host.serve('f', 'f');
    await cache.fetch(env.host.url('f'));
    expect(fs.existsSync(a.replace('file://', ''))).toBe(false);
  });

  it('keep an older copy that a newer download replaced until the last view of it goes', async () => {
    env = await setup();
    env.host.serve('n.jpg', { body: 'old', headers: { etag: '"v1"' } });
    const { cache } = env.start();
    // Two pins on one address stand for two views: this one shows the old file, the later one the
    // new file.
    const releaseOld = cache.pin(env.host.url('n.jpg'));
    const oldUri = await cache.fetch(env.host.url('n.jpg'));
    env.host.serve('n.jpg', { body: 'new', headers: { etag: '"v2"' } });
    env.clock.now += DAY;
    const releaseNew = cache.pin(env.host.url('n.jpg'));
    const newUri = await cache.fetch(env.host.url('n.jpg'));
    expect([env.read(oldUri), env.read(newUri)]).toEqual(['old', 'new']);
    releaseOld();
    // Pins count per address, not per file: one is left, so the replaced file stays even though
    // the view that showed it has gone.
    expect(env.read(oldUri)).toBe('old');
    releaseNew();
    // The last release removes the replaced file, while the current one remains cached.
    expect(fs.existsSync(oldUri.replace('file://', ''))).toBe(false);
    expect(env.read(newUri)).toBe('new');
  });
});

describe('emptying the cache', () => {
  it('deletes every file and row, leaves no address in the database file, and downloads afresh afterwards', async () => {
    env = await setup();
    env.host.serve('id-card.jpg', 'card');
    env.host.serve('report.pdf', 'report');
    const { cache, db } = env.start();
    // Being pinned protects a file from eviction but not from clear.
    cache.pin(env.host.url('report.pdf'));
    await cache.fetch(env.host.url('id-card.jpg'));
    await cache.fetch(env.host.url('report.pdf'));
    await cache.clear();
    expect(env.files()).toEqual([]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM cache_object').get()).toEqual({ n: 0 });
    // Searches the raw bytes of the database file, since SQLite can leave the text of deleted rows
    // in its free pages, where no query would show it.
    expect(fs.readFileSync(env.dbPath).includes('id-card.jpg')).toBe(false);

    expect(env.read(await cache.fetch(env.host.url('id-card.jpg')))).toBe('card');
    expect(env.downloads()).toEqual(['/id-card.jpg', '/report.pdf', '/id-card.jpg']);
  });

  it('does not keep a file whose download was on its way when the cache was emptied', async () => {
    env = await setup();
    // Four parts sent 20 ms apart leave time for clear to run while the body is still coming.
    env.host.serve('slow.pdf', { body: 'z'.repeat(40), parts: 4 });
    const { cache, db } = env.start();
    const pending = cache.fetch(env.host.url('slow.pdf'));
    // Once the host has the request, the download is known to be under way and clear cannot come
    // before it.
    await until(() => env.host.asked.length === 1);
    await cache.clear();
    // The waiting caller gets an error instead of an address, because the file that came is not
    // kept.
    await expect(pending).rejects.toThrow('the cache was emptied while the file came');
    expect(env.files()).toEqual([]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM cache_object').get()).toEqual({ n: 0 });
  });
});

describe('freshness from Cache-Control', () => {
  // max-age is given in seconds and the result in milliseconds, so 120 becomes 120,000. A missing
  // or unreadable value gives a day, which is also the upper bound. no-store wins over a max-age
  // beside it, and s-maxage=60 must not be read as max-age, so it gives a day and not 60,000.
  it.each([
    [undefined, DAY],
    ['', DAY],
    ['max-age=0', 0],
    ['private, max-age=120', 120_000],
    ['MAX-AGE=30', 30_000],
    ['max-age="45"', 45_000],
    ['max-age=99999999', DAY],
    ['public, no-cache', 0],
    ['no-store, max-age=600', 0],
    ['s-maxage=60', DAY],
    ['max-age=abc', DAY],
  ])('%s gives %d ms', (header, expected) => {
    expect(freshnessOf(header)).toBe(expected);
  });
});

describe('cache file names', () => {
  // The extension comes from the last part of the path, in lower case and without the query or the
  // fragment. In dir.v2/file the dot belongs to the folder, so the name gets no extension.
  it.each([
    ['https://site/uploads/report.PDF?v=2', /^[a-z0-9]+\.pdf$/],
    ['https://site/uploads/photo.jpeg#top', /^[a-z0-9]+\.jpeg$/],
    ['https://site/files/download', /^[a-z0-9]+$/],
    ['https://site/dir.v2/file', /^[a-z0-9]+$/],
  ])('names %s after its extension', (url, pattern) => {
    expect(fileNameFor(url)).toMatch(pattern);
  });
});

import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../../server/app';
import type { LogEntry } from '../../server/requestLog';
import { launchBrowser } from './browser';
import { serveDirectory } from './staticServer';

// One browser and one served web export per test file. The export was built
// by the test script with its backend address pointing at E2E_PORT.

export type OpenOptions = {
  /** Runs on the new page before the app loads, e.g. to set up page.route interceptions. */
  beforeLoad?: (page: Page) => Promise<unknown>;
};

export type AppHarness = {
  browser: Browser;
  webUrl: string;
  /** Opens a fresh page (its own storage) with the given localStorage entries set before the app loads. */
  open(storage?: Record<string, string>, options?: OpenOptions): Promise<Page>;
  close(): Promise<void>;
};

export async function startApp(): Promise<AppHarness> {
  const webDir = path.resolve(process.env.E2E_WEB_DIR ?? 'dist-web');
  const web = await serveDirectory(webDir);
  const browser = await launchBrowser();
  return {
    browser,
    webUrl: web.url,
    async open(storage = {}, options = {}) {
      const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log('page error:', error.message));
      await options.beforeLoad?.(page);
      await page.goto(web.url);
      return page;
    },
    async close() {
      await browser.close();
      await web.close();
    },
  };
}

/** localStorage entries of a stored session, as the web build keeps them. */
export function storedSession(session: Record<string, unknown>, token: string): Record<string, string> {
  return { 'kv:_userData': JSON.stringify(session), _userToken: token };
}

export type Backend = RunningServer & {
  /** What the backend received so far, oldest first (GET /__log). */
  log(): Promise<LogEntry[]>;
  /** The received requests whose path (without the query) is exactly `path`, e.g. "/api/student/login". */
  requests(path: string, method?: string): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
};

/**
 * The development backend on E2E_PORT, the port the web export was built to
 * call, with a fresh in-memory database. One per test file; close it in `after`.
 */
export async function startBackend(): Promise<Backend> {
  const port = Number(process.env.E2E_PORT);
  if (!Number.isInteger(port) || port <= 0) throw new Error('E2E_PORT is not set: the web export must be built for a backend port');
  const server = await startServer({ port, dbFile: ':memory:', quiet: true });
  const log = async (): Promise<LogEntry[]> => (await fetch(`${server.url}/__log`)).json() as Promise<LogEntry[]>;
  return {
    ...server,
    log,
    async requests(path, method) {
      return (await log()).filter(
        (entry) => entry.path.split('?')[0] === path && (method === undefined || entry.method === method.toUpperCase()),
      );
    },
    async clearLog() {
      await fetch(`${server.url}/__log`, { method: 'DELETE' });
    },
  };
}

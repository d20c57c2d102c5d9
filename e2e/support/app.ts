import path from 'node:path';

import { after, before, beforeEach } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { startBackend, type Backend } from './backend';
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

/** The element of that test id that shows, where a stack keeps pages it covers in the document. */
export function visible(page: Page, testID: string): Locator {
  return page.locator(`[data-testid="${testID}"]:visible`);
}

/** What a test file drives; read it inside the tests, once `before` has run. */
export type BrowserTests = { readonly app: AppHarness };
export type BackendTests = BrowserTests & { readonly backend: Backend };

function started<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not started: use it inside a test or a later hook`);
  return value;
}

/** The served app in a browser for this test file: started in `before`, closed in `after`. */
export function appTests(): BrowserTests {
  let app: AppHarness | undefined;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());
  return {
    get app() {
      return started(app, 'the app');
    },
  };
}

export type BackendTestsOptions = {
  /** Empty the backend's request log before each test. */
  freshLog?: boolean;
  /** What the file needs from the backend before the app starts, e.g. a signed-in account. */
  prepare?: (backend: Backend) => Promise<void>;
};

/**
 * The development backend, then the served app, for this test file: started in
 * one `before` (a later root-level `before` of the file may run before it is
 * done, so the file's own start-up goes in `prepare`), closed in `after`.
 */
export function backendTests({ freshLog = false, prepare }: BackendTestsOptions = {}): BackendTests {
  let app: AppHarness | undefined;
  let backend: Backend | undefined;
  before(async () => {
    backend = await startBackend();
    await prepare?.(backend);
    app = await startApp();
  });
  after(async () => {
    await app?.close();
    await backend?.close();
  });
  if (freshLog) beforeEach(() => started(backend, 'the backend').clearLog());
  return {
    get app() {
      return started(app, 'the app');
    },
    get backend() {
      return started(backend, 'the backend');
    },
  };
}

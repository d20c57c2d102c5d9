import path from 'node:path';

import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { startBackend, type Backend } from './backend';
import { launchBrowser } from './browser';
import { serveDirectory } from './staticServer';

// One browser and one served web export per test file. The export was built
// by the test script with its backend address pointing at E2E_PORT.

export type OpenOptions = {
  /** Runs on the new page before the app loads, e.g. to set up page.route interceptions. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /**
   * Console errors and warnings the test brings about on purpose (the
   * browser's own line for a reply the test fails, say); any other fails it.
   */
  expectedConsole?: RegExp[];
};

// The browser's own line for every request that fails or gets an error
// status. It reports the network, not the app: tests that take the backend
// away or fail its replies check what the app then shows.
const NETWORK_LOG = /^Failed to load resource: /;

export type AppHarness = {
  browser: Browser;
  webUrl: string;
  /** Opens a fresh page (its own storage) with the given localStorage entries set before the app loads. */
  open(storage?: Record<string, string>, options?: OpenOptions): Promise<Page>;
  /** The console errors, React warnings and uncaught errors of the pages opened so far, and forgets them. */
  takeConsoleProblems(): string[];
  close(): Promise<void>;
};

/** Where the app under test is served from: a web export by default. */
export type AppSource = { url: string; close(): Promise<void> };

export async function startApp(source?: AppSource): Promise<AppHarness> {
  const web = source ?? (await serveDirectory(path.resolve(process.env.E2E_WEB_DIR ?? 'dist-web')));
  const browser = await launchBrowser();
  let problems: string[] = [];
  return {
    browser,
    webUrl: web.url,
    takeConsoleProblems() {
      const taken = problems;
      problems = [];
      return taken;
    },
    async open(storage = {}, options = {}) {
      const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
      await context.addInitScript((entries: Record<string, string>) => {
        // The script runs in every frame; the browser's PDF viewer frames have no storage of their own.
        if (window.top !== window) return;
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      const page = await context.newPage();
      const expected = [NETWORK_LOG, ...(options.expectedConsole ?? [])];
      page.on('console', (message) => {
        const type = message.type();
        if (type !== 'error' && type !== 'warning') return;
        const line = message.text();
        if (!expected.some((pattern) => pattern.test(line))) problems.push(`console ${type}: ${line}`);
      });
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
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

/**
 * A console error, a React warning or an uncaught error on any page a test
 * opened fails that test, once it has run.
 */
export function failOnConsoleProblems(app: () => AppHarness | undefined): void {
  beforeEach(() => {
    app()?.takeConsoleProblems();
  });
  afterEach(() => {
    const problems = app()?.takeConsoleProblems() ?? [];
    if (problems.length > 0) throw new Error(`the browser console reported:\n${problems.join('\n')}`);
  });
}

/**
 * Whether a user sees an element: it has a size, its centre lies inside the
 * viewport, and nothing covers it there (another page of the stack, an
 * overlay, a pager's page beside the one shown). Self-contained, as it runs
 * in the page. Yields "seen" or why not.
 */
export const verdictOf = (element: Element): string => {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return 'it has no size';
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
    return `its centre (${Math.round(x)}, ${Math.round(y)}) lies outside the viewport`;
  }
  // An element that takes no taps is seen where its nearest ancestor that does is on top.
  let target: Element | null = element;
  while (target && getComputedStyle(target).pointerEvents === 'none') target = target.parentElement;
  const top = document.elementFromPoint(x, y);
  if (top && target && (top === target || target.contains(top))) return 'seen';
  const id = top?.getAttribute('data-testid');
  return `it is covered by ${top ? top.tagName.toLowerCase() : 'nothing'}${id ? `[data-testid=${id}]` : ''} "${(top?.textContent ?? '').slice(0, 40)}"`;
};

/** Waits until a user sees one of the locator's elements (see `verdictOf`); text merely in the document proves nothing. */
export async function seen(locator: Locator, { timeout = 15_000 }: { timeout?: number } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  let verdict = 'nothing matches';
  for (;;) {
    const verdicts = await locator.evaluateAll((elements, judge) => elements.map((element) => (0, eval)(judge)(element) as string), verdictOf.toString());
    if (verdicts.includes('seen')) return;
    if (verdicts.length > 0) verdict = verdicts[0]!;
    if (Date.now() > deadline) throw new Error(`not seen: ${String(locator)}: ${verdict}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The texts of the locator's elements that a user sees now, top to bottom. */
export async function seenTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll(
    (elements, judge) =>
      elements
        .filter((element) => (0, eval)(judge)(element) === 'seen')
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((element) => (element as HTMLElement).innerText.trim()),
    verdictOf.toString(),
  );
}

/** Waits until the page the app bar names is the one on top, and the locator is seen on it. */
export async function seenOn(page: Page, title: string, locator: Locator): Promise<void> {
  await seen(page.getByRole('heading', { name: title, exact: true }));
  await seen(locator);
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
  failOnConsoleProblems(() => app);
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
  failOnConsoleProblems(() => app);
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

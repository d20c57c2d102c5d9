import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { serveDirectory } from './staticServer';

// One browser and one served web export per test file. The export was built
// by the test script with its backend address pointing at E2E_PORT.

export type AppHarness = {
  browser: Browser;
  webUrl: string;
  /** Opens a fresh page (its own storage) with the given localStorage entries set before the app loads. */
  open(storage?: Record<string, string>): Promise<Page>;
  close(): Promise<void>;
};

export async function startApp(): Promise<AppHarness> {
  const webDir = path.resolve(process.env.E2E_WEB_DIR ?? 'dist-web');
  const web = await serveDirectory(webDir);
  const browser = await launchBrowser();
  return {
    browser,
    webUrl: web.url,
    async open(storage = {}) {
      const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log('page error:', error.message));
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

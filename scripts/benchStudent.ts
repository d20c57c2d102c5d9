// The student's main road in the web build against the development backend,
// timed in headless chromium: sign-in tap to the dashboard with name and news,
// opening the homework list to its first cards, and the same list answering
// with 1,000 items. Figures only.
import { createHash } from 'node:crypto';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startServer } from '../server/app';
import { findChromium } from '../e2e/support/browser';
import { serveDirectory } from '../e2e/support/staticServer';

const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function line(label: string, values: number[]) {
  console.log(`${label}: median ${median(values).toFixed(0)} ms (runs: ${values.map((ms) => ms.toFixed(0)).join(', ')})`);
}

async function main() {
  const port = Number(process.env.BENCH_PORT);
  const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? 'dist-bench');
  const backend = await startServer({ port, dbFile: ':memory:', quiet: true });
  const web = await serveDirectory(webDir);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--disable-background-networking'] });

  const password = createHash('sha512').update('123456').digest('hex');
  const login = (await (
    await fetch(`${backend.apiUrl}student/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account_email: 'student@school.test', account_password: password }),
    })
  ).json()) as { results: Record<string, unknown> };
  const { token, ...session } = login.results;
  const news = (await (await fetch(`${backend.apiUrl}student/latestNews`, { headers: { Authorization: String(token) } })).json()) as {
    results: { latest_news_title: string }[];
  };
  const firstNews = news.results[0]?.latest_news_title ?? '';

  const fresh = async (storage: Record<string, string> = {}): Promise<Page> => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, storage);
    return context.newPage();
  };

  const signIn: number[] = [];
  const homework: number[] = [];
  const thousand: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await fresh();
      await page.goto(web.url);
      await page.getByTestId('login-email').fill('student@school.test');
      await page.getByTestId('login-password').fill('123456');
      // The sign-in needs the IP answer the page asks for when it opens.
      await page.waitForResponse((response) => response.url().endsWith('/ip')).catch(() => undefined);
      const started = performance.now();
      await page.getByTestId('login-submit').click();
      await page.getByText(String(session.account_name)).first().waitFor();
      await page.getByText(firstNews).first().waitFor();
      signIn.push(performance.now() - started);
      await page.context().close();
    }

    const stored = { 'kv:_userData': JSON.stringify(session), _userToken: String(token) };
    for (const [times, items] of [
      [homework, null],
      [thousand, 1000],
    ] as const) {
      for (let run = 0; run < RUNS; run += 1) {
        const page = await fresh(stored);
        if (items !== null) {
          const many = Array.from({ length: items }, (_, index) => ({
            notifications_id: 100000 + index,
            notifications_type: 'homework',
            notifications_title: `واجب رقم ${index + 1}`,
            notifications_description: 'حل التمارين من الصفحة ١٢ الى الصفحة ١٥',
            created_at: '2026-12-01 08:30:00',
            account_name: 'أ. علي حسن',
          }));
          await page.route(/\/homework\/0$/, (route) =>
            route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify({ error: false, message: '', results: many }) }),
          );
          await page.route(/\/homework\/[1-9]\d*$/, (route) =>
            route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify({ error: false, message: '', results: [] }) }),
          );
        }
        await page.goto(web.url);
        await page.getByTestId('student-dashboard').waitFor();
        const started = performance.now();
        await page.getByRole('button', { name: 'الواجبات المدرسية' }).click();
        await page.locator('[data-testid="homework-page-list"]:visible [role="button"]').first().waitFor();
        times.push(performance.now() - started);
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
  line('sign-in tap to the student dashboard with name and news', signIn);
  line('opening the homework list to its first cards', homework);
  line('opening the homework list answering 1,000 items to its first cards', thousand);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// The student's main road in the web build against the development backend,
// timed in headless chromium: sign-in tap to the dashboard with name and news,
// opening the homework list to its first cards, and the same list answering
// with 1,000 items. Each is timed inside the page, from the tap's event to
// the first animation frame that shows the result (e2e/support/frames.ts).
// Figures only.
import { createHash } from 'node:crypto';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startServer } from '../server/app';
import { findChromium } from '../e2e/support/browser';
import { firstSeenTogether, stopWatching, watchFrames, type Sight } from '../e2e/support/frames';
import { serveDirectory } from '../e2e/support/staticServer';

const RUNS = 5;

// What each figure is held against: the goal, and what the bench measured before the work on it.
const SIGN_IN_GOAL = 'at most 1400 ms (the 1 s pause + 400 ms); 1.9 s before';
const LIST_GOAL = 'at most 300 ms; 420 to 900 ms before';

/**
 * Sorts a copy, because the callers print the same array afterwards in the order the runs were
 * taken. With five values the index is floor(5 / 2) = 2, the third smallest; an even count would
 * give the upper of the two middle values, and an empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const runs = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');

function line(label: string, values: number[], goal: string) {
  console.log(`${label}: median ${median(values).toFixed(0)} ms (runs: ${runs(values)}); ${goal}`);
}

/**
 * Prints nothing for an empty array: a request time is stored only when a matching request was
 * found, so these arrays can hold fewer values than there were runs.
 */
function detail(label: string, values: number[]) {
  if (values.length > 0) console.log(`  ${label}: median ${median(values).toFixed(0)} ms (runs: ${runs(values)})`);
}

/** When the page's first request whose address matches went out, on the page's clock; null if none did. */
function requestStart(page: Page, pattern: RegExp): Promise<number | null> {
  // Only the pattern's source goes into the page, where the expression is built again, so any
  // flags on it would be lost.
  return page.evaluate(
    (source) => performance.getEntriesByType('resource').find((entry) => new RegExp(source).test(entry.name))?.startTime ?? null,
    pattern.source,
  );
}

/** Taps, then yields the time from the tap to the first frame that shows every sight. */
async function timeTap(page: Page, tap: () => Promise<void>, sights: Sight[]): Promise<{ shown: number; tap: number }> {
  // Watching has to begin before the tap, or the tap's own event would go unrecorded.
  await watchFrames(page, sights);
  await tap();
  const all = sights.map((_, index) => index);
  // One recorded step has to show all the sights together; sights seen only in different steps
  // don't count. While no record exists the test is false and the wait goes on, until it throws
  // after 15 seconds.
  await page.waitForFunction(
    (indexes) => window.__frames?.record.steps.some((step) => indexes.every((index) => step.seen[index])) ?? false,
    all,
    { timeout: 15_000 },
  );
  const record = await stopWatching(page);
  const shown = firstSeenTogether(record, all);
  if (record.tap === null || shown === null) throw new Error('the tap or its result was not recorded');
  // The first figure is a duration, the second stays a moment on the page's clock, so that callers
  // can set request starts against it. With a tap at 2000 and the sights at 2250, shown is 250; a
  // request that left at 1990 then comes out as -10.
  return { shown: shown - record.tap, tap: record.tap };
}

async function main() {
  const port = Number(process.env.BENCH_PORT);
  const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? 'dist-bench');
  const backend = await startServer({ port, dbFile: ':memory:', quiet: true });
  const web = await serveDirectory(webDir);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--disable-background-networking'] });

  // The login route is sent the SHA-512 hex digest, while the form further down is filled with the
  // plain password.
  const password = createHash('sha512').update('123456').digest('hex');
  const login = (await (
    await fetch(`${backend.apiUrl}student/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account_email: 'student@school.test', account_password: password }),
    })
  ).json()) as { results: Record<string, unknown> };
  // The token is split off because the app's storage keeps it under a key of its own, apart from
  // the rest of the session.
  const { token, ...session } = login.results;
  const news = (await (await fetch(`${backend.apiUrl}student/latestNews`, { headers: { Authorization: String(token) } })).json()) as {
    results: { latest_news_title: string }[];
  };
  const firstNews = news.results[0]?.latest_news_title ?? '';

  // Each page gets its own browser context, so no cache or storage carries over between runs. The
  // script runs before the page's own scripts on every navigation, and fills only missing keys so
  // that it never overwrites what the app has stored since.
  const fresh = async (storage: Record<string, string> = {}): Promise<Page> => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, storage);
    return context.newPage();
  };

  const signIn: number[] = [];
  const pageScript: number[] = [];
  const homework: number[] = [];
  const homeworkRequest: number[] = [];
  const thousand: number[] = [];
  const thousandRequest: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await fresh();
      // The sign-in needs the IP answer the page asks for when it opens.
      const ipAnswered = page.waitForResponse((response) => response.url().endsWith('/ip'));
      // The wait for the IP answer is already set up here; begun after the load, it could miss an
      // answer that had come in.
      await page.goto(web.url);
      await page.getByTestId('login-email').fill('student@school.test');
      await page.getByTestId('login-password').fill('123456');
      await ipAnswered;
      const { shown, tap } = await timeTap(page, () => page.getByTestId('login-submit').click(), [
        { css: '[data-testid="student-dashboard"] div', text: String(session.account_name) },
        { css: '[data-testid="news-card"] div', text: firstNews },
      ]);
      signIn.push(shown);
      // Must be read before the context closes, since the request entries live in the page.
      const script = await requestStart(page, /\/pageModules-[^/]*\.js$/);
      if (script !== null) pageScript.push(script - tap);
      await page.context().close();
    }

    // With the session already stored, the homework runs open on the dashboard without signing in.
    const stored = { 'kv:_userData': JSON.stringify(session), _userToken: String(token) };
    // Both measurements share one loop: null leaves the backend's own answer in place, 1000
    // replaces it with that many made-up items.
    for (const [times, requests, items] of [
      [homework, homeworkRequest, null],
      [thousand, thousandRequest, 1000],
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
          // Any later part of the list answers empty, so the backend's own items never mix with
          // the thousand.
          await page.route(/\/homework\/[1-9]\d*$/, (route) =>
            route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify({ error: false, message: '', results: [] }) }),
          );
        }
        await page.goto(web.url);
        // Waiting for the dashboard keeps the app's start-up out of the figure.
        await page.getByTestId('student-dashboard').waitFor();
        const { shown, tap } = await timeTap(page, () => page.getByRole('button', { name: 'الواجبات المدرسية' }).click(), [
          { css: '[data-testid="homework-page-list"] [role="button"]' },
        ]);
        times.push(shown);
        const request = await requestStart(page, /\/homework\/0$/);
        if (request !== null) requests.push(request - tap);
        await page.context().close();
      }
    }
  } finally {
    // Runs after a failed run too; the error then goes on to the handler at the end, and no
    // figures are printed.
    await browser.close();
    await web.close();
    await backend.close();
  }
  console.log('Timed in the page, from the tap to the first frame that shows it:');
  line('sign-in tap to the student dashboard with name and news', signIn, SIGN_IN_GOAL);
  detail('the page script was asked for at (below 0: before the tap, while the sign-in page was idle)', pageScript);
  line('opening the homework list to its first cards', homework, LIST_GOAL);
  detail("the list's request left at", homeworkRequest);
  line('opening the homework list answering 1,000 items to its first cards', thousand, LIST_GOAL);
  detail("the list's request left at", thousandRequest);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

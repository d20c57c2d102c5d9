// Cold loads of web exports in headless chromium, each in a fresh context,
// timed from navigation to the first page being on screen. Several apps are
// loaded in turn, round after round, so that a busy moment of the machine
// falls on all of them alike.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium } from 'playwright-core';

function serve(dir) {
  const server = http.createServer((request, response) => {
    let file = path.join(dir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    response.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// Runs in the page from its first script on: the page's clock at the first
// animation frame that draws the first page (an element matching `css`, with
// `text` when given, that has a size).
function recordFirstDraw({ css, text }) {
  const look = (at) => {
    const drawn = Array.from(document.querySelectorAll(css)).some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (text === undefined || (element.textContent ?? '').includes(text));
    });
    if (drawn) window.__firstDraw = at;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * apps: [{ dir, isShown(page), drawn: { css, text? } }]; yields per app the
 * load times and the script files (paths inside dir) that the first page
 * asked for before it was drawn. Scripts fetched after that, for the pages
 * that come next, are not the first page's.
 */
export async function runColdLoads(apps, runs) {
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const served = await Promise.all(apps.map((app) => serve(app.dir)));
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--disable-background-networking'] });
  const results = apps.map(() => ({ times: [], scripts: new Set() }));
  try {
    for (let round = 0; round < runs; round += 1) {
      // Every other round the other app goes first.
      const order = apps.map((_, index) => index);
      if (round % 2 === 1) order.reverse();
      for (const index of order) {
        const server = served[index];
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(recordFirstDraw, apps[index].drawn);
        const page = await context.newPage();
        const started = performance.now();
        await page.goto(`http://127.0.0.1:${server.address().port}/`);
        await apps[index].isShown(page);
        results[index].times.push(performance.now() - started);
        await page.waitForFunction(() => window.__firstDraw !== undefined);
        const scripts = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < window.__firstDraw && new URL(entry.name).pathname.endsWith('.js'))
            .map((entry) => decodeURIComponent(new URL(entry.name).pathname)),
        );
        for (const script of scripts) results[index].scripts.add(script);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    for (const server of served) server.close();
  }
  return results.map((result) => ({ times: result.times, scripts: [...result.scripts] }));
}

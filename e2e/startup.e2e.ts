/*
 * Checks what a browser shows from the first HTML until the first page has drawn: language and
 * direction, the loader, and the choice between the sign-in page and a home. Storage entries given
 * to tests.app.open decide which page comes first. Some tests read the finished page or the raw
 * HTML, while others block or delay the script bundles to make the loader's short life visible.
 * For the hand-over, a script in the page records every animation frame and the test searches that
 * record for gaps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appTests, seen, storedSession } from './support/app';

const tests = appTests();

const LOADER = '#start-loader';
/**
 * Written in the rgb form that getComputedStyle reports, because the colours are compared as plain
 * strings.
 */
const PRIMARY = 'rgb(27, 61, 36)';
const RED = 'rgb(244, 67, 54)';
const WHITE = 'rgb(255, 255, 255)';

/** What the page shows of the loader: its background and the colours of its arcs. */
async function loaderLook(page: Page) {
  return page.evaluate((selector) => {
    const loader = document.querySelector(selector)!;
    // Each arc gives the colours of its four border sides, as a turning arc is drawn by colouring
    // some sides and leaving others transparent.
    const arcs = [...loader.querySelectorAll('.arc')].flatMap((arc) => {
      const style = getComputedStyle(arc);
      return [style.borderTopColor, style.borderRightColor, style.borderBottomColor, style.borderLeftColor];
    });
    // Repeated colours are dropped and the rest sorted, so the number and order of the arcs don't
    // affect the comparison.
    return {
      background: getComputedStyle(loader).backgroundColor,
      arcColors: [...new Set(arcs)].sort(),
      isTurning: [...loader.querySelectorAll('.arc')].every((arc) => getComputedStyle(arc).animationName !== 'none'),
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    };
  }, LOADER);
}

/**
 * One animation frame: whether the loader was in the document and whether a first page was.
 */
type Frame = { loader: boolean; page: boolean };

describe('start-up in the browser', () => {
  it('starts in Arabic right-to-left on the sign-in page without a session', async () => {
    const page = await tests.app.open();
    await page.getByTestId('login-page').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    // The locale is stored as JSON, so its quotation marks are part of the value, while the count
    // below is bare text.
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:locale')), '"ar-IQ"');
    assert.equal(await page.evaluate(() => localStorage.getItem('kv:_notificationCount')), '0');
    await page.context().close();
  });

  it('opens the student home for a stored student session', async () => {
    const page = await tests.app.open(storedSession({ account_type: 'student', account_name: 'زينب' }, 'tok-1'));
    await page.getByTestId('student-home').waitFor();
    assert.equal(await page.getByTestId('login-page').count(), 0);
    await page.context().close();
  });

  it('starts without a session when the token is missing', async () => {
    // Only the user data is stored, without the _userToken entry; one half of a session must not
    // open a home.
    const page = await tests.app.open({ 'kv:_userData': JSON.stringify({ account_type: 'student' }) });
    await page.getByTestId('login-page').waitFor();
    await page.context().close();
  });

  it('serves a page that is Arabic and right to left, with its loader and the loader\'s styles in the page itself', async () => {
    // Fetched without a browser, so the checks see the HTML as served, before any script can
    // change it.
    const html = await (await fetch(tests.app.webUrl)).text();
    assert.match(html, /<html lang="ar" dir="rtl">/);
    const loader = html.indexOf('<div id="start-loader"');
    // A loader that is missing gives -1 and fails here, before its place relative to the script is
    // looked at.
    assert.ok(loader > html.indexOf('<body>'), 'the loader is in the body');
    assert.ok(loader < html.indexOf('<script'), 'the loader comes before the start-up script');
    // The part [^<]* can't cross a tag, so the loader's rule has to be inside this very style
    // element.
    assert.match(html, /<style id="start-loader-style">[^<]*#start-loader \{/);
    assert.doesNotMatch(html, /rel="stylesheet"/, 'no style sheet to wait for');
  });

  it('shows the loader on the app\'s background, right to left, while the start-up script has not run', async () => {
    // With the bundles aborted the app never starts, so nothing takes the loader away while it is
    // measured.
    const page = await tests.app.open({}, { beforeLoad: (opened) => opened.route(/\/_expo\/static\/js\//, (route) => route.abort()) });
    await seen(page.locator(LOADER));
    // The fully transparent colour belongs to the arc sides that are not drawn. The expected list
    // is sorted like the measured one.
    assert.deepEqual(await loaderLook(page), { background: WHITE, arcColors: [PRIMARY, RED, 'rgba(0, 0, 0, 0)'].sort(), isTurning: true, dir: 'rtl', lang: 'ar' });
    await page.context().close();
  });

  const firstPages: [name: string, storage: Record<string, string>, testID: string][] = [
    ['the sign-in without a session', {}, 'login-page'],
    ['the student home, whose page script comes later', storedSession({ account_type: 'student', account_name: 'زينب' }, 'tok-1'), 'student-home'],
  ];
  for (const [name, storage, testID] of firstPages) {
    // Both first pages are tested, since the home's own script arrives later than the start-up
    // script and could leave a gap that the sign-in page would not show.
    it(`shows the loader in every frame until ${name} has drawn, then takes it away`, async () => {
      const page = await tests.app.open(storage, {
        beforeLoad: async (opened) => {
          // A slow link: each script comes half a second late.
          await opened.route(/\/_expo\/static\/js\//, async (route) => {
            // Stretches the start over many frames; on a fast local link the loader could be gone
            // after very few.
            await new Promise((resolve) => setTimeout(resolve, 500));
            await route.continue();
          });
          // A string, as the test runner's compiler names functions with a helper the page does not have.
          await opened.addInitScript(`
            const frames = [];
            window.frames_ = frames;
            requestAnimationFrame(function look() {
              // From the end of the page's parsing, which comes in one piece before any script runs.
              if (document.readyState !== 'loading') {
                frames.push({
                  loader: document.querySelector('${LOADER}') !== null,
                  page: document.querySelector('#root [data-testid="login-page"], #root [data-testid="student-home"]') !== null,
                });
              }
              if (frames.length < 3000) requestAnimationFrame(look);
            });
          `);
        },
      });
      await seen(page.getByTestId(testID));
      // Lets some more frames be recorded after the page is visible, so that the last one shows
      // the settled state.
      await page.waitForTimeout(200);
      const frames = await page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);
      assert.ok(frames[0]?.loader && !frames[0].page, 'the first frame shows the loader');
      // Looks for a frame with neither loader nor page. The result is -1 when there is none, and
      // otherwise the index that the message names.
      const blank = frames.findIndex((frame) => !frame.loader && !frame.page);
      assert.equal(blank, -1, `frame ${blank} of ${frames.length} shows neither the loader nor the page`);
      // Guards against an empty proof: half a second at 60 frames a second is about 30 frames, so
      // more than 10 must show the loader alone.
      assert.ok(frames.filter((frame) => frame.loader && !frame.page).length > 10, 'the loader shows while the scripts come');
      // The overlap of loader and page is allowed in between, but the record has to end with the
      // page alone.
      assert.deepEqual(frames.at(-1), { loader: false, page: true });
      assert.equal(await page.locator(LOADER).count(), 0);
      await page.context().close();
    });
  }
});

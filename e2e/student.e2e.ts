/*
 * Walks through a student's pages in a real browser: dashboard, news carousel, homework with
 * pictures and PDF, messages, notifications and sign-out. One student signs in during prepare;
 * openHome starts a page from that session, and api asks the backend directly with the same token.
 * Expected titles and names thus come from the seed data the page itself loads, not from fixed
 * texts. Where a result can't be seen on the page, the tests poll the request log or read the
 * browser's storage. The sign-out test takes a session of its own, so that the shared one stays
 * usable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backendTests, seen, storedSession, visible } from './support/app';
import type { Account } from './support/backend';

let student: Account;
const tests = backendTests({
  prepare: async (backend) => {
    student = await backend.signIn('student@school.test');
  },
});

/**
 * Calls the backend without the browser. These calls reach it as well, so a test that counts
 * requests has to read the log before it uses this.
 */
const api = (path: string) => tests.backend.call(student.token, path);

/**
 * Looks at the log up to 100 times, 100 ms apart, so it gives up after ten seconds or a little
 * more. Patterns must not have the g flag, because test would then carry its position over from
 * one path to the next.
 */
async function waitForRequest(pattern: RegExp): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await tests.backend.log()).some((entry) => entry.method === 'GET' && pattern.test(entry.path))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no request matched ${pattern}`);
}

async function openHome(extra: Record<string, string> = {}): Promise<Page> {
  // The extra entries are spread last, so they win over an entry of the same name in the stored
  // session.
  const page = await tests.app.open({ ...storedSession(student.session, student.token), ...extra });
  await page.getByTestId('student-dashboard').waitFor();
  return page;
}

/** Opens the homework list and, from its first page, the first homework that has the field. */
async function openHomeworkWith(page: Page, field: string): Promise<void> {
  // The list's address needs the class and the year, and both come from the main data; the first
  // division is taken.
  const mainData = (await api('student/mainData')).results as { setting_year: string; divisions: { class_school_id: number }[] };
  const items = (await api(`student/notification/${mainData.divisions[0]!.class_school_id}/${mainData.setting_year}/homework/0`))
    .results as Record<string, unknown>[];
  // Any truthy value will do, so items where the field is missing, null or an empty string are
  // passed over.
  const item = items.find((candidate) => candidate[field]);
  // A seed without such an item fails here with a clear reason, not later as a timeout on a title.
  assert.ok(item, `the seed has a homework with ${field} on its first page`);
  await page.getByRole('button', { name: 'الواجبات المدرسية' }).click();
  await visible(page, 'homework-page-list').waitFor();
  await page.getByText(String(item.notifications_title), { exact: true }).first().click();
  await visible(page, 'show-notification-page').waitFor();
}

describe('the student area in the browser', () => {
  it('shows the dashboard with the name, the class section and the news', async () => {
    const mainData = (await api('student/mainData')).results as { divisions: { classes_name: string; class_school_leader: string }[] };
    const news = (await api('student/latestNews')).results as { latest_news_title: string }[];
    const page = await openHome();
    const first = mainData.divisions[0]!;
    await seen(page.getByText(String(student.session.account_name)));
    await seen(page.getByText(`${first.classes_name} - ${first.class_school_leader}`));
    await seen(page.getByText(news[0]!.latest_news_title));
    await page.context().close();
  });

  it('moves the news carousel card by card, settling each in the middle, and stops at its last card', async () => {
    const news = (await api('student/latestNews')).results as { latest_news_title: string }[];
    // With three or more items, at least one card has a neighbour on both sides when it is in the
    // middle.
    assert.ok(news.length > 2, 'the seed has several news items');
    const page = await openHome();
    const carousel = visible(page, 'news-carousel');
    // Waits for the first card before measuring, so the box belongs to a carousel that has its
    // content.
    await seen(carousel.getByRole('button', { name: news[0]!.latest_news_title, exact: true }));
    const box = (await carousel.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The next card comes in from the reading end: the left on an Arabic screen.
    const towardsNext = (await page.evaluate(() => document.documentElement.dir)) === 'rtl' ? -1 : 1;
    const middleCard = () =>
      page.evaluate(({ x, y }) => {
        // Cards on pages that are kept but hidden have no width and must not count as neighbours.
        const cards = Array.from(document.querySelectorAll('[data-testid="news-card"]')).filter((card) => card.getBoundingClientRect().width > 0);
        // Asks which element is drawn at the centre point and climbs to its card. Between two
        // cards there is none, and the null result makes the loop below try again.
        const middle = document.elementFromPoint(x, y)?.closest('[data-testid="news-card"]');
        if (!middle) return null;
        const shown = middle.getBoundingClientRect();
        return {
          title: middle.getAttribute('aria-label'),
          offCentre: Math.round(Math.abs(shown.left + shown.width / 2 - x)),
          // Each neighbour's height against the middle card's.
          neighbours: cards.filter((card) => card !== middle).map((card) => Math.round((card.getBoundingClientRect().height / shown.height) * 100) / 100),
        };
      }, centre);

    // Runs two swipes past the last card. With 4 items the start is card 0 and steps 1 to 5 expect
    // cards 1, 2, 3, 3, 3, so the repeats prove that the carousel stops.
    for (let step = 1; step <= news.length + 1; step += 1) {
      await page.mouse.move(centre.x, centre.y);
      // Scrolls by 60% of the width, enough to pass the halfway point to the next card, and leaves
      // the settling to the carousel. A box 400 wide gives 240 px, or -240 on a right-to-left
      // page.
      await page.mouse.wheel(towardsNext * box.width * 0.6, 0);
      const expected = news[Math.min(step, news.length - 1)]!.latest_news_title;
      let last: Awaited<ReturnType<typeof middleCard>> = null;
      // The card glides into place, so title and position are read for about five seconds until
      // both are right. The assertions after the loop then judge the last reading.
      for (let tries = 0; tries < 50; tries += 1) {
        last = await middleCard();
        if (last?.title === expected && last.offCentre <= 2) break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      assert.equal(last?.title, expected, `after ${step} swipes`);
      assert.ok(last.offCentre <= 2, `the card settles in the middle, ${last.offCentre} px off`);
      // Equal scales collapse into one entry, so the list is exactly [0.9] only if every neighbour
      // has that scale and at least one exists.
      assert.deepEqual([...new Set(last.neighbours)], [0.9], 'the cards beside it are scaled to 0.9');
    }
    await page.context().close();
  });

  it('opens a homework picture full screen, pinches it larger, drags it within its edges and closes it', async () => {
    const page = await openHome();
    await openHomeworkWith(page, 'notifications_img1');
    await visible(page, 'show-notification-page').getByTestId('picture-notifications_img1').click();
    const viewer = visible(page, 'photo-showing');
    await viewer.waitFor();
    const picture = viewer.getByTestId('photo-zoom');
    // The picture itself has to be there before the box is measured, as all later sizes are
    // compared with this one.
    await viewer.getByTestId('photo-picture').waitFor();
    const before = (await picture.boundingBox())!;

    // The browser's own touch events on the picture, as a touch screen sends them.
    const touch = (type: string, down: [number, number][], lifted: [number, number][] = []) =>
      picture.evaluate(
        (element, [kind, fingers, gone]) => {
          // No named helpers in here: the page runs this function's source as it stands.
          const [touches, changed] = [fingers, gone.length > 0 ? gone : fingers].map((points) =>
            points.map(([x, y], identifier) => new Touch({ identifier, target: element, clientX: x, clientY: y, pageX: x, pageY: y })),
          );
          // In touch events, touches holds the fingers still down and changedTouches those the
          // event is about. On touchend the two differ, so the lifted fingers are passed
          // separately and touches is empty.
          element.dispatchEvent(new TouchEvent(kind, { touches, targetTouches: touches, changedTouches: changed, bubbles: true, cancelable: true }));
        },
        [type, down, lifted] as const,
      );
    // The centre is taken from the box before zooming and stays fixed, so the gestures and the
    // checks share one reference point.
    const cx = before.x + before.width / 2;
    const cy = before.y + before.height / 2;

    // Two fingers put down 100 apart spread to 300 apart: three times as large, about the same centre.
    await touch('touchstart', [[cx - 50, cy], [cx + 50, cy]]);
    // The fingers are 150, 200 and then 300 apart. Against the starting 100 that is 1.5, 2 and 3
    // times the size, in steps as a real pinch would come.
    for (const half of [75, 100, 150]) await touch('touchmove', [[cx - half, cy], [cx + half, cy]]);
    await touch('touchend', [], [[cx - 150, cy], [cx + 150, cy]]);
    const zoomed = (await picture.boundingBox())!;
    assert.ok(Math.abs(zoomed.width / before.width - 3) < 0.05, `three times as wide: ${zoomed.width} against ${before.width}`);
    assert.ok(Math.abs(zoomed.x + zoomed.width / 2 - cx) < 2, 'zoomed about the centre');

    // One finger drags far to the right: the picture stops where its edge meets the screen's edge.
    await touch('touchstart', [[cx, cy]]);
    // 2000 px is meant to be far more than the picture can move. If it was 400 wide, it is now
    // 1200 wide with 400 hidden on each side, so it may move 400 to the right.
    await touch('touchmove', [[cx + 2000, cy]]);
    await touch('touchend', [], [[cx + 2000, cy]]);
    const dragged = (await picture.boundingBox())!;
    // At that limit the enlarged picture's left edge is back where the unzoomed one's was.
    assert.ok(Math.abs(dragged.x - before.x) < 2, `the left edges meet: ${dragged.x} against ${before.x}`);

    await viewer.getByRole('button', { name: 'رجوع' }).click();
    await visible(page, 'show-notification-page').waitFor();
    await page.context().close();
  });

  it('pages the homework list, opens an item with pictures and a PDF, and comes back', async () => {
    const page = await openHome();
    // Emptied once the home is up, so the homework pages in the log below come from opening and
    // scrolling this list.
    await tests.backend.clearLog();
    await page.getByRole('button', { name: 'الواجبات المدرسية' }).click();
    const list = visible(page, 'homework-page-list');
    await list.waitFor();
    await waitForRequest(/\/homework\/0$/);
    // Reaching the end of the list is what asks for the next page. The wait for page 0 comes
    // first, so that there is something to scroll through.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await waitForRequest(/\/homework\/1$/);
    // The last part of each path is the page number. Only the first two are compared, because the
    // list may already have asked for more; a page 0 asked twice at the start would give 0, 0 and
    // fail.
    const pages = (await tests.backend.log()).filter((entry) => entry.method === 'GET' && /\/homework\/\d+$/.test(entry.path)).map((entry) => entry.path.split('/').pop());
    assert.deepEqual(pages.slice(0, 2), ['0', '1'], 'pages asked in order, each once');

    const mainData = (await api('student/mainData')).results as { setting_year: string; divisions: { class_school_id: number }[] };
    const items = (await api(`student/notification/${mainData.divisions[0]!.class_school_id}/${mainData.setting_year}/homework/0`))
      .results as Record<string, unknown>[];
    // Needs one item with both files, so that the picture, the PDF link and the answer button can
    // be checked on a single page.
    const rich = items.find((item) => item.notifications_img1 && item.notifications_pdf);
    assert.ok(rich, 'the seed has a homework with a picture and a PDF on its first page');
    // The item is on the first page of the list, so the view returns to the top before its title
    // is tapped.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.getByText(String(rich.notifications_title), { exact: true }).first().click();
    const detail = visible(page, 'show-notification-page');
    await detail.waitFor();
    await detail.getByTestId('picture-notifications_img1').waitFor();
    await seen(detail.getByText('عرض ملف ال PDF'));
    await seen(detail.getByText('اضافة اجابة'));
    await detail.getByRole('button', { name: 'رجوع' }).click();
    await visible(page, 'homework-page-list').waitFor();
    await page.context().close();
  });

  /** Opens the PDF view of the first homework of the list that has a PDF file. */
  async function openHomeworkPdf(page: Page): Promise<void> {
    await openHomeworkWith(page, 'notifications_pdf');
    await visible(page, 'show-notification-page').getByText('عرض ملف ال PDF').click();
    // Waits for the viewer's page but not for its content, because one caller expects a frame
    // there and the other an error.
    await visible(page, 'pdf-viewer').waitFor();
  }

  it("shows a homework's PDF file in the browser's viewer, framed from the checked file", async () => {
    const page = await openHome();
    await openHomeworkPdf(page);
    const frame = visible(page, 'pdf-viewer').locator('iframe[title="PDF"]');
    await seen(frame);
    // A blob address means the frame shows data the page already holds, not the file's network
    // address. The part after # asks the viewer for page 1, fitted to the width.
    assert.match(String(await frame.getAttribute('src')), /^blob:.*#page=1&view=FitH$/);
    // The browser's PDF viewer took the frame: it shows nothing in a frame it may not open.
    const deadline = Date.now() + 10_000;
    // Chromium shows PDFs through a built-in extension, whose frame appears some time after the
    // iframe. The frame list is therefore polled until a deadline of ten seconds.
    while (!page.frames().some((inner) => inner.url().startsWith('chrome-extension://')) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.ok(page.frames().some((inner) => inner.url().startsWith('chrome-extension://')), `frames: ${page.frames().map((inner) => inner.url()).join(', ')}`);
    assert.equal(await page.getByTestId('pdf-error').count(), 0);
    await visible(page, 'pdf-viewer').getByRole('button', { name: 'رجوع', exact: true }).click();
    await visible(page, 'show-notification-page').waitFor();
    await page.context().close();
  });

  it('shows the error, and runs nothing, when a web page comes in place of the PDF file', async () => {
    const page = await openHome();
    // Answers the PDF request with HTML whose script would set a flag on the top window and empty
    // localStorage. The access-control header lets the app read the answer, so the error must come
    // from the content and not from a blocked request.
    await page.route('**/uploads/**.pdf', (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { 'access-control-allow-origin': '*' },
        body: '<!DOCTYPE html><script>top.__ranInFrame = true; top.localStorage.clear();</script>',
      }),
    );
    await openHomeworkPdf(page);
    await seen(visible(page, 'pdf-error').getByText('تعذر فتح الملف'));
    assert.equal(await page.locator('iframe').count(), 0);
    // Two traces of the script are looked for: the flag must still be unset, and the token must
    // still be in storage.
    assert.deepEqual(
      await page.evaluate(() => [(window as { __ranInFrame?: boolean }).__ranInFrame ?? false, localStorage.getItem('_userToken') !== null]),
      [false, true],
    );
    await page.context().close();
  });

  it('opens the messages list and a message without the answer button', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'الرسائل' }).click();
    const list = visible(page, 'messages-page-list');
    await list.waitFor();
    await list.locator('[role="button"]').first().click();
    const detail = visible(page, 'show-message-page');
    await detail.waitFor();
    // The homework page shows this button, so its absence here belongs to messages. The count is
    // taken after the page is visible, as count does not wait.
    assert.equal(await detail.getByText('اضافة اجابة').count(), 0);
    await page.context().close();
  });

  it('clears the bell and opens all notifications', async () => {
    const page = await openHome({ 'kv:_notificationCount': '3' });
    await seen(page.getByTestId('bell-badge').getByText('3'));
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    const list = visible(page, 'notification-all-page-list');
    await list.waitFor();
    // The log shows that the first page of notifications was really asked for, which the visible
    // list alone would not prove.
    await waitForRequest(/\/all\/0$/);
    assert.equal(await page.evaluate(() => localStorage.getItem('kv:_notificationCount')), '0');
    await visible(page, 'notification-all-page').getByRole('button', { name: 'رجوع' }).click();
    await visible(page, 'student-dashboard').waitFor();
    // At zero the badge is gone altogether; it does not show a 0.
    assert.equal(await page.getByTestId('bell-badge').count(), 0);
    await page.context().close();
  });

  it('signs out from the profile and leaves nothing of the account in the browser storage', async () => {
    // A session of its own: signing out ends it on the backend.
    const own = await tests.backend.signIn('student@school.test');
    const page = await tests.app.open(storedSession(own.session, own.token));
    await page.getByTestId('student-dashboard').waitFor();
    // Collects every place where account data could stay behind: localStorage keys, IndexedDB
    // databases and cache names. The keys are sorted so that their order doesn't matter.
    const stored = () =>
      page.evaluate(async () => ({
        // Preferences such as the locale outlive a sign-out, and so does this browser's own identifier.
        account: Object.keys(localStorage).filter((key) => !key.startsWith('prefs:') && key !== '_deviceId').sort(),
        databases: (await indexedDB.databases()).map((database) => database.name),
        caches: await caches.keys(),
      }));
    // The same reading before the sign-out has to find the three entries. Without this check, the
    // empty lists at the end could also mean that nothing was ever stored.
    assert.deepEqual((await stored()).account, ['_userToken', 'kv:_notificationCount', 'kv:_userData']);
    await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    // Storage is read again only after the sign-in page is visible, so the sign-out has had its
    // time to clear.
    await seen(page.getByTestId('login-page'));
    assert.deepEqual(await stored(), { account: [], databases: [], caches: [] });
    await page.context().close();
  });
});

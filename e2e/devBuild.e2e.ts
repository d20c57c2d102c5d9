/*
 * Walks the development build in a browser against a backend started for these tests. The hooks
 * start the backend, sign the student in and serve the app pointed at that backend, and the tests
 * share the three through module variables. In the student walk, what a page should show is first
 * read from the backend and then looked for on screen. Pages are left again before the next one
 * opens, since the next button is on the page they were opened from. The last test covers the
 * served HTML and the browser's history.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { failOnConsoleProblems, seen, seenOn, seenTexts, startApp, storedSession, visible, type AppHarness } from './support/app';
import { startBackend, type Account, type Backend } from './support/backend';
import { startDevServer } from './support/devServer';

// The student's pages in the development build that `npm start` serves,
// where the web renderer checks every style and React warns about what the
// export lets pass. Any console error or warning fails the walk.

let backend: Backend | undefined;
let app: AppHarness | undefined;
let student: Account;

// The order matters: the sign-in needs a running backend, and the dev server must be given the
// backend's address before the app can start.
before(async () => {
  backend = await startBackend(0);
  student = await backend.signIn('student@school.test');
  app = await startApp(await startDevServer(backend.siteUrl));
});
// Takes a function because `app` is still undefined when this line runs; the before hook assigns
// it later.
failOnConsoleProblems(() => app);
// The optional calls let a start that failed halfway still close whatever did start, and the app
// goes before the backend it talks to.
after(async () => {
  await app?.close();
  await backend?.close();
});

type Json = Record<string, unknown>;

/**
 * Fetches expected data as the signed-in student. The path doubles as the assertion message, so a
 * refused request names itself; the cast to a list is not checked at run time.
 */
async function results(path: string): Promise<Json[]> {
  const reply = await backend!.call(student.token, path);
  assert.equal(reply.error, false, path);
  return reply.results as Json[];
}

async function openHome(): Promise<Page> {
  // The first load waits for Metro to bundle the app.
  const page = await app!.open(storedSession(student.session, student.token));
  await visible(page, 'student-dashboard').waitFor({ timeout: 180_000 });
  return page;
}

/** Back to the dashboard: the page's own back arrow, or a fresh start where a page has none yet. */
async function backHome(page: Page): Promise<void> {
  const arrow = page.locator('[aria-label="رجوع"]:visible');
  // `count()` answers at once without waiting, so the caller must already have seen the page it is
  // leaving. If several arrows are visible, the last in document order is used.
  if ((await arrow.count()) > 0) await arrow.last().click();
  else await page.goto(app!.webUrl);
  await seen(visible(page, 'student-dashboard'));
}

describe('the development build', () => {
  it('walks the student pages without a console error or warning, showing what each page names', async () => {
    // The section and year from the main data build the later paths, so this request has to come
    // first. The first division, news item, day, exam and homework are used unguarded: an empty
    // list would end the test with a type error.
    const mainData = (await backend!.call(student.token, 'student/mainData')).results as { setting_year: unknown; divisions: { class_school_id: number }[] };
    const section = mainData.divisions[0]!.class_school_id;
    const year = String(mainData.setting_year);
    const news = await results('student/latestNews');
    const days = await results(`student/schedule/${section}`);
    const exams = await results(`student/examsDegree/${section}/${year}`);
    const homework = await results(`student/notification/${section}/${year}/homework/0`);

    const page = await openHome();
    await seen(page.getByText(String(student.session.account_name), { exact: true }));
    await seen(page.getByRole('button', { name: String(news[0]!.latest_news_title), exact: true }));

    // Each tile's page, and what it shows in view.
    const walk: [tile: string, check: () => Promise<void>][] = [
      ['الواجبات المدرسية', () => seen(page.getByText(String(homework[0]!.notifications_title), { exact: true }))],
      ['التعليم الالكتروني', () => seen(page.getByRole('heading'))],
      ['الرسائل', () => seen(page.getByRole('heading'))],
      [
        'الجدول',
        async () => {
          await seenOn(page, 'الجدول الأسبوعي', page.getByText(String(days[0]!.schedule_weekly_day), { exact: true }));
          await seen(page.getByTestId('lecture-row'));
          // The row's text is split at its line breaks and only the first line is compared, so
          // further lines in the row do not matter.
          assert.equal((await seenTexts(page.getByTestId('lecture-row')))[0]?.split('\n')[0], days[0]!.schedule_weekly_lecture_1);
        },
      ],
      ['جدول الامتحانات', () => seen(page.getByRole('heading', { name: 'جدول الامتحانات' }))],
      [
        'الدرجات',
        async () => {
          await seenOn(page, 'الدرجات', page.getByText(String(exams[0]!.exams_name), { exact: true }));
          const first = (exams[0]!.data as Json[])[0]!;
          await seen(page.getByTestId('mark-row').filter({ hasText: String(first.schedule_exams_subject) }));
        },
      ],
      ['الاقساط', () => seen(page.getByRole('heading'))],
      ['الخطوط', () => seen(page.getByTestId('ride-day'))],
      ['الحضور', () => seen(page.getByRole('heading'))],
    ];
    // Looking for a tile needs the dashboard on screen, which is why backHome waits for it before
    // the next turn of the loop.
    for (const [tile, check] of walk) {
      await page.getByRole('button', { name: tile, exact: true }).click();
      await check();
      await backHome(page);
    }

    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await seen(page.getByRole('heading'));
    await backHome(page);

    await page.getByRole('button', { name: String(news[0]!.latest_news_title), exact: true }).click();
    await seen(page.getByRole('heading', { name: String(news[0]!.latest_news_title) }));
    await backHome(page);

    // These tabs swap content within the student home and have no way back to take, so the loop
    // goes straight from one to the other. The title is looked for inside the visible home.
    for (const tab of ['تقييم الطالب', 'الملف الشخصي']) {
      await page.getByRole('tab', { name: tab }).click();
      await seen(visible(page, 'student-home').getByText(tab, { exact: true }));
      assert.equal(await page.getByTestId('student-dashboard').count(), 0, `the ${tab} tab takes the dashboard's place`);
    }
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await seen(visible(page, 'student-dashboard'));
    await page.context().close();
  });

  it('walks the sign-in and the public pages without a console error or warning', async () => {
    const page = await app!.open();
    await visible(page, 'login-page').waitFor({ timeout: 180_000 });
    await seen(page.getByPlaceholder('الايميل'));
    // The third entry is an optional step done while the page is open; pages without one skip it
    // through `open?.()`.
    const pages: [button: string, title: string, open?: () => Promise<void>][] = [
      ['اتصل بنا', 'اتصل بنا'],
      [
        'طلب وثيقة',
        'طلب وثيقة',
        async () => {
          // Opens the birth-date calendar, recognised by its previous-month button, and cancels
          // it, so the back arrow is pressed with the calendar dismissed.
          await page.getByRole('button', { name: 'تاريخ الميلاد', exact: true }).click();
          await seen(page.getByRole('button', { name: 'الشهر السابق' }));
          await page.getByRole('button', { name: 'إلغاء' }).click();
        },
      ],
      ['طلب تعيين', 'طلب تعيين'],
    ];
    for (const [button, title, open] of pages) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await seen(page.getByRole('heading', { name: title, exact: true }));
      await open?.();
      await page.locator('[aria-label="رجوع"]:visible').last().click();
      await seen(page.getByPlaceholder('الايميل'));
    }
    await page.context().close();
  });

  it('serves the page Arabic and right to left with its loader, and keeps the browser\'s back and reload inside the app', async () => {
    // Fetched outside the browser, so this is the markup as served, before a script could change
    // it.
    const html = await (await fetch(app!.webUrl)).text();
    assert.match(html, /<html lang="ar" dir="rtl">/);
    // A missing loader gives -1, which is never greater than another indexOf result, so its
    // absence fails here as well.
    assert.ok(html.indexOf('<div id="start-loader"') > html.indexOf('<body>'), 'the loader is in the page');
    const page = await app!.open();
    await visible(page, 'login-page').waitFor({ timeout: 180_000 });
    await seen(page.getByPlaceholder('الايميل'));
    assert.equal(await page.locator('#start-loader').count(), 0, 'the loader is gone once the sign-in has drawn');

    const form = page.getByRole('heading', { name: 'طلب وثيقة', exact: true });
    const openForm = async () => {
      await page.getByRole('button', { name: 'طلب وثيقة', exact: true }).click();
      await seen(form);
      // The address must have changed before the test goes back or reloads; otherwise those steps
      // could act on the sign-in's own history entry.
      await page.waitForURL((address) => address.pathname === '/request-cer');
    };
    await openForm();
    await page.goBack();
    await seen(page.getByPlaceholder('الايميل'));
    await page.waitForURL((address) => address.pathname === '/');

    await openForm();
    // Reloading on /request-cer is expected to end on the sign-in at /, not on the form again.
    await page.reload();
    await seen(page.getByPlaceholder('الايميل'), { timeout: 180_000 });
    assert.equal(await form.count(), 0);
    await page.waitForURL((address) => address.pathname === '/');

    // A sign-out starts the stack over on the sign-in, and back then stays there.
    await page.getByPlaceholder('الايميل').fill('student@school.test');
    await page.getByPlaceholder('كلمة المرور').fill('123456');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await seen(visible(page, 'student-dashboard'), { timeout: 60_000 });
    await page.waitForURL((address) => address.pathname === '/student-home-page');
    await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
    await page.getByRole('button', { name: 'تسجيل الخروج' }).first().click();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await seen(page.getByPlaceholder('الايميل'));
    await page.waitForURL((address) => address.pathname === '/');
    await page.goBack();
    await seen(page.getByPlaceholder('الايميل'));
    assert.equal(await visible(page, 'student-home').count(), 0);
    await page.context().close();
  });
});

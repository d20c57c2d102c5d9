/*
 * Breaks chosen requests with Playwright routes and checks what the page shows during and after
 * the failure. The routes go in through beforeLoad, so they are in place before the app sends its
 * first request. Two tests start from a stored session and fail one request through failFirst. The
 * last one uses the sign-in form and the sign-out button instead, because it changes accounts
 * within one page, and it switches its failure on midway.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { backendTests, storedSession, visible } from './support/app';
import type { Account } from './support/backend';

// What a user sees when the network lets them down once, and what one tap on
// the retry brings back.

let student: Account;
const tests = backendTests({
  prepare: async (backend) => {
    student = await backend.signIn('student@school.test');
  },
});

/** Makes the first request to a path matching `pattern` fail as a dropped connection would; later ones go through. */
async function failFirst(page: Page, pattern: RegExp): Promise<{ failed: () => number }> {
  // Goes from 0 to 1 at the first match and stays there. The caller gets a function, not the
  // number, because a number returned now would stay 0.
  let failed = 0;
  await page.route(pattern, async (route: Route) => {
    if (failed === 0) {
      // Counted before the abort is awaited, so a second request arriving in the meantime already
      // goes through.
      failed += 1;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  return { failed: () => failed };
}

/**
 * Returns right after the tap without waiting for a home, as each caller expects a different one.
 * The fixed password means it fits only accounts that use 123456.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByPlaceholder('الايميل').fill(email);
  await page.getByPlaceholder('كلمة المرور').fill('123456');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تسجيل الخروج' }).first().click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  // Waiting for the sign-in page lets a signIn call follow directly.
  await page.getByTestId('login-page').waitFor();
}

describe('failures with a way back', () => {
  it('a homework list whose first page fails shows the error, and its retry shows the cards', async () => {
    // Stands in until beforeLoad replaces it with the real counter, which happens while the page
    // is being opened.
    let homework = { failed: () => 0 };
    const page = await tests.app.open(storedSession(student.session, student.token), {
      beforeLoad: async (opened) => {
        // The pattern ends at page 0, so requests for later pages of the list are left alone.
        homework = await failFirst(opened, /\/api\/student\/notification\/.*\/homework\/0$/);
      },
    });
    await page.getByTestId('student-dashboard').waitFor();
    await page.getByRole('button', { name: 'الواجبات المدرسية' }).click();
    const error = visible(page, 'homework-page-error');
    await error.waitFor();
    // Ties the error on the screen to the dropped request: exactly one was made to fail.
    assert.equal(homework.failed(), 1);
    assert.equal(await visible(page, 'empty-page').count(), 0, 'a failure is not shown as empty');
    await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await visible(page, 'homework-page-list').waitFor();
    const firstCard = visible(page, 'homework-page-list').getByRole('button').first();
    await firstCard.waitFor();
    assert.ok(await firstCard.isVisible());
    await page.context().close();
  });

  it('main data that failed at the home loads on the retry, and the marks then open', async () => {
    const page = await tests.app.open(storedSession(student.session, student.token), {
      beforeLoad: (opened) => failFirst(opened, /\/api\/student\/mainData$/),
    });
    await page.getByTestId('student-dashboard').waitFor();
    await page.getByRole('button', { name: 'الدرجات' }).click();
    const marks = visible(page, 'marks-page');
    await marks.getByRole('alert').waitFor();
    await marks.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await visible(page, 'marks-swiper-title').waitFor();
    const mainData = await tests.backend.requests('/api/student/mainData', 'GET');
    assert.ok(mainData.length >= 1, 'the retry asked the main data again');
    await page.context().close();
  });

  it('an account signed in after a sign-out sees none of the previous account\'s news, also when its own news fail', async () => {
    // The title is read from the backend with the student's own token, so the test follows
    // whatever news the seed holds.
    const news = (await tests.backend.call(student.token, 'student/latestNews')).results as { latest_news_title: string }[];
    const title = news[0]!.latest_news_title;
    let isNewsDown = false;
    const page = await tests.app.open({}, {
      beforeLoad: (opened) =>
        opened.route(/\/api\/student\/latestNews$/, (route) => (isNewsDown ? route.abort('connectionreset') : route.continue())),
    });
    await signIn(page, 'student@school.test');
    const dashboard = visible(page, 'student-dashboard');
    await dashboard.getByText(title).first().waitFor();

    // The student's sign-out button is reached through the profile tab, while the teacher below
    // signs out straight from the home.
    await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
    await signOut(page);
    await signIn(page, 'teacher@school.test');
    await page.getByTestId('teacher-home').waitFor();
    await signOut(page);

    // Set while nobody is signed in. The student's second session therefore can't load the news,
    // and a title on the screen could only be left over from the first.
    isNewsDown = true;
    await signIn(page, 'student@school.test');
    await dashboard.waitFor();
    await dashboard.getByText(String(student.session.account_name)).first().waitFor();
    // Give the failed news request time to settle before reading what the carousel holds.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(title).count(), 0, 'the news of the earlier session are gone');
    await page.context().close();
  });
});

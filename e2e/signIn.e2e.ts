/*
 * Drives the sign-in form and checks three sides of each attempt: what the page shows, what the
 * browser stores and what reaches the backend's log. The accounts, the password hash, the error
 * text and the order of the keys are imported from the server and the app, so expectations change
 * along with them. The tests cover success for the demo accounts, a refused password, input too
 * short to send, and a location lookup that is late or broken. In that last case no login request
 * may leave until a lookup has been answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../server/demoAccounts';
import { passwordHash, WRONG_CREDENTIALS } from '../server/routes/auth';
import { SIGN_IN_KEYS } from '../src/auth/testSignInKeys';
import { backendTests, seen } from './support/app';

const LOGIN = '/api/student/login';
const FILL_TEXT = 'يرجى ملء الحقل بشكل صحيح';
const RETRY_TEXT = 'يوجد خطأ, الرجاء المحاولة مرة اخرى';
/**
 * Two account types, driver and assistance, lead to the same home.
 */
const HOMES = { student: 'student-home', teacher: 'teacher-home', driver: 'driver-home', assistance: 'driver-home', manager: 'manager-home' };

const tests = backendTests({ freshLog: true });

const submit = (page: Page) => page.getByRole('button', { name: 'تسجيل الدخول', exact: true });

/**
 * Ends with the tap and waits for no result, so that the same helper serves the attempts that must
 * fail.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-page').waitFor();
  await page.getByPlaceholder('الايميل').fill(email);
  await page.getByPlaceholder('كلمة المرور').fill(password);
  await submit(page).click();
}

describe('signing in in the browser', () => {
  for (const account of DEMO_ACCOUNTS) {
    it(`takes a new ${account.type} account to its home`, async () => {
      const page = await tests.app.open();
      await signIn(page, account.email, account.password);
      await page.getByTestId(HOMES[account.type]).waitFor();

      // A missing entry becomes the text 'null', which JSON.parse accepts and turns into null.
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('kv:_userData'))) ?? 'null');
      assert.equal(stored.account_type, account.type);
      assert.equal(stored.token, undefined, 'the token is not stored with the session');
      const token = await page.evaluate(() => localStorage.getItem('_userToken'));
      // The token has its own key and must be 64 lowercase hex digits. A missing one becomes an
      // empty string and fails the match.
      assert.match(token ?? '', /^[0-9a-f]{64}$/);

      const [login, ...more] = await tests.backend.requests(LOGIN, 'POST');
      assert.equal(more.length, 0);
      // Comparing the key lists as arrays checks the order of the fields in the body, not just
      // their presence.
      assert.deepEqual(Object.keys(login?.body as object), SIGN_IN_KEYS);
      assert.deepEqual(
        { ...(login?.body as object), auth_ip: 'ip', auth_phone_id: 'id' },
        {
          account_email: account.email,
          account_password: passwordHash(account.password),
          auth_ip: 'ip',
          auth_city: 'IraqBaghdad',
          auth_lon: '44.36',
          auth_lat: '33.31',
          auth_phone_details: 'NoData',
          auth_phone_id: 'id',
          auth_firebase: null,
        },
      );
      assert.equal(login?.authorization, null);
      // The main data goes out with the new token before the home is shown.
      const [mainData] = await tests.backend.requests('/api/student/mainData', 'GET');
      assert.equal(mainData?.authorization, token);
      await page.context().close();
    });
  }

  it('shows the server\'s message for a wrong password and is ready again after 2 seconds', async () => {
    const page = await tests.app.open();
    await signIn(page, 'student@school.test', 'not-the-password');
    await seen(page.getByText(WRONG_CREDENTIALS));
    // The clock starts when the message is seen, which may be a little after it appeared. The
    // range of 1500 to 3500 ms leaves room for that around the 2 seconds.
    const shown = Date.now();
    assert.equal(await submit(page).getAttribute('aria-valuetext'), 'فشل الإرسال');
    await page.getByText('تسجيل الدخول', { exact: true }).waitFor({ timeout: 4000 });
    const waited = Date.now() - shown;
    assert.ok(waited > 1500 && waited < 3500, `idle again after ${waited} ms`);
    assert.equal((await tests.backend.requests(LOGIN, 'POST')).length, 1);
    assert.ok(await page.getByTestId('login-page').isVisible());
    await page.context().close();
  });

  it('sends nothing for a 2-character e-mail and a 3-character password', async () => {
    const page = await tests.app.open();
    await signIn(page, 'ab', '123');
    await seen(page.getByText(FILL_TEXT));
    // One message for each of the two fields.
    assert.equal(await page.getByText(FILL_TEXT).count(), 2);
    // Gives a request sent by mistake time to reach the log; an immediate look could find it empty
    // too soon.
    await page.waitForTimeout(500);
    assert.deepEqual(await tests.backend.requests(LOGIN), []);
    assert.ok(await page.getByText('تسجيل الدخول', { exact: true }).isVisible());
    await page.context().close();
  });

  // Each entry gives the end of the test's name and what to do with a lookup. The slow one leaves
  // the route unanswered in held so that the test can release it later; the failing one aborts it
  // and leaves held empty.
  const lookups: [string, (route: Route, held: Route[]) => Promise<void>][] = [
    ['is slow', async (route, held) => void held.push(route)],
    ['fails', async (route) => route.abort('failed')],
  ];
  for (const [how, handle] of lookups) {
    it(`sends nothing and asks to try again when the location lookup ${how}`, async () => {
      const held: Route[] = [];
      let asked = 0;
      const page = await tests.app.open({}, {
        beforeLoad: (opened) =>
          opened.route('**/ip', async (route) => {
            // A cross-origin request may be preceded by an OPTIONS preflight. It passes through
            // uncounted, so asked holds real lookups only.
            if (route.request().method() === 'OPTIONS') return route.continue();
            asked += 1;
            await handle(route, held);
          }),
      });
      await signIn(page, 'student@school.test', '123456');
      await seen(page.getByText(RETRY_TEXT));
      // Opening the page makes the first lookup, and tapping without a location makes the second.
      assert.equal(asked, 2, 'the start lookup and one more after the tap');
      assert.deepEqual(await tests.backend.requests(LOGIN), []);
      await seen(page.getByText('تسجيل الدخول', { exact: true }));

      // Once an answer has come, the next tap signs in.
      await page.unroute('**/ip');
      // The held lookups now go on to the backend. One that the page has already given up can't be
      // continued, and that error is ignored.
      for (const route of held) await route.continue().catch(() => undefined);
      // After failed lookups nothing is waiting to be answered, so one more tap is needed to start
      // a lookup that can succeed. That tap itself still gets the retry text.
      if (held.length === 0) {
        await submit(page).click();
        await seen(page.getByText(RETRY_TEXT));
      }
      // Leaves time for the lookup's answer to arrive before the tap that should sign in.
      await page.waitForTimeout(300);
      await submit(page).click();
      await page.getByTestId('student-home').waitFor();
      // The form was tapped two or three times, yet only the last tap may have sent a login.
      assert.equal((await tests.backend.requests(LOGIN, 'POST')).length, 1);
      await page.context().close();
    });
  }
});

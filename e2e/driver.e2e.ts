/*
 * Follows the bus staff and the manager through their pages and compares what the screen shows
 * with what the backend holds or received. Accounts are signed in once before the tests, and
 * openAs turns one into a phone-sized page with a stored session and a console watch. A test works
 * on the page, may question the backend's request log, then calls the watch's check and closes the
 * context. The log is shared, so it is cleared right before the actions whose requests are
 * counted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backendTests, storedSession, visible } from './support/app';
import type { Account } from './support/backend';

// The bus staff and the manager in the browser: what each sees on their home
// and the pages it opens, and what the backend received.

let driver: Account;
let student: Account;
let manager: Account;
/**
 * The accounts are filled in by `prepare`, so they can be read inside the test bodies but not
 * while the tests are being declared.
 */
const tests = backendTests({
  prepare: async (backend) => {
    driver = await backend.signIn('driver@school.test');
    student = await backend.signIn('student@school.test');
    manager = await backend.signIn('manager@school.test');
  },
});

/** A console error or a React warning fails the test that caused it. */
function watchConsole(page: Page): () => void {
  // Messages count only from this call until the returned check is run, so a test calls the check
  // last, just before closing its page.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return () => assert.deepEqual(problems, [], 'the console stayed clean');
}

/** The element is on the screen and nothing covers its middle. */
async function assertSeen(locator: Locator): Promise<void> {
  await locator.waitFor();
  // The position is judged once, after the wait, and not retried, so a toast still lying over the
  // element fails it. A box with left 100 and width 50 is probed at x = 125.
  const isSeen = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    // The hit may be a child, such as the text inside a button, or an ancestor, as when the
    // element itself lets pointer events through. A hit on an unrelated element means something
    // covers it.
    const top = document.elementFromPoint(x, y);
    return top !== null && (element === top || element.contains(top) || top.contains(element));
  });
  assert.ok(isSeen, 'shown in the viewport, not covered');
}

/** An auto-sized label: one line, whole (not cut), at a size within its bounds. */
async function assertFitsOneLine(locator: Locator, min: number, max: number): Promise<void> {
  await locator.waitFor();
  // The extra pixel absorbs rounding between the two widths. Lines are height over line height: 48
  // over 24 gives 2 and fails. A computed line height of "normal" parses to NaN, and since NaN <=
  // 1 is false, that fails too.
  const shown = await locator.evaluate((element) => ({
    size: parseFloat(getComputedStyle(element).fontSize),
    isWhole: element.scrollWidth <= element.clientWidth + 1,
    lines: Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight || '1')),
  }));
  assert.ok(shown.isWhole, 'the label is not cut');
  assert.ok(shown.size >= min && shown.size <= max, `size ${shown.size} within ${min}..${max}`);
  assert.ok(shown.lines <= 1, 'one line');
}

/**
 * The caller must run `done` and close the context itself. The fixed size matters because
 * assertSeen rejects what lies outside the viewport.
 */
async function openAs(account: Account): Promise<{ page: Page; done: () => void }> {
  const page = await tests.app.open(storedSession(account.session, account.token));
  await page.setViewportSize({ width: 390, height: 844 });
  return { page, done: watchConsole(page) };
}

describe('the bus staff and the manager in the browser', () => {
  it('a driver ticks "boarded at home" for the demo pupil, and the pupil\'s ride log shows it with its time', async () => {
    const { page, done } = await openAs(driver);
    const home = visible(page, 'driver-home');
    await assertSeen(home.getByText(String(driver.session.account_name)));
    for (const label of ['طلاب الخط', 'التبليغات', 'الخرائط', 'الاتصال بالمدرسة']) {
      await assertFitsOneLine(home.getByRole('button', { name: label }).getByText(label), 12, 25);
    }
    await home.getByRole('button', { name: 'طلاب الخط' }).click();

    const list = visible(page, 'driver-students');
    const pupil = String(student.session.account_name);
    const box = list.getByRole('checkbox', { name: `تم الصعود للخط - ${pupil}` });
    await assertSeen(box);
    // Needs a backend where this pupil has no ride step yet; a step left by an earlier run would
    // show the box already ticked.
    assert.equal(await box.getAttribute('aria-checked'), 'false', 'the demo pupil has not been picked up today');
    // Cleared between loading the page and the click, so the single post counted below can only
    // come from this tick.
    await tests.backend.clearLog();
    await box.click();
    await assertSeen(page.getByText('تم تسجيل الحالة بنجاح'));
    // Putting the ticked state into the selector makes the wait last until it flips, where
    // getAttribute would read it just once.
    await list.locator(`[aria-label="تم الصعود للخط - ${pupil}"][aria-checked="true"]`).waitFor();

    const posts = await tests.backend.requests('/api/driver/rides', 'POST');
    assert.equal(posts.length, 1, 'one post for one tick');
    assert.deepEqual(posts[0]?.body, { student_id: Number(student.session.account_id), driver_student_ride_status: 'PickupFromHome' });
    const pupils = (await tests.backend.call(driver.token, 'driver/studentStatus')).results as { driver_student_student: number; status: { created_at: string }[] }[];
    // The time is taken from the backend's own record, not the test's clock, so a minute passing
    // between click and check cannot break the comparison. The same text is then expected on both
    // the driver's and the pupil's page.
    const recorded = pupils.find((entry) => entry.driver_student_student === Number(student.session.account_id))?.status[0]?.created_at;
    assert.ok(recorded, 'the backend holds the step');
    const time = clockTime(recorded);
    // The toast covers the page for its two seconds.
    await page.getByText('تم تسجيل الحالة بنجاح').waitFor({ state: 'hidden' });
    await assertSeen(page.getByTestId(`pupil-${String(student.session.account_id)}`).getByText(time));
    done();
    await page.context().close();

    const pupilSide = await openAs(student);
    await pupilSide.page.getByRole('button', { name: 'الخطوط' }).click();
    const step = visible(pupilSide.page, 'ride-step-PickupFromHome');
    await assertSeen(step.getByText(time));
    assert.equal(await step.getByRole('checkbox').getAttribute('aria-checked'), 'true');
    pupilSide.done();
    await pupilSide.page.context().close();
  });

  it('an assistant signs in to the driver home and reads the notices', async () => {
    const page = await tests.app.open();
    await page.setViewportSize({ width: 390, height: 844 });
    const done = watchConsole(page);
    await page.getByPlaceholder('الايميل').fill('assistance@school.test');
    await page.getByPlaceholder('كلمة المرور').fill('123456');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    const home = visible(page, 'driver-home');
    await home.waitFor();
    const header = home.getByTestId('staff-header');
    await assertSeen(header.getByText('السائق'));
    // With nothing stored, the fallback `{}` makes the account type undefined, so the next
    // assertion fails with a clear difference instead of an error on null.
    const session = JSON.parse((await page.evaluate(() => localStorage.getItem('kv:_userData'))) ?? '{}') as Record<string, unknown>;
    assert.equal(session.account_type, 'assistance');
    await assertSeen(header.getByText(String(session.account_name)));

    await home.getByRole('button', { name: 'التبليغات' }).click();
    const notices = visible(page, 'driver-notices-list');
    // The expected notices are fetched with the driver's token while the page belongs to the
    // assistant, so this holds only as long as both are given the same notices.
    const mainData = (await tests.backend.call(driver.token, 'student/mainData')).results as { class_school_id: number; setting_year: string };
    const first = (await tests.backend.call(driver.token, `student/notification/${mainData.class_school_id}/${mainData.setting_year}/report/0`)).results as { notifications_title: string }[];
    assert.ok(first.length > 0, 'the bus has notices');
    await assertSeen(notices.getByText(first[0]!.notifications_title, { exact: true }).first());
    done();
    await page.context().close();
  });

  it('a manager lands on the manager home, opens the school page, and signs out', async () => {
    // Cleared before the page opens, because the main data request counted below is sent during
    // loading.
    await tests.backend.clearLog();
    const { page, done } = await openAs(manager);
    const home = visible(page, 'manager-home');
    // A restored session: the dashboard loads the main data before the header can show.
    await assertSeen(home.getByTestId('staff-header').getByText(String(manager.session.account_name)));
    assert.equal((await tests.backend.requests('/api/student/mainData', 'GET')).length, 1);
    await assertSeen(home.getByText('الكادر الاداري'));

    await home.getByRole('tab', { name: 'المدرسة' }).click();
    await visible(page, 'manager-school').waitFor();
    assert.equal(await home.getByTestId('manager-dashboard').count(), 0, 'the dashboard made room for the school page');
    assert.equal(await home.getByRole('tab', { name: 'المدرسة' }).getAttribute('aria-selected'), 'true');
    await home.getByRole('tab', { name: 'الرئيسية' }).click();

    await home.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await assertSeen(page.getByText('هل انت متأكد من عملية تسجيل الخروج؟'));
    await page.getByTestId('dialog-confirm').click();
    await visible(page, 'login-page').waitFor();
    // `getItem` gives null only for an absent key, so a session overwritten with an empty value
    // would not pass.
    assert.equal(await page.evaluate(() => localStorage.getItem('kv:_userData')), null, 'the stored session is gone');
    done();
    await page.context().close();
  });
});

/** "2026-03-15 06:58:12" as the pages show it: "06:58 AM". */
function clockTime(timestamp: string): string {
  // Hour 0 and hour 12 both leave remainder 0 and become 12: "00:05" gives "12:05 AM", "12:05"
  // gives "12:05 PM", and "13:07" gives "01:07 PM". A timestamp without a time part comes out as
  // "12:00 AM".
  const [hours = 0, minutes = 0] = (timestamp.split(' ')[1] ?? '').split(':').map(Number);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour12).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/*
 * Exercises the student profile and the pages behind it, checking both what the browser shows and
 * what the backend received or stored. `prepare` signs in under a fixed device id and keeps the
 * result in `student`; `openApp` starts a page with that id and empties `problems`, and
 * `openProfile` continues from there to the profile tab. Tests finish through `done`, which closes
 * the page and then judges the collected messages. Since `problems` is shared, two pages open at
 * the same time would mix their messages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { encodePng } from '../server/pictures';
import { passwordHash } from '../server/routes/auth';
import { backendTests, storedSession, visible } from './support/app';
import type { Account, LogEntry } from './support/backend';

// The student profile and the pages it leads to, against the development
// backend's seeded data, as a parent uses them in the browser.

type Json = Record<string, unknown>;

/**
 * Used both for the sign-in and as the browser's stored `_deviceId`. The two must stay equal,
 * since the sessions test expects one row marked as this device.
 */
const DEVICE_ID = 'web-e2e-profile-1';
let student: Account;
/** Console errors and React warnings of the page in hand; each test ends by asserting there were none. */
let problems: string[] = [];

const tests = backendTests({
  prepare: async (backend) => {
    // Signed in from "this browser", so the sessions page has a row of its own to mark.
    const reply = await backend.call(null, 'student/login', {
      method: 'POST',
      body: JSON.stringify({
        account_email: 'student@school.test',
        account_password: passwordHash('123456'),
        auth_phone_id: DEVICE_ID,
        auth_phone_details: 'Chromium e2e',
        auth_ip: '10.0.0.7',
        auth_city: 'IraqBaghdad',
      }),
    });
    // Takes the token out of the reply, so `session` holds the remaining fields, in the separate
    // form that `storedSession` is given.
    const { token, ...session } = reply.results as Json;
    student = { session, token: String(token) };
  },
});

async function openApp(query = '', account: Account = student): Promise<Page> {
  // A fresh list before the page opens, so messages from an earlier test cannot fail this one.
  problems = [];
  const page = await tests.app.open(
    { ...storedSession(account.session, account.token), _deviceId: DEVICE_ID },
    {
      // Attached before the app loads; a listener added after `open` returns would miss what is
      // logged during start-up.
      beforeLoad: async (opened) =>
        opened.on('console', (message) => {
          if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
        }),
    },
  );
  // The listener belongs to the page, so it keeps collecting through this further navigation.
  if (query !== '') await page.goto(`${tests.app.webUrl}${query}`);
  return page;
}

/**
 * Takes the way a user would, through the dashboard and the tab. The account can be replaced for a
 * test that uses up its session.
 */
async function openProfile(account: Account = student): Promise<{ page: Page; profile: Locator }> {
  const page = await openApp('', account);
  await visible(page, 'student-dashboard').waitFor();
  await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
  const profile = visible(page, 'student-profile');
  await profile.waitFor();
  return { page, profile };
}

/** Taps a button that must be in view and not under another layer. */
async function tapInView(button: Locator): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  // A trial click makes Playwright's checks, including whether the button itself would receive the
  // click, without pressing. A button that stays covered therefore times out here.
  await button.click({ trial: true });
  await button.click();
}

async function done(page: Page): Promise<void> {
  // Closing comes first, so the context is gone even when the assertion fails. Comparing with an
  // empty list, not a length, puts the messages themselves into the failure.
  await page.context().close();
  assert.deepEqual(problems, [], 'no console error or React warning');
}

function picture(red: number, green: number, blue: number): Buffer {
  // Three bytes for each pixel, 80 × 60 × 3 = 14400, filled with one colour in steps of three.
  const pixels = Buffer.alloc(80 * 60 * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set([red, green, blue], i);
  return encodePng(80, 60, pixels);
}

/**
 * Reads as `student`, whichever account the page was opened with, and fails with the path when the
 * backend reports an error.
 */
async function results(path: string): Promise<Json[]> {
  const reply = await tests.backend.call(student.token, path);
  assert.equal(reply.error, false, path);
  return reply.results as Json[];
}

async function lastRequest(path: string): Promise<LogEntry> {
  // The same path may have been requested more than once; the last entry is taken as the newest.
  // An empty list gives undefined, which the assertion turns into a readable failure.
  const entries = await tests.backend.requests(path, 'POST');
  const last = entries.at(-1);
  assert.ok(last, `the backend received ${path}`);
  return last;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * The local calendar day, not the UTC one. The vacation test uses this text for the calendar
 * cells, the shown range and the request body alike, so the three have to agree on the format.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

describe('the student profile in the browser', () => {
  it("shows the pupil's data and registers the live-lesson account name", async () => {
    const { page, profile } = await openProfile();
    await profile.getByText(String(student.session.account_name), { exact: true }).waitFor();
    await profile.getByLabel('المرحلة : الاول المتوسط').waitFor();
    await profile.getByLabel(`البريد الإلكتروني : ${String(student.session.account_email)}`).waitFor();
    await profile.getByTestId('profile-picture').locator('img').first().waitFor();

    await tapInView(profile.getByRole('button', { name: 'اضافة حساب الزوم' }));
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('الاسم في تطبيق زووم').waitFor();
    const field = dialog.getByPlaceholder('اسم الحساب في زووم');
    // Two characters are too few: confirming must bring the message inside the dialog, which stays
    // open. The next `fill` replaces this text instead of adding to it.
    await field.fill('عل');
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await dialog.getByText('يرجى ملء الحقل بشكل صحيح').waitFor();
    await field.fill('علي حسن - الاول أ');
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await page.getByText('تم حفظ اسم حساب الزوم بنجاح').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await profile.getByLabel('حساب تطبيق زووم : علي حسن - الاول أ').waitFor();
    // Asks the backend itself, which shows that the name was stored and not just displayed.
    const mainData = (await tests.backend.call(student.token, 'student/mainData')).results as Json;
    assert.equal(mainData.account_zoom, 'علي حسن - الاول أ');
    await done(page);
  });

  it('changes the profile picture', async () => {
    const { page, profile } = await openProfile();
    // Read before the upload, because the only proof of a change is that the stored value differs
    // afterwards.
    const before = String(((await tests.backend.call(student.token, 'student/mainData')).results as Json).account_img);
    // The wait for the file chooser begins before the tap that opens it, so the event cannot slip
    // by in between.
    const chooser = page.waitForEvent('filechooser');
    await tapInView(profile.getByRole('button', { name: 'تغيير الصورة' }));
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture(200, 160, 40) });
    await page.getByText('تم تغيير الصورة بنجاح').waitFor();
    const after = String(((await tests.backend.call(student.token, 'student/mainData')).results as Json).account_img);
    assert.notEqual(after, before);
    // Compares just the end of the address, so whatever the page puts in front of the stored path
    // does not matter.
    await profile.locator(`img[src$="${after}"]`).first().waitFor();
    await done(page);
  });

  it('signs out after the confirmation and lands on the sign-in page', async () => {
    // A separate sign-in of the same student, because signing out ends the session. Using
    // `student` here would leave the other tests with a dead token.
    const other = await tests.backend.signIn('student@school.test');
    const { page, profile } = await openProfile(other);
    await profile.getByRole('button', { name: 'تسجيل الخروج' }).click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('هل انت متأكد من عملية تسجيل الخروج؟').waitFor();
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await visible(page, 'login-page').waitFor();
    // `getItem` returns null for a key that does not exist, so the stored token must really be
    // gone.
    assert.equal(await page.evaluate(() => localStorage.getItem('_userToken')), null);
    // With no such request `logout` is undefined, and the check fails on undefined instead of
    // throwing.
    const [logout] = await tests.backend.requests('/api/logout', 'GET');
    assert.equal(logout?.status, 200);
    // That session is over; the other one is not.
    assert.equal((await tests.backend.call(other.token, 'student/mainData')).error, true);
    assert.equal((await tests.backend.call(student.token, 'student/mainData')).error, false);
    await done(page);
  });

  it('uploads a document and shows it among the earlier ones', async () => {
    const { page, profile } = await openProfile();
    await tapInView(profile.getByRole('button', { name: 'إرفاق المستمسكات' }));
    const documents = visible(page, 'attach-documents-page');
    await documents.waitFor();

    await documents.getByRole('button', { name: 'عرض المستمسكات' }).click();
    const shown = visible(page, 'show-document-page');
    await shown.getByText('البطاقة الوطنية', { exact: true }).waitFor();
    await shown.getByText('الجواز', { exact: true }).waitFor();
    // `count` does not wait, so this zero means something only after the two documents above have
    // appeared. It also needs data in which this document has not been uploaded yet.
    assert.equal(await shown.getByText('شهادة الجنسية', { exact: true }).count(), 0);
    await shown.getByRole('button', { name: 'رجوع' }).click();
    await documents.waitFor();

    const chooser = page.waitForEvent('filechooser');
    await documents.getByRole('button', { name: 'شهادة الجنسية' }).click();
    await (await chooser).setFiles({ name: 'nationality.png', mimeType: 'image/png', buffer: picture(40, 120, 60) });
    // The picture has to be on the page before sending, otherwise the tap could come before there
    // is a document to send.
    await documents.getByTestId('document-picture').waitFor();
    await tests.backend.clearLog();
    await tapInView(documents.getByTestId('send-documents'));
    await page.getByText('تم رفع المستمسكات بنجاح').waitFor();

    const sent = await lastRequest('/api/student/certificate');
    assert.equal(sent.status, 200);
    // Text parts have no `filename`, so the `in` checks give undefined where a key is missing. The
    // list has a single entry: the one document picked is sent, without the earlier ones.
    assert.deepEqual(
      (sent.parts ?? []).map((part) => ({ name: part.name, filename: 'filename' in part ? part.filename : undefined, contentType: 'contentType' in part ? part.contentType : undefined })),
      [{ name: 'student_certificate_nationality', filename: 'pic4.jpg', contentType: 'image/jpg' }],
    );
    const [record] = await results('student/certificate');
    assert.match(String(record?.student_certificate_nationality), /^uploads\//);

    // The toast has gone by now; the earlier uploads include the new one.
    await page.getByText('تم رفع المستمسكات بنجاح').waitFor({ state: 'hidden' });
    await documents.getByRole('button', { name: 'عرض المستمسكات' }).click();
    await visible(page, 'show-document-page').getByText('شهادة الجنسية', { exact: true }).waitFor();
    await done(page);
  });

  it('shows the school contact page and goes back to the profile', async () => {
    const { page, profile } = await openProfile();
    const [school] = await results('student/contactSchool');
    await tapInView(profile.getByRole('button', { name: 'الاتصال بالمدرسة' }));
    const contact = visible(page, 'contact-school-page');
    await contact.getByText(String(school?.school_name), { exact: true }).waitFor();
    await contact.getByText(String(school?.website), { exact: true }).waitFor();
    // `exact` keeps a short caption such as the first from also matching a longer name that
    // contains it.
    for (const caption of ['اتصال', 'تيليجرام', 'فيسبوك', 'واتساب', 'الموقع الإلكتروني', 'الخريطة']) {
      await contact.getByRole('button', { name: caption, exact: true }).waitFor();
    }
    await contact.getByTestId('contact-picture').locator('img').first().waitFor();
    await contact.getByRole('button', { name: 'رجوع' }).click();
    await visible(page, 'student-profile').waitFor();
    await done(page);
  });

  it("lists the account's sessions and marks this browser's", async () => {
    const sessions = await results('student/sessions');
    assert.ok(sessions.length >= 3, 'the seed has sessions on other devices');
    const { page, profile } = await openProfile();
    await tapInView(profile.getByRole('button', { name: 'الجلسات النشطة' }));
    const list = visible(page, 'active-session-page');
    const mine = list.getByTestId('session-this-device');
    await mine.first().getByText('Chromium e2e').waitFor();
    // Waiting for the row's text comes first; then the count makes sure that no second session
    // carries the mark.
    assert.equal(await mine.count(), 1);
    await list.getByText('samsung, samsung, SM-A525F, exynos9611').waitFor();
    // This browser's row has its own test id, so the others number one less than the total: 3
    // sessions leave 2. Opening the page reuses the stored session, so the list read above still
    // holds.
    assert.equal(await list.getByTestId('session-row').count(), sessions.length - 1);
    await done(page);
  });

  it('keeps the vacation button disabled', async () => {
    const { page, profile } = await openProfile();
    const button = profile.getByRole('button', { name: 'طلب إجازة' });
    await button.scrollIntoViewIfNeeded();
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    // A normal click would wait for the button to become enabled and time out; `force` skips that
    // check, so the tap is really tried.
    await button.click({ force: true });
    // Leaves time for a page that should not open; counting straight after the tap could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(await visible(page, 'vacation-request-page').count(), 0);
    await done(page);
  });

  it('sends a vacation request from the test route with its date range and day count', async () => {
    // The profile's own button is disabled, so the form is reached through the address query.
    const page = await openApp('?probe=VacationRequest');
    const form = visible(page, 'vacation-request-page');
    await form.waitFor();
    await form.getByRole('button', { name: 'مدة الاجازة' }).click();
    await page.getByTestId('date-picker-dialog').waitFor();
    const today = new Date();
    // `Date` carries surplus days over: 30 April plus 3 is day 33, which becomes 3 May.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
    for (const day of [first, last]) {
      const cell = page.getByTestId(`day-${dayText(day)}`);
      // A cell missing from the shown month means the day is in the next one. One turn is enough,
      // since seven days ahead reach no further, and the later day is then found in the month
      // already turned to.
      if ((await cell.count()) === 0) await page.getByRole('button', { name: 'الشهر التالي' }).click();
      await cell.click();
    }
    await page.getByTestId('date-picker-ok').click();
    // Each date is kept left to right between invisible isolation marks.
    await form.getByText(`من \u2066${dayText(first)}\u2069 الى \u2066${dayText(last)}\u2069`).waitFor();
    await form.getByPlaceholder('اشرح باختصار سبب الاجازة').fill('مراجعة طبية في المستشفى');
    await tests.backend.clearLog();
    await tapInView(form.getByTestId('vacation-send'));
    await page.getByText('تم ارسال طلب الاجازة بنجاح، سيتم الرد خلال 24 ساعة').waitFor();

    const sent = await lastRequest('/api/student/requestVacation');
    assert.equal(sent.status, 200);
    const mainData = (await tests.backend.call(student.token, 'student/mainData')).results as { divisions: { class_school_id: number }[] };
    // The strict comparison also rejects additional fields. Both ends count towards the days: from
    // +3 to +7 makes 3, 4, 5, 6 and 7, so 5. The class is expected as text although the main data
    // holds a number.
    assert.deepEqual(sent.body, {
      start_date: dayText(first),
      end_date: dayText(last),
      number_days: 5,
      class_school: String(mainData.divisions[0]!.class_school_id),
      note: 'مراجعة طبية في المستشفى',
    });
    await done(page);
  });
});

/*
 * Goes through the pages reached from the sign-in without an account, and checks both what they
 * show and what they send. Each test opens its page by a caption on the sign-in, acts on it as a
 * visitor would, and then reads the backend's request log. The log is the real proof for the two
 * forms: it shows the number of requests, the exact values sent and, for the job application, the
 * parts in their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { encodePng, makePdf } from '../server/pictures';
import type { LoggedPart } from '../server/requestLog';
import { backendTests, seen } from './support/app';

const MISSING_FILES = 'الرجاء ارفع السيرة الذاتية والصورة';

/**
 * The tests assert exact numbers of requests, which anything logged by an earlier test would
 * upset.
 */
const tests = backendTests({ freshLog: true });

/**
 * Waits for the sign-in before the click and for the target page after it, so callers can use the
 * page at once.
 */
async function openFromLogin(caption: string, testId: string): Promise<Page> {
  const page = await tests.app.open();
  await page.getByTestId('login-page').waitFor();
  await page.getByRole('button', { name: caption, exact: true }).click();
  await page.getByTestId(testId).waitFor();
  return page;
}

const sendButton = (page: Page) => page.getByRole('button', { name: 'إرسال', exact: true });

/**
 * Built from the local parts of the date, because toISOString gives the UTC day, which can be a
 * different one around midnight. Months count from 0, so 5 March 2011 needs the added 1 to become
 * 2011-03-05.
 */
function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('the pages that need no account', () => {
  it('shows the contact school\'s entry, asked for without a token', async () => {
    const page = await openFromLogin('اتصل بنا', 'connect-us');
    await seen(page.getByText('https://alnoor-school.edu.iq', { exact: true }));
    await seen(page.getByText(/مدرسة اهلية مختلطة/));
    for (const caption of ['اتصال', 'تيليجرام', 'فيسبوك', 'واتساب', 'الموقع الإلكتروني', 'الخريطة']) {
      assert.ok(await page.getByRole('button', { name: caption, exact: true }).isVisible(), caption);
    }
    const requests = await tests.backend.requests('/api/contactSchool/11', 'GET');
    assert.equal(requests.length, 1);
    assert.equal(requests[0]?.authorization, null);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('login-page').waitFor();
    await page.context().close();
  });

  it('sends a certificate request with the picked dates and purpose, the school as a number', async () => {
    const page = await openFromLogin('طلب وثيقة', 'request-cer');
    await page.getByPlaceholder('الاسم الكامل').fill('زينب علي 🌟');

    // The birthday picker opens fifteen years of 365 days back; confirming takes that day.
    const expectedBirthday = localDay(new Date(Date.now() - 5475 * 24 * 3600 * 1000));
    await page.getByRole('button', { name: 'تاريخ الميلاد', exact: true }).click();
    await page.getByRole('button', { name: 'حسنًا' }).click();
    await seen(page.getByText(expectedBirthday, { exact: true }));

    await page.getByRole('button', { name: 'سنة التخرج', exact: true }).click();
    // Picking a year stands for the school year that ends in it: 2020 becomes 2020/2019, with the
    // picked year first, and is sent in that form.
    await page.getByRole('button', { name: '2020', exact: true }).click();
    await seen(page.getByText('2020/2019', { exact: true }));

    // The button's name includes the current choice. Waiting for the new name below shows that the
    // choice was taken before the form is sent.
    await page.getByRole('button', { name: 'الغرض من الوثيقة: Select one' }).click();
    await page.getByRole('radio', { name: 'السفر خارج العراق' }).click();
    await page.getByRole('button', { name: 'الغرض من الوثيقة: السفر خارج العراق' }).waitFor();

    await sendButton(page).click();
    await page.locator('[aria-valuetext="تم بنجاح"]').waitFor();
    // Anything after the first request lands in the rest array, which must be empty, so a form
    // sent twice fails.
    const [request, ...more] = await tests.backend.requests('/api/certificateRequest', 'POST');
    assert.equal(more.length, 0);
    assert.equal(request?.status, 200);
    // The comparison is strict: the school must be the number 10, and the text "10" would fail.
    assert.deepEqual(request?.body, {
      full_name: 'زينب علي 🌟',
      birthday: expectedBirthday,
      graduated_year: '2020/2019',
      certificate_purpose: 'السفر خارج العراق',
      school: 10,
    });
    await page.context().close();
  });

  it('asks for both files first, then uploads a job application with its photo and CV', async () => {
    const page = await openFromLogin('طلب تعيين', 'request-jop');
    await page.getByPlaceholder('الاسم الكامل').fill('علي حسن');
    await page.getByPlaceholder('الاختصاص').fill('الرياضيات');
    await page.getByPlaceholder('الجامعة').fill('جامعة بغداد');
    await page.getByRole('button', { name: 'المحافظة: Select one' }).click();
    await page.getByRole('radio', { name: 'البصرة' }).click();
    await page.getByRole('button', { name: 'المحافظة: البصرة' }).waitFor();

    await sendButton(page).click();
    await seen(page.getByText(MISSING_FILES));
    // The message has to be gone before the test goes on, so it cannot lie over the later steps.
    await page.getByText(MISSING_FILES).waitFor({ state: 'hidden', timeout: 4000 });
    // The refusal must happen in the app itself, with nothing sent while the files are missing.
    assert.deepEqual(await tests.backend.requests('/api/hireRequest'), []);

    const photo = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'رفع صورة شخصية' }).click();
    // A plain picture of 64 × 48 pixels at three bytes each, 9216 bytes.
    await (await photo).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: encodePng(64, 48, Buffer.alloc(64 * 48 * 3, 120)) });
    await page.getByTestId('jop-photo').waitFor();

    const cv = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'رفع السيرة الذاتية (PDF)' }).click();
    await (await cv).setFiles({ name: 'My CV.pdf', mimeType: 'application/pdf', buffer: makePdf(['Ali Hasan', 'Mathematics']) });
    await seen(page.getByText('تم إرفاق السيرة الذاتية بنجاح'));

    await sendButton(page).click();
    await seen(page.getByText('تم الرفع بنجاح'));
    await page.locator('[aria-valuetext="تم بنجاح"]').waitFor();

    const [request, ...more] = await tests.backend.requests('/api/hireRequest', 'POST');
    assert.equal(more.length, 0);
    assert.equal(request?.status, 200);
    const parts = request?.parts ?? [];
    // Text parts become name and value, file parts name, file name and type, and their order
    // counts. The files were picked as me.png and My CV.pdf but are sent under fixed names and
    // types. The school is text here, unlike in the certificate request, because form parts carry
    // no numbers.
    assert.deepEqual(
      parts.map((part: LoggedPart) => ('value' in part ? [part.name, part.value] : [part.name, part.filename, part.contentType])),
      [
        ['full_name', 'علي حسن'],
        ['specialization', 'الرياضيات'],
        ['university', 'جامعة بغداد'],
        ['governorate', 'البصرة'],
        ['school', '10'],
        ['requester_img', 'pic.jpg', 'image/jpg'],
        ['requester_cv', 'cv.pdf', 'application/pdf'],
      ],
    );
    await page.context().close();
  });
});

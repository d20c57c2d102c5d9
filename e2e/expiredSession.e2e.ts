/*
 * Checks that an expired session, met while sending, ends on a bare sign-in page for the parent,
 * teacher and driver forms. A test builds a refusal for one method and path, installs it before
 * the app loads, and fills in the form as a user would. After the send, assertSignInAlone watches
 * the screen for a while, and the refusal's counter then shows that exactly one request was made.
 * Reads still reach the real backend, so the pages fill normally up to that point.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backendTests, seen, storedSession, visible } from './support/app';
import type { Account } from './support/backend';
import { choose, fillMark } from './support/forms';

// A session that the backend no longer takes: the 401 answered to a send
// leaves the user on the sign-in page alone, with nothing the earlier pages
// opened (the note dialog, a snack bar, the overlay's error) left over it.

type Json = Record<string, unknown>;

/**
 * Signed in once and shared by the tests. The refusals are answered in the browser, so these
 * tokens stay valid at the backend from one test to the next.
 */
let student: Account;
let teacher: Account;
let driver: Account;

const tests = backendTests({
  prepare: async (backend) => {
    student = await backend.signIn('student@school.test');
    teacher = await backend.signIn('teacher@school.test');
    driver = await backend.signIn('driver@school.test');
  },
});

const UNAUTHORISED = { status: 401, contentType: 'application/json', body: JSON.stringify({ error: true, message: 'Unauthenticated.' }) };

/** Answers every request of that method to a path matching `pattern` with a 401, and counts them. */
function refuse(method: string, pattern: RegExp) {
  // The counter lives in this closure, so a test's refusal counts its own requests alone.
  // `refused` is a function because a plain number would be copied at the time of the call and
  // stay 0.
  let refused = 0;
  return {
    refused: () => refused,
    install: (page: Page) =>
      page.route(pattern, (route) => {
        // Other methods on the same path go through: with PUT refused on the review path, a GET
        // there still reaches the backend.
        if (route.request().method() !== method) return route.continue();
        refused += 1;
        return route.fulfill(UNAUTHORISED);
      }),
  };
}

/** For a few seconds after the 401, only the sign-in page is seen: no dialog, snack bar, overlay or error text over it. */
async function assertSignInAlone(page: Page, leftovers: string[]): Promise<void> {
  // From the moment the sign-in is drawn, not once whatever covered it has timed out.
  await visible(page, 'login-page').waitFor();
  // Polling for three seconds, with a 200 ms pause between rounds, also catches a toast that
  // appears late or fades by itself. One check at either end could miss it.
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline) {
    await seen(visible(page, 'login-page'), { timeout: 0 });
    // `count()` reports the present moment without waiting, so something that shows up and
    // disappears again still fails the round that sees it.
    for (const testID of ['dialog', 'snack-bar', 'loading-overlay']) {
      assert.equal(await visible(page, testID).count(), 0, `no ${testID} over the sign-in`);
    }
    for (const text of leftovers) {
      assert.equal(await page.getByText(text, { exact: true }).locator('visible=true').count(), 0, `"${text}" is not on screen`);
    }
    await page.waitForTimeout(200);
  }
  // After the watch, the sign-in button itself must be in view, not just the page around it.
  await seen(page.getByRole('button', { name: 'تسجيل الدخول', exact: true }));
}

describe('a 401 in the middle of a send', () => {
  it("closes the parent's note dialog and shows no error over the sign-in", async () => {
    // The first review date is read from the backend because the button to press is named after
    // it. An empty list would fail at `item.review_date`.
    const dates = (await tests.backend.call(student.token, 'student/review')).results as Json[];
    const item = dates[0]!;
    // The closing `$` ties the pattern to the end of the address, so a longer path below it, or
    // the same path with a query string, is not refused.
    const send = refuse('PUT', /\/api\/student\/review$/);
    const page = await tests.app.open(storedSession(student.session, student.token), { beforeLoad: send.install });
    await visible(page, 'student-dashboard').waitFor();
    await page.getByRole('tab', { name: 'تقييم الطالب' }).click();
    await visible(page, 'special-student').getByRole('button', { name: String(item.review_date), exact: true }).click();
    const review = visible(page, 'show-review-page');
    await seen(review.getByTestId('review-levels'));
    await review.getByRole('button', { name: 'ملاحظات ولي امر الطالب' }).click();
    const dialog = visible(page, 'dialog');
    await dialog.getByPlaceholder('الملاحظات').fill('سنتابع الواجبات يوميا');
    await dialog.getByRole('button', { name: 'ارسال' }).click();

    // The first text is the label of the button that opened the note dialog, so this also shows
    // that the review page beneath is no longer visible.
    await assertSignInAlone(page, ['ملاحظات ولي امر الطالب', 'يوجد خطأ ما, الرجاء المحاولة مرة اخرى']);
    // Read after the three-second watch, so a repeated send within that time would raise the count
    // to 2 and fail.
    assert.equal(send.refused(), 1, 'the note was sent once and answered 401');
    await page.context().close();
  });

  it('leaves no error toast of the mark form over the sign-in', async () => {
    // The year comes first because it is part of the exam table's path, and the exam found there
    // gives the id for the pupil list.
    const year = String(((await tests.backend.call(teacher.token, 'student/mainData')).results as Json).setting_year);
    const exams = (await tests.backend.call(teacher.token, `teacher/examTableTeacher/${year}`)).results as Json[];
    // Name, class and subject are matched together, because the table may hold the same exam name
    // for other classes or subjects. The list button pressed below is labelled with the same
    // three.
    const exam = exams.find((entry) => entry.exams_name === 'امتحانات نصف السنة' && entry.class_school_id === 12 && entry.schedule_exams_subject === 'الرياضيات');
    assert.ok(exam, 'the seed has the mid-year mathematics exam of the first class');
    const pupils = (await tests.backend.call(teacher.token, `teacher/examsDegree/${String(exam.schedule_exams_id)}`)).results as Json[];
    const send = refuse('POST', /\/api\/teacher\/insertExamDegree$/);
    const page = await tests.app.open(storedSession(teacher.session, teacher.token), { beforeLoad: send.install });
    await visible(page, 'teacher-home').waitFor();
    await visible(page, 'tile-DegreeList').click();
    const list = visible(page, 'degree-list-page');
    await list.waitFor();
    await list.getByRole('button', { name: 'امتحانات نصف السنة، الاول المتوسط - أ، الرياضيات' }).click();
    await visible(page, 'mark-0').waitFor();
    // The backend's pupil list sets how many rows are filled, and the marks differ by row: row 0
    // gets 60, row 1 gets 61. The first row is awaited above so that filling does not start on an
    // empty form.
    for (let index = 0; index < pupils.length; index += 1) await fillMark(page, index, String(60 + index));
    await visible(page, 'send-marks').click();

    await assertSignInAlone(page, ['حدث خطأ، يرجى المحاولة مرة أخرى']);
    assert.equal(send.refused(), 1, 'the marks were sent once and answered 401');
    await page.context().close();
  });

  it('leaves no error toast of the new-lesson form over the sign-in', async () => {
    const send = refuse('POST', /\/api\/teacher\/zoomTeacher$/);
    const page = await tests.app.open(storedSession(teacher.session, teacher.token), { beforeLoad: send.install });
    await visible(page, 'teacher-home').waitFor();
    await visible(page, 'tile-TeacherELearning').click();
    await visible(page, 'teacher-e-learning-page').waitFor();
    await visible(page, 'add-live').click();
    await visible(page, 'create-live-page').waitFor();
    await visible(page, 'live-classes').click();
    const choices = visible(page, 'live-classes-choices');
    await choices.getByRole('checkbox', { name: 'الاول المتوسط - أ' }).click();
    // The choices are left through their back button before the other fields are filled, so the
    // title, subject and link are entered on the form itself.
    await choices.getByRole('button', { name: 'رجوع' }).click();
    await visible(page, 'live-title').fill('مراجعة المعادلات');
    await visible(page, 'live-subject').fill('الرياضيات');
    await visible(page, 'live-link').fill('https://us05web.zoom.us/j/8123456789?pwd=Rev1');
    await visible(page, 'start-live').click();

    await assertSignInAlone(page, ['حدث خطأ، يرجى المحاولة مرة أخرى']);
    assert.equal(send.refused(), 1, 'the lesson was sent once and answered 401');
    await page.context().close();
  });

  it('leaves no error toast of the notification form over the sign-in', async () => {
    const send = refuse('POST', /\/api\/teacher\/notification$/);
    const page = await tests.app.open(storedSession(teacher.session, teacher.token), { beforeLoad: send.install });
    await visible(page, 'teacher-home').getByRole('button', { name: 'الإشعارات', exact: true }).click();
    await visible(page, 'add-notification').click();
    await visible(page, 'notification-page').waitFor();
    await choose(page, 'recipient-kind', 'radio', 'الصفوف والشعب');
    await choose(page, 'recipient-classes', 'checkbox', 'الاول المتوسط - أ');
    await choose(page, 'notification-type', 'radio', 'رسالة');
    await visible(page, 'notification-title').fill('اجتماع اولياء الامور');
    await visible(page, 'notification-description').fill('يسر ادارة المدرسة دعوتكم لحضور اجتماع اولياء الامور');
    await visible(page, 'send-notification').click();

    // Two messages are ruled out here, one about reaching the server and one general error, since
    // either would be wrong over the sign-in.
    await assertSignInAlone(page, ['تعذر الاتصال بالخادم، حاول مرة أخرى', 'حدث خطأ، يرجى المحاولة مرة أخرى']);
    assert.equal(send.refused(), 1, 'the notification was sent once and answered 401');
    await page.context().close();
  });

  it("leaves no error toast of the driver's ride post over the sign-in", async () => {
    const send = refuse('POST', /\/api\/driver\/rides$/);
    const page = await tests.app.open(storedSession(driver.session, driver.token), { beforeLoad: send.install });
    await visible(page, 'driver-home').getByRole('button', { name: 'طلاب الخط' }).click();
    // The student account serves only to name the pupil whose box is ticked; the page itself runs
    // on the driver's session. As the post never reaches the backend, no ride step is recorded by
    // this test.
    const box = visible(page, 'driver-students').getByRole('checkbox', { name: `تم الصعود للخط - ${String(student.session.account_name)}` });
    await box.click();

    await assertSignInAlone(page, ['حدث خطأ، يرجى المحاولة مرة أخرى']);
    assert.equal(send.refused(), 1, 'the ride step was sent once and answered 401');
    await page.context().close();
  });
});

/*
 * Sends a note from the student's evaluation page and holds back the reload that follows, so that
 * the short time between the two lasts as long as the test needs. During that time a second press
 * must bring a message and no dialog, and the request log must show a single PUT. Letting the held
 * requests go then has to bring the note onto the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { backendTests, seen, storedSession, visible } from './support/app';
import type { Account } from './support/backend';

// The parent's note on an evaluation is sent once: right after the backend
// took it, before the reloaded evaluation is back, the note button refuses.

type Json = Record<string, unknown>;

let student: Account;

const tests = backendTests({
  prepare: async (backend) => {
    student = await backend.signIn('student@school.test');
  },
});

describe("the parent's note", () => {
  it('cannot be sent a second time while the reloaded evaluation is on its way', async () => {
    const dates = (await tests.backend.call(student.token, 'student/review')).results as Json[];
    const item = dates[0]!;
    // The test needs an evaluation without a note, since one that has a note would refuse from the
    // start. This is checked before the browser opens.
    const review = (await tests.backend.call(student.token, `student/review/${String(item.review_id)}`)).results as Json;
    assert.equal(review.review_father_note, null, 'the newest evaluation has no note yet');

    // Once the note is sent, the evaluation's reload waits until the test lets it through.
    let isNoteSent = false;
    const heldReloads: Route[] = [];
    const page = await tests.app.open(storedSession(student.session, student.token), {
      beforeLoad: async (opened) => {
        // Matches both the list, ending in /review, and one evaluation, such as /review/12. Only a
        // GET of the second kind counts as a reload, and the first opening of the evaluation
        // passes because no note has been sent yet.
        await opened.route(/\/api\/student\/review(\/\d+)?$/, (route) => {
          const isReload = route.request().method() === 'GET' && /\/\d+$/.test(route.request().url());
          // Set before the PUT is let through, so a reload started by its answer cannot slip past.
          if (route.request().method() === 'PUT') isNoteSent = true;
          // A route that is neither continued nor fulfilled leaves its request pending, and
          // keeping it in the list lets the test release it later.
          if (isReload && isNoteSent) heldReloads.push(route);
          else void route.continue();
        });
      },
    });
    await visible(page, 'student-dashboard').waitFor();
    await page.getByRole('tab', { name: 'تقييم الطالب' }).click();
    await visible(page, 'special-student').getByRole('button', { name: String(item.review_date), exact: true }).click();
    const screen = visible(page, 'show-review-page');
    await seen(screen.getByTestId('review-levels'));
    // Cleared just before the note is written, so the count of PUT requests below covers this part
    // alone.
    await tests.backend.clearLog();

    const noteButton = screen.getByRole('button', { name: 'ملاحظات ولي امر الطالب' });
    await noteButton.click();
    const dialog = visible(page, 'dialog');
    // The time in milliseconds makes the text new on each run, so an exact match cannot hit an
    // older note.
    const note = `نتابع الواجبات ${Date.now()}`;
    await dialog.getByPlaceholder('الملاحظات').fill(note);
    await dialog.getByRole('button', { name: 'ارسال' }).click();
    await seen(visible(page, 'snack-bar').getByText('تم اضافة الملاحظات', { exact: true }));
    assert.equal(await visible(page, 'dialog').count(), 0, 'the dialog closed');
    assert.equal(await screen.getByText(note, { exact: true }).count(), 0, 'the reloaded evaluation is not there yet');
    assert.ok(heldReloads.length > 0, 'the reload is held back');

    await noteButton.click();
    await seen(visible(page, 'snack-bar').getByText('تم اظافة الرد, لذا لايمكن تعديل او اضافة رد اخر', { exact: true }));
    // A count does not wait, so a dialog that opens a little late is given time to appear first.
    await page.waitForTimeout(300);
    assert.equal(await visible(page, 'dialog').count(), 0, 'no second note dialog');
    assert.equal((await tests.backend.requests('/api/student/review', 'PUT')).length, 1, 'one note was sent');

    await Promise.all(heldReloads.map((route) => route.continue()));
    await seen(screen.getByText(note, { exact: true }));
    await page.context().close();
  });
});

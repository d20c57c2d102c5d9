/*
 * Drives a browser as teacher and as student, and checks each step both on the page and in the
 * requests the backend logged. The tests run in order and build on one another: the first sends a
 * homework under the shared title, and the next two look that title up. The deletion test makes a
 * message of its own through the API. Console problems gather in one shared array, which each test
 * empties before opening its page and expects to be still empty at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { encodePng, makePdf } from '../server/pictures';
import type { LoggedPart } from '../server/requestLog';
import { backendTests, storedSession, visible } from './support/app';
import type { Account } from './support/backend';
import { choose } from './support/forms';

// The teacher's road against the development backend: a homework with two
// pictures and a PDF goes to a class section, the demo student sees it, the
// student's answer reaches the teacher, and a sent message is deleted.

type Json = Record<string, unknown>;

let teacher: Account;
let student: Account;
/**
 * The time in the title sets this run's homework apart from items already stored, so an exact text
 * match finds just this one.
 */
const title = `الرياضيات: واجب الكسور ${Date.now()}`;
/**
 * The listeners set in openAs look this variable up at the moment they push, so a test has to
 * assign its new array before it opens a page.
 */
let problems: string[] = [];

const tests = backendTests({
  prepare: async (backend) => {
    teacher = await backend.signIn('teacher@school.test');
    student = await backend.signIn('student@school.test');
  },
});

/** A page signed in as the account, on its home, with console errors and React warnings collected. */
async function openAs(account: Account, home: string): Promise<Page> {
  const page = await tests.app.open(storedSession(account.session, account.token));
  page.on('console', (message) => {
    // Long messages are cut to 300 characters, which keeps the diff of a failed comparison
    // readable.
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text().slice(0, 300));
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await visible(page, home).waitFor();
  return page;
}

/** Fails unless the element is on screen: inside the viewport and the topmost thing at its centre. */
async function assertSeen(page: Page, locator: Locator, what: string): Promise<void> {
  await locator.waitFor();
  // The box is measured from the viewport's corner, not the document's, so it can be compared with
  // the viewport size directly. It is null for an element that is not rendered.
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box && viewport, `${what} has a place on the page`);
  assert.ok(box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width, `${what} is inside the viewport`);
  const isOnTop = await locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    // The hit test yields the innermost element at the point, often a child of the one asked
    // about, so a descendant counts as well. An overlay outside the element does not.
    return top !== null && (element === top || element.contains(top));
  });
  assert.ok(isOnTop, `${what} is not under another layer`);
}

function picture(red: number, green: number, blue: number): Buffer {
  const [width, height] = [80, 60];
  // Three bytes for each pixel: 80 × 60 × 3 = 14,400 bytes, which the loop fills in steps of one
  // pixel with the same colour.
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set([red, green, blue], i);
  return encodePng(width, height, pixels);
}

/**
 * Reads the teacher's sent items straight from the backend, so a test can learn an item's id or
 * check storage without relying on the page.
 */
async function sentByTeacher(): Promise<Json[]> {
  const reply = await tests.backend.call(teacher.token, 'teacher/notificationOfTeacher/0');
  assert.equal(reply.error, false);
  return reply.results as Json[];
}

describe('the teacher area in the browser', () => {
  it('sends a homework with two pictures and a PDF to a class section, in the homework part order', async () => {
    problems = [];
    const page = await openAs(teacher, 'teacher-home');
    await assertSeen(page, visible(page, 'staff-name'), 'the teacher name');
    await page.getByRole('button', { name: 'الواجبات', exact: true }).click();
    await visible(page, 'teacher-homework-page').waitFor();
    await visible(page, 'add-homework').click();
    const form = visible(page, 'add-homework-page');
    await form.waitFor();

    await choose(page, 'recipient-kind', 'radio', 'الصفوف والشعب');
    await choose(page, 'recipient-classes', 'checkbox', 'الاول المتوسط - أ');
    await choose(page, 'notification-type', 'radio', 'واجب بيتي');
    await visible(page, 'notification-title').fill(title);
    await visible(page, 'notification-description').fill('حل التمارين من 1 الى 6 وارفق صورة الحل');

    // The wait is set up before the click and awaited after it. The event fires as a result of the
    // click, and a wait begun later could miss it.
    const pdfChooser = page.waitForEvent('filechooser');
    await visible(page, 'pick-pdf').click();
    await (await pdfChooser).setFiles({ name: 'ورقة عمل.pdf', mimeType: 'application/pdf', buffer: makePdf(['Fractions', 'Exercises 1-6']) });
    await visible(page, 'clear-pdf').waitFor();

    const pictureChooser = page.waitForEvent('filechooser');
    await visible(page, 'pick-pictures').click();
    await (await pictureChooser).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: picture(200, 40, 40) },
      { name: 'two.png', mimeType: 'image/png', buffer: picture(40, 40, 200) },
    ]);
    // Waiting for the second picture (index 1) lets the list fill up. The count below does not
    // wait, and it rules out a third.
    await form.locator('[data-testid="picked-picture"]').nth(1).waitFor();
    assert.equal(await form.locator('[data-testid="picked-picture"]').count(), 2);

    // Emptied right before the press, so the log read below holds the requests of this send and
    // none from opening the form.
    await tests.backend.clearLog();
    await visible(page, 'send-notification').click();
    // The log is read only after the success message shows, when the request has been answered.
    await assertSeen(page, page.getByText('تم ارسال الاشعار بنجاح'), 'the success message');

    const sent = await tests.backend.requests('/api/teacher/notification', 'POST');
    assert.equal(sent.length, 1, 'sent once');
    assert.equal(sent[0]!.status, 200);
    // A text part becomes a pair and a file part a triple with its content type. The array
    // comparison below is strict about order, so a part that moves fails the test just like a
    // wrong value.
    const parts = (sent[0]!.parts ?? []).map((part: LoggedPart) =>
      'value' in part ? [part.name, part.value] : [part.name, part.filename, part.contentType],
    );
    // The study year is read from the backend, so the expected parts follow its current setting.
    // It is a string there because form fields travel as text.
    const mainData = (await tests.backend.call(teacher.token, 'student/mainData')).results as Json;
    // The file names are those the app sends, not those picked: one.png and two.png arrive as
    // pict0.jpg and pict1.jpg, and the PDF as file.pdf. The link was left blank and still goes out
    // as an empty part.
    assert.deepEqual(parts, [
      ['notifications_class_school_id', '12'],
      ['notifications_type', 'homework'],
      ['notifications_title', title],
      ['notifications_description', 'حل التمارين من 1 الى 6 وارفق صورة الحل'],
      ['notifications_link', ''],
      ['notifications_study_year', String(mainData.setting_year)],
      ['notifications_pdf', 'file.pdf', 'application/pdf'],
      ['photos', 'pict0.jpg', 'image/jpg'],
      ['photos', 'pict1.jpg', 'image/jpg'],
    ]);
    assert.deepEqual(problems, []);
    await page.context().close();
  });

  it('shows the homework to the demo student in the homework list', async () => {
    problems = [];
    const page = await openAs(student, 'student-dashboard');
    await page.getByRole('button', { name: 'الواجبات المدرسية', exact: true }).click();
    const list = visible(page, 'homework-page-list');
    await list.waitFor();
    await assertSeen(page, list.getByText(title, { exact: true }), 'the new homework');
    assert.deepEqual(problems, []);
    await page.context().close();
  });

  it("shows the student's answer among the teacher's answers", async () => {
    // Needs the homework sent by the first test; run alone, this one stops at the assertion below.
    const homework = (await sentByTeacher()).find((item) => item.notifications_title === title);
    assert.ok(homework, 'the homework was stored');
    const answer = `الحل في الدفتر ${Date.now()}`;
    const form = new FormData();
    form.append('homework_answers_notification_id', String(homework.notifications_id));
    form.append('homework_answers_text', answer);
    // The answer is posted directly, without the student's pages. No content type is set, because
    // fetch adds the multipart one with its boundary itself.
    const reply = await fetch(`${tests.backend.apiUrl}student/homeWorkAnswer`, { method: 'POST', headers: { Authorization: student.token }, body: form });
    assert.equal(((await reply.json()) as Json).error, false);

    problems = [];
    const page = await openAs(teacher, 'teacher-home');
    await page.getByRole('button', { name: 'الواجبات', exact: true }).click();
    await choose(page, 'homework-class', 'radio', 'الاول المتوسط - أ');
    await visible(page, 'teacher-homework-list').getByText(title, { exact: true }).click();
    const detail = visible(page, 'show-homework-page');
    await detail.waitFor();
    // Matches test ids by their beginning and leaves out those ending in -picture or -loading, so
    // that each of the two pictures is counted once.
    assert.equal(await detail.locator('[data-testid^="picture-notifications_img"]:not([data-testid$="-picture"]):not([data-testid$="-loading"])').count(), 2);
    await detail.getByText('عرض ملف ال PDF').waitFor();
    await visible(page, 'show-answers').click();
    const answers = visible(page, 'answers-page');
    await assertSeen(page, answers.getByText(answer, { exact: true }), 'the answer');
    // The name may stand on the page more than once, and a locator matching several elements would
    // make the wait throw, hence first().
    await answers.getByText(String(student.session.account_name), { exact: true }).first().waitFor();
    assert.deepEqual(problems, []);
    await page.context().close();
  });

  it('deletes a sent message after the confirmation, and it leaves the list', async () => {
    // A message of its own, so that no other item of the list carries its title.
    const messageTitle = `اجتماع اولياء الامور ${Date.now()}`;
    const form = new FormData();
    form.append('notifications_class_school_id', '12');
    form.append('notifications_type', 'message');
    form.append('notifications_title', messageTitle);
    form.append('notifications_description', 'يسر ادارة المدرسة دعوتكم لحضور اجتماع اولياء الامور يوم الخميس.');
    form.append('notifications_link', '');
    form.append('notifications_study_year', String(((await tests.backend.call(teacher.token, 'student/mainData')).results as Json).setting_year));
    const created = await fetch(`${tests.backend.apiUrl}teacher/notification`, { method: 'POST', headers: { Authorization: teacher.token }, body: form });
    assert.equal(((await created.json()) as Json).error, false);
    // The stored item supplies the id that the removal request is compared with further down.
    const message = (await sentByTeacher()).find((item) => item.notifications_title === messageTitle);
    assert.ok(message, 'the message was stored');

    problems = [];
    const page = await openAs(teacher, 'teacher-home');
    await page.getByRole('button', { name: 'الإشعارات', exact: true }).click();
    const list = visible(page, 'sent-notifications-list');
    const card = list.getByText(messageTitle, { exact: true }).first();
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    await card.hover();
    // A long press: the button is held for 900 ms at the place where hover left the pointer. The
    // raw mouse calls take no element, so the hover has to come first.
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();

    const dialog = visible(page, 'dialog');
    await dialog.getByText(`هل انت متأكد من حذف (${messageTitle}) بصورة نهائية`).waitFor();
    await dialog.getByText('حذف', { exact: true }).click();
    await assertSeen(page, page.getByText('تم حذف الاشعار بنجاح'), 'the deletion message');
    await dialog.waitFor({ state: 'hidden' });
    // Detached means the title is gone from the document, not merely hidden behind something or
    // scrolled away.
    await list.getByText(messageTitle, { exact: true }).waitFor({ state: 'detached' });

    const removed = await tests.backend.requests('/api/teacher/removeNotification', 'POST');
    // The log is not emptied in this test, so the count covers earlier removals too; no other test
    // here makes one.
    assert.equal(removed.length, 1);
    assert.equal((removed[0]!.body as Json).notifications_id, message.notifications_id);
    // Asks the backend again, since a page could drop the card from its list without the message
    // being deleted.
    assert.ok(!(await sentByTeacher()).some((item) => item.notifications_id === message.notifications_id));
    assert.deepEqual(problems, []);
    await page.context().close();
  });
});

/*
 * Drives the web app as a signed-in student and compares what its pages show with what the same
 * backend replies to a direct call. The `prepare` step fills the shared `student`, `section` and
 * `year` before the app starts, so they can be read only inside tests. A test opens its own page
 * through `openHome` or `openTile`, which collect console problems per page, and ends with
 * `finish`, which checks them and closes the page's context. The tests share one backend and its
 * in-memory database, so a note saved by one test is still there for those after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backendTests, storedSession, visible } from './support/app';
import type { Account } from './support/backend';

// Live lessons, attendance, fee installments and the evaluations with the
// parent's note, against the development backend's seeded data.

type Json = Record<string, unknown>;

let student: Account;
let section: number;
let year: string;

const tests = backendTests({
  prepare: async (backend) => {
    student = await backend.signIn('student@school.test');
    const mainData = (await backend.call(student.token, 'student/mainData')).results as { setting_year: unknown; divisions: { class_school_id: number }[] };
    // The first division's class id selects the lessons that the expected list is read from.
    section = mainData.divisions[0]!.class_school_id;
    // Kept as text because it goes straight into request paths such as `student/salary/<year>`.
    year = String(mainData.setting_year);
  },
});

/** Console errors and React warnings of a page; a test ends by asserting there were none. */
const problems = new WeakMap<Page, string[]>();

/**
 * `beforeLoad` and the listeners are both in place before the app's address is opened, so an
 * interception catches even the first requests and start-up errors are recorded.
 */
async function openHome(beforeLoad?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await tests.app.open(storedSession(student.session, student.token), {
    beforeLoad: async (opened) => {
      await beforeLoad?.(opened);
      const seen: string[] = [];
      problems.set(opened, seen);
      opened.on('console', (message) => {
        // Every console error counts, but a warning only when its text mentions React or
        // "Warning:", so the browser's other warnings do not fail a test.
        if (message.type() === 'error' || (message.type() === 'warning' && /React|Warning:/.test(message.text()))) seen.push(message.text());
      });
      opened.on('pageerror', (error) => seen.push(error.message));
    },
  });
  // Waiting for the dashboard means the stored session was accepted and the tiles and tabs can be
  // clicked.
  await visible(page, 'student-dashboard').waitFor();
  return page;
}

/**
 * `title` must be the tile's whole accessible name, and `pageID` is the test id of the page that
 * the tile opens.
 */
async function openTile(title: string, pageID: string, beforeLoad?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await openHome(beforeLoad);
  await page.getByRole('button', { name: title, exact: true }).click();
  await visible(page, pageID).waitFor();
  return page;
}

/**
 * Must come last in a test, since closing the context also closes any popup the page opened. When
 * the assertion throws, the context stays open until the browser is closed.
 */
async function finish(page: Page): Promise<void> {
  assert.deepEqual(problems.get(page) ?? [], [], 'no console error or React warning');
  await page.context().close();
}

/** The first request matching `pattern` gets an error reply; later ones go through. */
function failFirst(pattern: RegExp) {
  let failed = 0;
  return {
    failed: () => failed,
    install: (page: Page) =>
      page.route(pattern, async (route) => {
        // No await lies between this check and the increment, so of two requests arriving together
        // only one is failed.
        if (failed > 0) return route.continue();
        failed += 1;
        // The failure is carried by `error: true` under status 200. An HTTP error status would
        // make the browser log a console error of its own, which `finish` would then report.
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: true, message: 'خطأ في الخادم', results: null }) });
      }),
  };
}

/** Shown to the user: inside the viewport and the topmost thing at its centre. */
async function assertSeen(locator: Locator, what: string): Promise<void> {
  // Only this step waits. The position and the topmost element are read once afterwards, so the
  // element has to be in its final place by then.
  await locator.waitFor();
  const box = await locator.boundingBox();
  const viewport = locator.page().viewportSize();
  assert.ok(box && viewport, `${what} has a place on the screen`);
  // One pixel of slack absorbs fractional layout: in a viewport 412 wide, a right edge at 412.5
  // passes and one at 413.5 fails.
  assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width + 1 && box.y + box.height <= viewport.height + 1, `${what} is inside the viewport`);
  const isOnTop = await locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    // A hit on a child of the element counts as seeing it; a hit on a parent or on an overlay does
    // not.
    return hit !== null && (element === hit || element.contains(hit));
  });
  assert.ok(isOnTop, `${what} is not covered`);
}

/**
 * Gives the whole reply rather than its `results` field, because some replies carry values beside
 * it, such as `salary_all` and `next_payment`. Callers unwrap the field themselves.
 */
async function results(path: string): Promise<unknown> {
  const reply = await tests.backend.call(student.token, path);
  assert.equal(reply.error, false, path);
  return reply;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local calendar day, where `toISOString` would give the UTC day and could be one off
 * near midnight. Months count from 0, hence the + 1: 7 March 2025 becomes 2025-03-07.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * The sign stays in front of the grouped digits: -250000 becomes "-250,000 IQD".
 */
const money = (amount: number) => `${new Intl.NumberFormat('en-US').format(amount)} IQD`;

describe('the student records in the browser', () => {
  it('lists the live lessons, counts a view and opens the tapped lesson', async () => {
    const lessons = ((await results(`student/getZoomStudent/${section}/0`)) as { results: Json[] }).results;
    assert.ok(lessons.length > 2, 'the seed has lessons for the class');
    const first = lessons[0]!;

    const page = await openTile('التعليم الالكتروني', 'elearning-page');
    const screen = visible(page, 'elearning-page');
    await assertSeen(screen.getByRole('heading').getByText('التعليم الالكتروني', { exact: true }), 'the title');
    const card = screen.getByTestId('lesson-card').first();
    await assertSeen(card.getByText(String(first.zoom_learning_title), { exact: true }), 'the newest lesson');
    await card.getByText(String(first.account_name), { exact: true }).waitFor();

    // Routed on the context because the lesson opens in a new page, which a route on `page` would
    // not cover. The stub reply keeps the test off the network.
    await page.context().route('https://us05web.zoom.us/**', (route) => route.fulfill({ body: 'lesson' }));
    await tests.backend.clearLog();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.context().waitForEvent('page');
    await card.click();
    assert.equal((await popup).url(), first.zoom_learning_url);
    const counted = await tests.backend.requests('/api/student/getZoomStudent', 'PUT');
    // Exactly one PUT means that a single tap counts a single view.
    assert.equal(counted.length, 1);
    assert.deepEqual(counted[0]!.body, { zoom_learning_id: first.zoom_learning_id });
    assert.equal(counted[0]!.status, 200);
    await finish(page);
  });

  it('shows the attendance totals and records, and narrows them to a date range', async () => {
    const reply = (await results(`student/absence/${year}/0`)) as { results: { data: Json[]; allAbsence: number; allVacation: number } };
    const page = await openTile('الحضور', 'student-attend-page');
    const screen = visible(page, 'student-attend-page');
    await assertSeen(screen.getByRole('heading').getByText('الحضور', { exact: true }), 'the title');
    await assertSeen(screen.getByTestId('vacation-total').getByText(String(reply.results.allVacation), { exact: true }), 'the vacation total');
    await assertSeen(screen.getByTestId('absence-total').getByText(String(reply.results.allAbsence), { exact: true }), 'the absence total');
    const firstRow = screen.getByTestId('attend-row').first();
    await assertSeen(firstRow.getByText(String(reply.results.data[0]!.absence_date), { exact: true }), 'the newest record');

    // A range within the month the picker opens on: up to yesterday.
    const yesterday = new Date();
    // On the first of a month this gives day 0, which Date turns into the last day of the month
    // before.
    yesterday.setDate(yesterday.getDate() - 1);
    const start = new Date(yesterday);
    // Keeps both ends in the same month: if yesterday was the 25th the range starts on the 15th,
    // and if it was the 7th, 7 - 10 = -3 is raised to 1.
    start.setDate(Math.max(1, yesterday.getDate() - 10));
    const [from, to] = [dayText(start), dayText(yesterday)];
    const found = ((await results(`student/absence/search/${year}/${from}/${to}`)) as { results: { data: Json[] } }).results.data;

    await screen.getByTestId('attend-search').click();
    await visible(page, 'date-picker-dialog').waitFor();
    await page.getByTestId(`day-${from}`).click();
    await page.getByTestId(`day-${to}`).click();
    await page.getByTestId('date-picker-ok').click();
    await assertSeen(screen.getByText(`من \u2066${from}\u2069 الى \u2066${to}\u2069`, { exact: true }), 'the range searched');
    // The range moves with today's date, so the seeded records may or may not fall inside it; the
    // backend's own answer decides which display to expect.
    if (found.length === 0) await assertSeen(screen.getByText('لايوجد غياب', { exact: true }), 'the no-absence text');
    else await assertSeen(screen.getByTestId('attend-row').first().getByText(String(found[0]!.absence_date), { exact: true }), 'the first record found');
    assert.equal(await screen.getByTestId('attend-row').count(), found.length);
    // The totals are the year's, whatever the range.
    await screen.getByTestId('absence-total').getByText(String(reply.results.allAbsence), { exact: true }).waitFor();
    await finish(page);
  });

  it('shows the year\'s fees with their signs, what remains and the next instalment', async () => {
    const reply = (await results(`student/salary/${year}`)) as { results: Json[]; salary_all: number; next_payment: string | null };
    // Adds up the lines of one type and gives 0 when there are none.
    const sum = (type: string) =>
      reply.results.filter((line) => line.salary_student_type === type).reduce((total, line) => total + Number(line.salary_student_salary), 0);
    const fee = sum('salary');
    const [discount, payment] = [sum('discount'), sum('payment')];
    assert.ok(discount < 0 && payment < 0, 'the seed signs discounts and payments negative');
    // Plain addition is enough because discounts and payments are negative: 1,000,000 - 100,000 -
    // 400,000 leaves 500,000.
    const remaining = fee + discount + payment;

    const page = await openTile('الاقساط', 'installments-page');
    const screen = visible(page, 'installments-page');
    await assertSeen(screen.getByRole('heading').getByText('الأقساط', { exact: true }), 'the title');
    // Pairs a row's test id with its exact text. A negative remainder is expected as "0 IQD", and
    // the overall amount comes from the reply rather than from the sums above.
    const rows: [string, string][] = [
      ['fee-row', money(fee)],
      ['discount-row', money(discount)],
      ['payment-row', money(payment)],
      ['remaining-row', remaining < 0 ? '0 IQD' : money(remaining)],
      ['overall-row', money(reply.salary_all)],
    ];
    for (const [row, value] of rows) await assertSeen(screen.getByTestId(row).getByText(value, { exact: true }), row);
    assert.ok(reply.next_payment, 'the seed has a debt and a next instalment');
    await assertSeen(screen.getByTestId('payment-date').getByText(`\u2066${reply.next_payment}\u2069`, { exact: true }), 'the next instalment');
    await screen.getByTestId('payment-line').getByText('القسط القادم في تاريخ ').waitFor();
    await finish(page);
  });

  it('opens an evaluation, sends the parent\'s note once, and shows it on the next load', async () => {
    const dates = ((await results('student/review')) as { results: Json[] }).results;
    const item = dates[0]!;
    const review = ((await results(`student/review/${String(item.review_id)}`)) as { results: Json }).results;
    // A precondition for the rest of the test, which holds on a fresh database as long as no
    // earlier test has written a note to this evaluation.
    assert.equal(review.review_father_note, null, 'the newest evaluation has no note yet');

    const page = await openHome();
    // The PUT counts below, first 0 and then 1, start from this point.
    await tests.backend.clearLog();
    await page.getByRole('tab', { name: 'تقييم الطالب' }).click();
    const list = visible(page, 'special-student');
    // `count()` does not wait, so the last expected card is awaited first. The exact count after
    // it then catches surplus cards.
    await list.getByTestId('review-card').nth(dates.length - 1).waitFor();
    assert.equal(await list.getByTestId('review-card').count(), dates.length);
    await list.getByRole('button', { name: String(item.review_date), exact: true }).click();

    const screen = visible(page, 'show-review-page');
    await assertSeen(screen.getByRole('heading').getByText(String(item.review_date), { exact: true }), 'the date as title');
    await assertSeen(screen.getByText(`المستوى العلمي ${String(review.review_scientific)}`, { exact: true }), 'the scientific level');

    await screen.getByRole('button', { name: 'ملاحظات ولي امر الطالب' }).click();
    const dialog = visible(page, 'dialog');
    await assertSeen(dialog.getByText('ملاحظات ولي امر الطالب', { exact: true }), 'the note dialog');
    const field = dialog.getByPlaceholder('الملاحظات');
    // Too short to be accepted: the dialog must show its message and send nothing, which the count
    // of 0 PUT requests confirms.
    await field.fill('شكرا');
    await dialog.getByRole('button', { name: 'ارسال' }).click();
    await assertSeen(dialog.getByText('الرجاء ملئ البيانات بصورة صحيحة', { exact: true }), 'the short-note message');
    assert.equal((await tests.backend.requests('/api/student/review', 'PUT')).length, 0);

    // The timestamp makes the text unique, so finding it later can only mean this very note.
    const note = `سنتابع الواجبات يوميا ${Date.now()}`;
    await field.fill(note);
    await dialog.getByRole('button', { name: 'ارسال' }).click();
    await assertSeen(visible(page, 'snack-bar').getByText('تم اضافة الملاحظات', { exact: true }), 'the thanks');
    assert.equal(await visible(page, 'dialog').count(), 0, 'the dialog closed');
    await assertSeen(screen.getByText(note, { exact: true }), 'the note under the parent\'s notes');

    // A second note is refused without asking the backend.
    await screen.getByRole('button', { name: 'ملاحظات ولي امر الطالب' }).click();
    await assertSeen(visible(page, 'snack-bar').getByText('تم اظافة الرد, لذا لايمكن تعديل او اضافة رد اخر', { exact: true }), 'the refusal');
    // Still one PUT since the log was cleared, so neither the short note nor the refused second
    // attempt reached the backend.
    assert.equal((await tests.backend.requests('/api/student/review', 'PUT')).length, 1);

    // Opened again, the evaluation carries the note from the backend.
    await screen.getByRole('button', { name: 'رجوع' }).click();
    await list.getByRole('button', { name: String(item.review_date), exact: true }).click();
    await assertSeen(visible(page, 'show-review-page').getByText(note, { exact: true }), 'the note on the next load');
    await finish(page);
  });

  it('shows an error, never "no absence", when the first attendance page fails, and the records after a retry', async () => {
    // Matches only the first page of the year's records: `absence/2025/0` fits, while the
    // `absence/search/...` path does not.
    const failing = failFirst(/\/api\/student\/absence\/\d+\/0$/);
    const page = await openTile('الحضور', 'student-attend-page', failing.install);
    const screen = visible(page, 'student-attend-page');
    const error = screen.getByTestId('attend-list-error');
    await assertSeen(error.getByRole('button', { name: 'إعادة المحاولة' }), 'the retry');
    // Proves that the error on screen came from the intercepted request and not from some other
    // failure.
    assert.equal(failing.failed(), 1);
    assert.equal(await screen.getByText('لايوجد غياب').count(), 0, 'a failure is not "no absence"');
    // `failFirst` fails a single request, so this retry reaches the real backend.
    await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await assertSeen(screen.getByTestId('attend-row').first(), 'the newest record');
    await finish(page);
  });

  it('shows an error for fees that failed to load, and the fees after a retry', async () => {
    const failing = failFirst(/\/api\/student\/salary\/\d+$/);
    const page = await openTile('الاقساط', 'installments-page', failing.install);
    const screen = visible(page, 'installments-page');
    await assertSeen(screen.getByTestId('installments-error').getByRole('button', { name: 'إعادة المحاولة' }), 'the retry');
    assert.equal(await screen.getByText('فارغ').count(), 0, 'a failure is not "empty"');
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await assertSeen(screen.getByTestId('fee-row'), 'the fee');
    await finish(page);
  });

  it('keeps the note button off while an evaluation failed to load', async () => {
    const dates = ((await results('student/review')) as { results: Json[] }).results;
    // The trailing id keeps the list request, `student/review`, out of the match, so the cards
    // load and only the opened evaluation fails.
    const failing = failFirst(/\/api\/student\/review\/\d+$/);
    const page = await openHome(failing.install);
    await page.getByRole('tab', { name: 'تقييم الطالب' }).click();
    // Opens the second evaluation, as the note test writes to the first.
    await visible(page, 'special-student').getByRole('button', { name: String(dates[1]!.review_date), exact: true }).click();
    const screen = visible(page, 'show-review-page');
    await assertSeen(screen.getByTestId('review-error').getByRole('button', { name: 'إعادة المحاولة' }), 'the retry');
    const button = screen.getByRole('button', { name: 'ملاحظات ولي امر الطالب' });
    assert.equal(await button.isDisabled(), true);
    await screen.getByTestId('review-error').getByRole('button', { name: 'إعادة المحاولة' }).click();
    await assertSeen(screen.getByTestId('review-levels'), 'the levels');
    // `isDisabled` reads the state once, so the levels are awaited first to be sure that the
    // evaluation has loaded.
    assert.equal(await button.isDisabled(), false);
    await finish(page);
  });
});

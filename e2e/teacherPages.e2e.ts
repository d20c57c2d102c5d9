/*
 * Checks mark entry, live lessons and timetables by comparing three views: what the API returns,
 * what the page shows and which requests the page sent. Tests read the expected values from the
 * backend, open a page from a tile on the teacher's home, act there, and then look at the log or
 * at the student's side. Each opened page comes with a check function that must be called at the
 * end, or its console problems go unnoticed. The tests share the backend and its log, so the order
 * in which requests are counted or cleared matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backendTests, storedSession, visible } from './support/app';
import type { Account } from './support/backend';
import { fillMark } from './support/forms';

// The demo teacher's mark entry, live lessons and timetables against the
// development backend, and what the demo student then sees of them.

type Json = Record<string, unknown>;

let teacher: Account;
let student: Account;
/**
 * Kept as a string because it becomes a segment of request paths.
 */
let year: string;

const tests = backendTests({
  freshLog: true,
  prepare: async (backend) => {
    teacher = await backend.signIn('teacher@school.test');
    student = await backend.signIn('student@school.test');
    year = String(((await backend.call(teacher.token, 'student/mainData')).results as Json).setting_year);
  },
});

async function results(account: Account, path: string): Promise<Json[]> {
  const reply = await tests.backend.call(account.token, path);
  // The path serves as the failure message, so a refused call names its endpoint.
  assert.equal(reply.error, false, path);
  return reply.results as Json[];
}

/** Every console error and React warning of a page; a test that leaves any behind fails. */
function watchConsole(page: Page): () => void {
  // Each page has a list of its own, held by the returned function, so the teacher's and the
  // student's pages in one test do not mix their problems.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return () => assert.deepEqual(problems, [], 'the console stayed clean');
}

/**
 * One of the matching elements is inside the viewport and nothing lies over
 * its middle. A pager keeps copies of its pages beside the one that shows, so
 * a text can be there several times, off screen.
 */
async function assertOnScreen(locator: Locator): Promise<void> {
  // all() takes the matches as they are at that moment and does not wait, so the first one has to
  // be visible before the loop begins.
  await locator.first().waitFor();
  const viewport = locator.page().viewportSize();
  assert.ok(viewport);
  const boxes: string[] = [];
  for (const match of await locator.all()) {
    const box = await match.boundingBox();
    // An element that is not rendered has no box and cannot be the one on screen.
    if (!box) continue;
    boxes.push(JSON.stringify(box));
    // One pixel of slack at the right and bottom allows for fractional sizes: in a viewport 400
    // wide, a box ending at 400.6 still passes and one ending at 402 does not.
    const isInside = box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width + 1 && box.y + box.height <= viewport.height + 1;
    if (!isInside) continue;
    const isOnTop = await match.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      // The topmost element may be a child of the match, which counts as the match itself;
      // anything else lying over the middle does not.
      return top !== null && (element === top || element.contains(top));
    });
    // One match that shows is enough. The boxes collected so far matter only for the failure
    // message below.
    if (isOnTop) return;
  }
  assert.fail(`none of the matches shows on screen, uncovered: ${boxes.join(', ')}`);
}

async function openAs(account: Account, homeID: string): Promise<{ page: Page; check: () => void }> {
  const page = await tests.app.open(storedSession(account.session, account.token));
  const check = watchConsole(page);
  await visible(page, homeID).waitFor();
  return { page, check };
}

/**
 * Goes through the home page like a user, and hands on the page and its console check once the
 * target page is visible.
 */
async function openTeacherTile(tileID: string, pageID: string) {
  const opened = await openAs(teacher, 'teacher-home');
  await visible(opened.page, tileID).click();
  await visible(opened.page, pageID).waitFor();
  return opened;
}

describe('the teacher pages in the browser', () => {
  it('marks entered by the teacher show in the student’s marks', async () => {
    const exams = await results(teacher, `teacher/examTableTeacher/${year}`);
    // The exam has to belong to class section 12, because the card opened below is picked by that
    // section's name.
    const exam = exams.find((entry) => entry.exams_name === 'امتحانات نصف السنة' && entry.class_school_id === 12 && entry.schedule_exams_subject === 'الرياضيات');
    assert.ok(exam, 'the seed has the mid-year mathematics exam of the first class without marks');
    const pupils = await results(teacher, `teacher/examsDegree/${String(exam.schedule_exams_id)}`);
    // The position in the API's list serves as the row number in the form and as the index into
    // the sent marks, so all three must keep the same order. The comparison of degrees[mine] below
    // would show a mismatch.
    const mine = pupils.findIndex((pupil) => pupil.account_id === student.session.account_id);
    assert.ok(mine >= 0, 'the demo student is in the class');

    const { page, check } = await openTeacherTile('tile-DegreeList', 'degree-list-page');
    const card = visible(page, 'degree-list-page').getByRole('button', { name: `امتحانات نصف السنة، الاول المتوسط - أ، الرياضيات` });
    await card.scrollIntoViewIfNeeded();
    await assertOnScreen(card);
    await card.click();
    const form = visible(page, 'student-degree-page');
    await form.getByRole('heading', { name: 'الاول المتوسط - أ' }).waitFor();
    await visible(page, 'mark-0').waitFor();

    // An empty field stops the send and says why.
    await visible(page, 'send-marks').click();
    await form.getByText('يرجى ملء الحقل بشكل صحيح').first().waitFor();
    // The page-side message alone would not prove that the request was held back, so the log is
    // asked as well.
    assert.equal((await tests.backend.requests('/api/teacher/insertExamDegree', 'POST')).length, 0, 'nothing was sent');
    await page.waitForTimeout(2100);

    // Rows are filled from the top because fillMark only scrolls down. The other pupils get 60 to
    // 99: row 0 gets 60, row 39 gets 99 and row 40 starts again at 60.
    for (let index = 0; index < pupils.length; index += 1) await fillMark(page, index, index === mine ? '87' : String(60 + (index % 40)));
    await visible(page, 'send-marks').click();
    await page.getByText('تم حفظ الدرجات بنجاح').waitFor();
    // After saving, the form gives way to the list by itself; the test presses nothing to go back.
    await visible(page, 'degree-list-page').waitFor({ timeout: 5000 });
    const sent = await tests.backend.requests('/api/teacher/insertExamDegree', 'POST');
    // Still one in total, so neither the refused attempt nor a repeat reached the backend.
    assert.equal(sent.length, 1);
    const degrees = (sent[0]!.body as { degrees: Json[] }).degrees;
    assert.equal(degrees.length, pupils.length);
    // The mark is sent as the text that was typed, '87' and not 87; the strict comparison tells
    // them apart.
    assert.deepEqual(degrees[mine], { exams_degree_degree: '87', exams_degree_for_student: student.session.account_id, exams_degree_for_schedule_exams: exam.schedule_exams_id });
    check();
    await page.context().close();

    const pupil = await openAs(student, 'student-dashboard');
    await pupil.page.getByRole('button', { name: 'الدرجات', exact: true }).click();
    const title = visible(pupil.page, 'marks-swiper-title');
    await title.waitFor();
    // Steps through the pager until the title fits, at most five times. The 400 ms let a move
    // finish before the title is read again, and if the exam never comes up, the assertion after
    // the loop reports the title it stopped at.
    for (let moves = 0; moves < 5 && (await title.textContent()) !== 'امتحانات نصف السنة'; moves += 1) {
      await visible(pupil.page, 'marks-page').getByRole('button', { name: 'التالي' }).click();
      await pupil.page.waitForTimeout(400);
    }
    assert.equal(await title.textContent(), 'امتحانات نصف السنة');
    await assertOnScreen(visible(pupil.page, 'marks-page').getByText('87/100'));
    pupil.check();
    await pupil.page.context().close();
  });

  it('marks typed with the digits of Arabic and Persian keyboards show and are sent as 0 to 9 and "."', async () => {
    const exams = await results(teacher, `teacher/examTableTeacher/${year}`);
    // Any section but 12, whose mid-year mathematics exam was given marks by the test before.
    const exam = exams.find((entry) => entry.exams_name === 'امتحانات نصف السنة' && entry.class_school_id !== 12);
    assert.ok(exam, 'the seed has a mid-year exam without marks in a second class');
    const pupils = await results(teacher, `teacher/examsDegree/${String(exam.schedule_exams_id)}`);
    // Three marks are typed by hand below, one in each of the first three rows.
    assert.ok(pupils.length >= 3, 'the class has three pupils or more');
    // The test before has already sent marks. Their number is noted here so that the slice further
    // down keeps just the requests made after this point.
    const before = (await tests.backend.requests('/api/teacher/insertExamDegree', 'POST')).length;

    const { page, check } = await openTeacherTile('tile-DegreeList', 'degree-list-page');
    // Rebuilds the card's accessible name from the entry: exam, class with section, subject,
    // joined by the Arabic comma.
    const name = `${String(exam.exams_name)}، ${String(exam.classes_name)} - ${String(exam.class_school_leader)}، ${String(exam.schedule_exams_subject)}`;
    const card = visible(page, 'degree-list-page').getByRole('button', { name });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await visible(page, 'mark-0').waitFor();

    // Key by key, as an Arabic keypad types: Eastern Arabic digits, Persian digits, the Arabic decimal separator.
    const typed = ['٩٠', '۸۵', '٧٫٥'];
    for (const [index, mark] of typed.entries()) {
      // Sends a key event for each character, where fill would set the whole value at once, so the
      // field has to convert while the mark is still incomplete.
      await visible(page, `mark-${index}`).pressSequentially(mark);
    }
    // Reads what the fields hold, not what was sent: '٧٫٥' must already stand there as '7.5'.
    assert.deepEqual(await Promise.all(typed.map((_mark, index) => visible(page, `mark-${index}`).inputValue())), ['90', '85', '7.5']);
    await assertOnScreen(visible(page, 'mark-0'));
    // The remaining rows, from index 3 on, get Eastern Arabic digits in one go, so a value set at
    // once must be converted too; '60' is expected for each of them.
    for (let index = typed.length; index < pupils.length; index += 1) await fillMark(page, index, '٦٠');

    await visible(page, 'send-marks').click();
    await page.getByText('تم حفظ الدرجات بنجاح').waitFor();
    const sent = (await tests.backend.requests('/api/teacher/insertExamDegree', 'POST')).slice(before);
    assert.equal(sent.length, 1);
    const degrees = (sent[0]!.body as { degrees: Json[] }).degrees.map((degree) => degree.exams_degree_degree);
    assert.deepEqual(degrees, ['90', '85', '7.5', ...pupils.slice(typed.length).map(() => '60')]);
    const stored = await results(teacher, `teacher/examsDegree/${String(exam.schedule_exams_id)}`);
    // Number() lets the comparison hold whether the backend returns a mark as a number or as
    // numeric text.
    assert.deepEqual(
      stored.slice(0, typed.length).map((pupil) => Number(pupil.exams_degree_degree)),
      [90, 85, 7.5],
    );
    check();
    await page.context().close();
  });

  it('a new live lesson, sent once however often the button is pressed, shows in the teacher’s list and reaches the student', async () => {
    // The remainder keeps at most the last five digits of the time. The title has no characters
    // special to a regular expression, which lets it be used as a pattern below.
    const title = `مراجعة المعادلات ${Date.now() % 100000}`;
    const { page, check } = await openTeacherTile('tile-TeacherELearning', 'teacher-e-learning-page');
    const list = visible(page, 'teacher-e-learning-page');
    await list.getByRole('link').first().waitFor();
    await visible(page, 'add-live').click();
    const form = visible(page, 'create-live-page');
    await form.waitFor();

    // A link of another scheme is refused before anything is sent.
    await visible(page, 'live-classes').click();
    const choices = visible(page, 'live-classes-choices');
    await choices.getByRole('checkbox', { name: 'الاول المتوسط - أ' }).click();
    await choices.getByRole('button', { name: 'رجوع' }).click();
    await visible(page, 'live-title').fill(title);
    await visible(page, 'live-subject').fill('الرياضيات');
    // The text contains the word zoom, so a check that merely searched for that word would let it
    // through; the scheme has to be looked at.
    await visible(page, 'live-link').fill('javascript:alert(1)//zoom');
    await visible(page, 'start-live').click();
    await form.getByText('خطا في الرابط').waitFor();
    await page.waitForTimeout(2100);

    await visible(page, 'live-link').fill('https://us05web.zoom.us/j/8123456789?pwd=Rev1');
    // Three clicks in quick succession, each held for 30 ms, without waiting for a reply between
    // them. A form that did not guard against repeats would create several lessons.
    await visible(page, 'start-live').click({ clickCount: 3, delay: 30 });
    await page.getByText('تم انشاء البث المباشر وارسال الدعوة للطلاب').waitFor();
    await list.getByRole('link', { name: new RegExp(title) }).waitFor({ timeout: 6000 });
    await assertOnScreen(list.getByRole('link').first());
    // The new lesson must stand first in the list, not just somewhere in it.
    assert.match(String(await list.getByRole('link').first().getAttribute('aria-label')), new RegExp(title));
    const created = await tests.backend.requests('/api/teacher/zoomTeacher', 'POST');
    // The log was not emptied after the refused link, so the count of one also shows that the
    // earlier attempt sent nothing.
    assert.equal(created.length, 1, 'one lesson for one press and its repeats');
    check();
    await page.context().close();

    const lessons = await results(student, 'student/getZoomStudent/12/0');
    assert.equal(lessons[0]?.zoom_learning_title, title, 'the student’s list starts with the new lesson');

    const pupil = await openAs(student, 'student-dashboard');
    await pupil.page.getByRole('button', { name: 'التعليم الالكتروني', exact: true }).click();
    const cards = visible(pupil.page, 'elearning-page').getByTestId('lesson-card');
    await cards.first().waitFor();
    await assertOnScreen(cards.first().getByText(title, { exact: true }));
    pupil.check();
    await pupil.page.context().close();
  });

  it('the timetables follow the chosen class section', async () => {
    const first = await results(teacher, 'student/schedule/12');
    const second = await results(teacher, 'student/schedule/13');
    // The test tells the sections apart by their first lecture, so it must differ on the first day
    // and on the last, the two days looked at below. With equal values a timetable that never
    // changed would pass.
    assert.notEqual(first[0]?.schedule_weekly_lecture_1, second[0]?.schedule_weekly_lecture_1, 'the seeded sections differ');
    assert.notEqual(first.at(-1)?.schedule_weekly_lecture_1, second.at(-1)?.schedule_weekly_lecture_1, 'on their last day too');
    // The two calls above went to the same schedule paths that are counted at the end, so they
    // have to leave the log before the page opens.
    await tests.backend.clearLog();

    const { page, check } = await openTeacherTile('tile-TeacherStudyTable', 'teacher-study-table-page');
    const screen = visible(page, 'teacher-study-table-page');
    await assertOnScreen(screen.getByText('الرجاء اختر الصف والشعبة اولا'));
    const pick = async (name: string) => {
      await visible(page, 'teacher-study-table-page-class').click();
      await visible(page, 'teacher-study-table-page-class-choices').getByRole('radio', { name }).click();
      // Waits until the list of choices has left the document, so that it cannot cover the
      // timetable or answer to the next lookup.
      await page.getByTestId('teacher-study-table-page-class-choices').waitFor({ state: 'detached' });
    };
    await pick('الاول المتوسط - أ');
    await visible(page, 'study-table-swiper-title').getByText(String(first[0]!.schedule_weekly_day), { exact: true }).waitFor();
    await assertOnScreen(screen.getByText(String(first[0]!.schedule_weekly_lecture_1), { exact: true }));
    // Going back from the first day wraps round to the last, which is why the last entry's day is
    // expected next.
    await screen.getByRole('button', { name: 'السابق' }).click();
    await visible(page, 'study-table-swiper-title').getByText(String(first.at(-1)!.schedule_weekly_day), { exact: true }).waitFor();

    await pick('الاول المتوسط - ب');
    await page.waitForTimeout(500);
    // Choosing another section keeps the day that was showing: the pager stays on the last day and
    // does not return to the first.
    await visible(page, 'study-table-swiper-title').getByText(String(second.at(-1)!.schedule_weekly_day), { exact: true }).waitFor();
    await assertOnScreen(screen.getByText(String(second.at(-1)!.schedule_weekly_lecture_1), { exact: true }));
    const asked = (await tests.backend.log()).filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/student/schedule/')).map((entry) => entry.path);
    // One request for each choice, in the order chosen. An extra load, a missing one or a reversed
    // pair would fail here.
    assert.deepEqual(asked, ['/api/student/schedule/12', '/api/student/schedule/13']);
    check();
    await page.context().close();

    const exams = await results(teacher, `student/exams/21/${year}`);
    // Removes the direct exams call just made, so the single request expected at the end is the
    // page's own.
    await tests.backend.clearLog();
    const opened = await openTeacherTile('tile-TeacherExamTable', 'teacher-exam-table-page');
    await visible(opened.page, 'teacher-exam-table-page-class').click();
    await visible(opened.page, 'teacher-exam-table-page-class-choices').getByRole('radio', { name: 'الثاني المتوسط - أ' }).click();
    await opened.page.getByTestId('teacher-exam-table-page-class-choices').waitFor({ state: 'detached' });
    const table = visible(opened.page, 'teacher-exam-table-page');
    await table.getByRole('button', { name: String(exams[0]!.exams_name), exact: true }).click();
    // An exam carries its rows in data; the first of them should be the first row shown once the
    // exam is opened.
    const entry = (exams[0]!.data as Json[])[0]!;
    await assertOnScreen(table.locator('[data-testid="exam-row"]').first().getByText(String(entry.schedule_exams_date), { exact: true }));
    assert.equal((await tests.backend.requests(`/api/student/exams/21/${year}`, 'GET')).length, 1);
    opened.check();
    await opened.page.context().close();
  });
});

/*
 * Drives the student pages in a browser and compares what they show with what the backend answers
 * for the same account. `prepare` fills `student`, `section` and `year`, so helpers and tests may
 * read them only once it has run. The tests take their expected values from `results`, open a
 * signed-in page with `openTile`, and then check what is in view. The homework test also works the
 * other way round, reading from the backend's log what the browser sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { encodePng } from '../server/pictures';
import { backendTests, seen, seenOn, seenTexts, storedSession, visible } from './support/app';
import type { Account, LogEntry } from './support/backend';

// The homework answer, the timetables, the marks and the bus-ride log
// against the development backend's seeded data.

let student: Account;
/**
 * Both go into the request paths below. They come from the account's main data, so the tests ask
 * for the same class and year as that data names.
 */
let section: number;
let year: string;

type Json = Record<string, unknown>;
/** A logged part, text or file, read without telling which. */
type AnyPart = { name: string; value?: string; filename?: string; contentType?: string | null };

const tests = backendTests({
  prepare: async (backend) => {
    student = await backend.signIn('student@school.test');
    const mainData = (await backend.call(student.token, 'student/mainData')).results as { setting_year: unknown; divisions: { class_school_id: number }[] };
    // The `!` exists only for the compiler: with an empty `divisions` the property read throws
    // here, before a path could be built with an undefined section.
    section = mainData.divisions[0]!.class_school_id;
    year = String(mainData.setting_year);
  },
});

/**
 * Starts from a stored session, so the sign-in form is not involved. The dashboard must be visible
 * before the tile is clicked, and `exact` matters because Playwright otherwise accepts a name that
 * merely contains the title.
 */
async function openTile(title: string, pageID: string): Promise<Page> {
  const page = await tests.app.open(storedSession(student.session, student.token));
  await visible(page, 'student-dashboard').waitFor();
  await page.getByRole('button', { name: title, exact: true }).click();
  await visible(page, pageID).waitFor();
  return page;
}

/**
 * A reply flagged as an error fails the test at once, with the path as its message, instead of
 * surfacing later as a missing row. The cast to a list is not checked at run time.
 */
async function results(path: string, init?: RequestInit): Promise<Json[]> {
  const reply = await tests.backend.call(student.token, path, init);
  assert.equal(reply.error, false, path);
  return reply.results as Json[];
}

/** The answers the backend received, exactly at their path. */
async function answersSent(): Promise<LogEntry[]> {
  return (await tests.backend.log()).filter((entry) => entry.method === 'POST' && entry.path === '/api/student/homeWorkAnswer');
}

function picture(red: number, green: number, blue: number): Buffer {
  const width = 64;
  const height = 48;
  // Three bytes for each pixel, here 64 × 48 × 3 = 9216. The loop steps by three and writes one
  // colour triple at a time, so the last write ends exactly at the buffer's end.
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set([red, green, blue], i);
  return encodePng(width, height, pixels);
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Reads until the value is the expected one, for what settles after an animation; fails with the last value read. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 10_000): Promise<void> {
  // The deadline is looked at only after a failed comparison, so there is at least one reading,
  // and a slow `read` can run past it.
  const deadline = Date.now() + timeout;
  for (;;) {
    // Outside the `try` on purpose of the retry: a `read` that throws ends the wait immediately,
    // while a value that merely differs is read again after 100 ms.
    const value = await read();
    try {
      assert.deepEqual(value, expected);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local calendar fields; `toISOString` would give the UTC day, which differs from the
 * local one around midnight. `getMonth` counts from 0, so March is 2 and becomes "03".
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "yyyy-MM-dd HH:mm:ss" as the app shows a time, "hh:mm a". */
function clockOf(timestamp: string): string {
  // Characters 11 to 15 are the hours and minutes: "2024-03-05 13:07:09" gives "13:07", then 13
  // and 7, and in the end "01:07 PM".
  const [hours, minutes] = timestamp.slice(11, 16).split(':').map(Number) as [number, number];
  // Hours 0 and 12 both leave remainder 0 and must read 12: "00:05" becomes "12:05 AM" and "12:05"
  // becomes "12:05 PM".
  return `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

describe('the student pages in the browser', () => {
  it('sends an answer with a text and two pictures, which the teacher then reads', async () => {
    const homework = await results(`student/notification/${section}/${year}/homework/0`);
    const item = homework[0]!;
    // The time makes the text unique to this run, so the search in the teacher's list below cannot
    // find an answer from an earlier one.
    const text = `الحل في الصورتين ${Date.now()}`;

    const page = await openTile('الواجبات المدرسية', 'homework-page-list');
    await page.getByText(String(item.notifications_title), { exact: true }).first().click();
    const detail = visible(page, 'show-notification-page');
    await detail.getByText('اضافة اجابة').click();
    const sheet = visible(page, 'add-answer-sheet');
    await seen(sheet.getByText('الاجابة على الواجب'));
    await sheet.getByPlaceholder('اكتب الاجابة هنا').fill(text);
    // Listening starts before the click and is awaited after it; a listener added after the click
    // could miss the event and wait until it times out.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'ادراج صورة' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'first.png', mimeType: 'image/png', buffer: picture(200, 30, 30) },
      { name: 'second.png', mimeType: 'image/png', buffer: picture(30, 30, 200) },
    ]);
    // `nth` counts from 0, so this waits for the second picture. `count` does not wait, hence it
    // comes afterwards, to rule out a third.
    await sheet.locator('[data-testid="answer-picture"]').nth(1).waitFor();
    assert.equal(await sheet.locator('[data-testid="answer-picture"]').count(), 2);

    // Emptied just before the tap, so the counts below cover this answer alone.
    await tests.backend.clearLog();
    await sheet.getByTestId('send-answer').click();
    await seen(page.getByText('تم ارسال الاجابة بنجاح'));

    const sent = await answersSent();
    assert.equal(sent.length, 1, 'sent once');
    assert.equal(sent[0]!.status, 200);
    const parts = sent[0]!.parts ?? [];
    // Strict `deepEqual` treats a missing key and an undefined one as different, so the parts are
    // first brought to the same four keys. Their order counts too: the id, the text, then the
    // pictures in the order they were chosen.
    assert.deepEqual(
      parts.map(({ name, value, filename, contentType }: AnyPart) => ({ name, value, filename, contentType })),
      [
        { name: 'homework_answers_notification_id', value: String(item.notifications_id), filename: undefined, contentType: undefined },
        { name: 'homework_answers_text', value: text, filename: undefined, contentType: undefined },
        { name: 'photos', value: undefined, filename: 'pic0.jpg', contentType: 'image/jpg' },
        { name: 'photos', value: undefined, filename: 'pic1.jpg', contentType: 'image/jpg' },
      ],
    );

    // Delivered: a second tap sends nothing more.
    await sheet.getByTestId('send-answer').click();
    // A request that must not happen cannot be awaited, so a second one gets half a second to
    // reach the log before the total is checked to be still 1.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal((await answersSent()).length, 1);

    const teacher = await tests.backend.signIn('teacher@school.test');
    const answers = (await tests.backend.call(teacher.token, `teacher/homeWorkAnswer/${String(item.notifications_id)}/0`)).results as Json[];
    const mine = answers.find((answer) => answer.homework_answers_text === text);
    assert.ok(mine, 'the teacher reads the answer');
    assert.equal(typeof mine.homework_answers_img1, 'string');
    assert.equal(typeof mine.homework_answers_img2, 'string');
    // Two pictures fill the first two fields; the third must be exactly null, not merely absent.
    assert.equal(mine.homework_answers_img3, null);
    await page.context().close();
  });

  it('shows the marks of the first exam in view, and the arrows bring the next and the last exam', async () => {
    const exams = await results(`student/examsDegree/${section}/${year}`);
    assert.ok(exams.length > 1, 'the seed has marks of several exams');
    // Builds each expected row as "subject mark/maximum", for instance a mark of 45 out of 50 ends
    // in "45/50". The shown rows go through `oneLine`, so their line breaks do not matter.
    const rowsOf = (exam: Json) => (exam.data as Json[]).map((entry) => `${String(entry.schedule_exams_subject)} ${String(entry.exams_degree_degree)}/${String(entry.schedule_exam_max_degree)}`);
    // With equal rows, the row check would pass even if the arrow had left the first exam's marks
    // in place.
    assert.notDeepEqual(rowsOf(exams[0]!), rowsOf(exams[1]!), 'two exams the test can tell apart');
    const page = await openTile('الدرجات', 'marks-page');
    const screen = visible(page, 'marks-page');
    const shows = async (exam: Json) => {
      await seenOn(page, 'الدرجات', screen.getByTestId('marks-swiper-title').getByText(String(exam.exams_name), { exact: true }));
      await eventually(async () => (await seenTexts(screen.getByTestId('mark-row'))).map(oneLine), rowsOf(exam));
    };
    await shows(exams[0]!);
    await screen.getByRole('button', { name: 'التالي' }).click();
    await shows(exams[1]!);
    // From the second exam, one step back gives the first and another wraps round to the last:
    // with three exams the index goes 1, 0, 2.
    await screen.getByRole('button', { name: 'السابق' }).click();
    await screen.getByRole('button', { name: 'السابق' }).click();
    await shows(exams[exams.length - 1]!);
    await page.context().close();
  });

  it('shows the exam timetable and opens an exam to its subjects', async () => {
    const exams = await results(`student/exams/${section}/${year}`);
    const page = await openTile('جدول الامتحانات', 'exam-table-page');
    const screen = visible(page, 'exam-table-page');
    for (const exam of exams) await screen.getByRole('button', { name: String(exam.exams_name), exact: true }).waitFor();
    await screen.getByRole('button', { name: String(exams[0]!.exams_name), exact: true }).click();
    const entry = (exams[0]!.data as Json[])[0]!;
    // The first shown row is compared with the first entry of the exam's data, so the page has to
    // keep the backend's order.
    const row = screen.locator('[data-testid="exam-row"]').first();
    await seen(row.getByText(String(entry.schedule_exams_date), { exact: true }));
    await seen(row.getByText(String(entry.schedule_exams_subject), { exact: true }));
    await page.context().close();
  });

  it('shows the weekly timetable of the first day in view, and the arrows bring the next day', async () => {
    const days = await results(`student/schedule/${section}`);
    // The filter's `n` counts from 0, so lectures 1 to 4 stay even when null, while 5 to 8 are
    // dropped when null. With only lecture 4 and lectures 6 to 8 null, five entries remain, the
    // fourth of them null.
    const rowsOf = (day: Json) => [1, 2, 3, 4, 5, 6, 7, 8].map((n) => day[`schedule_weekly_lecture_${n}`]).filter((lecture, n) => n < 4 || lecture !== null);
    assert.notDeepEqual(rowsOf(days[0]!), rowsOf(days[1]!), 'two days the test can tell apart');
    const page = await openTile('الجدول', 'study-table-page');
    const screen = visible(page, 'study-table-page');
    const shows = async (day: Json) => {
      await seenOn(page, 'الجدول الأسبوعي', screen.getByTestId('study-table-swiper-title').getByText(String(day.schedule_weekly_day), { exact: true }));
      // The rows in view are the named day's, from its first; the phone-sized viewport may end before its last.
      await eventually(async () => {
        const shown = (await seenTexts(screen.getByTestId('lecture-row'))).map((row) => row.split('\n')[0]!.trim());
        // Fewer than four visible rows are returned as they are; they then differ from the four
        // expected, and `eventually` reads again.
        return shown.length >= 4 ? shown.slice(0, 4) : shown;
      }, rowsOf(day).slice(0, 4).map(String));
    };
    await shows(days[0]!);
    await screen.getByRole('button', { name: 'التالي' }).click();
    await shows(days[1]!);

    // A swipe comes to rest on a whole page, and the name above is that page's.
    const pager = screen.getByTestId('study-table-swiper-pages');
    const offset = () => pager.evaluate((element) => element.scrollLeft);
    // The arrow's slide first comes to its end.
    let last = -1;
    // Ends when two readings 200 ms apart agree. Fifty tries cap the wait at a little over ten
    // seconds, after which the test simply goes on.
    for (let tries = 0; tries < 50 && last !== (await offset()); tries += 1) {
      last = await offset();
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const box = (await pager.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // In a right-to-left document the next page lies to the left, which takes a negative
    // horizontal delta.
    const towardsNext = (await page.evaluate(() => document.documentElement.dir)) === 'rtl' ? -1 : 1;
    // Six tenths of the width is past the halfway point, so the nearest resting place is the next
    // page: on a pager 400 wide it scrolls 240, leaving 160 to go.
    await page.mouse.wheel(towardsNext * box.width * 0.6, 0);
    await shows(days[2]!);
    await page.context().close();
  });

  it('shows today without steps, then a past ride day with its four steps and times', async () => {
    const today = new Date();
    let past: { day: string; rides: Json[] } | null = null;
    // Walks back from yesterday and stops at the nearest day with exactly four rides. `Date`
    // carries day numbers below 1 into the previous month: 3 March minus 5 is day -2, which is 26
    // February in a common year.
    for (let back = 1; back <= 20 && past === null; back += 1) {
      const day = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back));
      const rides = await results('student/rides', { method: 'POST', body: JSON.stringify({ date: day }) });
      if (rides.length === 4) past = { day, rides };
    }
    assert.ok(past, 'the seed has a full ride day in the last weeks');

    const page = await openTile('الخطوط', 'student-driver-page');
    const screen = visible(page, 'student-driver-page');
    await seen(screen.getByText(String(student.session.account_name)));
    await seen(screen.getByTestId('ride-day').getByText(dayText(today), { exact: true }));
    // Waits for the fourth checkbox first; `count` does not wait, and on a page still without
    // checkboxes the zero below would prove nothing.
    await screen.getByRole('checkbox').nth(3).waitFor();
    assert.equal(await screen.getByRole('checkbox', { checked: true }).count(), 0);

    await screen.getByRole('button', { name: 'اختيار التاريخ' }).click();
    // A locator is looked up anew at each use, so this same `cell` finds the day once the calendar
    // has turned to its month.
    const cell = page.getByRole('button', { name: past.day, exact: true });
    for (let months = 0; months < 2 && (await cell.count()) === 0; months += 1) {
      await page.getByRole('button', { name: 'الشهر السابق' }).click();
    }
    await cell.click();
    await page.getByRole('button', { name: 'حسنًا' }).click();
    await seen(screen.getByTestId('ride-day').getByText(past.day, { exact: true }));
    await screen.getByRole('checkbox', { checked: true }).nth(3).waitFor();
    for (const ride of past.rides) {
      // The ride's status picks the step, so the order in which the backend lists the rides does
      // not matter.
      const step = screen.getByTestId(`ride-step-${String(ride.driver_student_ride_status)}`);
      await seen(step.getByText(clockOf(String(ride.created_at)), { exact: true }));
    }
    await page.context().close();
  });
});

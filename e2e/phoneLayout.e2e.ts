/*
 * Measures pages as the browser lays them out at phone size, mostly by comparing boxes in viewport
 * pixels. Helpers read the box of an element, of its text or of one character, and two predicates
 * decide whether boxes overlap or lie inside each other. The tests sign in as a driver, a student
 * or a teacher through sessions fetched once beforehand. They bring a page to the state in
 * question, wait until its content is there, and only then measure, because reading a box or a
 * count does not wait for data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { encodePng } from '../server/pictures';
import { backendTests, seen, storedSession, visible } from './support/app';
import type { Account } from './support/backend';

// How pages sit on a phone-sized screen (390 × 844) in Arabic: where the back
// arrow is, that ride times fit their cells and rows keep still, and that a
// picked document keeps its caption.

const PHONE = { width: 390, height: 844 };

/**
 * Edges in CSS pixels from the top left of the viewport. Left and right are physical sides, so
 * they mean the same in right-to-left text.
 */
type Box = { left: number; right: number; top: number; bottom: number };

let driver: Account;
let student: Account;
let teacher: Account;
const tests = backendTests({
  prepare: async (backend) => {
    driver = await backend.signIn('driver@school.test');
    student = await backend.signIn('student@school.test');
    teacher = await backend.signIn('teacher@school.test');
  },
});

/**
 * The size is set once the page is open, so callers wait for the content they need before they
 * measure anything.
 */
async function openAs(account: Account): Promise<Page> {
  const page = await tests.app.open(storedSession(account.session, account.token));
  await page.setViewportSize(PHONE);
  return page;
}

/**
 * The four numbers are copied into a plain object because the result has to travel from the
 * browser to the test process.
 */
async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/** The box of one character of the element's text, where the browser drew it. */
async function characterBox(locator: Locator, index: number): Promise<Box> {
  // The element's first child must be a text node longer than the index; setting the range's end
  // past the text would throw. The index follows the stored order of the characters, not the order
  // in which they are drawn.
  return locator.evaluate((element, at) => {
    const range = document.createRange();
    const text = element.firstChild ?? element;
    range.setStart(text, at);
    range.setEnd(text, at + 1);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  }, index);
}

/** The box of the glyphs themselves, also of a part the element cuts off. */
async function glyphBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at 100 and one
 * starting at 100 are fine.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/**
 * The clearance applies to all four sides. With the outer box starting at 10 and a clearance of
 * 2.5, an inner left edge of 12.5 passes and 12 does not.
 */
const inside = (inner: Box, outer: Box, clearance: number) =>
  inner.left >= outer.left + clearance &&
  inner.right <= outer.right - clearance &&
  inner.top >= outer.top + clearance &&
  inner.bottom <= outer.bottom - clearance;

/** The page's back arrow: at the top right, named exactly "رجوع", pointing → (the arrow drawn mirrored). */
async function assertBackArrow(page: Page, pageLocator: Locator): Promise<void> {
  const back = pageLocator.getByRole('button', { name: 'رجوع', exact: true });
  await seen(back);
  const box = await boxOf(back);
  // On a width of 390 the arrow's right edge has to lie beyond 330, and its top within the first
  // 60 pixels.
  assert.ok(box.right > PHONE.width - 60 && box.top < 60, `the arrow sits at the top right: ${JSON.stringify(box)}`);
  // The transform is read from the element around the svg. A horizontal flip is reported as
  // matrix(-1, 0, 0, 1, 0, 0), while a button without an svg yields a text that makes the
  // comparison fail with a clear message.
  const transform = await back.evaluate((element) => {
    const drawn = element.querySelector('svg')?.parentElement;
    return drawn ? getComputedStyle(drawn).transform : 'no arrow';
  });
  assert.equal(transform, 'matrix(-1, 0, 0, 1, 0, 0)', 'the arrow points the way the page reads');
  assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0, 'no button is named in English');
}

describe('pages on a phone in Arabic', () => {
  it('the placeholder page and the PDF viewer have the back arrow at the top right, named رجوع, and it closes them', async () => {
    const page = await openAs(driver);
    const home = visible(page, 'driver-home');
    await home.getByRole('button', { name: 'الخرائط' }).click();
    const placeholder = visible(page, 'next-gen');
    await assertBackArrow(page, placeholder);
    await placeholder.getByRole('button', { name: 'رجوع', exact: true }).click();
    await seen(home.getByRole('button', { name: 'الخرائط' }));
    await page.context().close();

    const pupil = await openAs(student);
    // The homework with a PDF is looked up instead of being fixed in the test. The address of the
    // list needs a class and a year, and both come from the main data.
    const mainData = (await tests.backend.call(student.token, 'student/mainData')).results as { setting_year: string; divisions: { class_school_id: number }[] };
    const homework = (await tests.backend.call(student.token, `student/notification/${mainData.divisions[0]!.class_school_id}/${mainData.setting_year}/homework/0`))
      .results as Record<string, unknown>[];
    const withPdf = homework.find((item) => item.notifications_pdf);
    assert.ok(withPdf, 'the seed has a homework with a PDF on its first page');
    await pupil.getByRole('button', { name: 'الواجبات المدرسية' }).click();
    await visible(pupil, 'homework-page-list').waitFor();
    // Two homeworks may share a title, hence the first match.
    await pupil.getByText(String(withPdf.notifications_title), { exact: true }).first().click();
    const detail = visible(pupil, 'show-notification-page');
    await detail.getByText('عرض ملف ال PDF').click();
    const viewer = visible(pupil, 'pdf-viewer');
    await assertBackArrow(pupil, viewer);
    await viewer.getByRole('button', { name: 'رجوع', exact: true }).click();
    await seen(detail.getByText('عرض ملف ال PDF'));
    await pupil.context().close();
  });

  it('ride times fit their cells side by side, the headings keep clear of the frame, and a tick moves no row', async () => {
    const page = await openAs(driver);
    await visible(page, 'driver-home').getByRole('button', { name: 'طلاب الخط' }).click();
    const list = visible(page, 'driver-students');
    await list.getByRole('checkbox').first().waitFor();
    const rows = list.locator('[data-testid^="pupil-"]');
    // The loops below rely on counts, which return at once. Without waiting for a first time, they
    // could run over a list that is still empty.
    await list.getByText(/\d\d:\d\d [AP]M/).first().waitFor();

    const times = list.locator('[data-testid^="time-"]');
    let filled = 0;
    for (let row = 0; row < (await rows.count()); row++) {
      const cells = rows.nth(row).locator('[data-testid^="time-"]');
      const boxes: Box[] = [];
      for (let cell = 0; cell < (await cells.count()); cell++) {
        // Matches only where there is at least one character, so cells without a time are skipped
        // and do not count as filled.
        const text = cells.nth(cell).getByText(/./);
        if ((await text.count()) === 0) continue;
        filled += 1;
        const shown = text.first();
        // Text that does not fit makes scrollWidth larger than clientWidth. Both are whole
        // numbers, so one pixel is allowed for rounding.
        assert.ok(
          await shown.evaluate((element) => element.scrollWidth <= element.clientWidth + 1),
          `"${await shown.innerText()}" is shown whole, on one line`,
        );
        // The glyphs are measured, not the element, because a time that runs out of its cell can
        // leave the element's own box unchanged.
        const glyphs = await glyphBox(shown);
        const room = await boxOf(cells.nth(cell));
        assert.ok(glyphs.left >= room.left - 0.5 && glyphs.right <= room.right + 0.5, `"${await shown.innerText()}" stays in its cell: ${JSON.stringify({ glyphs, room })}`);
        boxes.push(glyphs);
      }
      // Compares each pair once: with three times, 0 with 1, 0 with 2 and 1 with 2.
      for (let a = 0; a < boxes.length; a++) {
        for (let b = a + 1; b < boxes.length; b++) assert.ok(!overlaps(boxes[a]!, boxes[b]!), `two times of row ${row} overlap`);
      }
    }
    // With no time on the page the loop would pass without having checked anything, so the number
    // found is asserted too.
    assert.ok(filled >= 2, 'the seed has rows with two times side by side');
    // At least one box must be empty, since the tick further down needs one.
    assert.ok((await times.count()) > filled, 'and boxes without a time');

    const frame = await boxOf(list.getByTestId('ride-frame'));
    const rule = await boxOf(list.getByTestId('ride-rule'));
    for (const heading of ['اسم الطالب', 'تم الصعود للخط', 'تم الوصول للمدرسة', 'تم الصعود من المدرسة', 'تم الوصول للمنزل']) {
      // Across, the glyphs (a word wider than its cell runs out of it); down, the lines.
      const shown = list.getByText(heading, { exact: true });
      const glyphs = await glyphBox(shown);
      const lines = await boxOf(shown);
      // Mixes two measures: the sides come from the glyphs, the top and bottom from the element.
      const box = { left: glyphs.left, right: glyphs.right, top: lines.top, bottom: lines.bottom };
      assert.ok(inside(box, frame, 2.5), `"${heading}" keeps clear of the frame: ${JSON.stringify(box)} in ${JSON.stringify(frame)}`);
      assert.ok(lines.bottom <= rule.top, `"${heading}" stays above the rule under the headings`);
    }

    // A box without a time: ticking it brings a time line that was kept free all along.
    const empty = list.locator('[role="checkbox"][aria-checked="false"]').first();
    // Read before the click, because a locator is looked up anew at each use. Once this box is
    // ticked, the first unticked one is a different box, so from here on it is found by its label.
    const label = String(await empty.getAttribute('aria-label'));
    // Position and size of every row are kept as plain data, and the comparison is exact, so a
    // shift of a fraction of a pixel fails as well.
    const before = await rows.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box));
    await empty.click();
    await list.locator(`[aria-label="${label}"][aria-checked="true"]`).waitFor();
    await page.getByText('تم تسجيل الحالة بنجاح').waitFor({ state: 'hidden' });
    const after = await rows.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box));
    assert.deepEqual(after, before, 'every row keeps its place and height');
    await page.context().close();
  });

  it('a document slot keeps its caption under the picked picture', async () => {
    const page = await openAs(student);
    await visible(page, 'student-dashboard').waitFor();
    await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
    const attach = visible(page, 'student-profile').getByRole('button', { name: 'إرفاق المستمسكات' });
    await attach.scrollIntoViewIfNeeded();
    await attach.click();
    const documents = visible(page, 'attach-documents-page');
    // Listening starts before the click; otherwise the chooser could open before anyone waits for
    // it.
    const chooser = page.waitForEvent('filechooser');
    await documents.getByRole('button', { name: 'الجواز' }).click();
    // Three bytes per pixel, 80 × 60 × 3 = 14400 in all, with the same value throughout, which
    // gives a plain grey picture.
    const pixels = Buffer.alloc(80 * 60 * 3, 90);
    await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: encodePng(80, 60, pixels) });
    const filled = documents.getByTestId('document-picture');
    await filled.waitFor();
    const caption = filled.getByText('الجواز', { exact: true });
    await caption.scrollIntoViewIfNeeded();
    await seen(caption);
    // The picture carries the same word as the caption, but as its label. One is found by label
    // and the other by text, so two different boxes are compared.
    const picture = await boxOf(filled.locator('[aria-label="الجواز"]'));
    const captionBox = await glyphBox(caption);
    assert.ok(!overlaps(picture, captionBox), 'the picture leaves its caption uncovered');
    // Stricter than not overlapping, which a caption beside the picture would also satisfy.
    assert.ok(captionBox.top >= picture.bottom, 'the caption sits under the picture');
    await page.context().close();
  });

  it('a news title too long for its two lines ends after a whole word', async () => {
    const title = 'انطلاق امتحانات نصف السنة للعام الدراسي 2026-2027 لجميع المراحل الدراسية في المدرسة مع جدول المواعيد والقاعات';
    // Opened directly instead of through openAs, because the changed answer must be in place
    // before the first load.
    const page = await tests.app.open(storedSession(student.session, student.token), {
      beforeLoad: (opened) =>
        opened.route(/\/api\/student\/latestNews$/, async (route) => {
          // The real answer is fetched and only the first title replaced, so the rest of the news
          // stays as the backend sent it.
          const reply = (await (await route.fetch()).json()) as { results: Record<string, unknown>[] };
          reply.results[0]!.latest_news_title = title;
          await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
        }),
    });
    await page.setViewportSize(PHONE);
    // Found by words near its start, since the end of the title is expected to be missing.
    const shown = visible(page, 'news-title-text').filter({ hasText: 'للعام الدراسي' });
    await seen(shown);
    const text = await shown.innerText();
    assert.ok(text.endsWith('…') && text.length > 20, `the title is cut: ${text}`);
    // The text without its ellipsis must be a beginning of the title, followed there by a space.
    // Cut after the fourth word, 25 characters are kept and title[25] is a space; a cut inside a
    // word would find a letter.
    const kept = text.slice(0, -1);
    assert.ok(title.startsWith(kept) && title[kept.length] === ' ', `the cut falls between words: ${text}`);
    // The quotient is rounded to count lines: with a line height of 20, a height of 44 gives 2.2
    // and so 2, while a third line would bring it to 3.
    const { height, lineHeight } = await shown.evaluate((element) => ({
      height: element.scrollHeight,
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
    }));
    // Its box also takes in the glyphs reaching below the last line.
    assert.equal(Math.round(height / lineHeight), 2, `the cut title fills its two lines and no more: ${height} for lines of ${lineHeight}`);
    await page.context().close();
  });

  it('a picked date heads the date picker at the right, under its caption', async () => {
    const page = await openAs(student);
    await visible(page, 'student-dashboard').getByRole('button', { name: 'الخطوط', exact: true }).click();
    await page.getByRole('button', { name: 'اختيار التاريخ' }).click();
    const headline = page.getByTestId('date-picker-headline');
    await seen(headline);
    // The text is measured because an element as wide as its row has the same right edge however
    // its text is aligned.
    const date = await glyphBox(headline);
    const caption = await glyphBox(page.getByText('اختر التاريخ', { exact: true }));
    assert.ok(Math.abs(date.right - caption.right) < 2, `the date sits at the right under its caption: ${JSON.stringify({ date, caption })}`);
    await page.context().close();
  });

  it('a pupil\'s running number in the marks form reads 1- from the right', async () => {
    const marks = await openAs(teacher);
    await visible(marks, 'teacher-home').getByRole('button', { name: 'الدرجات', exact: true }).click();
    await marks.getByText('امتحانات الشهر الاول', { exact: true }).first().click();
    const number = marks.getByTestId('pupil-number').first();
    await seen(number);
    // This gives the characters in stored order, which says nothing about the side the dash is
    // drawn on. The two boxes below settle that.
    assert.equal(await number.innerText(), '1-');
    const [one, dash] = [await characterBox(number, 0), await characterBox(number, 1)];
    // The dash must end where the digit begins, give or take half a pixel, so that a reader coming
    // from the right meets the digit first.
    assert.ok(dash.right <= one.left + 0.5, `the dash follows the number to its left: ${JSON.stringify({ one, dash })}`);
    await marks.context().close();
  });
});

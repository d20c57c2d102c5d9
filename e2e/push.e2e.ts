/*
 * Feeds push messages into a signed-in student's home in a real browser and checks which page
 * opens, what the bell shows and what count localStorage keeps. The prepare step signs one student
 * in, and openHome puts that session and a chosen starting count into the storage of a new page. A
 * test then sends its messages through push, waits for the result on the page and closes the
 * browser context. The waits matter as much as the checks, since routing and counting go on after
 * push has returned.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PushMessage } from '../src/platform/types';
import { backendTests, seen, storedSession, visible } from './support/app';
import type { Account } from './support/backend';

// Push messages in the web build arrive through the development hook
// window.__push, which feeds the same handlers the phones' messaging does.

let student: Account;
const tests = backendTests({
  prepare: async (backend) => {
    student = await backend.signIn('student@school.test');
  },
});

/**
 * The unrouted-type test looks for these test ids and expects none of them. A newly routed page
 * has to be added here, or that test would not notice it opening.
 */
const ROUTED_PAGES = ['homework-page', 'messages-page', 'summary-page', 'student-driver-page', 'marks-page', 'exam-table-page', 'live-lesson-dialog'];

async function openHome(count: number): Promise<Page> {
  const page = await tests.app.open({ ...storedSession(student.session, student.token), 'kv:_notificationCount': String(count) });
  await visible(page, 'student-dashboard').waitFor();
  // With a count above zero, the badge shows that the app has read the stored number. Pushing
  // before that could add to the wrong start: 4 must be loaded for one message to make 5.
  if (count > 0) await page.getByTestId('bell-badge').getByText(String(count), { exact: true }).waitFor();
  return page;
}

async function push(page: Page, stream: 'foreground' | 'opened', message: PushMessage): Promise<void> {
  // The function runs inside the page and can't see this file's variables, so the stream and the
  // message travel as one serialised argument.
  await page.evaluate(
    ([kind, sent]) => {
      const hook = (window as unknown as { __push: Record<string, (message: unknown) => void> }).__push;
      hook[kind]!(sent);
    },
    [stream, message] as const,
  );
}

async function storedCount(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('kv:_notificationCount'));
}

/**
 * Compares with ===, so it suits strings and numbers but not objects. Fifty reads with 100 ms
 * between them give the value about five seconds to arrive.
 */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  let last: T | undefined;
  for (let tries = 0; tries < 50; tries += 1) {
    last = await read();
    if (last === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Reached when no read matched, so the failure names the last value seen.
  assert.equal(last, expected);
}

async function back(page: Page, from: string): Promise<void> {
  await visible(page, from).getByRole('button', { name: 'رجوع' }).click();
}

describe('push messages in the browser', () => {
  it('opens the marks for a foreground "degree" message and counts it on the bell', async () => {
    const page = await openHome(4);
    await push(page, 'foreground', { data: { type: 'degree' } });
    await visible(page, 'marks-page').waitFor();
    // The page can be visible before the count is written, so storage is polled instead of read
    // once.
    await eventually(() => storedCount(page), '5');
    await back(page, 'marks-page');
    await visible(page, 'student-dashboard').waitFor();
    await seen(page.getByTestId('bell-badge').getByText('5', { exact: true }));
    await page.context().close();
  });

  it('opens the marks for the same message opened from the background and leaves the count', async () => {
    const page = await openHome(4);
    await push(page, 'opened', { data: { type: 'degree' } });
    await visible(page, 'marks-page').waitFor();
    await back(page, 'marks-page');
    await visible(page, 'student-dashboard').waitFor();
    await seen(page.getByTestId('bell-badge').getByText('4', { exact: true }));
    assert.equal(await storedCount(page), '4');
    await page.context().close();
  });

  it('opens no page for a type it does not route, and still counts it', async () => {
    const page = await openHome(4);
    await push(page, 'foreground', { data: { type: 'vacations' } });
    // Routing comes before counting, so once the bell shows 5 no page is still to come.
    await seen(page.getByTestId('bell-badge').getByText('5', { exact: true }));
    assert.equal(await storedCount(page), '5');
    for (const pushed of ROUTED_PAGES) assert.equal(await page.getByTestId(pushed).count(), 0, pushed);
    assert.ok(await visible(page, 'student-dashboard').isVisible());
    await page.context().close();
  });

  it('invites to a live lesson with the exact text, and its button opens the lesson', async () => {
    const page = await openHome(0);
    const lesson = { title: 'Math', subject: 'Algebra', url: 'https://zoom.test/j/81' };
    // The route is set on the context, not on the page, so that it also answers the request of the
    // new tab.
    await page.context().route('https://zoom.test/**', (route) => route.fulfill({ body: 'lesson' }));
    await push(page, 'foreground', { data: { type: 'zoomStream', data: JSON.stringify(lesson) } });
    const dialog = visible(page, 'live-lesson-dialog');
    await dialog.waitFor();
    await seen(dialog.getByText('بث مباشر', { exact: true }));
    await seen(dialog.getByText('يوجد بث مباشر بعنوان Math لمادة Algebra, دخول؟', { exact: true }));
    // Waiting starts before the click and is awaited after it; a listener added later could miss
    // the new tab.
    const popup = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'دخول' }).click();
    assert.equal((await popup).url(), lesson.url);
    assert.ok(await dialog.isVisible(), 'the invitation stays open');
    await page.context().close();
  });

  it('opens no dialog for a live lesson whose data is not a JSON map', async () => {
    const page = await openHome(2);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await push(page, 'foreground', { data: { type: 'zoomStream', data: 'not json' } });
    // This valid message goes second: once its page is visible, the malformed one has been
    // delivered, and the checks for no dialog and no page error are not made too early.
    await push(page, 'foreground', { data: { type: 'homework' } });
    await visible(page, 'homework-page').waitFor();
    assert.equal(await page.getByTestId('live-lesson-dialog').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('pushes two pages for two messages in a row, one over the other', async () => {
    const page = await openHome(0);
    await push(page, 'foreground', { data: { type: 'homework' } });
    await push(page, 'foreground', { data: { type: 'message' } });
    await visible(page, 'messages-page').waitFor();
    // Going back runs in the reverse order of the pushes: the messages page leaves first and
    // uncovers the homework page, which leads to the dashboard.
    await back(page, 'messages-page');
    await visible(page, 'homework-page').waitFor();
    await back(page, 'homework-page');
    await visible(page, 'student-dashboard').waitFor();
    await page.context().close();
  });
});

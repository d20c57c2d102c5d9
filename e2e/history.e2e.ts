/*
 * Drives the app in a browser page through back, forward, reload and typed addresses, and compares
 * the page shown with the address. A student account and a news title are fetched from the backend
 * once and shared by the tests. Small step records tell how a page is opened, recognised and
 * addressed; two tables combine them into generated tests, and the remaining tests use the same
 * records directly. Each test opens its own page and closes that page's context as its last step,
 * so no history passes from one test to another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backendTests, seen, storedSession, visible } from './support/app';
import type { Account } from './support/backend';

// The browser's back, forward and reload against the app's stack: back goes
// back one page as the phones' back does, the address names the page on top
// without its params, and an address or a history entry never brings back a
// page the stack has dropped.

let student: Account;
/**
 * Set by the prepare step, after this module has been evaluated. Steps may therefore read it only
 * inside their functions; a step that read it while being built would keep undefined.
 */
let newsTitle: string;
const tests = backendTests({
  prepare: async (backend) => {
    student = await backend.signIn('student@school.test');
    const news = (await backend.call(student.token, 'student/latestNews')).results as { latest_news_title: string }[];
    newsTitle = news[0]!.latest_news_title;
  },
});

/**
 * Pages lower in the stack can have an arrow too, so hidden ones are left out and the last one in
 * document order is taken.
 */
const backArrow = (page: Page) => page.locator('[aria-label="رجوع"]:visible').last();

/**
 * Starts with a stored session, so the sign-in form is not passed. It returns only once the
 * dashboard is seen, which lets callers click at once.
 */
async function openHome(): Promise<Page> {
  const page = await tests.app.open(storedSession(student.session, student.token));
  await seen(visible(page, 'student-dashboard'));
  return page;
}

/**
 * Opens without a stored session, so the app starts at the sign-in, recognised by its e-mail
 * field.
 */
async function openSignIn(): Promise<Page> {
  const page = await tests.app.open();
  await seen(page.getByPlaceholder('الايميل'));
  return page;
}

/** Waits until the address is the app's with that path, and checks it carries no params. */
async function atAddress(page: Page, path: string): Promise<void> {
  // The origin is compared as well as the path: for the path "/" alone, another site's front page
  // would pass too.
  const app = new URL(tests.app.webUrl).origin;
  // The address may change a moment after the page is drawn, so it is read again every 50 ms for
  // up to five seconds before the test fails.
  const deadline = Date.now() + 5_000;
  let address = new URL(page.url());
  while (address.origin !== app || address.pathname !== path) {
    if (Date.now() > deadline) assert.fail(`the address is ${page.url()}, not the app's ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    address = new URL(page.url());
  }
  // Looked at once, when the path already matches. A query left on the right path fails here
  // instead of being waited out.
  assert.equal(address.search, '', `${page.url()} carries no params`);
}

/**
 * Ends with the click. The caller waits for the home that follows, because which one appears
 * depends on the account.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await seen(page.getByPlaceholder('الايميل'));
  await page.getByPlaceholder('الايميل').fill(email);
  await page.getByPlaceholder('كلمة المرور').fill('123456');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
}

/**
 * The open function acts on the page underneath, so the steps before it must already have run. The
 * shown locator is what proves the page is there, and path is the whole expected path, without a
 * query.
 */
type Step = { open: (page: Page) => Promise<void>; shown: (page: Page) => Locator; path: string };

/**
 * A first step opens nothing, since openHome or openSignIn has already put its page there. It
 * exists so that the way back can be checked like any other step.
 */
const homeStep: Step = { open: async () => undefined, shown: (page) => visible(page, 'student-dashboard'), path: '/student-home-page' };
const signInStep: Step = { open: async () => undefined, shown: (page) => page.getByPlaceholder('الايميل'), path: '/' };
/**
 * The title is a button on the home and a heading on the opened page. The role tells the two
 * apart, so the button on the home cannot pass for the opened item.
 */
const newsStep: Step = {
  open: (page) => page.getByRole('button', { name: newsTitle, exact: true }).click(),
  shown: (page) => page.getByRole('heading', { name: newsTitle, exact: true }),
  path: '/show-latest-news',
};
/**
 * Counts as shown when the list has its first row, not merely its container, because the item step
 * clicks that row next.
 */
const homeworkStep: Step = {
  open: (page) => page.getByRole('button', { name: 'الواجبات المدرسية', exact: true }).click(),
  shown: (page) => visible(page, 'homework-page-list').locator('[role="button"]').first(),
  path: '/home-work',
};
/**
 * Works only from the homework list: its click looks for the first row there.
 */
const homeworkItemStep: Step = {
  open: (page) => visible(page, 'homework-page-list').locator('[role="button"]').first().click(),
  shown: (page) => visible(page, 'show-notification-page'),
  path: '/show-notifications',
};
/**
 * The same caption names the button on the sign-in and the heading of the form, so again only the
 * role shows which page is up.
 */
const certificateStep: Step = {
  open: (page) => page.getByRole('button', { name: 'طلب وثيقة', exact: true }).click(),
  shown: (page) => page.getByRole('heading', { name: 'طلب وثيقة', exact: true }),
  path: '/request-cer',
};
const jobStep: Step = {
  open: (page) => page.getByRole('button', { name: 'طلب تعيين', exact: true }).click(),
  shown: (page) => page.getByRole('heading', { name: 'طلب تعيين', exact: true }),
  path: '/request-jop',
};

/**
 * The first step of a walk is the page its open function leaves on top. The others are pushed in
 * the order given, each from the page before it.
 */
const walks: [name: string, open: () => Promise<Page>, steps: Step[]][] = [
  ['a news item over the student home', openHome, [homeStep, newsStep]],
  ['a homework item over the homework list over the home', openHome, [homeStep, homeworkStep, homeworkItemStep]],
  ['the certificate form over the sign-in', openSignIn, [signInStep, certificateStep]],
  ['the job application over the sign-in', openSignIn, [signInStep, jobStep]],
];

describe('the browser history', () => {
  for (const [name, open, [first, ...pushed]] of walks) {
    it(`goes back one page at a time from ${name}, staying in the app`, async () => {
      const page = await open();
      await atAddress(page, first!.path);
      for (const step of pushed) {
        await step.open(page);
        await seen(step.shown(page));
        await atAddress(page, step.path);
      }
      // The pages back should reach, nearest first. Home, homework, item turns into item,
      // homework, home, and dropping the item leaves two presses of back, the last one ending at
      // the home.
      const under = [first!, ...pushed].reverse().slice(1);
      for (const step of under) {
        await page.goBack();
        await seen(step.shown(page));
        await atAddress(page, step.path);
      }
      // Forward comes back to the page on top, and the app's own back arrow then leaves it as the browser's back did.
      await page.goForward();
      // The way back ended at the first page, so one step forward reaches the first pushed page.
      // In the longest walk that is the homework list, not the item.
      await seen(pushed[0]!.shown(page));
      await backArrow(page).click();
      await seen(first!.shown(page));
      await atAddress(page, first!.path);
      await page.context().close();
    });
  }

  it('from the home, back leaves the app instead of reopening a page closed with its back arrow', async () => {
    const page = await openHome();
    // Another site before the app in this tab's history, as a user coming from a link has.
    const before = `${tests.backend.url}/__log`;
    await page.goto(before);
    await page.goto(tests.app.webUrl);
    await seen(visible(page, 'student-dashboard'));
    // Each page is closed before the next is opened, so the stack is down to the home again when
    // back is pressed.
    for (const step of [newsStep, homeworkStep]) {
      await step.open(page);
      await seen(step.shown(page));
      await backArrow(page).click();
      await seen(visible(page, 'student-dashboard'));
    }
    // A single back must reach the other site. An entry left behind by either closed page would
    // stop it inside the app.
    await page.goBack();
    assert.equal(page.url(), before);
    await page.context().close();
  });

  // The last member is where the reload lands: the dashboard with a stored session, the sign-in
  // without one.
  const reloads: [name: string, open: () => Promise<Page>, step: Step, home: Step][] = [
    ['the home for a page pushed over it', openHome, newsStep, homeStep],
    ['the sign-in for a page pushed over it without a session', openSignIn, certificateStep, signInStep],
  ];
  for (const [name, open, step, home] of reloads) {
    it(`reloads to ${name}, and its address then names what is shown`, async () => {
      const page = await open();
      await step.open(page);
      await seen(step.shown(page));
      await page.reload();
      await seen(home.shown(page));
      await atAddress(page, home.path);
      // The count also takes in elements that are in the document but hidden, so the pushed page
      // must not linger under the first one either.
      assert.equal(await step.shown(page).count(), 0);
      // The entry under it is one from before the reload: it keeps the first page.
      await page.goBack();
      await seen(home.shown(page));
      await atAddress(page, home.path);
      await page.context().close();
    });
  }

  it('opens the first page for any address typed in, a page that takes an item included', async () => {
    const page = await openHome();
    // A page's path without its item, a path with an encoded empty object as its item, and a path
    // of several segments. All three must end at the home, with the query gone.
    for (const address of ['show-latest-news', 'show-notifications?item=%7B%7D', 'no-such-page/at/all']) {
      await page.goto(`${tests.app.webUrl}${address}`);
      await seen(visible(page, 'student-dashboard'));
      await atAddress(page, homeStep.path);
    }
    await page.context().close();
  });

  it('after the 401 gate sends a pushed page to the sign-in, back never leads into that account\'s pages', async () => {
    // The student's token dies while the home is open: its next request is refused.
    let isTokenDead = false;
    // The route is set before the app loads, and the flag is read for each request, so the token
    // can die midway. Only requests with the student's token are refused; the teacher's later
    // sign-in on the same page goes through although the flag stays true.
    const page = await tests.app.open(storedSession(student.session, student.token), {
      beforeLoad: (opened) =>
        opened.route(/\/api\//, (route) =>
          isTokenDead && route.request().headers().authorization === student.token
            ? route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ error: true, message: 'Unauthenticated.' }) })
            : route.continue(),
        ),
    });
    await seen(visible(page, 'student-dashboard'));
    // Changed only after the dashboard is seen, so the first load succeeds and the refusal meets
    // the request made by opening the homework.
    isTokenDead = true;
    await homeworkStep.open(page);
    await seen(page.getByPlaceholder('الايميل'));
    await atAddress(page, '/');
    // The entry under the sign-in is the home's, from before the gate: it keeps the sign-in.
    for (const move of [() => page.goBack(), () => page.goForward()]) {
      await move();
      await seen(page.getByPlaceholder('الايميل'));
      await atAddress(page, '/');
    }

    await signIn(page, 'teacher@school.test');
    await seen(visible(page, 'teacher-home'));
    await page.goBack();
    await seen(visible(page, 'teacher-home'));
    assert.equal(await visible(page, 'student-home').count(), 0, 'no page of the student is shown');
    await atAddress(page, '/teacher-home-page');
    await page.context().close();
  });

  it('after a sign-in, forward never reopens a public page closed before it', async () => {
    const page = await openSignIn();
    await certificateStep.open(page);
    await seen(certificateStep.shown(page));
    // Back closes the form but can leave its entry ahead in the browser's history, and that is the
    // entry the later forward tries.
    await page.goBack();
    await signIn(page, 'student@school.test');
    await seen(visible(page, 'student-dashboard'));
    // With no entry ahead, Playwright's goForward does nothing, so the checks below hold whether
    // or not the sign-in cleared the way forward.
    await page.goForward();
    await seen(visible(page, 'student-dashboard'));
    assert.equal(await certificateStep.shown(page).count(), 0, 'the certificate form stays closed');
    assert.equal(await page.getByPlaceholder('الايميل').count(), 0, 'no sign-in page under the home');
    await atAddress(page, homeStep.path);
    await page.context().close();
  });

  it('after a sign-out and another account\'s sign-in, forward never reopens the previous account\'s page', async () => {
    const page = await openHome();
    await newsStep.open(page);
    await seen(newsStep.shown(page));
    // The news page is closed before the sign-out, so an entry for it may still lie ahead when the
    // other account signs in.
    await backArrow(page).click();
    await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
    await page.getByRole('button', { name: 'تسجيل الخروج' }).first().click();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await signIn(page, 'teacher@school.test');
    await seen(visible(page, 'teacher-home'));
    await page.goForward();
    await seen(visible(page, 'teacher-home'));
    assert.equal(await page.getByRole('heading', { name: newsTitle, exact: true }).count(), 0);
    await atAddress(page, '/teacher-home-page');
    await page.context().close();
  });
});

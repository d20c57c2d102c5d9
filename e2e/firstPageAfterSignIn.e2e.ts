import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backendTests } from './support/app';
import { stepsSeeingNothing, stopWatching, watchFrames, type FrameRecord, type Sight } from './support/frames';

// Every page but the sign-in comes with the page script. Whether that script
// is already there or still on its way when the user taps, the sign-in stays
// on screen until the next page can be drawn: no frame shows neither.

const tests = backendTests();

const PAGE_SCRIPT = /\/pageModules-[^/]*\.js$/;
const SIGN_IN: Sight = { css: '[data-testid="login-page"]' };
const DASHBOARD_HEADER: Sight = { css: '[data-testid="student-dashboard"] [data-testid="bell"]' };
const CERTIFICATE_BAR: Sight = { css: '[role="heading"]', text: 'طلب وثيقة' };

async function signInAsStudent(page: Page) {
  await page.getByPlaceholder('الايميل').fill('student@school.test');
  await page.getByPlaceholder('كلمة المرور').fill('123456');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
}

async function openCertificateRequest(page: Page) {
  await page.getByRole('button', { name: 'طلب وثيقة', exact: true }).click();
}

type Case = {
  name: string;
  /** How long the page script takes to arrive, from when it is asked for. */
  scriptDelayMs: number;
  tap: (page: Page) => Promise<void>;
  next: Sight;
};

const CASES: Case[] = [
  { name: 'the student home after signing in, the page script there early', scriptDelayMs: 0, tap: signInAsStudent, next: DASHBOARD_HEADER },
  // Longer than the sign-in's one-second pause: the home has to wait for its code.
  { name: 'the student home after signing in, the page script coming after the pause', scriptDelayMs: 2500, tap: signInAsStudent, next: DASHBOARD_HEADER },
  { name: 'the certificate request tapped while the page script is on its way', scriptDelayMs: 1500, tap: openCertificateRequest, next: CERTIFICATE_BAR },
];

function describeSteps(record: FrameRecord): string {
  return record.steps.map((step) => `${step.at.toFixed(0)} ms: sign-in ${step.seen[0] ? 'seen' : 'not seen'}, next page ${step.seen[1] ? 'seen' : 'not seen'}`).join('\n');
}

describe('the first page after the sign-in page', () => {
  for (const { name, scriptDelayMs, tap, next } of CASES) {
    it(`never leaves a frame without a page: ${name}`, async () => {
      let scriptArrived: number | null = null;
      let answered: Promise<boolean> = Promise.resolve(false);
      const page = await tests.app.open(
        {},
        {
          beforeLoad: async (opened) => {
            answered = opened.waitForResponse(PAGE_SCRIPT, { timeout: 5000 }).then(
              () => true,
              () => false,
            );
            await opened.route(PAGE_SCRIPT, async (route) => {
              await new Promise((resolve) => setTimeout(resolve, scriptDelayMs));
              scriptArrived = Date.now();
              await route.continue();
            });
          },
        },
      );
      await page.getByTestId('login-page').waitFor();
      if (scriptDelayMs === 0) assert.ok(await answered, 'the sign-in page fetched the page script while it was idle');
      await watchFrames(page, [SIGN_IN, next], { onChanges: true });
      const tapped = Date.now();
      await tap(page);
      await page.waitForFunction(() => window.__frames?.record.steps.some((step) => step.seen[1]) ?? false, undefined, { timeout: 15_000 });
      // A few frames more, in case the page drawn first gives way to an empty one.
      await page.waitForTimeout(300);
      const record = await stopWatching(page);

      assert.deepEqual(stepsSeeingNothing(record), [], `frames without either page:\n${describeSteps(record)}`);
      assert.ok(record.steps[0]?.seen[0], 'the watch began on the sign-in page');
      assert.ok(record.steps.at(-1)?.seen[1], `the next page is on screen at the end:\n${describeSteps(record)}`);
      if (scriptDelayMs > 0) assert.ok(scriptArrived !== null && scriptArrived > tapped, 'the page script was still on its way at the tap');
      await page.context().close();
    });
  }
});

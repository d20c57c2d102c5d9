import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appTests, storedSession } from './support/app';

const tests = appTests();

describe('start-up in the browser', () => {
  it('starts in Arabic right-to-left on the sign-in page without a session', async () => {
    const page = await tests.app.open();
    await page.getByTestId('login-page').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:locale')), '"ar-IQ"');
    assert.equal(await page.evaluate(() => localStorage.getItem('kv:_notificationCount')), '0');
    await page.context().close();
  });

  it('opens the student home for a stored student session', async () => {
    const page = await tests.app.open(storedSession({ account_type: 'student', account_name: 'زينب' }, 'tok-1'));
    await page.getByTestId('student-home').waitFor();
    assert.equal(await page.getByTestId('login-page').count(), 0);
    await page.context().close();
  });

  it('starts without a session when the token is missing', async () => {
    const page = await tests.app.open({ 'kv:_userData': JSON.stringify({ account_type: 'student' }) });
    await page.getByTestId('login-page').waitFor();
    await page.context().close();
  });
});

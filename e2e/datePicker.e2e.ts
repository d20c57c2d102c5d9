/*
 * Drives the date-range picker in a browser through a probe page whose query string supplies the
 * selectable bounds and the starting range. A test gets its page from openProbe, taps inside the
 * dialog, and then reads the outcome as JSON text from the probe-result element. Closing the
 * page's context at the end is left to the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appTests } from './support/app';

// The range picker through its probe page (built in with EXPO_PUBLIC_PROBES=1).

const tests = appTests();

/**
 * Returns with the dialog already open, so a test can tap at once. The query goes into the address
 * as it stands.
 */
async function openProbe(query: string) {
  const page = await tests.app.open();
  await page.getByTestId('login-page').waitFor();
  await page.goto(`${tests.app.webUrl}?probe=DatePickerProbe&${query}`);
  await page.getByTestId('date-picker-probe').waitFor();
  await page.getByTestId('probe-open').click();
  await page.getByTestId('date-picker-dialog').waitFor();
  return page;
}

describe('the date-range picker', () => {
  it('returns the range of two tapped days', async () => {
    const page = await openProbe('first=2024-01-01&start=2024-03-10&end=2024-03-12&last=2024-12-31');
    await page.getByTestId('day-2024-03-20').click();
    await page.getByTestId('day-2024-03-25').click();
    await page.getByTestId('date-picker-ok').click();
    assert.equal(await page.getByTestId('probe-result').textContent(), '["2024-03-20","2024-03-25"]');
    await page.context().close();
  });

  it('returns null when cancelled', async () => {
    const page = await openProbe('first=2024-01-01&start=2024-03-10&last=2024-12-31');
    await page.getByTestId('date-picker-cancel').click();
    assert.equal(await page.getByTestId('probe-result').textContent(), 'null');
    await page.context().close();
  });

  it('keeps a year tap inside the selectable dates', async () => {
    // Keeping month and day, the start 2024-03-10 moved to 2020 would be 2020-03-10, earlier than
    // the first selectable 2020-06-15. Zero-padded, year-first dates sort as text in date order,
    // so the string comparison catches that.
    const page = await openProbe('first=2020-06-15&start=2024-03-10&last=2030-06-10');
    await page.getByTestId('header-first-year').click();
    await page.getByTestId('year-2020').click();
    await page.getByTestId('date-picker-ok').click();
    const picked = JSON.parse((await page.getByTestId('probe-result').textContent()) ?? 'null') as string[];
    assert.ok(picked[0]! >= '2020-06-15', `picked ${picked[0]} before the first selectable date`);
    await page.context().close();
  });
});

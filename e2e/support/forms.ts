import type { Page } from 'playwright-core';

import { visible } from './app';

// Filling in the teachers' forms as a user does.

/** Picks one choice of a choice field: opens its list, taps the choice, and for a multiple choice goes back. */
export async function choose(page: Page, field: string, role: 'radio' | 'checkbox', name: string): Promise<void> {
  await visible(page, field).click();
  const choices = visible(page, `${field}-choices`);
  await choices.getByRole(role, { name, exact: true }).click();
  if (role === 'checkbox') await choices.getByRole('button', { name: 'رجوع' }).click();
  await choices.waitFor({ state: 'hidden' });
}

/** Types into the mark field at a row, scrolling the list until the row is drawn. */
export async function fillMark(page: Page, index: number, mark: string): Promise<void> {
  const field = visible(page, `mark-${index}`);
  for (let tries = 0; tries < 40 && (await field.count()) === 0; tries += 1) {
    await visible(page, 'student-degree-list').hover();
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await field.fill(mark);
}

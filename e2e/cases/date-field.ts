import type { Page } from 'playwright-core';

import { expect } from './expect';

/** Picks a day in the web date picker: types it into the date field and confirms with Enter. */
export async function pickDate(page: Page, iso: string): Promise<void> {
  await page.getByTestId('filter-by-date-field').click();
  const field = page.getByLabel('Date', { exact: true });
  await field.waitFor();
  await field.fill(iso);
  await field.press('Enter');
  await expect(page.getByTestId('date-picker')).toBeHidden();
}

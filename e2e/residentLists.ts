import { type Page } from '@playwright/test';

import { shot } from './helpers';
import { openHomeEntry } from './homeEntry';

/** Opens a resident list from the home tab's entry of that name. */
export async function openResidentList(page: Page, entry: '日常评估' | '生命体征测量'): Promise<void> {
  await openHomeEntry(page, entry);
}

/** Lets pictures and slides finish before a screenshot; nothing is judged by the wait. */
export async function settleShot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await shot(page, name);
}

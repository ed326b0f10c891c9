import { expect, type Page } from '@playwright/test';

import { seen, shot } from './helpers';

/** Opens a resident list from the home tab's menu, or through the demo hook while that menu is not in the build. */
export async function openResidentList(page: Page, entry: string, screen: string): Promise<void> {
  await expect(seen(page.getByRole('tab', { name: '首页' }))).toBeVisible();
  await expect(seen(page.getByText('账号密码登录'))).toHaveCount(0);
  const menu = seen(page.getByRole('button', { name: entry, exact: true }));
  if ((await menu.count()) > 0) await menu.first().click();
  else
    await page.evaluate((name) => {
      (window as unknown as { __brightwellOpenList: (n: string) => void }).__brightwellOpenList(name);
    }, screen);
}

/** Lets pictures and slides finish before a screenshot; nothing is judged by the wait. */
export async function settleShot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await shot(page, name);
}

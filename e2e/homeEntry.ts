import { expect, type Page } from '@playwright/test';

import { mainTab, seen } from './helpers';

/** Opens a screen the way staff do: the home tab, then the entry their role's tables offer. */
export async function openHomeEntry(page: Page, entry: string): Promise<void> {
  await expect(seen(page.getByText('账号密码登录'))).toHaveCount(0);
  await mainTab(page, '首页').click();
  await seen(page.getByRole('button', { name: entry, exact: true })).click();
}

/*
 * Checks what a signed-out user meets around the main container: the guide on a first run, and the
 * back key on the home and mine tabs. The first test starts from freshStart and walks the guide by
 * hand, while the other two begin after it through startAfterGuide. No test relies on another's
 * page.
 */
import { expect, test } from '@playwright/test';

import { freshStart, mainTab, pressBack, shot, splashGone, startAfterGuide } from './helpers';

test.describe('guide and main container', () => {
  test('first run: four guide pages, dots until the last, "立即体验" opens the container for good', async ({
    page,
  }) => {
    await freshStart(page);
    await splashGone(page);
    await expect(page.getByText('专业护理')).toBeVisible();
    await expect(page.getByTestId('guide-dots')).toBeVisible();
    await shot(page, 'guide-1');

    // Back on the first guide page must neither close the guide nor move it.
    await pressBack(page);
    await expect(page.getByText('专业护理')).toBeVisible();

    const pager = page.getByTestId('guide-pager');
    // Three steps of one page width lead from page 1 to page 4: offsets 0, 1, 2, then 3 widths.
    // The instant scroll finishes at once, so the next step does not start from a half-moved page.
    for (let i = 0; i < 3; i += 1) {
      await pager.evaluate((el) =>
        el.scrollBy({ left: el.clientWidth, behavior: 'instant' as ScrollBehavior }),
      );
      await page.waitForTimeout(250);
    }
    await expect(page.getByTestId('guide-dots')).toHaveCount(0);
    const tryNow = page.getByRole('button', { name: '立即体验' });
    await expect(tryNow).toBeVisible();
    await shot(page, 'guide-4');
    await tryNow.click();

    // Signed out counts as all roles, so the task tab is there.
    for (const name of ['首页', '任务卡片', '我的'] as const) {
      await expect(mainTab(page, name)).toBeVisible();
    }
    await shot(page, 'main-signed-out');

    // A reload keeps the browser's storage, so this proves that finishing the guide was
    // remembered.
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    // The longer timeout leaves room for the splash, which is shown again first.
    await expect(mainTab(page, '我的')).toBeVisible({ timeout: 6_000 });
    await expect(page.getByText('专业护理')).toHaveCount(0);
  });

  test('back twice on the home tab within two seconds leaves the client', async ({ page }) => {
    await startAfterGuide(page);
    await pressBack(page);
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    await shot(page, 'exit-toast');
    // This press must fall within two seconds of the first, and the toast check and screenshot
    // above use up part of that time.
    await pressBack(page);
    await expect(page.locator('#app-exited')).toBeVisible();
  });

  test('back on the mine tab returns to the home tab without a toast', async ({ page }) => {
    await startAfterGuide(page);
    await mainTab(page, '我的').click();
    await expect(page.getByText('您尚未登录')).toBeVisible();
    await expect(mainTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await pressBack(page);
    await expect(mainTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '生命体征测量' })).toBeVisible();
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
  });
});

import { expect, test, type Page } from '@playwright/test';

import { mainTab, openMine, pressBack, seen, shot, startAfterGuide } from './helpers';

/** The element the browser draws a focus box around, if any. */
function focusBoxOwner(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = document.querySelector(':focus-visible');
    return shown ? (shown.getAttribute('aria-label') ?? shown.tagName) : null;
  });
}

test.describe('the back key in the browser', () => {
  test('no focus box is left on a tab after the back key', async ({ page }) => {
    await startAfterGuide(page);
    await openMine(page);
    await pressBack(page);
    await expect(mainTab(page, '首页').filter({ visible: true })).toHaveAttribute('aria-selected', 'true');
    expect(await focusBoxOwner(page)).toBeNull();
    await shot(page, 'back-key-no-focus-box');
  });

  test('after a link inside an agreement page, the back key returns to the page, then closes it', async ({
    page,
  }) => {
    // The operator's pages, the agreement with a link to the policy. Both are served here: the
    // browser keeps a sandboxed frame from loading a page of the local demo service by itself.
    const pages: Record<string, string> = {
      '1': '<h1>服务协议</h1><p><a href="/provide-web-operator/privacyAgreement/0">隐私政策全文</a></p>',
      '0': '<h1>隐私政策</h1><p>我们深知个人信息对您的重要性。</p>',
    };
    await page.route('**/provide-web-operator/privacyAgreement/*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: `<!DOCTYPE html><html><body>${pages[route.request().url().slice(-1)] ?? ''}</body></html>`,
      }),
    );
    await startAfterGuide(page);
    await openMine(page);
    await seen(page.getByRole('button', { name: '设置' })).click();
    await seen(page.getByRole('button', { name: '服务协议' })).click();

    const frame = page.frameLocator('iframe');
    await frame.getByRole('link', { name: '隐私政策全文' }).click();
    await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await shot(page, 'back-key-followed-link');

    await pressBack(page);
    await expect(frame.getByRole('link', { name: '隐私政策全文' })).toBeVisible();
    await pressBack(page);
    await expect(seen(page.getByText('Velmora护理端'))).toBeVisible();
  });
});

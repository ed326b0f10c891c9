/*
 * Checks what the login screen tells the user when signing in fails. Each test fills in the login
 * form, replaces the login request with a prepared outcome and then presses the button, so the
 * route must be in place before the click. The outcomes are a refusal with a message, a body that
 * is not JSON and a refused connection.
 */
import { expect, test } from '@playwright/test';

import { fillLogin, loginButton, openLogin, seen, shot, startAfterGuide } from './helpers';

test.describe('feedback', () => {
  test('the loading overlay shows while a request runs and a refusal is toasted with its message', async ({
    page,
  }) => {
    await startAfterGuide(page);
    await openLogin(page);
    await fillLogin(page, 'nurse01');

    // The promise sets release at once, before the route can use it. The answer is then held until
    // release is called, which keeps the overlay up for the checks and the picture.
    let release: () => void = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/nurse/user/login**', async (route) => {
      await answered;
      // The reply has the default status 200, so only the code in its body marks it as a refusal.
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 'A0201', msg: '账号或密码错误', data: null }),
      });
    });

    await loginButton(page).click();
    await expect(seen(page.getByText('登录中...'))).toBeVisible();
    await shot(page, 'feedback-overlay');

    release();
    await expect(seen(page.getByText('账号或密码错误'))).toBeVisible();
    await expect(page.getByText('登录中...')).toHaveCount(0);
    // The toast fades in over its whole duration; let it get near full strength for the picture.
    await page.waitForTimeout(700);
    await shot(page, 'feedback-toast');
  });

  test('a body that is no envelope is refused with a readable toast, never "undefined"', async ({ page }) => {
    await startAfterGuide(page);
    await openLogin(page);
    await fillLogin(page, 'nurse01');
    // This also arrives with status 200, so the client has to notice the unusable body itself.
    await page.route('**/api/nurse/user/login**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html>bad gateway</html>' }),
    );
    await loginButton(page).click();
    await expect(seen(page.getByText('服务返回数据异常'))).toBeVisible();
    await expect(page.getByText('undefined')).toHaveCount(0);
  });

  test('an unreachable service is reported as a network fault', async ({ page }) => {
    await startAfterGuide(page);
    await openLogin(page);
    await fillLogin(page, 'nurse01');
    // Here no response arrives at all, unlike the two cases above.
    await page.route('**/api/nurse/user/login**', (route) => route.abort('connectionrefused'));
    await loginButton(page).click();
    await expect(seen(page.getByText('网络异常，请检查您的网络'))).toBeVisible();
    await shot(page, 'feedback-network');
  });
});

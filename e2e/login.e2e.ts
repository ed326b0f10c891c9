/*
 * Checks signing in, choosing a role, signing out and changing the avatar, each from a fresh start
 * of the client. Most tests sign in with an account suited to the case: one role goes straight to
 * the tabs, several lead to the role question first. Two tests also reach into the session kept in
 * local storage, one to spoil its token and one to read the avatar's address. Several end by
 * pressing back and looking at the mine tab, which shows whether the client counts as signed in.
 */
import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  agreementShown,
  fillLogin,
  loginButton,
  openLogin,
  openMine,
  pressBack,
  seen,
  shot,
  signIn,
  startAfterGuide,
  toast,
} from './helpers';

/**
 * The name matches as a part of the tab's name and several tabs may fit, so callers that expect
 * one take the first.
 */
function tab(page: Page, name: string): Locator {
  return seen(page.getByRole('tab', { name }));
}

/** The addresses of the remote pictures on screen. */
async function shownPictures(page: Page): Promise<string[]> {
  // Reads the page once without waiting and gives an empty list if no picture is there, so callers
  // expecting a change have to poll. The src property is the resolved absolute address, not the
  // attribute as written.
  return seen(page.locator('img')).evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).src));
}

test.describe('login and account', () => {
  test('login without the agreement only shows the toast', async ({ page }) => {
    await startAfterGuide(page);
    await openLogin(page);
    await seen(page.getByPlaceholder('请输入账号')).fill('nurse01');
    // An account without a password is not enough to enable the button.
    await expect(loginButton(page)).toBeDisabled();
    await shot(page, 'login-empty-password');
    // Both fields are filled but the agreement stays unticked. The button is enabled all the same;
    // the agreement is only checked on the tap, which answers with a toast and stays on the login.
    await fillLogin(page, 'nurse01', false);
    await expect(loginButton(page)).toBeEnabled();
    await loginButton(page).click();
    await expect(toast(page, '请勾选同意后再进行登录')).toBeVisible();
    await shot(page, 'login-agreement-toast');
    await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
  });

  test('the agreement link opens the service agreement page', async ({ page }) => {
    await startAfterGuide(page);
    await openLogin(page);
    await seen(page.getByRole('link', { name: '《服务协议》' })).click();
    await expect(seen(page.getByRole('heading', { name: '服务协议' }))).toBeVisible();
    await agreementShown(page);
    await shot(page, 'login-agreement-page');
  });

  test('a nurse signs in, sees two tabs and her record, and logs out', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'nurse01');
    await expect(tab(page, '首页').first()).toBeVisible();
    // Checked after the home tab is visible, since an absence would also hold before the tabs are
    // drawn.
    await expect(tab(page, '任务卡片')).toHaveCount(0);
    await shot(page, 'login-nurse-home');

    await openMine(page);
    await expect(seen(page.getByText('您尚未登录'))).toHaveCount(0);
    await seen(page.getByText('个人资料', { exact: true })).click();
    await expect(seen(page.getByRole('heading', { name: '个人信息' }))).toBeVisible();
    for (const label of ['头像', '用户名', '联系方式', '性别', '所属部门', '岗位', '账号']) {
      await expect(seen(page.getByText(label, { exact: true }))).toBeVisible();
    }
    await expect(seen(page.getByText('nurse01', { exact: true }))).toBeVisible();
    await shot(page, 'login-personal');

    await seen(page.getByRole('button', { name: '退出登录' })).click();
    await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
    // Logging out puts the login screen in front; going back from it shows the mine tab in its
    // signed-out state.
    await pressBack(page);
    await expect(seen(page.getByText('您尚未登录'))).toBeVisible();
    // A signed-out session counts as all roles, so the task tab is back.
    await expect(tab(page, '任务卡片').first()).toBeVisible();
    await shot(page, 'login-after-logout');
  });

  test('a multi-role user chooses the second role and the mine tab shows it', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'multi01');
    await expect(seen(page.getByText('您的身份是？'))).toBeVisible();
    const confirm = seen(page.getByRole('button', { name: '确认' }));
    await expect(confirm).toBeDisabled();
    const cards = seen(page.getByRole('radio'));
    // The steps below need a second role, so an account with only one fails here with a clear
    // reason.
    expect(await cards.count()).toBeGreaterThan(1);
    await expect(cards.first()).toHaveAttribute('aria-checked', 'false');
    const second = cards.nth(1);
    // The role's name is read while the choice is still open, as confirming closes it. The mine
    // tab later shows it at the end of a button's name, after a hyphen.
    const secondName = (await second.getAttribute('aria-label')) ?? '';
    await second.click();
    await expect(second).toHaveAttribute('aria-checked', 'true');
    await expect(confirm).toBeEnabled();
    await shot(page, 'login-role-choice');
    await confirm.click();

    await openMine(page);
    await expect(seen(page.getByRole('button', { name: new RegExp(`-${secondName}$`) }))).toBeVisible();
    await shot(page, 'login-mine-second-role');
  });

  test('a rejected session opens the login screen and leaves the client signed out', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'nurse01');
    await expect(tab(page, '首页').first()).toBeVisible();
    // The service no longer knows the stored token.
    await page.evaluate(() => {
      // The stored root is a JSON object whose values are JSON strings themselves, so the user is
      // parsed and written back in two layers. Only the token changes; the rest still looks like a
      // signed-in session.
      const raw = window.localStorage.getItem('persist:root');
      // An error thrown here fails the test at once, instead of letting it go on with a session
      // that was never altered.
      if (!raw) throw new Error('no stored session');
      const stored = JSON.parse(raw) as Record<string, string>;
      const user = JSON.parse(stored.userInfo) as Record<string, unknown>;
      user.token = 'expired-token';
      stored.userInfo = JSON.stringify(user);
      window.localStorage.setItem('persist:root', JSON.stringify(stored));
    });
    // The altered storage takes effect when the client starts again and restores its session from
    // it.
    await page.reload();
    // The home tab asks for its page with the stale token as soon as it opens.
    await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
    await shot(page, 'login-session-rejected');

    await pressBack(page);
    await openMine(page);
    await expect(seen(page.getByText('您尚未登录'))).toBeVisible();
    // A row that needs a session leads to the login again, so the rejected one was really dropped
    // and not just hidden.
    await seen(page.getByText('个人资料', { exact: true })).click();
    await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
  });
});

test.describe('role choice and avatar', () => {
  test('the back key on the role choice after a login leaves the client signed out', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'multi01');
    await expect(seen(page.getByText('您的身份是？'))).toBeVisible();
    await pressBack(page);
    await expect(seen(page.getByText('您的身份是？'))).toHaveCount(0);
    // Going back lands where this row is already in reach, without opening the mine tab. That it
    // leads to the login shows that an unfinished role choice leaves no session behind.
    await seen(page.getByText('个人资料', { exact: true })).click();
    await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
  });

  test('a picture from the album becomes the avatar here and on the mine tab', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'carer01');
    await openMine(page);
    await seen(page.getByText('个人资料', { exact: true })).click();
    await expect(seen(page.getByRole('heading', { name: '个人信息' }))).toBeVisible();
    // Taken before the change, so the new address can be told from those already shown. At least
    // one picture must be found, or the comparison would prove nothing.
    const before = await shownPictures(page);
    expect(before.length).toBeGreaterThan(0);

    await seen(page.getByRole('button', { name: '头像' })).click();
    // Registered before the tap that opens the chooser, so its event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await seen(page.getByRole('button', { name: '从相册选择' })).click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'bg_guide_1.png'));
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(seen(page.getByRole('button', { name: '从相册选择' }))).toHaveCount(0);
    await shot(page, 'login-avatar-changed');

    // Reads the avatar's address from the persisted user; if any layer is missing the result is an
    // empty text, which the next check refuses.
    const stored = await page.evaluate(() => {
      const raw = window.localStorage.getItem('persist:root') ?? '{}';
      return (JSON.parse(JSON.parse(raw).userInfo ?? '{}') as { logo?: string }).logo ?? '';
    });
    expect(stored).not.toBe('');
    expect(before).not.toContain(stored);
    // The picture may be redrawn a little after the toast, so the list is read repeatedly until
    // the stored address appears.
    await expect.poll(() => shownPictures(page)).toContain(stored);

    // After a reload only what was persisted is left, so the mine tab showing the same address
    // proves that the change was kept.
    await page.reload();
    await openMine(page);
    await expect.poll(() => shownPictures(page)).toContain(stored);
  });
});

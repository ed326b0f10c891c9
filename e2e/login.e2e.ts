import { expect, test, type Page } from '@playwright/test';

import { DEMO_PASSWORD, pressBack, shot, startAfterGuide, toast } from './helpers';

async function openMineTab(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: '我的' })
    .or(page.getByRole('button', { name: '我的' }))
    .first()
    .click();
}

/** The signed-out mine tab leads to the login screen. */
async function openLogin(page: Page): Promise<void> {
  await openMineTab(page);
  await page.getByText('您尚未登录').click();
  await expect(page.getByText('账号密码登录')).toBeVisible();
}

async function fillLogin(page: Page, account: string, agree = true): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  if (agree) await page.getByRole('checkbox', { name: '我已阅读并同意《服务协议》和《隐私政策》' }).click();
}

async function login(page: Page, account: string): Promise<void> {
  await openLogin(page);
  await fillLogin(page, account);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name }).or(page.getByRole('button', { name, exact: true }));
}

test.describe('login and account', () => {
  test('login without the agreement only shows the toast', async ({ page }) => {
    await startAfterGuide(page);
    await openLogin(page);
    const button = page.getByRole('button', { name: '登录', exact: true });
    await page.getByPlaceholder('请输入账号').fill('nurse01');
    await expect(button).toBeDisabled();
    await shot(page, 'login-empty');
    await fillLogin(page, 'nurse01', false);
    await button.click();
    await expect(toast(page, '请勾选同意后再进行登录')).toBeVisible();
    await shot(page, 'login-agreement-toast');
    await expect(page.getByText('账号密码登录')).toBeVisible();
  });

  test('the agreement link opens the service agreement page', async ({ page }) => {
    await startAfterGuide(page);
    await openLogin(page);
    await page.getByText('《服务协议》', { exact: true }).click();
    await expect(page.getByText('    服务协议')).toBeVisible();
    await shot(page, 'login-agreement-page');
  });

  test('a nurse signs in, sees two tabs and her record, and logs out', async ({ page }) => {
    await startAfterGuide(page);
    await login(page, 'nurse01');
    await expect(tab(page, '首页').first()).toBeVisible();
    await expect(tab(page, '任务卡片')).toHaveCount(0);
    await shot(page, 'nurse-home');

    await openMineTab(page);
    await expect(page.getByText('您尚未登录')).toHaveCount(0);
    await page.getByText('个人资料', { exact: true }).click();
    await expect(page.getByText('    个人信息')).toBeVisible();
    for (const label of ['头像', '用户名', '联系方式', '性别', '所属部门', '岗位', '账号']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('nurse01', { exact: true })).toBeVisible();
    await shot(page, 'personal');

    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('账号密码登录')).toBeVisible();
    await shot(page, 'after-logout');
    await pressBack(page);
    await expect(page.getByText('您尚未登录')).toBeVisible();
    await expect(tab(page, '任务卡片').first()).toBeVisible();
    await shot(page, 'signed-out-mine');
  });

  test('a multi-role user chooses the second role and the mine tab shows it', async ({ page }) => {
    await startAfterGuide(page);
    await login(page, 'multi01');
    await expect(page.getByText('您的身份是？')).toBeVisible();
    const confirm = page.getByRole('button', { name: '确认' });
    await expect(confirm).toBeDisabled();
    const cards = page.getByRole('radio');
    expect(await cards.count()).toBeGreaterThan(1);
    const second = cards.nth(1);
    const secondName = (await second.getAttribute('aria-label')) ?? '';
    await second.click();
    await expect(second).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'role-choice');
    await confirm.click();

    await openMineTab(page);
    await expect(page.getByText(new RegExp(`-\\s*${secondName}`)).first()).toBeVisible();
    await shot(page, 'mine-second-role');
  });

  test('a rejected session opens the login screen', async ({ page }) => {
    await startAfterGuide(page);
    await login(page, 'nurse01');
    await expect(tab(page, '首页').first()).toBeVisible();
    await page.evaluate(() => {
      const raw = window.localStorage.getItem('persist:root');
      if (!raw) return;
      const stored = JSON.parse(raw) as Record<string, string>;
      const user = JSON.parse(stored.userInfo) as Record<string, unknown>;
      user.token = 'expired-token';
      stored.userInfo = JSON.stringify(user);
      window.localStorage.setItem('persist:root', JSON.stringify(stored));
    });
    await page.reload();
    await openMineTab(page);
    // Any request now carries the stale token; the role screen asks for the user record.
    await page.getByText(/-/).first().click();
    await expect(page.getByText('账号密码登录')).toBeVisible();
    await shot(page, 'session-rejected');
    await pressBack(page);
    await expect(page.getByText('您尚未登录').or(page.getByText('个人资料')).first()).toBeVisible();
  });
});

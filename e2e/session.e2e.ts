/*
 * Follows one account with several roles through two role changes, a logout, a second login and a
 * session the service refuses. The small helpers find the tabs and the role tag and answer the
 * role question; the test strings them together on one page, where each step starts from the
 * screen the last one left. The task tab serves as the sign of the role: shown for 护理员 and after
 * logout, gone for 护士 and 医生.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  fillLogin,
  loginButton,
  openMine,
  pressBack,
  seen,
  shot,
  signIn,
  startAfterGuide,
  toast,
} from './helpers';

function tab(page: Page, name: string): Locator {
  return seen(page.getByRole('tab', { name }));
}

/**
 * The tag's label carries the current role, so finding it also proves the role: for 护士 the name
 * looked for is 护理部-护士.
 */
function roleTag(page: Page, role: string): Locator {
  return seen(page.getByRole('button', { name: `护理部-${role}` }));
}

/**
 * Returns once the question is gone, so that the next step does not act on the screen while the
 * dialog still covers it.
 */
async function chooseRole(page: Page, role: string): Promise<void> {
  await expect(seen(page.getByText('您的身份是？'))).toBeVisible();
  await seen(page.getByRole('radio', { name: role })).click();
  await seen(page.getByRole('button', { name: '确认' })).click();
  await expect(seen(page.getByText('您的身份是？'))).toHaveCount(0);
}

/** From the mine tab, through the role tag, to another role; the container shows its home tab. */
async function switchRole(page: Page, from: string, to: string): Promise<void> {
  await openMine(page);
  await roleTag(page, from).click();
  await chooseRole(page, to);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await openMine(page);
  await expect(roleTag(page, to)).toBeVisible();
}

test('a multi-role user switches twice, logs out, signs in again and loses the session', async ({ page }) => {
  await startAfterGuide(page);
  // The login is opened from the container, and a second container replaces it: two in the stack.
  await signIn(page, 'multi01');
  await chooseRole(page, '护理员');
  await expect(tab(page, '任务卡片')).toBeVisible();

  await switchRole(page, '护理员', '护士');
  await expect(tab(page, '任务卡片')).toHaveCount(0);
  await shot(page, 'session-switched-nurse');

  await switchRole(page, '护士', '医生');
  await expect(tab(page, '任务卡片')).toHaveCount(0);
  await expect(seen(page.getByText('刘海燕', { exact: true }))).toBeVisible();
  await shot(page, 'session-switched-doctor');

  await seen(page.getByText('个人资料', { exact: true })).click();
  await seen(page.getByRole('button', { name: '退出登录' })).click();
  await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
  await pressBack(page);
  await expect(seen(page.getByText('您尚未登录'))).toBeVisible();
  // The name was on show before the logout, which is what gives this zero count its meaning.
  await expect(seen(page.getByText('刘海燕', { exact: true }))).toHaveCount(0);
  await expect(seen(page.getByRole('button', { name: /^护理部-/ }))).toHaveCount(0);
  await expect(tab(page, '任务卡片')).toBeVisible();
  await shot(page, 'session-logged-out');

  await seen(page.getByText('您尚未登录')).click();
  await fillLogin(page, 'multi01');
  await loginButton(page).click();
  await chooseRole(page, '护士');
  await openMine(page);
  await expect(roleTag(page, '护士')).toBeVisible();

  // The service no longer knows the session: its next answer says so.
  await page.route('**/nurse/user/queryUser', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'sys_login_none', msg: '登录已失效，请重新登录' }),
    }),
  );
  // The tap makes the client ask for the user, so the route above has to be in place first. The
  // toast repeats the msg of that faked answer.
  await roleTag(page, '护士').click();
  await expect(toast(page, '登录已失效，请重新登录')).toBeVisible();
  await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
  await shot(page, 'session-rejected-login');
  // The stored root is JSON whose userInfo is itself a JSON string, hence two parses. The '{}'
  // fallbacks avoid a parse error when nothing is stored, but the check below then still fails,
  // because a missing token is not an empty string.
  const stored = await page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:root') ?? '{}';
    return JSON.parse(JSON.parse(raw).userInfo ?? '{}') as { token?: string; userId?: string };
  });
  expect(stored).toMatchObject({ token: '', userId: '' });

  await pressBack(page);
  await pressBack(page);
  await expect(tab(page, '任务卡片')).toBeVisible();
  await seen(page.getByText('个人资料', { exact: true })).click();
  await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
  await shot(page, 'session-rejected-rows-lead-to-login');
});

/*
 * Walks one account through a password change in a single page: an empty submit, a mismatched
 * confirmation, an accepted change, then a login refused with the old password and accepted with
 * the new one. The steps build on each other, so their order matters. The account ends with a
 * different password from the one it began with.
 */
import { expect, test } from '@playwright/test';

import {
  DEMO_PASSWORD,
  fillLogin,
  loginButton,
  openMine,
  seen,
  shot,
  signIn,
  startAfterGuide,
} from './helpers';

// The only journey that signs in as doctor01, since it changes that account's password.
const NEW_PASSWORD = 'Newpass2027';

test('password change: checks, then the new password is the one that signs in', async ({ page }) => {
  await startAfterGuide(page);
  await signIn(page, 'doctor01');
  await openMine(page);
  await seen(page.getByRole('button', { name: '修改密码' })).click();
  await expect(seen(page.getByText('修改密码后,需要使用新密码重新登录'))).toBeVisible();

  const submit = seen(page.getByRole('button', { name: '提交' }));
  await submit.click();
  await expect(seen(page.getByText('密码由8-14位字母+数字组成'))).toBeVisible();
  await shot(page, 'password-empty');

  await seen(page.getByPlaceholder('请输入旧密码')).fill(DEMO_PASSWORD);
  await seen(page.getByPlaceholder('请输入新密码(8-14位,字母+数字)')).fill(NEW_PASSWORD);
  await seen(page.getByPlaceholder('请确认新密码(8-14位,字母+数字)')).fill('Different2027');
  await submit.click();
  await expect(seen(page.getByText('两次密码不一致'))).toBeVisible();

  // Just the confirmation is typed again: the refused submit must have left the other two fields
  // filled, or this submit could not succeed.
  await seen(page.getByPlaceholder('请确认新密码(8-14位,字母+数字)')).fill(NEW_PASSWORD);
  await shot(page, 'password-filled');
  await submit.click();
  await expect(seen(page.getByText('修改成功'))).toBeVisible();
  await expect(seen(page.getByText('账号密码登录'))).toBeVisible();

  // The old password no longer works; the new one does.
  await fillLogin(page, 'doctor01');
  await loginButton(page).click();
  await expect(seen(page.getByText('登录失败'))).toBeVisible();
  // The account name stays from fillLogin, so a failed login must not empty the form.
  await seen(page.getByPlaceholder('请输入密码')).fill(NEW_PASSWORD);
  await loginButton(page).click();
  await openMine(page);
  await expect(seen(page.getByText('陈建国', { exact: true }))).toBeVisible();
});

import { expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'Demo@2026';

const shotsDir = path.join(__dirname, 'screenshots');

/** Screenshot for a person to look at; never compared automatically. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

/**
 * Lays down what the phone's storage holds before the client's first script runs, once per page:
 * a later reload sees what the client itself stored since.
 */
async function seedStorage(page: Page, persisted: string | null): Promise<void> {
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    window.localStorage.clear();
    if (value !== null) window.localStorage.setItem('persist:root', value);
  }, persisted);
}

/** Opens the client as on a newly installed phone: nothing stored. */
export async function freshStart(page: Page): Promise<void> {
  await seedStorage(page, null);
  await page.goto('/');
}

/** The persisted form of a state after the first-run guide and the home overlay guide. */
export function persistedAfterGuide(userInfo?: Record<string, unknown>): string {
  const state: Record<string, string> = {
    configInfo: JSON.stringify({ isFirstRun: false, isShowGuide: false }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  if (userInfo) state.userInfo = JSON.stringify(userInfo);
  return JSON.stringify(state);
}

/** Opens the client with the first-run guide already finished, on the main container. */
export async function startAfterGuide(page: Page): Promise<void> {
  await seedStorage(page, persistedAfterGuide());
  await page.goto('/');
  await expect(mainTab(page, '我的')).toBeVisible({ timeout: 10_000 });
}

/** A tab of the main container's bottom bar. */
export function mainTab(page: Page, name: '首页' | '任务卡片' | '我的') {
  return page.getByRole('tab', { name });
}

export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/** The toast text that is on screen now. */
export function toast(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

/** Screens underneath stay in the page; only what the user sees counts. */
export function seen(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export async function openMine(page: Page): Promise<void> {
  await mainTab(page, '我的').click();
}

/** The signed-out mine tab leads to the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await openMine(page);
  await seen(page.getByText('您尚未登录')).click();
  await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
}

export async function fillLogin(page: Page, account: string, agree = true): Promise<void> {
  await seen(page.getByPlaceholder('请输入账号')).fill(account);
  await seen(page.getByPlaceholder('请输入密码')).fill(DEMO_PASSWORD);
  if (agree)
    await seen(page.getByRole('checkbox', { name: '我已阅读并同意《服务协议》和《隐私政策》' })).click();
}

export function loginButton(page: Page): Locator {
  return seen(page.getByRole('button', { name: '登录', exact: true }));
}

/** Signs in from the main container through the login screen, as a user would. */
export async function signIn(page: Page, account: string): Promise<void> {
  await openLogin(page);
  await fillLogin(page, account);
  await loginButton(page).click();
}

import { expect, type Page } from '@playwright/test';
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

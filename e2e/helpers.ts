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

/** Opens the client as on a newly installed phone: nothing stored. */
export async function freshStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
}

/** Opens the client with the first-run guide already finished. */
export async function startAfterGuide(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    window.localStorage.clear();
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({
        configInfo: JSON.stringify({ isFirstRun: false, isShowGuide: false }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
  await page.reload();
  await expect(page.getByRole('button', { name: '我的' }).or(page.getByRole('tab', { name: '我的' })).first()).toBeVisible({
    timeout: 10_000,
  });
}

export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/** The toast text that is on screen now. */
export function toast(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

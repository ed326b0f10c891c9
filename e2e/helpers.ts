import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * The splash has gone. The screen it hands over to lies drawn beneath it before that, out of the
 * screen readers' and the keyboard's reach, so its texts are in the page but not yet seen.
 */
export async function splashGone(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 6_000 });
}

/** The persisted form of a state after the first-run guide and the home overlay guide. */
function persistedAfterGuide(userInfo?: Record<string, unknown>): string {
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

/** The service agreement inside its web view, once the page there has loaded, before a picture. */
export async function agreementShown(page: Page): Promise<void> {
  const agreement = page.frameLocator('iframe[title="服务协议"]');
  await expect(agreement.getByRole('heading', { name: '一、账号的取得与使用' })).toBeVisible();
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

/** A drag with the mouse, in small steps as a hand would move. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy: number,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

/** A button on screen by its whole name (a pattern matches as it is). */
export function button(page: Page, name: string | RegExp): Locator {
  return seen(page.getByRole('button', { name, exact: true }));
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

/**
 * A day of the calendar, free of any zone: the arithmetic runs on UTC dates, so the zone of the
 * machine running the journeys never shifts it.
 */
export class CalendarDay {
  private constructor(private readonly utc: Date) {}

  /** `month` counts from 1; a day or month past the end rolls over as the calendar does. */
  static of(year: number, month: number, day = 1): CalendarDay {
    return new CalendarDay(new Date(Date.UTC(year, month - 1, day)));
  }

  get year(): number {
    return this.utc.getUTCFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return this.utc.getUTCMonth() + 1;
  }

  get day(): number {
    return this.utc.getUTCDate();
  }

  /** 0 Sunday to 6 Saturday. */
  get weekday(): number {
    return this.utc.getUTCDay();
  }

  plusDays(days: number): CalendarDay {
    return CalendarDay.of(this.year, this.month, this.day + days);
  }

  /** The first day of the month `months` on from this one (back when negative). */
  firstOfMonth(months = 0): CalendarDay {
    return CalendarDay.of(this.year, this.month + months, 1);
  }

  /** As the service writes it: 2026-01-05. */
  iso(): string {
    return this.utc.toISOString().slice(0, 10);
  }
}

/**
 * Today as the page's own clock has it, in the zone the page runs in (the institution's): the day
 * the screens show and the service stamps, whatever the zone of the machine running the journeys.
 */
export async function pageToday(page: Page): Promise<CalendarDay> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  });
  return CalendarDay.of(year, month, day);
}

/**
 * Scrolls a list down until the target is drawn. It starts once the list has drawn its first
 * `items`, moves the list most of a screen at a time, and at the bottom waits for the list to grow:
 * by the next page on its way ("正在加载"), or by the further rows that a long list draws in
 * batches after a scroll, which a busy machine draws late. So a busy machine only makes the search
 * slower: no step is timed. It gives up only when the list stays at its end, with nothing more to
 * load, for as long as an expectation waits.
 */
export async function scrollUntilDrawn(list: Locator, items: Locator, target: Locator): Promise<Locator> {
  await expect(items.first()).toBeAttached();
  const loadingMore = list.getByText('正在加载', { exact: true });
  const scrollHeight = () => list.evaluate((element) => element.scrollHeight);
  while ((await target.count()) === 0) {
    const height = await scrollHeight();
    const moved = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight * 0.8;
      return element.scrollTop > before;
    });
    if (moved) continue;
    // At the bottom: the list grows (a further page, further rows) or the target is drawn, unless
    // the list has ended.
    const grew = await expect
      .poll(async () => (await scrollHeight()) > height || (await target.count()) > 0)
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!grew && (await loadingMore.count()) === 0) break;
  }
  await expect(target).toBeAttached();
  await target.scrollIntoViewIfNeeded();
  return target;
}

/*
 * Drives the care attendant's work in the browser: clocking in on task cards, reading a resident's
 * clock-in records, and the care management screens behind a home entry. Every test begins with
 * openTaskTab, which signs in and waits for the task list, and then finds residents by fixed ids
 * such as R2001. Locators are looked up anew at each use, so one made before a refresh or a logout
 * still serves after it. The clock-in test changes data the service keeps, and the state of a card
 * also depends on the hour.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { drag, mainTab, pressBack, seen, shot, signIn, startAfterGuide } from './helpers';
import { openHomeEntry } from './homeEntry';

/** Lets slides and pictures finish before a screenshot; nothing is judged by the wait. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/**
 * Ends on a visible heading, not on loaded cards, so callers wait for the card they need.
 */
async function openTaskTab(page: Page): Promise<void> {
  await startAfterGuide(page);
  await signIn(page, 'carer01');
  await mainTab(page, '任务卡片').click();
  await expect(seen(page.getByText('老人看护'))).toBeVisible();
}

const card = (page: Page, oldId: string) => page.getByTestId(`task-card-${oldId}`);
/**
 * Anchored at both ends: 08:30 matches, but a task's text with its slot, such as (08:00-09:00),
 * does not.
 */
const TIME = /^\d\d:\d\d$/;
/**
 * Browsers report a computed colour in rgb form, so toHaveCSS needs it written this way.
 */
const BLUE = 'rgb(77, 118, 245)';

/**
 * The height is capped at 40 pixels below the top, so a drag on an expanded card starts near its
 * upper edge. A card at y 100 gives 140 when it is 300 high, and 130 when it is 60 high. The
 * element must be visible, since boundingBox gives null otherwise.
 */
async function middleOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40), box };
}

test.describe('care tasks', () => {
  test('after a logout the task and home tabs show nothing of the attendant who left', async ({ page }) => {
    await openTaskTab(page);
    await expect(card(page, 'R2001')).toBeVisible();
    await mainTab(page, '首页').click();
    // Other journeys may have read the messages by now: the greeting's name is what surely shows.
    const named = seen(page.getByText(/，张女士$/));
    // Seen here first, so that its absence after the logout proves something was cleared.
    await expect(named).toBeVisible();
    await mainTab(page, '我的').click();
    await seen(page.getByText('个人资料', { exact: true })).click();
    await seen(page.getByRole('button', { name: '退出登录' })).click();
    await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
    await pressBack(page);
    await expect(seen(page.getByText('您尚未登录'))).toBeVisible();

    await mainTab(page, '任务卡片').click();
    await expect(seen(page.getByText('老人看护'))).toBeVisible();
    await expect(page.locator('[data-testid^="task-card-"]')).toHaveCount(0);
    await expect(seen(page.getByRole('button', { name: '打卡' }))).toHaveCount(0);
    await settle(page);
    await shot(page, 'task-tab-signed-out');
    await mainTab(page, '首页').click();
    await expect(named).toHaveCount(0);
    await expect(seen(page.getByTestId('home-badge'))).toHaveCount(0);
    await expect(seen(page.getByTestId('home-notice'))).toHaveCount(0);
    await shot(page, 'home-signed-out');
  });

  test('a care attendant clocks in and sees the time and the state collapsed and expanded', async ({
    page,
  }) => {
    await openTaskTab(page);
    const normal = card(page, 'R2001');
    await expect(normal).toBeVisible();
    await settle(page);
    await shot(page, 'task-tab');

    // A collapsed card offers one button, for its current task.
    const currentRow = normal.getByRole('button', { name: '打卡' });
    await expect(currentRow).toHaveCount(1);
    // Read before the clock-in, because this text, with its slot in brackets, is what finds the
    // same task again in the expanded card.
    const rowText = (await normal
      .locator('div[dir="auto"]', { hasText: /\(\d\d:\d\d-\d\d:\d\d\)/ })
      .first()
      .textContent())!;
    await currentRow.click();
    await expect(normal.getByText(TIME)).toBeVisible();
    // Kept to compare with what the service returns after the refresh.
    const clockedAt = (await normal.getByText(TIME).textContent())!;
    await expect(normal.getByTestId('task-status-normal')).toBeVisible();
    await expect(normal.getByRole('button', { name: '打卡' })).toHaveCount(0);

    await normal.getByRole('button', { name: '展开' }).click();
    const entry = normal.getByText(rowText, { exact: true });
    await expect(entry).toBeVisible();
    // The step to the parent element reaches the whole row, so the time and the picture are
    // checked for this task and not for another one in the card.
    const entryRow = entry.locator('..');
    await expect(entryRow.getByText(TIME)).toBeVisible();
    await expect(entryRow.getByTestId('task-status-normal')).toBeVisible();
    await settle(page);
    await shot(page, 'task-clocked-expanded');

    // Late: the error picture. Not yet due: the time shows and the button stays.
    const late = card(page, 'R2002');
    await late.getByRole('button', { name: '打卡' }).first().click();
    await expect(late.getByTestId('task-status-error').first()).toBeVisible();
    const early = card(page, 'R2003');
    await early.getByRole('button', { name: '打卡' }).first().click();
    await expect(early.getByText(TIME)).toBeVisible();
    await expect(early.getByRole('button', { name: '打卡' }).first()).toBeVisible();
    // A resident on leave: the pill, no expand button.
    await expect(card(page, 'R2004').getByText('请假')).toBeVisible();
    await expect(card(page, 'R2004').getByRole('button', { name: '展开' })).toHaveCount(0);

    // A pull to refresh collapses every card and drops what the service did not keep.
    const first = await middleOf(card(page, 'R2001'));
    // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
    await page.mouse.move(first.x, 400);
    await page.mouse.wheel(0, -3000);
    // The list has to be back at its top before the pull, or the drag would not start a refresh. A
    // few pixels are tolerated.
    await expect.poll(() => page.getByTestId('task-list').evaluate((list) => list.scrollTop)).toBeLessThan(4);
    // One card is still open at this point; without this check, the count of zero after the pull
    // could hold with no refresh at all.
    await expect(seen(page.getByRole('button', { name: '收起' }))).toHaveCount(1);
    // Measured again because scrolling may have moved the card since the first reading.
    const top = await middleOf(card(page, 'R2001'));
    await drag(page, { x: top.x, y: top.box.y + 20 }, 0, 140);
    await expect(seen(page.getByRole('button', { name: '收起' }))).toHaveCount(0);
    await expect(early.getByText(TIME)).toHaveCount(0);
    // The service kept the clock-in at the time the phone showed. The task's own entry tells: late
    // in the evening, with no slot open, the card's current task is the next open one.
    await normal.getByRole('button', { name: '展开' }).click();
    // Compared with the time read before the refresh, so a clock-in stored at another minute would
    // fail.
    await expect(entryRow.getByText(TIME)).toHaveText(clockedAt);
    await expect(entryRow.getByTestId('task-status-normal')).toBeVisible();
    await settle(page);
    await shot(page, 'task-after-refresh');
  });

  test('a swipe to the left opens the clock-in records, whose days expand and collapse', async ({ page }) => {
    await openTaskTab(page);
    const showcase = card(page, 'R2006');
    await expect(showcase).toBeVisible();
    await showcase.scrollIntoViewIfNeeded();
    await showcase.getByRole('button', { name: '展开' }).click();
    // How many of its tasks are already clocked in, and so how many of each state, goes with the hour.
    for (const part of ['normal', 'error'])
      await expect(showcase.getByTestId(`task-status-${part}`).first()).toBeVisible();
    await expect(showcase.getByRole('button', { name: '打卡' }).first()).toBeVisible();
    await settle(page);
    await shot(page, 'task-showcase-states');

    const start = await middleOf(showcase);
    // The drag starts 40 pixels inside the right edge and goes 160 to the left. For a card at x 12
    // and 350 wide, that is from 322 to 162.
    await drag(page, { x: start.box.x + start.box.width - 40, y: start.y }, -160, 0);
    // The card slid aside and uncovered its one action.
    await expect.poll(async () => (await showcase.boundingBox())!.x).toBeLessThan(start.box.x - 60);
    const action = page.getByTestId('task-swipe-R2006').getByRole('button', { name: '打卡记录' });
    await settle(page);
    await shot(page, 'task-swiped');
    await action.click();

    // This heading appears once for each expanded day, so its count tells how many are open: none
    // at first, two after both taps, one after the first day is closed.
    await expect(seen(page.getByText('照护任务'))).toHaveCount(0);
    await expect(seen(page.getByText('朱丽君'))).toBeVisible();
    const days = seen(page.getByRole('button', { name: /^\d{4}-\d\d-\d\d / }));
    await expect(days).toHaveCount(7);
    await settle(page);
    await shot(page, 'punch-list');
    await days.nth(0).click();
    await days.nth(1).click();
    await expect(seen(page.getByText('照护任务'))).toHaveCount(2);
    for (const part of ['normal', 'error', 'miss'])
      await expect(seen(page.getByTestId(`task-status-${part}`)).first()).toBeVisible();
    // The match is exact because a plain name also matches inside longer ones, such as 打卡记录. The
    // records offer no clock-in.
    await expect(seen(page.getByRole('button', { name: '打卡', exact: true }))).toHaveCount(0);
    await settle(page);
    await shot(page, 'punch-list-expanded');
    await days.nth(0).click();
    await expect(seen(page.getByText('照护任务'))).toHaveCount(1);

    await seen(page.getByRole('button', { name: '返回' })).click();
    await expect(seen(page.getByText('老人看护'))).toBeVisible();
    // The card closed again after the action and keeps its expansion.
    await expect(showcase.getByRole('button', { name: '收起' })).toBeVisible();
    await settle(page);
    await shot(page, 'task-back-from-records');
  });

  test('care management: two cards open at once, a care plan, a case report and the admission review', async ({
    page,
  }) => {
    await openTaskTab(page);
    await openHomeEntry(page, '看护管理');
    const withReport = page.getByTestId('manage-card-R2001');
    const without = page.getByTestId('manage-card-R2002');
    await expect(withReport).toBeVisible();
    await withReport.getByRole('button', { name: '展开' }).click();
    await without.getByRole('button', { name: '展开' }).click();
    // Two headings show that opening the second card left the first one open.
    await expect(seen(page.getByText('基本信息'))).toHaveCount(2);
    await expect(withReport.getByText('病例报告')).toBeVisible();
    await expect(without.getByText('入院评估')).toBeVisible();
    // A landline with its area code is shown to its last digit.
    const landline = without.getByText(/^0571-\d{8}$/);
    await expect(landline).toBeVisible();
    // Text that is cut off makes the scroll size larger than the client size: 120 pixels of text
    // in a box of 100 would fail here.
    expect(
      await landline.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
    ).toBe(true);
    await settle(page);
    await shot(page, 'manage-expanded');

    await withReport.getByRole('link', { name: '查看照护计划' }).click();
    await expect(seen(page.getByRole('tab', { name: '日常护理' }))).toHaveAttribute('aria-selected', 'true');
    // The first item is the chosen one: blue text on a pale blue ground.
    const items = seen(page.getByRole('button')).filter({ hasText: /护理$/ });
    await expect(items.first().locator('div[dir="auto"]')).toHaveCSS('color', BLUE);
    await expect(items.nth(1).locator('div[dir="auto"]')).not.toHaveCSS('color', BLUE);
    // Both items are checked after the tap, since the old choice must lose its colour as the new
    // one gains it.
    await items.nth(1).click();
    await expect(items.nth(1).locator('div[dir="auto"]')).toHaveCSS('color', BLUE);
    await expect(items.first().locator('div[dir="auto"]')).not.toHaveCSS('color', BLUE);
    await settle(page);
    await shot(page, 'nurse-plan-care');
    await seen(page.getByRole('tab', { name: '认知能力' })).click();
    await expect(seen(page.getByRole('tab', { name: '认知能力' }))).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    await shot(page, 'nurse-plan-know');
    await pressBack(page);
    await expect(withReport).toBeVisible();

    await withReport.getByRole('link', { name: '查看病例报告' }).click();
    await expect(seen(page.getByTestId('sick-page-0'))).toBeVisible();
    const pageBox = (await seen(page.getByTestId('sick-page-0')).boundingBox())!;
    const sheetBox = (await seen(page.getByTestId('sick-sheet')).boundingBox())!;
    // The report page must fill its sheet from top to bottom. Rounding hides fractions of a pixel:
    // 611.6 and 612.4 both become 612.
    expect(Math.round(pageBox.height)).toBe(Math.round(sheetBox.height));
    await settle(page);
    await shot(page, 'sick-detail');
    await pressBack(page);

    // A resident without a case report leads to the admission review instead.
    const reviewed = page.waitForResponse((response) => response.url().includes('/getEstimate?'));
    await without.getByRole('link', { name: '查看入院评估' }).click();
    const record = ((await (await reviewed).json()) as { data: Record<string, string> }).data;
    await expect(seen(page.getByRole('heading', { name: '入院评估' }))).toBeVisible();
    await expect(seen(page.getByText('护理体检'))).toBeVisible();
    // The expected text comes from the answer itself, so the test holds whatever value the record
    // has.
    await expect(seen(page.getByText(record.admissionMode, { exact: true })).first()).toBeVisible();
    await settle(page);
    await shot(page, 'manage-admission-review');
    await pressBack(page);
    await expect(without.getByRole('button', { name: '收起' })).toBeVisible();
  });
});

/*
 * Tests the vital signs list and form for two roles: a nurse who filters by location and records
 * values, and a care attendant who may look but not edit. Both tests go through openList, then
 * narrow the list with choose, level by level from building to bed, and open the card that is
 * left. The nurse's values are stored by the service, so the attendant's test reads the current
 * value instead of expecting a fixed one.
 */
import { expect, test, type Page } from '@playwright/test';

import { pressBack, seen, signIn, startAfterGuide, toast } from './helpers';
import { openResidentList, settleShot } from './residentLists';

const panel = (page: Page) => seen(page.getByTestId('location-filter-panel'));

/**
 * The level is the label the filter button shows at that moment. It starts as 楼栋 and becomes the
 * chosen value, which is why changing building later passes 2号楼 as the level.
 */
async function choose(page: Page, level: string, value: string): Promise<void> {
  await seen(page.getByRole('button', { name: level, exact: true })).click();
  await panel(page).getByRole('button', { name: value, exact: true }).click();
}

const cards = (page: Page) => seen(page.getByRole('button', { name: /床位：/ }));

async function openList(page: Page, account: string): Promise<void> {
  await startAfterGuide(page);
  await signIn(page, account);
  await openResidentList(page, '生命体征测量');
  await expect(cards(page).first()).toBeVisible();
}

test.describe('vital signs', () => {
  test('a nurse narrows the list to one bed, resets, and records a temperature and a blood pressure', async ({
    page,
  }) => {
    await openList(page, 'nurse01');
    await settleShot(page, 'vital-list');

    // Without a building there is nothing to offer, so the floor and room panels open empty. The
    // tap on the dimmed area then closes the panel.
    await seen(page.getByRole('button', { name: '楼层', exact: true })).click();
    await expect(panel(page).getByRole('button')).toHaveCount(0);
    await seen(page.getByRole('button', { name: '房间', exact: true })).click();
    await expect(panel(page).getByRole('button')).toHaveCount(0);
    await page.getByTestId('location-filter-dim').click();

    await choose(page, '楼栋', '2号楼');
    await choose(page, '楼层', '2层');
    await choose(page, '房间', '203');
    await seen(page.getByRole('button', { name: '床位', exact: true })).click();
    await expect(panel(page).getByRole('button', { name: '2床' })).toBeVisible();
    await settleShot(page, 'vital-list-bed-popup');
    // An exact name keeps 1床 from also matching a longer one such as 11床.
    await panel(page).getByRole('button', { name: '1床', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAccessibleName(/2号楼2层203-1床/);
    await settleShot(page, 'vital-list-one-bed');

    // Another building puts the lower levels back.
    await choose(page, '2号楼', '1号楼');
    // The buttons show their level names again, which means the floor, room and bed chosen before
    // were dropped.
    for (const name of ['楼层', '房间', '床位'])
      await expect(seen(page.getByRole('button', { name, exact: true }))).toBeVisible();
    await choose(page, '楼层', '1层');
    await seen(page.getByRole('button', { name: '重置', exact: true })).click();
    // The unfiltered list again: beds of other rooms and floors are back.
    for (const bed of [/1号楼1层101-1床/, /1号楼1层102-1床/, /1号楼1层104-2床/])
      await expect(seen(page.getByRole('button', { name: bed }))).toBeVisible();

    await choose(page, '楼栋', '1号楼');
    await choose(page, '楼层', '1层');
    await choose(page, '房间', '101');
    await choose(page, '床位', '1床');
    await cards(page).first().click();
    await expect(seen(page.getByText('病史温馨提示'))).toBeVisible();
    await settleShot(page, 'vital-form');

    // Submitting with nothing filled in is answered by a toast.
    await seen(page.getByRole('button', { name: '提交', exact: true })).click();
    await expect(toast(page, '请至少评估一项内容')).toBeVisible();

    const temperature = seen(page.getByRole('textbox', { name: '请输入体温' }));
    await temperature.fill('36.555');
    // The third decimal is cut off, not rounded: 36.555 becomes 36.55, where rounding up would
    // give 36.56.
    await expect(temperature).toHaveValue('36.55');
    await temperature.fill('36.8');
    await seen(page.getByRole('textbox', { name: '请输入收缩压' })).fill('128');
    await seen(page.getByRole('textbox', { name: '请输入舒张压' })).fill('82');
    await seen(page.getByRole('button', { name: '提交', exact: true })).click();
    await expect(toast(page, '数据提交成功')).toBeVisible();
    await expect(temperature).toHaveValue('36.8');
    await settleShot(page, 'vital-form-submitted');

    await pressBack(page);
    // The filter outlives the visit to the form, so the one card left is the same resident.
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().click();
    // Opening the form again shows that the values were kept beyond the screen on which they were
    // typed.
    await expect(seen(page.getByRole('textbox', { name: '请输入体温' }))).toHaveValue('36.8');
    await expect(seen(page.getByRole('textbox', { name: '请输入收缩压' }))).toHaveValue('128');
    await expect(seen(page.getByRole('textbox', { name: '请输入舒张压' }))).toHaveValue('82');
  });

  test('a care attendant sees the same resident but can neither change nor submit anything', async ({
    page,
  }) => {
    await openList(page, 'carer01');
    await choose(page, '楼栋', '1号楼');
    await choose(page, '楼层', '1层');
    await choose(page, '房间', '101');
    await choose(page, '床位', '1床');
    await cards(page).first().click();
    await expect(seen(page.getByText('病史温馨提示'))).toBeVisible();
    const temperature = seen(page.getByRole('textbox', { name: '请输入体温' }));
    await expect(temperature).toBeVisible();
    await expect(temperature).not.toBeEditable();
    const before = await temperature.inputValue();
    // A forced click skips Playwright's own readiness checks, so the typing that follows tests
    // whether the field itself refuses input.
    await temperature.click({ force: true });
    await page.keyboard.type('39');
    await expect(temperature).toHaveValue(before);
    await expect(seen(page.getByRole('button', { name: '提交', exact: true }))).toHaveCount(0);
    await settleShot(page, 'vital-form-attendant');
  });
});

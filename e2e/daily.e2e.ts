/*
 * Drives two browser journeys as nurse01 through the daily assessment. One narrows the resident
 * list, fills in two assessment types and submits them; the other backs out of an assessment and
 * then filters down to an empty room. Both call startAfterGuide before signIn, because signing in
 * starts from the main container that the former leaves open. Earlier screens stay in the page, so
 * locators pass through seen to meet only what is visible. The number of history bars read before
 * the assessment is kept and compared again after submitting.
 */
import { expect, test, type Page } from '@playwright/test';

import { pageToday, pressBack, seen, shot, signIn, startAfterGuide, toast } from './helpers';
import { openResidentList, settleShot } from './residentLists';

/**
 * Opens one level of the filter bar, then picks a value inside the panel that appears. Levels go
 * from building to floor to room, since a floor has nothing to offer until a building is chosen.
 * The value is matched whole, so 1号楼 would not also catch a name such as 11号楼.
 */
async function choose(page: Page, level: string, value: string): Promise<void> {
  await seen(page.getByRole('button', { name: level, exact: true })).click();
  await seen(
    page.getByTestId('location-filter-panel').getByRole('button', { name: value, exact: true }),
  ).click();
}

/**
 * The pattern needs to fit only part of the card's accessible name. One that fits several cards,
 * such as /2号楼/, needs first() before an action or a check that expects a single element.
 */
function card(page: Page, bed: RegExp) {
  return seen(page.getByRole('button', { name: bed }));
}

test.describe('daily assessment', () => {
  test('a nurse narrows the list to a room, assesses a resident over all types and submits', async ({
    page,
  }) => {
    await startAfterGuide(page);
    await signIn(page, 'nurse01');
    await openResidentList(page, '日常评估');
    await expect(seen(page.getByText('日常评估')).first()).toBeVisible();
    await expect(card(page, /床位：1号楼1层101-1床/)).toBeVisible();
    await settleShot(page, 'daily-list');

    // Floor offers nothing before a building.
    await seen(page.getByRole('button', { name: '楼层', exact: true })).click();
    await expect(seen(page.getByTestId('location-filter-panel').getByRole('button'))).toHaveCount(0);
    await seen(page.getByRole('button', { name: '楼栋', exact: true })).click();
    await expect(
      seen(page.getByTestId('location-filter-panel').getByRole('button', { name: '2号楼' })),
    ).toBeVisible();
    await settleShot(page, 'daily-list-building-popup');
    await seen(
      page.getByTestId('location-filter-panel').getByRole('button', { name: '1号楼', exact: true }),
    ).click();
    await choose(page, '楼层', '1层');
    await choose(page, '房间', '101');
    await expect(seen(page.getByRole('button', { name: /床位：/ }))).toHaveCount(2);
    await expect(card(page, /1号楼1层101-2床/)).toBeVisible();

    await seen(page.getByRole('button', { name: '时间', exact: true })).click();
    await expect(seen(page.getByTestId('icon_daily_timesort_up'))).toBeVisible();
    await settleShot(page, 'daily-list-one-room-sorted');

    // Listening starts before the click that triggers the request, as an answer arriving before
    // the listener would be missed. The promise is awaited only when the bars are counted.
    const history = page.waitForResponse((response) => response.url().includes('/listEverydayEvaluates'));
    await card(page, /1号楼1层101-1床/).click();
    await expect(seen(page.getByText('评估内容'))).toBeVisible();
    // The button is named by year and month: 2026-01-05 cut to seven characters gives 2026-01. The
    // page's own clock is used so that the machine's zone cannot give a different month.
    const monthText = (await pageToday(page)).iso().slice(0, 7);
    await seen(page.getByRole('button', { name: monthText, exact: true })).click();
    await expect(seen(page.getByText('选择时间'))).toBeVisible();
    await settleShot(page, 'daily-history-month-picker');
    await seen(page.getByText('取消', { exact: true })).click();
    await expect(seen(page.getByText('选择时间'))).toHaveCount(0);
    // The button has one of two names, and the anchored pattern accepts either as a whole.
    const start = seen(page.getByRole('button', { name: /^(发起新评估|开始评估)$/ }));
    await expect(start).toBeVisible();
    // Counted once the month's answer has replaced the placeholder bar: a bar for each record.
    const barsBefore = ((await (await history).json()) as { data: { list: unknown[] } }).data.list.length;
    await expect(seen(page.getByRole('button', { name: /评估时间：/ }))).toHaveCount(barsBefore);
    await settleShot(page, 'daily-history');

    await start.click();
    await expect(seen(page.getByRole('tab', { name: '日常生活活动能力(ADL)' }))).toBeVisible();
    const adl = page.getByTestId('daily-page-日常生活活动能力(ADL)');
    await expect(adl.getByText('注意事项')).toBeVisible();
    // The score entry drops letters and keeps digits, so a1b2 becomes 12. With 0.5 for 洗澡 the
    // total below must read 12.5.
    await adl.getByRole('textbox', { name: '进食', exact: true }).fill('a1b2');
    await expect(adl.getByRole('textbox', { name: '进食', exact: true })).toHaveValue('12');
    await adl.getByRole('textbox', { name: '洗澡', exact: true }).fill('0.5');
    await expect(adl.getByTestId('score-total')).toContainText('12.5');
    // The conclusion counts as a field of its own. With the two scores it makes three of eleven
    // ADL fields, leaving 8 blank; pain later leaves 3 of 4 blank, and together these are the 11
    // named in the second confirmation.
    await adl.getByRole('textbox', { name: '评估结论' }).fill('轻度依赖');
    await settleShot(page, 'daily-form-adl-typed');

    await seen(page.getByRole('button', { name: '进食评分标准图' })).click();
    await page.waitForTimeout(500);
    await shot(page, 'daily-form-standard-picture');
    await pressBack(page);

    await adl.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page, '保存成功')).toBeVisible();

    await seen(page.getByRole('tab', { name: '疼痛评估' })).click();
    const pain = page.getByTestId('daily-page-疼痛评估');
    // Being in the viewport is a stricter check than being visible: the pain page must really have
    // come into view after the tab was pressed.
    await expect(pain.getByRole('textbox', { name: '疼痛强度(NRS)' })).toBeInViewport();
    await expect(pain.getByTestId('score-total')).toHaveCount(0);
    await pain.getByRole('textbox', { name: '疼痛强度(NRS)' }).fill('3');
    await settleShot(page, 'daily-form-pain-no-total');
    // The first save's toast must be gone, so that the one seen next is the second save's own.
    await expect(toast(page, '保存成功')).toHaveCount(0);
    await pain.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page, '保存成功')).toBeVisible();

    // Two types are saved by now, so the first confirmation speaks of the 3 still open.
    await seen(page.getByRole('button', { name: '确认提交' })).click();
    await expect(seen(page.getByText('仍有3项评估未完成，确定提交？'))).toBeVisible();
    await settleShot(page, 'daily-confirm-unfinished');
    // The form's own submit button has the same name as the one in the dialog, so last() takes the
    // later of them in the page. The same holds for the second confirmation.
    await seen(page.getByRole('button', { name: '确认提交' }))
      .last()
      .click();
    // ADL: 10 items + standard, 3 sent; pain: 3 items + standard, 1 sent.
    await expect(seen(page.getByText('页面中还有11条评估未输入数据，确定提交？'))).toBeVisible();
    await settleShot(page, 'daily-confirm-missing');
    await seen(page.getByRole('button', { name: '确认提交' }))
      .last()
      .click();
    await expect(toast(page, '提交成功')).toBeVisible();

    await expect(seen(page.getByText('评估内容'))).toBeVisible();
    // Compared with the earlier count, not a fixed number, so records already in this month do not
    // matter.
    await expect(seen(page.getByRole('button', { name: /评估时间：/ }))).toHaveCount(barsBefore + 1);
    const newest = seen(page.getByRole('button', { name: /^已完成 评估时间：/ })).first();
    await newest.click();
    await expect(seen(page.getByRole('button', { name: '疼痛评估 已完成' }))).toBeVisible();
    await settleShot(page, 'daily-history-after-submit');

    // Opening a finished type from the history must show the stored score, locked, with neither
    // save nor submit on offer.
    await seen(page.getByRole('button', { name: '疼痛评估 已完成' })).click();
    const painScore = seen(page.getByRole('textbox', { name: '疼痛强度(NRS)' }));
    await expect(painScore).toHaveValue('3');
    await expect(painScore).not.toBeEditable();
    await expect(seen(page.getByRole('button', { name: '保存', exact: true }))).toHaveCount(0);
    await expect(seen(page.getByRole('button', { name: '确认提交' }))).toHaveCount(0);
    await settleShot(page, 'daily-form-read-only');
    await pressBack(page);
    await expect(seen(page.getByText('评估内容'))).toBeVisible();
  });

  test('leaving an assessment asks first; 手滑了 stays, 确认退出 leaves', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'nurse01');
    await openResidentList(page, '日常评估');
    await card(page, /1号楼1层102-2床/).click();
    await seen(page.getByRole('button', { name: /^(发起新评估|开始评估)$/ })).click();
    await expect(seen(page.getByRole('tab', { name: '跌倒风险评估' }))).toBeVisible();
    // Nothing has been saved yet, so submitting is refused with a toast and no confirmation opens.
    await seen(page.getByRole('button', { name: '确认提交' })).click();
    await expect(toast(page, '请保存后再进行提交')).toBeVisible();

    // As on a phone, the first back press in a score entry only leaves the entry.
    const score = seen(page.getByRole('textbox')).first();
    await score.click();
    // Focus is confirmed before going back, because the first press is meant to be used up by the
    // focused entry.
    await expect(score).toBeFocused();
    await pressBack(page);
    await expect(score).not.toBeFocused();
    await expect(seen(page.getByText('确定退出评估？'))).toHaveCount(0);
    await pressBack(page);
    await expect(seen(page.getByText('确定退出评估？'))).toBeVisible();
    await settleShot(page, 'daily-confirm-exit');
    await seen(page.getByRole('button', { name: '手滑了' })).click();
    await expect(seen(page.getByRole('tab', { name: '跌倒风险评估' }))).toBeVisible();
    // The on-screen back button must ask the same question as the back key did.
    await seen(page.getByRole('button', { name: '返回' })).click();
    await seen(page.getByRole('button', { name: '确认退出' })).click();
    await expect(seen(page.getByText('评估内容'))).toBeVisible();

    await pressBack(page);
    await choose(page, '楼栋', '2号楼');
    await choose(page, '楼层', '3层');
    await choose(page, '房间', '304');
    await expect(seen(page.getByText('暂无老人信息~'))).toBeVisible();
    await settleShot(page, 'daily-list-empty-room');
    await seen(page.getByRole('button', { name: '重置', exact: true })).click();
    // The chosen room was empty, so a card from building 2 shows that the reset lifted the room
    // filter.
    await expect(card(page, /2号楼/).first()).toBeAttached();
  });
});

/*
 * Exercises the shared dialogs one by one on a gallery page opened at the #dialogs address. A test
 * presses a gallery entry, acts on the dialog by button, back key or a tap outside, and then reads
 * the gallery's callback line to see what the dialog reported and in which order. That line starts
 * afresh when a dialog is opened from the gallery, so an expectation covers one opening. Layout
 * checks compare bounding boxes in window pixels with design measures converted by UNIT. The tests
 * share no state, since the gallery is loaded anew before each of them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { button, pageToday, pressBack, shot } from './helpers';

/**
 * Width of the window in CSS pixels, which the positions below rely on. The design is 750 units
 * wide, so a unit is half a pixel: 95 units are 47.5 pixels and 34 units are 17.
 */
const WIDTH = 375;
/** One design unit at the 375-wide viewport. */
const UNIT = WIDTH / 750;

async function openGallery(page: Page): Promise<void> {
  await page.goto('/#dialogs');
  await expect(page.getByText('对话框样例')).toBeVisible({ timeout: 10_000 });
  // The page's own splash picture must not stay over a page that has no splash screen.
  await expect(page.getByTestId('shell-splash')).toHaveCount(0);
}

function entry(page: Page, title: string): Locator {
  return page.getByRole('button', { name: title, exact: true });
}

function callbacks(page: Page): Locator {
  return page.getByTestId('gallery-callbacks');
}

/**
 * Compares the whole line, so a missing, additional or misplaced callback fails. The names onClose
 * and rightCallBack expect "回调：onClose → rightCallBack"; no names at all expect "回调：无", meaning
 * that nothing was reported.
 */
async function expectCallbacks(page: Page, ...names: string[]): Promise<void> {
  await expect(callbacks(page)).toHaveText(`回调：${names.length > 0 ? names.join(' → ') : '无'}`);
}

/** Lets the fade finish before a screenshot; nothing is judged by the wait. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

/** A tap near the top of the window, on the dimmed area above a bottom sheet or a centred card. */
async function tapDimmedTop(page: Page): Promise<void> {
  await page.mouse.click(WIDTH / 2, 40);
}

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers calculate
 * with the box without checking it, but it also means the element must already be on screen when
 * this is called.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The chosen row of a wheel rests in the middle band, as a picker wheel does. */
async function expectChosenRowCentred(wheel: Locator): Promise<void> {
  const frame = await box(wheel);
  await expect
    .poll(async () => {
      const row = await wheel.locator('[aria-current="true"]').boundingBox();
      return row ? Math.round(row.y + row.height / 2 - (frame.y + frame.height / 2)) : null;
    })
    .toBe(0);
}

test.describe('shared dialogs in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page);
  });

  test('message box with two buttons: back key and dimmed area do not press a button', async ({ page }) => {
    const msg = page.getByText('是否确定撤销该请假申请？');
    await entry(page, 'CommonModal 双按钮').click();
    await expect(msg).toBeVisible();
    await expect(button(page, '取消')).toBeVisible();
    await expect(button(page, '确定')).toBeVisible();
    await settle(page);
    await shot(page, 'dialog-common-double');

    // The tap outside must leave the box open and report nothing; the back key below closes it and
    // reports onClose alone.
    await tapDimmedTop(page);
    await expect(msg).toBeVisible();
    await expectCallbacks(page);

    await pressBack(page);
    await expect(msg).toBeHidden();
    await expectCallbacks(page, 'onClose');

    await entry(page, 'CommonModal 双按钮').click();
    await button(page, '确定').click();
    await expect(msg).toBeHidden();
    // A button closes the box first and reports its own callback second, so the order of the two
    // names matters.
    await expectCallbacks(page, 'onClose', 'rightCallBack');

    await entry(page, 'CommonModal 双按钮').click();
    await button(page, '取消').click();
    await expect(msg).toBeHidden();
    await expectCallbacks(page, 'onClose', 'leftCallBack');
  });

  test('message box with one button: the long notice wraps inside the card', async ({ page }) => {
    const msg = page.getByText('工作人员无法自行注销账号，请联系机构负责人进行注销，给您带来不便请谅解');
    await entry(page, 'CommonModal 单按钮').click();
    await expect(msg).toBeVisible();
    // What is measured is the box of the text, not of the card around it. It must lie between 47.5
    // and 327.5 pixels, so the long notice has at most 280 pixels and has to wrap.
    const card = await box(msg);
    expect(card.x).toBeGreaterThanOrEqual(95 * UNIT);
    expect(card.x + card.width).toBeLessThanOrEqual(WIDTH - 95 * UNIT);
    await settle(page);
    await shot(page, 'dialog-common-single');

    await button(page, '好的').click();
    await expect(msg).toBeHidden();
    // The only button of the single-button form reports as the right one.
    await expectCallbacks(page, 'onClose', 'rightCallBack');

    await entry(page, 'CommonModal 提交评估').click();
    await expect(button(page, '确认提交')).toBeVisible();
    await settle(page);
    await shot(page, 'dialog-common-submit');
    await pressBack(page);
    await expectCallbacks(page, 'onClose');
  });

  test('photo source sheet: a source is reported and the sheet stays; cancel and back close', async ({
    page,
  }) => {
    const album = button(page, '从相册选择');
    await entry(page, 'BottomListModal').click();
    await expect(button(page, '拍摄')).toBeVisible();
    await expect(album).toBeVisible();
    await expect(page.getByTestId('bottom-list-band')).toBeVisible();
    // The cancel button is the lowest part of the sheet, so its lower edge must meet the bottom of
    // the window at 812.
    const sheetBottom = await box(button(page, '取消'));
    expect(Math.round(sheetBottom.y + sheetBottom.height)).toBe(812);
    await settle(page);
    await shot(page, 'dialog-bottom-list');

    await album.click();
    // Choosing a source reports it but does not close the sheet. The later back press therefore
    // adds onClose to the same line.
    await expectCallbacks(page, 'callback(gallery)');
    await expect(album).toBeVisible();
    await tapDimmedTop(page);
    await expect(album).toBeVisible();
    await pressBack(page);
    await expect(album).toBeHidden();
    await expectCallbacks(page, 'callback(gallery)', 'onClose');

    await entry(page, 'BottomListModal').click();
    await button(page, '取消').click();
    await expect(album).toBeHidden();
    // Cancel is reported through the same callback as a source, and no onClose follows it.
    await expectCallbacks(page, 'callback(cancel)');
  });

  test('location filter: rooms in rows of four under the bar, a choice reaches the caller', async ({
    page,
  }) => {
    await entry(page, 'LocationFilterPopup').click();
    const panel = page.getByTestId('location-filter-panel');
    // The search stays inside the panel because the filter bar has buttons too: once 205 is
    // chosen, the bar shows a button of that name.
    const cell = (value: string) => panel.getByRole('button', { name: value, exact: true });
    const rooms = ['201', '202', '203', '204', '205', '206', '207', '208', '209'];
    const cells = await Promise.all(rooms.map((room) => box(cell(room))));
    // Cells of one row share the same top, so the distinct rounded tops are the rows. They keep
    // the order of the rooms, which makes rows[2] the last row: nine rooms fill 4, 4 and 1.
    const rows = [...new Set(cells.map((cell) => Math.round(cell.y)))];
    expect(rows).toHaveLength(3);
    expect(cells.filter((cell) => Math.round(cell.y) === rows[2])).toHaveLength(1);
    // The space between two neighbouring cells is 34 units, which is 17 pixels.
    expect(Math.round(cells[1].x - (cells[0].x + cells[0].width))).toBe(Math.round(34 * UNIT));
    await expect(cell('203')).toHaveAttribute('aria-current', 'true');
    await expect(cell('202')).toHaveAttribute('aria-current', 'false');
    const bar = await box(page.getByTestId('gallery-filter-bar'));
    const layer = await box(page.getByTestId('location-filter-layer'));
    expect(Math.round(layer.y)).toBe(Math.round(bar.y + bar.height));
    expect(Math.round(layer.y + layer.height)).toBe(812);
    await shot(page, 'dialog-location-filter');

    await cell('205').click();
    await expect(page.getByTestId('location-filter-layer')).toHaveCount(0);
    await expectCallbacks(page, 'callback(205)');
    await expect(button(page, '205')).toBeVisible();

    await button(page, '床位').click();
    await expect(cell('3床')).toBeVisible();
    // This point lies on the layer below the panel's few cells, so the tap dismisses the filter
    // without choosing anything.
    await page.mouse.click(WIDTH / 2, 700);
    await expect(page.getByTestId('location-filter-layer')).toHaveCount(0);
    await expectCallbacks(page, 'onDismiss');

    await button(page, '重置').click();
    // After the reset no building is chosen, so the floor level opens a panel with no choices in
    // it.
    await button(page, '楼层').click();
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('button')).toHaveCount(0);
    await shot(page, 'dialog-location-filter-empty');
  });

  test('location filter: of 100 rooms the last ones are reached by the wheel and chosen', async ({
    page,
  }) => {
    await entry(page, 'LocationFilterPopup 100间').click();
    const panel = page.getByTestId('location-filter-panel');
    const cell = (value: string) => panel.getByRole('button', { name: value, exact: true });
    await expect(cell('301')).toBeVisible();
    const layer = await box(page.getByTestId('location-filter-layer'));
    const panelBox = await box(panel);
    // However many rooms there are, the panel must end within the layer, so the rest can only be
    // reached by scrolling inside it.
    expect(Math.round(panelBox.y + panelBox.height)).toBeLessThanOrEqual(Math.round(layer.y + layer.height));
    await shot(page, 'dialog-location-filter-100');

    // Wheel turns go to whatever lies under the mouse, so the pointer must rest over the list
    // first.
    await page.mouse.move(WIDTH / 2, layer.y + layer.height / 2);
    const last = cell('3100');
    // The count is asked first because boundingBox would wait for a cell that does not exist yet.
    // A cell cut off by the layer's lower edge does not count as reached.
    const reached = async () => {
      const seenBox = (await last.count()) > 0 ? await last.boundingBox() : null;
      return seenBox !== null && seenBox.y + seenBox.height <= layer.y + layer.height;
    };
    // Stops as soon as the last room is fully shown, and after 40 turns at the latest. If the
    // turns run out, the viewport check after the loop fails.
    for (let turn = 0; turn < 40 && !(await reached()); turn++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await expect(last).toBeInViewport();
    const lastBox = await box(last);
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(layer.y + layer.height);
    await shot(page, 'dialog-location-filter-100-end');
    await last.click();
    await expectCallbacks(page, 'callback(3100)');
    await expect(button(page, '3100')).toBeVisible();
  });

  test('month picker: from January five years back to this month; confirm reports the kept month', async ({
    page,
  }) => {
    const { year, month } = await pageToday(page);
    const years = page.getByTestId('date-picker-year');
    const months = page.getByTestId('date-picker-month');

    await page.getByRole('button', { name: /^DatePickerModal/ }).click();
    await expect(page.getByText('选择时间')).toBeVisible();
    // The list form checks number, order and text together. For 2026 the rows must run from 2021年
    // to 2026年, six in all.
    await expect(years.getByRole('button')).toHaveText(
      Array.from({ length: 6 }, (_, i) => `${year - 5 + i}年`),
    );
    // The current year stops at the current month, so in March there are three rows; an earlier
    // year has all twelve.
    await expect(months.getByRole('button')).toHaveCount(month);
    await expect(years.getByRole('button', { name: `${year}年` })).toHaveAttribute('aria-current', 'true');
    // The whole name is needed here, because 2月 is also part of 12月.
    await expect(months.getByRole('button', { name: `${month}月`, exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expectChosenRowCentred(years);
    await expectChosenRowCentred(months);
    await settle(page);
    await shot(page, 'dialog-date-picker');

    await button(page, '确定').click();
    await expectCallbacks(page, `onChange(${year}, ${month})`);
    await expect(page.getByText('选择时间')).toBeHidden();

    await page.getByRole('button', { name: /^DatePickerModal/ }).click();
    // The oldest year is chosen so that the month wheel holds all twelve rows, leaving room below
    // January for the turn that follows.
    await years.getByRole('button', { name: `${year - 5}年` }).click();
    await expect(months.getByRole('button')).toHaveCount(12);
    await months.getByRole('button', { name: '1月', exact: true }).click();
    await expect(months.getByRole('button', { name: '1月', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The wheel glides to January from wherever this month stood; a turn during the glide is lost.
    await expectChosenRowCentred(months);

    // A drag of the wheel by a row and a half comes to rest on a whole row.
    const wheel = await box(months);
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
    // A row is 80 units or 40 pixels high, so this turns the wheel by 60 pixels. That ends halfway
    // between February and March, and either may be chosen.
    await page.mouse.wheel(0, 80 * UNIT * 1.5);
    // January was centred before the turn, so wait for the wheel to choose anew before judging.
    await expect(months.locator('[aria-current="true"]')).toHaveText(/^[23]月$/);
    await expectChosenRowCentred(months);
    // The row that was chosen is read from the page, not assumed. parseInt later takes the number
    // from its text, so 2月 is expected as 2 in the callback.
    const restedOn = await months.locator('[aria-current="true"]').textContent();
    await settle(page);
    await shot(page, 'dialog-date-picker-turned');

    await button(page, '确定').click();
    await expectCallbacks(page, `onChange(${year - 5}, ${parseInt(restedOn ?? '', 10)})`);

    // Opened again, the picker must start from the confirmed month, with both wheels already
    // resting on their chosen rows.
    await page.getByRole('button', { name: /^DatePickerModal/ }).click();
    await expect(months.getByRole('button', { name: restedOn ?? '', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expectChosenRowCentred(months);
    await expectChosenRowCentred(years);
    await button(page, '取消').click();
    await expect(page.getByText('选择时间')).toBeHidden();
    await page.getByRole('button', { name: /^DatePickerModal/ }).click();
    await pressBack(page);
    await expect(page.getByText('选择时间')).toBeHidden();
  });

  test('enlarged picture: a square of the window width; taps do nothing, back closes', async ({ page }) => {
    await entry(page, 'ImageScaleModal').click();
    // The gallery may show pictures of its own; the enlarged one is taken as the last visible
    // image in the page.
    const picture = page.locator('img').filter({ visible: true }).last();
    // The address is returned only once the picture has loaded with a real width. Until then the
    // result is false and the poll goes on, so a broken image cannot pass.
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src),
      )
      .toContain('/api/files/gen/standard/');
    const square = await box(picture);
    expect(Math.round(square.width)).toBe(WIDTH);
    expect(Math.round(square.height)).toBe(WIDTH);
    // 406 is half of the window height of 812, so the square must be centred from top to bottom.
    expect(Math.round(square.y + square.height / 2)).toBe(406);
    await settle(page);
    await shot(page, 'dialog-image-scale');

    await page.mouse.click(WIDTH / 2, 406);
    await tapDimmedTop(page);
    await expectCallbacks(page);
    await pressBack(page);
    await expectCallbacks(page, 'onClose');

    // Without an address the dialog must still open and still close with the back key.
    await entry(page, 'ImageScaleModal 无地址').click();
    await settle(page);
    await shot(page, 'dialog-image-scale-empty');
    await pressBack(page);
    await expectCallbacks(page, 'onClose');
  });

  test('album menu: top right, undimmed; outside closes, delete leads to the confirmation', async ({
    page,
  }) => {
    await button(page, '更多').click();
    const select = button(page, '选择');
    await expect(select).toBeVisible();
    const row = await box(select);
    // The menu keeps at least 50 pixels from the top (100 units) and 22 from the right edge (44
    // units), so its row may reach 353 at most.
    expect(Math.round(row.y)).toBeGreaterThanOrEqual(Math.round(100 * UNIT));
    expect(Math.round(row.x + row.width)).toBeLessThanOrEqual(Math.round(WIDTH - 44 * UNIT));
    await settle(page);
    await shot(page, 'dialog-album-menu');

    await page.mouse.click(WIDTH / 2, 500);
    await expect(select).toBeHidden();
    await expectCallbacks(page, 'onClose');

    await entry(page, 'AlbumMenuPopup').click();
    await select.click();
    await expect(select).toBeHidden();
    // Choosing an item closes the menu but reports only that item; onClose is kept for leaving
    // without a choice.
    await expectCallbacks(page, 'onSelect');

    await entry(page, 'AlbumMenuPopup').click();
    await pressBack(page);
    await expect(select).toBeHidden();
    await expectCallbacks(page, 'onClose');

    await entry(page, 'AlbumMenuPopup').click();
    await button(page, '删除图集').click();
    await expect(page.getByText('是否确认删除该图集？')).toBeVisible();
    await settle(page);
    await shot(page, 'dialog-album-delete');
    await button(page, '确定').click();
    // The menu and the confirmation it leads to write to the same line: onDelete comes from the
    // menu, the other two from the confirmed box.
    await expectCallbacks(page, 'onDelete', 'onClose', 'rightCallBack');
  });

  // Each row holds the number in the gallery entry's title, the text to expect and the picture's
  // name. Types 5 and 6 share a picture, so only the text tells them apart.
  const emptyCases: [number, string, string][] = [
    [1, '暂无数据~', 'bitmap_empty_common'],
    [2, '暂无请假记录~', 'bitmap_empty_leave'],
    [3, '暂无消息~', 'bitmap_empty_message'],
    [4, '无网络~', 'bitmap_empty_network'],
    [5, '暂无老人信息~', 'bitmap_empty_oldman'],
    [6, '暂无评估数据~', 'bitmap_empty_oldman'],
  ];

  test('empty states: each type with its text and picture', async ({ page }) => {
    for (const [type, text, picture] of emptyCases) {
      await entry(page, `EmptyView 类型${type}`).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page.getByTestId(`empty-picture-${picture}`)).toBeVisible();
      await settle(page);
      await shot(page, `dialog-empty-${type}`);
      await pressBack(page);
      // The empty page must be gone before the next round presses another gallery entry.
      await expect(page.getByTestId('gallery-empty-page')).toHaveCount(0);
    }
    await entry(page, 'EmptyView 类型6 局部').click();
    await expect(page.getByText('暂无评估数据~', { exact: true })).toBeVisible();
    await settle(page);
    await shot(page, 'dialog-empty-part');
  });
});

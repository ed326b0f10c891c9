/*
 * Drives the leave request screens through a browser, from the empty form to the stored record.
 * The tests sign in as one nurse, open the leave entry and fill the form through small helpers
 * that work its rows, pickers and two time dialogs; the computed hours, the submit button and the
 * request sent are then checked. Dates are taken from the month after the page's own, so each
 * dialog needs at most one step forward. Some steps need data on the server: the detail test looks
 * for an approved and a refused record of that nurse.
 */
import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  CalendarDay,
  pageToday,
  pressBack,
  scrollUntilDrawn,
  seen,
  shot,
  signIn,
  startAfterGuide,
  toast,
} from './helpers';
import { openHomeEntry } from './homeEntry';

/**
 * Resolved from the folder of this test, so the working directory of the run does not matter.
 */
const PHOTO_A = path.join(__dirname, '..', 'assets', 'images', 'bitmap_empty_leave.png');
const PHOTO_B = path.join(__dirname, '..', 'assets', 'images', 'bitmap_empty_common.png');

/**
 * The first given weekday (0 Sunday) of the page's next month; next month keeps every date in one
 * calendar page.
 */
async function nextMonthWeekday(page: Page, weekday: number): Promise<CalendarDay> {
  // Starts at the first of next month and takes at most six steps, so the result lies between the
  // 1st and the 7th. If the 1st is a Wednesday (3) and Monday (1) is asked for, five steps lead to
  // the 6th. The weekday must be 0 to 6, or the loop would not end.
  let day = (await pageToday(page)).firstOfMonth(1);
  while (day.weekday !== weekday) day = day.plusDays(1);
  return day;
}

/** The calendar's month heading, as in 2027年2月. */
function monthHeading(dialog: Locator, month: CalendarDay): Locator {
  // Without the exact match, a full date such as 2027年2月5日 would count as the heading too, since
  // it contains the same text.
  return dialog.getByText(`${month.year}年${month.month}月`, { exact: true });
}

/**
 * Waits for the network to fall quiet and then half a second more for transitions, which no
 * network state reveals. It mostly precedes screenshots, and once a back press.
 */
async function settleAnimation(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/** A finger drawn from right to left across the element, as the phone's touch screen reports it. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not visible, so the caller has to see the dialog open
  // first.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Raw touch input goes over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch carries an empty list of points because the finger has left the screen; the
  // x passed for it goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.85);
  // Ten moves of 7% of the width lead from 85% to 15%. On a box 300 wide that is from 255 to 45 in
  // steps of 21, so the page sees a gradual drag and not one jump.
  for (let step = 1; step <= 10; step += 1)
    await touch('touchMove', box.x + box.width * (0.85 - step * 0.07));
  await touch('touchEnd', box.x + box.width * 0.15);
  await cdp.detach();
}

/**
 * Waiting for the form's tab means callers can use the form, or switch to the records, straight
 * away.
 */
async function openLeave(page: Page): Promise<void> {
  await openHomeEntry(page, '请假出行');
  await expect(seen(page.getByRole('tab', { name: '请假申请' }))).toBeVisible();
}

/**
 * The 我的 tab is awaited between sign-in and opening the entry, so that the home entry is not
 * tapped while the login is still under way.
 */
async function signedIntoLeave(page: Page): Promise<void> {
  await startAfterGuide(page);
  await signIn(page, 'nurse01');
  await expect(seen(page.getByRole('tab', { name: '我的' }))).toBeVisible();
  await openLeave(page);
}

/**
 * A form row is named by its title, a space and its value, as in 请假类型 事假. The pattern needs that
 * space, so a button named by the title alone does not match. The title enters the pattern
 * unescaped and must hold no special characters.
 */
function row(page: Page, title: string) {
  return seen(page.getByRole('button', { name: new RegExp(`^${title} `) }));
}

function submitButton(page: Page) {
  return seen(page.getByRole('button', { name: '提交', exact: true }));
}

/** Picks a day of next month and a time in one of the two date-and-time dialogs. */
async function chooseTime(
  page: Page,
  edge: 'start' | 'end',
  day: CalendarDay,
  hour: string,
  minute: string,
  look?: string,
) {
  // The day must lie in the month after the page's current one, and the form must be in front. On
  // return the dialog is closed again, even when the form then refuses the time.
  await row(page, edge === 'start' ? '开始时间' : '结束时间').click();
  const dialog = page.getByTestId(`leave-${edge}-dialog`);
  await expect(dialog).toBeVisible();
  // The calendar opens on the month of the day chosen before, or else on this month: the one
  // before the day's.
  const dayButton = dialog.getByRole('button', {
    name: `${day.year}年${day.month}月${day.day}日`,
    exact: true,
  });
  // The count on the next line is read once, without retrying, so the calendar has to be drawn
  // first. Either the day itself or the heading of the month before it proves that.
  await expect(dayButton.or(monthHeading(dialog, day.firstOfMonth(-1))).first()).toBeVisible();
  // One press is enough. In January, a day in February needs it on the first opening; when the
  // dialog is opened again it already stands on February and the press is skipped.
  if ((await dayButton.count()) === 0) await dialog.getByRole('button', { name: '下个月' }).click();
  await dayButton.click();
  if (look) {
    await settleAnimation(page);
    await shot(page, `${look}-date`);
  }
  // The tabs are picked by position because their names change with the value: the first is named
  // after the chosen date, the second leads to the time wheels.
  await dialog.getByRole('tab').nth(1).click();
  await chooseOnWheel(dialog.getByTestId('leave-time-hour'), hour);
  await chooseOnWheel(dialog.getByTestId('leave-time-minute'), minute);
  if (look) {
    await settleAnimation(page);
    await shot(page, `${look}-time`);
  }
  // The dialog must be gone before the caller goes on, since the next step taps a row underneath
  // it.
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Taps a row of a wheel and waits for the wheel to take it as its choice. */
async function chooseOnWheel(wheel: Locator, value: string) {
  const choice = wheel.getByRole('button', { name: value, exact: true });
  await choice.click();
  await expect(choice).toHaveAttribute('aria-current', 'true');
}

async function chooseType(page: Page, type: '事假' | '外出陪护', look = false) {
  await row(page, '请假类型').click();
  // The row just tapped is titled with the same words, so the last match in the page is taken for
  // the picker's own title.
  await expect(seen(page.getByText('请假类型', { exact: true })).last()).toBeVisible();
  await chooseOnWheel(page.getByTestId('common-picker-wheel'), type);
  if (look) {
    await settleAnimation(page);
    await shot(page, 'leave-type-picker');
  }
  await seen(page.getByRole('button', { name: '确定', exact: true }))
    .last()
    .click();
}

/**
 * The label holds the title and the current value, so this finds the row in each state: with the
 * placeholder 请假时长, with 0 or with a number of hours. Tests read the result from the accessible
 * name.
 */
function durationRow(page: Page) {
  return seen(page.getByLabel(/^时长\(小时\) /));
}

test.describe('leave', () => {
  test('a leave from 09:00 to 11:30 with one of two photos goes in, shows in the records and detail, and is revoked', async ({
    page,
  }) => {
    await signedIntoLeave(page);
    await settleAnimation(page);
    await shot(page, 'leave-apply-empty');
    await expect(submitButton(page)).toBeDisabled();

    const monday = await nextMonthWeekday(page, 1);
    await chooseType(page, '事假', true);
    await expect(row(page, '请假类型')).toHaveAccessibleName('请假类型 事假');
    await chooseTime(page, 'start', monday, '09', '00', 'leave-start-dialog');
    // The end is not chosen yet: nothing is computed.
    await expect(durationRow(page)).toHaveAccessibleName('时长(小时) 请假时长');
    await chooseTime(page, 'end', monday, '11', '30');
    // Business hours 08:30 to 17:30: 09:00 to 11:30 lies before the lunch break.
    await expect(durationRow(page)).toHaveAccessibleName('时长(小时) 2.5');
    // Type and both times are set, yet the reason is still missing. Filling it enables the button
    // before any photo is added, so photos are optional.
    await expect(submitButton(page)).toBeDisabled();

    await seen(page.getByLabel('请假事由', { exact: true })).fill('家中有事需要处理');
    await expect(submitButton(page)).toBeEnabled();

    // The wait is set up before the tap; started afterwards, it could miss the chooser's event and
    // hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    // The photo button may be named 图片 alone or with text after it; the row helper finds only the
    // second form.
    await row(page, '图片')
      .or(seen(page.getByRole('button', { name: '图片', exact: true })))
      .first()
      .click();
    await (await chooser).setFiles([PHOTO_A, PHOTO_B]);
    await expect(seen(page.getByTestId('leave-photo'))).toHaveCount(2);
    await settleAnimation(page);
    await shot(page, 'leave-apply-filled');
    await seen(page.getByRole('button', { name: '删除图片1' })).click();
    await expect(seen(page.getByTestId('leave-photo'))).toHaveCount(1);

    // Counting starts after both photos were picked and one removed, so a count of 1 shows that
    // the upload happens on submitting and leaves the deleted photo out.
    let uploads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/base/file/upload/app')) uploads += 1;
    });
    const uploaded = page.waitForResponse((response) => response.url().includes('/base/file/upload/app'));
    // Both waits are registered before the tap, because the upload and the request to add the
    // leave follow it at once.
    const added = page.waitForRequest((request) => request.url().includes('/nurse/nurseLeave/add'));
    await submitButton(page).click();
    const body = (await added).postDataJSON() as Record<string, unknown>;
    // One upload, holding the one photo left.
    const stored = (await (await uploaded).json()) as { data: { fileId: string }[] };
    expect(uploads).toBe(1);
    expect(stored.data).toHaveLength(1);
    // The identifier handed out by the upload has to be the one the leave request carries, which
    // also fixes the order: upload first, then add.
    expect(body.imgIds).toEqual([stored.data[0].fileId]);
    // Only the listed fields are compared; others in the body may differ. The duration travels as
    // a number, not as the text shown in the form.
    expect(body).toMatchObject({
      leaveType: '1',
      startTime: `${monday.iso()} 09:00`,
      endTime: `${monday.iso()} 11:30`,
      duration: 2.5,
      reason: '家中有事需要处理',
    });
    await expect(toast(page, '请假提交成功')).toBeVisible();
    await expect(seen(page.getByRole('tab', { name: '我的' }))).toBeVisible();

    // A successful submit leaves the leave screen for the tabs, so it has to be opened again to
    // reach the records.
    await openLeave(page);
    await seen(page.getByRole('tab', { name: '请假记录' })).click();
    // The new request is expected at the top of the list; its start time tells it from older ones.
    const first = seen(page.getByTestId('leave-record')).first();
    await expect(first).toContainText(`请假开始时间：${monday.iso()} 09:00`);
    await expect(first).toContainText('待审核');
    await settleAnimation(page);
    await shot(page, 'leave-records');

    await first.click();
    // The detail joins type and hours into one text: 事假, 2.5 and 小时.
    await expect(seen(page.getByText('事假2.5小时'))).toBeVisible();
    await expect(seen(page.getByText('家中有事需要处理'))).toBeVisible();
    await expect(seen(page.getByText('拒绝理由'))).toHaveCount(0);
    await settleAnimation(page);
    await shot(page, 'leave-detail-waiting');
    await pressBack(page);

    // The search stays inside the first card, as other waiting requests can offer the same button.
    await seen(page.getByTestId('leave-record')).first().getByRole('button', { name: '撤销' }).click();
    await expect(seen(page.getByText('是否确定撤销该请假申请？'))).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'leave-revoke-confirm');
    await seen(page.getByRole('button', { name: '确定', exact: true })).click();
    await expect(toast(page, '成功')).toBeVisible();
    const revoked = seen(page.getByTestId('leave-record')).first();
    await expect(revoked).toContainText('已撤销');
    // The status 已撤销 contains the button's word, so the check looks for a button and not for the
    // text.
    await expect(revoked.getByRole('button', { name: '撤销' })).toHaveCount(0);
  });

  test('an end before the start is refused with the toast; two days and a weekend count by the rule', async ({
    page,
  }) => {
    await signedIntoLeave(page);
    await chooseType(page, '外出陪护');
    // With type and reason filled first, only the times decide below whether the form can be
    // submitted.
    await seen(page.getByLabel('请假事由', { exact: true })).fill('陪同就医');

    const monday = await nextMonthWeekday(page, 1);
    await chooseTime(page, 'start', monday, '11', '30');
    // The dialog closes as usual on confirming; the refusal comes from the form afterwards, as a
    // toast, a duration of 0 and a disabled button.
    await chooseTime(page, 'end', monday, '09', '00');
    await expect(toast(page, '结束时间不可小于开始时间')).toBeVisible();
    await expect(durationRow(page)).toHaveAccessibleName('时长(小时) 0');
    await expect(submitButton(page)).toBeDisabled();

    // 15:00 to 17:30 on the first day and 08:30 to 10:00 on the second.
    const tuesday = monday.plusDays(1);
    // The first day gives 2.5 hours and the second 1.5, together 4; the hours between closing and
    // opening are not counted.
    await chooseTime(page, 'start', monday, '15', '00');
    await chooseTime(page, 'end', tuesday, '10', '00');
    await expect(durationRow(page)).toHaveAccessibleName('时长(小时) 4');
    await expect(submitButton(page)).toBeEnabled();

    // Friday 09:00 to Monday 10:00: 8.5 + two whole days of 9 + 1.5; the rule counts every calendar day.
    const friday = await nextMonthWeekday(page, 5);
    // Friday is the 7th at the latest, so this Monday is the 10th at the latest and stays in the
    // same month. A whole day counts 9 hours, the full span from 08:30 to 17:30 with no lunch
    // taken off, which gives 8.5 + 18 + 1.5 = 28.
    const nextMonday = friday.plusDays(3);
    await chooseTime(page, 'start', friday, '09', '00');
    await chooseTime(page, 'end', nextMonday, '10', '00');
    await expect(durationRow(page)).toHaveAccessibleName('时长(小时) 28');
    await settleAnimation(page);
    await shot(page, 'leave-apply-weekend');

    // Swiping the calendar turns the month; the back key then closes the dialog handing nothing over.
    await row(page, '开始时间').click();
    const dialog = page.getByTestId('leave-start-dialog');
    await expect(monthHeading(dialog, friday)).toBeVisible();
    await swipeLeft(page, dialog.getByTestId('leave-calendar'));
    // Counted from Friday's month, this is two months after the page's current one. The row
    // checked after the back press still shows Friday, so turning the page alone changes nothing.
    await expect(monthHeading(dialog, friday.firstOfMonth(1))).toBeVisible();
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(row(page, '开始时间')).toHaveAccessibleName(`开始时间 ${friday.iso()} 09:00`);

    // The form survives a switch to the records and back.
    await seen(page.getByRole('tab', { name: '请假记录' })).click();
    await seen(page.getByRole('tab', { name: '请假申请' })).click();
    await expect(durationRow(page)).toHaveAccessibleName('时长(小时) 28');
    await expect(seen(page.getByLabel('请假事由', { exact: true }))).toHaveValue('陪同就医');

    // The back key closes the leave screen from the records tab too.
    await seen(page.getByRole('tab', { name: '请假记录' })).click();
    await pressBack(page);
    await expect(seen(page.getByRole('tab', { name: '我的' }))).toBeVisible();
  });

  test('the detail of an approved and of a refused request; an empty record list', async ({ page }) => {
    await signedIntoLeave(page);
    await seen(page.getByRole('tab', { name: '请假记录' })).click();

    // The constant assertion keeps each status a literal type, so the comparison below is checked
    // by the compiler.
    for (const [status, look] of [
      ['审批通过', 'leave-detail-approved'],
      ['审批拒绝', 'leave-detail-refused'],
    ] as const) {
      const card = await findRecord(page, status);
      await card.click();
      await expect(seen(page.getByText(status, { exact: true }))).toBeVisible();
      if (status === '审批通过') {
        await expect(seen(page.getByText('老人临时护理员'))).toBeVisible();
        // The phone number must be a 1 followed by ten more digits, so a missing or masked number
        // fails.
        await expect(seen(page.getByTestId('leave-caregiver')).first()).toContainText(/联系方式 1\d{10}/);
        await expect(seen(page.getByText('拒绝理由'))).toHaveCount(0);
      } else {
        await expect(seen(page.getByText('拒绝理由'))).toBeVisible();
        await expect(seen(page.getByText('老人临时护理员'))).toHaveCount(0);
      }
      await settleAnimation(page);
      await shot(page, look);
      await pressBack(page);
      // The detail has to be gone and the records back in front before the next round searches the
      // list.
      await expect(page.getByRole('heading', { name: '详情' })).toHaveCount(0);
      await expect(seen(page.getByRole('tab', { name: '请假记录' }))).toBeVisible();
    }

    await listAtRest(page);
    // An account without any request sees the empty state; the answer is replaced in the browser only.
    await page.route('**/nurse/nurseLeave/pageQuery**', (route) =>
      route.fulfill({ json: { code: '00000', msg: '', data: { records: [], total: 0 } } }),
    );
    await settleAnimation(page);
    // The replaced answer only reaches requests made from now on, so the screen is left and opened
    // again to make it ask for its records anew.
    await pressBack(page);
    await expect(seen(page.getByRole('tab', { name: '我的' }))).toBeVisible();
    await openLeave(page);
    await seen(page.getByRole('tab', { name: '请假记录' })).click();
    await expect(seen(page.getByText('暂无请假记录~'))).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'leave-records-empty');
  });
});

test.describe('leave in a desktop browser', () => {
  // With touch and mobile emulation off, the calendar has to follow plain mouse events, which the
  // phone-like tests above do not exercise.
  test.use({ hasTouch: false, isMobile: false });

  test('a mouse drag across the calendar turns the month; the chosen time rows are blue', async ({
    page,
  }) => {
    await signedIntoLeave(page);
    await row(page, '开始时间').click();
    const dialog = page.getByTestId('leave-start-dialog');
    const today = await pageToday(page);
    await expect(monthHeading(dialog, today)).toBeVisible();

    const box = (await dialog.getByTestId('leave-calendar').boundingBox())!;
    const y = box.y + box.height / 2;
    // Takes fractions of the calendar's width and works in either direction. From 0.85 to 0.15,
    // the third of ten moves lands at 0.64.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1)
        await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 10), y);
      await page.mouse.up();
    };
    await drag(0.85, 0.15);
    await expect(monthHeading(dialog, today.firstOfMonth(1))).toBeVisible();
    // The calendar stands one month ahead, so two drags to the right pass this month and end on
    // the one before; a lost drag would leave the wrong heading.
    await drag(0.15, 0.85);
    await drag(0.15, 0.85);
    await expect(monthHeading(dialog, today.firstOfMonth(-1))).toBeVisible();
    // Nothing of the calendar was selected as text on the way, and no day was taken for a tap.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    // The first tab names the chosen day. It is still today after three drags, so none of them
    // selected a date.
    await expect(dialog.getByRole('tab').first()).toHaveAccessibleName(
      `${today.year}年${today.month}月${today.day}日`,
    );

    await dialog.getByRole('tab').nth(1).click();
    await settleAnimation(page);
    // The colour is read once, without retrying, which is why the animation is left to settle
    // first. It comes from the row's first inner div, or from the row itself if it has none.
    const chosenColour = await dialog
      .getByTestId('leave-time-hour')
      .locator('[aria-current="true"]')
      .evaluate((element) => getComputedStyle(element.querySelector('div') ?? element).color);
    expect(chosenColour).toBe('rgb(77, 118, 245)');
    await shot(page, 'leave-start-dialog-time-desktop');
  });
});

/**
 * Back at the end of the list, the next page may be on its way under the loading overlay, which a
 * back press would only close: wait until nothing is asked and the overlay is gone.
 */
async function listAtRest(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

/** Scrolls the record list (loading further pages) until a card of that status shows. */
function findRecord(page: Page, status: string) {
  // Locators are resolved anew at each use, so the wanted card is found even when it only appears
  // after further pages are loaded.
  const cards = seen(page.getByTestId('leave-record'));
  return scrollUntilDrawn(
    seen(page.getByTestId('leave-record-list')),
    cards,
    cards.filter({ hasText: status }).first(),
  );
}

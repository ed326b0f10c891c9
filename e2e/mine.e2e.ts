/*
 * Walks through the mine tab and the screens behind it: settings, phone change, role switch and
 * duty schedule. The first two tests run signed out, the others sign in and open the tab from
 * there. Besides what is on screen, the schedule test records the requests sent and compares their
 * months and user with what was tapped. Most steps end by going back and checking that the screen
 * underneath has returned.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  agreementShown,
  type CalendarDay,
  drag,
  openMine,
  pageToday,
  pressBack,
  seen,
  shot,
  signIn,
  startAfterGuide,
} from './helpers';

/** A bottom tab or a month tab of the schedule. */
function tab(page: Page, name: string) {
  // Accepts either role, since the tabs may be exposed as buttons or as tabs. Taking the first
  // match keeps the locator to one element, so it can be checked for visibility or for being gone.
  return page.getByRole('button', { name }).or(page.getByRole('tab', { name })).first();
}

/**
 * The name must be the one shown for that account; seeing it on the mine tab proves that the
 * session is in place before the test goes on.
 */
async function signedInAs(page: Page, account: string, name: string): Promise<void> {
  await startAfterGuide(page);
  await signIn(page, account);
  await openMine(page);
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

/** Lets fades, slides and pictures finish before a screenshot; nothing is judged by the wait. */
async function settleAnimation(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

/**
 * The month is not padded, as in 2027-2, because this is compared with the date text the schedule
 * request sends.
 */
function yearMonth(month: CalendarDay): string {
  return `${month.year}-${month.month}`;
}

test.describe('mine tab and account screens', () => {
  test('signed out: the tab asks to sign in and the rows needing a session lead to the login', async ({
    page,
  }) => {
    await startAfterGuide(page);
    await openMine(page);
    await expect(page.getByText('您尚未登录')).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'mine-signed-out');
    // The background picture spans the window at its own proportions, 750 by 560 design units.
    const picture = await page.getByTestId('mine-background').boundingBox();
    // At 750 by 560, a width of 375 gives 375 × 560 / 750 = 280. The numbers hold only for a
    // window 375 wide.
    expect(picture).toMatchObject({ x: 0, y: 0, width: 375, height: 280 });

    // Each round returns to the signed-out tab before the next row is tapped, so every row is
    // tried from the same state.
    for (const row of ['您尚未登录', '个人资料', '修改密码', '排班表']) {
      await page.getByRole('button', { name: row }).click();
      await expect(page.getByText('账号密码登录')).toBeVisible();
      await pressBack(page);
      await expect(page.getByText('您尚未登录')).toBeVisible();
    }

    // Settings opens without a session, unlike the rows above.
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page.getByText('Velmora护理端')).toBeVisible();
  });

  test('settings: version, agreements and the cancellation notice', async ({ page }) => {
    await startAfterGuide(page);
    await openMine(page);
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page.getByText('Velmora护理端')).toBeVisible();
    await expect(page.getByText('版本号')).toBeVisible();
    await expect(page.getByText(/^\d+\.\d+\.\d+$/)).toBeVisible();
    await shot(page, 'settings');

    await page.getByRole('button', { name: '账号注销' }).click();
    const notice = page.getByText('工作人员无法自行注销账号，请联系机构负责人进行注销，给您带来不便请谅解');
    await expect(notice).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'settings-cancellation');
    await page.getByRole('button', { name: '好的' }).click();
    await expect(notice).toBeHidden();

    await page.getByRole('button', { name: '服务协议' }).click();
    // The settings row of the same words stays in the page underneath, hidden.
    await expect(page.getByText('服务协议', { exact: true }).filter({ visible: true })).toBeVisible();
    await agreementShown(page);
    await shot(page, 'settings-service-agreement');
    await pressBack(page);
    await expect(page.getByText('Velmora护理端')).toBeVisible();
  });

  test('phone change: the countdown runs and the profile shows the new number afterwards', async ({
    page,
  }) => {
    await signedInAs(page, 'nurse01', '李文静');
    await page.getByRole('button', { name: '个人资料' }).click();
    await page.getByRole('button', { name: '联系方式' }).click();
    await expect(page.getByText('更换手机号', { exact: true })).toBeVisible();

    // A number of its own per run, so a kept data folder never finds it taken.
    const phone = `139${String(Date.now()).slice(-8)}`;
    await page.getByLabel('请输入您的新手机号').fill(phone);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('发送成功')).toBeVisible();
    // The button's name changes every second, so the pattern accepts any number of seconds; it
    // stays disabled while counting.
    const counting = page.getByRole('button', { name: /^\d+s$/ });
    await expect(counting).toBeVisible();
    await expect(counting).toBeDisabled();
    await shot(page, 'phone-countdown');

    // The code is fixed, so the service the test runs against has to accept it.
    await page.getByLabel('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    // The profile lies underneath during the change and has to show the new number on return,
    // without a reload.
    await expect(page.getByText(phone)).toBeVisible();
    await shot(page, 'phone-changed-profile');
  });

  test('switching the role from the mine tab changes the tabs', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'multi01');
    await page.getByRole('radio', { name: '护理员' }).click();
    await seen(page.getByRole('button', { name: '确认' })).click();
    // The task tab belongs to the 护理员 role. It serves as the sign of the switch: present here,
    // gone once 护士 is chosen below.
    await expect(tab(page, '任务卡片')).toBeVisible();

    await openMine(page);
    await expect(seen(page.getByText('护理部-护理员'))).toBeVisible();
    await shot(page, 'mine-attendant');
    // The button naming department and role opens the same choice as after login, so it is
    // answered the same way, with a radio and 确认.
    await seen(page.getByRole('button', { name: '护理部-护理员' })).click();
    await seen(page.getByRole('radio', { name: '护士' })).click();
    await seen(page.getByRole('button', { name: '确认' })).click();

    await expect(tab(page, '任务卡片')).toHaveCount(0);
    await openMine(page);
    await expect(seen(page.getByText('护理部-护士'))).toBeVisible();
    await shot(page, 'mine-nurse');
  });

  test('duty schedule: three months, reloaded for another colleague', async ({ page }) => {
    await signedInAs(page, 'nurse01', '李文静');
    const plans: { date: string; userId: string }[] = [];
    // Listening starts before the schedule is opened, or its first requests would be missed.
    page.on('request', (request) => {
      if (request.url().endsWith('/nurse/ydp/departmentPlan')) plans.push(request.postDataJSON());
    });
    await page.getByRole('button', { name: '排班表' }).click();

    const today = await pageToday(page);
    // Oldest month first, in the order of the tabs. In January 2027 these are 2026-11, 2026-12 and
    // 2027-1; the last entry is today's date itself, of which only year and month are used.
    const months = [today.firstOfMonth(-2), today.firstOfMonth(-1), today];
    await expect(tab(page, `${months[0].month}月`)).toBeVisible();
    await expect(tab(page, `${months[1].month}月`)).toBeVisible();
    await expect(tab(page, '当月')).toBeVisible();
    await expect.poll(() => plans.length).toBe(3);
    // Both sides are sorted because the three requests may go out in any order.
    expect(plans.map((p) => p.date).sort()).toEqual(months.map(yearMonth).sort());
    const first = plans[0].userId;
    expect(plans.every((p) => p.userId === first)).toBe(true);
    await expect(page.getByRole('button', { name: '李文静' })).toBeVisible();
    await shot(page, 'schedule');

    await page.getByRole('button', { name: '张桂芳' }).click();
    await expect.poll(() => plans.length).toBe(6);
    // The first three entries belong to the first colleague, so the rest are the reload. They must
    // cover the same months, share one user and differ from the first user.
    const reloaded = plans.slice(3);
    expect(reloaded.map((p) => p.date).sort()).toEqual(months.map(yearMonth).sort());
    expect(new Set(reloaded.map((p) => p.userId)).size).toBe(1);
    expect(reloaded[0].userId).not.toBe(first);
    await shot(page, 'schedule-other-colleague');

    // A sideways swipe over the page turns the months too: to the right the one before, then back.
    await drag(page, { x: 60, y: 400 }, 240, 4);
    // The drag starts at x 60 and runs 240 to the right, ending at 300; the one back goes from 320
    // to 80. Both stay inside a window 375 wide.
    await expect(tab(page, `${months[1].month}月`)).toHaveAttribute('aria-selected', 'true');
    // Cutting five characters drops the year and its hyphen, so 2027-02-01 becomes 02-01. Being in
    // the viewport is asked for because a month page beside the current one could count as visible
    // while lying off screen.
    await expect(page.getByText(months[1].iso().slice(5), { exact: true })).toBeInViewport();
    await drag(page, { x: 320, y: 400 }, -240, 4);
    await expect(tab(page, '当月')).toHaveAttribute('aria-selected', 'true');

    // Tapping the tab jumps across two months at once, where each swipe above moved by one.
    await tab(page, `${months[0].month}月`).click();
    const firstDay = months[0].iso().slice(5);
    await expect(page.getByText(firstDay, { exact: true })).toBeInViewport();
    await settleAnimation(page);
    await shot(page, 'schedule-earliest-month');

    // The month tabs are pages of the screen: one back press closes it, whichever month shows.
    await pressBack(page);
    await expect(tab(page, '当月')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '排班表' })).toBeVisible();
  });
});

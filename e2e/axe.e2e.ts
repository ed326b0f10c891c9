/*
 * Walks through the app's screens signed out and as several users, and runs axe on each screen
 * once it is open. A visible text or control usually confirms the arrival; then `check` lets the
 * page settle and passes it on with the name that labels its findings. Those findings are soft
 * failures, so a walk goes on to its later screens after a bad one. The steps within a walk depend
 * on each other: each pressBack undoes one page or dialog, and the next tap expects the screen
 * beneath.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeFindings } from './a11y';
import {
  button,
  fillLogin,
  freshStart,
  loginButton,
  mainTab,
  pressBack,
  seen,
  signIn,
  splashGone,
  startAfterGuide,
} from './helpers';
import { openHomeEntry } from './homeEntry';

/** Waits until the screen's answers are in, so axe reads the filled screen. */
async function check(page: Page, screen: string): Promise<void> {
  // A page holding a frame never reports idle; the slide of a new screen is over after the wait.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  // An idle wait that times out is swallowed and this pause still follows, so a check may spend
  // about 5.6 seconds before axe starts.
  await page.waitForTimeout(600);
  await expectNoAxeFindings(page, screen);
}

test.describe('axe-core on every screen', () => {
  test('shared dialogs', async ({ page }) => {
    await page.goto('/#dialogs');
    await expect(page.getByText('对话框样例')).toBeVisible({ timeout: 10_000 });
    await check(page, 'dialog gallery');
    // The texts are read once, up front, because the loop reloads the page. The closing $ binds
    // only to the last alternative: the other names match as prefixes and take in their variants,
    // while 'EmptyView 类型1' must end there, leaving out a '类型10'.
    const entries = await seen(page.getByRole('button'))
      .filter({
        hasText:
          /^(CommonModal|BottomListModal|LocationFilterPopup|DatePickerModal|ImageScaleModal|AlbumMenuPopup|EmptyView 类型1$)/,
      })
      .allTextContents();
    // allTextContents returns an empty list when nothing matches, and the loop would then pass
    // without checking a dialog.
    expect(entries.length).toBeGreaterThanOrEqual(10);
    for (const entry of entries) {
      // Reloading closes the previous dialog; the #dialogs hash stays in the address, so the
      // gallery opens again.
      await page.reload();
      await button(page, entry).click();
      await page.waitForTimeout(400);
      await check(page, `dialog ${entry}`);
    }
  });

  test('first run and the guide', async ({ page }) => {
    await freshStart(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    // Called directly, because the waits in `check` could outlast the splash.
    await expectNoAxeFindings(page, 'SplashActivity');
    await splashGone(page);
    await expect(page.getByText('专业护理')).toBeVisible();
    await check(page, 'GuideActivity');
  });

  test('signed out, login, agreement and the role choice', async ({ page }) => {
    await startAfterGuide(page);
    await check(page, 'HomeFragment signed out');
    // Signed out, the task tab leads to the login.
    await mainTab(page, '任务卡片').click();
    await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
    await check(page, 'LoginActivity');
    await seen(page.getByRole('link', { name: '《服务协议》' })).click();
    await expect(seen(page.getByRole('heading', { name: '服务协议' }))).toBeVisible();
    await check(page, 'WebActivity');
    await pressBack(page);
    // The login goes step by step instead of through signIn, so that axe can read the role choice
    // before a role is confirmed.
    await fillLogin(page, 'multi01');
    await loginButton(page).click();
    await expect(seen(page.getByRole('radio')).first()).toBeVisible();
    await check(page, 'LoginIdentityActivity');
    await seen(page.getByRole('radio')).first().click();
    await button(page, '确认').click();
    await mainTab(page, '我的').click();
    await check(page, 'MineFragment');
    await button(page, /^护理部-/).click();
    await expect(seen(page.getByRole('radio')).first()).toBeVisible();
    await check(page, 'IdentityActivity');
  });

  test('a care attendant: home, messages, articles and news', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'carer01');
    await expect(button(page, /^消息中心/)).toBeVisible();
    await check(page, 'HomeFragment');
    await button(page, /^消息中心/).click();
    await expect(seen(page.getByText('老人外出提醒')).first()).toBeVisible();
    await check(page, 'MsgActivity');
    // A message the other journeys do not need unread.
    await button(page, /^岗位调整通知/)
      .first()
      .click();
    await expect(seen(page.getByText(/^根据排班需要/)).first()).toBeVisible();
    await check(page, 'MsgDetailActivity system');
    await pressBack(page);
    await seen(page.getByRole('tab', { name: '通知公告' })).click();
    await button(page, /^关于做好冬季防寒保暖工作的通知/).click();
    await expect(seen(page.getByText('关于做好冬季防寒保暖工作的通知')).first()).toBeVisible();
    await check(page, 'MsgDetailActivity announcement');
    // One step back to the message list, one more to the home tab, where 更多 stands.
    await pressBack(page);
    await pressBack(page);
    await button(page, '更多').click();
    await check(page, 'KnowledgeActivity');
    await seen(page.getByTestId('knowledge-list').getByRole('button')).first().click();
    // The article is whichever comes first, so there is no known text to wait for and a fixed
    // pause takes its place.
    await page.waitForTimeout(1200);
    await check(page, 'RichActivity');
    await pressBack(page);
    await pressBack(page);
    await button(page, '热点新闻').click();
    await check(page, 'NewsActivity');
  });

  test('a care attendant: tasks, records, care management, leave and the pool', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'carer01');
    await mainTab(page, '任务卡片').click();
    await expect(seen(page.getByText('老人看护'))).toBeVisible();
    await check(page, 'TaskFragment');
    await openHomeEntry(page, '看护管理');
    // The pair covers both kinds of card: R2001 links to a case report, R2002 to the admission
    // review. Both are expanded before the check so that one run reads both.
    const withReport = page.getByTestId('manage-card-R2001');
    const without = page.getByTestId('manage-card-R2002');
    await withReport.getByRole('button', { name: '展开' }).click();
    await without.getByRole('button', { name: '展开' }).click();
    await check(page, 'ManageActivity');
    await withReport.getByRole('link', { name: '查看照护计划' }).click();
    await expect(seen(page.getByRole('tab', { name: '日常护理' }))).toBeVisible();
    await check(page, 'NursePlanActivity');
    await pressBack(page);
    // Pressed without 展开 again, so the card has to stay expanded across the visit to the care
    // plan.
    await withReport.getByRole('link', { name: '查看病例报告' }).click();
    await expect(seen(page.getByTestId('sick-page-0'))).toBeVisible();
    await check(page, 'SickDetailActivity');
    await pressBack(page);
    await without.getByRole('link', { name: '查看入院评估' }).click();
    await expect(seen(page.getByRole('heading', { name: '入院评估' }))).toBeVisible();
    await check(page, 'AdmissionDetailCheckActivity');
    await pressBack(page);
    await pressBack(page);

    await openHomeEntry(page, '请假出行');
    await expect(seen(page.getByRole('tab', { name: '请假申请' }))).toBeVisible();
    await check(page, 'LeaveActivity');
    await button(page, /^开始时间 /).click();
    await expect(seen(page.getByRole('dialog'))).toBeVisible();
    await check(page, 'TimeSelectModal date');
    // Looked up inside the dialog, since the leave page has tabs of its own. nth counts from zero,
    // so this is the dialog's second tab, the time.
    await seen(page.getByRole('dialog')).getByRole('tab').nth(1).click();
    await check(page, 'TimeSelectModal time');
    // Here the back key closes just the dialog; the next step uses another row of the same leave
    // page.
    await pressBack(page);
    await button(page, /^请假类型 /).click();
    await expect(page.getByTestId('common-picker-wheel')).toBeVisible();
    await check(page, 'CommonPickerModal');
    await pressBack(page);
    await seen(page.getByRole('tab', { name: '请假记录' })).click();
    await seen(page.getByTestId('leave-record')).first().click();
    // The detail has no text named here, so the arrival is judged by the record tab no longer
    // showing.
    await expect(seen(page.getByRole('tab', { name: '请假记录' }))).toHaveCount(0);
    await check(page, 'LeaveDetailActivity');
    await pressBack(page);
    await pressBack(page);

    await openHomeEntry(page, '活动池');
    await expect(button(page, '生日会')).toBeVisible();
    await check(page, 'ActivePoolActivity');
    await button(page, '生日会').click();
    await expect(button(page, '新建图集')).toBeVisible();
    await check(page, 'ActiveAtlasListActivity');
    // Picks the second button left once 新建图集 is filtered out; a button added ahead of it would
    // shift the choice.
    await seen(page.getByRole('button')).filter({ hasNotText: '新建图集' }).nth(1).click();
    await page.waitForTimeout(600);
    await check(page, 'ActiveAtlasActivity');
  });

  test('a care attendant: the clock-in records by the swipe row action', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'carer01');
    await mainTab(page, '任务卡片').click();
    const action = page.getByTestId('task-swipe-R2006').getByRole('button', { name: '打卡记录' });
    // Focus and Enter reach the action without a swipe. A click would first require the button to
    // be visible and uncovered, which focus does not.
    await action.focus();
    await page.keyboard.press('Enter');
    await expect(seen(page.getByText('朱丽君'))).toBeVisible();
    await check(page, 'PunchListActivity');
  });

  test('the mine rows', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'carer01');
    await mainTab(page, '我的').click();
    await button(page, '个人资料').click();
    await check(page, 'PersonalActivity');
    await button(page, /^联系方式/).click();
    await check(page, 'ModifyPhoneActivity');
    await pressBack(page);
    await pressBack(page);
    await button(page, '修改密码').click();
    await check(page, 'ModifyPwdActivity');
    await pressBack(page);
    await button(page, '排班表').click();
    // Adds to the pause in `check`, giving the schedule about 1.2 seconds in all besides the idle
    // wait.
    await page.waitForTimeout(600);
    await check(page, 'PlanActivity');
    await pressBack(page);
    await button(page, '设置').click();
    await check(page, 'SettingActivity');
  });

  test('a nurse: admission, daily assessment and vital signs', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'nurse01');
    await openHomeEntry(page, '入院评估');
    await expect(button(page, /^开始评估 /).first()).toBeVisible();
    await check(page, 'AdmissionActivity');
    await button(page, /^开始评估 /)
      .first()
      .click();
    await expect(button(page, '下一项')).toBeVisible();
    await check(page, 'AdmissionDetailActivity');
    // The form is left without submitting, so the resident stays on the waiting list.
    await pressBack(page);
    await pressBack(page);

    await openHomeEntry(page, '日常评估');
    await expect(button(page, /床位：/).first()).toBeVisible();
    await check(page, 'DailyActivity');
    await button(page, /床位：/)
      .first()
      .click();
    // The label is one of two, and either will do; the anchors keep out longer names that contain
    // them.
    await expect(button(page, /^(发起新评估|开始评估)$/)).toBeVisible();
    await check(page, 'DailyDetailActivity');
    await button(page, /^(发起新评估|开始评估)$/).click();
    await expect(button(page, '确认提交')).toBeVisible();
    await check(page, 'DailyEvaluateActivity');
    await pressBack(page);
    // Leaving the evaluation asks for confirmation, so the back key alone does not close it. The
    // two steps back after this leave the detail and then the list.
    await button(page, '确认退出').click();
    await pressBack(page);
    await pressBack(page);

    await openHomeEntry(page, '生命体征测量');
    await expect(button(page, /床位：/).first()).toBeVisible();
    await check(page, 'LifeActivity');
    await button(page, /床位：/)
      .first()
      .click();
    await expect(seen(page.getByText('病史温馨提示'))).toBeVisible();
    await check(page, 'MeasActivity');
  });
});

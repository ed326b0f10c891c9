import { expect, test, type Page } from '@playwright/test';

import { mainTab, openMine, pressBack, seen, shot, signIn, startAfterGuide, toast } from './helpers';

/** Lets fades, slides and pictures finish before a screenshot; nothing is judged by the wait. */
async function settleAnimation(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

/** The same for a page holding an article frame, whose own loading never reports idle. */
async function settleFrame(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
}

function button(page: Page, name: string) {
  return seen(page.getByRole('button', { name, exact: true }));
}

/** The unread badge of the message tile, or nothing. */
function badge(page: Page) {
  return seen(page.getByTestId('home-badge'));
}

async function signedInAs(page: Page, account: string): Promise<void> {
  await startAfterGuide(page);
  await signIn(page, account);
  await expect(mainTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, '消息中心')).toBeVisible();
}

/** The session token the client stored, for asking the demo service what the screens should show. */
async function token(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return (JSON.parse(root.userInfo ?? '{}') as { token?: string }).token ?? '';
  });
}

async function service<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(`/api${path}`, { headers: { token: await token(page) } });
  return ((await answer.json()) as { data: T }).data;
}

test.describe('home tab', () => {
  test('signed out: the no-role entries, each leading to the login', async ({ page }) => {
    await startAfterGuide(page);
    await expect(button(page, '生命体征测量')).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'home-signed-out');
    await expect(seen(page.getByTestId('home-notice'))).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    const entries = [
      '生命体征测量',
      '看护管理',
      '入院评估',
      '日常评估',
      '消息中心',
      '热点新闻',
      '请假出行',
      '活动池',
    ];
    for (const entry of entries) {
      await button(page, entry).click();
      await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
      await pressBack(page);
      await expect(button(page, '生命体征测量')).toBeVisible();
    }
  });

  test('a care attendant: its entries, the notice card and the unread count', async ({ page }) => {
    await signedInAs(page, 'carer01');
    const home = await service<{ count: number; message: { title: string } }>(
      page,
      '/nurse/home/getHomePage',
    );
    await expect(badge(page)).toHaveText(String(home.count));
    await expect(seen(page.getByTestId('home-notice'))).toContainText(home.message.title);
    await expect(button(page, '入院评估')).toHaveCount(0);
    await expect(button(page, '活动池')).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'home-attendant');
    await seen(page.getByTestId('home-list')).evaluate((node) => {
      node.scrollTop = 10000;
    });
    await settleAnimation(page);
    await shot(page, 'home-attendant-bottom');
  });
});

interface Listed {
  id: string;
  type: number;
  title: string;
  isTrue: number;
}

test.describe('message centre', () => {
  test('a care attendant reads a message, marks all read, and the badge follows', async ({ page }) => {
    await signedInAs(page, 'carer01');
    const before = Number(await badge(page).textContent());
    await button(page, '消息中心').click();
    await expect(seen(page.getByRole('tab', { name: '系统消息' }))).toHaveAttribute('aria-selected', 'true');
    await expect(seen(page.getByRole('tab', { name: '通知公告' }))).toBeVisible();
    await expect(seen(page.getByText('老人外出提醒')).first()).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'msg-system');

    // The newest outing notice is unread: reading it lowers the count by one.
    const messages = await service<{ records: Listed[] }>(
      page,
      '/nurse/message/listMessages?pageNum=1&pageSize=10',
    );
    const outing = messages.records.find((m) => m.type === 15 && m.isTrue === 0);
    expect(outing).toBeTruthy();
    await button(page, outing!.title).first().click();
    await expect(button(page, '前往请假申请')).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'msg-detail-outing');
    await button(page, '前往请假申请').click();
    await expect(toast(page, '该功能暂未开放').or(seen(page.getByText('请假类型')))).toBeVisible();
    await page.waitForTimeout(2500);
    await pressBack(page);
    await expect(seen(page.getByRole('tab', { name: '系统消息' }))).toBeVisible();
    await pressBack(page);
    await expect(badge(page)).toHaveText(String(before - 1));

    // A message without its own detail shows no "详情" and opens nothing.
    await button(page, '消息中心').click();
    const plain = seen(page.getByText('请假审批通过')).first();
    await expect(plain).toBeVisible();
    await expect(button(page, '请假审批通过')).toHaveCount(0);

    const systemDots = page.getByTestId('system-messages').getByTestId('unread-dot');
    const announcementDots = page.getByTestId('announcements').getByTestId('unread-dot');
    await expect(systemDots.first()).toBeVisible();
    await button(page, '一键已读').first().click();
    await expect(systemDots).toHaveCount(0);
    await seen(page.getByRole('tab', { name: '通知公告' })).click();
    await expect(seen(page.getByRole('tab', { name: '通知公告' }))).toHaveAttribute('aria-selected', 'true');
    await expect(announcementDots.first()).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'msg-announcements-unread');
    await page.getByTestId('announcements').getByRole('button', { name: '一键已读' }).click();
    await expect(announcementDots).toHaveCount(0);
    await settleAnimation(page);
    await shot(page, 'msg-announcements-read');
    // Back from the second tab closes the centre.
    await pressBack(page);
    await expect(button(page, '消息中心')).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
  });

  test('a nurse sees only the announcements, and one reads as formatted text', async ({ page }) => {
    await signedInAs(page, 'nurse01');
    await expect(seen(page.getByTestId('home-notice'))).toHaveCount(0);
    await button(page, '消息中心').click();
    await expect(seen(page.getByRole('heading', { name: '通知公告' }))).toBeVisible();
    await expect(seen(page.getByRole('tab'))).toHaveCount(0);
    await expect(seen(page.getByText('系统消息'))).toHaveCount(0);
    await settleAnimation(page);
    await shot(page, 'msg-nurse');
    await seen(page.getByRole('button', { name: '关于做好冬季防寒保暖工作的通知' })).click();
    const body = page.frameLocator('[data-testid="announcement-body"] iframe');
    await expect(body.getByText('各部门、全体员工：')).toBeVisible();
    await settleFrame(page);
    await shot(page, 'msg-detail-announcement');
  });
});

export { openMine, pressBack, toast };

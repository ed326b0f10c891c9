import { expect, test, type Page } from '@playwright/test';

import { tabRound, tabTo } from './a11y';
import { DEMO_PASSWORD, freshStart, mainTab, seen, splashGone, startAfterGuide } from './helpers';

// Only Tab, Shift+Tab, Enter, Space and Escape (and typing into fields) move through these
// journeys; every round of Tab checks that no stop is hidden, covered or off screen.

const focused = (page: Page) => page.locator(':focus');

async function press(page: Page, key: 'Enter' | ' ' | 'Escape') {
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/** Signs in from the signed-out mine tab with the keyboard alone. */
async function keyboardSignIn(page: Page, account: string): Promise<void> {
  await tabTo(page, '我的');
  await press(page, 'Enter');
  await expect(mainTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, /您尚未登录/);
  await press(page, 'Enter');
  await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
  await tabTo(page, '请输入账号');
  await page.keyboard.type(account);
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, '我已阅读并同意《服务协议》和《隐私政策》');
  await press(page, ' ');
  await expect(focused(page)).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, '登录');
  await press(page, 'Enter');
  await expect(seen(page.getByText('账号密码登录'))).toHaveCount(0);
}

/** The texts of the page's live status regions, as the browser hands them to a screen reader. */
async function statusTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { nodeId: string; role?: { value: string }; childIds?: string[]; name?: { value: string } }[];
  };
  await cdp.detach();
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const textOf = (id: string): string => {
    const n = byId.get(id);
    if (!n) return '';
    if (n.role?.value === 'StaticText') return n.name?.value ?? '';
    return (n.childIds ?? []).map(textOf).join('');
  };
  return nodes.filter((n) => n.role?.value === 'status').map((n) => textOf(n.nodeId));
}

test.describe('keyboard only', () => {
  test('a toast is heard through the lasting status region, which outlives the drawn toast', async ({
    page,
  }) => {
    await startAfterGuide(page);
    await tabTo(page, '我的');
    await press(page, 'Enter');
    await tabTo(page, /您尚未登录/);
    await press(page, 'Enter');
    await tabTo(page, '请输入账号');
    await page.keyboard.type('nurse01');
    await page.keyboard.press('Tab');
    await page.keyboard.type(DEMO_PASSWORD);
    expect(await statusTexts(page)).toEqual(['']);
    await tabTo(page, '登录');
    await press(page, 'Enter');
    await expect.poll(() => statusTexts(page)).toEqual(['请勾选同意后再进行登录']);
    await expect(seen(page.getByText('请勾选同意后再进行登录'))).toBeHidden();
  });

  test('the guide pages one by one, then the container', async ({ page }) => {
    await freshStart(page);
    await splashGone(page);
    await expect(page.getByText('专业护理')).toBeVisible();
    // The last page's button is not reachable while the first page shows.
    expect(await tabRound(page)).not.toContain('立即体验');
    for (const next of ['健康生活', '智能护理', '全面升级']) {
      await tabTo(page, /^第\d页，共4页$/);
      await press(page, 'Enter');
      await expect(seen(page.getByText(next))).toBeInViewport();
    }
    await tabTo(page, '立即体验');
    await press(page, 'Enter');
    await expect(mainTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });

  test('signed out: the mine tab holds only its own stops; the agreement page scrolls', async ({ page }) => {
    await startAfterGuide(page);
    await tabTo(page, '我的');
    await press(page, 'Enter');
    await expect(mainTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    const stops = await tabRound(page);
    // The home tab underneath is out of the order.
    expect(stops).not.toContain('生命体征测量');
    await tabTo(page, /您尚未登录/);
    await press(page, 'Enter');
    await tabTo(page, '《服务协议》');
    await press(page, 'Enter');
    await expect(seen(page.getByRole('heading', { name: '服务协议' }))).toBeVisible();
    const frame = page.getByTitle('服务协议');
    await expect(frame).toBeVisible();
    await tabTo(page, '服务协议');
    await expect(frame).toBeFocused();
    const inner = page.frameLocator('iframe[title="服务协议"]').locator('html');
    const before = await inner.evaluate(() => window.scrollY);
    await page.keyboard.press('PageDown');
    await expect.poll(() => inner.evaluate(() => window.scrollY)).toBeGreaterThan(before);
    await page.keyboard.press('Shift+Tab');
    await press(page, 'Escape');
    await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
    // Space on the other link opens the privacy policy.
    await tabTo(page, '《隐私政策》');
    await press(page, ' ');
    await expect(seen(page.getByRole('heading', { name: '隐私政策' }))).toBeVisible();
  });

  test('a care attendant: tasks, their records, care management and leave', async ({ page }) => {
    await startAfterGuide(page);
    await keyboardSignIn(page, 'carer01');

    await tabTo(page, '任务卡片', { back: true });
    await press(page, 'Enter');
    await expect(seen(page.getByText('老人看护'))).toBeVisible();
    await tabRound(page, 40);
    await tabTo(page, '打卡记录');
    await press(page, 'Enter');
    await expect(seen(page.getByRole('button', { name: /^\d{4}-\d\d-\d\d / })).first()).toBeVisible();
    await press(page, 'Escape');
    await expect(seen(page.getByText('老人看护'))).toBeVisible();

    await tabTo(page, '首页');
    await press(page, 'Enter');
    await tabTo(page, '看护管理');
    await press(page, 'Enter');
    await tabTo(page, '展开');
    await press(page, 'Enter');
    await tabTo(page, /^查看(照护计划|病例报告|入院评估)$/);
    const link = (await focused(page).getAttribute('aria-label')) ?? '';
    // What the opened page shows, and each request it makes: the care plan asks once per tab.
    const pages: Record<string, { opened: string; asked: { path: string; type?: string }[] }> = {
      查看照护计划: {
        opened: '日常护理',
        asked: [
          { path: '/getDailyPlan', type: '0' },
          { path: '/getDailyPlan', type: '1' },
        ],
      },
      查看病例报告: { opened: '病例报告', asked: [{ path: '/getMedicalPhysical' }] },
      查看入院评估: { opened: '入院评估', asked: [{ path: '/getEstimate' }] },
    };
    const { opened, asked } = pages[link] ?? { opened: '?', asked: [] };
    const answered = Promise.all(
      asked.map(({ path, type }) =>
        page.waitForResponse((response) => {
          const url = new URL(response.url());
          return url.pathname.endsWith(path) && (type === undefined || url.searchParams.get('type') === type);
        }),
      ),
    );
    await press(page, 'Enter');
    await expect(seen(page.getByText(opened)).first()).toBeVisible();
    // While a page is still loading the back key only takes the loading overlay away. The care
    // plan's second tab is built a frame after the first and asks then, so its overlay can come up
    // after the first one has gone: the overlay's absence proves nothing until every answer is in.
    await answered;
    await expect(page.getByRole('progressbar', { name: '加载中...' })).toHaveCount(0);
    await press(page, 'Escape');
    await expect(seen(page.getByRole('button', { name: '收起' })).first()).toBeVisible();
    await press(page, 'Escape');
    await expect(mainTab(page, '首页')).toHaveAttribute('aria-selected', 'true');

    await tabTo(page, '请假出行');
    await press(page, 'Enter');
    await expect(seen(page.getByRole('tab', { name: '请假申请' }))).toBeVisible();
    // The hidden record page takes no stop.
    const stops = await tabRound(page);
    expect(stops).not.toContain('撤销');
    await tabTo(page, /^开始时间/);
    await press(page, 'Enter');
    await expect(seen(page.getByRole('dialog'))).toBeVisible();
    // The time page lies beside the calendar: its wheels take no stop until its tab is chosen.
    expect(await tabRound(page)).not.toContain('00');
    await press(page, 'Escape');
    await expect(seen(page.getByRole('dialog'))).toHaveCount(0);
    await tabTo(page, '请假记录');
    await press(page, 'Enter');
    await expect(seen(page.getByRole('tab', { name: '请假记录' }))).toHaveAttribute('aria-selected', 'true');
    await tabRound(page, 30);
  });

  test('a nurse: Space ticks the admission options and the daily form keeps to its page', async ({
    page,
  }) => {
    await startAfterGuide(page);
    await keyboardSignIn(page, 'nurse01');
    await tabTo(page, '首页', { back: true });
    await press(page, 'Enter');
    await tabTo(page, '入院评估');
    await press(page, 'Enter');
    await tabTo(page, /^开始评估 /);
    await press(page, 'Enter');
    await expect(seen(page.getByRole('button', { name: '下一项' }))).toBeVisible();
    await tabTo(page, '轮椅');
    await press(page, ' ');
    await expect(focused(page)).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, '作息');
    await press(page, ' ');
    await expect(focused(page)).toHaveAttribute('aria-checked', 'true');
    await press(page, ' ');
    await expect(focused(page)).toHaveAttribute('aria-checked', 'false');
    await press(page, 'Escape');
    await press(page, 'Escape');

    await tabTo(page, '日常评估');
    await press(page, 'Enter');
    await tabTo(page, /床位：/);
    await press(page, 'Enter');
    await tabTo(page, /^(发起新评估|开始评估)$/);
    await press(page, 'Enter');
    await expect(seen(page.getByRole('button', { name: '确认提交' }))).toBeVisible();
    // Only the shown page's fields are stops.
    await tabRound(page, 40);
  });
});

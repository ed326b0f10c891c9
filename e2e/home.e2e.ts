/*
 * Drives the home tab and the screens behind it in a real browser and holds what they show against
 * the demo service's own answers. A signed-in test starts with `signedInAs`, which leaves a stored
 * session; `sessionValue` reads the token from it and `service` sends that token, so `service` has
 * to come after the sign-in. Routes that replace an answer are set up before signing in, so that
 * the client's first request already meets them. Expected counts and titles are mostly taken from
 * the service, while screenshots wait for one of the two settle helpers.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, drag, mainTab, pressBack, seen, shot, signIn, startAfterGuide } from './helpers';

/** Lets fades, slides and pictures finish before a screenshot; nothing is judged by the wait. */
async function settleAnimation(page: Page): Promise<void> {
  // Network idle covers requests still running; the further 600 ms cover animations, which make no
  // requests and so would not hold the first wait back.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

/** The same for a page holding an article frame, whose own loading never reports idle. */
async function settleFrame(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
}

/** The message entry, whose name goes on with the unread count while there is one. */
const MESSAGE_ENTRY = /^消息中心( \d+条未读)?$/;

/** The unread badge of the message tile, or nothing. */
function badge(page: Page) {
  // The locator is looked up anew by each expectation, so the same call can wait for a new number
  // or for the badge to be gone (`toHaveCount(0)`).
  return seen(page.getByTestId('home-badge'));
}

async function signedInAs(page: Page, account: string): Promise<void> {
  await startAfterGuide(page);
  await signIn(page, account);
  // Both expectations hold the caller back until the home tab is chosen and its entries are drawn.
  // `MESSAGE_ENTRY` fits whether or not the account has unread messages.
  await expect(mainTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, MESSAGE_ENTRY)).toBeVisible();
}

/** A value of the session the client stored, for asking the demo service what the screens should show. */
async function sessionValue(page: Page, key: 'token' | 'organizationId'): Promise<string> {
  // The callback runs inside the browser and cannot see variables of the test, so `key` is handed
  // over as an argument.
  return page.evaluate((name) => {
    // The stored value is JSON whose members are JSON strings again, hence two parses:
    // `{"userInfo":"{\"token\":\"abc\"}"}` gives `abc` for `token`. A missing store, slice or
    // field ends as an empty string instead of an exception.
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return (JSON.parse(root.userInfo ?? '{}') as Record<string, string | undefined>)[name] ?? '';
  }, key);
}

/**
 * Read again for each call rather than kept, so a request carries the token of the session stored
 * at that moment.
 */
const token = (page: Page) => sessionValue(page, 'token');

/**
 * The back key of the browser build is Escape on the client's own page; a key pressed while the
 * article frame has the focus belongs to the frame, so the focus goes back to the page first.
 */
async function backFromFrame(page: Page): Promise<void> {
  // While a frame has the focus, the page's `activeElement` is the iframe element itself, so
  // blurring it returns the keyboard to the client's page.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await pressBack(page);
}

/**
 * Asks the service directly with the stored token: with a body it posts, without one it gets, so
 * query parameters belong in `path`. These requests do not pass through `page.route` and raise no
 * `request` event on the page, so they neither meet a replaced answer nor disturb a count of the
 * client's requests. `T` is the caller's word for the shape of `data`; nothing checks it at run
 * time.
 */
async function service<T>(page: Page, path: string, body?: Record<string, unknown>): Promise<T> {
  const headers = { token: await token(page) };
  const answer = body
    ? await page.request.post(`/api${path}`, { headers, data: body })
    : await page.request.get(`/api${path}`, { headers });
  const envelope = (await answer.json()) as { code: string; msg: string; data: T };
  // Success is judged by the code in the envelope, not by the HTTP status; `msg` is printed when
  // the expectation fails.
  expect(envelope.code, envelope.msg).toBe('00000');
  return envelope.data;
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
    // Each round has to end on the home tab again, because the next entry is looked for there; the
    // last expectation in the loop waits for that.
    for (const entry of entries) {
      await button(page, entry).click();
      await expect(seen(page.getByText('账号密码登录'))).toBeVisible();
      await pressBack(page);
      await expect(button(page, '生命体征测量')).toBeVisible();
    }
  });

  test('the home guide lies over the tab the first time, three pictures, then never again', async ({
    page,
  }) => {
    // The first-run guide is done; the overlay guide of the home tab is not.
    await page.addInitScript(() => {
      // An init script runs again on every load, the reload below included. The mark in
      // `sessionStorage` outlives a reload, so the seeding happens once; without it the reload
      // would set `isShowGuide` back to true and the guide would return.
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      window.localStorage.clear();
      // Seeded in the nested form `sessionValue` reads: each slice is a string of its own inside
      // the outer JSON.
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({
          configInfo: JSON.stringify({ isFirstRun: false, isShowGuide: true }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    });
    await page.goto('/');
    const guide = (n: number) => page.getByRole('button', { name: `引导 ${n}/3` });
    await expect(guide(1)).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(600);
    await shot(page, 'home-guide');
    // The back key does nothing while the guide covers the tab.
    await pressBack(page);
    await expect(guide(1)).toBeVisible();
    // A click waits for its button to appear, so these three lines also prove that the pictures
    // follow one another in order.
    await guide(1).click();
    await guide(2).click();
    await guide(3).click();
    await expect(page.getByRole('button', { name: /^引导/ })).toHaveCount(0);
    await expect(button(page, '生命体征测量')).toBeVisible();
    // The reload starts the client from what it stored itself, which shows that finishing the
    // guide was remembered and not merely hidden.
    await page.reload();
    await expect(button(page, '生命体征测量')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: /^引导/ })).toHaveCount(0);
  });

  test('an unread count of four digits is shown in full on a badge that grows with it', async ({ page }) => {
    // The service's answer with the count raised; the rest as the demo sends it.
    await page.route('**/nurse/home/getHomePage**', async (route) => {
      // The real request still goes out. Passing `response` to `fulfill` keeps its status and
      // headers, and the spreads keep every field but `data.count`.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...body, data: { ...body.data, count: 1000 } } });
    });
    await signedInAs(page, 'carer01');
    await expect(badge(page)).toHaveText('1000');
    // Content wider than its box has a `scrollWidth` above its `clientWidth`. The text and the
    // badge around it are measured separately, as either could cut the digits off.
    const fits = await badge(page).evaluate((node) => {
      const text = node.firstElementChild as HTMLElement;
      return text.scrollWidth <= text.clientWidth && node.scrollWidth <= node.clientWidth;
    });
    expect(fits).toBe(true);
    await settleAnimation(page);
    await shot(page, 'home-badge-1000');
  });

  test('a care attendant: its entries, the notice card and the unread count', async ({ page }) => {
    await signedInAs(page, 'carer01');
    // The client's figures are compared with a fresh answer for the same session, so the test does
    // not depend on a fixed count or title in the demo data.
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
    // The browser limits `scrollTop` to the largest possible value, so a number far beyond the
    // list's length means its end.
    await seen(page.getByTestId('home-list')).evaluate((node) => {
      node.scrollTop = 10000;
    });
    await settleAnimation(page);
    await shot(page, 'home-attendant-bottom');
  });
});

/**
 * The fields of a message record these tests use. They pick the outing notice by `type` 15 and
 * take `isTrue` 0 as unread.
 */
interface Listed {
  id: string;
  type: number;
  title: string;
  isTrue: number;
}

test.describe('message centre', () => {
  test('a care attendant reads a message, marks all read, and the badge follows', async ({ page }) => {
    await signedInAs(page, 'carer01');
    // Taken before anything is read, as the later `before - 1` is measured from it: a badge of 5
    // has to become 4. The account needs the unread outing notice plus at least one more unread
    // system message and one unread announcement for the dots checked further down.
    const before = Number(await badge(page).textContent());
    await button(page, MESSAGE_ENTRY).click();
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
    // Takes the first match among the ten records asked for, so "newest" rests on the order in
    // which the service lists them.
    const outing = messages.records.find((m) => m.type === 15 && m.isTrue === 0);
    // Ends the test here with a plain failure if there is no such message, before `outing!` is
    // used.
    expect(outing).toBeTruthy();
    // A card is named by all its texts, the title first.
    await seen(page.getByRole('button', { name: outing!.title }))
      .first()
      .click();
    await expect(button(page, '前往请假申请')).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'msg-detail-outing');
    await button(page, '前往请假申请').click();
    await expect(seen(page.getByRole('heading', { name: '请假出行' }))).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'msg-leave-opened');
    // The screens lie on one another, so each back press uncovers one: from the leave screen to
    // the message detail, then from the detail to the centre.
    await pressBack(page);
    await expect(button(page, '前往请假申请')).toBeVisible();
    await pressBack(page);
    await expect(seen(page.getByRole('tab', { name: '系统消息' }))).toBeVisible();
    // The lists reload after the read; a back press while the loading overlay shows closes only it.
    await settleAnimation(page);
    await pressBack(page);
    await expect(badge(page)).toHaveText(String(before - 1));

    // A message without its own detail shows no "详情" and opens nothing.
    await button(page, MESSAGE_ENTRY).click();
    const plain = seen(page.getByText('请假审批通过')).first();
    await expect(plain).toBeVisible();
    // The title is on screen as text, yet no button bears it, which is how a card that opens
    // nothing differs from the outing card.
    await expect(button(page, '请假审批通过')).toHaveCount(0);

    // Dots are counted within each list's own container, so that marking one list read can be told
    // apart from the other list.
    const systemDots = page.getByTestId('system-messages').getByTestId('unread-dot');
    const announcementDots = page.getByTestId('announcements').getByTestId('unread-dot');
    await expect(systemDots.first()).toBeVisible();
    await button(page, '一键已读').first().click();
    await expect(systemDots).toHaveCount(0);
    // A swipe to the left turns to the announcements, as a tap on their title does.
    await drag(page, { x: 320, y: 400 }, -240, 4);
    await expect(seen(page.getByRole('tab', { name: '通知公告' }))).toHaveAttribute('aria-selected', 'true');
    // The first 一键已读 cleared the system messages alone; the announcements still have their dots at
    // this point.
    await expect(announcementDots.first()).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'msg-announcements-unread');
    // Both lists have a button of this name, so the search is limited to the announcements.
    await page.getByTestId('announcements').getByRole('button', { name: '一键已读' }).click();
    await expect(announcementDots).toHaveCount(0);
    await settleAnimation(page);
    await shot(page, 'msg-announcements-read');
    // Back from the second tab closes the centre.
    await pressBack(page);
    await expect(button(page, MESSAGE_ENTRY)).toBeVisible();
    // With nothing unread the badge disappears altogether instead of showing 0.
    await expect(badge(page)).toHaveCount(0);
  });

  test('a nurse sees only the announcements, and one reads as formatted text', async ({ page }) => {
    await signedInAs(page, 'nurse01');
    await expect(seen(page.getByTestId('home-notice'))).toHaveCount(0);
    await button(page, MESSAGE_ENTRY).click();
    await expect(seen(page.getByRole('heading', { name: '通知公告' }))).toBeVisible();
    // With a single list there is nothing to switch between: its name stands as a heading and no
    // tab is drawn.
    await expect(seen(page.getByRole('tab'))).toHaveCount(0);
    await expect(seen(page.getByText('系统消息'))).toHaveCount(0);
    await settleAnimation(page);
    await shot(page, 'msg-nurse');
    await seen(page.getByRole('button', { name: '关于做好冬季防寒保暖工作的通知' })).click();
    // The announcement's text lives in a document of its own, which locators of the page do not
    // enter; `frameLocator` does.
    const body = page.frameLocator('[data-testid="announcement-body"] iframe');
    await expect(body.getByText('各部门、全体员工：')).toBeVisible();
    await settleFrame(page);
    await shot(page, 'msg-detail-announcement');
  });
});

type Push = { deliverNotification: (notification: Record<string, unknown>) => void };

/** Hands the tab a notification through the push stand-in of the demo build. */
async function deliver(page: Page, notification: Record<string, unknown>): Promise<void> {
  // The notification is serialised on its way into the browser, so it may hold plain data only, no
  // functions.
  await page.evaluate((n) => {
    (window as unknown as { __brightwellPush: Push }).__brightwellPush.deliverNotification(n);
  }, notification);
}

test.describe('push notifications', () => {
  test('a tapped outing notice opens its detail; any other tapped notice the centre', async ({ page }) => {
    await signedInAs(page, 'carer01');
    const messages = await service<{ records: Listed[] }>(
      page,
      '/nurse/message/listMessages?pageNum=1&pageSize=10',
    );
    // Read or unread makes no difference here, unlike in the message centre test, because only the
    // way to the detail is checked.
    const outing = messages.records.find((m) => m.type === 15)!;

    // The extras carry the type as a string, `'15'`, where the message record has the number 15;
    // `messageId` tells the client which detail to open.
    await deliver(page, {
      notificationEventType: 'notificationOpened',
      extras: { messageType: '15', messageId: outing.id },
    });
    await expect(seen(page.getByText(outing.title, { exact: true }))).toBeVisible();
    await expect(button(page, '前往请假申请')).toBeVisible();
    await button(page, '前往请假申请').click();
    await expect(seen(page.getByRole('heading', { name: '请假出行' }))).toBeVisible();
    // A back press while the loading overlay shows would close that overlay and leave the screen
    // standing, so loading is waited out before each of the two presses.
    await settleAnimation(page);
    await pressBack(page);
    await settleAnimation(page);
    await pressBack(page);
    await expect(button(page, MESSAGE_ENTRY)).toBeVisible();

    // A type other than 15, here without a message id, leads to the list rather than to a detail.
    await deliver(page, { notificationEventType: 'notificationOpened', extras: { messageType: '3' } });
    await expect(seen(page.getByRole('tab', { name: '系统消息' }))).toBeVisible();
  });

  test('an arriving notification brings the badge up to date', async ({ page }) => {
    await signedInAs(page, 'nurse01');
    const before = await service<{ count: number }>(page, '/nurse/home/getHomePage');
    // Without unread messages there would be no badge to begin with, and its absence at the end
    // would prove nothing.
    expect(before.count).toBeGreaterThan(0);
    await expect(badge(page)).toHaveText(String(before.count));
    // Everything is read elsewhere; the tab learns of it with the next notification.
    const organizationId = await sessionValue(page, 'organizationId');
    // Sent past the client, which therefore keeps showing its old count; the next expectation
    // confirms this before the notification arrives.
    await service(page, `/nurse/message/v2/oneClickReadBulletin?organizationId=${organizationId}`);
    await expect(badge(page)).toHaveText(String(before.count));
    await deliver(page, { notificationEventType: 'notificationArrived', extras: { messageType: '3' } });
    await expect(badge(page)).toHaveCount(0);
  });
});

test.describe('reading', () => {
  test('the carousel opens an article; "更多" lists the knowledge', async ({ page }) => {
    await signedInAs(page, 'nurse01');
    const home = await service<{ senses: { id: string; title: string }[] }>(page, '/nurse/home/getHomePage');
    const first = home.senses[0];
    // Swiping the carousel moves the wide dot along with the slide in view.
    const dots = seen(page.getByTestId(/^knowledge-dot/));
    // One dot for each article. The pattern `^knowledge-dot` also fits `knowledge-dot-on`, so the
    // count and the positions hold while the wide dot moves. At least two articles are needed,
    // since the second is looked at below.
    await expect(dots).toHaveCount(home.senses.length);
    const carousel = seen(page.getByTestId('knowledge-carousel'));
    await carousel.scrollIntoViewIfNeeded();
    // One slide is as wide as the carousel, so scrolling by `clientWidth` moves on by exactly one;
    // `instant` avoids a smooth scroll that would still be running.
    await carousel.evaluate((node) =>
      node.scrollBy({ left: node.clientWidth, behavior: 'instant' as ScrollBehavior }),
    );
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'knowledge-dot-on');
    await expect(button(page, home.senses[1].title)).toBeInViewport();
    await shot(page, 'home-carousel-second');
    // Back to the first slide, since the first article is the one opened next.
    await carousel.evaluate((node) =>
      node.scrollBy({ left: -node.clientWidth, behavior: 'instant' as ScrollBehavior }),
    );
    await expect(dots.nth(0)).toHaveAttribute('data-testid', 'knowledge-dot-on');
    await button(page, first.title).click();
    await expect(seen(page.getByRole('heading', { name: first.title }))).toBeVisible();
    // `last()` picks the frame latest in the document. As the locator is looked up at each use, it
    // serves again below for the article opened from the list.
    const article = page.frameLocator('[data-testid="rich-page"] iframe').last();
    await expect(article.getByRole('heading', { name: first.title })).toBeVisible();
    // The article's text cannot be selected.
    expect(await article.locator('body').evaluate((body) => getComputedStyle(body).userSelect)).toBe('none');
    await settleFrame(page);
    await shot(page, 'rich-knowledge');
    await pressBack(page);

    await button(page, '更多').click();
    await expect(seen(page.getByRole('heading', { name: '护理小常识' }))).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'knowledge-list');
    await button(page, first.title).click();
    await expect(article.getByRole('heading', { name: first.title })).toBeVisible();
  });

  // The first column is for the test's name, the second finds the button. They differ for the
  // message centre, whose button name can end in an unread count.
  for (const [title, entry, path, list] of [
    ['热点新闻', '热点新闻', '/nurse/newstwo/v2/APPNewsTwo', 'news-list'],
    ['更多', '更多', '/nurse/news/listNews', 'knowledge-list'],
    ['消息中心', MESSAGE_ENTRY, '/nurse/message/listMessages', 'system-messages-list'],
  ] as const) {
    test(`a pull down on the list behind "${title}" asks for its first page again`, async ({ page }) => {
      await signedInAs(page, 'carer01');
      // Counting begins after the sign-in and before the list is opened, so requests made for the
      // home tab are left out.
      let asked = 0;
      page.on('request', (request) => {
        // The path is compared without its query and by its end, so
        // `/api/nurse/news/listNews?pageNum=1` counts for `/nurse/news/listNews`.
        if (new URL(request.url()).pathname.endsWith(path)) asked += 1;
      });
      await button(page, entry).click();
      const shown = seen(page.getByTestId(list));
      await expect(shown).toBeVisible();
      // Opening the list has to cost exactly one request; only then does a count of 2 at the end
      // belong to the pull.
      await expect.poll(() => asked).toBe(1);
      await settleAnimation(page);
      const box = (await shown.boundingBox())!;
      // Pressed 30 px below the list's top and drawn down to 170 px, a pull of 140 px. The 12
      // steps of nearly 12 px each give the list a gradual movement rather than one jump.
      await page.mouse.move(box.x + box.width / 2, box.y + 30);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 170, { steps: 12 });
      await page.mouse.up();
      await expect.poll(() => asked).toBe(2);
    });
  }

  test('news shows one picture across, two side by side and rows of three', async ({ page }) => {
    await signedInAs(page, 'nurse01');
    await button(page, '热点新闻').click();
    const news = await service<{ records: { title: string; list: string[] }[] }>(
      page,
      '/nurse/newstwo/v2/APPNewsTwo',
      { pageNum: 1, pageSize: 10, appType: 2, organizationId: await sessionValue(page, 'organizationId') },
    );
    // The card's accessible name goes on after the title, so the pattern is tied to the beginning
    // only.
    await expect(button(page, new RegExp(`^${news.records[0].title}`))).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'news-top');
    // Keyed by how many pictures an item has. The five expectations below need each number from 0
    // to 4, so the first five records must cover them all, in whatever order.
    const widths: Record<number, number[]> = {};
    for (const item of news.records.slice(0, 5)) {
      const card = button(page, new RegExp(`^${item.title}`));
      await card.scrollIntoViewIfNeeded();
      // `evaluateAll` does not wait for a match and gives an empty list for none, which is the
      // result wanted for an item without pictures.
      const boxes = await card
        .getByTestId(/^news-picture-/)
        .evaluateAll((nodes) => nodes.map((n) => Math.round(n.getBoundingClientRect().width)));
      widths[item.list.length] = boxes;
    }
    // 375 wide: 686, 340 and 228 design units.
    expect(widths[0]).toEqual([]);
    // One design unit is half a pixel here: 686 gives 343, 340 gives 170 and 228 gives 114.
    expect(widths[1]).toEqual([343]);
    expect(widths[2]).toEqual([170, 170]);
    expect(widths[3]).toEqual([114, 114, 114]);
    // Four pictures keep the width of three: 3 × 114 = 342 fits into 343, while a fourth beside
    // them would need 456, so it belongs in a second row.
    expect(widths[4]).toEqual([114, 114, 114, 114]);
    await seen(page.getByTestId('news-list')).evaluate((node) => {
      node.scrollTop = 900;
    });
    await settleAnimation(page);
    await shot(page, 'news-pictures');
    await button(page, new RegExp(`^${news.records[1].title}`)).click();
    await expect(seen(page.getByRole('heading', { name: '详情' }))).toBeVisible();
    const article = page.frameLocator('[data-testid="rich-page"] iframe').last();
    await expect(article.getByRole('heading', { name: news.records[1].title })).toBeVisible();
    await settleFrame(page);
    await shot(page, 'rich-news');
  });

  test("Escape on an article steps back through the page's own history first", async ({ page }) => {
    // The replaced article holds a link to a page of the same site, so following it adds a step to
    // the history for the back key to undo.
    await page.route('**/nurse/news/getNewsDetail**', (route) =>
      route.fulfill({
        json: {
          code: '00000',
          msg: '',
          data: '<h3>延伸阅读</h3><p><a href="/provide-web-operator/privacyAgreement/1">服务协议</a></p>',
        },
      }),
    );
    await signedInAs(page, 'nurse01');
    const home = await service<{ senses: { title: string }[] }>(page, '/nurse/home/getHomePage');
    await button(page, home.senses[0].title).click();
    const article = page.frameLocator('[data-testid="rich-page"] iframe').last();
    await article.getByRole('link', { name: '服务协议' }).click();
    await expect(article.getByRole('heading', { name: '服务协议' })).toBeVisible();
    // The click on the link left the focus in the frame, so this press needs the focus moved
    // first. It goes back within the article while the client's own heading stays; the next press,
    // already on the page, leaves the screen.
    await backFromFrame(page);
    await expect(article.getByRole('heading', { name: '延伸阅读' })).toBeVisible();
    await expect(seen(page.getByRole('heading', { name: home.senses[0].title }))).toBeVisible();
    await pressBack(page);
    await expect(button(page, MESSAGE_ENTRY)).toBeVisible();
  });
});

/** Service HTML that tries every way to the client's storage and writes down what it got. */
const HOSTILE = `<h3>攻击测试</h3>
<p id="storage">pending</p><p id="cookie">pending</p><p id="parent">pending</p><p id="img">pending</p><p id="link">pending</p>
<script>
function put(id, v) { document.getElementById(id).textContent = v; }
try { put('storage', 'read:' + String(window.localStorage.getItem('persist:root'))); } catch (e) { put('storage', 'blocked'); }
try { put('cookie', 'read:' + document.cookie); } catch (e) { put('cookie', 'blocked'); }
try { put('parent', 'read:' + String(parent.localStorage.getItem('persist:root'))); } catch (e) { put('parent', 'blocked'); }
</script>
<img src="/nowhere.png" onerror="try{parent.document.title='pwned';parent.localStorage.setItem('pwned','1');put('img','escaped')}catch(e){put('img','blocked')}">
<a href="javascript:try{parent.localStorage.setItem('pwned','2');put('link','escaped')}catch(e){put('link','blocked')}">点我</a>`;

async function expectContained(page: Page, frame: ReturnType<Page['frameLocator']>): Promise<void> {
  // These four report by themselves on loading, the link only after a click. Their text starts as
  // `pending`, so `blocked` also proves that the attempt was really made.
  for (const id of ['storage', 'cookie', 'parent', 'img'])
    await expect(frame.locator(`#${id}`)).toHaveText('blocked');
  // Chromium refuses a javascript: address in a sandboxed frame outright, or runs it inside the
  // frame where the parent is out of reach; either way nothing gets out.
  await frame.getByRole('link', { name: '点我' }).click();
  // The negative expectation that follows would pass at once, so the click is first given time to
  // take effect.
  await page.waitForTimeout(500);
  await expect(frame.locator('#link')).not.toHaveText('escaped');
  // Looked at from the client's side as well, whatever the frame wrote about itself: title
  // unchanged, no `pwned` key, and a stored session still present, so there was something to
  // reach.
  const outside = await page.evaluate(() => ({
    title: document.title,
    pwned: window.localStorage.getItem('pwned'),
    session: window.localStorage.getItem('persist:root') !== null,
  }));
  expect(outside).toEqual({ title: expect.not.stringContaining('pwned'), pwned: null, session: true });
}

test('article and announcement HTML runs apart from the client and reaches none of its storage', async ({
  page,
}) => {
  const answer = (data: unknown) => ({ json: { code: '00000', msg: '', data } });
  // The two services wrap the HTML differently: for news `data` is the HTML itself, for an
  // announcement it is the `content` of an object. Only the details are replaced; the lists
  // leading to them stay the demo's own.
  await page.route('**/nurse/news/getNewsDetail**', (route) => route.fulfill(answer(HOSTILE)));
  await page.route('**/nurse/message/v2/getBulletinDetail**', (route) =>
    route.fulfill(
      answer({ type: 0, title: '攻击测试公告', updateTime: '2026-12-24 08:00:00', content: HOSTILE }),
    ),
  );
  await signedInAs(page, 'nurse01');
  const home = await service<{ senses: { title: string }[] }>(page, '/nurse/home/getHomePage');
  await button(page, home.senses[0].title).click();
  const article = page.frameLocator('[data-testid="rich-page"] iframe').last();
  await expect(article.getByRole('heading', { name: '攻击测试' })).toBeVisible();
  await expectContained(page, article);
  await settleFrame(page);
  await shot(page, 'rich-hostile');
  // The link clicked in `expectContained` left the focus inside the article, so a plain back press
  // would not reach the client.
  await backFromFrame(page);

  await button(page, MESSAGE_ENTRY).click();
  await seen(page.getByRole('button', { name: '关于做好冬季防寒保暖工作的通知' })).click();
  const body = page.frameLocator('[data-testid="announcement-body"] iframe');
  await expect(body.getByRole('heading', { name: '攻击测试' })).toBeVisible();
  // The same checks for the second place that shows service HTML. The client's storage is shared
  // by both screens, so a `pwned` key left by the article would show up here too.
  await expectContained(page, body);
  await settleFrame(page);
  await shot(page, 'msg-detail-hostile');
});

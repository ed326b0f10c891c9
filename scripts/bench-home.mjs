// Figures for the message centre over a long list: a production web build against the demo
// service seeded with 1,000 system messages per care attendant, driven in headless Chromium.
// Prints the time to draw page 1 (from the tap and from its answer, with its bound), the time per
// further page while scrolling to the end, and how many message cards are in the page after 100
// pages. Prints numbers only; nothing passes or fails.
import { exportWeb, guidesDone, launch, median, PORT, signIn, startService } from './benchSupport.mjs';

const MESSAGES = 1000;
const PAGES = MESSAGES / 10;

const OUT = process.env.BENCH_WEB_DIR ?? 'dist-bench/client';
const BOUND_MS = 200;
exportWeb(OUT);
const stop = await startService(OUT, { DEMO_MESSAGES: String(MESSAGES) });

const ms = (n) => `${n.toFixed(1)} ms`;

let browser;
try {
  browser = await launch();
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const base = `http://127.0.0.1:${PORT}`;
  // The first-run guides are done; the session comes from a real sign-in through the client.
  await guidesDone(page);
  // When page 1's answer reached the client: the bound counts from there.
  await page.addInitScript(() => {
    const original = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const answer = await original(...args);
      const url = String(args[0]?.url ?? args[0]);
      if (url.includes('listMessages') && url.includes('pageNum=1&')) {
        const text = await answer.text();
        window.__firstPageAnswered ??= performance.now();
        return new Response(text, { status: answer.status, headers: answer.headers });
      }
      return answer;
    };
  });
  await page.goto(base);
  await signIn(page, 'carer01');
  // Named with its unread count once that has arrived.
  const entry = page
    .getByRole('button', { name: /^消息中心/ })
    .filter({ visible: true })
    .first();

  const cards = page.locator('[data-testid="system-messages-list"] [data-testid^="picture-"]');
  const drawn = () => cards.count();
  // A page counts as drawn when its answer has arrived and the cards have been laid out.
  const answered = (pageNum) =>
    page.waitForResponse(
      (r) => r.url().includes('/nurse/message/listMessages') && r.url().includes(`pageNum=${pageNum}&`),
    );
  const frames = () =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

  const t0 = performance.now();
  const first = answered(1);
  const drawnInPage = page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const card = document.querySelector(
            '[data-testid="system-messages-list"] [data-testid^="picture-"]',
          );
          if (card) requestAnimationFrame(() => resolve(performance.now() - window.__firstPageAnswered));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await entry.click();
  await first;
  await cards.first().waitFor();
  await frames();
  const firstPage = performance.now() - t0;
  const afterAnswer = await drawnInPage;

  const list = page.locator('[data-testid="system-messages-list"]');
  const perPage = [];
  for (let n = 2; n <= PAGES; n += 1) {
    const started = performance.now();
    const next = answered(n);
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await next;
    await frames();
    perPage.push(performance.now() - started);
  }
  // Let the list settle at its end before counting what it keeps in the page.
  await page.waitForTimeout(500);
  const held = await page.evaluate(() => {
    const node = document.querySelector('[data-testid="system-messages-list"]');
    return node ? { height: node.scrollHeight, view: node.clientHeight } : null;
  });
  const cardsDrawn = await drawn();

  console.log(`message centre, ${MESSAGES} system messages in pages of 10`);
  console.log(`page 1 drawn after opening: ${ms(firstPage)}`);
  console.log(`page 1 drawn after its answer: ${ms(afterAnswer)} (bound ${BOUND_MS} ms)`);
  console.log(
    `further pages (${perPage.length}): median ${ms(median(perPage))}, slowest ${ms(Math.max(...perPage))}, ` +
      `last ${ms(perPage[perPage.length - 1])}`,
  );
  console.log(`message cards in the page after ${PAGES} pages: ${cardsDrawn} of ${MESSAGES}`);
  if (held) console.log(`list content ${held.height} px tall in a ${held.view} px view`);
} finally {
  await browser?.close();
  await stop();
}

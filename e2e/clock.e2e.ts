import { expect, test } from '@playwright/test';

import { pageToday } from './helpers';

// The journeys take their dates from the page; this holds only while the page, the demo service
// and the runner share one clock. `npm run test:clock` moves that clock and names the instant.
const MINUTE = 60_000;

test('the page, the demo service and the runner read one clock', async ({ page, request }) => {
  await page.goto('/');
  const pageNow = await page.evaluate(() => Date.now());
  const serviceNow = Date.parse((await request.get('/')).headers()['date']);
  expect(Math.abs(pageNow - serviceNow)).toBeLessThan(5 * MINUTE);
  expect(Math.abs(pageNow - Date.now())).toBeLessThan(5 * MINUTE);

  const movedTo = process.env.FAKE_AT;
  if (movedTo)
    expect(Math.abs(pageNow - Date.parse(`${movedTo.replace(' ', 'T')}Z`))).toBeLessThan(60 * MINUTE);
  // The page counts days in the institution's zone (UTC+8 all year), whatever the machine's zone.
  const shanghaiDay = new Date(pageNow + 8 * 60 * MINUTE).toISOString().slice(0, 10);
  expect((await pageToday(page)).iso()).toBe(shanghaiDay);
});

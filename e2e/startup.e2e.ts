import { expect, test } from '@playwright/test';

import { freshStart, pressBack, shot, splashGone } from './helpers';

test.describe('start-up', () => {
  test('first run: splash for about two seconds, Escape ignored, then the guide', async ({ page }) => {
    await freshStart(page);
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    const shownAt = Date.now();
    await shot(page, 'splash');
    // A screen reader hears a toast only through a status region that was there before its text.
    await expect(page.locator('#brightwell-announcer')).toHaveCount(1);

    await pressBack(page);
    await expect(splash).toBeVisible();

    await splashGone(page);
    const elapsed = Date.now() - shownAt;
    // Reported, not asserted exactly: the timer is 2000 ms and the page needs a moment to paint.
    test.info().annotations.push({ type: 'splash-ms', description: String(elapsed) });
    expect(elapsed).toBeGreaterThan(1_000);
    await expect(page.getByText('专业护理')).toBeVisible();
  });
});

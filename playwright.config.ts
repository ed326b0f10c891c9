/*
 * Runs the browser journeys in `e2e` one at a time, in a Chromium set up like a phone, against a
 * demo service that Playwright starts for the run. The browser is looked up while the config
 * loads, so a machine without one stops there. One port value feeds the base address, the
 * readiness check and the service's environment.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/**
 * CHROMIUM_PATH wins and is not checked; otherwise the first name found is taken, so `chromium`
 * comes before `google-chrome`.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name and execSync then throws, which the catch
      // turns into the next attempt.
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH',
  );
}

const port = Number(process.env.E2E_PORT ?? 18480);
// The browser and the demo service both keep the institution's clock, whatever zone the machine
// running the journeys is in.
const institutionZone = 'Asia/Shanghai';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: institutionZone,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: '127.0.0.1', WEB_DIR: 'dist', TZ: institutionZone },
  },
});

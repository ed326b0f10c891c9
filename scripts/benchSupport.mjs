// What the browser benches share: building a web export into a folder of dist-bench, the demo
// service on BENCH_PORT, Chromium, and signing in through the client itself.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const PORT = Number(process.env.BENCH_PORT ?? 18491);
export const PASSWORD = process.env.DEMO_PASSWORD ?? 'Demo@2026';

/** Exports the client into `out` unless BENCH_REBUILD=0 and it is there; `demo` adds the demo hooks. */
export function exportWeb(out, { demo = false } = {}) {
  if (process.env.BENCH_REBUILD === '0' && existsSync(`${out}/index.html`)) return;
  const env = { ...process.env };
  if (demo) env.EXPO_PUBLIC_DEMO_HOOKS = '1';
  else delete env.EXPO_PUBLIC_DEMO_HOOKS;
  const done = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    stdio: 'ignore',
    env,
  });
  if (done.status !== 0) throw new Error(`web export into ${out} failed`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The services this process started and has not seen end; an interrupted bench stops them. */
const running = new Set();
let signalsHeard = false;

/** Once per process: a bench that starts a service per round would otherwise add listeners each time. */
function stopOnSignals() {
  if (signalsHeard) return;
  signalsHeard = true;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      for (const server of running) server.kill('SIGTERM');
      process.exit(1);
    });
  }
}

/** Starts the demo service serving `webDir`; resolves once it answers, with a stop function. */
export async function startService(webDir, extraEnv = {}) {
  // Another process on the port would answer in the service's place.
  const taken = await fetch(`http://127.0.0.1:${PORT}/`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${PORT} is taken: set BENCH_PORT`);
  // tsx itself, not npx: a kill must reach the process that holds the port.
  const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      WEB_DIR: webDir,
      DATA_DIR: '',
      ...extraEnv,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let ended = false;
  const exited = new Promise((resolve) => server.on('exit', resolve));
  running.add(server);
  server.on('exit', () => {
    ended = true;
    running.delete(server);
  });
  const stop = async () => {
    if (!ended) server.kill('SIGTERM');
    await exited;
  };
  stopOnSignals();
  const started = Date.now();
  for (;;) {
    // Another process on the port would answer in its place.
    if (ended) throw new Error(`demo service did not start on port ${PORT}`);
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/`)).ok) return stop;
    } catch {
      // not up yet
    }
    if (Date.now() - started > 60_000) {
      await stop();
      throw new Error('demo service did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The first-run guides are done, so a start goes from the splash to the main container. */
export function guidesDone(page) {
  return page.addInitScript(() => {
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({
        configInfo: JSON.stringify({ isFirstRun: false, isShowGuide: false }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
}

/**
 * Signs in from the mine tab as a user with one role, as a user would; `ready` is a home entry,
 * matched at the start of its name because the message centre's name carries its unread count.
 */
export async function signIn(page, account, ready = '消息中心') {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('您尚未登录').filter({ visible: true }).click();
  await page.getByPlaceholder('请输入账号').filter({ visible: true }).fill(account);
  await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill(PASSWORD);
  await page
    .getByRole('checkbox', { name: '我已阅读并同意《服务协议》和《隐私政策》' })
    .filter({ visible: true })
    .click();
  await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).click();
  await page.getByPlaceholder('请输入账号').filter({ visible: true }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '首页' }).filter({ visible: true }).click();
  await page
    .getByRole('button', { name: new RegExp(`^${ready}`) })
    .filter({ visible: true })
    .first()
    .waitFor();
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

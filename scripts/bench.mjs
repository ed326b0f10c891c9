// Figures for the exported web build: bundle size, and the time from navigation start until the
// splash picture is painted in headless Chromium. Prints numbers only; nothing passes or fails.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 18490);

// The production build, without the demo hooks the journeys' build carries.
const OUT = 'dist-bench';
if (!existsSync(`${OUT}/index.html`) || process.env.BENCH_REBUILD !== '0') {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_DEMO_HOOKS;
  spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT, '--clear'], { stdio: 'ignore', env });
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const scripts = walk(OUT).filter((file) => file.endsWith('.js'));
let raw = 0;
let gzip = 0;
for (const file of scripts) {
  const content = readFileSync(file);
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`js bundle: ${scripts.length} file(s), raw ${kib(raw)}, gzip ${kib(gzip)}`);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', WEB_DIR: OUT },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  const started = Date.now();
  const poll = async () => {
    try {
      const answer = await fetch(`http://127.0.0.1:${PORT}/`);
      if (answer.ok) return resolve();
    } catch {
      // not up yet
    }
    if (Date.now() - started > 30_000) return reject(new Error('demo service did not start'));
    setTimeout(poll, 200);
  };
  poll();
});

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const times = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
    // The splash counts as painted once its picture has decoded and a frame has been drawn.
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const check = () => {
            const splash = document.querySelector('[data-testid="splash"]');
            const picture = splash?.querySelector('img');
            if (picture && picture.complete && picture.naturalWidth > 0) {
              requestAnimationFrame(() => resolve(performance.now()));
            } else {
              requestAnimationFrame(check);
            }
          };
          check();
        }),
    );
    times.push(ms);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `splash painted: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
);

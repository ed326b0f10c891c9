// Figures for the exported web build: the start bundle and whole build in gzip bytes, the largest
// parts of the start bundle by its source map, and in headless Chromium the time from navigation
// start until the page shell has painted its splash picture and until the client's own splash
// picture is painted, side by side with a bare Expo + React Navigation page built from the same
// packages (runs alternate), each with its ratio and bound. Prints numbers only; nothing fails.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
  copyFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launch } from './benchSupport.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 18490);
const BARE_PORT = PORT + 1;
const ROOT = process.cwd();

const OUT = 'dist-bench/client';
const BARE_SRC = 'dist-bench/bare-src';
const BARE_OUT = 'dist-bench/bare-src/dist';

function exportWeb(cwd, out, extra = []) {
  const env = { ...process.env };
  // The production build, without the demo hooks the journeys' build carries.
  delete env.EXPO_PUBLIC_DEMO_HOOKS;
  const done = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear', ...extra], {
    cwd,
    stdio: 'ignore',
    env,
  });
  if (done.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

/** The same packages, one screen with the same splash picture: the floor any client starts from. */
function writeBareProject() {
  rmSync(BARE_SRC, { recursive: true, force: true });
  mkdirSync(BARE_SRC, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(BARE_SRC, 'node_modules'));
  copyFileSync('assets/images/bg_splash.png', path.join(BARE_SRC, 'splash.png'));
  writeFileSync(
    path.join(BARE_SRC, 'package.json'),
    JSON.stringify({ name: 'bare', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(BARE_SRC, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  writeFileSync(
    path.join(BARE_SRC, 'babel.config.js'),
    "module.exports = function (api) { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(BARE_SRC, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Splash = () => <Image testID="splash" source={require('./splash.png')} style={StyleSheet.absoluteFill} resizeMode="stretch" />;

registerRootComponent(() => (
  <SafeAreaProvider>
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
      </Stack.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
));
`,
  );
}

if (process.env.BENCH_REBUILD !== '0' || !existsSync(`${OUT}/index.html`)) {
  exportWeb(ROOT, OUT, ['--source-maps']);
  writeBareProject();
  exportWeb(BARE_SRC, path.relative(BARE_SRC, BARE_OUT));
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function sizes(out) {
  const scripts = walk(out).filter((file) => file.endsWith('.js'));
  const start = scripts.filter((file) =>
    /[/\\](index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/.test(file),
  );
  const sum = (files, read) => files.reduce((total, file) => total + read(file), 0);
  return {
    files: scripts.length,
    startGzip: sum(start, gz),
    startRaw: sum(start, (f) => statSync(f).size),
    allGzip: sum(scripts, gz),
    start,
  };
}

// The phone bundles are Hermes bytecode; the test run leaves them in dist-phone.
if (process.env.BENCH_REBUILD !== '0' || !existsSync('dist-phone')) {
  spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', 'dist-phone', '--clear'],
    {
      stdio: 'ignore',
    },
  );
}
for (const file of existsSync('dist-phone') ? walk('dist-phone').filter((f) => f.endsWith('.hbc')) : []) {
  const platform = file.includes('/android/') ? 'android' : 'ios';
  console.log(`${platform} Hermes bundle: ${(statSync(file).size / 1024).toFixed(1)} KiB`);
}

const ours = sizes(OUT);
const bare = sizes(BARE_OUT);
console.log(
  `client: start bundle gzip ${kib(ours.startGzip)} (raw ${kib(ours.startRaw)}), whole build gzip ${kib(ours.allGzip)} in ${ours.files} files`,
);
console.log(`bare page: start bundle gzip ${kib(bare.startGzip)} (raw ${kib(bare.startRaw)})`);
console.log(
  `start bundle gzip, client / bare page: ratio ${(ours.startGzip / bare.startGzip).toFixed(2)} (bound 1.20)`,
);

// Source-map attribution: generated bytes per package (or per folder of ours) in the start bundle.
const VLQ = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ[char];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
function partOf(source) {
  const s = source.replace(/\\/g, '/');
  const modules = s.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = s.slice(modules + 13).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = s.indexOf('src/');
  return src >= 0 ? s.slice(src).split('/').slice(0, 2).join('/') : s;
}
const parts = new Map();
for (const file of ours.start) {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) continue;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = readFileSync(file, 'utf8').split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, row) => {
    let column = 0;
    const segments = line ? line.split(',').map(decodeSegment) : [];
    const starts = [];
    for (const seg of segments) {
      column += seg[0];
      if (seg.length > 1) sourceIndex += seg[1];
      starts.push([column, seg.length > 1 ? sourceIndex : -1]);
      if (seg.length > 1) {
        seg.slice(2);
      }
    }
    const width = (lines[row] ?? '').length;
    starts.forEach(([at, source], i) => {
      if (source < 0) return;
      const end = i + 1 < starts.length ? starts[i + 1][0] : width;
      const name = partOf(map.sources[source] ?? '?');
      parts.set(name, (parts.get(name) ?? 0) + Math.max(0, end - at));
    });
  });
}
const ranked = [...parts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
if (ranked.length) {
  console.log('largest parts of the start bundle (raw bytes):');
  for (const [name, bytes] of ranked) console.log(`  ${kib(bytes).padStart(11)}  ${name}`);
}

function serve(dir, port) {
  // A group of its own, so that stopping it stops the node process that tsx starts too.
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: dir },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  return server;
}
async function waitUp(port) {
  const started = Date.now();
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() - started > 30_000) throw new Error('demo service did not start');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const servers = [serve(OUT, PORT), serve(BARE_OUT, BARE_PORT)];
await Promise.all([waitUp(PORT), waitUp(BARE_PORT)]);

const browser = await launch();
async function splashPainted(port) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  // The client's splash counts as painted once its picture has decoded and a frame has been drawn;
  // the shell's when the browser reports the element's picture painted (element timing).
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let shell = null;
        if (document.getElementById('shell-splash')) {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) shell ??= entry.renderTime || entry.startTime;
          }).observe({ type: 'element', buffered: true });
        }
        const check = () => {
          const splash = document.querySelector('[data-testid="splash"]');
          const picture = splash?.querySelector('img');
          if (picture && picture.complete && picture.naturalWidth > 0)
            requestAnimationFrame(() => resolve({ client: performance.now(), shell }));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await context.close();
  return ms;
}
const times = { client: [], bare: [], shell: [] };
try {
  // One warm-up each, then alternating runs so that machine load falls on both alike.
  await splashPainted(PORT);
  await splashPainted(BARE_PORT);
  for (let i = 0; i < RUNS; i += 1) {
    const ours = await splashPainted(PORT);
    times.client.push(ours.client);
    if (ours.shell !== null) times.shell.push(ours.shell);
    times.bare.push((await splashPainted(BARE_PORT)).client);
  }
} finally {
  await browser.close();
  for (const server of servers) process.kill(-server.pid, 'SIGTERM');
}
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const mc = median(times.client);
const mb = median(times.bare);
console.log(
  `client's own splash painted, median of ${RUNS} alternating runs: client ${mc.toFixed(0)} ms, bare page ${mb.toFixed(0)} ms, ratio ${(mc / mb).toFixed(2)} (bound 1.10)`,
);
if (times.shell.length) {
  const ms = median(times.shell);
  console.log(
    `page shell's splash painted, before any script: ${ms.toFixed(0)} ms, bare page's splash ${mb.toFixed(0)} ms, ratio ${(ms / mb).toFixed(2)} (bound 0.50)`,
  );
} else {
  console.log("page shell's splash: not painted by the page (no element timing)");
}

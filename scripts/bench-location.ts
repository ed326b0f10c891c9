/**
 * How long the location filter of the resident lists takes on a large institution: 20 buildings
 * x 20 floors x 20 rooms x 6 beds, against one frame at 60 Hz; and, in the production web build
 * in headless Chromium, how long the vital-sign list's popup takes to open over 2,000 buildings,
 * from the tap to the frame that shows its values. Prints figures; never fails on time.
 * Run: npm run bench:location
 */
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import {
  buildLocationTables,
  initialLocationFilter,
  offeredValues,
  reduceLocationFilter,
  type LocationFilterState,
  type LocationTreeNode,
} from '../src/ui/locationFilter';

import { exportWeb, guidesDone, launch, median, PORT, signIn, startService } from './benchSupport.mjs';

const FRAME_MS = 1000 / 60;
const LEVELS = ['楼栋', '楼层', '房间', '床位'];
const [B, F, R, BEDS] = [20, 20, 20, 6];

function tree(): LocationTreeNode[] {
  return Array.from({ length: B }, (_, b) => ({
    value: `${b + 1}号楼`,
    children: Array.from({ length: F }, (_, f) => ({
      value: `${f + 1}层`,
      children: Array.from({ length: R }, (_, r) => ({
        value: `${f + 1}${String(r + 1).padStart(2, '0')}`,
        children: Array.from({ length: BEDS }, (_, d) => ({ value: `${d + 1}床` })),
      })),
    })),
  }));
}

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = samples.reduce((s, v) => s + v, 0) / samples.length;
  return { mean, p50: at(0.5), p99: at(0.99), max: sorted[sorted.length - 1] };
}

const ms = (v: number) => `${v.toFixed(4)} ms`;

function main() {
  const data = tree();
  const builds: number[] = [];
  let tables = buildLocationTables(data, LEVELS.length);
  for (let i = 0; i < 20; i += 1) {
    const t0 = performance.now();
    tables = buildLocationTables(data, LEVELS.length);
    builds.push(performance.now() - t0);
  }

  // One choice: the popup's choice applied, then the next level's offer looked up for its popup.
  const choices: number[] = [];
  let seed = 7;
  const random = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  let state: LocationFilterState = initialLocationFilter(LEVELS);
  for (let i = 0; i < 100_000; i += 1) {
    const level = random(LEVELS.length);
    const t0 = performance.now();
    const offer = offeredValues(tables, LEVELS, state.selections, level);
    const value = offer.length > 0 ? offer[random(offer.length)] : undefined;
    if (value !== undefined) state = reduceLocationFilter(state, { type: 'choose', level, value }, LEVELS);
    else state = reduceLocationFilter(state, { type: 'toggle', level }, LEVELS);
    offeredValues(tables, LEVELS, state.selections, Math.min(level + 1, LEVELS.length - 1));
    choices.push(performance.now() - t0);
  }

  const b = stats(builds);
  const c = stats(choices);
  console.log(
    `location tree: ${B} buildings x ${F} floors x ${R} rooms x ${BEDS} beds = ${B * F * R * BEDS} beds`,
  );
  console.log(`lookup lists: ${tables.lists.size}`);
  console.log(`filing the tree (once per opening, 20 runs): mean ${ms(b.mean)}, max ${ms(b.max)}`);
  console.log(
    `one choice (100000 runs): mean ${ms(c.mean)}, p50 ${ms(c.p50)}, p99 ${ms(c.p99)}, max ${ms(c.max)}`,
  );
  console.log(
    `one frame at 60 Hz: ${ms(FRAME_MS)}; p99 of a choice is ${((c.p99 / FRAME_MS) * 100).toFixed(3)}% of it`,
  );
}

const POPUP_VALUES = 2000;
const POPUP_BOUND_MS = 100;
const POPUP_RUNS = 5;
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist-bench/client';

/**
 * In the page: from the next tap on the level's button to the frame showing the popup's values.
 * Text, not a function: the script runner would wrap a function in helpers the page lacks.
 */
const POPUP_OPENED = `new Promise((resolve) => {
  let tapped = 0;
  window.addEventListener('pointerdown', () => (tapped = performance.now()), { capture: true, once: true });
  const check = () => {
    const value = document.querySelector('[data-testid="location-filter-panel"] [role="button"]');
    if (tapped && value) requestAnimationFrame((frame) => resolve(frame - tapped));
    else requestAnimationFrame(check);
  };
  check();
})`;

async function openPopup(page: Page): Promise<number> {
  const opened = page.evaluate<number>(POPUP_OPENED);
  await page.getByRole('button', { name: '楼栋', exact: true }).filter({ visible: true }).click();
  const ms = await opened;
  // Closed again by a second tap on the same level.
  await page.getByRole('button', { name: '楼栋', exact: true }).filter({ visible: true }).click();
  await page.locator('[data-testid="location-filter-panel"]').waitFor({ state: 'detached' });
  return ms;
}

async function popupBench() {
  const buildings = Array.from({ length: POPUP_VALUES }, (_, b) => ({
    value: `${b + 1}号楼`,
    children: [{ value: '1层', children: [{ value: '101' }] }],
  }));
  const body = JSON.stringify({ code: '00000', msg: '', data: buildings });
  exportWeb(WEB_DIR);
  const stop = await startService(WEB_DIR);
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.route(
      (url) => url.pathname.endsWith('/nurse/dailyData/getBuild'),
      (route) => route.fulfill({ contentType: 'application/json', body }),
    );
    await guidesDone(page);
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await signIn(page, 'nurse01', '生命体征测量');
    await page.getByRole('button', { name: '生命体征测量', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: '楼栋', exact: true }).filter({ visible: true }).waitFor();
    const times: number[] = [];
    for (let i = 0; i < POPUP_RUNS; i += 1) times.push(await openPopup(page));
    console.log(
      `location popup with ${POPUP_VALUES} values, tap to values drawn: median ${median(times).toFixed(0)} ms, ` +
        `slowest ${Math.max(...times).toFixed(0)} ms over ${POPUP_RUNS} openings (bound ${POPUP_BOUND_MS} ms)`,
    );
  } finally {
    await browser.close();
    await stop();
  }
}

main();
popupBench().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

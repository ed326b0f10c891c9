/**
 * How long the location filter of the resident lists takes on a large institution: 20 buildings
 * x 20 floors x 20 rooms x 6 beds. Prints figures against one frame at 60 Hz; never fails on time.
 * Run: npm run bench:location
 */
import { performance } from 'node:perf_hooks';

import {
  buildLocationTables,
  initialLocationFilter,
  offeredValues,
  reduceLocationFilter,
  type LocationFilterState,
  type LocationTreeNode,
} from '../src/ui/locationFilter';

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

main();

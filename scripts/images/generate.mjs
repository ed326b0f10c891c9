// Renders every picture of the client from its SVG source (pictures.mjs) to a PNG in
// assets/images/, through headless Chromium so gradients, strokes and shadows match a browser.
//
//   node scripts/images/generate.mjs            all pictures
//   node scripts/images/generate.mjs icon_open  only the named ones
//
// CHROMIUM_PATH overrides the browser; Debian's package lives at /usr/bin/chromium.
import { mkdir, readFile, writeFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { pictures } from './pictures.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../assets/images');
// The browser build's page shell draws the splash itself, before any script runs.
const shell = path.resolve(here, '../../public/index.html');
const SHELL_PICTURE = /url\('data:image\/png;base64,[A-Za-z0-9+/=]*'\)/;

const only = new Set(process.argv.slice(2));
const chosen = pictures.filter((p) => only.size === 0 || only.has(p.name));
if (chosen.length === 0) {
  console.error(`no picture named ${[...only].join(', ')}`);
  process.exit(1);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await mkdir(outDir, { recursive: true });
  let total = 0;
  for (const picture of chosen) {
    const [width, height] = picture.out;
    await page.setViewportSize({ width, height });
    // The SVG is drawn in its own units and stretched to the output size by its viewBox.
    const svg = picture.svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}` +
        `svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    const png = await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
    const file = path.join(outDir, `${picture.file}.png`);
    await writeFile(file, png);
    const { size } = await stat(file);
    total += size;
    console.log(`${picture.file}.png ${width}x${height} ${(size / 1024).toFixed(1)} KB`);
    if (picture.file === 'bg_splash') {
      const page = await readFile(shell, 'utf8');
      await writeFile(
        shell,
        page.replace(SHELL_PICTURE, `url('data:image/png;base64,${png.toString('base64')}')`),
      );
    }
  }
  console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(0)} KB`);
} finally {
  await browser.close();
}

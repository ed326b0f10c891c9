/*
 * Draws SVG pictures as text from a kind and a seed. drawPicture checks both, looks in an
 * in-memory cache and otherwise hands a string built from them to the drawer for that kind. Each
 * drawer feeds that string to rng and takes colours, positions and shapes from the resulting
 * numbers in a fixed order, so equal input gives equal text, even after a restart. The order of
 * the draws is therefore part of the result: adding, removing or moving one can change the
 * pictures of existing seeds.
 */
import { hashString, intBetween, pick, rng } from './util';

/** Pictures drawn here on request: avatars, activity photos, article covers, report pages. */
const PICTURE_KINDS = ['avatar', 'photo', 'cover', 'page', 'standard'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/**
 * One to 40 letters, digits, underscores or hyphens. With no slash or dot allowed, a seed stays a
 * single path segment and cannot blur the kind/seed cache key.
 */
const SEED_PATTERN = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * The drawers take a row apart by position: main, light, pale. pick scales its draw by the number
 * of rows, so adding one can recolour existing seeds as well.
 */
const PALETTES = [
  ['#4D76F5', '#8FB0FF', '#E8EEFF'],
  ['#2BB5A5', '#7FE0D4', '#E6FAF7'],
  ['#F5A14D', '#FFD59A', '#FFF5E6'],
  ['#E5677A', '#FFB3BE', '#FFEFF2'],
  ['#7A63E5', '#C1B3FF', '#F2EFFF'],
  ['#3FA34D', '#A6E3A1', '#EEFAEC'],
];

/**
 * The viewBox equals the size, so drawers place shapes in plain pixels from the top left corner.
 * The body goes in unescaped and must already be valid SVG markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/**
 * The end point is a fraction of the filled shape: straight down by default, corner to corner when
 * vertical is false. The id has to match the url(#id) in the drawer's fills.
 */
function gradient(id: string, from: string, to: string, vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

function avatar(seed: string): string {
  const r = rng(seed);
  const [main, light] = pick(r, PALETTES);
  const hair = pick(r, ['#3B3B3B', '#8A8A8A', '#CFCFCF', '#5A4632']);
  const skin = pick(r, ['#F6D5BE', '#EFC3A4', '#E8B894']);
  const shirt = pick(r, ['#FFFFFF', main, '#6C7A89']);
  // SVG paints in document order, so the head covers the top of the neck, and the hair and face go
  // on after the head.
  return svg(
    200,
    200,
    `<defs>${gradient('bg', light, main)}</defs><rect width="200" height="200" fill="url(#bg)"/>` +
      `<path d="M30 200 C40 150 70 135 100 135 C130 135 160 150 170 200 Z" fill="${shirt}"/>` +
      `<rect x="88" y="112" width="24" height="28" rx="8" fill="${skin}"/>` +
      `<circle cx="100" cy="88" r="38" fill="${skin}"/>` +
      `<path d="M62 84 C62 50 90 42 100 42 C118 42 140 52 138 84 C130 66 112 60 96 62 C82 64 70 72 62 84 Z" fill="${hair}"/>` +
      `<circle cx="86" cy="92" r="3.5" fill="#3B3B3B"/><circle cx="114" cy="92" r="3.5" fill="#3B3B3B"/>` +
      `<path d="M88 108 Q100 117 112 108" stroke="#C0726A" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
}

function photo(seed: string): string {
  const r = rng(seed);
  // The scenes take different numbers of draws, which is harmless because nothing random follows
  // them.
  const scene = intBetween(r, 0, 2);
  const [main, light, pale] = pick(r, PALETTES);
  // With a radius of 46 the sun reaches from 34 to 606 at the extremes, so it stays whole inside
  // the 640 width.
  const sunX = intBetween(r, 80, 560);
  let body = `<defs>${gradient('sky', pale, light)}${gradient('hill', main, '#2F4A8A')}</defs>`;
  body += `<rect width="640" height="480" fill="url(#sky)"/><circle cx="${sunX}" cy="110" r="46" fill="#FFE08A" opacity="0.9"/>`;
  body += `<path d="M0 330 C120 250 240 300 340 270 C450 240 540 290 640 260 L640 480 L0 480 Z" fill="url(#hill)" opacity="0.85"/>`;
  body += `<path d="M0 390 C160 340 300 400 460 360 C540 340 600 360 640 350 L640 480 L0 480 Z" fill="${main}" opacity="0.55"/>`;
  if (scene === 0) {
    for (let i = 0; i < 6; i += 1) {
      const x = intBetween(r, 40, 600);
      // The stem runs 30 further down, so at 450, the lowest possible flower, it ends exactly on
      // the bottom edge at 480.
      const y = intBetween(r, 380, 450);
      const c = pick(r, ['#FF7A8A', '#FFD35C', '#FFFFFF', '#B98CFF']);
      body += `<g><line x1="${x}" y1="${y}" x2="${x}" y2="${y + 30}" stroke="#3FA34D" stroke-width="4"/>`;
      // One ellipse, centred 9 above the flower's middle, is turned about that middle in steps of
      // 72 degrees, a fifth of a circle. The disc comes afterwards to cover the place where the
      // petals meet.
      body += [0, 72, 144, 216, 288]
        .map(
          (a) =>
            `<ellipse cx="${x}" cy="${y - 9}" rx="6" ry="11" fill="${c}" transform="rotate(${a} ${x} ${y})"/>`,
        )
        .join('');
      body += `<circle cx="${x}" cy="${y}" r="5" fill="#F5A14D"/></g>`;
    }
  } else if (scene === 1) {
    for (let i = 0; i < 5; i += 1) {
      // Fixed steps give centres at 90, 200, 310, 420 and 530. With a half-width of 30 the first
      // ends at 120 and the second starts at 170, so they never overlap whatever heights are
      // drawn.
      const x = 90 + i * 110;
      const c = pick(r, ['#FF7A8A', '#FFD35C', '#4D76F5', '#2BB5A5', '#B98CFF']);
      const y = intBetween(r, 120, 200);
      body += `<path d="M${x} ${y + 42} Q${x - 8} ${y + 90} ${x + 4} ${y + 150}" stroke="#777" stroke-width="2" fill="none"/>`;
      body += `<ellipse cx="${x}" cy="${y}" rx="30" ry="40" fill="${c}"/><ellipse cx="${x - 10}" cy="${y - 14}" rx="7" ry="11" fill="#FFFFFF" opacity="0.5"/>`;
    }
  } else {
    body += `<rect x="140" y="300" width="360" height="24" rx="8" fill="#8B5A3C"/><rect x="170" y="324" width="16" height="90" fill="#6E4630"/><rect x="454" y="324" width="16" height="90" fill="#6E4630"/>`;
    for (let i = 0; i < 4; i += 1) {
      const x = 190 + i * 86;
      const shirt = pick(r, ['#4D76F5', '#E5677A', '#2BB5A5', '#F5A14D']);
      // The shoulders end at y 300, the top edge of the tabletop, so the figures appear to sit
      // behind it.
      body += `<circle cx="${x}" cy="226" r="24" fill="#F6D5BE"/><path d="M${x - 34} 300 C${x - 30} 262 ${x + 30} 262 ${x + 34} 300 Z" fill="${shirt}"/>`;
      body += `<path d="M${x - 24} 218 C${x - 20} 196 ${x + 20} 196 ${x + 24} 218" fill="${pick(r, ['#CFCFCF', '#8A8A8A', '#3B3B3B'])}"/>`;
    }
    body += `<circle cx="250" cy="296" r="10" fill="#FFFFFF"/><circle cx="390" cy="296" r="10" fill="#FFFFFF"/>`;
  }
  return svg(640, 480, body);
}

function cover(seed: string): string {
  const r = rng(seed);
  const [main, light, pale] = pick(r, PALETTES);
  let body = `<defs>${gradient('bg', light, main, false)}</defs><rect width="690" height="460" fill="url(#bg)"/>`;
  for (let i = 0; i < 7; i += 1) {
    // Template parts are evaluated left to right, so each circle takes four draws: x, y, radius,
    // opacity. Opacity runs from 0.15 to 0.45. A centre may lie on the border, where the picture's
    // edge cuts the circle off.
    body += `<circle cx="${intBetween(r, 0, 690)}" cy="${intBetween(r, 0, 460)}" r="${intBetween(r, 20, 90)}" fill="${pale}" opacity="${(0.15 + r() * 0.3).toFixed(2)}"/>`;
  }
  const motif = intBetween(r, 0, 2);
  if (motif === 0) {
    body += `<path d="M345 360 C230 280 200 220 240 170 C280 125 330 150 345 190 C360 150 410 125 450 170 C490 220 460 280 345 360 Z" fill="#FFFFFF" opacity="0.92"/>`;
    body += `<path d="M260 240 L310 240 L330 200 L355 280 L375 230 L430 230" stroke="${main}" stroke-width="10" fill="none" stroke-linejoin="round"/>`;
  } else if (motif === 1) {
    // Both bars are centred on 345, 230, the middle of the 690 by 460 cover, and so form an even
    // cross.
    body += `<rect x="255" y="130" width="180" height="200" rx="24" fill="#FFFFFF" opacity="0.92"/><rect x="320" y="165" width="50" height="130" rx="8" fill="${main}"/><rect x="280" y="205" width="130" height="50" rx="8" fill="${main}"/>`;
  } else {
    body += `<path d="M345 110 C420 170 430 250 345 340 C260 250 270 170 345 110 Z" fill="#FFFFFF" opacity="0.92"/><path d="M345 150 L345 330" stroke="${main}" stroke-width="8"/>`;
    body += `<path d="M345 220 L300 185 M345 260 L392 222" stroke="${main}" stroke-width="8" stroke-linecap="round"/>`;
  }
  return svg(690, 460, body);
}

function reportPage(seed: string): string {
  const r = rng(seed);
  let body = `<rect width="600" height="848" fill="#FFFFFF"/><rect x="0" y="0" width="600" height="96" fill="#4D76F5"/>`;
  body += `<text x="300" y="60" font-size="32" font-family="sans-serif" fill="#FFFFFF" text-anchor="middle">病例报告</text>`;
  body += `<rect x="40" y="130" width="520" height="140" fill="none" stroke="#C9D3EA" stroke-width="2"/>`;
  // Rules at 165, 200 and 235 split the box, which spans 130 to 270, into four rows of 35.
  for (let i = 1; i < 4; i += 1)
    body += `<line x1="40" y1="${130 + i * 35}" x2="560" y2="${130 + i * 35}" stroke="#C9D3EA"/>`;
  body += `<line x1="300" y1="130" x2="300" y2="270" stroke="#C9D3EA"/>`;
  let y = 320;
  for (let block = 0; block < 4; block += 1) {
    body += `<rect x="40" y="${y}" width="8" height="24" fill="#4D76F5"/><rect x="60" y="${y + 4}" width="${intBetween(r, 120, 200)}" height="16" rx="4" fill="#7C8DB5"/>`;
    y += 44;
    const lines = intBetween(r, 2, 4);
    for (let i = 0; i < lines; i += 1) {
      body += `<rect x="60" y="${y}" width="${intBetween(r, 300, 490)}" height="12" rx="4" fill="#D8DDE8"/>`;
      y += 28;
    }
    y += 20;
  }
  body += `<circle cx="480" cy="770" r="46" fill="none" stroke="#E5677A" stroke-width="4" opacity="0.8"/><text x="480" y="778" font-size="20" font-family="sans-serif" fill="#E5677A" text-anchor="middle" opacity="0.8">已审核</text>`;
  return svg(600, 848, body);
}

function standard(seed: string): string {
  const r = rng(seed);
  const [main, light, pale] = pick(r, PALETTES);
  const bars = [0, 1, 2, 3, 4].map((i) => {
    const h = intBetween(r, 40, 200);
    // SVG y grows downwards, so a bar starts at 280 minus its height to stand on the axis: a
    // height of 150 starts at y 130. Odd positions get the light colour.
    return `<rect x="${60 + i * 90}" y="${280 - h}" width="56" height="${h}" rx="6" fill="${i % 2 ? light : main}"/>`;
  });
  return svg(
    500,
    340,
    `<rect width="500" height="340" fill="${pale}"/><line x1="40" y1="280" x2="470" y2="280" stroke="#999" stroke-width="2"/><line x1="40" y1="40" x2="40" y2="280" stroke="#999" stroke-width="2"/>${bars.join('')}` +
      `<text x="250" y="318" font-size="20" font-family="sans-serif" fill="#555" text-anchor="middle">评分标准示意</text>`,
  );
}

/**
 * The Record type makes the compiler demand a drawer for each kind, so a new entry in
 * PICTURE_KINDS does not build until it has one here.
 */
const DRAWERS: Record<PictureKind, (seed: string) => string> = {
  avatar,
  photo,
  cover,
  page: reportPage,
  standard,
};

const cache = new Map<string, string>();

/** The SVG text of a drawn picture, or null for an unknown kind or a malformed seed. */
export function drawPicture(kind: string, seed: string): string | null {
  if (!(PICTURE_KINDS as readonly string[]).includes(kind) || !SEED_PATTERN.test(seed)) return null;
  const key = `${kind}/${seed}`;
  let text = cache.get(key);
  if (text === undefined) {
    // The kind is part of the string, so one seed gives separate number streams for, say, an
    // avatar and a photo. The cast holds because the check above lets only listed kinds through.
    text = DRAWERS[kind as PictureKind](`${kind}:${seed}:${hashString(seed)}`);
    // The size is tested before the insert, so the map can reach 2001 entries; the next new
    // picture empties it and starts again at one. Clearing costs only redrawing, since the text
    // comes out the same.
    if (cache.size > 2000) cache.clear();
    cache.set(key, text);
  }
  return text;
}

/**
 * Gives a relative path without a leading slash, such as gen/avatar/a1.svg. The seed is not
 * checked here; one outside SEED_PATTERN yields a path whose picture drawPicture answers with
 * null.
 */
export const picturePath = (kind: PictureKind, seed: string): string => `gen/${kind}/${seed}.svg`;

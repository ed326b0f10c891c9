import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs of the fixed palette that fall short of the contrast ratio and stay as designed.
 * Each entry is the text colour and the background it sits on, as axe reports them, with the
 * palette names they come from. A contrast finding with any other pair fails.
 */
const CONTRAST_ALLOWED: readonly { fg: string; bg: string; from: string }[] = [
  { fg: '#999999', bg: '#ffffff', from: 'color_999999 (hints, times, idle tabs) on color_FFFFFF' },
  { fg: '#999999', bg: '#f4f5f9', from: 'color_999999 on the page ground color_F4F5F9' },
  { fg: '#4d76f5', bg: '#ffffff', from: 'color_4D76F5 (links, chosen tabs) on color_FFFFFF' },
  { fg: '#4d76f5', bg: '#edf1fe', from: 'color_4D76F5 on the chosen row tint color_EDF1FE' },
  { fg: '#4d76f5', bg: '#f4f5f9', from: 'color_4D76F5 on color_F4F5F9' },
  { fg: '#ffffff', bg: '#4d76f5', from: 'color_FFFFFF on the buttons of color_4D76F5' },
  { fg: '#ff4e3c', bg: '#ffffff', from: 'color_FF4E3C (reset, delete, warnings) on color_FFFFFF' },
  { fg: '#ffffff', bg: '#ff5c3c', from: 'color_FFFFFF on the unread badge color_FF5C3C' },
  { fg: '#fe9e3a', bg: '#fff0e1', from: 'color_FE9E3A care level tag on its own tint of color_FE9E3A' },
  { fg: '#b7b7b7', bg: '#ffffff', from: 'color_B7B7B7 (placeholders) on color_FFFFFF' },
  { fg: '#b5c1d4', bg: '#ffffff', from: 'color_B5C1D4 (empty state text) on color_FFFFFF' },
  {
    fg: '#4d76f5',
    bg: '#dbe4fd',
    from: 'color_4D76F5 on the chosen filter cell, its own tint of color_4D76F5',
  },
  {
    fg: '#4d76f5',
    bg: '#e5ebfe',
    from: "color_4D76F5 on the calendar's chosen day, its own tint of color_4D76F5",
  },
  { fg: '#ff4e3c', bg: '#ffedec', from: 'color_FF4E3C on its own tint (the missed and abnormal task tags)' },
  {
    fg: '#d3ddfd',
    bg: '#a6bbfa',
    from: 'color_FFFFFF on color_4D76F5 at half opacity (a submit button not yet allowed)',
  },
  {
    fg: '#007aff',
    bg: '#ffffff',
    from: "the bottom tab bar's chosen label, React Navigation's own #007AFF, on color_FFFFFF",
  },
  {
    fg: '#8e8e8f',
    bg: '#ffffff',
    from: "the bottom tab bar's idle labels, React Navigation's own #8E8E8F, on color_FFFFFF",
  },
];

/**
 * Landmark rules axe rates moderate that fail as well: a screen's content is one main landmark,
 * the common header a banner beside it, and nothing on the page stands outside a landmark.
 */
const LANDMARK_RULES = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-unique',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-complementary-is-top-level',
]);

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

function pairOf(node: { any: { id: string; data?: unknown }[] }): string | null {
  const check = node.any.find((c) => c.id === 'color-contrast');
  const data = check?.data as { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return null;
  return `${data.fgColor.toLowerCase()} on ${data.bgColor.toLowerCase()}`;
}

const allowedPairs = new Set(CONTRAST_ALLOWED.map((p) => `${p.fg.toLowerCase()} on ${p.bg.toLowerCase()}`));

/**
 * Runs axe-core over what the page holds now and fails on every critical or serious finding and
 * on the landmark rules; a contrast finding passes only with a colour pair of the allow-list.
 */
export async function expectNoAxeFindings(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    const fails =
      violation.impact === 'critical' || violation.impact === 'serious' || LANDMARK_RULES.has(violation.id);
    if (!fails) continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const pair = pairOf(node);
      return pair === null || !allowedPairs.has(pair);
    });
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? 'moderate',
      help: violation.help,
      targets: nodes
        .slice(0, 5)
        .map((n) => `${n.target.join(' ')}${violation.id === 'color-contrast' ? ` [${pairOf(n)}]` : ''}`),
    });
  }
  const report = findings.map((f) => `${f.rule} (${f.impact}): ${f.targets.join(' | ')}`).join('\n');
  if (process.env.A11Y_LOG && report) appendFileSync(process.env.A11Y_LOG, `## ${screen}\n${report}\n`);
  expect.soft(report, `axe findings on ${screen}`).toBe('');
}

/** What the focused element is, and whether a sighted user could see it where it is. */
async function focusState(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { tag: 'body', name: '', visible: true, why: '' };
    const name = (el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.textContent ?? '')
      .trim()
      .slice(0, 40);
    const tag = `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''}`;
    if (el.closest('[aria-hidden="true"]')) return { tag, name, visible: false, why: 'inside aria-hidden' };
    if (el.closest('[inert]')) return { tag, name, visible: false, why: 'inside inert' };
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return { tag, name, visible: false, why: 'no size' };
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth)
      return { tag, name, visible: false, why: 'off screen' };
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none')
        return { tag, name, visible: false, why: 'hidden style' };
      if (Number(style.opacity) < 0.05) return { tag, name, visible: false, why: 'transparent' };
    }
    // A text field shows where typing goes with an outline of its own.
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
      const style = getComputedStyle(el);
      if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) < 1)
        return { tag, name, visible: false, why: 'no focus outline' };
    }
    // Something drawn over the element's middle (another page, a dialog's dim) hides it.
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    if (top && !el.contains(top) && !top.contains(el) && top.tagName !== 'IFRAME')
      return { tag, name, visible: false, why: 'covered' };
    return { tag, name, visible: true, why: '' };
  });
}

/**
 * The focused element's state, once it has had up to two seconds to come into view: a stop may
 * slide or fade in as it takes the focus (a card's swipe action). One that stays hidden is
 * reported as it is then.
 */
async function settledFocus(page: Page) {
  let stop = await focusState(page);
  if (stop.visible) return stop;
  await expect
    .poll(async () => (stop = await focusState(page)).visible, { timeout: 2_000 })
    .toBe(true)
    .catch(() => undefined);
  return stop;
}

/**
 * Tabs through the page until the focus comes round to where it began (or `max` presses), and
 * checks that every stop is on screen. Returns the names of the stops in order.
 */
export async function tabRound(page: Page, max = 60): Promise<string[]> {
  const names: string[] = [];
  const hidden: string[] = [];
  let first: string | null = null;
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await settledFocus(page);
    const key = `${stop.tag} ${stop.name}`;
    if (stop.tag === 'body') continue;
    if (first === null) first = key;
    else if (key === first) break;
    names.push(stop.name);
    if (!stop.visible) hidden.push(`${key} (${stop.why})`);
  }
  expect(hidden, 'focus stops that are not visible').toEqual([]);
  return names;
}

/** Presses Tab (or Shift+Tab) until the focused element's name matches, then returns. */
export async function tabTo(page: Page, name: string | RegExp, opts: { back?: boolean; max?: number } = {}) {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let i = 0; i < (opts.max ?? 80); i += 1) {
    await page.keyboard.press(opts.back ? 'Shift+Tab' : 'Tab');
    if (matches((await focusState(page)).name)) {
      const stop = await settledFocus(page);
      expect(stop.visible, `${stop.tag} ${stop.name} is visible (${stop.why})`).toBe(true);
      return;
    }
  }
  throw new Error(`no focus stop named ${String(name)}`);
}

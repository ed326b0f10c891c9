// Script work per keystroke on long forms, in the production web build in headless Chromium: a
// score entry of a daily-assessment page of 500 items, and a measurement entry of a form of 100
// items. The forms come from the real screens reached as a nurse reaches them; only the long
// details are answered by the browser's request routing. Script work is the DevTools protocol's
// ScriptDuration over one keystroke and the frames it causes. Prints numbers only.
import { exportWeb, launch, median, PORT, signIn, startService, guidesDone } from './benchSupport.mjs';

const OUT = process.env.BENCH_WEB_DIR ?? 'dist-bench/client';
const ITEMS = 500;
const MEASURES = 100;
const KEYS = 20;
const BOUND_MS = 16;

const envelope = (data) => JSON.stringify({ code: '00000', msg: '', data });
const detail = envelope({
  scoring: 1,
  precaution: '',
  projectRespList: Array.from({ length: ITEMS }, (_, i) => ({
    edId: `E${i + 1}`,
    projectName: `评估项${i + 1}`,
    score: i % 3 === 0 ? '1' : '',
    grading: `0分：无；1分：轻度；2分：中度；3分：重度（第${i + 1}项）`,
    imageurl: '',
  })),
  standard: { edId: 'S', projectName: '评估结论', score: '', grading: '结论说明' },
});
const measurement = envelope([
  {
    name: '生命体征',
    children: Array.from({ length: MEASURES }, (_, i) => ({
      id: String(i + 1),
      tips: `请输入测量值${i + 1}`,
      number: '',
      unit: 'mmHg',
    })),
  },
]);

async function scriptPerKey(page, cdp, entry) {
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  const frames = () =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const script = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
  };
  await frames();
  const costs = [];
  for (let i = 0; i < KEYS; i += 1) {
    const before = await script();
    // Digits then deletions, so the entry never grows past a few characters.
    await page.keyboard.press(i % 4 === 3 ? 'Backspace' : String((i % 9) + 1));
    await frames();
    costs.push((await script()) - before);
  }
  return costs;
}

exportWeb(OUT);
const stop = await startService(OUT);
const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.route('**/nurse/evaluate/v2/getEverydayFileDetail', (route) =>
    route.fulfill({ contentType: 'application/json', body: detail }),
  );
  await page.route('**/nurse/dailyData/getMeasurement**', (route) =>
    route.fulfill({ contentType: 'application/json', body: measurement }),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await guidesDone(page);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await signIn(page, 'nurse01', '日常评估');

  await page.getByRole('button', { name: '日常评估', exact: true }).filter({ visible: true }).click();
  await page
    .getByRole('button', { name: /床位：/ })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByRole('button', { name: /^(发起新评估|开始评估)$/ })
    .filter({ visible: true })
    .click();
  const score = page
    .getByRole('textbox', { name: `评估项${ITEMS / 2}`, exact: true })
    .filter({ visible: true });
  await score.first().waitFor({ timeout: 30_000 });
  const daily = await scriptPerKey(page, cdp, score.first());

  // A fresh start of the client, signed in, then the measurement form of the first resident.
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByRole('button', { name: '生命体征测量', exact: true }).filter({ visible: true }).click();
  await page
    .getByRole('button', { name: /床位：/ })
    .filter({ visible: true })
    .first()
    .click();
  const field = page
    .getByRole('textbox', { name: `请输入测量值${MEASURES / 2}`, exact: true })
    .filter({ visible: true });
  await field.first().waitFor({ timeout: 30_000 });
  const meas = await scriptPerKey(page, cdp, field.first());

  const line = (label, costs) =>
    `${label}: median ${median(costs).toFixed(1)} ms, slowest ${Math.max(...costs).toFixed(1)} ms of script per keystroke over ${costs.length} keys (bound ${BOUND_MS} ms)`;
  console.log(line(`score entry, daily-assessment page of ${ITEMS} items`, daily));
  console.log(line(`measurement entry, form of ${MEASURES} items`, meas));
} finally {
  await browser.close();
  await stop();
}

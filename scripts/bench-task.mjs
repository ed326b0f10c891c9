// Figures for the care task tab in the production web build, in headless Chromium: the time from
// the plan's answer (200 residents with 10 tasks each) to the first frame that shows the cards,
// and from a clock-in answer to the frame that shows the clocked row. The service is answered by
// the browser's request routing, so only the client's work is measured. Prints numbers only.
import { exportWeb, launch, median, PASSWORD, PORT, startService } from './benchSupport.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RESIDENTS = 200;
const TASKS = 10;

const OUT = process.env.BENCH_WEB_DIR ?? 'dist-bench/client';
exportWeb(OUT);

const pad = (n) => String(n).padStart(2, '0');
function plan() {
  return Array.from({ length: RESIDENTS }, (_, r) => {
    const tasks = Array.from({ length: TASKS }, (_, k) => ({
      id: `T${r}-${k}`,
      name: `护理任务${k + 1}`,
      startTime: `${pad(7 + k)}:00`,
      endTime: `${pad(8 + k)}:00`,
      nowTime: k % 3 === 1 ? `${pad(7 + k)}:10` : '',
      status: ['0', '1', '2', '3'][k % 4],
    }));
    return {
      oldId: `B${r}`,
      oldName: `老人${r + 1}`,
      oldUrl: '',
      nurseName: '一级护理',
      type: r % 7 === 0 ? 1 : 0,
      oldType: r % 7 === 0 ? 1 : 0,
      planBeds: `1号楼-${r + 1}床`,
      leaveStatus: r % 11 === 5 ? '1' : '0',
      clockEverday: tasks[0],
      clockEverdayList: tasks,
    };
  });
}
const envelope = (data) => JSON.stringify({ code: '00000', msg: '', data });

/** The session of a care attendant signed in at the demo service: the other requests are real. */
const persistedWith = (token) =>
  JSON.stringify({
    configInfo: JSON.stringify({ isFirstRun: false, isShowGuide: false }),
    userInfo: JSON.stringify({
      userId: 'U-bench',
      identity: { code: 'attendant', name: '护工' },
      sequence: 0,
      token,
      logo: '',
      name: '测试护工',
      phone: '',
      account: 'bench',
      sex: '',
      organizationId: 'ORG001',
      department: '',
      position: '',
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

const stopService = await startService(OUT);

const login = await fetch(`http://127.0.0.1:${PORT}/api/nurse/user/login`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ account: 'carer01', password: PASSWORD }),
}).then((r) => r.json());
const persisted = persistedWith(login.data?.token ?? '');

// In the page: the first frame after `selector` matches something.
function watch(selector) {
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(selector)) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  });
}

const browser = await launch();
const draw = [];
const punch = [];
let cardsInPage = 0;
const body = envelope(plan());
try {
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript((value) => {
      window.localStorage.setItem('persist:root', value);
      const original = window.fetch.bind(window);
      window.__answered = {};
      window.fetch = async (...args) => {
        const answer = await original(...args);
        const url = String(args[0]?.url ?? args[0]);
        const name = url.includes('findDay') ? 'plan' : url.includes('doClock') ? 'punch' : null;
        if (!name) return answer;
        const text = await answer.text();
        window.__answered[name] = performance.now();
        return new Response(text, { status: answer.status, headers: answer.headers });
      };
    }, persisted);
    const page = await context.newPage();
    await page.route('**/nurse/news/findDay', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
    await page.route('**/nurse/news/doClock', (route) =>
      route.fulfill({ contentType: 'application/json', body: envelope({ status: '1' }) }),
    );
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByRole('tab', { name: '任务卡片' }).waitFor({ timeout: 20_000 });
    const drawn = page.evaluate(watch, '[data-testid="task-card-B0"]');
    await page.getByRole('tab', { name: '任务卡片' }).click();
    const drawnAt = await drawn;
    draw.push(drawnAt - (await page.evaluate(() => window.__answered.plan)));
    cardsInPage = await page.locator('[data-testid^="task-card-"]').count();

    await page
      .getByText('加载中...')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined);
    // The collapsed card shows its current task, open until the answer makes it "1".
    const clocked = page.evaluate(watch, '[data-testid="task-card-B0"] [data-testid="task-status-normal"]');
    await page.locator('[data-testid="task-card-B0"]').getByRole('button', { name: '打卡' }).click();
    const clockedAt = await clocked;
    punch.push(clockedAt - (await page.evaluate(() => window.__answered.punch)));
    await context.close();
  }
} finally {
  await browser.close();
  await stopService();
}

function line(label, values) {
  const sorted = [...values].sort((a, b) => a - b);
  return `${label}: median ${median(values).toFixed(1)} ms over ${sorted.length} runs (min ${sorted[0].toFixed(1)}, max ${sorted[sorted.length - 1].toFixed(1)})`;
}
console.log(
  `task tab, ${RESIDENTS} residents x ${TASKS} tasks (${cardsInPage} cards in the page after the first frame)`,
);
console.log(line('plan answer -> cards drawn', draw));
console.log(line('clock-in answer -> row redrawn', punch));

// Every screen's first opening in the demo web build, with the CPU slowed four times through the
// Chrome DevTools protocol to stand for a mid-range phone: the time from the move that a tap
// asks for (AppNavigation.open, reached through the demo build's hook) to the end of the first
// frame that shows the screen's own view (its layout done, as it goes to paint), as the median of a few fresh pages. The splash is timed from the
// page's start. Prints numbers only.
import { exportWeb, guidesDone, launch, median, PORT, signIn, startService } from './benchSupport.mjs';

const OUT = 'dist-bench/demo';
const SLOWDOWN = 4;
const BOUND_MS = 150;
/** Pages timed from the start; one first opening each is a sample too few on a shared machine. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const R = 'R2001';

/** Each screen with parameters that reach its real view; opened over the main container. */
const OPENED = [
  ['GuideActivity'],
  [
    'LoginIdentityActivity',
    {
      roleList: [
        { code: 'attendant', name: '护理员' },
        { code: 'nurse', name: '护士' },
      ],
    },
  ],
  ['IdentityActivity'],
  ['WebActivity', { screenName: '    服务协议', webUrl: 'about:blank' }],
  ['RichActivity', { screenName: '详情', html: '<p>护理小常识</p>' }],
  ['LeaveActivity'],
  ['LeaveDetailActivity', { leaveId: 'L-none' }],
  ['KnowledgeActivity'],
  ['PersonalActivity'],
  ['ModifyPwdActivity'],
  ['ModifyPhoneActivity', { phone: '13800000000' }],
  ['PlanActivity'],
  ['SettingActivity'],
  ['LifeActivity'],
  [
    'MeasActivity',
    {
      isEnableEdit: false,
      oldItem: {
        oldManId: R,
        oldName: '谢金凤',
        oldUrl: '',
        temporary: 0,
        nurseLevelName: '一级护理',
        bed: '1号楼-101床',
        allergicHistory: '',
        pastIllness: '',
        presentIllness: '',
      },
    },
  ],
  ['ManageActivity'],
  ['NursePlanActivity', { oldId: R }],
  [
    'PunchListActivity',
    { oldId: R, oldName: '谢金凤', oldUrl: '', nurseName: '一级护理', oldType: 0, oldBed: '1号楼-101床' },
  ],
  ['MsgActivity'],
  ['MsgDetailActivity', { type: '2', msgId: 'none' }],
  ['ActivePoolActivity'],
  ['ActiveAtlasActivity', { screenName: '相册', photoId: 'none' }],
  ['ActiveAtlasListActivity', { screenName: '相册', albumId: 'none' }],
  ['AdmissionActivity'],
  ['AdmissionDetailActivity', { id: R }],
  ['AdmissionDetailCheckActivity', { oldId: R }],
  ['SickDetailActivity', { oldId: R }],
  ['DailyActivity'],
  [
    'DailyDetailActivity',
    {
      oldMan: {
        oldManId: R,
        oldName: '谢金凤',
        oldUrl: '',
        nurseLevel: '一级护理',
        bed: '1号楼-101床',
        temporary: 0,
        createTime: '',
      },
    },
  ],
  ['DailyEvaluateActivity', { isSingleTab: false, isFinish: false, oldMenId: R }],
  ['NewsActivity'],
];

/**
 * A build to measure beside this one (a folder with a demo web export of another commit): each
 * round then runs both, in turns, so that a machine whose speed drifts slows both alike.
 */
const COMPARE = process.env.BENCH_COMPARE;

/** One fresh page from the start: the splash, then each screen's first opening over the main container. */
async function oneRound(browser, note) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await guidesDone(page);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  const splash = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const picture = document.querySelector('[data-testid="splash"] img');
          if (picture && picture.complete && picture.naturalWidth > 0)
            requestAnimationFrame((frame) => resolve(frame));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  note('SplashActivity', splash);
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30_000 });
  // The login is opened by a real tap on the mine tab.
  await signIn(page, 'carer01');

  const settle = () => page.waitForTimeout(600);
  await settle();
  for (const [name, params] of OPENED) {
    await page.evaluate(([n, p]) => globalThis.__brightwellNavigation.open(n, p), [name, params ?? null]);
    await page.waitForFunction((n) => globalThis.__brightwellScreenTimes.laidOut[n] !== undefined, name, {
      timeout: 20_000,
    });
    await settle();
    await page.evaluate(() => {
      const nav = globalThis.__brightwellNavigation;
      for (let i = 0; i < 3; i += 1) nav.open('MainActivity');
    });
    await settle();
  }
  const { asked, laidOut } = await page.evaluate(() => globalThis.__brightwellScreenTimes);
  for (const name of ['MainActivity', 'LoginActivity', ...OPENED.map(([n]) => n)]) {
    if (asked[name] !== undefined && laidOut[name] !== undefined) note(name, laidOut[name] - asked[name]);
  }
  await context.close();
}

exportWeb(OUT, { demo: true });
const builds = COMPARE ? [OUT, COMPARE] : [OUT];
/** Each build's first-opening times over the rounds, by screen. */
const samples = new Map(builds.map((dir) => [dir, new Map()]));
const browser = await launch();
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const dir of round % 2 ? [...builds].reverse() : builds) {
      const own = samples.get(dir);
      const stop = await startService(dir);
      try {
        await oneRound(browser, (name, ms) => own.set(name, [...(own.get(name) ?? []), ms]));
      } finally {
        await stop();
      }
    }
  }
} finally {
  await browser.close();
}

const shown = (values) =>
  `${median(values).toFixed(0).padStart(5)} ms  [${`${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`.padStart(9)}]`;
console.log(
  `first opening of each screen, CPU slowed ${SLOWDOWN}x, median of ${ROUNDS} rounds (bound ${BOUND_MS} ms from the move to its first frame laid out):`,
);
if (COMPARE) console.log(`  beside it, in turns in the same rounds: ${COMPARE}, and this build over it`);
let within = 0;
let timed = 0;
for (const [name, values] of samples.get(OUT)) {
  const ms = median(values);
  const isSplash = name === 'SplashActivity';
  if (!isSplash) timed += 1;
  if (!isSplash && ms <= BOUND_MS) within += 1;
  const verdict = isSplash ? ' (from the page start)' : ms <= BOUND_MS ? ' within' : ' OVER';
  const other = COMPARE ? samples.get(COMPARE).get(name) : undefined;
  const beside = other ? `   beside ${shown(other)}  ratio ${(ms / median(other)).toFixed(2)}` : '';
  console.log(`  ${name.padEnd(30)} ${shown(values)}${verdict}${beside}`);
}
console.log(`screens timed: ${samples.get(OUT).size} of 34; within ${BOUND_MS} ms: ${within} of ${timed}`);

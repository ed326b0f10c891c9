import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { DEFAULT_DEMO_PASSWORD } from '../app';
import { applyInstitutionTimeZone, INSTITUTION_TIME_ZONE } from '../lib/util';
import { FIXED_ANSWERS } from '../routes/task';

import { send } from './harness';

describe('the zone the service runs on', () => {
  it.each([
    ['no zone chosen', {}, INSTITUTION_TIME_ZONE],
    ['an empty TZ', { TZ: '' }, INSTITUTION_TIME_ZONE],
    ['UTC chosen', { TZ: 'UTC' }, 'UTC'],
    ['another zone chosen', { TZ: 'Europe/Berlin' }, 'Europe/Berlin'],
  ])('%s', (_case, given, zone) => {
    const env = { ...given } as NodeJS.ProcessEnv;
    expect(applyInstitutionTimeZone(env)).toBe(zone);
    expect(env.TZ).toBe(zone);
  });
});

/** HH:mm of an instant on the institution's wall clock. */
const wallClock = (at: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: INSTITUTION_TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);

// The service as `npm run serve` starts it, on a host that names no zone (a container on UTC).
describe('clock-in times of the started service', () => {
  let child: ChildProcess;
  let base = '';
  beforeAll(async () => {
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1' };
    delete env.TZ;
    delete env.DATA_DIR;
    delete env.DEMO_PASSWORD;
    child = spawn(join(__dirname, '../../node_modules/.bin/tsx'), [join(__dirname, '../main.ts')], { env });
    base = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /listening: (http:\/\/[^/]+)\//.exec(out);
        if (found) resolve(found[1]);
      });
      child.on('exit', (code) => reject(new Error(`service ended with ${code}: ${out}`)));
    });
  }, 30_000);
  afterAll(() => {
    child.kill('SIGTERM');
  });

  it('stamps a clock-in with the institution time, in the answer and after a reload', async () => {
    const call = async (path: string, body: unknown, token?: string) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.token = token;
      return (await send(base, 'POST', `/api${path}`, JSON.stringify(body), headers)).json;
    };
    const login = await call('/nurse/user/login', { account: 'carer01', password: DEFAULT_DEMO_PASSWORD });
    const token = login.data.token as string;
    const [oldId] = Object.entries(FIXED_ANSWERS).find(([, status]) => status === '1')!;
    type Task = { id: string; status: string; nowTime: string; startTime: string; endTime: string };
    const tasksOf = async (): Promise<Task[]> =>
      (await call('/nurse/news/findDay', {}, token)).data.find((r: { oldId: string }) => r.oldId === oldId)
        .clockEverdayList;
    const open = (await tasksOf()).find((t) => t.status === '0' || t.status === '3')!;

    const before = new Date();
    const answer = await call('/nurse/news/doClock', { id: open.id, startTime: '', endTime: '' }, token);
    const after = new Date();
    // The minute may turn during the call: either side of it is the phone's time.
    const phone = [wallClock(before), wallClock(after)];
    expect(answer.data.status).toBe('1');
    expect(phone).toContain(answer.data.nowTime);
    const kept = (await tasksOf()).find((t) => t.id === open.id)!;
    expect(kept.nowTime).toBe(answer.data.nowTime);
  }, 30_000);
});

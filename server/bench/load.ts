/*
 * Turns a fixed cycle of API calls into load and prints the timings. The main function settles
 * where the service is, signs in once, and passes the same token to a read-heavy and then a
 * write-heavy run. In each run several workers draw request numbers from one shared counter, so
 * the number alone decides which call is sent. Every answer comes back as a Result, whose time is
 * filed under reads or writes. Filling the state and timing single writes reach into the service's
 * store directly, so both happen only when the service runs in this process.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { createServer, type Service } from '../main';
import type { Leave } from '../state';

/**
 * Load figures of the demo service on a state with 100,000 leave records: throughput and latency
 * percentiles of a read-heavy and of a write-heavy mix, and the longest stall of the event loop
 * (how long a write could hold up a read). The service runs in this process with a DATA_DIR in the
 * temporary folder, removed at the end. With BENCH_URL the mixes go to a service already running
 * there instead (its state prepared by whoever started it).
 */

const TOTAL = Number(process.env.BENCH_REQUESTS || 6000);
/**
 * Used both as the number of workers and as the socket limit of the agent, so no worker has to
 * queue for a connection.
 */
const CLIENTS = Number(process.env.BENCH_CLIENTS || 16);
/**
 * One of the reads asks for page 2000 at 20 a page, which skips 1999 * 20 = 39,980 records; with
 * fewer leaves than that the page comes back empty and the deep offset is no longer measured.
 */
const LEAVES = Number(process.env.BENCH_LEAVES || 100_000);
/**
 * Serves as the demo password of a service started here and as the password for signing in, so the
 * two agree; with BENCH_URL it has to match the running service.
 */
const PASSWORD = process.env.BENCH_PASSWORD || 'Bench@2026x';
const ACCOUNT = 'multi01';
const ACCOUNT_ID = 'U1004';

/**
 * The same mixes against the service as it was before the database (the whole state one JSON file,
 * rewritten about 200 ms after each change), measured on this machine on 2026-12-24 with the same
 * 100,000 leaves, 6,000 requests and 16 clients.
 */
const BEFORE: Record<string, string> = {
  'read-heavy': '543 req/s; all ms p50 17.98 p99 205.34 max 240.89; longest event-loop stall 206.83 ms',
  'write-heavy':
    '4705 req/s; all ms p50 1.51 p99 123.23 max 174.55; reads p99 7.95 max 167.97; longest event-loop stall 165.81 ms',
};

/**
 * The write flag, not the HTTP method, decides which latency list a call lands in, since several
 * reads are POST. It is added by the map after each list, so the entries leave it out.
 */
interface Call {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /**
   * The string 'leave' is a marker, not a payload: runMix replaces it with a fresh leave body or
   * with a cancel call.
   */
  body?: unknown;
  upload?: boolean;
  write: boolean;
}

/**
 * getMonth counts from 0, hence the + 1; the month is not padded, so March gives a form like
 * 2027-3.
 */
const month = `${new Date().getFullYear()}-${new Date().getMonth() + 1}`;

const READS: Call[] = [
  { method: 'GET', path: '/nurse/user/queryUser' },
  { method: 'GET', path: '/nurse/home/getHomePage?organizationId=ORG001' },
  { method: 'POST', path: '/nurse/news/findDay' },
  { method: 'GET', path: '/nurse/message/listMessages?pageNum=1&pageSize=10' },
  { method: 'GET', path: '/nurse/message/v2/listBulletins?pageNum=2&pageSize=10' },
  { method: 'GET', path: '/nurse/nurseLeave/pageQuery?pageNum=1&pageSize=10' },
  { method: 'GET', path: '/nurse/nurseLeave/pageQuery?pageNum=2000&pageSize=20' },
  { method: 'GET', path: '/nurse/nurseLeave/detailById?leaveId=LB100000' },
  {
    method: 'POST',
    path: '/nurse/newstwo/v2/APPNewsTwo',
    body: { pageNum: 1, pageSize: 10, appType: 2, organizationId: 'ORG001' },
  },
  {
    method: 'POST',
    path: '/nurse/evaluate/v2/listElderly',
    body: { build: '', level: '', roomNo: '', sort: '1', caregiver: 0 },
  },
  {
    method: 'GET',
    path: '/nurse/dailyData/getOldList?build=&level=&roomNo=&bedNo=&type=1&organizationId=ORG001',
  },
  { method: 'GET', path: '/nurse/dailyData/getMeasurement?oldId=R2005' },
  { method: 'GET', path: '/nurse/photo/getPhotoList' },
  { method: 'GET', path: '/nurse/photo/getAlbumDetail?pageNum=1&pageSize=10&albumId=A8001' },
  { method: 'POST', path: '/nurse/ydp/departmentPlan', body: { date: month, userId: ACCOUNT_ID } },
].map((c) => ({ ...c, write: false }) as Call);

const leaveBody = (n: number) => ({
  leaveType: '1',
  startTime: '2027-03-01 09:00',
  endTime: '2027-03-01 11:00',
  duration: 2,
  reason: `压测第${n}条`,
  imgIds: [],
});

/** Writes; a leave added here is revoked by the worker's next leave write, so the waiting cap holds. */
const WRITES: Call[] = [
  { method: 'POST', path: '/nurse/nurseLeave/add', body: 'leave' },
  {
    method: 'POST',
    path: '/nurse/dailyData/addMeasurement',
    body: { oldmenId: 'R2005', measures: [{ signsdataId: '1', number: '36.6' }] },
  },
  { method: 'POST', path: '/nurse/photo/addOrUpdateAlbum', body: { aid: 'A8001', id: 'G1', name: 'album' } },
  { method: 'POST', path: '/base/file/upload/app', upload: true },
  {
    method: 'POST',
    path: '/nurse/evaluate/v2/addNurseEverydayEvaluate',
    body: [{ edId: 'E101', score: '3', oldId: 'R2005' }],
  },
].map((c) => ({ ...c, write: true }) as Call);

/** One call in ten writes in the read-heavy mix, seven in ten in the write-heavy one. */
export function mix(writesInTen: number): Call[] {
  // 150 is a multiple of 10 and of both list lengths (5 writes, 15 reads), so the cycle joins up
  // cleanly when runMix wraps around. With writesInTen 7, the first ten entries take writes 0, 1,
  // 2, 3, 4, 0, 1 and then reads 7, 8, 9. With 1, only multiples of ten are writes, and those all
  // land on WRITES[0], the leave call.
  const list: Call[] = [];
  for (let i = 0; i < 150; i += 1) {
    list.push(i % 10 < writesInTen ? WRITES[i % WRITES.length] : READS[i % READS.length]);
  }
  return list;
}

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc000000301010018dd8db40000000049454e44ae426082',
  'hex',
);
const BOUNDARY = '----benchboundary';
/**
 * Built once and sent unchanged for each upload, so assembling the form adds nothing to the
 * timings. The boundary here must equal the one runMix puts in the content type.
 */
const FORM = Buffer.concat([
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
  ),
  PNG,
  Buffer.from(
    `\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="fileType"\r\n\r\n0\r\n--${BOUNDARY}--\r\n`,
  ),
]);

interface Result {
  ok: boolean;
  ms: number;
  data?: unknown;
}

/**
 * Failures resolve with ok false instead of rejecting, so one bad call is counted in the mix and
 * does not end the run through Promise.all.
 */
function send(
  agent: Agent,
  origin: URL,
  method: string,
  path: string,
  token: string,
  body?: Buffer | string,
  type = 'application/json',
): Promise<Result> {
  const started = process.hrtime.bigint();
  return new Promise((resolve) => {
    const req = request(
      {
        host: origin.hostname,
        port: origin.port,
        method,
        path: `/api${path}`,
        agent,
        headers: {
          token,
          ...(body ? { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // The clock stops once the whole body has arrived but before it is parsed, so JSON
          // parsing here is not charged to the service.
          const ms = Number(process.hrtime.bigint() - started) / 1e6;
          try {
            const json = JSON.parse(Buffer.concat(chunks).toString('utf8'));
            // Status 200 is not enough: the code inside the JSON envelope must also report
            // success.
            resolve({ ok: res.statusCode === 200 && json.code === '00000', ms, data: json.data });
          } catch {
            resolve({ ok: false, ms });
          }
        });
      },
    );
    req.on('error', () => resolve({ ok: false, ms: Number(process.hrtime.bigint() - started) / 1e6 }));
    req.end(body);
  });
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  // Nearest rank, with no interpolation: for 200 values p99 gives ceil(198) - 1 = index 197, and
  // for 5 values p50 gives ceil(2.5) - 1 = index 2, the middle one.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const figures = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 50).toFixed(2)}  p99 ${percentile(sorted, 99).toFixed(2)}  max ${(sorted[sorted.length - 1] ?? 0).toFixed(2)}`;
};

/**
 * The name is also the key under which the earlier figures are looked up in BEFORE.
 */
export async function runMix(name: string, calls: Call[], origin: URL, token: string): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const reads: number[] = [];
  const writes: number[] = [];
  let failed = 0;
  let next = 0;
  // Watches the event loop of this process and records nanoseconds, hence the division by 1e6 when
  // printing.
  const stalls = monitorEventLoopDelay({ resolution: 1 });
  stalls.enable();
  const started = process.hrtime.bigint();
  const worker = async () => {
    // Kept per worker, so each client has at most one leave waiting and cancels only its own.
    let pendingLeave = '';
    for (;;) {
      // Reading and raising the counter happen without an await between them, so no two workers
      // get the same number and exactly TOTAL calls are sent.
      const n = next++;
      if (n >= TOTAL) return;
      const call = calls[n % calls.length];
      let result: Result;
      if (call.upload) {
        result = await send(
          agent,
          origin,
          'POST',
          call.path,
          token,
          FORM,
          `multipart/form-data; boundary=${BOUNDARY}`,
        );
      } else if (call.body === 'leave' && pendingLeave) {
        result = await send(agent, origin, 'PUT', `/nurse/nurseLeave/cancel?leaveId=${pendingLeave}`, token);
        // Cleared whatever the answer was, so the worker's next leave call adds a new one.
        pendingLeave = '';
      } else {
        const body = call.body === 'leave' ? leaveBody(n) : call.body;
        const payload = body === undefined ? undefined : JSON.stringify(body);
        result = await send(agent, origin, call.method, call.path, token, payload);
        if (call.body === 'leave' && result.ok) pendingLeave = (result.data as { leaveId: string }).leaveId;
      }
      (call.write ? writes : reads).push(result.ms);
      if (!result.ok) failed += 1;
    }
  };
  // Each worker waits for its answer before taking the next number, so at most CLIENTS requests
  // are in flight and a slow service also slows the sending.
  await Promise.all(Array.from({ length: CLIENTS }, worker));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  stalls.disable();
  agent.destroy();
  console.log(`\n${name}: ${TOTAL} requests (${writes.length} writes), ${CLIENTS} concurrent clients`);
  console.log(
    `  throughput ${(TOTAL / seconds).toFixed(0)} req/s over ${seconds.toFixed(2)} s, failed ${failed}`,
  );
  console.log(`  all    ms ${figures([...reads, ...writes])}`);
  console.log(`  reads  ms ${figures(reads)}`);
  console.log(`  writes ms ${figures(writes)}`);
  console.log(
    `  longest event-loop stall ${(stalls.max / 1e6).toFixed(2)} ms (p99 ${(stalls.percentile(99) / 1e6).toFixed(2)} ms)`,
  );
  console.log(`  before the database: ${BEFORE[name]}`);
}

/** Fills the bench account with leave records, decided ones, so the cap on waiting ones stays free. */
function fillLeaves(service: Service, count: number): void {
  const statuses: Leave['status'][] = ['2', '3', '4'];
  const leaves: Leave[] = [];
  const start = Date.UTC(2020, 0, 1);
  for (let i = 0; i < count; i += 1) {
    // Records are ten minutes apart: i = 6 gives 2020-01-01 01:00:00. Rising, distinct times give
    // the newest-first paging a definite order.
    const created = new Date(start + i * 600_000).toISOString().replace('T', ' ').slice(0, 19);
    // The first id, LB100000, is the one the detail read asks for. The LB prefix also keeps these
    // ids out of the L[0-9]* pattern by which Counters.lagging looks for the highest leave number.
    leaves.push({
      leaveId: `LB${100000 + i}`,
      userId: ACCOUNT_ID,
      leaveType: i % 3 ? '1' : '2',
      startTime: created.slice(0, 16),
      endTime: created.slice(0, 16),
      duration: 2,
      reason: '压测数据',
      imgIds: [],
      createTime: created,
      status: statuses[i % 3],
      remark: '',
      cover: [],
    });
  }
  // The seeded waiting requests are revoked: each client then holds at most one, under the cap.
  const seeded = service.store.leaves.where('user_id', ACCOUNT_ID).filter((l) => l.status === '1');
  // Status '1' is the one waitingCount counts, so moving those to '4' brings the account's count
  // to zero before the clients start.
  service.store.leaves.putMany([...seeded.map((l) => ({ ...l, status: '4' as const })), ...leaves]);
}

/**
 * How long one committed write holds the service's only thread, timed straight at the store:
 * no read can be answered meanwhile, so this bounds what a write costs the reads around it.
 */
function writeHold(service: Service, count: number): void {
  const store = service.store;
  const held: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const started = process.hrtime.bigint();
    store.tx(() => {
      const leaveId = store.nextId('L');
      // Stored under another user than the bench account and already in status '4', so these rows
      // add nothing to its pages or its waiting count.
      store.leaves.put({
        leaveId,
        userId: 'U1005',
        leaveType: '1',
        startTime: '2027-01-01 09:00',
        endTime: '2027-01-01 10:00',
        duration: 1,
        reason: '计时',
        imgIds: [],
        createTime: '2027-01-01 08:00:00',
        status: '4',
        remark: '',
        cover: [],
      });
    });
    held.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  console.log(
    `\none committed write (${count} leave inserts straight to the store) holds the service ms ${figures(held)}`,
  );
}

export async function signIn(origin: URL): Promise<string> {
  const agent = new Agent();
  const login = await send(
    agent,
    origin,
    'POST',
    '/nurse/user/login',
    '',
    JSON.stringify({ account: ACCOUNT, password: PASSWORD }),
  );
  // The agent serves this one call, and is closed before the result is checked so a refused
  // sign-in leaves no socket behind.
  agent.destroy();
  if (!login.ok) throw new Error('the bench account could not sign in');
  return (login.data as { token: string }).token;
}

async function main(): Promise<void> {
  let service: Service | undefined;
  let dataDir: string | undefined;
  let origin: URL;
  if (process.env.BENCH_URL) {
    origin = new URL(process.env.BENCH_URL);
  } else {
    dataDir = mkdtempSync(join(tmpdir(), 'bench-service-'));
    service = await createServer({ demoPassword: PASSWORD, dataDir, log: () => undefined });
    const filling = Date.now();
    // Runs before listen, so no request meets a half-filled state and the filling stays out of the
    // measured time.
    fillLeaves(service, LEAVES);
    console.log(`${LEAVES} leave records of ${ACCOUNT} stored in ${Date.now() - filling} ms`);
    // Port 0 lets the system pick a free port, which is then read back to build the origin.
    const { port } = await service.listen(0, '127.0.0.1');
    origin = new URL(`http://127.0.0.1:${port}`);
  }
  const token = await signIn(origin);
  await runMix('read-heavy', mix(1), origin, token);
  await runMix('write-heavy', mix(7), origin, token);
  if (service) {
    // Comes after both mixes, so its 5000 extra rows do not weigh on them, and before close,
    // because it needs the store open.
    writeHold(service, 5000);
    await service.close();
  }
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}

// Importing mix, runMix or signIn from elsewhere does not start a run.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

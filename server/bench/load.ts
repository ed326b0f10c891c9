import { Agent, request } from 'node:http';
import { createServer } from '../main';

/** Load figures of the demo service: throughput, latency percentiles and failed requests. */

const TOTAL = Number(process.env.BENCH_REQUESTS || 6000);
const CLIENTS = Number(process.env.BENCH_CLIENTS || 16);
const PASSWORD = 'Bench@2026x';

interface Call {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  body?: unknown;
}

const MIX: Call[] = [
  { method: 'GET', path: '/nurse/user/queryUser' },
  { method: 'GET', path: '/nurse/home/getHomePage?organizationId=ORG001' },
  { method: 'POST', path: '/nurse/news/findDay' },
  { method: 'GET', path: '/nurse/message/listMessages?pageNum=1&pageSize=10' },
  { method: 'GET', path: '/nurse/message/v2/listBulletins?pageNum=2&pageSize=10' },
  { method: 'GET', path: '/nurse/nurseLeave/pageQuery?pageNum=1&pageSize=10' },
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
  {
    method: 'POST',
    path: '/nurse/dailyData/addMeasurement',
    body: { oldmenId: 'R2005', measures: [{ signsdataId: '1', number: '36.6' }] },
  },
  {
    method: 'POST',
    path: '/nurse/ydp/departmentPlan',
    body: { date: `${new Date().getFullYear()}-${new Date().getMonth() + 1}`, userId: 'U1004' },
  },
];

function send(agent: Agent, port: number, call: Call, token: string): Promise<{ ok: boolean; ms: number }> {
  const started = process.hrtime.bigint();
  const payload = call.body === undefined ? undefined : JSON.stringify(call.body);
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: call.method,
        path: `/api${call.path}`,
        agent,
        headers: {
          token,
          ...(payload
            ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }
            : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const ms = Number(process.hrtime.bigint() - started) / 1e6;
          let ok = res.statusCode === 200;
          try {
            ok = ok && JSON.parse(Buffer.concat(chunks).toString('utf8')).code === '00000';
          } catch {
            ok = false;
          }
          resolve({ ok, ms });
        });
      },
    );
    req.on('error', () => resolve({ ok: false, ms: Number(process.hrtime.bigint() - started) / 1e6 }));
    if (payload) req.write(payload);
    req.end();
  });
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const service = await createServer({ demoPassword: PASSWORD, log: () => undefined });
  const { port } = await service.listen(0, '127.0.0.1');
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const loginBody = JSON.stringify({ account: 'multi01', password: PASSWORD });
  const token = await new Promise<string>((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/nurse/user/login',
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text).data.token));
      },
    );
    req.on('error', reject);
    req.end(loginBody);
  });

  const latencies: number[] = [];
  let failed = 0;
  let next = 0;
  const started = process.hrtime.bigint();
  const worker = async () => {
    for (;;) {
      const n = next++;
      if (n >= TOTAL) return;
      const result = await send(agent, port, MIX[n % MIX.length], token);
      latencies.push(result.ms);
      if (!result.ok) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, worker));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  latencies.sort((a, b) => a - b);
  console.log(`requests ${TOTAL}, concurrent clients ${CLIENTS}, mix of ${MIX.length} operations`);
  console.log(`throughput ${(TOTAL / seconds).toFixed(0)} req/s over ${seconds.toFixed(2)} s`);
  console.log(
    `latency ms p50 ${percentile(latencies, 50).toFixed(2)}  p90 ${percentile(latencies, 90).toFixed(2)}  p99 ${percentile(latencies, 99).toFixed(2)}  max ${latencies[latencies.length - 1].toFixed(2)}`,
  );
  console.log(`failed ${failed}`);
  agent.destroy();
  await service.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

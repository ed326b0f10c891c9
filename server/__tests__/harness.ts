/*
 * Runs the service inside the test process and talks to it over real HTTP. startService returns a
 * Client whose call builds a request and hands it to send; login and uploadPictures go through
 * call in turn. The client keeps no login token: the test passes one to each call that needs it,
 * so several users can share one service. Whoever starts a service has to close it.
 */
import { request } from 'node:http';

import { createServer, type Service, type ServiceOptions } from '../main';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * Undefined at run time when the body isn't JSON, as for a served picture; such tests look at
   * status alone.
   */
  json: { code: string; msg: string; data?: any };
}

export interface Client {
  service: Service;
  base: string;
  call(
    method: string,
    path: string,
    options?: {
      query?: Record<string, string>;
      body?: unknown;
      /**
       * Sent as given, and taken in place of body when both are set.
       */
      raw?: string | Buffer;
      token?: string;
      headers?: Record<string, string>;
    },
  ): Promise<Answer>;
  /**
   * Rejects unless the answer's code is 00000, so a test that expects a refusal goes through call
   * instead.
   */
  login(account: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export const PASSWORD = 'Test@2026pw';

/** A clock the tests move by hand. */
export function handClock(start = new Date(2026, 0, 5, 10, 0, 0)) {
  let now = start.getTime();
  // A new Date each time, so changing one can't shift the clock; advance(60_000) takes 10:00 to
  // 10:01.
  return { now: () => new Date(now), advance: (ms: number) => (now += ms) };
}

/** A leave request the service takes as it stands; tests spread it to change a field. */
export const LEAVE = {
  leaveType: '1',
  startTime: '2026-02-01 09:00',
  endTime: '2026-02-01 11:00',
  duration: 2,
  reason: '家中有事',
  imgIds: [] as string[],
};

export function send(
  base: string,
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<Omit<Answer, 'json'> & { json: any }> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, since a multi-byte character may be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: any;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** Starts the service in this process on a free loopback port. */
export async function startService(options: ServiceOptions = {}): Promise<Client> {
  // The options come last so that a test can override the password or the log.
  const service = await createServer({ demoPassword: PASSWORD, log: () => undefined, ...options });
  // Port 0 lets the system pick a free port; the address returned tells which one.
  const address = await service.listen(0, '127.0.0.1');
  const base = `http://127.0.0.1:${address.port}`;
  const client: Client = {
    service,
    base,
    async call(method, path, { query, body, raw, token, headers = {} } = {}) {
      const qs = query ? `?${new URLSearchParams(query).toString()}` : '';
      const payload = raw ?? (body === undefined ? undefined : JSON.stringify(body));
      const all: Record<string, string> = { ...headers };
      if (token !== undefined) all.token = token;
      // A type the caller set under this exact spelling wins, which is how a multipart form keeps
      // its boundary.
      if (payload !== undefined && !all['Content-Type']) all['Content-Type'] = 'application/json';
      return send(base, method, `/api${path}${qs}`, payload, all) as Promise<Answer>;
    },
    async login(account, password = PASSWORD) {
      const answer = await client.call('POST', '/nurse/user/login', { body: { account, password } });
      if (answer.json.code !== '00000') throw new Error(`login of ${account} refused: ${answer.text}`);
      return answer.json.data.token as string;
    },
    close: () => service.close(),
  };
  return client;
}

/** A small real PNG (1x1, red), built by hand so the tests need no picture files. */
export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc000000301010018dd8db40000000049454e44ae426082',
  'hex',
);

export function multipart(parts: { name: string; filename?: string; data: Buffer | string }[]): {
  body: Buffer;
  type: string;
} {
  const boundary = '----testboundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    // The empty line ends the part's headers. A part without a filename gets no Content-Type and
    // is a plain form field.
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.filename ? 'Content-Type: multipart/form-data\r\n' : ''}\r\n`;
    chunks.push(
      Buffer.from(head),
      Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

export async function uploadPictures(
  client: Client,
  token: string,
  pictures: Buffer[],
  fileType = '0',
): Promise<Answer> {
  // Each picture is followed by its own fileType field, so two pictures make four parts.
  const form = multipart(
    pictures.flatMap((data, i) => [
      { name: 'files', filename: `photo${i}.png`, data },
      { name: 'fileType', data: fileType },
    ]),
  );
  return client.call('POST', '/base/file/upload/app', {
    raw: form.body,
    token,
    headers: { 'Content-Type': form.type },
  });
}

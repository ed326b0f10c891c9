import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { agreementPage } from './agreements';
import { asRecord } from './lib/fields';
import {
  BodiesOverBudget,
  BodyAborted,
  BodyBudget,
  BodyTooLarge,
  MAX_NESTING,
  nestingDepth,
  CODE_FAULT,
  CODE_OK,
  Refusal,
  readBody,
  refuse,
  requestOrigin,
  sendJson,
  sizeText,
} from './lib/http';
import { drawPicture } from './lib/images';
import { makeGuards } from './lib/throttle';
import { allRoutes } from './routes';
import type { Ctx, Route, ServiceSettings } from './routes/types';
import type { User } from './state';
import { serveStatic } from './staticFiles';
import { Store } from './store';

export interface ServiceOptions {
  dataDir?: string;
  webDir?: string;
  demoPassword?: string;
  verifyCode?: string;
  /** System messages seeded for each care attendant of a fresh database. */
  messagesPerAttendant?: number;
  uploadLimit?: number;
  jsonLimit?: number;
  /** the clock, replaceable so that tests can fix the time of day */
  now?: () => Date;
  log?: (line: string) => void;
  limits?: Partial<Limits>;
}

/** How long a connection may take and how many there may be at once. */
interface Limits {
  /** to send the request line and headers: a few hundred bytes, even on a poor mobile link */
  headersTimeout: number;
  /** to send the whole request: a 10 MB upload at about 60 KB/s still fits */
  requestTimeout: number;
  /** an idle kept-alive connection is closed after this */
  keepAliveTimeout: number;
  /** connections open at once; further ones are closed as they arrive */
  maxConnections: number;
  /**
   * connections open at once from one address, so that one client cannot take them all; half of
   * the whole, since the staff of an institution may all come from behind one router
   */
  connectionsPerAddress: number;
  /** bytes of request bodies held in memory at once, over all requests */
  bodyBytes: number;
  /** how often the time-outs above are looked at */
  checkInterval: number;
}

const DEFAULT_LIMITS: Limits = {
  headersTimeout: 30_000,
  requestTimeout: 180_000,
  keepAliveTimeout: 15_000,
  maxConnections: 256,
  connectionsPerAddress: 128,
  bodyBytes: 128 * 1024 * 1024,
  checkInterval: 1_000,
};

export interface Service {
  server: Server;
  store: Store;
  /** the bytes of request bodies held in memory right now */
  bodies: BodyBudget;
  listen(port: number, host: string): Promise<AddressInfo>;
  close(): Promise<void>;
}

export const DEFAULT_DEMO_PASSWORD = 'Demo@2026';
export const DEFAULT_VERIFY_CODE = '123456';

const NOBODY: User = {
  userId: '',
  account: '',
  name: '',
  phone: '',
  sex: '女',
  departmentId: '',
  positionId: '',
  roles: [],
  avatarUrl: '',
};

const AGREEMENT_PATH = /^(?:\/api)?\/provide-web-operator\/privacyAgreement\/([^/]+)\/?$/;
const GENERATED_FILE = /^\/api\/files\/gen\/([a-z]+)\/([A-Za-z0-9_-]+)\.svg$/;
const UPLOADED_FILE = /^\/api\/files\/u\/([0-9a-f]{32})\.([a-z]{3,4})$/;

export async function createServer(options: ServiceOptions = {}): Promise<Service> {
  const settings: ServiceSettings = {
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    verifyCode: options.verifyCode ?? DEFAULT_VERIFY_CODE,
    uploadLimit: options.uploadLimit ?? 10 * 1024 * 1024,
    jsonLimit: options.jsonLimit ?? 1024 * 1024,
  };
  const log = options.log ?? ((line: string) => console.error(line));
  const store = new Store({
    dataDir: options.dataDir,
    demoPassword: settings.demoPassword,
    messagesPerAttendant: options.messagesPerAttendant,
    now: options.now,
    log,
  });
  await store.open();
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const bodyBudget = new BodyBudget(limits.bodyBytes);
  const guards = makeGuards();
  const routes = new Map<string, Route>(allRoutes.map((r) => [r.path, r]));
  let fallbackOrigin = 'http://127.0.0.1';

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    const origin = requestOrigin(req, fallbackOrigin);
    const answer = (code: string, msg: string, data?: unknown, close = false) =>
      sendJson(res, { code, msg, data: data ?? null }, origin, close);
    const route = routes.get(path);
    if (!route) return answer('not_found', '接口不存在');
    if (route.method !== req.method)
      return answer('method_not_allowed', `请求方法不支持，请使用${route.method}`);
    let user = NOBODY;
    const header = req.headers.token;
    const token = typeof header === 'string' ? header : '';
    if (!route.public) {
      const found = store.userOfToken(token);
      if (!found) {
        const e = refuse.login();
        return answer(e.code, e.message);
      }
      user = found;
    }
    for (const key of new Set(query.keys()))
      if (query.getAll(key).length > 1) {
        const e = refuse.param(`参数${key.slice(0, 40)}重复`);
        return answer(e.code, e.message);
      }
    let parsed: { value: unknown } | undefined;
    const ctx: Ctx = {
      req,
      query,
      store,
      user,
      now: store.now(),
      settings,
      address: req.socket.remoteAddress ?? '',
      guards,
      raw: (limit) => readBody(req, limit, bodyBudget, res),
      write: (work) =>
        store.tx(() => {
          if (!route.public && !store.sessionAlive(token)) throw refuse.login();
          return work();
        }),
      async bodyValue() {
        if (!parsed) {
          const raw = await readBody(req, settings.jsonLimit, bodyBudget, res);
          const textBody = raw.toString('utf8').trim();
          if (!textBody) throw refuse.param('缺少请求数据');
          if (nestingDepth(textBody) > MAX_NESTING) throw refuse.param('请求数据嵌套层级过深');
          try {
            parsed = { value: JSON.parse(textBody) };
          } catch {
            throw refuse.param('请求数据不是有效的JSON');
          }
        }
        return parsed.value;
      },
      async body() {
        return asRecord(await ctx.bodyValue());
      },
    };
    try {
      // Store writes are committed when they return, so the answer below confirms only what is kept.
      const data = await route.handler(ctx);
      answer(CODE_OK, '操作成功', data);
    } catch (error) {
      if (error instanceof Refusal) answer(error.code, error.message);
      else if (error instanceof BodyAborted) {
        log(
          `[service] ${req.method} ${path}: the client went away after ${error.received} bytes of the body`,
        );
        res.destroy();
      } else if (error instanceof BodiesOverBudget) {
        answer('biz_error', '服务器繁忙，请稍后再试', undefined, true);
      } else if (error instanceof BodyTooLarge) {
        // The JSON limit is far below the upload limit, so the refusal names the one that applied.
        answer('payload_too_large', `上传内容过大，请不要超过${sizeText(error.limit)}`, undefined, true);
      } else {
        log(
          `[service] ${req.method} ${path} failed: ${error instanceof Error ? error.stack : String(error)}`,
        );
        answer(CODE_FAULT, '服务器异常');
      }
    }
  }

  async function files(res: ServerResponse, path: string): Promise<boolean> {
    const generated = GENERATED_FILE.exec(path);
    if (generated) {
      const svg = drawPicture(generated[1], generated[2]);
      if (svg === null) return false;
      res.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(svg);
      return true;
    }
    const uploaded = UPLOADED_FILE.exec(path);
    if (uploaded) {
      const file = store.files.get(uploaded[1]);
      if (!file || file.ext !== uploaded[2]) return false;
      const data = await store.files.read(file);
      if (!data) return false;
      res.writeHead(200, {
        'Content-Type': file.mime,
        'Content-Length': data.length,
        'Cache-Control': 'public, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'",
      });
      res.end(data);
      return true;
    }
    return false;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const path = url.pathname;
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'token, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const agreement = AGREEMENT_PATH.exec(path);
    if (agreement) {
      const html = agreementPage(agreement[1]);
      const status = html ? 200 : 404;
      const body = html ?? '<!DOCTYPE html><meta charset="utf-8"><p>页面不存在</p>';
      res.writeHead(status, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    if (path.startsWith('/api/files/')) {
      if (!(await files(res, path))) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not Found');
      }
      return;
    }
    if (path === '/api' || path.startsWith('/api/')) {
      await api(req, res, path.slice(4) || '/', url.searchParams);
      return;
    }
    await serveStatic(req, res, options.webDir ?? 'dist', path);
  }

  const server = createHttpServer(
    {
      headersTimeout: limits.headersTimeout,
      requestTimeout: limits.requestTimeout,
      keepAliveTimeout: limits.keepAliveTimeout,
      connectionsCheckingInterval: limits.checkInterval,
    },
    (req, res) => {
      handle(req, res).catch((error) => {
        log(
          `[service] ${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`,
        );
        if (!res.headersSent)
          sendJson(res, { code: CODE_FAULT, msg: '服务器异常', data: null }, fallbackOrigin);
        else res.destroy();
      });
      // A request that was refused before its body was read gets its connection closed once the
      // answer is out, so the rest of a too-large body is never read.
      res.on('finish', () => {
        if (res.getHeader('Connection') === 'close' && !req.complete) req.socket.destroy();
      });
    },
  );
  server.maxConnections = limits.maxConnections;
  const perAddress = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const open = perAddress.get(address) ?? 0;
    if (open >= limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, open + 1);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    // Closed outright once the answer is written: a client that never reads must not hold the socket.
    if (socket.writable)
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`, () => socket.destroy());
    else socket.destroy();
  });

  return {
    server,
    store,
    bodies: bodyBudget,
    listen(port, host) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          fallbackOrigin = `http://${shownHost}:${address.port}`;
          resolve(address);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => {
          store.close();
          resolve();
        });
        server.closeAllConnections?.();
      });
    },
  };
}

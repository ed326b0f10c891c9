import type { IncomingMessage, ServerResponse } from 'node:http';

export const CODE_OK = '00000';
export const CODE_FAULT = '99999';
const CODE_LOGIN_NONE = 'sys_login_none';

/** A refusal the caller can correct; it travels to the client as an envelope with a clear msg. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = {
  param: (msg: string) => new Refusal('param_error', msg),
  notFound: (msg: string) => new Refusal('not_found', msg),
  rule: (msg: string) => new Refusal('biz_error', msg),
  denied: (msg: string) => new Refusal('no_permission', msg),
  login: () => new Refusal(CODE_LOGIN_NONE, '登录已失效，请重新登录'),
  throttled: (msg: string) => new Refusal('too_many_attempts', msg),
};

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`body over ${limit} bytes`);
  }
}

/** The client went away (or was timed out) before its body was complete. */
export class BodyAborted extends Error {
  constructor(readonly received: number) {
    super(`body aborted after ${received} bytes`);
  }
}

/** The bodies held in memory at once have reached the service's bound. */
export class BodiesOverBudget extends Error {
  constructor() {
    super('request bodies over the memory budget');
  }
}

/**
 * Bytes of request bodies held in memory at once, over all requests: many large uploads sent
 * together are refused past the bound instead of taking the memory of the machine.
 */
export class BodyBudget {
  held = 0;

  constructor(readonly limit: number) {}

  take(bytes: number): boolean {
    if (this.held + bytes > this.limit) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held = Math.max(0, this.held - bytes);
  }
}

/** Arrays and records may nest this deep; real requests of the client go three levels at most. */
export const MAX_NESTING = 32;

/**
 * How deep the brackets of a JSON text nest, counted without parsing and without recursion, so
 * a deeply nested body is refused before any decoder walks it. Stops counting past `limit`.
 */
export function nestingDepth(text: string, limit = MAX_NESTING): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return deepest;
}

/** A byte count as the refusal tells it: whole megabytes or kilobytes where it divides. */
export function sizeText(bytes: number): string {
  const mb = 1024 * 1024;
  if (bytes >= mb && bytes % mb === 0) return `${bytes / mb}MB`;
  if (bytes >= 1024) return `${Math.floor(bytes / 1024)}KB`;
  return `${bytes}B`;
}

/**
 * Reads the whole body but never buffers more than `limit` bytes: beyond it the rest is dropped
 * and the promise fails, so a huge request cannot fill the memory. With a budget, the bytes held
 * count against it until `res` is done, and a body that does not fit fails the same way.
 */
export function readBody(
  req: IncomingMessage,
  limit: number,
  budget?: BodyBudget,
  res?: ServerResponse,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let taken = 0;
    let settled = false;
    const release = () => {
      budget?.give(taken);
      taken = 0;
    };
    // Held until the answer is out: the handler works on the body until then.
    res?.once('close', release);
    const aborted = () => {
      if (settled) return;
      settled = true;
      chunks.length = 0;
      release();
      reject(new BodyAborted(size));
    };
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > limit) {
        settled = true;
        chunks.length = 0;
        release();
        reject(new BodyTooLarge(limit));
        return;
      }
      if (budget) {
        if (!budget.take(chunk.length)) {
          settled = true;
          chunks.length = 0;
          release();
          reject(new BodiesOverBudget());
          return;
        }
        taken += chunk.length;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      resolve(Buffer.concat(chunks));
    });
    // A reset or a time-out mid-body is the client's doing: one plain refusal, no stack.
    req.on('error', aborted);
    req.on('close', () => {
      if (!req.complete) aborted();
    });
  });
}

export function sendJson(res: ServerResponse, body: unknown, origin: string, close = false): void {
  if (res.headersSent) return;
  const text = JSON.stringify(body).split(ORIGIN_MARK).join(origin);
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...(close ? { Connection: 'close' } : {}),
  });
  res.end(text);
}

/**
 * Stored addresses begin with this mark instead of an origin: the same data then works for the
 * browser on this machine and for a phone that reaches the service under another name.
 */
const ORIGIN_MARK = '@@origin@@';

export const fileUrl = (path: string): string => `${ORIGIN_MARK}/api/files/${path}`;

const HOST_PATTERN = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin under which this request reached us, from a Host header that looks like one. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  if (typeof host === 'string' && HOST_PATTERN.test(host)) return `http://${host}`;
  return fallback;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body; null when the body does not follow the format. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return null;
  const boundary = Buffer.from(`--${(m[1] ?? m[2]).trim()}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(boundary);
  if (pos < 0) return null;
  for (;;) {
    pos += boundary.length;
    if (body.slice(pos, pos + 2).toString() === '--') return parts;
    if (body.slice(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    const headers = body.slice(pos, headerEnd).toString('utf8');
    const next = body.indexOf(boundary, headerEnd + 4);
    if (next < 0) return null;
    const data = body.slice(headerEnd + 4, next - 2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    parts.push({ name, filename, data });
    pos = next;
  }
}

export type ImageKind = { mime: string; ext: string };

/** Recognises the picture formats a phone or a browser hands over, by their first bytes. */
export function sniffImage(data: Buffer): ImageKind | null {
  const starts = (bytes: number[], offset = 0) => bytes.every((b, i) => data[offset + i] === b);
  if (data.length < 12) return null;
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { mime: 'image/png', ext: 'png' };
  if (starts([0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', ext: 'jpg' };
  if (starts([0x47, 0x49, 0x46, 0x38])) return { mime: 'image/gif', ext: 'gif' };
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8))
    return { mime: 'image/webp', ext: 'webp' };
  if (starts([0x42, 0x4d])) return { mime: 'image/bmp', ext: 'bmp' };
  if (starts([0x66, 0x74, 0x79, 0x70], 4)) {
    const brand = data.slice(8, 12).toString('latin1');
    if (['heic', 'heix', 'mif1', 'msf1', 'hevc'].includes(brand)) return { mime: 'image/heic', ext: 'heic' };
  }
  return null;
}

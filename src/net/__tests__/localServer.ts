import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the local server saw it. */
export interface Received {
  method: string;
  path: string;
  /** The query exactly as written into the address, without "?". */
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** How the server answers: a status and body, or never (the connection is left hanging). */
export type Reply = { status?: number; body: string } | 'hang';

export type Route = (request: Received) => Reply | Promise<Reply>;

export interface LocalServer {
  baseUrl: string;
  received: Received[];
  /** Answers of the paths not listed here are an envelope with code "00000" and no data. */
  routes: Map<string, Route>;
  close(): Promise<void>;
}

export const envelopeReply = (envelope: unknown, status = 200): Reply => ({
  status,
  body: JSON.stringify(envelope),
});

/** A real HTTP server on a free port of 127.0.0.1 with the path prefix "/api". */
export async function startLocalServer(): Promise<LocalServer> {
  const received: Received[] = [];
  const routes = new Map<string, Route>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const target = req.url ?? '';
      const mark = target.indexOf('?');
      const fullPath = mark < 0 ? target : target.slice(0, mark);
      const entry: Received = {
        method: req.method ?? '',
        path: fullPath.replace(/^\/api/, ''),
        rawQuery: mark < 0 ? '' : target.slice(mark + 1),
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(entry);
      const route = routes.get(entry.path);
      const reply = route ? await route(entry) : envelopeReply({ code: '00000', msg: '' });
      if (reply === 'hang') return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    received,
    routes,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: a port that was free a moment ago. */
export async function closedPortBaseUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api`;
}

/**
 * The phone preset swaps the global fetch for the native Expo one, which has no network under
 * Jest; its development build keeps the runtime's own fetch beside it, and that one reaches the
 * local server for real.
 */
export function useRuntimeFetch(): void {
  const runtime = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof runtime !== 'function') throw new Error('the runtime fetch is not available under this preset');
  global.fetch = runtime;
}

/** Parses a received multipart body with the runtime's own form reader. */
export async function readMultipart(request: Received): Promise<[string, FormDataEntryValue][]> {
  const type = String(request.headers['content-type'] ?? '');
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'Content-Type': type },
  }).formData();
  // React Native's FormData typing lacks the reading half that the runtime's form has.
  return [...(form as unknown as { entries(): Iterable<[string, FormDataEntryValue]> }).entries()];
}

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Received } from './localServer';

/** One exchange as it passed through: the request exactly as sent, and the answer's body. */
export interface Exchange extends Received {
  status: number;
  answer: string;
}

export interface RecordingProxy {
  /** The client's base address: the proxy's origin with the service's "/api" prefix. */
  baseUrl: string;
  exchanges: Exchange[];
  close(): Promise<void>;
}

/**
 * A pass-through in front of a service on 127.0.0.1: every request is recorded byte for byte and
 * forwarded unchanged, Host header included, so the addresses the service writes into its answers
 * point back through the proxy.
 */
export async function startRecordingProxy(targetPort: number): Promise<RecordingProxy> {
  const exchanges: Exchange[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '';
      const mark = target.indexOf('?');
      const fullPath = mark < 0 ? target : target.slice(0, mark);
      const body = Buffer.concat(chunks);
      const exchange: Exchange = {
        method: req.method ?? '',
        path: fullPath.replace(/^\/api/, ''),
        rawQuery: mark < 0 ? '' : target.slice(mark + 1),
        headers: req.headers,
        body,
        status: 0,
        answer: '',
      };
      exchanges.push(exchange);
      const forward = http.request(
        { host: '127.0.0.1', port: targetPort, method: req.method, path: target, headers: req.headers },
        (answer) => {
          const parts: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => parts.push(chunk));
          answer.on('end', () => {
            const text = Buffer.concat(parts);
            exchange.status = answer.statusCode ?? 0;
            exchange.answer = text.toString('utf8');
            const headers = { ...answer.headers };
            // The body goes on whole, so the length is ours to state, not a chunked transfer's.
            delete headers['transfer-encoding'];
            headers['content-length'] = String(text.length);
            res.writeHead(exchange.status, headers);
            res.end(text);
          });
        },
      );
      forward.on('error', () => {
        res.destroy();
      });
      forward.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    exchanges,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/*
 * Answers GET and HEAD requests for the web build from a folder on disk. A request passes through
 * method check, decoding, containment check and file lookup before any header is sent, so each
 * failure can still choose its own answer. Client routes without a matching file get the root
 * index.html, and a missing build gets a short built-in page.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const contentTypeOf = (path: string): string =>
  TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

const NOT_BUILT = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>护理端</title></head><body style="font-family:sans-serif;padding:24px"><h3>网页客户端尚未构建</h3><p>请先运行 <code>npm run build:web</code>，再重新启动服务。接口仍可在 /api 下访问。</p></body></html>`;

/**
 * Serves the exported web build. A path is resolved inside the folder and checked to stay there
 * (also through links); anything that is not a file falls back to index.html, as the client
 * routes in the browser.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method Not Allowed');
    return;
  }
  let root: string;
  try {
    // Links in the root are resolved too, because the file's real path is compared with it below;
    // an unresolved linked root would make every file look outside.
    root = await fs.realpath(resolve(webDir));
  } catch {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(NOT_BUILT);
    return;
  }
  let decoded: string;
  try {
    // Decoding comes before the path is joined, so an encoded "%2e%2e" is already ".." when
    // resolve handles it. Malformed escapes throw and end as 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    plain(res, 400, 'Bad Request');
    return;
  }
  if (decoded.includes('\0')) {
    plain(res, 400, 'Bad Request');
    return;
  }
  // The separator matters: with root /srv/web, /srv/web-old shares the prefix but is not inside.
  const inside = (path: string) => path === root || path.startsWith(root + sep);
  const candidate = resolve(join(root, decoded));
  if (!inside(candidate)) {
    plain(res, 404, 'Not Found');
    return;
  }
  let file = candidate;
  try {
    file = await fs.realpath(candidate);
    if (!inside(file)) {
      plain(res, 404, 'Not Found');
      return;
    }
    const info = await fs.stat(file);
    // A directory without an index.html makes the access call throw and so takes the fallback
    // below.
    if (info.isDirectory()) file = join(file, 'index.html');
    await fs.access(file);
  } catch {
    // Addresses with a file ending that do not exist are real misses, not client routes.
    if (extname(decoded) && extname(decoded) !== '.html') {
      plain(res, 404, 'Not Found');
      return;
    }
    file = join(root, 'index.html');
  }
  try {
    const info = await fs.stat(file);
    // Index pages are revalidated on each use, while other files may be reused for an hour.
    const isIndex = file.endsWith(`${sep}index.html`);
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': info.size,
      'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The 200 header is already out here, so a read error can only cut the connection.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  } catch {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(NOT_BUILT);
  }
}

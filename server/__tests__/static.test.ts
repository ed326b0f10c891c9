/*
 * Serves a small web build from a temporary folder and checks which file, page or error each path
 * leads to. A text file is placed beside the build, with a link to it from inside, so that any way
 * out of the folder would show in an answer. The last suite covers the agreement pages and the
 * drawn or uploaded pictures, which the service answers without the web folder.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { send, startService, type Client } from './harness';

let client: Client;
let root: string;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'svc-web-'));
  // The build is a subfolder of the temporary root, so secret.txt lies exactly one level above
  // what may be served.
  const web = join(root, 'dist');
  mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(web, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(join(web, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(root, 'secret.txt'), 'outside the web folder');
  symlinkSync(join(root, 'secret.txt'), join(web, 'link.txt'));
  client = await startService({ webDir: web });
});
// The service is closed before its folder is removed, so nothing is being served from it at that
// moment.
afterAll(async () => {
  await client.close();
  rmSync(root, { recursive: true, force: true });
});

describe('web build', () => {
  // Paths without a matching file, such as /MainActivity, get the index page so that the app can
  // route them itself. The icon's expected text is empty, which every answer contains, so that row
  // rests on the content type.
  it.each([
    ['/', 'text/html; charset=utf-8', '<div id="root">'],
    ['/_expo/static/js/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/favicon.ico', 'image/x-icon', ''],
    ['/MainActivity', 'text/html; charset=utf-8', '<div id="root">'],
    ['/some/deep/route?x=1', 'text/html; charset=utf-8', '<div id="root">'],
  ])('GET %s answers %s', async (path, type, content) => {
    const answer = await send(client.base, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.text).toContain(content);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/../../secret.txt',
    '/link.txt',
    '/%00index.html',
  ])('never serves what lies outside: %s', async (path) => {
    const answer = await send(client.base, 'GET', path);
    expect(answer.text).not.toContain('outside the web folder');
    // The status may differ with the spelling of the path: one that is resolved to a plain route
    // can get the index page with 200. What counts is that the outside text is absent.
    expect([200, 400, 404]).toContain(answer.status);
  });

  // Answering a missing script with the HTML page would make the browser try to run HTML as
  // JavaScript.
  it('a missing asset is a 404, not the page', async () => {
    expect((await send(client.base, 'GET', '/_expo/static/js/missing.js')).status).toBe(404);
  });

  it('refuses other methods on the web build', async () => {
    expect((await send(client.base, 'POST', '/')).status).toBe(405);
  });
});

describe('agreement pages and pictures', () => {
  // The last segment selects the document, and the /api prefix is optional.
  it.each([
    ['/provide-web-operator/privacyAgreement/1', '<title>服务协议</title>'],
    ['/provide-web-operator/privacyAgreement/0', '<title>隐私政策</title>'],
    ['/api/provide-web-operator/privacyAgreement/0', '<title>隐私政策</title>'],
  ])('%s is a Chinese HTML page', async (path, title) => {
    const answer = await send(client.base, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain(title);
  });

  it.each(['avatar', 'photo', 'cover', 'page', 'standard'])('draws %s pictures as SVG', async (kind) => {
    const answer = await send(client.base, 'GET', `/api/files/gen/${kind}/demo-1.svg`);
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    expect(answer.text).toMatch(/^<\?xml[\s\S]*<svg [\s\S]*<\/svg>\s*$/);
    expect(answer.text).not.toContain('<script');
  });

  // An upload id of the right form with no file behind it is refused as well. The encoded slashes
  // in the last path stay encoded, so the name does not fit the pattern for drawn pictures.
  it.each([
    '/api/files/gen/none/a.svg',
    '/api/files/u/0123456789abcdef0123456789abcdef.png',
    '/api/files/u/../../state.json',
    '/api/files/gen/photo/..%2f..%2fx.svg',
  ])('%s is not found', async (path) => {
    // For example, /api/files/u/../../state.json is resolved to /api/state.json before routing,
    // and the operation table has no such entry.
    const answer = await send(client.base, 'GET', path);
    // A path that climbs out of /api/files lands on an unknown operation instead.
    expect(answer.status === 404 || answer.json?.code === 'not_found').toBe(true);
    expect(answer.text).not.toContain('sessions');
  });
});

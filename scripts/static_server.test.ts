/*
 * Runs the real static server over a small built app in a temporary folder and checks what travels
 * over the wire. One server, started before the first case, is shared by the cases, which send
 * requests through get and unpack the answers with decoded. The files written at the start are
 * picked to fall on different sides of the server's rules for compressing and caching.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, serveStatic } from './static-server.mjs';

/**
 * Long repetition lets the text shrink below a quarter. The Chinese characters take three bytes
 * each, so sizes must be compared in bytes, not in string length.
 */
const page = `<!doctype html><title>栗鹿</title>${'<p>首页</p>'.repeat(200)}`;
const script = `export const rows = [${'"goods",'.repeat(2000)}];`;
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let server: Server;
let port: number;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'lilu-static-'));
  mkdirSync(join(root, 'assets/icons'), { recursive: true });
  writeFileSync(join(root, 'index.html'), page);
  // The eight characters after the hyphen make this a hashed name; logo.svg has none, and the
  // picture lies one folder too deep.
  writeFileSync(join(root, 'assets/index-B3x_k9Qa.js'), script);
  writeFileSync(join(root, 'assets/logo.svg'), `<svg>${'<g/>'.repeat(300)}</svg>`);
  writeFileSync(join(root, 'assets/icons/taobao.png'), png);
  // Port 0 lets the system pick a free one, which can be read once the promise resolves, as the
  // server listens by then.
  server = await serveStatic(root, 0);
  port = (server.address() as AddressInfo).port;
});
afterAll(() => server.close());

/** The answer as it travels: headers and raw (still compressed) bytes. */
function get(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((ok, fail) => {
    // Unlike fetch, node:http neither unpacks the body nor folds the dots in a path, so both go
    // through as they are.
    const req = request({ port, path, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

const decoded = (answer: Awaited<ReturnType<typeof get>>) =>
  answer.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(answer.body)
    : answer.headers['content-encoding'] === 'gzip'
      ? gunzipSync(answer.body)
      : answer.body;

describe('the static server', () => {
  it.each([
    ['a browser of today', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['anything', '*', 'br'],
    ['nothing said', undefined, undefined],
    ['only identity', 'identity', undefined],
  ])('compresses texts for %s', async (_name, accept, encoding) => {
    // For br;q=0, gzip;q=0.8 the weights are 0 and 0.8, so gzip is left; for * both weigh 1 and br
    // wins by standing first.
    expect(chooseEncoding(accept)).toBe(encoding);
    for (const [path, text] of [['/', page], ['/assets/index-B3x_k9Qa.js', script]]) {
      const answer = await get(path, accept);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed answers too, because a cache must know that the header decides
      // the form.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(decoded(answer).toString()).toBe(text);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(text) / 4);
    }
  });

  it('leaves pictures as they are', async () => {
    const answer = await get('/assets/icons/taobao.png', 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(png)).toBe(true);
  });

  it.each([
    ['the hashed build file', '/assets/index-B3x_k9Qa.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['an app location (the page)', '/goods?source=TB&id=1', 'no-cache'],
    ['a public file without a hash', '/assets/logo.svg', 'no-cache'],
    ['a public picture in a folder', '/assets/icons/taobao.png', 'no-cache'],
  ])('keeps %s for its lifetime', async (_name, path, cacheControl) => {
    const answer = await get(path, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  // URL parsing folds both spellings to /etc/passwd, which is then looked up under the root; it is
  // not there and has no extension, so the page answers.
  it.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd'])('answers %s with the page, nothing outside its folder', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(page);
  });

  it.each(['/robots.txt', '/assets/index-Gone1234.js'])('answers a missing file %s with 404, not the page', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('turns a malformed address away and goes on serving', async () => {
    // decodeURIComponent throws on the cut-off escape; the handler's catch turns that into a 404.
    expect((await get('/%E0%A4%A')).status).toBe(404);
    expect((await get('/')).status).toBe(200);
  });
});

// Serves a built app the way a well-set static host with an index.html fall-back does:
// texts compressed for the browsers that take it, the hashed build files kept for a
// year, the page itself asked again each time.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

// pictures and woff fonts are compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.ttf', '.webmanifest']);

const packers = {
  br: promisify((data, done) =>
    brotliCompress(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }, done),
  ),
  gzip: promisify((data, done) => gzip(data, { level: 9 }, done)),
};

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseEncoding(accept = '') {
  const weights = new Map();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weight = (name) => weights.get(name) ?? (weights.has('*') ? weights.get('*') : 0);
  return ['br', 'gzip'].find((name) => weight(name) > 0);
}

/** Vite's own output: directly in assets/, named with its content hash (public files keep their names). */
const isHashed = (base, file) => dirname(file) === join(base, 'assets') && /-[\w-]{8}\.\w+$/.test(basename(file));

/**
 * The file asked for, or the page for the app's own locations (paths without a
 * file extension); a missing file is not found, not the page in its place.
 */
async function existingFile(wanted, page) {
  try {
    const info = await stat(wanted);
    if (info.isFile()) return [wanted, info];
  } catch {
    // not there: the page answers for a location, nothing for a file
  }
  if (extname(wanted) !== '') throw new Error('not found');
  return [page, await stat(page)];
}

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  // each file is compressed once per encoding and version
  const packed = new Map();
  const pack = (file, mtime, encoding, body) => {
    const key = `${encoding} ${mtime} ${file}`;
    if (!packed.has(key)) packed.set(key, packers[encoding](body));
    return packed.get(key);
  };

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://x');
      const wanted = normalize(join(base, decodeURIComponent(url.pathname)));
      const inside = wanted.startsWith(base + sep);
      const [file, info] = await existingFile(inside ? wanted : base, join(base, 'index.html'));
      const body = await readFile(file);
      const ext = extname(file);
      const headers = {
        'content-type': types[ext] ?? 'application/octet-stream',
        'cache-control': isHashed(base, file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      let sent = body;
      if (COMPRESSIBLE.has(ext)) {
        headers.vary = 'Accept-Encoding';
        const encoding = chooseEncoding(req.headers['accept-encoding']);
        if (encoding) {
          sent = await pack(file, info.mtimeMs, encoding, body);
          headers['content-encoding'] = encoding;
        }
      }
      headers['content-length'] = sent.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : sent);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173);
  await serveStatic(process.argv[2] ?? 'dist', port);
  console.log(`serving ${process.argv[2] ?? 'dist'} on http://127.0.0.1:${port}`);
}

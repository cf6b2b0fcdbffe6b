// Serves the web export (dist/) on 127.0.0.1 as a host would: the two headers
// that make the page cross-origin isolated, which expo-sqlite's WebAssembly
// build needs; scripts, the WebAssembly and fonts compressed with Brotli or
// gzip when the browser takes them; and files whose names carry their content
// hash kept for a year, while the page itself is asked for afresh each time.
// Unknown paths get index.html, so the router resolves deep links; a path
// whose last part has a file extension names a file, so when there is no such
// file it gets a 404 (a missing /robots.txt is not the app's page).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Keyed by what extname returns, dot included. Browsers compile WebAssembly while it streams only
 * when it arrives as application/wasm.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

// Formats that are not compressed already (WOFF2, WOFF and the images are).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.wasm',
  '.ttf',
  '.ico',
]);

// The export names scripts "entry-<32 hex digits>.js" and assets
// "<name>.<32 hex digits>.<ext>": a new content is a new name.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';
const ASK_AGAIN = 'no-cache';

/**
 * The opener and embedder policies together switch isolation on; the 404 answer carries them too.
 */
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

const compressWith = {
  // Brotli's quality 9 packs within a tenth of its slowest setting at a tenth of the time.
  br: promisify((body, done) =>
    brotliCompress(
      body,
      {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      },
      done,
    ),
  ),
  gzip: promisify((body, done) => gzip(body, { level: 9 }, done)),
};

/**
 * The encoding to answer with, given the request's Accept-Encoding: Brotli
 * over gzip over none, leaving out any the browser gives a weight of 0.
 */
export function encodingFor(acceptEncoding) {
  const accepted = new Set();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(weight !== undefined && Number(weight.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

/**
 * Resolves to the path of an existing file, or to null for anything else. The root must already be
 * absolute, since it is compared with a resolved path.
 */
async function fileFor(root, urlPath) {
  let decoded;
  try {
    // Throws on a malformed escape such as "%zz", which then counts as not found.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = resolve(root, '.' + normalize('/' + decoded));
  // The separator matters: without it, a sibling such as dist-configured would pass as lying
  // inside dist.
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) {
      const index = join(path, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // not there: the caller falls back to the app page
  }
  return null;
}

/** Whether the last part of a path has a file extension ("/robots.txt", not "/stage/a.b/"). */
export function namesAFile(urlPath) {
  const last = urlPath.split('/').pop() ?? '';
  return extname(last) !== '';
}

/** Starts the server; resolves with its address once it listens. */
export function serveDist({ root = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  // Each file is compressed once per encoding while the server runs, and again
  // only when the file changes.
  const compressed = new Map();
  const compressedBody = async (path, body, encoding) => {
    const { mtimeMs, size } = await stat(path);
    const key = `${encoding} ${path}`;
    const known = compressed.get(key);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known.body;
    const pending = compressWith[encoding](body);
    compressed.set(key, { mtimeMs, size, body: pending });
    pending.catch(() => compressed.delete(key));
    return pending;
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const file = await fileFor(base, url.pathname);
    if (file === null && namesAFile(url.pathname)) {
      res.writeHead(404, { ...ISOLATION, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(req.method === 'HEAD' ? undefined : 'not found');
      return;
    }
    const found = file ?? join(base, 'index.html');
    try {
      let body = await readFile(found);
      const extension = extname(found);
      const headers = {
        ...ISOLATION,
        'Content-Type': TYPES[extension] ?? 'application/octet-stream',
        'Cache-Control': HASHED.test(found) ? FOR_A_YEAR : ASK_AGAIN,
      };
      if (COMPRESSIBLE.has(extension)) {
        headers.Vary = 'Accept-Encoding';
        const encoding = encodingFor(req.headers['accept-encoding']);
        if (encoding !== null) {
          body = await compressedBody(found, body, encoding);
          headers['Content-Encoding'] = encoding;
        }
      }
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404, ISOLATION);
      res.end('not found');
    }
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolveListen({ server, url: `http://${host}:${address.port}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8081);
  // Without an export every address would get "not found": say what to run.
  const page = await stat(join('dist', 'index.html')).catch(() => null);
  if (!page) {
    console.error('There is no web export in dist/ yet: run `npm run export:web` first.');
    process.exit(1);
  }
  try {
    const { url } = await serveDist({ port });
    console.log(`Serving dist/ at ${url}`);
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(`Port ${port} is taken: run \`PORT=<another port> npm run serve:web\`.`);
    process.exit(1);
  }
}

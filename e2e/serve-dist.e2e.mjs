// The server of the web export answers as a host would: compressed where the
// browser takes it, hashed files kept for a year, the page asked for afresh,
// and every answer cross-origin isolated.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join, relative } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { encodingFor, serveDist } from '../scripts/serve-dist.mjs';

/**
 * Relative to the working directory, so the run must start where the export lies. The server and
 * the expected bytes both come from this folder.
 */
const ROOT = 'dist';

/**
 * Flattens the tree to file paths that still begin with `dir`; directories themselves are left
 * out.
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The address path of the first exported file whose name matches `pattern`. */
function exported(pattern) {
  // With several matches, the first in reading order is taken; with none, the assertion names the
  // pattern.
  const file = filesUnder(ROOT).find((path) => pattern.test(path));
  assert.ok(file, `the export has a file matching ${pattern}`);
  // Turns a path of the disk into one of the web: on Windows `dist\_expo\a.js` becomes
  // `/_expo/a.js`.
  return { path: '/' + relative(ROOT, file).split('\\').join('/'), bytes: readFileSync(file) };
}

/**
 * Uses the plain `http` client because it hands over the body as it was sent, still compressed,
 * which `fetch` would have unpacked. A failed connection rejects.
 */
function request(url, headers = {}) {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * Keyed by the `content-encoding` header, with `none` standing for its absence.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

describe('the server of the web export', () => {
  let served;
  let files;
  before(async () => {
    served = await serveDist({ root: ROOT });
    files = {
      entry: exported(/_expo[/\\]static[/\\]js[/\\]web[/\\]entry-[0-9a-f]+\.js$/),
      wasm: exported(/\.wasm$/),
      font: exported(/Inter_400Regular\.[0-9a-f]+\.woff2$/),
    };
  });
  after(async () => {
    // Waits until the server has really closed, so that it does not outlive the suite.
    await new Promise((done) => served.server.close(done));
  });

  // The rows are read while the tests are being defined, before the hook has filled `files`, so
  // they hold keys and the files are looked up inside each test.
  for (const [file, accepted, encoding] of [
    ['entry', 'gzip, deflate, br, zstd', 'br'],
    ['entry', 'gzip, deflate', 'gzip'],
    ['entry', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['entry', '', 'none'],
    ['wasm', 'gzip, deflate, br', 'br'],
    ['wasm', 'gzip', 'gzip'],
    // WOFF2 is compressed already.
    ['font', 'gzip, deflate, br', 'none'],
  ]) {
    test(`the ${file} asked for with "${accepted}" comes as ${encoding}, kept for a year`, async () => {
      const { path, bytes } = files[file];
      const answer = await request(served.url + path, { 'Accept-Encoding': accepted });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'] ?? 'none', encoding);
      // The length has to be that of the bytes sent, not of the unpacked file.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.ok(decode[encoding](answer.body).equals(bytes), 'the body is the file');
      // Compression must save over 40%: a file of 1000 bytes has to arrive in fewer than 600.
      if (encoding !== 'none') assert.ok(answer.body.length < bytes.length * 0.6);
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(answer.headers['cross-origin-opener-policy'], 'same-origin');
      assert.equal(answer.headers['cross-origin-embedder-policy'], 'require-corp');
    });
  }

  for (const path of ['/', '/plan', '/metadata.json']) {
    test(`${path}, not named by its content, is asked for afresh each time`, async () => {
      const answer = await request(served.url + path, { 'Accept-Encoding': 'gzip, br' });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], 'no-cache');
      assert.equal(answer.headers['cross-origin-opener-policy'], 'same-origin');
      assert.equal(answer.headers['cross-origin-embedder-policy'], 'require-corp');
      // There is no fallback to `none` here: an answer without an encoding finds no decoder and
      // fails the test, so these answers must come compressed.
      const text = decode[answer.headers['content-encoding']](answer.body).toString('utf8');
      if (path === '/metadata.json') assert.doesNotThrow(() => JSON.parse(text));
      else assert.match(text, /<div id="root">/);
    });
  }

  test('Brotli is preferred, and an encoding weighted 0 is never used', () => {
    assert.equal(encodingFor('gzip, deflate, br'), 'br');
    // Encoding names match in either case, and a low weight still counts as accepted.
    assert.equal(encodingFor('BR;q=0.1'), 'br');
    assert.equal(encodingFor('br;q=0'), null);
    assert.equal(encodingFor('deflate'), null);
    // A request may carry no such header at all; that means no compression, not an error.
    assert.equal(encodingFor(undefined), null);
  });
});

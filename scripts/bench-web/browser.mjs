// What the web benchmarks share: an export of an app, its server with a record
// of what was sent, and Debian's Chromium with a fresh profile, optionally
// throttled to a phone's network and CPU, timing the page against its own
// navigation start.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative, sep } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../e2e/harness.mjs';
import { serveDist } from '../serve-dist.mjs';

/**
 * Chromium's own "Slow 4G" preset (its DevTools' network panel): 1.6 Mbit/s
 * down and 750 kbit/s up at 90 %, 150 ms round trips times 3.75. Bytes per
 * second and milliseconds.
 */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
/** A mid-range phone's CPU against this machine's, as Lighthouse takes it. */
export const CPU_SLOWDOWN = 4;

/** Exports the web build of the Expo project at `projectRoot` to a fresh folder; returns it. */
export function exportWeb(projectRoot) {
  const out = mkdtempSync(join(tmpdir(), 'dwelso-bench-dist-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  return out;
}

/** What a response's file is, for the byte counts. */
function kindOf(path) {
  const extension = extname(new URL(path, 'http://localhost').pathname);
  if (extension === '.js') return 'scripts';
  if (extension === '.wasm') return 'WebAssembly';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(extension)) return 'fonts';
  return 'other';
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Asks once for every file of the export, so that the server has compressed each before the timing. */
async function warm(url, root) {
  for (const file of filesUnder(root)) {
    const path = '/' + relative(root, file).split(sep).join('/');
    await new Promise((resolve, reject) => {
      get(url + path, { headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' } }, (response) => {
        response.resume();
        response.on('end', resolve);
      }).on('error', reject);
    });
  }
}

/**
 * Serves the export at `root` and keeps every response in order: its path
 * and the bytes of its body as sent (compressed when the browser asked).
 */
export async function serveExport(root) {
  const { server, url } = await serveDist({ root });
  await warm(url, root);
  const sent = [];
  server.on('request', (request, response) => {
    const entry = { path: request.url ?? '/', bytes: 0 };
    sent.push(entry);
    const count = (chunk) => {
      if (typeof chunk === 'string' || chunk instanceof Uint8Array) {
        entry.bytes += Buffer.byteLength(chunk);
      }
    };
    const { write, end } = response;
    response.write = function countedWrite(chunk, ...rest) {
      count(chunk);
      return write.call(this, chunk, ...rest);
    };
    response.end = function countedEnd(chunk, ...rest) {
      count(chunk);
      return end.call(this, chunk, ...rest);
    };
  });
  return {
    url,
    sent,
    close: () => new Promise((done) => server.close(done)),
  };
}

/** The bytes of `responses` in all and by kind of file. */
export function bytesOf(responses) {
  const byKind = { scripts: 0, WebAssembly: 0, fonts: 0, other: 0 };
  for (const { path, bytes } of responses) byKind[kindOf(path)] += bytes;
  return { total: Object.values(byKind).reduce((sum, n) => sum + n, 0), byKind };
}

/**
 * Noted by the page itself against its own navigation start, on every load of
 * the page (reloads included): the first progress indicator, and the first
 * frame in which `usable` (an expression over the page) holds. At that frame
 * the page also tells the bench, which notes how many requests it had made.
 */
function watchScript(usable) {
  return `
    (() => {
      const marks = (window.__benchMarks = {});
      const tick = () => {
        if (marks.spinner === undefined && document.querySelector('[role="progressbar"]')) {
          marks.spinner = performance.now();
        }
        if (${usable}) {
          marks.usable = performance.now();
          window.__benchUsable?.();
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })();
  `;
}

/** The moment each app counts as usable. */
export const USABLE = {
  /** The wizard's welcome screen with its text shown and the start-up spinner gone. */
  welcome: `location.pathname === '/onboarding' &&
    !document.querySelector('[role="progressbar"]') &&
    document.body.innerText.trim().length > 0`,
  /** The Home tab of a saved plan, its spend card drawn. */
  home: `location.pathname === '/' &&
    !document.querySelector('[role="progressbar"]') &&
    document.body.textContent.includes('Log an expense')`,
  /** The bare app's one line, drawn once SQLite has answered. */
  answered: `document.body.textContent.includes('answered')`,
};

/**
 * A browser with a fresh profile over the app `served`; throttled to a slow
 * 4G link and a 4x slower CPU when asked. `openPage(usable)` opens a page
 * that notes when it counts as `usable`; `close` ends the browser and removes
 * the profile.
 */
export async function openBrowser(served, { throttled = false } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'dwelso-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
  });
  let requestsAtUsable = null;
  await context.exposeBinding('__benchUsable', () => {
    requestsAtUsable ??= served.sent.length;
  });
  let blank = context.pages()[0] ?? null;

  async function openPage(usable) {
    const page = blank ?? (await context.newPage());
    blank = null;
    await page.addInitScript(watchScript(usable));
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }

    /** Waits for the page's usable mark; resolves to its marks. */
    async function marks() {
      await page.waitForFunction(() => window.__benchMarks?.usable !== undefined, null, {
        timeout: 120_000,
      });
      return page.evaluate(() => window.__benchMarks);
    }

    return {
      page,
      /**
       * Opens `path` of the app; resolves to the marks of that load and the
       * responses sent for it before it was usable.
       */
      async load(path = '/') {
        requestsAtUsable = null;
        const first = served.sent.length;
        await page.goto(served.url + path);
        const result = await marks();
        const count = requestsAtUsable ?? served.sent.length;
        return { ...result, responses: served.sent.slice(first, count) };
      },
      /** Reloads the page; resolves to the marks of the new load. */
      async reload() {
        await page.reload();
        return marks();
      },
    };
  }

  return {
    context,
    openPage,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${value.toFixed(0)} ms`;

/** "median 812 ms (790 ms to 840 ms)". */
export function spread(values) {
  return `median ${ms(median(values))} (${ms(Math.min(...values))} to ${ms(Math.max(...values))})`;
}

/** The ratio of two lists' medians, "1.23x". */
export function ratio(values, against) {
  return `${(median(values) / median(against)).toFixed(2)}x`;
}

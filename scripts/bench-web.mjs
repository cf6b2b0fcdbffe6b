// The web figures of `npm run bench`: the entry bundle of a fresh export (raw
// and gzipped), beside the scripts the page loads before its first screen and
// the deferred screens fetched after it; and the first start in Debian's
// Chromium with a fresh profile each time, timed from navigation to the
// start-up spinner and to the welcome screen being usable. Prints medians and
// the spread over the runs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/harness.mjs';
import { serveDist } from './serve-dist.mjs';

const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 9);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${value.toFixed(0)} ms`;

function exportWeb() {
  const out = mkdtempSync(join(tmpdir(), 'dwelso-bench-dist-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  return out;
}

function bundleFigures(root) {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const sizeOf = (file) => {
    const bytes = readFileSync(join(dir, file));
    return { file, raw: bytes.length, gzipped: gzipSync(bytes).length };
  };
  const entry = sizeOf(files.find((file) => file.startsWith('entry-')));
  // The scripts the page itself names load before anything is drawn; the
  // deferred screens come afterwards (the SQLite worker is left out of both).
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const atStart = files.filter((file) => html.includes(`/${file}`)).map(sizeOf);
  const later = files
    .filter((file) => !html.includes(`/${file}`) && !file.startsWith('worker-'))
    .map(sizeOf);
  return { entry, atStart, later };
}

const bytes = (value) => `${value.toLocaleString('en')} bytes`;
const total = (sizes, key) => sizes.reduce((sum, size) => sum + size[key], 0);

// Noted by the page itself, against its own navigation start: the first
// progress indicator, and the first moment the welcome screen shows its text
// with the spinner gone.
const WATCH = `
  (() => {
    const marks = (window.__benchMarks = {});
    const look = () => {
      if (marks.spinner === undefined && document.querySelector('[role="progressbar"]')) {
        marks.spinner = performance.now();
      }
      if (
        marks.usable === undefined &&
        location.pathname === '/onboarding' &&
        !document.querySelector('[role="progressbar"]') &&
        document.body.innerText.trim().length > 0
      ) {
        marks.usable = performance.now();
      }
    };
    const tick = () => {
      look();
      if (marks.usable === undefined) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();
`;

async function firstStart(url) {
  const profile = mkdtempSync(join(tmpdir(), 'dwelso-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(WATCH);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchMarks?.usable !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => window.__benchMarks);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function spread(values) {
  return `median ${ms(median(values))} (${ms(Math.min(...values))} to ${ms(Math.max(...values))})`;
}

async function main() {
  const root = exportWeb();
  const { server, url } = await serveDist({ root });
  try {
    const { entry, atStart, later } = bundleFigures(root);
    console.log(`web entry bundle: ${bytes(entry.raw)}, ${bytes(entry.gzipped)} gzipped`);
    console.log(
      `web scripts before the first screen: ${atStart.length}, ${bytes(total(atStart, 'raw'))}, ` +
        `${bytes(total(atStart, 'gzipped'))} gzipped`,
    );
    console.log(
      `web deferred screens, fetched after it: ${bytes(total(later, 'raw'))}, ` +
        `${bytes(total(later, 'gzipped'))} gzipped`,
    );
    const spinner = [];
    const usable = [];
    for (let i = 0; i < RUNS; i++) {
      const marks = await firstStart(url + '/');
      if (marks.spinner !== undefined) spinner.push(marks.spinner);
      usable.push(marks.usable);
    }
    if (spinner.length)
      console.log(
        `web first start, spinner: ${spread(spinner)} over ${spinner.length} fresh profiles`,
      );
    console.log(
      `web first start, /onboarding usable: ${spread(usable)} over ${RUNS} fresh profiles`,
    );
  } finally {
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

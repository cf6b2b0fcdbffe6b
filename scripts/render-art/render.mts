// `npm run render:art`: draws every style vignette, a few floor plans and every shop
// piece through react-native-web, photographs each one in Debian's Chromium and
// writes the pictures to art-out/ as PNG files, so the drawings can be looked at
// without a phone. The page is bundled into a temporary folder and opened from disk;
// nothing is fetched from the network.
import { build } from 'esbuild';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

// The browser's launch is shared with the end-to-end tests.
import { chromiumLaunchOptions } from '../../e2e/harness.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '../..');
const outDir = join(root, 'art-out');
const fontDir = join(root, 'assets/fonts');

async function bundle(into: string): Promise<void> {
  await build({
    entryPoints: [join(here, 'gallery.tsx')],
    outfile: join(into, 'gallery.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    logLevel: 'warning',
    alias: { 'react-native': 'react-native-web', '@': join(root, 'src') },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx' },
    define: {
      'process.env': JSON.stringify(bundledEnv()),
      __DEV__: 'false',
      global: 'globalThis',
    },
  });
}

// The page has no `process`: as Expo's build does, the bundle gets the
// environment written in, NODE_ENV and the EXPO_PUBLIC_ variables only; any
// other variable reads as undefined rather than throwing.
function bundledEnv(): Record<string, string> {
  const publicVars = Object.entries(process.env).filter(
    (entry): entry is [string, string] =>
      entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
  );
  return { ...Object.fromEntries(publicVars), NODE_ENV: 'production' };
}

// The faces the app registers at start-up, under the same family names.
function fontFaces(): string {
  return readdirSync(fontDir)
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => {
      const family = file.replace(/\.ttf$/, '');
      const url = pathToFileURL(join(fontDir, file)).href;
      return `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); }`;
    })
    .join('\n');
}

function page(): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Dwelso drawings</title>
<style>
${fontFaces()}
html, body { margin: 0; background: #ffffff; }
#root { display: flex; min-height: 100vh; }
</style></head>
<body><div id="root"></div><script src="gallery.js"></script></body></html>`;
}

// Each entry of the gallery becomes one file named after it: two entries of one
// name would leave a single picture behind.
function checkNames(names: string[]): void {
  if (names.length === 0) throw new Error('the gallery shows no drawing');
  const nameless = names.filter((name) => !/^[\w-]+$/.test(name));
  if (nameless.length > 0) throw new Error(`entries without a file name: ${nameless.join(', ')}`);
  const twice = names.filter((name, i) => names.indexOf(name) !== i);
  if (twice.length > 0) throw new Error(`entries named twice: ${[...new Set(twice)].join(', ')}`);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's header chunk; null unless the bytes are a PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// Exactly one picture per entry, each a PNG with something in it.
function checkPictures(names: string[]): void {
  const written = readdirSync(outDir).sort();
  const expected = names.map((name) => `${name}.png`).sort();
  if (written.join('\n') !== expected.join('\n')) {
    throw new Error(`art-out/ holds ${written.length} files for ${names.length} drawings`);
  }
  const bad = written.filter((file) => {
    const size = pngSize(readFileSync(join(outDir, file)));
    return size === null || size.width === 0 || size.height === 0;
  });
  if (bad.length > 0) throw new Error(`not a picture: ${bad.join(', ')}`);
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'dwelso-art-'));
  const profile = mkdtempSync(join(tmpdir(), 'dwelso-art-profile-'));
  try {
    await bundle(work);
    writeFileSync(join(work, 'index.html'), page());

    const context = await chromium.launchPersistentContext(profile, {
      ...chromiumLaunchOptions(),
      viewport: { width: 1200, height: 900 },
      deviceScaleFactor: 1.5,
    });
    try {
      const tab = await context.newPage();
      const errors: string[] = [];
      // A page that throws draws nothing: stop at its first error rather than
      // wait out the selector's timeout with nothing to say.
      let failed: (error: Error) => void = () => {};
      const pageFailed = new Promise<never>((_, reject) => {
        failed = reject;
      });
      // It may fail while the page loads, before anything waits on it.
      pageFailed.catch(() => {});
      tab.on('pageerror', (error) => {
        errors.push(error.message);
        failed(new Error(`the page failed:\n${errors.join('\n')}`));
      });
      tab.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
        if (message.type() === 'warning') console.warn(`page: ${message.text()}`);
      });
      await tab.goto(pathToFileURL(join(work, 'index.html')).href);
      await Promise.race([tab.waitForSelector('[data-testid^="art:"]'), pageFailed]);
      await tab.evaluate(() => document.fonts.ready);
      if (errors.length > 0) throw new Error(`the page failed:\n${errors.join('\n')}`);

      if (existsSync(outDir)) rmSync(outDir, { recursive: true, force: true });
      mkdirSync(outDir, { recursive: true });
      const shots = tab.locator('[data-testid^="art:"]');
      const names = await shots.evaluateAll((nodes) =>
        nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('art:'.length)),
      );
      checkNames(names);
      for (const [i, name] of names.entries()) {
        await shots.nth(i).screenshot({ path: join(outDir, `${name}.png`) });
      }
      checkPictures(names);
      console.log(`wrote ${names.length} pictures to ${outDir}`);
    } finally {
      await context.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

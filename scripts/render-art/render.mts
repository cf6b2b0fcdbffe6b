// `npm run render:art`: draws every style vignette, a few floor plans and every shop
// piece through react-native-web, photographs each one in Debian's Chromium and
// writes the pictures to art-out/ as PNG files, so the drawings can be looked at
// without a phone. The page is bundled into a temporary folder and opened from disk;
// nothing is fetched from the network.
import { build } from 'esbuild';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      global: 'globalThis',
    },
  });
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
      tab.on('pageerror', (error) => errors.push(error.message));
      tab.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
        if (message.type() === 'warning') console.warn(`page: ${message.text()}`);
      });
      await tab.goto(pathToFileURL(join(work, 'index.html')).href);
      await tab.waitForSelector('[data-testid^="art:"]');
      await tab.evaluate(() => document.fonts.ready);
      if (errors.length > 0) throw new Error(`the page failed:\n${errors.join('\n')}`);

      if (existsSync(outDir)) rmSync(outDir, { recursive: true, force: true });
      mkdirSync(outDir, { recursive: true });
      const shots = tab.locator('[data-testid^="art:"]');
      const names = await shots.evaluateAll((nodes) =>
        nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('art:'.length)),
      );
      for (const [i, name] of names.entries()) {
        await shots.nth(i).screenshot({ path: join(outDir, `${name}.png`) });
      }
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

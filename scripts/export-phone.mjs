// Builds the phone bundles, `expo export --platform android` and `--platform
// ios` (Hermes bytecode, with source maps), into a temporary folder, and checks
// that each is Hermes bytecode and that no web file reached it: none of our own
// `.web.` files, and no library's `.web.` file that has a phone file beside it
// (which would mean the bundler took the browser's variant). A few libraries
// import a file named `.web.` on purpose (react-native-reanimated's web
// animations); those have no phone variant and pass. Prints a line per
// platform and, when PHONE_SUMMARY names a file, writes {passed, failed} there
// for the CI summary line.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const PLATFORMS = ['android', 'ios'];
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The sources of `map` that are web files the phone should never carry. */
function webSources(sources) {
  return sources.filter((source) => {
    if (!/\.web\.[cm]?[jt]sx?$/.test(source)) return false;
    const path = source.replace(/^\/+/, '');
    if (!path.split('/').includes('node_modules')) return true;
    // A library's lone `.web.` file is its own choice; one with a phone
    // variant beside it means the wrong variant was resolved.
    const stem = basename(path).replace(/\.web\.[^/]+$/, '');
    const phoneFile = /^(\.(native|android|ios))?\.[cm]?[jt]sx?$/;
    const dir = join(root, dirname(path));
    return (existsSync(dir) ? readdirSync(dir) : []).some(
      (file) => file.startsWith(stem) && phoneFile.test(file.slice(stem.length)),
    );
  });
}

function exportPlatform(platform, out) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', out],
    { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  const seconds = (Date.now() - started) / 1000;
  if (result.status !== 0) {
    return { problem: `the export failed:\n${result.stdout}\n${result.stderr}`, seconds };
  }
  const dir = join(out, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir) : [];
  const bundles = files.filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) {
    return { problem: `expected one Hermes bundle, found: ${files.join(', ') || 'none'}`, seconds };
  }
  const bundle = readFileSync(join(dir, bundles[0]));
  if (!bundle.subarray(0, 8).equals(HERMES_MAGIC)) {
    return { problem: `${bundles[0]} is not Hermes bytecode`, seconds };
  }
  const mapFile = join(dir, `${bundles[0]}.map`);
  if (!existsSync(mapFile)) return { problem: 'the export wrote no source map', seconds };
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8'));
  const web = webSources(sources);
  if (web.length > 0) {
    return { problem: `web files in the phone bundle:\n  ${web.join('\n  ')}`, seconds };
  }
  const kb = Math.round(bundle.length / 1024).toLocaleString('en');
  return { note: `${kb} KB of bytecode, ${sources.length} sources`, seconds };
}

let passed = 0;
let failed = 0;
for (const platform of PLATFORMS) {
  const out = mkdtempSync(join(tmpdir(), `dwelso-${platform}-`));
  try {
    const { problem, note, seconds } = exportPlatform(platform, out);
    const time = `${seconds.toFixed(1)} s`;
    if (problem) {
      failed += 1;
      console.log(`✖ ${platform} export (${time}): ${problem}`);
    } else {
      passed += 1;
      console.log(`✔ ${platform} export (${time}): ${note}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
console.log(`phone exports: ${passed} passed, ${failed} failed`);
if (process.env.PHONE_SUMMARY) {
  writeFileSync(process.env.PHONE_SUMMARY, JSON.stringify({ passed, failed }));
}
if (failed > 0) process.exitCode = 1;

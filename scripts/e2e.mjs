// Runs the end-to-end suites in e2e/ against the shipped export dist/ and the
// export configured for the fake maker server, dist-configured/ (build both
// first, as `npm run test:e2e` does). Prints a line per test and, when E2E_SUMMARY names a
// file, writes {passed, failed} there for the CI summary line.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from 'node:test';

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .sort()
  .map((name) => join('e2e', name));

// Each suite's accessibility checks leave what they covered here (e2e/harness.mjs).
const axeDir = mkdtempSync(join(tmpdir(), 'dwelso-e2e-axe-'));
process.env.E2E_AXE_DIR = axeDir;

/** The rules the accessibility checks ran and the screens they covered, over all suites. */
function accessibilityCovered() {
  const rules = new Set();
  const screens = new Set();
  for (const name of readdirSync(axeDir)) {
    const covered = JSON.parse(readFileSync(join(axeDir, name), 'utf8'));
    covered.rules.forEach((rule) => rules.add(rule));
    covered.screens.forEach((screen) => screens.add(screen));
  }
  rmSync(axeDir, { recursive: true, force: true });
  return { rules: [...rules].sort(), screens: [...screens].sort() };
}

let passed = 0;
let failed = 0;
const indent = (event) => '  '.repeat(event.nesting ?? 0);
const seconds = (event) => `${((event.details?.duration_ms ?? 0) / 1000).toFixed(1)} s`;

const stream = run({ files, concurrency: 1, timeout: 180_000 });
stream.on('test:pass', (event) => {
  if (event.details?.type !== 'suite') passed += 1;
  console.log(`${indent(event)}✔ ${event.name} (${seconds(event)})`);
});
stream.on('test:fail', (event) => {
  if (event.details?.type !== 'suite') failed += 1;
  console.log(`${indent(event)}✖ ${event.name} (${seconds(event)})`);
  const error = event.details?.error;
  if (error) console.log(String(error.cause?.stack ?? error.stack ?? error.message ?? error));
});
stream.on('test:stderr', (event) => process.stderr.write(event.message));
stream.on('test:stdout', (event) => process.stdout.write(event.message));
stream.on('end', () => {
  const { rules, screens } = accessibilityCovered();
  console.log(`accessibility: ${rules.length} axe rules checked: ${rules.join(', ')}`);
  console.log(`accessibility: ${screens.length} screens covered:`);
  for (const screen of screens) console.log(`  ${screen}`);
  console.log(`end-to-end: ${passed} passed, ${failed} failed`);
  if (process.env.E2E_SUMMARY) {
    writeFileSync(process.env.E2E_SUMMARY, JSON.stringify({ passed, failed }));
  }
  if (failed > 0 || passed === 0) process.exitCode = 1;
});
// Drain the event stream; the listeners above do the printing.
stream.resume();

// Runs the end-to-end suites in e2e/ against dist/ (build it first with
// `npm run export:web`). Prints the spec report and, when E2E_SUMMARY names a
// file, writes {passed, failed} there for the CI summary line.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .sort()
  .map((name) => join('e2e', name));

let passed = 0;
let failed = 0;
const stream = run({ files, concurrency: 1, timeout: 180_000 });
stream.on('test:pass', (event) => {
  if (event.details?.type !== 'suite') passed += 1;
});
stream.on('test:fail', (event) => {
  if (event.details?.type !== 'suite') failed += 1;
});
stream.on('end', () => {
  if (process.env.E2E_SUMMARY) {
    writeFileSync(process.env.E2E_SUMMARY, JSON.stringify({ passed, failed }));
  }
  if (failed > 0 || passed === 0) process.exitCode = 1;
});
stream.compose(spec).pipe(process.stdout);

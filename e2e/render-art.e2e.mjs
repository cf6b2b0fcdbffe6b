import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'art-out');

// `npm run render:art` checks its own output (one PNG per drawing of the
// gallery, each with a size); run here, a drawing that no longer renders fails
// the end-to-end run instead of going unseen until someone looks.
test('npm run render:art draws every entry of the gallery to its own picture', () => {
  const run = spawnSync('npx', ['tsx', 'scripts/render-art/render.mts'], {
    cwd: root,
    encoding: 'utf8',
    timeout: 150_000,
  });
  assert.equal(run.status, 0, `render:art failed:\n${run.stdout}\n${run.stderr}`);
  const wrote = /wrote (\d+) pictures/.exec(run.stdout);
  assert.ok(wrote, run.stdout);
  const pictures = readdirSync(outDir);
  assert.equal(pictures.length, Number(wrote[1]));
  assert.ok(pictures.length > 0);
  for (const file of pictures) {
    assert.match(file, /\.png$/);
    assert.ok(statSync(join(outDir, file)).size > 0, file);
  }
});

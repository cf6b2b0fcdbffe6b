import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

// The web build's first download: the gesture system and its animation
// library stay out of it, since nothing on the web uses them.
const dir = join('dist', '_expo', 'static', 'js', 'web');

function entryBundle() {
  const name = readdirSync(dir).find((file) => file.startsWith('entry-') && file.endsWith('.js'));
  assert.ok(name, 'the export has an entry bundle');
  return readFileSync(join(dir, name), 'utf8');
}

describe('the web entry bundle', () => {
  test('holds neither the animation library nor the gesture system', () => {
    const source = entryBundle();
    for (const marker of ['ReanimatedError', '__reanimated', 'Hammer']) {
      assert.equal(source.includes(marker), false, `the entry bundle mentions ${marker}`);
    }
  });
});

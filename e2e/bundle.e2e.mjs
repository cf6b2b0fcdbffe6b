import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

// The web build's downloads: the page names one script, the entry, which holds
// what the first screens draw; the other screens come in a second download.
// Neither holds the gesture system or its animation library, since nothing on
// the web uses them.
const root = 'dist';
const dir = join(root, '_expo', 'static', 'js', 'web');
const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
const read = (file) => readFileSync(join(dir, file), 'utf8');

const entryName = scripts.find((file) => file.startsWith('entry-'));
const laterNames = scripts.filter((file) => file.startsWith('later-'));

// Texts that only a deferred screen shows: the wizard's first step, a tab and
// the checkout.
const DEFERRED_TEXTS = ['What are you building?', 'Log an expense', 'Checkout unavailable'];

describe('the web bundles', () => {
  test('the page loads the entry alone before its first screen', () => {
    assert.ok(entryName, 'the export has an entry bundle');
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const named = scripts.filter((file) => html.includes(`/${file}`));
    assert.deepEqual(named, [entryName]);
  });

  test('the screens after the first come in one second download', () => {
    assert.equal(laterNames.length, 1, `one deferred bundle, not ${laterNames.join(', ')}`);
    const entry = read(entryName);
    const later = read(laterNames[0]);
    for (const text of DEFERRED_TEXTS) {
      assert.equal(entry.includes(text), false, `the entry bundle holds "${text}"`);
      assert.ok(later.includes(text), `the deferred bundle lacks "${text}"`);
    }
  });

  test('hold neither the animation library nor the gesture system', () => {
    for (const file of [entryName, ...laterNames]) {
      const source = read(file);
      for (const marker of ['ReanimatedError', '__reanimated', 'Hammer']) {
        assert.equal(source.includes(marker), false, `${file} mentions ${marker}`);
      }
    }
  });
});

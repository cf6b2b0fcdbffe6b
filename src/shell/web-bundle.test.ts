/**
 * @jest-environment node
 */
// The web build's downloads, from a fresh export: the page names one script,
// the entry, which holds what the first screens draw; the other screens come
// in one second download, with the engine's tables and the drawing library,
// which only they need. Neither holds the gesture system or its animation
// library, nor the phone's random generator, since nothing on the web uses them.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const ROOT = join(__dirname, '..', '..');

// Texts that only a deferred screen shows (the wizard's first step, a tab, the
// checkout); texts of the engine's tables (a stage, a decision's pricing, a
// build type, a style guide); and a name of the drawing library.
const DEFERRED_TEXTS = [
  'What are you building?',
  'Log an expense',
  'Checkout unavailable',
  'First fix, inside the walls',
  'Shutter area, not floor area',
  'Renovate an existing home',
  'Breeze-block casters',
  'parseTransformProp',
];

let out: string;
let scripts: string[];
const read = (file: string) =>
  readFileSync(join(out, '_expo', 'static', 'js', 'web', file), 'utf8');

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'dwelso-web-bundle-'));
  await promisify(execFile)('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
  });
  scripts = readdirSync(join(out, '_expo', 'static', 'js', 'web')).filter((file) =>
    file.endsWith('.js'),
  );
}, 600_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe('the web export', () => {
  test('the page loads the entry alone before its first screen', () => {
    const entry = scripts.filter((file) => file.startsWith('entry-'));
    expect(entry).toHaveLength(1);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(scripts.filter((file) => html.includes(`/${file}`))).toEqual(entry);
  });

  test('the screens after the first come in one second download', () => {
    const later = scripts.filter((file) => file.startsWith('later-'));
    expect(later).toHaveLength(1);
    const [entry] = scripts.filter((file) => file.startsWith('entry-'));
    const first = read(entry);
    const second = read(later[0]);
    for (const text of DEFERRED_TEXTS) {
      expect({ text, inEntry: first.includes(text), inLater: second.includes(text) }).toEqual({
        text,
        inEntry: false,
        inLater: true,
      });
    }
  });

  test.each(['ReanimatedError', '__reanimated', 'Hammer', 'ExpoCrypto'])(
    'no script mentions %s',
    (marker) => {
      const mentioning = scripts.filter(
        (file) => !file.startsWith('worker-') && read(file).includes(marker),
      );
      expect(mentioning).toEqual([]);
    },
  );
});

/*
 * Opens the handbook entry route on a database from freshDbPerTest and checks the text drawn for
 * entries that exist, for keys that name none and for an app that is not ready yet. An entry's own
 * texts are read from the same handbook data the screen uses, so rewording an entry needs no
 * change here. Fixed headings such as "The rule" are spelled out and do.
 */
import { handbookEntry } from '@/domain/handbook';
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

const testDb = freshDbPerTest();

/**
 * Throwing names the missing key in the failure, and it narrows the result so the tests can read
 * its fields without null checks.
 */
const entry = (key: string) => {
  const found = handbookEntry(key);
  if (!found) throw new Error(`no entry ${key}`);
  return found;
};

describe('a handbook entry', () => {
  test('curing: technique, rule, three paragraphs and watch rows, the stage, no local check', async () => {
    const curing = entry('curing');
    const app = await openScreen(testDb(), '/handbook/curing');
    const { getByText, queryByText } = app.screen;
    expect(getByText('Technique')).toBeTruthy();
    expect(getByText(curing.title)).toBeTruthy();
    expect(getByText(curing.summary)).toBeTruthy();
    expect(getByText('The rule')).toBeTruthy();
    expect(getByText(curing.rule)).toBeTruthy();
    for (const paragraph of curing.body) expect(getByText(paragraph)).toBeTruthy();
    expect(getByText('What goes wrong')).toBeTruthy();
    for (const item of curing.watch) expect(getByText(item)).toBeTruthy();
    expect(getByText('When it bites')).toBeTruthy();
    expect(getByText('Structure')).toBeTruthy();
    expect(queryByText('Check this locally')).toBeNull();
    expect(app.events()).toEqual([['app_open', { has_project: false }]]);
  });

  test.each([
    ['daylight', true, true],
    ['orientation', false, true],
  ])(
    '%s: the local check shows its source (%s) and verify note (%s)',
    async (key, source, verify) => {
      const found = entry(key);
      const app = await openScreen(testDb(), `/handbook/${key}`);
      const { getByText, queryByText } = app.screen;
      expect(getByText('Check this locally')).toBeTruthy();
      // A null field is replaced by a NUL character, which matches no drawn text, so the query
      // gives null and the comparison yields false. For "orientation" that is the expected outcome
      // for source, while verify must be found.
      expect(queryByText(found.source ?? '\u0000') !== null).toBe(source);
      expect(queryByText(found.verify ?? '\u0000') !== null).toBe(verify);
      expect(getByText('Principle')).toBeTruthy();
    },
  );

  test('a new-house project still sees the handbook stage as stored', async () => {
    const app = await openScreen(testDb(), '/handbook/daylight', { project: true });
    expect(app.screen.getByText('Design')).toBeTruthy();
  });

  // "Curing" differs from a real key only in case, so the lookup must be exact. "constructor" and
  // "__proto__" are reachable on a plain object through its prototype, so a bare property read
  // would find something for them.
  test.each(['snagging-list', 'Curing', 'constructor', '__proto__'])(
    'the key %s names no entry',
    async (key) => {
      const app = await openScreen(testDb(), `/handbook/${key}`);
      expect(app.screen.getByText('That entry does not exist.')).toBeTruthy();
      app.press('Back');
      await app.settle();
      expect(app.rendered.getSegments()).toEqual(['(tabs)']);
    },
  );

  test('without a key the route reads the empty key', async () => {
    const app = await openScreen(testDb(), '/handbook');
    expect(app.screen.getByText('That entry does not exist.')).toBeTruthy();
  });

  test('nothing is drawn before the app is ready', async () => {
    // The key names no entry, so the missing-entry line would be drawn at once if the screen did
    // not wait. Its absence now and its arrival later show the wait.
    const app = await openScreen(testDb(), '/handbook/nothing', { ready: false });
    expect(app.screen.queryByText('That entry does not exist.')).toBeNull();
    await app.until(() => app.screen.queryByText('That entry does not exist.') !== null);
  });
});

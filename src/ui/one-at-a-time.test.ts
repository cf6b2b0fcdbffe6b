/*
 * Checks the line that `oneAtATime` keeps, using shown things that the test opens and closes by
 * hand. Each one writes to a shared log when it opens and when it is closed, so the order of the
 * entries shows who waited for whom. The tests let pending promises run before they read the log,
 * since even the first `show` starts a little after it is asked for.
 */
import { oneAtATime } from './one-at-a-time';

/** A shown thing that stays open until `close` is called. */
function opened(log: string[], name: string) {
  let close: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const show = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`open ${name}`);
      close = (value) => {
        log.push(`close ${name}`);
        resolve(value);
      };
      fail = reject;
    });
  // `close` and `fail` are wrapped so that they look up the variable when called; handing out the
  // variables themselves would fix the empty functions from above.
  return { show, close: (value: string) => close(value), fail: (error: Error) => fail(error) };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. After this wait, whatever could open has opened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('oneAtATime', () => {
  test('a second one waits until the first is answered, and each gets its own answer', async () => {
    const inTurn = oneAtATime();
    const log: string[] = [];
    const first = opened(log, 'first');
    const second = opened(log, 'second');
    const firstAnswer = inTurn(first.show);
    const secondAnswer = inTurn(second.show);
    await settle();
    // Both have been asked for by now, so a missing "open second" means that it is waiting.
    expect(log).toEqual(['open first']);
    first.close('yes');
    await expect(firstAnswer).resolves.toBe('yes');
    await settle();
    expect(log).toEqual(['open first', 'close first', 'open second']);
    second.close('no');
    await expect(secondAnswer).resolves.toBe('no');
  });

  test('one that fails hands its failure to its asker and lets the next one open', async () => {
    const inTurn = oneAtATime();
    const log: string[] = [];
    const broken = opened(log, 'broken');
    const next = opened(log, 'next');
    const brokenAnswer = inTurn(broken.show);
    const nextAnswer = inTurn(next.show);
    await settle();
    broken.fail(new Error('no host'));
    await expect(brokenAnswer).rejects.toThrow('no host');
    await settle();
    // There is no "close broken" entry because `fail` rejects without writing to the log.
    expect(log).toEqual(['open broken', 'open next']);
    next.close('ok');
    await expect(nextAnswer).resolves.toBe('ok');
  });

  test('one asked after the line has emptied opens at once', async () => {
    const inTurn = oneAtATime();
    const log: string[] = [];
    const first = opened(log, 'first');
    const answer = inTurn(first.show);
    // Needed before closing: `show` runs from a promise callback, and until then `close` does
    // nothing and the answer would never come.
    await settle();
    first.close('done');
    await answer;
    const later = opened(log, 'later');
    void inTurn(later.show);
    await settle();
    expect(log).toEqual(['open first', 'close first', 'open later']);
  });
});

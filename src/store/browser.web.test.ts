/**
 * @jest-environment jsdom
 */
// The web's browsers: a window the browser holds back never counts as opened.
import {
  BLOCKED_DISMISS,
  BLOCKED_OPEN,
  openAuthSession,
  openExternal,
  openInAppBrowser,
} from './browser.web';
import { isPageDeclined } from './browser-declined';

/** window.open that refuses the first `refusals` calls, as a popup blocker does after the tap has gone stale. */
function blockFirst(refusals: number) {
  let left = refusals;
  return jest.spyOn(window, 'open').mockImplementation(() => {
    if (left > 0) {
      left -= 1;
      return null;
    }
    return {} as Window;
  });
}

const button = (label: string) =>
  Array.from(document.querySelectorAll('button')).find((b) => b.textContent === label) ?? null;

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('outside pages on the web', () => {
  test('open in a new tab and never in place of the app', async () => {
    const open = blockFirst(0);
    await openInAppBrowser('https://cal.example/x');
    await openExternal('https://wa.me/1?text=hi');
    expect(open.mock.calls).toEqual([
      ['https://cal.example/x', '_blank'],
      ['https://wa.me/1?text=hi', '_blank'],
    ]);
    expect(window.location.href).toBe('http://localhost/');
  });

  test('a held-back page waits for a fresh tap, and opens on it', async () => {
    const open = blockFirst(1);
    let opened = false;
    const opening = openInAppBrowser('https://pay.example/pay/start?ref=a').then(() => {
      opened = true;
    });
    await Promise.resolve();
    expect(opened).toBe(false);
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    button(BLOCKED_OPEN)?.click();
    await opening;
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith('https://pay.example/pay/start?ref=a', '_blank');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  test('declining the fresh tap, or a refusal even then, is a failure the caller sees', async () => {
    blockFirst(3);
    const declined = openInAppBrowser('https://cal.example/x');
    await Promise.resolve();
    button(BLOCKED_DISMISS)?.click();
    // A "no" is told apart from a refusal: nothing else may open the page then.
    const no = await declined.catch((error: unknown) => error);
    expect(isPageDeclined(no)).toBe(true);
    const refused = openInAppBrowser('https://cal.example/x');
    await Promise.resolve();
    button(BLOCKED_OPEN)?.click();
    const refusal = await refused.catch((error: unknown) => error);
    expect(refusal).toEqual(
      expect.objectContaining({ message: 'The browser did not open the window' }),
    );
    expect(isPageDeclined(refusal)).toBe(false);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  test('an outside link that is refused fails without asking, and no session is offered', async () => {
    blockFirst(1);
    await expect(openExternal('https://wa.me/1')).rejects.toThrow('did not open');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    await expect(openAuthSession('https://pay.example/x', 'dwelso://pay')).rejects.toThrow();
  });
});

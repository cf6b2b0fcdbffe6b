/**
 * @jest-environment jsdom
 */
// The web's browsers: a window the browser holds back never counts as opened,
// and a payment session lasts until the person is back on the app's page.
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
  // Counts down over the life of one spy: with `blockFirst(1)` the first call returns null and
  // each later call returns a window.
  let left = refusals;
  return jest.spyOn(window, 'open').mockImplementation(() => {
    if (left > 0) {
      left -= 1;
      return null;
    }
    // An empty object is enough for an opened tab, since `openTab` only compares the result with
    // null and sets `opener` on it.
    return {} as Window;
  });
}

const button = (label: string) =>
  Array.from(document.querySelectorAll('button')).find((b) => b.textContent === label) ?? null;

const prompt = () => document.querySelector('[role="dialog"]');

/** Lets every promise that can settle now settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Whether `promise` has settled, without waiting for it. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await settle();
  return done;
}

let visibility: DocumentVisibilityState = 'visible';
beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => visibility,
  });
});

/** The app's page goes behind another tab, or comes back to the front. */
function showPage(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

/** A page with one control that has the focus, as a pressed button has. */
function pageWithButton(label: string): HTMLButtonElement {
  const root = document.createElement('div');
  const control = document.createElement('button');
  control.textContent = label;
  root.append(control);
  document.body.append(root);
  control.focus();
  return control;
}

/** A key pressed on the page, as the browser hands it to the document. */
function press(key: string, shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

afterEach(() => {
  jest.restoreAllMocks();
  visibility = 'visible';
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
    const opening = openInAppBrowser('https://pay.example/pay/start?ref=a');
    expect(await settled(opening)).toBe(false);
    expect(prompt()).not.toBeNull();
    button(BLOCKED_OPEN)?.click();
    await opening;
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith('https://pay.example/pay/start?ref=a', '_blank');
    expect(prompt()).toBeNull();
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
    expect(prompt()).toBeNull();
  });

  test('an outside link that is refused fails without asking', async () => {
    blockFirst(1);
    await expect(openExternal('https://wa.me/1')).rejects.toThrow('did not open');
    expect(prompt()).toBeNull();
  });
});

describe('a payment session on the web lasts until the person is back on the app', () => {
  const PAY = 'https://pay.example/pay/start?ref=a';

  const focusWindow = (type: 'blur' | 'focus') => () => window.dispatchEvent(new Event(type));

  test.each([
    [
      'a tab: the page hides, then shows again',
      () => showPage('hidden'),
      () => showPage('visible'),
    ],
    [
      'a window: the page loses the focus, then takes it again',
      focusWindow('blur'),
      focusWindow('focus'),
    ],
  ])('it ends on the return to the app (%s)', async (_how, leave, comeBack) => {
    const open = blockFirst(0);
    const session = openAuthSession(PAY, 'dwelso://pay');
    expect(open).toHaveBeenCalledWith(PAY, '_blank');
    expect(await settled(session)).toBe(false);
    leave();
    // A control of the page taking the focus is no return.
    pageWithButton('Pay ₹1,500');
    expect(await settled(session)).toBe(false);
    comeBack();
    await expect(session).resolves.toBeUndefined();
  });

  test('a page held back waits for the tap, then for the return', async () => {
    blockFirst(1);
    const session = openAuthSession(PAY, 'dwelso://pay');
    expect(await settled(session)).toBe(false);
    button(BLOCKED_OPEN)?.click();
    showPage('hidden');
    expect(await settled(session)).toBe(false);
    showPage('visible');
    await expect(session).resolves.toBeUndefined();
  });

  test('a tab that could not be opened ends it at once; a decline is told apart', async () => {
    const open = blockFirst(4);
    const refused = openAuthSession(PAY, 'dwelso://pay');
    await Promise.resolve();
    button(BLOCKED_OPEN)?.click();
    await expect(refused).resolves.toBeUndefined();
    // No second prompt: every other way of opening it is a tab as well.
    expect(prompt()).toBeNull();
    expect(open).toHaveBeenCalledTimes(2);

    const declined = openAuthSession(PAY, 'dwelso://pay').catch((error: unknown) => error);
    await Promise.resolve();
    button(BLOCKED_DISMISS)?.click();
    expect(isPageDeclined(await declined)).toBe(true);
    expect(open).toHaveBeenCalledTimes(3);
  });
});

describe('the held-back prompt keeps the focus as a dialog does', () => {
  test('it takes the focus, keeps Tab inside and puts the rest of the page out of reach', async () => {
    blockFirst(1);
    const opener = pageWithButton('Pay ₹1,500');
    const opening = openInAppBrowser('https://cal.example/x');
    await Promise.resolve();
    expect(prompt()?.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(button(BLOCKED_OPEN));
    expect(opener.parentElement?.inert).toBe(true);

    const stops = [1, 2, 3].map(() => {
      expect(press('Tab').defaultPrevented).toBe(true);
      return document.activeElement?.textContent;
    });
    expect(stops).toEqual([BLOCKED_DISMISS, BLOCKED_OPEN, BLOCKED_DISMISS]);
    press('Tab', true);
    expect(document.activeElement).toBe(button(BLOCKED_OPEN));
    press('Tab', true);
    expect(document.activeElement).toBe(button(BLOCKED_DISMISS));
    // Should the focus get out all the same, it is brought back.
    opener.focus();
    expect(document.activeElement).toBe(button(BLOCKED_OPEN));

    button(BLOCKED_OPEN)?.click();
    await opening;
    expect(document.activeElement).toBe(opener);
    expect(opener.parentElement?.inert).toBeFalsy();
  });

  test('Escape is "Not now", and the focus goes back to what opened it', async () => {
    const open = blockFirst(1);
    const opener = pageWithButton('Pay ₹1,500');
    const session = openAuthSession('https://pay.example/x', 'dwelso://pay').catch(
      (error: unknown) => error,
    );
    await Promise.resolve();
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(isPageDeclined(await session)).toBe(true);
    expect(prompt()).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
    expect(opener.parentElement?.inert).toBeFalsy();
    // Gone with its prompt: Escape and Tab are the page's own again.
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  test('a second prompt sends the first away as declined', async () => {
    blockFirst(2);
    const first = openInAppBrowser('https://cal.example/a').catch((error: unknown) => error);
    await Promise.resolve();
    const second = openInAppBrowser('https://cal.example/b');
    expect(isPageDeclined(await first)).toBe(true);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    button(BLOCKED_OPEN)?.click();
    await second;
    expect(window.open).toHaveBeenLastCalledWith('https://cal.example/b', '_blank');
  });
});

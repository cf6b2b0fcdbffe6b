// The browsers on the web. A browser lets a page open a window only for a few
// seconds after a tap, and the packages' web code hides a refusal: the in-app
// browser reports "opened" whatever happened, and the URL opener replaces the
// app's own page with the outside one. So every outside page opens here in a
// new tab of our own; a window the browser holds back never counts as opened,
// and the person gets a button whose fresh tap opens it.
import { BROWSER_CONTROLS_COLOUR, BROWSER_TOOLBAR_COLOUR } from './browser-colours';
import { isPageDeclined, PageDeclinedError } from './browser-declined';

const BLOCKED_TITLE = 'Your browser held the page back.';
export const BLOCKED_OPEN = 'Open the page';
export const BLOCKED_DISMISS = 'Not now';

class WindowBlockedError extends Error {
  constructor() {
    super('The browser did not open the window');
    this.name = 'WindowBlockedError';
  }
}

/** Opens `url` in a new tab; false when the browser refused it. */
function openTab(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  try {
    // The outside page gets no handle on the app's window.
    opened.opener = null;
  } catch {
    // already out of reach, which is as good
  }
  return true;
}

/** The prompt on the screen, if any, and how to send it away as declined. */
let asking: { dismiss: () => void } | null = null;

/** The prompt's buttons, in order: Tab goes round them and nowhere else. */
const stopsIn = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLButtonElement>('button:not([disabled])'));

/**
 * Asks for a fresh tap that opens `url`: resolves once the tab has opened,
 * rejects when the tab is refused even so, and with a `PageDeclinedError` when
 * the person declines, after which nothing may open the page. The prompt is a
 * modal dialog as the app's own are (this layer draws without the kit): the
 * rest of the page is out of reach, it takes the focus, Tab stays inside it,
 * Escape is "Not now", and the focus goes back to what had it before.
 */
function askForTap(url: string): Promise<void> {
  // One prompt at a time: an earlier one still up counts as declined.
  asking?.dismiss();
  const opener = document.activeElement;
  return new Promise<void>((resolve, reject) => {
    const veil = document.createElement('div');
    veil.setAttribute('role', 'dialog');
    veil.setAttribute('aria-modal', 'true');
    veil.setAttribute('aria-label', BLOCKED_TITLE);
    Object.assign(veil.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.35)',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      background: BROWSER_TOOLBAR_COLOUR,
      color: BROWSER_CONTROLS_COLOUR,
      borderRadius: '16px',
      padding: '24px',
      maxWidth: '320px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      fontFamily: 'system-ui, sans-serif',
      textAlign: 'center',
    });
    const title = document.createElement('p');
    title.textContent = BLOCKED_TITLE;
    title.style.margin = '0';
    const open = document.createElement('button');
    open.type = 'button';
    open.textContent = BLOCKED_OPEN;
    Object.assign(open.style, {
      background: BROWSER_CONTROLS_COLOUR,
      color: BROWSER_TOOLBAR_COLOUR,
      border: 'none',
      borderRadius: '999px',
      padding: '12px 16px',
      font: 'inherit',
      cursor: 'pointer',
    });
    const dismiss = document.createElement('button');
    dismiss.type = 'button';
    dismiss.textContent = BLOCKED_DISMISS;
    Object.assign(dismiss.style, {
      background: 'transparent',
      color: BROWSER_CONTROLS_COLOUR,
      border: 'none',
      padding: '8px',
      font: 'inherit',
      cursor: 'pointer',
    });
    panel.append(title, open, dismiss);
    veil.append(panel);

    // Everything else on the page is out of reach of Tab, pointer and screen reader.
    const others = Array.from(document.body.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement,
    );
    const wasInert = others.map((other) => other.inert);

    const done = () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      veil.remove();
      others.forEach((other, i) => (other.inert = wasInert[i]));
      if (asking === current) asking = null;
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
    const decline = () => {
      done();
      reject(new PageDeclinedError());
    };
    const current = { dismiss: decline };

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        decline();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = stopsIn(veil);
      const at = stops.indexOf(document.activeElement as HTMLButtonElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops.length - 1
          : at - 1
        : at === -1 || at === stops.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      stops[next]?.focus();
    };
    // Should the focus get out all the same, it is brought back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && veil.contains(event.target)) return;
      open.focus();
    };

    open.addEventListener('click', () => {
      // The tab opens within the tap, before anything else is done.
      const opened = openTab(url);
      done();
      if (opened) resolve();
      else reject(new WindowBlockedError());
    });
    dismiss.addEventListener('click', decline);

    others.forEach((other) => (other.inert = true));
    document.body.append(veil);
    asking = current;
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    open.focus();
  });
}

/**
 * Opens the page in a new tab, asking for a fresh tap when the browser held
 * the window back; resolves once it is open.
 */
async function openPage(url: string): Promise<void> {
  if (openTab(url)) return;
  await askForTap(url);
}

/**
 * Resolves once the person is back on the app's page: it shows again, or its
 * window takes the focus again. A tab of another origin cannot be watched (it
 * reads as closed at once), so the return to this page is what ends it.
 */
function backOnPage(): Promise<void> {
  return new Promise((resolve) => {
    const back = (event: Event) => {
      if (event.type === 'focus' && event.target !== window) return;
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', back);
      window.removeEventListener('focus', back);
      resolve();
    };
    document.addEventListener('visibilitychange', back);
    window.addEventListener('focus', back);
  });
}

/**
 * The web's form of a session that returns to the app: the page in a new tab,
 * over once the person is back on the app's page. A tab that could not be
 * opened ends it at once, as every other way of opening a page here is a tab
 * too; a person who declines the page is told apart by a `PageDeclinedError`.
 */
export async function openAuthSession(url: string, _returnUrl: string): Promise<void> {
  try {
    await openPage(url);
  } catch (error) {
    if (isPageDeclined(error)) throw error;
    return;
  }
  await backOnPage();
}

/** The page in a new tab; resolves once it has opened, rejects when it could not. */
export async function openInAppBrowser(url: string): Promise<void> {
  await openPage(url);
}

/** A new tab, never in place of the app's own page; rejects when the browser refused it. */
export async function openExternal(url: string): Promise<void> {
  if (!openTab(url)) throw new WindowBlockedError();
}

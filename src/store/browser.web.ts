// The browsers on the web. A browser lets a page open a window only for a few
// seconds after a tap, and the packages' web code hides a refusal: the in-app
// browser reports "opened" whatever happened, and the URL opener replaces the
// app's own page with the outside one. So every outside page opens here in a
// new tab of our own; a window the browser holds back never counts as opened,
// and the person gets a button whose fresh tap opens it.
import { BROWSER_CONTROLS_COLOUR, BROWSER_TOOLBAR_COLOUR } from './browser-colours';
import { PageDeclinedError } from './browser-declined';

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

let asking: HTMLElement | null = null;

/**
 * Asks for a fresh tap that opens `url`: resolves once the tab has opened,
 * rejects when the tab is refused even so, and with a `PageDeclinedError` when
 * the person declines, after which nothing may open the page.
 */
function askForTap(url: string): Promise<void> {
  asking?.remove();
  return new Promise<void>((resolve, reject) => {
    const veil = document.createElement('div');
    veil.setAttribute('role', 'dialog');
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
    const done = () => {
      veil.remove();
      if (asking === veil) asking = null;
    };
    open.addEventListener('click', () => {
      done();
      if (openTab(url)) resolve();
      else reject(new WindowBlockedError());
    });
    dismiss.addEventListener('click', () => {
      done();
      reject(new PageDeclinedError());
    });
    panel.append(title, open, dismiss);
    veil.append(panel);
    document.body.append(veil);
    asking = veil;
    open.focus();
  });
}

/**
 * Opens the page in a new tab, asking for a fresh tap when the browser held
 * the window back. A tab cannot tell us when the page is done with (a page of
 * another origin reads as closed at once), so this resolves once it is open.
 */
async function openPage(url: string): Promise<void> {
  if (openTab(url)) return;
  await askForTap(url);
}

/** No session can end at the app's own link on the web: the caller falls back to the in-app browser. */
export async function openAuthSession(_url: string, _returnUrl: string): Promise<void> {
  throw new Error('No authentication session on the web');
}

/** The page in a new tab; resolves once it has opened, rejects when it could not. */
export async function openInAppBrowser(url: string): Promise<void> {
  await openPage(url);
}

/** A new tab, never in place of the app's own page; rejects when the browser refused it. */
export async function openExternal(url: string): Promise<void> {
  if (!openTab(url)) throw new WindowBlockedError();
}

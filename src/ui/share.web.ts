// Sharing in a browser: its share sheet where it has one, else the clipboard,
// with a notice saying where the text went. Nothing is awaited before the
// share starts, so the tap's activation still holds.
// The app's own web dialog: this file is only ever bundled for the web.
import { showNotice } from './dialogs.web';
import type { ShareOutcome, ShareRequest } from './share';

export type { ShareOutcome, ShareRequest } from './share';

const COPIED_TITLE = 'Copied';
const COPIED_MESSAGE = 'The text is on your clipboard, ready to paste into a message.';

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    return 'failed';
  }
  await showNotice(COPIED_TITLE, COPIED_MESSAGE);
  return 'copied';
}

export async function shareText(request: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined') return 'failed';
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: request.title, text: request.message });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is no failure; a sheet that refused falls back to the clipboard.
      if (isAbort(error)) return 'dismissed';
    }
  }
  if (!navigator.clipboard || typeof navigator.clipboard.writeText !== 'function') return 'failed';
  return copy(request.message);
}

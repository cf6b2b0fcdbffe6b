// Handing a text to the system's share sheet. share.web.ts keeps the same
// interface for the browser, which may have no share sheet at all.
import { Share } from 'react-native';

export type ShareRequest = { title?: string; message: string };

/**
 * What became of a share: the sheet was used or closed, the text was copied
 * instead (the web without a share sheet), or nothing could be opened.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/**
 * Opens the share sheet. Call it straight from the tap, awaiting nothing
 * before it: a browser only lets a page share or copy right after the user's
 * action. Never rejects.
 */
export async function shareText(request: ShareRequest): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title: request.title, message: request.message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

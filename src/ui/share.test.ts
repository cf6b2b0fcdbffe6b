/*
 * Checks both versions of `shareText` by the outcome they resolve to. The phone tests replace
 * React Native's `Share.share`; the web tests put a made-up `navigator` in place, with or without
 * a share sheet and a clipboard, and so choose the path the code takes. The web's notice is mocked
 * and its calls are counted, because it should appear only after a copy that worked.
 */
import { Share } from 'react-native';

import * as phone from './share';

// The lint resolver reads './share' as the web file too, so that one is loaded by its own name.
const web = jest.requireActual<typeof import('./share.web')>('./share.web');

// The web dialog draws into the page; here only what it was asked to show counts.
const mockShowNotice = jest.fn((_title: string, _message?: string) => Promise.resolve());
// Jest moves this call above the imports, and its factory may use an outside variable only if the
// name starts with "mock".
jest.mock('./dialogs.web', () => ({
  // Wrapped in a function so that the mock is looked up when a notice is shown. `share.web` is
  // loaded above, before `mockShowNotice` has its value, so naming it directly here would be too
  // early.
  showNotice: (title: string, message?: string) => mockShowNotice(title, message),
}));

// Puts the real `Share.share` back after a phone test has spied on it.
afterEach(() => jest.restoreAllMocks());

describe('shareText on the phone', () => {
  const request = { title: 'My plan', message: 'Plan: 12 lakh' };

  test.each([
    ['the sheet was used', { action: Share.sharedAction }, 'shared'],
    ['the sheet was closed', { action: Share.dismissedAction }, 'dismissed'],
  ])('%s: %s', async (_, result, expected) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(result as never);
    await expect(phone.shareText(request)).resolves.toBe(expected);
    expect(share).toHaveBeenCalledWith({ title: 'My plan', message: 'Plan: 12 lakh' });
  });

  test('a sheet that cannot open is a failure, not a rejection', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    // The rejection is caught inside `shareText`, so a caller needs to handle only the outcome.
    await expect(phone.shareText(request)).resolves.toBe('failed');
  });
});

describe('shareText on the web', () => {
  const g = globalThis as unknown as { navigator?: unknown };
  let saved: unknown;
  const notice = mockShowNotice;

  beforeEach(() => {
    saved = g.navigator;
    // The one notice mock serves every web test, so calls left from an earlier test would spoil
    // the counts.
    mockShowNotice.mockClear();
  });
  afterEach(() => {
    // Defined anew instead of assigned, since the global `navigator` can be a getter without a
    // setter. `configurable` lets the next test define it again.
    Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true });
  });

  // A part not given is left off the object altogether, because `shareText` decides by whether
  // `share` and `writeText` are functions.
  function browser(parts: { share?: jest.Mock; writeText?: jest.Mock }) {
    const nav: Record<string, unknown> = {};
    if (parts.share) nav.share = parts.share;
    if (parts.writeText) nav.clipboard = { writeText: parts.writeText };
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  }

  const request = { title: 'My plan', message: 'Plan: 12 lakh' };
  // Written out here, not imported, so that a change to the wording shows up as a failing test.
  const copiedNotice = [
    'Copied',
    'The text is on your clipboard, ready to paste into a message.',
  ] as const;

  test('uses the share sheet when there is one, starting it before anything is awaited', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ share, writeText });
    // Not awaited yet: the next check must see what ran before the first `await` inside
    // `shareText`.
    const outcome = web.shareText(request);
    // Still inside the tap: the sheet has been asked for synchronously.
    expect(share).toHaveBeenCalledWith({ title: 'My plan', text: 'Plan: 12 lakh' });
    await expect(outcome).resolves.toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
  });

  test('the user closing the sheet is a dismissal, and nothing is copied', async () => {
    // The name alone marks a dismissal; the message plays no part.
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ share: jest.fn().mockRejectedValue(abort), writeText });
    await expect(web.shareText(request)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
  });

  test('a sheet that refuses for another reason falls back to the clipboard', async () => {
    // Any name other than "AbortError" goes on to the clipboard, so this same kind of rejection
    // ends as "copied" and not "dismissed".
    const refused = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ share: jest.fn().mockRejectedValue(refused), writeText });
    await expect(web.shareText(request)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Plan: 12 lakh');
    expect(notice).toHaveBeenCalledWith(...copiedNotice);
  });

  test('without a share sheet the text is copied at once and the "Copied" notice shown', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ writeText });
    const outcome = web.shareText(request);
    // Checked before the outcome is awaited, since a browser may refuse a copy that starts too
    // long after the tap.
    expect(writeText).toHaveBeenCalledWith('Plan: 12 lakh');
    await expect(outcome).resolves.toBe('copied');
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(...copiedNotice);
  });

  // Three ways to the same end: `writeText` rejects inside `copy`; an empty `navigator` stops at
  // the check before `copy`; and a `TypeError` from the sheet is no dismissal, so the clipboard is
  // tried and rejects as well.
  test.each([
    ['the clipboard refuses', { writeText: jest.fn().mockRejectedValue(new Error('denied')) }],
    ['there is no clipboard', {}],
    [
      'the sheet refuses and so does the clipboard',
      {
        share: jest.fn().mockRejectedValue(new TypeError('bad data')),
        writeText: jest.fn().mockRejectedValue(new Error('denied')),
      },
    ],
  ])('a failure only when nothing works: %s', async (_, parts) => {
    browser(parts);
    await expect(web.shareText(request)).resolves.toBe('failed');
    // The notice comes after a successful write, so a failed copy never claims that the text is on
    // the clipboard.
    expect(notice).not.toHaveBeenCalled();
  });
});

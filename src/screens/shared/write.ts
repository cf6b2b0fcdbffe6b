// The one way a screen writes: a second press while a write runs is ignored,
// the write goes through the repository, the app state is refreshed, and the
// screen learns which of the two failed. A stored write is never repeated:
// when only the refresh failed, the screen treats the write as done.
import { useCallback, useRef, useState } from 'react';

import { useAppActions } from '@/state/app';

export type WriteOutcome<T> =
  | { readonly ok: true; readonly value: T }
  /** Nothing was stored. */
  | { readonly ok: false; readonly failed: 'write'; readonly error: unknown }
  /** The write is stored; only the refresh after it failed. */
  | { readonly ok: false; readonly failed: 'refresh'; readonly value: T; readonly error: unknown };

export type WriteOptions = {
  /** Whether to refresh the app state after the write (default yes). */
  refresh?: boolean;
};

export type Writer = {
  /** True from the press until the write and its refresh have ended. */
  busy: boolean;
  /**
   * Runs one write and the refresh after it. Resolves to null, doing nothing,
   * while another write of this screen is running; never rejects.
   */
  run: <T>(write: () => Promise<T>, options?: WriteOptions) => Promise<WriteOutcome<T> | null>;
};

export function useWrite(): Writer {
  const { refresh } = useAppActions();
  // The ref guards at once; the state only draws the busy look, a render later.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(write: () => Promise<T>, options: WriteOptions = {}) => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      try {
        let value: T;
        try {
          value = await write();
        } catch (error) {
          return { ok: false, failed: 'write', error } as const;
        }
        if (options.refresh ?? true) {
          try {
            await refresh();
          } catch (error) {
            return { ok: false, failed: 'refresh', value, error } as const;
          }
        }
        return { ok: true, value } as const;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [refresh],
  );

  return { busy, run };
}

/**
 * Runs one question-then-write at a time: a press while a question is open or
 * its write is running is ignored, so two fast taps ask once and store once.
 */
export function useOneAtATime(): (flow: () => Promise<void>) => Promise<void> {
  const open = useRef(false);
  return useCallback(async (flow: () => Promise<void>) => {
    if (open.current) return;
    open.current = true;
    try {
      await flow();
    } finally {
      open.current = false;
    }
  }, []);
}

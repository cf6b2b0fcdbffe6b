// Navigation every screen shares: leaving a screen that may have been opened
// from its address (nothing to go back to on the web), and refreshing on focus.
import { useCallback } from 'react';
import { router, useFocusEffect, type Href } from 'expo-router';

import { useAppActions } from '@/state/app';

export const TABS_HREF = '/(tabs)';

/** Back when there is somewhere to go back to, else to the tabs in place of this screen. */
export function goBack(): void {
  goBackOr(TABS_HREF);
}

/**
 * Back when there is somewhere to go back to, else to `fallback` in place of
 * this screen. A separate function rather than an argument of `goBack`, which is
 * handed to `onPress` as it stands and would take the press event for one.
 */
export function goBackOr(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/**
 * Runs `load` each time the screen comes into focus, without waiting for it; a
 * failure is dropped, since the screen keeps what it showed.
 */
export function useFocusLoad(load: () => Promise<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      load().catch(() => {});
    }, [load]),
  );
}

/** Refreshes the app state each time the screen comes into focus. */
export function useFocusRefresh(): void {
  const { refresh } = useAppActions();
  useFocusLoad(refresh);
}

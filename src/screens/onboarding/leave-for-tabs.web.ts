// How the saved plan leaves the wizard for the tabs, in a browser: every step
// shown is an entry of its history, and closing the wizard in one move only
// replaces the last of them, so going back from the tabs would walk through
// the steps of a plan already saved. The wizard's own stack is emptied first,
// which takes the browser back to the entry the wizard started on, and the
// tabs then take that entry's place.
import { router } from 'expo-router';

import { TABS_HREF } from '@/screens/shared/navigation';

import type { WizardNavigation } from './leave-for-tabs';

// A browser that makes no move through its history sends no "popstate": past
// this wait the move is taken as made.
const HISTORY_MOVE_WAIT_MS = 300;

/**
 * Resolves once the browser has moved through its history (a tick after its
 * "popstate", so the router has taken the move in), or after a short wait
 * when it makes no move.
 */
function nextHistoryMove(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(done, HISTORY_MOVE_WAIT_MS);
    window.addEventListener('popstate', done);
  });
}

/** As on the phone, with the wizard's own history entries gone first. */
export async function leaveForTabs(navigation: WizardNavigation): Promise<void> {
  const stepsAbove = (navigation.getState()?.routes.length ?? 1) - 1;
  if (stepsAbove > 0) {
    const moved = nextHistoryMove();
    navigation.dispatch({ type: 'POP_TO_TOP' });
    await moved;
  }
  router.dismissTo(TABS_HREF);
}

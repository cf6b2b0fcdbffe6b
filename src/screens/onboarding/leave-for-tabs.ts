// How the saved plan leaves the wizard for the tabs. On the phone the wizard
// closes in one move; leave-for-tabs.web.ts walks the browser's history first.
import { router } from 'expo-router';

import { TABS_HREF } from '@/screens/shared/navigation';

/** What leaving needs of the wizard's own stack. */
export type WizardNavigation = {
  dispatch: (action: { type: 'POP_TO_TOP' }) => void;
  getState: () => { routes: readonly unknown[] } | undefined;
};

/**
 * Opens the Home tab of the new project with the wizard gone, leaving one tab
 * group in the root stack whether the wizard was the first screen or was
 * pushed over the tabs.
 */
export async function leaveForTabs(_navigation: WizardNavigation): Promise<void> {
  router.dismissTo(TABS_HREF);
}

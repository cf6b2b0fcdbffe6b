// The onboarding draft as a screen test sees it: `openScreen` gives the app
// state but not the draft, so a route is swapped for itself with a probe that
// reads `useDraft` on every render of that screen.
//
//   const probe = draftProbe();
//   const app = await openScreen(testDb(), '/onboarding/type', {
//     routes: probe.routes('onboarding/type', 'onboarding/style'),
//   });
//   ...
//   expect(probe.draft().buildTypeKey).toBe('new_house');
import type { ComponentType } from 'react';

import type { Draft } from '@/state/draft';

export type DraftProbe = {
  /** The draft as last drawn by any probed route; fails when none has drawn. */
  draft: () => Draft;
  /** Stand-ins for `openScreen`'s `routes`: the named route files, each with the probe. */
  routes: (...names: string[]) => () => Record<string, { default: unknown }>;
};

export function draftProbe(): DraftProbe {
  let last: Draft | null = null;
  return {
    draft: () => {
      if (!last) throw new Error('No probed route has been drawn');
      return last;
    },
    routes:
      (...names) =>
      () => {
        // Loaded inside openScreen's fresh registry, so that the probe shares its holders.
        /* eslint-disable @typescript-eslint/no-require-imports */
        const { useDraft } = require('@/state/draft') as typeof import('@/state/draft');
        const entries = names.map((name) => {
          const Route = (require(`../../app/${name}`) as { default: ComponentType }).default;
          function Probed() {
            last = useDraft().draft;
            return <Route />;
          }
          return [name, { default: Probed }] as const;
        });
        /* eslint-enable @typescript-eslint/no-require-imports */
        return Object.fromEntries(entries);
      },
  };
}

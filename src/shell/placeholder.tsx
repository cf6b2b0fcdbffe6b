// Stand-ins for the screens that are not built yet: each route of the table
// already resolves and takes its place in the navigation, showing only its title.
import { Masthead, Screen } from '@/ui/kit';
import { TAB_BAR_SPACE } from '@/ui/floating-tab-bar';
import { useApp } from '@/state/app';

import { ShopPill, type ShopPillFrom } from './shop-pill';

export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Screen scroll={false}>
      <Masthead title={title} />
    </Screen>
  );
}

/**
 * A stand-in tab: it keeps the tab bar's room free at its bottom and, for the
 * tabs that carry it, shows the shop button while there is a project.
 */
export function PlaceholderTab({ title, shopFrom }: { title: string; shopFrom?: ShopPillFrom }) {
  const { project } = useApp();
  const overlay = shopFrom !== undefined && project ? <ShopPill from={shopFrom} /> : null;
  return (
    <Screen bottomInset={TAB_BAR_SPACE} overlay={overlay}>
      <Masthead title={title} />
    </Screen>
  );
}

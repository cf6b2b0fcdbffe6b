// The active project's money in two segments: the budget as planned, and the
// ledger of what has been paid. The chosen segment lives as long as the tab
// stays mounted, so coming back to the tab keeps it.
import { useState } from 'react';

import { useFocusRefresh } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { ShopPill } from '@/shell/shop-pill';
import { useApp } from '@/state/app';
import { TAB_BAR_SPACE } from '@/ui/floating-tab-bar';
import {
  Gap,
  Masthead,
  Screen,
  ScreenFrame,
  ScrollBody,
  Segmented,
  type SegmentOption,
  Small,
} from '@/ui/kit';
import { ListBody } from '@/ui/screen-list';
import { space } from '@/ui/theme';

import { BudgetView } from './budget-view';
import { useLedgerList } from './ledger-view';

type Segment = 'budget' | 'ledger';

const SEGMENTS: readonly SegmentOption<Segment>[] = [
  { key: 'budget', label: 'Budget' },
  { key: 'ledger', label: 'Ledger' },
];

function PlanScreen() {
  useFocusRefresh();
  const { project } = useApp();
  const [segment, setSegment] = useState<Segment>('budget');
  const ledger = useLedgerList();

  if (!project) {
    return (
      <Screen scroll={false}>
        <Small>No project.</Small>
      </Screen>
    );
  }

  const top = (
    <>
      <Masthead eyebrow="Plan" title={segment === 'budget' ? 'Your budget' : "What you've spent"} />
      <Segmented value={segment} options={SEGMENTS} onChange={setSegment} />
      <Gap h={space.xl} />
    </>
  );
  // The Ledger's rows are the screen's windowed list, under the masthead and
  // the segments, which scroll with them; the frame, and the shop pill in it,
  // stays as the segments change.
  return (
    <ScreenFrame overlay={<ShopPill from="plan" />}>
      {segment === 'ledger' ? (
        <ListBody list={ledger} bottomInset={TAB_BAR_SPACE}>
          {top}
        </ListBody>
      ) : (
        <ScrollBody bottomInset={TAB_BAR_SPACE}>
          {top}
          <BudgetView />
        </ScrollBody>
      )}
    </ScreenFrame>
  );
}

export const Plan = readyScreen(PlanScreen);

// The active project's money in two segments: the budget as planned, and the
// ledger of what has been paid. The chosen segment lives as long as the tab
// stays mounted, so coming back to the tab keeps it.
import { useMemo, useState } from 'react';

import { useFocusRefresh } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { ShopPill } from '@/shell/shop-pill';
import { useApp } from '@/state/app';
import type { Expense } from '@/store/repository';
import { TAB_BAR_SPACE } from '@/ui/floating-tab-bar';
import { Gap, Masthead, Screen, ScreenFrame, Segmented, type SegmentOption, Small } from '@/ui/kit';
import { ListBody, type ScreenList } from '@/ui/screen-list';
import { space } from '@/ui/theme';

import { BudgetView } from './budget-view';
import { useLedgerList } from './ledger-view';

type Segment = 'budget' | 'ledger';

const NO_ROWS: readonly Expense[] = [];
const noRow = () => null;
const noKey = () => '';

const SEGMENTS: readonly SegmentOption<Segment>[] = [
  { key: 'budget', label: 'Budget' },
  { key: 'ledger', label: 'Ledger' },
];

function PlanScreen() {
  useFocusRefresh();
  const { project } = useApp();
  const [segment, setSegment] = useState<Segment>('budget');
  const ledger = useLedgerList();
  const budget = useMemo<ScreenList<Expense>>(
    () => ({ data: NO_ROWS, renderItem: noRow, keyExtractor: noKey, header: <BudgetView /> }),
    [],
  );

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
  // the segments, which scroll with them; the Budget is the same list with its
  // view as the header and no rows. So the frame, the shop pill in it and the
  // segments stay as the segments change, and the focus stays on the segment
  // chosen.
  return (
    <ScreenFrame overlay={<ShopPill from="plan" />}>
      <ListBody list={segment === 'ledger' ? ledger : budget} bottomInset={TAB_BAR_SPACE}>
        {top}
      </ListBody>
    </ScreenFrame>
  );
}

export const Plan = readyScreen(PlanScreen);

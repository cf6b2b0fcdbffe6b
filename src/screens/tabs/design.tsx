// The Design tab: what the active project's house is made of (the priced
// material decisions) and what the house itself is (style, facts, space plan,
// site and systems, decor). A view of the app state; it writes nothing.
import { useState } from 'react';

import { designTitle } from '@/domain/views/design-view';
import { useFocusRefresh } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { ShopPill } from '@/shell/shop-pill';
import { useApp } from '@/state/app';
import { TAB_BAR_SPACE } from '@/ui/floating-tab-bar';
import { Gap, Masthead, Screen, Segmented, Small, type SegmentOption } from '@/ui/kit';
import { space } from '@/ui/theme';

import { LayoutView } from './design-layout';
import { MaterialsView } from './design-materials';

type DesignSegment = 'materials' | 'layout';

const SEGMENTS: readonly SegmentOption<DesignSegment>[] = [
  { key: 'materials', label: 'Materials' },
  { key: 'layout', label: 'Layout' },
];

function DesignScreen() {
  const { project, decisions } = useApp();
  const [segment, setSegment] = useState<DesignSegment>('materials');
  useFocusRefresh();

  if (!project) {
    return (
      <Screen bottomInset={TAB_BAR_SPACE}>
        <Small>No project.</Small>
      </Screen>
    );
  }

  return (
    <Screen bottomInset={TAB_BAR_SPACE} overlay={<ShopPill from="design" />}>
      <Masthead eyebrow="Design" title={designTitle(segment)} />
      <Segmented value={segment} options={SEGMENTS} onChange={setSegment} />
      <Gap h={space.xl} />
      {segment === 'materials' ? (
        <MaterialsView decisions={decisions} />
      ) : (
        <LayoutView
          project={project}
          decisions={decisions}
          onShowMaterials={() => setSegment('materials')}
        />
      )}
    </Screen>
  );
}

export const Design = readyScreen(DesignScreen);

// The Me tab: how to reach a person, the homes and the active project's facts,
// the notes on rates and privacy, and the erase (the You half); the stages,
// the style guide and the handbook (the Guide half). It writes only the erase
// and the usage switch, and does not refresh the app state on focus.
import { useCallback, useRef, useState } from 'react';
import { router } from 'expo-router';

import { ERASE_TITLE, eraseMessage, shareMessage, type Footprint } from '@/domain/views/me-view';
import { useFocusLoad } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useWrite } from '@/screens/shared/write';
import { useApp } from '@/state/app';
import { useCart } from '@/state/cart';
import { briefFromProject } from '@/store/briefs';
import { dataFootprint, resetAll } from '@/store/repository';
import { askChoice, showNotice } from '@/ui/dialogs';
import { TAB_BAR_SPACE } from '@/ui/floating-tab-bar';
import { Gap, Masthead, Screen, Segmented, type SegmentOption } from '@/ui/kit';
import { shareText } from '@/ui/share';
import { space } from '@/ui/theme';

import { GuideView } from './me-guide';
import { YouView } from './me-you';

type MeSegment = 'you' | 'guide';

const SEGMENTS: readonly SegmentOption<MeSegment>[] = [
  { key: 'you', label: 'You' },
  { key: 'guide', label: 'Guide' },
];

const MASTHEADS = {
  you: {
    eyebrow: 'You',
    title: 'Talk to someone',
    sub: 'Everything else in Dwelso is free and always will be. This is where you can bring in a human.',
  },
  guide: {
    eyebrow: 'The handbook',
    title: 'How a house is built',
    sub: 'Your stages, the principles that decide whether a plan is any good, and the techniques that decide whether it lasts.',
  },
} as const;

const NO_FOOTPRINT: Footprint = { projects: 0, expenses: 0, checks: 0 };

function MeScreen() {
  const { project, rollup } = useApp();
  const cart = useCart();
  const { run } = useWrite();
  const [segment, setSegment] = useState<MeSegment>('you');
  const [footprint, setFootprint] = useState<Footprint>(NO_FOOTPRINT);
  // Whether the counts were read since the tab last gained focus: only then
  // does the erase question name them. A failed count keeps the previous
  // counts for the homes line; the hook drops the error.
  const readSinceFocus = useRef(false);
  const focusCount = useRef(0);
  const loadFootprint = useCallback(async () => {
    const focus = ++focusCount.current;
    readSinceFocus.current = false;
    const read = await dataFootprint();
    if (focus !== focusCount.current) return;
    setFootprint(read);
    readSinceFocus.current = true;
  }, []);
  useFocusLoad(loadFootprint);

  // The share sheet opens straight from the tap: a browser lets a page share
  // or copy only right after the user's action.
  const share = () => {
    if (!project) return;
    const brief = briefFromProject(project, rollup?.spentPaise ?? 0);
    void shareText({ message: shareMessage(project.name, brief) }).then((outcome) => {
      if (outcome === 'failed') {
        void showNotice('Could not share', 'Something went wrong opening the share sheet.');
      }
    });
  };

  const erase = async () => {
    const sure = await askChoice({
      title: ERASE_TITLE,
      message: eraseMessage(readSinceFocus.current ? footprint : null),
      confirmLabel: 'Erase',
      destructive: true,
    });
    if (!sure) return;
    const outcome = await run(resetAll);
    // Nothing was erased (or another erase is running): the tab stays as it was.
    if (outcome === null || (!outcome.ok && outcome.failed === 'write')) return;
    // The rows are gone whatever the reloads do, so the wizard opens regardless.
    await cart.refresh().catch(() => {});
    router.replace('/onboarding');
  };

  const masthead = MASTHEADS[segment];
  return (
    <Screen bottomInset={TAB_BAR_SPACE}>
      <Masthead eyebrow={masthead.eyebrow} title={masthead.title} sub={masthead.sub} />
      <Segmented value={segment} options={SEGMENTS} onChange={setSegment} />
      <Gap h={space.xl} />
      {segment === 'you' ? (
        <YouView footprint={footprint} onShare={share} onErase={() => void erase()} />
      ) : (
        <GuideView />
      )}
    </Screen>
  );
}

export const Me = readyScreen(MeScreen);

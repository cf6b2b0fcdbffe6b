// The screen harness itself, on a test-only screen that asks before it writes.
import { Button, Body, Screen } from '@/ui/kit';
import { askChoice } from '@/ui/dialogs';
import { setSetting } from '@/store/repository';
import { useWrite } from '@/screens/shared/write';
import { goBack } from '@/screens/shared/navigation';
import { useApp } from '@/state/app';
import { useDraft } from '@/state/draft';

import { freshDbPerTest } from './db';
import { openScreen } from './screen';

// Opening the whole app can take seconds while the full suite runs in parallel.
jest.setTimeout(30_000);

/**
 * `testDb` is a function: each test calls it in its own body to get the database it hands to
 * `openScreen`.
 */
const testDb = freshDbPerTest();

// Loaded inside each openScreen's fresh registry, so that it shares that registry's holders.
function sampleRoute() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const kit = require('@/ui/kit') as {
    /**
     * The imports at the top of the file are used only through `typeof`, for types. The values
     * that run come from these `require` calls.
     */
    Button: typeof Button;
    Body: typeof Body;
    Screen: typeof Screen;
  };
  const dialogs = require('@/ui/dialogs') as { askChoice: typeof askChoice };
  const repo = require('@/store/repository') as { setSetting: typeof setSetting };
  const write = require('@/screens/shared/write') as { useWrite: typeof useWrite };
  const nav = require('@/screens/shared/navigation') as { goBack: typeof goBack };
  const state = require('@/state/app') as { useApp: typeof useApp };
  const draftState = require('@/state/draft') as { useDraft: typeof useDraft };
  /* eslint-enable @typescript-eslint/no-require-imports */
  function Sample() {
    const { run, busy } = write.useWrite();
    const { project } = state.useApp();
    const { draft } = draftState.useDraft();
    const save = async () => {
      const sure = await dialogs.askChoice({
        title: 'Store it?',
        message: 'The sample setting is written.',
        confirmLabel: 'Store',
      });
      // The write starts only after a yes; any falsy answer ends `save` here. `run` comes from the
      // same hook as `busy`, which drives the button's loading state.
      if (sure) await run(() => repo.setSetting('sample', 'yes'));
    };
    return (
      <kit.Screen>
        <kit.Body>{project ? project.name : 'No project'}</kit.Body>
        <kit.Body>{`Floors ${draft.floors}`}</kit.Body>
        <kit.Button label="Save sample" onPress={() => void save()} loading={busy} />
        <kit.Button label="Leave" onPress={nav.goBack} variant="quiet" />
      </kit.Screen>
    );
  }
  // The result has the shape of a route module, whose screen is its default export.
  return { default: Sample };
}

describe('openScreen', () => {
  test('a confirmation through the dialog layer, then a write that lands in the database', async () => {
    const app = await openScreen(testDb(), '/credits', {
      // The key must name an existing route file: `appRoutesWith` walks the app's files and swaps
      // those it finds, so an unknown name would be ignored.
      routes: () => ({ credits: sampleRoute() }),
    });
    expect(app.screen.getByText('No project')).toBeTruthy();

    app.press('Save sample');
    // The press only starts the asynchronous `save`; settling lets the dialog request reach the
    // replaced alert before it is read.
    await app.settle();
    expect(app.dialog()).toEqual({
      title: 'Store it?',
      message: 'The sample setting is written.',
      buttons: ['Cancel', 'Store'],
    });
    app.pressDialog('Store');
    await app.settle();
    // No `now` was given, so the row carries the default pinned moment, 06:30 UTC on 10 March
    // 2026.
    expect(app.rows('setting', 'key = ?', 'sample')).toEqual([
      { key: 'sample', value: 'yes', updated_at: '2026-03-10T06:30:00.000Z' },
    ]);
  });

  test('cancel writes nothing', async () => {
    const app = await openScreen(testDb(), '/credits', {
      routes: () => ({ credits: sampleRoute() }),
    });
    app.press('Save sample');
    await app.settle();
    app.pressDialog('Cancel');
    await app.settle();
    expect(app.rows('setting', 'key = ?', 'sample')).toEqual([]);
  });

  test('a saved project, a prepared draft, the pinned clock and the recorded events', async () => {
    const app = await openScreen(testDb(), '/credits', {
      routes: () => ({ credits: sampleRoute() }),
      project: true,
      draft: { floors: 3 },
      now: '2026-07-01T10:00:00.000Z',
    });
    // The name is the default of `saveProject`, which stores the plan before the app renders. The
    // floor count arrives through the draft provider's `initial` value.
    expect(app.screen.getByText('Kothrud house')).toBeTruthy();
    expect(app.screen.getByText('Floors 3')).toBeTruthy();
    // Exact equality holds because the fake clock does not advance by itself, and `settle` waits
    // on real event-loop turns without moving it.
    expect(Date.now()).toBe(Date.parse('2026-07-01T10:00:00.000Z'));
    // `eventNames` keeps the start-up's "app_open", which `sent` would leave out.
    expect(app.eventNames()).toEqual(['app_open']);
    expect(app.app().project?.name).toBe('Kothrud house');
  });

  test('leaving a screen opened from its address lands on the tabs', async () => {
    const app = await openScreen(testDb(), '/credits', {
      routes: () => ({ credits: sampleRoute() }),
    });
    app.press('Leave');
    await app.settle();
    // The app was opened directly at `/credits`, so there is no earlier screen to go back to and
    // leaving has to choose a destination.
    expect(app.rendered.getSegments()).toEqual(['(tabs)']);
  });
});

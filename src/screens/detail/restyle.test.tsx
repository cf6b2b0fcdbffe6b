/*
 * Drives the restyle screen from its route to the database: a tap on a style card, the
 * confirmation dialog, the stored row, the event and the screen left behind. The tests compare the
 * project and its budget lines before and after, because a change of style must leave everything
 * but the style alone. Each press, on a card or in the dialog, is followed by settle before the
 * next check. A second group opens the style guide by key and follows its last card to the restyle
 * screen.
 */
import { RESTYLE_KEEPS } from '@/domain/views/restyle-view';
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

const testDb = freshDbPerTest();

/**
 * The style together with the plan figures and the duration, which are the columns a rebuild of
 * the estimate would be expected to touch.
 */
const FIGURES = 'SELECT style, plan_paise, low_paise, high_paise, duration_days FROM project';

/**
 * Taken before and after a change. The budget lines are compared as whole rows, so an edited,
 * added or removed line shows up.
 */
const snapshot = (app: OpenedScreen) => ({
  project: app.db.database.prepare(FIGURES).get() as Record<string, unknown>,
  lines: app.rows('budget_line'),
});

describe('restyle', () => {
  test('Change style writes only the style, sends the event and leaves', async () => {
    const app = await openScreen(testDb(), '/restyle', { project: true });
    const before = snapshot(app);
    expect(app.screen.getByText('Current: Contemporary Indian')).toBeTruthy();
    expect(app.screen.getByLabelText('Contemporary Indian').props.accessibilityState.selected).toBe(
      true,
    );
    app.press('Kerala Traditional');
    await app.settle();
    const dialog = app.dialog();
    expect(dialog?.title).toBe('Rebuild as Kerala Traditional?');
    // Only the shape is pinned: an upward move, a rupee amount with grouping commas, then a blank
    // line. The amount is left open so that a change of prices does not break the test.
    expect(dialog?.message).toMatch(/^The estimate moves by \+₹[\d,]+\.\n\n/);
    expect(dialog?.message?.endsWith(RESTYLE_KEEPS)).toBe(true);
    expect(dialog?.buttons).toEqual(['Cancel', 'Change style']);
    app.pressDialog('Change style');
    await app.settle();
    const after = snapshot(app);
    // The old row with just the style replaced. If any other selected column had moved, the
    // comparison would fail.
    expect(after.project).toEqual({ ...before.project, style: 'kerala' });
    expect(after.lines).toEqual(before.lines);
    expect(app.events().filter(([name]) => name === 'restyled')).toEqual([
      ['restyled', { from: 'contemporary', to: 'kerala' }],
    ]);
    // Leaving is part of success: the screen goes back by itself once the change is stored.
    expect(app.rendered.getSegments()).toEqual(['(tabs)']);
  });

  test('two fast taps on a card ask once and send one event for the one change', async () => {
    const app = await openScreen(testDb(), '/restyle', { project: true });
    // Both presses sit in one act, so the second arrives before the screen can redraw with
    // disabled cards. Only the screen's own one-at-a-time guard can stop it.
    app.act(() => {
      app.press('Kerala Traditional');
      app.press('Kerala Traditional');
    });
    await app.settle();
    expect(app.dialogs()).toHaveLength(1);
    app.pressDialog('Change style');
    await app.settle();
    expect(app.rows<{ style: string }>('project')[0].style).toBe('kerala');
    expect(app.events().filter(([name]) => name === 'restyled')).toEqual([
      ['restyled', { from: 'contemporary', to: 'kerala' }],
    ]);
    // Counted again after the change, because a second tap that had merely been held back would
    // open its dialog only now.
    expect(app.dialogs()).toHaveLength(1);
  });

  test('Cancel changes nothing', async () => {
    const app = await openScreen(testDb(), '/restyle', { project: true });
    app.press('Kerala Traditional');
    await app.settle();
    app.pressDialog('Cancel');
    await app.settle();
    // Cancel must leave both the row and the record of events untouched, and the user still on
    // this screen to choose again.
    expect(app.rows<{ style: string }>('project')[0].style).toBe('contemporary');
    expect(app.eventNames()).not.toContain('restyled');
    expect(app.screen.getByText('Change the style')).toBeTruthy();
  });

  test('the current style goes back at once', async () => {
    const app = await openScreen(testDb(), '/restyle', { project: true });
    app.press('Contemporary Indian');
    await app.settle();
    // No dialog at all, as there is nothing to confirm when the chosen style is the stored one.
    expect(app.dialog()).toBeNull();
    expect(app.rendered.getSegments()).toEqual(['(tabs)']);
  });

  test('California Modern against Mid-Century Modern: no change', async () => {
    const app = await openScreen(testDb(), '/restyle', {
      project: true,
      seed: (db) => db.database.prepare("UPDATE project SET style = 'california'").run(),
    });
    // getByText fails on more than one match as well as on none, so exactly one card says 'no
    // change' and exactly one says 'current'.
    expect(app.screen.getByText('no change')).toBeTruthy();
    expect(app.screen.getByText('current')).toBeTruthy();
    app.press('Mid-Century Modern');
    await app.settle();
    // A difference of nothing has its own sentence in place of an amount, and the dialog is still
    // shown because the style itself would change.
    expect(app.dialog()?.message?.startsWith('The estimate stays the same.\n\n')).toBe(true);
  });

  test('a failed write sends nothing and stays', async () => {
    const app = await openScreen(testDb(), '/restyle', { project: true });
    // Any update of the style column aborts, so the failure comes from the database after the user
    // has confirmed, not from a mocked function.
    app.db.database.exec(
      "CREATE TRIGGER no_style BEFORE UPDATE OF style ON project BEGIN SELECT RAISE(ABORT, 'disk'); END",
    );
    app.press('Kerala Traditional');
    await app.settle();
    app.pressDialog('Change style');
    await app.settle();
    expect(app.eventNames()).not.toContain('restyled');
    expect(app.screen.getByText('Change the style')).toBeTruthy();
  });

  test('without a project', async () => {
    const app = await openScreen(testDb(), '/restyle');
    expect(app.screen.getByText('No project.')).toBeTruthy();
  });
});

describe('the style guide', () => {
  // Each row gives a key, the expected label, the added cost and the added time. A null label
  // skips the label check. The unknown key 'nowhere' expects just what 'contemporary' shows, which
  // pins the fallback.
  test.each([
    ['contemporary', 'Contemporary Indian', 'Baseline', 'None'],
    ['chettinad', null, '+30%', 'about 90 days'],
    ['minimal', null, '+2%', 'about 15 days'],
    ['nowhere', 'Contemporary Indian', 'Baseline', 'None'],
  ])('%s', async (key, label, cost, time) => {
    const app = await openScreen(testDb(), `/style/${key}`);
    const { getByText } = app.screen;
    if (label) expect(getByText(label)).toBeTruthy();
    expect(getByText(cost)).toBeTruthy();
    expect(getByText(time)).toBeTruthy();
    expect(
      getByText('Shows what your estimate becomes in each style, and lets you switch.'),
    ).toBeTruthy();
  });

  test('its last card opens the restyle, which has no project to show', async () => {
    // Opened without a project, which the guide does not need but the restyle screen does. The
    // link must still work and end on the plain "No project." line.
    const app = await openScreen(testDb(), '/style/kerala');
    app.press('Change your style');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/restyle');
    expect(app.screen.getByText('No project.')).toBeTruthy();
  });
});

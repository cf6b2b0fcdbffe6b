/*
 * Opens the orientation screen through its route against a test database, taps chips by their
 * spoken names, and then checks three things: the stored column, the events sent and the texts
 * shown. Most cases start from a facing written straight into the project row, so each state can
 * be reached without tapping through the others. Every tap is followed by settle before anything
 * is checked, since the write and the redraw come after the press. The last group covers the Back
 * control that this screen shares with the systems screen.
 */
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

const testDb = freshDbPerTest();

/**
 * Reads the column from the database and not from the screen, so a chip that merely looks selected
 * cannot pass for a stored facing.
 */
const facingOf = (app: Awaited<ReturnType<typeof openScreen>>) =>
  app.rows<{ facing: string | null }>('project')[0].facing;

/**
 * The raw update goes round the app's own setter, which is how a test can store a value that no
 * chip would offer.
 */
async function openWith(facing: string | null) {
  return openScreen(testDb(), '/orientation', {
    project: true,
    seed: (db) => db.database.prepare('UPDATE project SET facing = ?').run(facing),
  });
}

describe('the orientation screen', () => {
  test('unset: the question, eight unselected chips and the tip, nothing else', async () => {
    const app = await openWith(null);
    const { getByText, getAllByRole, queryByText, queryByLabelText } = app.screen;
    expect(getByText('Which way does it face?')).toBeTruthy();
    expect(getByText(/^One tap\./)).toBeTruthy();
    const chips = getAllByRole('radio');
    expect(chips).toHaveLength(8);
    // With a null facing no chip's key can match, so all eight must say unselected. Counting them
    // first matters, because every() is true for an empty list.
    expect(chips.every((chip) => chip.props.accessibilityState.selected === false)).toBe(true);
    expect(getByText(/^Not sure yet\?/)).toBeTruthy();
    // These three belong to the part drawn only for a set facing. The tip card takes its place
    // while there is none.
    expect(queryByText('What that means')).toBeNull();
    expect(queryByText('Vastu, against the physics')).toBeNull();
    expect(queryByLabelText('Compass')).toBeNull();
  });

  test('tapping W stores it, sends the event and shows the west-facing plot', async () => {
    const app = await openWith(null);
    app.press('West');
    await app.settle();
    expect(facingOf(app)).toBe('W');
    // Filtering by name and comparing the whole list proves the event was sent exactly once,
    // whatever other events opening the screen caused.
    expect(app.events().filter(([name]) => name === 'facing_set')).toEqual([
      ['facing_set', { facing: 'W' }],
    ]);
    const { getByText, getByLabelText, getAllByTestId } = app.screen;
    expect(getByText('A west-facing plot')).toBeTruthy();
    expect(getByText(/^The direction your plot fronts onto its road, in Pune\./)).toBeTruthy();
    expect(getByLabelText('Compass')).toBeTruthy();
    expect(getAllByTestId('compass-wedge')).toHaveLength(6);
    expect(getByLabelText('West').props.accessibilityState.selected).toBe(true);
    expect(getByText('Where the rooms want to be')).toBeTruthy();
  });

  test('tapping the chosen facing clears it', async () => {
    const app = await openWith('W');
    app.press('West');
    await app.settle();
    expect(facingOf(app)).toBeNull();
    // The column becomes null, but the event carries the word 'cleared'.
    expect(app.events().filter(([name]) => name === 'facing_set')).toEqual([
      ['facing_set', { facing: 'cleared' }],
    ]);
    expect(app.screen.getByText('Which way does it face?')).toBeTruthy();
  });

  test('a failed write sends nothing and keeps the old facing', async () => {
    const app = await openWith('E');
    // The trigger aborts any update of the facing column, so the write itself fails. It is added
    // after opening because the seed has to update that same column.
    app.db.database.exec(
      "CREATE TRIGGER no_facing BEFORE UPDATE OF facing ON project BEGIN SELECT RAISE(ABORT, 'disk'); END",
    );
    app.press('West');
    await app.settle();
    expect(facingOf(app)).toBe('E');
    expect(app.eventNames()).not.toContain('facing_set');
    expect(app.screen.getByText('An east-facing plot')).toBeTruthy();
    // The chips are disabled during a save, so this shows that a failed one releases them for
    // another try.
    expect(app.screen.getByLabelText('West').props.accessibilityState.disabled).toBe(false);
  });

  test('a stored facing that is not a key reads as unset', async () => {
    // 'north' is text in the column but not one of the facing keys, so the screen must ask its
    // question again and not fail on it.
    const app = await openWith('north');
    expect(app.screen.getByText('Which way does it face?')).toBeTruthy();
  });

  test('without a project only the line shows', async () => {
    const app = await openScreen(testDb(), '/orientation');
    expect(app.screen.getByText('No project yet.')).toBeTruthy();
    expect(app.screen.queryByRole('radio')).toBeNull();
  });
});

describe('the Back control of the site screens', () => {
  test.each(['/orientation', '/systems'])(
    'on %s it is announced as a button and leaves for the tabs',
    async (path) => {
      const app = await openScreen(testDb(), path, { project: true });
      app.fireEvent.press(app.screen.getByRole('button', { name: 'Back' }));
      await app.settle();
      // Each path is opened directly, with no screen visited before it, and Back must still end on
      // the tabs.
      expect(app.rendered.getSegments()).toEqual(['(tabs)']);
    },
  );
});

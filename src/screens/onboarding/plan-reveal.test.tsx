// The reveal over a real SQLite file: what it shows, what the save stores, the
// events it sends and where it leaves the router.
import { estimate, type EstimateInput } from '@/domain/estimate';
import type { Draft } from '@/state/draft';
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

/**
 * The call sits at file level and returns a function, so a test asks for its database inside its
 * own body and passes it to openScreen. Nothing stored by one test is meant to be read by the
 * next.
 */
const testDb = freshDbPerTest();

// A two-storey Kerala house in Kochi on a 30 × 60 ft plot, with a pool.
const house: Partial<Draft> = {
  buildTypeKey: 'new_house',
  styleKey: 'kerala',
  cityKey: 'kochi',
  finishKey: 'comfortable',
  coreAreaSqft: 1800,
  bedrooms: 3,
  bathrooms: 3,
  floors: 2,
  plotWidthFt: 30,
  plotDepthFt: 60,
  bedroomFloors: [0, 1, 1],
  facing: 'E',
  facilities: [{ key: 'pool', count: 1 }],
};

/**
 * Builds the estimate's input directly from the draft, without the screen's draftToInput, so the
 * expected figures do not come from the code under test. The four fields with `!` must be set in
 * the draft passed in. A style left out counts as contemporary, missing bedrooms or bathrooms as
 * 3, and missing facilities as none.
 */
const inputOf = (draft: Partial<Draft>): EstimateInput => ({
  buildTypeKey: draft.buildTypeKey!,
  finishKey: draft.finishKey!,
  cityKey: draft.cityKey!,
  styleKey: draft.styleKey ?? 'contemporary',
  coreAreaSqft: draft.coreAreaSqft!,
  bedrooms: draft.bedrooms ?? 3,
  bathrooms: draft.bathrooms ?? 3,
  facilities: draft.facilities ?? [],
});

/**
 * Worked out by the real estimate function when the file loads. Assertions that use it follow a
 * change in the rates, while texts such as ₹68.36L are literals and have to be updated by hand.
 */
const houseEstimate = estimate(inputOf(house));
/**
 * In paise, like the other amounts here: 82 lakh is 8,200,000 rupees, times 100 gives 820,000,000.
 * The screen shows it as ₹82L.
 */
const LAKH_82 = 820_000_000;

/**
 * Just the id is typed, because it is used to look up budget lines and compare projects. The other
 * columns stay unknown and are checked by value.
 */
type ProjectRow = Record<string, unknown> & { id: string };
type LineRow = {
  key: string;
  label: string;
  plan_paise: number;
  low_paise: number;
  high_paise: number;
  sort_order: number;
};

/**
 * Keeps the two events this screen is responsible for. Events such as app_open and onboarding_step
 * are dropped, so counts and orders below do not shift with them.
 */
const ours = (app: OpenedScreen) =>
  app.events().filter(([name]) => name === 'plan_revealed' || name === 'plan_saved');
const projects = (app: OpenedScreen) => app.rows<ProjectRow>('project');
/**
 * Ordered by sort_order so that the stored lines can be compared position by position with the
 * lines of the estimate.
 */
const lines = (app: OpenedScreen, projectId: string) =>
  app.rows<LineRow>('budget_line', 'project_id = ? ORDER BY sort_order', projectId);
const sum = (rows: LineRow[]) => rows.reduce((total, row) => total + row.plan_paise, 0);

/** The root stack's routes, each with the routes of its own navigator. */
type RouteState = { routes: { name: string; state?: RouteState }[]; index?: number };
/**
 * The outermost router state wraps the root stack in a route of its own, so the stack's routes are
 * one level down. The `!` means this throws if that nested state is not there yet; call it after
 * the screen has opened.
 */
function rootRoutes(app: OpenedScreen): RouteState['routes'] {
  const state = app.rendered.getRouterState() as unknown as RouteState;
  return state.routes[0].state!.routes;
}

/**
 * What plan_revealed carries for the house, apart from `short`, which a test adds itself. The pool
 * adds no built-up area, so the area stays at 1,800 sqft, and that value falls in the band that
 * starts with it, 1800-2500.
 */
const revealed = {
  build_type: 'new_house',
  style: 'kerala',
  city: 'kochi',
  finish: 'comfortable',
  bedrooms: 3,
  area_band: '1800-2500',
  estimate_band: '60L-1Cr',
};

/**
 * Presses and waits, but asserts nothing about the result, so the failure tests can use it as well
 * as the successful ones.
 */
async function save(app: OpenedScreen) {
  app.press('Start tracking this');
  await app.settle();
}

describe('the reveal', () => {
  test('shows the plan of the answers', async () => {
    const app = await openScreen(testDb(), '/onboarding/plan', { draft: house });
    const { screen } = app;
    expect(screen.getByText('Step 7 of 7')).toBeTruthy();
    expect(screen.getByText('A Kerala Traditional home\nin Kochi.')).toBeTruthy();
    for (const tag of ['3 bed', '3 bath', 'Comfortable', '1 extras']) {
      expect(screen.getByText(tag)).toBeTruthy();
    }
    // The tag, the core row and the total.
    expect(screen.getAllByText('1,800 sqft')).toHaveLength(3);
    // The low and the high end of the range, written out as literals so that the rounding and the
    // lakh and crore formatting are checked too.
    expect(screen.getByText('₹68.36L')).toBeTruthy();
    expect(screen.getByText('₹1.13Cr')).toBeTruthy();
    expect(screen.getByText('Separate contracts')).toBeTruthy();
    expect(screen.getByText('Swimming pool')).toBeTruthy();
    expect(screen.getByText('Total built-up area, core')).toBeTruthy();
    expect(screen.getByText('Space plan')).toBeTruthy();
    // The draft has no budget, so there is no verdict to give and nothing to look for changes
    // against. Both the budget card and the alternatives must be absent.
    expect(screen.queryByText(/^Your budget/)).toBeNull();
    expect(screen.queryByText('What would fit')).toBeNull();
    expect(
      screen.getByText('Only you and whoever you send your plan to will see this.'),
    ).toBeTruthy();
    expect(screen.queryByText('Only you will see this.')).toBeNull();
    expect(screen.getByPlaceholderText('Our Kerala Traditional home')).toBeTruthy();
  });

  // The budgets sit exactly on the edges of the verdicts. One paisa under the low end is short,
  // and the low end itself is already tight; the plan figure counts as realistic and the high end
  // as comfortable. An edge moved from inclusive to exclusive would make one of these rows fail.
  test.each([
    ['short', houseEstimate.lowPaise - 1, 'This budget will not finish the project', true],
    ['tight', houseEstimate.lowPaise, 'Workable, but tight', false],
    ['realistic', houseEstimate.planPaise, 'This is a realistic budget', false],
    ['roomy', houseEstimate.highPaise, 'Your budget covers this comfortably', false],
  ])('a %s budget', async (key, budgetPaise, headline, shortfall) => {
    const app = await openScreen(testDb(), '/onboarding/plan', {
      draft: { ...house, budgetPaise },
    });
    expect(app.screen.getByText(headline)).toBeTruthy();
    expect(app.screen.queryByText('Shortfall against the low end') !== null).toBe(shortfall);
    // The short budget is low − 1 paise, so the gap is one paisa, or ₹0.01. The sign is U+2212,
    // the true minus, and a plain hyphen would not match.
    expect(app.screen.queryByText('\u2212₹0.01') !== null).toBe(shortfall);
    // Only a short or tight budget looks for changes; here a smaller house fits each.
    expect(app.screen.queryByText('What would fit') !== null).toBe(
      key === 'short' || key === 'tight',
    );
  });

  test('a tight budget that no change would fit shows its card and no "What would fit"', async () => {
    // An applied alternative can alter the style, finish, area or facilities. This draft sets
    // those four to a contemporary style, the essential finish, a very small area and no extras,
    // which leaves no change that would help.
    const bare = {
      ...house,
      styleKey: 'contemporary',
      finishKey: 'essential',
      coreAreaSqft: 160,
      facilities: [],
    };
    // The low end has to be computed again from this draft. The one in houseEstimate belongs to
    // the larger Kerala house and would not land on the tight edge here.
    const app = await openScreen(testDb(), '/onboarding/plan', {
      draft: { ...bare, budgetPaise: estimate(inputOf(bare)).lowPaise },
    });
    expect(app.screen.getByText('Workable, but tight')).toBeTruthy();
    expect(app.screen.queryByText('What would fit')).toBeNull();
  });

  test('APPLY changes the style, recomputes the verdict and announces the plan again; a typed name does not', async () => {
    // ₹82L is tight for the Kerala house (₹68.36L to ₹1.13Cr) and realistic built contemporary.
    const app = await openScreen(testDb(), '/onboarding/plan', {
      draft: { ...house, budgetPaise: LAKH_82 },
    });
    // A tight budget is not a short one, so `short` is false although the verdict card warns about
    // the money.
    expect(ours(app)).toEqual([['plan_revealed', { ...revealed, short: false }]]);
    expect(app.screen.getByText('Workable, but tight')).toBeTruthy();
    expect(app.screen.getByText(/Kerala Traditional costs 18% more to build/)).toBeTruthy();

    // Typing re-renders the screen but leaves the draft alone, so the plan's key stays the same
    // and no second plan_revealed may follow.
    app.fireEvent.changeText(app.screen.getByLabelText('Name this project'), 'Sea view');
    await app.settle();
    expect(ours(app)).toHaveLength(1);

    // The button is found by its accessible name, which is the alternative's label followed by ",
    // apply", not by the visible APPLY text.
    app.press('Build it contemporary instead, apply');
    await app.settle();
    expect(app.screen.getByText('A Contemporary Indian home\nin Kochi.')).toBeTruthy();
    // The pattern accepts any percentage, so the style alternative cannot linger unnoticed with a
    // different number.
    expect(app.screen.queryByText(/costs \d+% more to build/)).toBeNull();
    expect(app.screen.getByText('This is a realistic budget')).toBeTruthy();
    expect(app.screen.queryByText('What would fit')).toBeNull();
    // Nothing else of the answers moved.
    expect(app.screen.getByText('Your budget · ₹82L')).toBeTruthy();
    expect(app.screen.getByText('3 bed')).toBeTruthy();
    expect(app.screen.getByText('Swimming pool')).toBeTruthy();
    // Between the two events just the style differs. The plan figure drops with the cheaper style
    // but stays inside the 60L-1Cr band.
    expect(ours(app)).toEqual([
      ['plan_revealed', { ...revealed, short: false }],
      ['plan_revealed', { ...revealed, style: 'contemporary', short: false }],
    ]);
    // The typed name lives in the reveal, not in the draft, and stays.
    expect(app.screen.getByLabelText('Name this project').props.value).toBe('Sea view');
  });

  test('"Have your plan reviewed (₹2,500)" opens the review request', async () => {
    const app = await openScreen(testDb(), '/onboarding/plan', { draft: house });
    app.press('Have your plan reviewed (₹2,500)');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/consult');
    // The pathname does not include the query, so the kind has to be read from the params of the
    // topmost route.
    const consult = rootRoutes(app).at(-1) as { name: string; params?: unknown };
    expect(consult).toMatchObject({ name: 'consult', params: { kind: 'review' } });
  });
});

describe('the missing view', () => {
  test('an incomplete draft shows no header, no footer and sends nothing; "Back" leaves', async () => {
    // Opens the wizard's start first and pushes the reveal on top, so that "Back" has a screen to
    // return to. The null area is what makes the draft incomplete.
    const app = await openScreen(testDb(), '/onboarding', {
      draft: { ...house, coreAreaSqft: null },
    });
    // Forgets what opening the first screen sent. The empty list expected below then speaks for
    // the missing view alone.
    app.clearEvents();
    app.act(() => app.router.push('/onboarding/plan'));
    await app.settle();
    expect(
      app.screen.getByText('Something is missing from your answers. Go back a step and try again.'),
    ).toBeTruthy();
    expect(app.screen.queryByText('Step 7 of 7')).toBeNull();
    expect(app.screen.queryByText('Start tracking this')).toBeNull();
    expect(app.screen.queryByText('Have your plan reviewed (₹2,500)')).toBeNull();
    expect(app.eventNames()).toEqual([]);
    app.press('Back');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding');
  });

  test('opened by its address with an empty draft, "Back" goes to the start of the wizard', async () => {
    // No screen lies beneath this one, so "Back" cannot pop and has to use its fallback address.
    // The test above covers the case with history.
    const app = await openScreen(testDb(), '/onboarding/plan');
    expect(app.screen.getByText(/^Something is missing/)).toBeTruthy();
    expect(app.eventNames()).toEqual(['app_open']);
    app.press('Back');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding');
  });
});

describe('saving', () => {
  test('a name typed over two lines, with zero-width characters, is saved on one line', async () => {
    const app = await openScreen(testDb(), '/onboarding/plan', { draft: house });
    // The byte order mark and the zero-width space disappear, the line break inside becomes one
    // space and the ends are trimmed: "Sea", break, "view" is stored as "Sea view".
    app.fireEvent.changeText(
      app.screen.getByLabelText('Name this project'),
      '\ufeff Sea\nview\u200b\n',
    );
    await save(app);
    expect(projects(app).map((row) => row.name)).toEqual(['Sea view']);
  });

  test('without a budget: the row, lines adding up to the plan figure, the events, the tabs and the reset', async () => {
    const app = await openScreen(testDb(), '/onboarding/plan', { draft: house });
    app.fireEvent.changeText(app.screen.getByLabelText('Name this project'), '  Sea view  ');
    await save(app);

    const [row] = projects(app);
    expect(projects(app)).toHaveLength(1);
    // A budget that was never given is stored as 0, not as null, and the two lists are stored as
    // JSON text. The start date and creation time are exact literals, so this holds only while the
    // test clock stands still.
    expect(row).toMatchObject({
      name: 'Sea view',
      build_type: 'new_house',
      finish: 'comfortable',
      city: 'kochi',
      style: 'kerala',
      area_sqft: 1800,
      bedrooms: 3,
      bathrooms: 3,
      floors: 2,
      plot_width_ft: 30,
      plot_depth_ft: 60,
      bedroom_floors: '[0,1,1]',
      facing: 'E',
      facilities: '[{"key":"pool","count":1}]',
      budget_paise: 0,
      plan_paise: houseEstimate.planPaise,
      low_paise: houseEstimate.lowPaise,
      high_paise: houseEstimate.highPaise,
      start_date: '2026-03-10',
      duration_days: houseEstimate.durationDays,
      is_active: 1,
      created_at: '2026-03-10T06:30:00.000Z',
    });
    const stored = lines(app, row.id);
    // Comparing the keys as an ordered list also checks that sort_order follows the order of the
    // estimate.
    expect(stored.map((line) => line.key)).toEqual(houseEstimate.lines.map((line) => line.key));
    expect(stored.map((line) => line.plan_paise)).toEqual(
      houseEstimate.lines.map((line) => line.planPaise),
    );
    // Exact to the paisa: the lines must leave no rounding remainder against the plan figure.
    expect(sum(stored)).toBe(houseEstimate.planPaise);

    // Skips the first event, the app opening. The order of the rest matters: the step is entered,
    // the plan is announced, and plan_saved comes last, once the save is through.
    expect(app.events().slice(1)).toEqual([
      ['onboarding_step', { step: 'plan', index: 7 }],
      ['plan_revealed', { ...revealed, short: false }],
      ['plan_saved', { style: 'kerala', city: 'kochi', estimate_band: '60L-1Cr' }],
    ]);
    expect(app.rendered.getPathname()).toBe('/');
    expect(app.app().project?.id).toBe(row.id);

    // The draft is empty again: the reveal has nothing left to show or announce.
    app.act(() => app.router.push('/onboarding/plan'));
    await app.settle();
    expect(app.screen.getByText(/^Something is missing/)).toBeTruthy();
    // The two are the reveal and the save from before. Opening the emptied wizard again must add
    // neither.
    expect(ours(app)).toHaveLength(2);
  });

  test('with a budget the lines are scaled to add up exactly to it', async () => {
    // An uneven amount on purpose, about ₹98.77L, so that scaling the lines gives fractions of a
    // paisa. Rounding every line on its own could then miss the total, which is what the sum below
    // would catch.
    const budget = 987_654_321;
    const app = await openScreen(testDb(), '/onboarding/plan', {
      draft: { ...house, budgetPaise: budget },
    });
    await save(app);
    const [row] = projects(app);
    expect(row).toMatchObject({
      budget_paise: budget,
      plan_paise: budget,
      name: 'Our Kerala Traditional home',
    });
    const stored = lines(app, row.id);
    expect(sum(stored)).toBe(budget);
    // The same ratio applies to the low and high figures, but those are simply rounded line by
    // line. The exact total is required of the plan figures alone.
    const factor = budget / houseEstimate.planPaise;
    expect(stored.map((line) => [line.low_paise, line.high_paise])).toEqual(
      houseEstimate.lines.map((line) => [
        Math.round(line.lowPaise * factor),
        Math.round(line.highPaise * factor),
      ]),
    );
  });

  test('a flat in Mumbai saved with a blank name takes the placeholder', async () => {
    // No bedroom count is given and bedroomFloors has two entries, yet the tag reads "3 bed". The
    // count therefore comes from a default and not from the length of that list.
    const flat = {
      buildTypeKey: 'interiors',
      styleKey: 'japandi',
      cityKey: 'mumbai',
      finishKey: 'premium',
      coreAreaSqft: 1100,
      bedroomFloors: [0, 0],
    };
    const app = await openScreen(testDb(), '/onboarding/plan', { draft: flat });
    expect(app.screen.getByText('A Japandi interior\nin Mumbai.')).toBeTruthy();
    expect(app.screen.getByText('3 bed')).toBeTruthy();
    expect(app.screen.queryByText('Space plan')).toBeNull();
    // Three spaces are blank once trimmed, so the name falls back to the placeholder. For
    // interiors that placeholder is built from the city, where the Kerala house uses its style.
    app.fireEvent.changeText(app.screen.getByLabelText('Name this project'), '   ');
    await save(app);
    expect(projects(app).map((row) => row.name)).toEqual(['Our Mumbai home']);
  });

  test('a single room shows no bed and bath tags and no space plan', async () => {
    // Leaves the style out, and the headline shows that it then counts as contemporary. The
    // default of 3 bedrooms and bathrooms must not surface as tags for a single room.
    const room = {
      buildTypeKey: 'single_room',
      cityKey: 'pune',
      finishKey: 'essential',
      coreAreaSqft: 150,
      bedroomFloors: [0],
    };
    const app = await openScreen(testDb(), '/onboarding/plan', { draft: room });
    expect(app.screen.getByText('A Contemporary Indian interior\nin Pune.')).toBeTruthy();
    expect(app.screen.queryByText('3 bed')).toBeNull();
    expect(app.screen.queryByText('3 bath')).toBeNull();
    expect(app.screen.getByText('about 1 months')).toBeTruthy();
    expect(app.screen.queryByText('Space plan')).toBeNull();
    expect(app.screen.getByPlaceholderText('Our Pune home')).toBeTruthy();
  });

  test('two presses in one tick store one project', async () => {
    const app = await openScreen(testDb(), '/onboarding/plan', { draft: house });
    // Nothing is awaited between the presses, so the second one arrives while the first save is
    // still under way. It must neither store another project nor send another plan_saved.
    app.press('Start tracking this');
    app.press('Start tracking this');
    await app.settle();
    expect(projects(app)).toHaveLength(1);
    expect(app.eventNames().filter((name) => name === 'plan_saved')).toHaveLength(1);
  });

  test('a failing save stores nothing, sends nothing and leaves the reveal as it was', async () => {
    const app = await openScreen(testDb(), '/onboarding/plan', {
      draft: house,
      // The repository is required at this moment instead of imported at the top, so the spy lands
      // on the module instance registered now, before the screen opens.
      seed: () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const repo = require('@/store/repository') as typeof import('@/store/repository');
        // Rejects a single call. The second press further down reaches the real createProject
        // without the spy being removed.
        jest.spyOn(repo, 'createProject').mockRejectedValueOnce(new Error('disk full'));
      },
    });
    await save(app);
    expect(projects(app)).toEqual([]);
    expect(app.eventNames()).not.toContain('plan_saved');
    expect(app.rendered.getPathname()).toBe('/onboarding/plan');
    expect(app.screen.getByText('A Kerala Traditional home\nin Kochi.')).toBeTruthy();
    // The button has to come out of its loading state after the failure, or the retry could not be
    // pressed.
    const button = app.screen.getByLabelText('Start tracking this');
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });

    // The answers are all still there: the next press saves them.
    await save(app);
    expect(projects(app)).toHaveLength(1);
    expect(app.rendered.getPathname()).toBe('/');
  });

  test('a refresh that fails after the project is stored: the retry stores nothing more and lands on the tabs', async () => {
    const app = await openScreen(testDb(), '/onboarding/plan', { draft: house });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const repo = require('@/store/repository') as typeof import('@/store/repository');
    // Set after the screen has opened, so that no read made while opening can use up the one
    // rejection. The project gets stored, and the read of the active project that follows it
    // fails.
    jest.spyOn(repo, 'activeProject').mockRejectedValueOnce(new Error('busy'));
    await save(app);
    expect(projects(app)).toHaveLength(1);
    expect(app.eventNames()).not.toContain('plan_saved');
    expect(app.rendered.getPathname()).toBe('/onboarding/plan');

    // Neither the draft nor the name has changed since the first press, so the kept id is used
    // again, and what remains is to refresh and leave. The event that was held back goes out now,
    // once.
    await save(app);
    expect(projects(app)).toHaveLength(1);
    expect(app.rendered.getPathname()).toBe('/');
    expect(app.app().project?.id).toBe(projects(app)[0].id);
    expect(app.eventNames().filter((name) => name === 'plan_saved')).toHaveLength(1);
  });

  // A row holds its title, the change made between the two presses, and the style and name the
  // second project must have. Applying the contemporary style also changes the placeholder, so the
  // untyped name follows it.
  test.each<[string, (app: OpenedScreen) => void, Record<string, unknown>]>([
    [
      'an alternative applied',
      (app) => app.press('Build it contemporary instead, apply'),
      { style: 'contemporary', name: 'Our Contemporary Indian home' },
    ],
    [
      'a name typed',
      (app) => app.fireEvent.changeText(app.screen.getByLabelText('Name this project'), 'Sea view'),
      { style: 'kerala', name: 'Sea view' },
    ],
  ])(
    'a refresh that fails, then %s before the retry: the retry stores the plan as it now stands',
    async (_, change, expected) => {
      // The ₹82L budget is needed for the first case: it makes the verdict tight, which brings up
      // the contemporary alternative to press.
      const app = await openScreen(testDb(), '/onboarding/plan', {
        draft: { ...house, budgetPaise: LAKH_82 },
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const repo = require('@/store/repository') as typeof import('@/store/repository');
      jest.spyOn(repo, 'activeProject').mockRejectedValueOnce(new Error('busy'));
      await save(app);
      const [first] = projects(app);
      expect(first).toMatchObject({ style: 'kerala', name: 'Our Kerala Traditional home' });

      change(app);
      await app.settle();
      await save(app);
      // The project from the first press may still be in the table, so the new one is found by its
      // different id. It must be the active one and the one the app holds.
      const latest = projects(app).find((row) => row.id !== first.id);
      expect(latest).toMatchObject({ ...expected, is_active: 1 });
      expect(app.app().project?.id).toBe(latest?.id);
      expect(app.rendered.getPathname()).toBe('/');
      const savedEvents = app.events().filter(([name]) => name === 'plan_saved');
      // One event although two projects were stored, because the first press ended in a failed
      // refresh. The band is left open, since the two cases have different estimates.
      expect(savedEvents).toEqual([
        ['plan_saved', { style: expected.style, city: 'kochi', estimate_band: expect.any(String) }],
      ]);
    },
  );
});

describe('leaving for the tabs', () => {
  test('a wizard opened at start-up becomes the one tab group', async () => {
    // With no project stored, the start address leads to the wizard, so there is no tab group
    // underneath for the save to return to.
    const app = await openScreen(testDb(), '/', { draft: house });
    expect(app.rendered.getPathname()).toBe('/onboarding');
    app.act(() => app.router.push('/onboarding/plan'));
    await app.settle();
    await save(app);
    const routes = rootRoutes(app);
    expect(routes.map((route) => route.name)).toEqual(['(tabs)']);
    // A navigator's state can lack an index; a missing one is read here as the first tab.
    expect(routes[0].state?.index ?? 0).toBe(0);
  });

  test('a wizard pushed over the tabs closes onto the one tab group, on Home', async () => {
    // Seeds a project so that the start address stays on the tabs. Going to /me leaves the first
    // tab, which gives the index check at the end something to prove, and /homes puts one more
    // screen between the tabs and the wizard.
    const app = await openScreen(testDb(), '/', { draft: house, project: true });
    app.act(() => app.router.push('/me'));
    await app.settle();
    app.act(() => app.router.push('/homes'));
    await app.settle();
    app.act(() => app.router.push('/onboarding/plan'));
    await app.settle();
    // Confirms the starting stack. Without it the test could pass with nothing on top of the tabs
    // to close.
    expect(rootRoutes(app).map((route) => route.name)).toEqual(['(tabs)', 'homes', 'onboarding']);
    await save(app);
    const routes = rootRoutes(app);
    expect(routes.map((route) => route.name)).toEqual(['(tabs)']);
    expect(routes[0].state?.index).toBe(0);
    expect(app.rendered.getPathname()).toBe('/');
    // The seeded project has to give up its active flag to the new one; two active projects would
    // leave it unclear which is being tracked.
    expect(projects(app).filter((row) => row.is_active === 1)).toHaveLength(1);
  });
});

// The save's way out of the wizard as the browser build takes it
// (leave-for-tabs.web.ts), in a browser whose moves through its history the
// test makes itself.
import type { Draft } from '@/state/draft';
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

jest.mock('./leave-for-tabs', () => jest.requireActual('./leave-for-tabs.web'));

const testDb = freshDbPerTest();

const house: Partial<Draft> = {
  buildTypeKey: 'new_house',
  styleKey: 'kerala',
  cityKey: 'kochi',
  finishKey: 'comfortable',
  coreAreaSqft: 1800,
};

/** The root stack's routes, each with the number of routes of its own navigator. */
type RouteState = { routes: { name: string; state?: RouteState }[] };
const shown = (app: OpenedScreen) =>
  (app.rendered.getRouterState() as unknown as RouteState).routes[0]
    .state!.routes.map(
      (route) => `${route.name}${route.state ? `[${route.state.routes.length}]` : ''}`,
    )
    .join(' ');

/** The reveal, reached through the wizard's first step over the tabs and My homes. */
async function revealOverTheTabs(): Promise<OpenedScreen> {
  const app = await openScreen(testDb(), '/', { draft: house, project: true });
  for (const path of ['/homes', '/onboarding', '/onboarding/plan'] as const) {
    app.act(() => app.router.push(path));
    await app.settle();
  }
  return app;
}

let moves: Set<() => void>;
let before: unknown;
const g = globalThis as { window?: unknown };
beforeEach(() => {
  moves = new Set();
  before = g.window;
  g.window = {
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'popstate') moves.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => moves.delete(listener),
  };
});
afterEach(() => {
  g.window = before;
});

const activeProjects = (app: OpenedScreen) =>
  app.rows('project').filter((row) => row.is_active === 1);

describe('leaving for the tabs in a browser', () => {
  test('the wizard first steps back to its start, so no step stays behind the tabs', async () => {
    const app = await revealOverTheTabs();
    expect(shown(app)).toBe('(tabs)[4] homes onboarding[2]');
    app.press('Start tracking this');
    // Back at the wizard's first entry, waiting for the browser to get there.
    await app.until(() => shown(app) === '(tabs)[4] homes onboarding[1]' && moves.size > 0);
    await app.settle();
    expect(shown(app)).toBe('(tabs)[4] homes onboarding[1]');

    app.act(() => moves.forEach((move) => move()));
    // The router's own turn after the move (the app runs under fake timers).
    app.act(() => jest.advanceTimersByTime(1));
    await app.until(() => app.rendered.getPathname() === '/');
    expect(shown(app)).toBe('(tabs)[4]');
    expect(activeProjects(app)).toHaveLength(1);
  });

  test('a browser that makes no move is waited for 300 ms, then the tabs take over', async () => {
    const app = await revealOverTheTabs();
    app.press('Start tracking this');
    await app.until(() => shown(app) === '(tabs)[4] homes onboarding[1]' && moves.size > 0);
    app.act(() => jest.advanceTimersByTime(299));
    await app.settle();
    expect(shown(app)).toBe('(tabs)[4] homes onboarding[1]');
    app.act(() => jest.advanceTimersByTime(2));
    await app.until(() => app.rendered.getPathname() === '/');
    expect(shown(app)).toBe('(tabs)[4]');
    expect(moves.size).toBe(0);
  });
});

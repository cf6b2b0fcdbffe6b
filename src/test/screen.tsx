// Opens the real app at a route, as a person would find it: the root layout with
// the three state holders over a fresh SQLite file, the router of
// expo-router/testing-library, the clock pinned and the configuration chosen.
//
// Each call loads the app afresh (a new module registry), because the
// configuration and the draft's start moment are read when their modules load.
// So a test takes everything it touches from what `openScreen` returns, never
// from imports at the top of the file, which belong to the old registry:
//
//   const testDb = freshDbPerTest();
//   test('...', async () => {
//     const app = await openScreen(testDb, '/onboarding/place', {
//       draft: { buildTypeKey: 'new_house' },
//     });
//     app.press('Continue');
//     await app.settle();
//     expect(app.screen.getByText('...')).toBeTruthy();
//     expect(app.events()).toEqual([['onboarding_step', { step: 4 }]]);
//   });
//
// What it replaces at the app's boundaries: the analytics client (recorded as
// `events`), the system alert (a stand-in whose buttons a test presses by
// label) and the browsers of src/store/browser.ts (recorded as `browsers`).

import type { Draft } from '@/state/draft';
import type { AppContext } from '@/state/app';
import type { CartContext } from '@/state/cart';

import type { TestDb } from './db';
import { manifestWith } from './manifest';

type Testing = typeof import('expo-router/testing-library');
type Router = typeof import('expo-router').router;

export type DialogButton = { text?: string; style?: string; onPress?: () => void };
export type OpenDialog = { title: string; message?: string; buttons: string[] };

export type BrowserCall = { kind: 'auth' | 'inApp' | 'external'; url: string; returnUrl?: string };

export type Browsers = {
  calls: BrowserCall[];
  /** Runs on each open before it resolves; throw to make that browser fail. */
  onOpen: (call: BrowserCall) => void | Promise<void>;
};

export type OpenScreenOptions = {
  /** Stores the standard plan (a new house in Pune) as the active project first. */
  project?: boolean;
  /** Prepares the database before the app starts. */
  seed?: (db: TestDb) => unknown;
  /** Answers already in the onboarding draft. */
  draft?: Partial<Draft>;
  /** The pinned present moment; 10 March 2026, 06:30 UTC unless given. */
  now?: Date | string;
  /** The manifest's `dwelso` block; by default only analytics, so that events are recorded. */
  config?: Record<string, unknown>;
  /** Waits for the app's start-up to end (default yes). */
  ready?: boolean;
  /**
   * Route files swapped for stand-ins, by route name (such as "credits"): for
   * test-only screens. Called once the fresh registry is in place, so that the
   * stand-ins can require the app's modules from it.
   */
  routes?: () => Record<string, { default: unknown }>;
};

const DEFAULT_NOW = '2026-03-10T06:30:00.000Z';
export const ANALYTICS_ONLY = { aptabaseKey: 'A-TEST-KEY' };

export type OpenedScreen = {
  screen: Testing['screen'];
  fireEvent: Testing['fireEvent'];
  act: Testing['act'];
  within: Testing['within'];
  router: Router;
  /** The rendered router: `getPathname()`, `getSegments()`, `getRouterState()`, `unmount()`. */
  rendered: ReturnType<Testing['renderRouter']>;
  db: TestDb;
  /** Presses the element with this visible text or accessibility label (the last one shown). */
  press: (label: string | RegExp) => void;
  /** Every analytics event sent so far, as [name, properties]. */
  events: () => [string, Record<string, unknown> | undefined][];
  /** The events sent so far, the start-up's own "app_open" left out. */
  sent: () => [string, Record<string, unknown> | undefined][];
  /** The names of the events sent so far. */
  eventNames: () => string[];
  /** Whether some element on screen reads `text`. */
  shows: (text: string | RegExp) => boolean;
  /** Whether the radio named `name` is the selected one. */
  isSelected: (name: string | RegExp) => boolean;
  clearEvents: () => void;
  /** The dialog on screen now, or null. */
  dialog: () => OpenDialog | null;
  /** Every dialog shown so far, in order. */
  dialogs: () => OpenDialog[];
  /** Presses a button of the dialog on screen by its label. */
  pressDialog: (label: string) => void;
  browsers: Browsers;
  /** What `useApp` gives right now. */
  app: () => AppContext;
  cart: () => CartContext;
  /** Lets queued database work and the renders it causes run. */
  settle: (turns?: number) => Promise<void>;
  /** Lets work run until `done` holds; fails when it never does. */
  until: (done: () => boolean, maxTurns?: number) => Promise<void>;
  /** Rows of a table of the test database, with an optional WHERE clause and its bound values. */
  rows: <T = Record<string, unknown>>(table: string, where?: string, ...values: unknown[]) => T[];
};

// One React for the test file and every fresh registry, so that components a
// test defines render in the app's tree.
const sharedReact: unknown = jest.requireActual('react');
const sharedJsx: unknown = jest.requireActual('react/jsx-runtime');
const sharedJsxDev: unknown = jest.requireActual('react/jsx-dev-runtime');

// The app drawn by a test is left mounted in its own registry, never unmounted:
// unmounting the router's tree under the library's fake timers stalls the
// event loop's immediate queue for the rest of the file.
afterEach(() => {
  jest.useRealTimers();
});

const TABLES = new Set([
  'project',
  'budget_line',
  'expense',
  'checklist',
  'decision_choice',
  'stage_mark',
  'lead',
  'shop_order',
  'cart_item',
  'setting',
]);

/** Opens the app at `path` over `db` and, unless told otherwise, waits until it is ready. */
export async function openScreen(
  db: TestDb,
  path: string,
  options: OpenScreenOptions = {},
): Promise<OpenedScreen> {
  // Loading the app puts its own runtime's fetch in place; the test keeps the one it had.
  const fetchBefore = globalThis.fetch;
  jest.resetModules();
  // The library's own clean-up would register a hook inside a running test.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

  jest.doMock('react', () => sharedReact);
  jest.doMock('react/jsx-runtime', () => sharedJsx);
  jest.doMock('react/jsx-dev-runtime', () => sharedJsxDev);

  const manifest = manifestWith(options.config ?? ANALYTICS_ONLY);
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: manifest } }));

  const analytics = { init: jest.fn(), trackEvent: jest.fn(), dispose: jest.fn() };
  jest.doMock('@aptabase/react-native', () => ({ __esModule: true, ...analytics }));

  const browsers: Browsers = { calls: [], onOpen: () => {} };
  const record = async (call: BrowserCall) => {
    browsers.calls.push(call);
    await browsers.onOpen(call);
  };
  jest.doMock('@/store/browser', () => ({
    ...jest.requireActual('@/store/browser'),
    openAuthSession: (url: string, returnUrl: string) => record({ kind: 'auth', url, returnUrl }),
    openInAppBrowser: (url: string) => record({ kind: 'inApp', url }),
    openExternal: (url: string) => record({ kind: 'external', url }),
  }));

  const draftPatch = options.draft;
  // A module mock outlives the registry it was made for: undo the last test's.
  if (!draftPatch) jest.dontMock('@/state/draft');
  else {
    jest.doMock('@/state/draft', () => {
      const actual = jest.requireActual<typeof import('@/state/draft')>('@/state/draft');
      const React = jest.requireActual<typeof import('react')>('react');
      return {
        ...actual,
        DraftProvider: (props: { children: React.ReactNode }) =>
          React.createElement(actual.DraftProvider, { ...props, initial: draftPatch }),
      };
    });
  }

  // The probe sits inside the innermost holder, so it sees all three.
  const held: { app: AppContext | null; cart: CartContext | null } = { app: null, cart: null };
  jest.doMock('@/state/cart', () => {
    const actual = jest.requireActual<typeof import('@/state/cart')>('@/state/cart');
    const React = jest.requireActual<typeof import('react')>('react');
    const { useApp } = jest.requireActual<typeof import('@/state/app')>('@/state/app');
    function Probe() {
      held.app = useApp();
      held.cart = actual.useCart();
      return null;
    }
    return {
      ...actual,
      CartProvider: ({ children }: { children: React.ReactNode }) =>
        React.createElement(actual.CartProvider, null, React.createElement(Probe), children),
    };
  });

  // From here on every module comes from the fresh registry.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const testing = require('expo-router/testing-library') as Testing;
  const { router } = require('expo-router') as typeof import('expo-router');
  const { saveProject, appRoutesWith, settle, until } =
    require('./route-testing') as typeof import('./route-testing');
  // Loading the testing library resets the timers, so the clock is pinned after it
  // and before the app's own modules load.
  jest.useFakeTimers({ now: new Date(options.now ?? DEFAULT_NOW), advanceTimers: false });
  const store = require('@/store/db') as typeof import('@/store/db');
  store.setConnection(db.connection);
  if (options.project) await saveProject();
  await options.seed?.(db);

  const { Alert } = require('react-native') as typeof import('react-native');
  const shown: OpenDialog[] = [];
  const open: { dialog: OpenDialog; buttons: DialogButton[]; onDismiss?: () => void }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, alertOptions) => {
    const list = (buttons ?? [{ text: 'OK' }]) as DialogButton[];
    const dialog = { title, message, buttons: list.map((b) => b.text ?? 'OK') };
    shown.push(dialog);
    open.push({ dialog, buttons: list, onDismiss: alertOptions?.onDismiss });
  });

  /* eslint-enable @typescript-eslint/no-require-imports */

  const context = options.routes ? appRoutesWith(options.routes() as never) : './app';
  const rendered = testing.renderRouter(context as never, { initialUrl: path });
  globalThis.fetch = fetchBefore;

  const events = () =>
    analytics.trackEvent.mock.calls.map(
      (call) => [call[0], call[1]] as [string, Record<string, unknown> | undefined],
    );

  const press = (label: string | RegExp) => {
    const screen = testing.screen;
    const byText = screen.queryAllByText(label);
    const byLabel = screen.queryAllByLabelText(label);
    const found = byText.length > 0 ? byText : byLabel;
    if (found.length === 0) throw new Error(`Nothing on screen reads ${String(label)}`);
    testing.fireEvent.press(found[found.length - 1]);
  };

  const opened: OpenedScreen = {
    screen: testing.screen,
    fireEvent: testing.fireEvent,
    act: testing.act,
    within: testing.within,
    router,
    rendered,
    db,
    press,
    events,
    sent: () => events().filter(([name]) => name !== 'app_open'),
    eventNames: () => analytics.trackEvent.mock.calls.map((call) => call[0] as string),
    shows: (text) => testing.screen.queryAllByText(text).length > 0,
    isSelected: (name) =>
      testing.screen.getByRole('radio', { name }).props.accessibilityState?.selected === true,
    clearEvents: () => analytics.trackEvent.mockClear(),
    dialog: () => open.at(-1)?.dialog ?? null,
    dialogs: () => [...shown],
    pressDialog: (label: string) => {
      const top = open.at(-1);
      if (!top) throw new Error('No dialog is open');
      const button = top.buttons.find((b) => (b.text ?? 'OK') === label);
      if (!button) {
        throw new Error(`The dialog "${top.dialog.title}" has no button "${label}"`);
      }
      open.pop();
      testing.act(() => button.onPress?.());
    },
    browsers,
    app: () => {
      if (!held.app) throw new Error('The app state is not mounted');
      return held.app;
    },
    cart: () => {
      if (!held.cart) throw new Error('The basket is not mounted');
      return held.cart;
    },
    settle,
    until,
    rows: <T,>(table: string, where?: string, ...values: unknown[]) => {
      if (!TABLES.has(table)) throw new Error(`No table ${table}`);
      const sql = `SELECT * FROM ${table}${where ? ` WHERE ${where}` : ''}`;
      return db.database.prepare(sql).all(...values) as T[];
    },
  };

  if (options.ready ?? true) {
    await until(() => held.app?.ready === true);
    await settle();
  }
  return opened;
}

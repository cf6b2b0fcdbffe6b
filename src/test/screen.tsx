// Opens the real app at a route, as a person would find it: the root layout with
// the three state holders over a fresh SQLite file, the router of
// expo-router/testing-library, the clock pinned and the configuration chosen.
//
// The app's modules load once per test file, in a module registry of their own,
// on the first call; each call after that draws the app again from fresh
// providers over the test's own database, with its own clock, configuration,
// draft and recordings, once the last test's app has been taken down. A test
// takes everything it touches from what `openScreen` returns, never from
// imports at the top of the file, which belong to the file's own registry:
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
import type { ManifestLike } from '@/store/config';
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
  /**
   * Waits for something of the test's own (a request reaching a server, a timer
   * being started) while the app's work goes on and is drawn, as `settle` lets it.
   */
  waitOn: <T>(awaited: Promise<T>) => Promise<T>;
  /** Rows of a table of the test database, with an optional WHERE clause and its bound values. */
  rows: <T = Record<string, unknown>>(table: string, where?: string, ...values: unknown[]) => T[];
};

// One React for the test file and the app's registry, so that components a test
// defines render in the app's tree.
const sharedReact: unknown = jest.requireActual('react');
const sharedJsx: unknown = jest.requireActual('react/jsx-runtime');
const sharedJsxDev: unknown = jest.requireActual('react/jsx-dev-runtime');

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

type Dialogs = {
  shown: OpenDialog[];
  open: { dialog: OpenDialog; buttons: DialogButton[]; onDismiss?: () => void }[];
};

/** What the stand-ins at the app's boundaries read and record for the test running now. */
type Session = {
  manifest: ManifestLike;
  draft: Partial<Draft>;
  browsers: Browsers;
  held: { app: AppContext | null; cart: CartContext | null };
  dialogs: Dialogs;
};

let session: Session | null = null;

function current(): Session {
  if (!session) throw new Error('openScreen has not opened the app in this test');
  return session;
}

type Analytics = { init: jest.Mock; trackEvent: jest.Mock; dispose: jest.Mock };

/** The app's modules, loaded once for the file. */
type Loaded = {
  testing: Testing;
  router: Router;
  routeTesting: typeof import('./route-testing');
  store: typeof import('@/store/db');
  config: typeof import('@/store/config');
  analytics: typeof import('@/store/analytics');
  routerStore: typeof import('expo-router/build/global-state/store');
  routingQueue: typeof import('expo-router/build/global-state/routingQueue').routingQueue;
  Alert: typeof import('react-native').Alert;
  cleanupAsync: () => Promise<void>;
  client: Analytics;
};

let loaded: Loaded | null = null;

function load(): Loaded {
  // Loading the app puts its own runtime's fetch in place; the test keeps the one it had.
  const fetchBefore = globalThis.fetch;
  jest.resetModules();
  // The library's own clean-up would register a hook inside a running test.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

  jest.doMock('react', () => sharedReact);
  jest.doMock('react/jsx-runtime', () => sharedJsx);
  jest.doMock('react/jsx-dev-runtime', () => sharedJsxDev);

  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: {
      get expoConfig() {
        return session?.manifest ?? manifestWith(ANALYTICS_ONLY);
      },
      // A test may put a manifest of its own in place while it seeds.
      set expoConfig(manifest: ManifestLike) {
        current().manifest = manifest;
      },
    },
  }));

  const client: Analytics = { init: jest.fn(), trackEvent: jest.fn(), dispose: jest.fn() };
  jest.doMock('@aptabase/react-native', () => ({ __esModule: true, ...client }));

  const record = async (call: BrowserCall) => {
    const { browsers } = current();
    browsers.calls.push(call);
    await browsers.onOpen(call);
  };
  jest.doMock('@/store/browser', () => ({
    ...jest.requireActual('@/store/browser'),
    openAuthSession: (url: string, returnUrl: string) => record({ kind: 'auth', url, returnUrl }),
    openInAppBrowser: (url: string) => record({ kind: 'inApp', url }),
    openExternal: (url: string) => record({ kind: 'external', url }),
  }));

  // The draft starts from the test's answers, its start moment the pinned present,
  // as the app's launch moment would be.
  jest.doMock('@/state/draft', () => {
    const actual = jest.requireActual<typeof import('@/state/draft')>('@/state/draft');
    const React = jest.requireActual<typeof import('react')>('react');
    return {
      ...actual,
      DraftProvider: (props: { children: React.ReactNode }) =>
        React.createElement(actual.DraftProvider, {
          ...props,
          initial: { startDate: new Date(Date.now()), ...current().draft },
        }),
    };
  });

  // The probe sits inside the innermost holder, so it sees all three.
  jest.doMock('@/state/cart', () => {
    const actual = jest.requireActual<typeof import('@/state/cart')>('@/state/cart');
    const React = jest.requireActual<typeof import('react')>('react');
    // Through the registry, so that a file that stands in for the app state probes its own.
    /* eslint-disable-next-line @typescript-eslint/no-require-imports */
    const { useApp } = require('@/state/app') as typeof import('@/state/app');
    function Probe() {
      const held = current().held;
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

  /* eslint-disable @typescript-eslint/no-require-imports */
  const testing = require('expo-router/testing-library') as Testing;
  // The router's testing library is this one, with the router's own render.
  const { cleanupAsync } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const { router } = require('expo-router') as typeof import('expo-router');
  const routeTesting = require('./route-testing') as typeof import('./route-testing');
  const store = require('@/store/db') as typeof import('@/store/db');
  const config = require('@/store/config') as typeof import('@/store/config');
  const analytics = require('@/store/analytics') as typeof import('@/store/analytics');
  const routerStore =
    require('expo-router/build/global-state/store') as typeof import('expo-router/build/global-state/store');

  const { Alert } = require('react-native') as typeof import('react-native');
  const routingQueue = (
    require('expo-router/build/global-state/routingQueue') as typeof import('expo-router/build/global-state/routingQueue')
  ).routingQueue;
  /* eslint-enable @typescript-eslint/no-require-imports */

  globalThis.fetch = fetchBefore;
  return {
    testing,
    router,
    routeTesting,
    store,
    config,
    analytics,
    routerStore,
    routingQueue,
    Alert,
    cleanupAsync,
    client,
  };
}

// The app drawn by a test is taken down after it, and the harness waits for its
// clean-up to finish. The spies a test put on the app's modules go with it, and
// so does any navigation it left queued for a router that is no longer there.
async function takeDown(): Promise<void> {
  if (loaded && session) {
    await loaded.cleanupAsync();
    loaded.analytics.stopAnalytics();
    loaded.routingQueue.queue = [];
  }
  session = null;
  jest.restoreAllMocks();
}

afterEach(async () => {
  await takeDown();
  jest.useRealTimers();
});

/** Opens the app at `path` over `db` and, unless told otherwise, waits until it is ready. */
export async function openScreen(
  db: TestDb,
  path: string,
  options: OpenScreenOptions = {},
): Promise<OpenedScreen> {
  // A second start within one test takes the first app down, as a restart would.
  if (session) await takeDown();
  const manifest = manifestWith(options.config ?? ANALYTICS_ONLY);
  session = {
    manifest,
    draft: options.draft ?? {},
    browsers: { calls: [], onOpen: () => {} },
    held: { app: null, cart: null },
    dialogs: { shown: [], open: [] },
  };
  const mine = session;

  loaded ??= load();
  const { testing, router, routeTesting, store, config, client, routerStore } = loaded;
  const { saveProject, appRoutesWith, settle, until } = routeTesting;

  // A fresh start of the app: its configuration, no analytics client yet, and a
  // router that has shown nothing (it would resolve "/" by the last test's route).
  config.applyManifest(manifest);
  client.init.mockClear();
  client.trackEvent.mockClear();
  client.dispose.mockClear();
  routerStore.storeRef.current = {} as typeof routerStore.storeRef.current;
  jest.spyOn(loaded.Alert, 'alert').mockImplementation((title, message, buttons, alertOptions) => {
    const list = (buttons ?? [{ text: 'OK' }]) as DialogButton[];
    const dialog = { title, message, buttons: list.map((b) => b.text ?? 'OK') };
    mine.dialogs.shown.push(dialog);
    mine.dialogs.open.push({ dialog, buttons: list, onDismiss: alertOptions?.onDismiss });
  });

  jest.useFakeTimers({ now: new Date(options.now ?? DEFAULT_NOW), advanceTimers: false });
  store.setConnection(db.connection);
  if (options.project) await saveProject();
  await options.seed?.(db);

  const fetchBefore = globalThis.fetch;
  const context = options.routes ? appRoutesWith(options.routes() as never) : './app';
  const rendered = testing.renderRouter(context as never, { initialUrl: path });
  globalThis.fetch = fetchBefore;

  const events = () =>
    client.trackEvent.mock.calls.map(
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

  const { held, dialogs } = mine;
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
    eventNames: () => client.trackEvent.mock.calls.map((call) => call[0] as string),
    shows: (text) => testing.screen.queryAllByText(text).length > 0,
    isSelected: (name) =>
      testing.screen.getByRole('radio', { name }).props.accessibilityState?.selected === true,
    clearEvents: () => client.trackEvent.mockClear(),
    dialog: () => dialogs.open.at(-1)?.dialog ?? null,
    dialogs: () => [...dialogs.shown],
    pressDialog: (label: string) => {
      const top = dialogs.open.at(-1);
      if (!top) throw new Error('No dialog is open');
      const button = top.buttons.find((b) => (b.text ?? 'OK') === label);
      if (!button) {
        throw new Error(`The dialog "${top.dialog.title}" has no button "${label}"`);
      }
      dialogs.open.pop();
      testing.act(() => button.onPress?.());
    },
    browsers: mine.browsers,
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
    waitOn: async <T,>(awaited: Promise<T>) => {
      let result: T | undefined;
      await testing.act(async () => {
        result = await awaited;
      });
      return result as T;
    },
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

// The one owner, in memory, of the active project and of every figure the
// screens show about it. It runs the start-up sequence, holds the project's
// rows as last read, and derives the figures from them through the engine.
// Screens write through the repository and then call `refresh`.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { startAnalytics, stopAnalytics, track } from '@/store/analytics';
import { analyticsConfigured, leadDeliveryConfigured } from '@/store/config';
import { databaseHeldElsewhere, migrate, reopenDatabase } from '@/store/db';
import { flushLeads, flushOrders } from '@/store/outbox';
import {
  activeProject,
  ANALYTICS_OPT_OUT,
  clearStageMark,
  getSetting,
  markStageDone,
  type Project,
  pruneLeads,
  pruneOrders,
  setSetting,
} from '@/store/repository';
import { showNotice } from '@/ui/dialogs';

import { engineArrival, type Engine, loadEngine } from './engine';
import {
  type HeldProject,
  NO_PROJECT,
  NO_PROJECT_VIEW,
  type ProjectView,
  readHeldProject,
  viewWithoutFigures,
} from './project-state';

/** What the app state holds: the active project and its figures, replaced whole on each refresh. */
export type AppFigures = ProjectView & {
  /** False until the start-up sequence has ended. */
  ready: boolean;
  /**
   * True when the start-up could not open the database because another tab
   * of the app holds it: the app then shows that, and nothing else, until a
   * retry opens it.
   */
  heldElsewhere: boolean;
  analyticsOn: boolean;
};

/** What the app state does; the same functions for the life of the holder. */
export type AppActions = {
  markStage: (stageKey: string, done: boolean) => Promise<void>;
  setAnalyticsOn: (on: boolean) => Promise<void>;
  refresh: () => Promise<void>;
  /** Opens the database again, after another tab held it, and runs the start-up anew. */
  retryOpen: () => Promise<void>;
};

export type AppContext = AppFigures & AppActions;

const ignore = () => {};

const UNREADABLE_TITLE = 'Your saved plans could not be opened';
const UNREADABLE_MESSAGE =
  'The file on this phone could not be read. It has been kept aside unchanged, and Dwelso has started with a fresh one.';

const NOT_SAVED_TITLE = 'Could not save';
const NOT_SAVED_MESSAGE = 'Your choice was not stored, so nothing has changed. Try again.';

/**
 * Whether the user has switched usage analytics off. A setting that cannot be
 * read counts as off for this run: analytics must never start for someone who
 * turned it off just because the read failed.
 */
async function readOptedOut(): Promise<boolean> {
  try {
    return (await getSetting(ANALYTICS_OPT_OUT)) === '1';
  } catch {
    return true;
  }
}

/**
 * The active project's rows (unless the caller has just read the project)
 * and, with a project, the engine that derives its figures, asked for before
 * the reads: in the browser it may be a download, which then overlaps them.
 * A failed read fails the call; the engine's own failure is the caller's.
 */
async function readForView(
  known?: Project | null,
): Promise<{ held: HeldProject; engine: Promise<Engine> | null }> {
  const project = known === undefined ? await activeProject() : known;
  if (project === null) return { held: NO_PROJECT, engine: null };
  const engine = loadEngine();
  // Awaited by the caller once the reads are in.
  engine.catch(ignore);
  return { held: await readHeldProject(project), engine };
}

const FiguresContext = createContext<AppFigures | null>(null);
const ActionsContext = createContext<AppActions | null>(null);

export function AppProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [heldElsewhere, setHeldElsewhere] = useState(false);
  const [view, setView] = useState<ProjectView>(NO_PROJECT_VIEW);
  const [analyticsOn, setAnalyticsOnState] = useState(false);

  // The new rows and their figures replace the held ones whole, and only once
  // every read has succeeded: a failure keeps the previous project together
  // with its own lines, expenses, ticks and choices.
  const refresh = useCallback(async () => {
    const { held, engine } = await readForView();
    setView(engine === null ? NO_PROJECT_VIEW : (await engine).viewOf(held, Date.now()));
  }, []);

  const startUp = useCallback(async () => {
    const { keptAside } = await migrate();
    // Said once, when it happens: the next start opens the fresh file quietly.
    if (keptAside !== null) void showNotice(UNREADABLE_TITLE, UNREADABLE_MESSAGE);
    await pruneLeads(leadDeliveryConfigured).catch(ignore);
    await pruneOrders().catch(ignore);
    const on = analyticsConfigured && !(await readOptedOut());
    setAnalyticsOnState(on);
    startAnalytics(on);
    const project = await activeProject();
    track('app_open', { has_project: project !== null });
    // The refresh of step 8, on the project just read rather than read again.
    const { held, engine } = await readForView(project);
    const derive = engine && (await engine.catch(() => null));
    if (engine === null) setView(NO_PROJECT_VIEW);
    else if (derive) setView(derive.viewOf(held, Date.now()));
    else {
      // The engine's download failed (in the browser). The project is held
      // all the same, so the app opens on its tabs, whose own download then
      // says it failed and offers another try; the screens draw nothing until
      // the figures follow the download's arrival.
      setView(viewWithoutFigures(held));
      void engineArrival()
        .then(() => refresh())
        .catch(ignore);
    }
    // Deliveries run beside the user's first actions; start-up does not wait.
    void flushLeads().catch(ignore);
    void flushOrders().catch(ignore);
  }, [refresh]);

  // A failed migration, project read or refresh ends the sequence silently;
  // the app still becomes ready, and without a project the wizard opens. A
  // file another tab holds is no new user's: that is said instead.
  const start = useCallback(
    () =>
      startUp()
        .then(() => setHeldElsewhere(false))
        .catch((error: unknown) => setHeldElsewhere(databaseHeldElsewhere(error)))
        .finally(() => setReady(true)),
    [startUp],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start();
  }, [start]);

  const retryOpen = useCallback(async () => {
    // A failed open fails the start-up's first statement again, which says so.
    await reopenDatabase().catch(ignore);
    await start();
  }, [start]);

  const markStage = useCallback(
    async (stageKey: string, done: boolean) => {
      const project = await activeProject();
      if (!project) return;
      if (done) await markStageDone(project.id, stageKey, new Date());
      else await clearStageMark(project.id, stageKey);
      await refresh();
    },
    [refresh],
  );

  // The switch and the client follow the stored choice only: were they to
  // change before a failed write, analytics would run again at the next start
  // against the user's wish.
  const setAnalyticsOn = useCallback(async (on: boolean) => {
    try {
      await setSetting(ANALYTICS_OPT_OUT, on ? '0' : '1');
    } catch {
      void showNotice(NOT_SAVED_TITLE, NOT_SAVED_MESSAGE);
      return;
    }
    setAnalyticsOnState(on);
    if (on) startAnalytics(true);
    else stopAnalytics();
  }, []);

  const figures = useMemo<AppFigures>(
    () => ({ ...view, ready, heldElsewhere, analyticsOn }),
    [view, ready, heldElsewhere, analyticsOn],
  );
  const actions = useMemo<AppActions>(
    () => ({ markStage, setAnalyticsOn, refresh, retryOpen }),
    [markStage, setAnalyticsOn, refresh, retryOpen],
  );

  return (
    <ActionsContext.Provider value={actions}>
      <FiguresContext.Provider value={figures}>{children}</FiguresContext.Provider>
    </ActionsContext.Provider>
  );
}

const OUTSIDE = 'useApp must be used inside AppProvider';

/** The figures and the actions together; redraws on every refresh. */
export function useApp(): AppContext {
  const figures = useContext(FiguresContext);
  const actions = useContext(ActionsContext);
  if (!figures || !actions) throw new Error(OUTSIDE);
  return useMemo(() => ({ ...figures, ...actions }), [figures, actions]);
}

/** The actions alone: a screen that only writes does not redraw when the figures change. */
export function useAppActions(): AppActions {
  const actions = useContext(ActionsContext);
  if (!actions) throw new Error(OUTSIDE);
  return actions;
}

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

import type { DecisionsSummary } from '@/domain/decisions';
import type { PacingVerdict, SpendRollup } from '@/domain/spend';
import type { DatedStage } from '@/domain/stages';
import { startAnalytics, stopAnalytics, track } from '@/store/analytics';
import { analyticsConfigured, leadDeliveryConfigured } from '@/store/config';
import { migrate } from '@/store/db';
import { flushLeads, flushOrders } from '@/store/outbox';
import {
  activeProject,
  ANALYTICS_OPT_OUT,
  type BudgetLine,
  clearStageMark,
  type Expense,
  getSetting,
  markStageDone,
  type Project,
  pruneLeads,
  pruneOrders,
  setSetting,
} from '@/store/repository';
import { showNotice } from '@/ui/dialogs';

import { loadProjectView, NO_PROJECT_VIEW, type ProjectView } from './project-state';

export { checkKey } from './project-state';

export type AppContext = {
  ready: boolean;
  project: Project | null;
  /** As stored: the decision deltas are applied in `rollup` only. */
  lines: readonly BudgetLine[];
  expenses: readonly Expense[];
  rollup: SpendRollup | null;
  stages: readonly DatedStage[];
  currentStage: DatedStage | null;
  elapsedBps: number;
  expectedCashBps: number;
  progressConfirmed: boolean;
  overdueDays: number;
  slipDays: number;
  markStage: (stageKey: string, done: boolean) => Promise<void>;
  pacing: PacingVerdict | null;
  /** One entry per ticked item, keyed by `checkKey`. */
  checks: ReadonlyMap<string, true>;
  decisions: DecisionsSummary | null;
  analyticsOn: boolean;
  setAnalyticsOn: (on: boolean) => Promise<void>;
  refresh: () => Promise<void>;
};

const ignore = () => {};

const UNREADABLE_TITLE = 'Your saved plans could not be opened';
const UNREADABLE_MESSAGE =
  'The file on this phone could not be read. It has been kept aside unchanged, and Dwelso has started with a fresh one.';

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

const Context = createContext<AppContext | null>(null);

export function AppProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [view, setView] = useState<ProjectView>(NO_PROJECT_VIEW);
  const [analyticsOn, setAnalyticsOnState] = useState(false);

  // The new rows and their figures replace the held ones whole, and only once
  // every read has succeeded: a failure keeps the previous project together
  // with its own lines, expenses, ticks and choices.
  const refresh = useCallback(async () => {
    setView(await loadProjectView());
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const startUp = async () => {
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
      await refresh();
      // Deliveries run beside the user's first actions; start-up does not wait.
      void flushLeads().catch(ignore);
      void flushOrders().catch(ignore);
    };
    // A failed migration, project read or refresh ends the sequence silently;
    // the app still becomes ready, and without a project the wizard opens.
    void startUp()
      .catch(ignore)
      .finally(() => setReady(true));
  }, [refresh]);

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

  const setAnalyticsOn = useCallback(async (on: boolean) => {
    setAnalyticsOnState(on);
    await setSetting(ANALYTICS_OPT_OUT, on ? '0' : '1').catch(ignore);
    if (on) startAnalytics(true);
    else stopAnalytics();
  }, []);

  const value = useMemo<AppContext>(
    () => ({
      ready,
      project: view.held.project,
      lines: view.held.lines,
      expenses: view.held.expenses,
      rollup: view.rollup,
      stages: view.stages,
      currentStage: view.currentStage,
      elapsedBps: view.elapsedBps,
      expectedCashBps: view.expectedCashBps,
      progressConfirmed: view.progressConfirmed,
      overdueDays: view.overdueDays,
      slipDays: view.slipDays,
      markStage,
      pacing: view.pacing,
      checks: view.held.checks,
      decisions: view.decisions,
      analyticsOn,
      setAnalyticsOn,
      refresh,
    }),
    [ready, view, analyticsOn, markStage, setAnalyticsOn, refresh],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useApp(): AppContext {
  const value = useContext(Context);
  if (!value) throw new Error('useApp must be used inside AppProvider');
  return value;
}

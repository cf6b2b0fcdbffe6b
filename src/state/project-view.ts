// The figures of the active project, derived through the engine from the rows
// the app state holds (./project-state). In the browser this module comes with
// the deferred screens, not in the page's first script: the app state reaches
// it through ./engine.
import { projectFigures } from '@/domain/project-figures';
import { checkKey } from '@/domain/stages';
import type { Project } from '@/store/repository';

import { type HeldProject, type ProjectView, readHeldProject } from './project-state';

/** Derives every figure from the held rows as of `moment`; nothing derived is kept elsewhere. */
export function viewOf(held: HeldProject, moment: number): ProjectView {
  const figures = projectFigures(held, moment);
  const { progress } = figures;
  const checks = new Map<string, true>();
  for (const row of held.checkRows) {
    if (row.done_at !== null) checks.set(checkKey(row.stage_key, row.kind, row.item_index), true);
  }
  return {
    project: held.project,
    lines: held.lines,
    expenses: held.expenses,
    checks,
    rollup: figures.rollup,
    stages: figures.stages,
    currentStage: progress.current,
    elapsedBps: progress.elapsedBps,
    expectedCashBps: progress.expectedCashBps,
    progressConfirmed: progress.confirmed,
    overdueDays: progress.overdueDays,
    slipDays: figures.slipDays,
    pacing: figures.pacing,
    decisions: figures.decisions,
    figuresPending: false,
  };
}

/**
 * A whole refresh: every read, then every derived figure as of now; `known` is
 * the active project when the caller has just read it.
 */
export async function loadProjectView(known?: Project | null): Promise<ProjectView> {
  const held = await readHeldProject(known);
  return viewOf(held, Date.now());
}

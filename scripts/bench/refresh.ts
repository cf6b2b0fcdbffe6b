// A whole refresh of the app state (the active project, its six collections
// read at once, then every derived figure: priced decisions, moved budget
// lines, rollup, dated stages, progress, slip and pacing) for a new house
// holding 10,000 expenses, on a real SQLite file through the Node driver.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { estimate } from '@/domain/estimate';
import { stagesFor } from '@/domain/stages';
import { loadProjectView } from '@/state/project-view';
import { migrate, setConnection } from '@/store/db';
import {
  addExpense,
  createProject,
  markStageDone,
  setChoice,
  toggleCheck,
} from '@/store/repository';
import { createConnection } from '@/store/sqlite/connection';
import { openNodeDriver, type NodeDriver } from '@/store/sqlite/node-driver';

import type { Benchmark } from '../bench';

const EXPENSES = 10_000;
const DAY_MS = 86_400_000;

/**
 * Setup fills these two and teardown reads them back, since the runner passes nothing from one to
 * the other.
 */
let dir = '';
let driver: NodeDriver | null = null;

export const benchmarks: Benchmark[] = [
  {
    name: `state: full refresh (reads and derived figures), ${EXPENSES.toLocaleString('en-IN')} expenses`,
    runs: 200,
    // Runs once, before the runner's warm-up and timed calls, so the seeding stays out of the
    // median. The connection must be set before `migrate`, and the tables must exist before the
    // first project is written.
    setup: async () => {
      dir = mkdtempSync(join(tmpdir(), 'dwelso-bench-refresh-'));
      driver = openNodeDriver(join(dir, 'dwelso.db'));
      setConnection(createConnection(driver));
      await migrate();
      const plan = estimate({
        buildTypeKey: 'new_house',
        finishKey: 'comfortable',
        cityKey: 'pune',
        styleKey: 'kerala',
        coreAreaSqft: 2000,
        bedrooms: 3,
        bathrooms: 3,
        facilities: [
          { key: 'wfh_office', count: 1 },
          { key: 'courtyard', count: 1 },
        ],
      });
      const start = Date.UTC(2025, 0, 1);
      const projectId = await createProject({
        name: 'Bench house',
        estimate: plan,
        budgetPaise: 0,
        startDate: new Date(start),
      });
      const keys = plan.lines.map((line) => line.key);
      // The remainders make the data the same on every run. Expense 450, for example, is 16,200
      // paise (450 % 97 is 62), falls 50 days after the start and goes to "Payee 0". Amounts run
      // from 10,000 to 19,600 paise, and dates span 400 days.
      for (let i = 0; i < EXPENSES; i++) {
        await addExpense({
          projectId,
          categoryKey: keys[i % keys.length],
          amountPaise: 10_000 + (i % 97) * 100,
          spentOn: new Date(start + (i % 400) * DAY_MS),
          payee: `Payee ${i % 50}`,
          mode: 'upi',
        });
      }
      const stages = stagesFor('new_house');
      // The first four stages are marked done 40, 80, 120 and 160 days after the start, with each
      // of their checks ticked.
      for (const [i, stage] of stages.slice(0, 4).entries()) {
        await markStageDone(projectId, stage.key, new Date(start + (i + 1) * 40 * DAY_MS));
        for (let item = 0; item < stage.checks.length; item++) {
          await toggleCheck(projectId, stage.key, 'check', item, true);
        }
      }
      await setChoice(projectId, 'flooring', 'italian_marble');
      await setChoice(projectId, 'walls', 'economy');
      await setChoice(projectId, 'cp', 'cp_jaquar');
      // Returned uncalled: the runner awaits it 50 times untimed, then times 200 calls against the
      // same stored data.
      return loadProjectView;
    },
    // The database is closed before its folder is deleted, as Windows refuses to remove an open
    // file.
    teardown: () => {
      driver?.close();
      rmSync(dir, { recursive: true, force: true });
    },
  },
];

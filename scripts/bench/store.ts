// The reads the app state makes on every refresh (the active project, then its
// budget lines, newest expenses, spend by category, ticks, choices and stage
// marks, all at once) for one project holding 10,000 expenses, on a real SQLite
// file through the Node driver.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Estimate } from '@/domain/estimate';
import { migrate, setConnection } from '@/store/db';
import {
  addExpense,
  createProject,
  markStageDone,
  setChoice,
  toggleCheck,
} from '@/store/repository';
import { readHeldProject } from '@/state/project-state';
import { createConnection } from '@/store/sqlite/connection';
import { openNodeDriver, type NodeDriver } from '@/store/sqlite/node-driver';

import type { Benchmark } from '../bench';

const EXPENSES = 10_000;
const CATEGORIES = [
  'structure',
  'civil',
  'electrical',
  'plumbing',
  'flooring',
  'carpentry',
  'paint',
  'kitchen',
  'bath_fittings',
  'fees',
];

const estimate = {
  input: {
    buildTypeKey: 'new_house',
    finishKey: 'comfortable',
    cityKey: 'pune',
    styleKey: 'contemporary',
    coreAreaSqft: 1800,
    bedrooms: 3,
  },
  lowPaise: 450_000_000,
  highPaise: 550_000_000,
  planPaise: 500_000_000,
  lines: CATEGORIES.map((key) => ({
    key,
    label: key,
    planPaise: 50_000_000,
    lowPaise: 45_000_000,
    highPaise: 55_000_000,
  })),
  durationDays: 330,
} as unknown as Estimate;

let dir = '';
let driver: NodeDriver | null = null;

// The same reads the app state holder makes, so the two can never drift apart.
async function refreshReads() {
  const held = await readHeldProject();
  if (!held.project) throw new Error('no active project');
  return held;
}

export const benchmarks: Benchmark[] = [
  {
    name: `store: refresh reads, one project with ${EXPENSES.toLocaleString('en-IN')} expenses`,
    runs: 200,
    setup: async () => {
      dir = mkdtempSync(join(tmpdir(), 'dwelso-bench-'));
      driver = openNodeDriver(join(dir, 'dwelso.db'));
      setConnection(createConnection(driver));
      await migrate();
      const projectId = await createProject({
        name: 'Bench house',
        estimate,
        budgetPaise: 0,
        startDate: new Date(Date.UTC(2025, 0, 1)),
      });
      const start = Date.UTC(2025, 0, 1);
      for (let i = 0; i < EXPENSES; i++) {
        await addExpense({
          projectId,
          categoryKey: CATEGORIES[i % CATEGORIES.length],
          amountPaise: 10_000 + (i % 97) * 100,
          spentOn: new Date(start + (i % 400) * 86_400_000),
          payee: `Payee ${i % 50}`,
          mode: 'upi',
        });
      }
      for (let i = 0; i < 60; i++) await toggleCheck(projectId, `stage${i % 12}`, 'check', i, true);
      for (let i = 0; i < 10; i++) await setChoice(projectId, `decision${i}`, 'standard');
      for (let i = 0; i < 6; i++) await markStageDone(projectId, `stage${i}`, new Date(start));
      return refreshReads;
    },
    teardown: () => {
      driver?.close();
      rmSync(dir, { recursive: true, force: true });
    },
  },
];

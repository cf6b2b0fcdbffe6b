// What the screen harness builds on: letting the app's start-up run against
// the test database, the app's routes with stand-ins, and a saved plan to start from.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { setImmediate } from 'node:timers';
import { act, type MockContextConfig } from 'expo-router/testing-library';

import { estimate } from '@/domain/estimate';
import { createProject } from '@/store/repository';

/**
 * Lets queued database work and the renders it causes run: the test driver
 * answers on real event-loop turns, while the router's tests fake the timers.
 */
export async function settle(turns = 40): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/** Lets work run, as `settle` does, until `done` holds; fails when it never does. */
export async function until(done: () => boolean, maxTurns = 5000): Promise<void> {
  for (let i = 0; i < maxTurns && !done(); i++) await settle(1);
  if (!done()) throw new Error(`Still waiting after ${maxTurns} turns`);
}

const APP_DIR = join(__dirname, '../../app');

type MemoryRoutes = Extract<MockContextConfig, Record<string, unknown>> & { appDir?: never };

/**
 * The app's route files with some of them swapped for stand-ins. (The
 * router's own override option loses "+native-intent" and then refuses it as a
 * route; the links it handles are tested on their own.)
 */
export function appRoutesWith(overrides: MemoryRoutes): MemoryRoutes {
  const routes: MemoryRoutes = {};
  for (const entry of readdirSync(APP_DIR, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
    const key = relative(APP_DIR, join(entry.parentPath, entry.name)).replace(/\.tsx?$/, '');
    if (key.startsWith('+')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    routes[key] = Object.hasOwn(overrides, key) ? overrides[key] : require(`../../app/${key}`);
  }
  return routes;
}

/** Saves a new-house plan in Pune as the active project. */
export function saveProject(name = 'Kothrud house'): Promise<string> {
  return createProject({
    name,
    estimate: estimate({
      buildTypeKey: 'new_house',
      finishKey: 'comfortable',
      cityKey: 'pune',
      styleKey: 'contemporary',
      coreAreaSqft: 1200,
      bedrooms: 3,
      bathrooms: 3,
      facilities: [],
    }),
    budgetPaise: 0,
    startDate: new Date(Date.UTC(2026, 2, 2)),
  });
}

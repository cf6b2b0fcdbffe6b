/*
 * Stores one moment through the project start, an expense and a stage mark, then reads each back
 * to show that its calendar date is taken in UTC, including in the monthly sums.
 */
import type { Estimate } from '@/domain/estimate';
import { freshDbPerTest } from '@/test/db';

import {
  addExpense,
  createProject,
  getProject,
  listExpenses,
  listStageMarks,
  markStageDone,
  spendByMonth,
} from './repository';

freshDbPerTest();

// 00:30 on 1 April in India is still 31 March in UTC, whatever zone the phone is in.
const INDIA_HALF_PAST_MIDNIGHT = new Date('2026-04-01T00:30:00+05:30');

/**
 * Holds what createProject reads without a fallback; bathrooms, bedrooms and facilities are left
 * out and get its defaults, hence the cast.
 */
const estimate = {
  input: {
    buildTypeKey: 'interiors',
    finishKey: 'comfortable',
    cityKey: 'pune',
    styleKey: 'contemporary',
    coreAreaSqft: 900,
  },
  lowPaise: 90,
  highPaise: 110,
  planPaise: 100,
  lines: [{ key: 'finishes', label: 'Finishes', planPaise: 100, lowPaise: 90, highPaise: 110 }],
  durationDays: 90,
} as unknown as Estimate;

// The clock stands at noon UTC on 1 April, so a stored 31 March can only come from the moment
// passed in.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 3, 1, 12) }));
afterEach(() => jest.useRealTimers());

test('dates are stored as the UTC date of the moment, in every zone', async () => {
  const projectId = await createProject({
    name: 'Flat',
    estimate,
    budgetPaise: 0,
    startDate: INDIA_HALF_PAST_MIDNIGHT,
  });
  await addExpense({
    projectId,
    categoryKey: 'finishes',
    amountPaise: 5_000,
    spentOn: INDIA_HALF_PAST_MIDNIGHT,
  });
  await markStageDone(projectId, 'design', INDIA_HALF_PAST_MIDNIGHT);

  expect((await getProject(projectId))?.start_date).toBe('2026-03-31');
  expect((await listExpenses(projectId))[0].spent_on).toBe('2026-03-31');
  // The month is the first seven characters of the stored date, so this expense counts towards
  // March.
  expect(await spendByMonth(projectId)).toEqual([{ month: '2026-03', total: 5_000 }]);
  expect(await listStageMarks(projectId)).toEqual([{ stage_key: 'design', done_on: '2026-03-31' }]);
});

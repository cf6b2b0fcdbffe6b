// The planning engine as the restyle screen and the plan reveal call it: one
// estimate, the alternatives for a tight budget (up to five more estimates) and
// the layout, for a typical new house of three bedrooms over two floors.
import { alternatives, estimate, type EstimateInput } from '../../src/domain/estimate';
import { computeLayout, type LayoutInput } from '../../src/domain/layout';
import type { Benchmark } from '../bench';

const picks = [
  { key: 'pooja', count: 1 },
  { key: 'wfh_office', count: 1 },
  { key: 'car_porch', count: 2 },
  { key: 'courtyard', count: 1 },
  { key: 'solar', count: 1 },
  { key: 'rainwater', count: 1 },
];

const house: EstimateInput = {
  buildTypeKey: 'new_house',
  finishKey: 'premium',
  cityKey: 'pune',
  styleKey: 'kerala',
  coreAreaSqft: 1800,
  bedrooms: 3,
  bathrooms: 4,
  facilities: picks,
};

const rooms: LayoutInput = {
  buildTypeKey: 'new_house',
  floors: 2,
  bedroomFloors: [1, 1, 0],
  plotWidthFt: 30,
  plotDepthFt: 50,
  facilities: picks,
};

// Between the low end and the plan: every alternative is tried.
const budgetPaise = estimate(house).lowPaise;

export const benchmarks: Benchmark[] = [
  {
    name: 'engine: estimate + alternatives + computeLayout',
    runs: 5000,
    setup: () => () => {
      const est = estimate(house);
      return [alternatives(est, budgetPaise), computeLayout(rooms)];
    },
  },
  { name: 'engine: estimate', runs: 5000, setup: () => () => estimate(house) },
  {
    name: 'engine: alternatives (tight budget)',
    runs: 5000,
    setup: () => {
      const est = estimate(house);
      return () => alternatives(est, budgetPaise);
    },
  },
  { name: 'engine: computeLayout', runs: 5000, setup: () => () => computeLayout(rooms) },
];

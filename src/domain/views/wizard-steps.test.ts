/*
 * Checks the wizard's pure helpers with small tables of inputs, and the style helpers also against
 * the real style and family tables. A change to those tables can therefore fail a test here
 * although no helper changed.
 */
import { ARCH_STYLES, THEME_FAMILIES, type ThemeFamily } from '../styles';
import {
  firstUnansweredStep,
  stepFill,
  stepSegment,
  styleCostText,
  styleGroups,
} from './wizard-steps';

describe('stepSegment', () => {
  test.each([
    ['/onboarding/type', 'type'],
    ['/onboarding/facilities', 'facilities'],
    ['/onboarding/plan?from=budget', 'plan'],
    ['/onboarding/', 'unknown'],
    ['', 'unknown'],
  ])('%j → %s', (path, step) => {
    // Splitting an empty path still gives one empty segment, so it ends as "unknown" just like a
    // path with a trailing slash.
    expect(stepSegment(path)).toBe(step);
  });
});

describe('stepFill', () => {
  test.each([
    [1, 1 / 7],
    [7, 1],
    [0, 0],
    [9, 1],
    [Number.NaN, 0],
  ])('step %d of 7 fills %d', (step, fill) => {
    // Step 9 of 7 is cut to 1. NaN needs its own guard in the helper, since Math.min and Math.max
    // would pass it through.
    expect(stepFill(step, 7)).toBeCloseTo(fill, 10);
  });
});

describe('styleCostText', () => {
  test.each([
    [1, 'Baseline cost'],
    [0.97, 'Baseline cost'],
    [1.004, 'Baseline cost'],
    [1.006, '+1% to build'],
    [1.02, '+2% to build'],
    [1.12, '+12% to build'],
    [1.18, '+18% to build'],
  ])('multiplier %d → %s', (multiplier, text) => {
    // The percentage is rounded before it is compared with 0: 1.004 gives 0.4 and reads as
    // baseline, 1.006 gives 0.6 and becomes +1%. At 0.97 the result is −3, which also reads as
    // baseline.
    expect(styleCostText(multiplier)).toBe(text);
  });

  test.each([
    ['japandi', '+12% to build'],
    ['minimal', '+2% to build'],
    ['contemporary', 'Baseline cost'],
  ])('%s reads %s', (key, text) => {
    const style = ARCH_STYLES.find((row) => row.key === key);
    // A key missing from the table leaves undefined here, which fails the comparison.
    expect(style && styleCostText(style.multiplier)).toBe(text);
  });
});

describe('styleGroups', () => {
  test('the six families hold all sixteen styles once, in their own order', () => {
    const groups = styleGroups(THEME_FAMILIES, ARCH_STYLES);
    expect(groups.map((g) => g.family.key)).toEqual(THEME_FAMILIES.map((f) => f.key));
    expect(groups[0].styles.map((s) => s.key)).toEqual(['kerala', 'chettinad', 'indo_saracenic']);
    const keys = groups.flatMap((g) => g.styles.map((s) => s.key));
    // Comparing sorted lists catches a style left out of the families as well as one placed in two
    // of them.
    expect([...keys].sort()).toEqual(ARCH_STYLES.map((s) => s.key).sort());
  });

  test('a key that names no style is skipped and the others keep their order', () => {
    const family: ThemeFamily = {
      key: 'test',
      label: 'Test',
      blurb: 'A family with a stray key.',
      styleKeys: ['minimal', 'nowhere', 'constructor', 'bali'],
    };
    // "constructor" is in the list because a plain object would find an inherited member under
    // that name; the Map lookup finds nothing.
    expect(styleGroups([family], ARCH_STYLES)[0].styles.map((s) => s.key)).toEqual([
      'minimal',
      'bali',
    ]);
  });
});

describe('the first step whose answer is missing', () => {
  const all = {
    buildTypeKey: 'new_house',
    styleKey: 'kerala',
    cityKey: 'pune',
    coreAreaSqft: 1416,
    finishKey: 'comfortable',
  };
  const none = {
    buildTypeKey: null,
    styleKey: null,
    cityKey: null,
    coreAreaSqft: null,
    finishKey: null,
  };

  test.each([
    ['type', none, null],
    ['style', none, 'type'],
    ['rooms', none, 'type'],
    ['plan', none, 'type'],
    ['place', { ...none, buildTypeKey: 'flat' }, 'style'],
    ['rooms', { ...all, cityKey: null }, 'place'],
    ['rooms', { ...all, coreAreaSqft: null }, null],
    ['facilities', { ...all, coreAreaSqft: 0 }, 'rooms'],
    ['finish', { ...all, finishKey: null }, null],
    ['budget', { ...all, finishKey: null }, 'finish'],
    ['plan', { ...all, styleKey: null, finishKey: null }, 'style'],
    ['plan', all, null],
  ] as const)('%s with %j goes to %p', (step, answers, expected) => {
    // Only steps before the given one count, so "rooms" with no area gives null, while
    // "facilities" with an area of 0 goes back to "rooms".
    expect(firstUnansweredStep(step, answers)).toBe(expected);
  });
});

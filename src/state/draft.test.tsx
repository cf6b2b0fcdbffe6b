/*
 * Covers the in-memory onboarding draft: its conversion to an estimate input, the provider's edits
 * and reset, and the rules for the list of picked facilities. The conversion is called directly as
 * a plain function, while the rest goes through the mounted hook, with each edit wrapped in `act`
 * so that the next read sees the new draft. Tests that depend on time pin the clock, and real
 * timers return after every test.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pinClock, realTimers } from '@/test/fake-timeouts';

import { type Draft, DraftProvider, draftToInput, useDraft } from './draft';

/**
 * A fixed instant for the tests that need a known date; the provider's own launch moment is read
 * from the clock when its module loads.
 */
const LAUNCH = Date.parse('2026-03-02T04:00:00.000Z');

afterEach(realTimers);

const wrapper = ({ children }: { children: ReactNode }) => (
  <DraftProvider>{children}</DraftProvider>
);

function mountDraft() {
  return renderHook(() => useDraft(), { wrapper });
}

/**
 * A draft with everything `draftToInput` requires, from which the cases below blank one field at a
 * time. Its keys stand in the same order as those of the initial draft, because a later test
 * compares the two key lists in order.
 */
const complete: Draft = {
  buildTypeKey: 'new_house',
  styleKey: null,
  cityKey: 'pune',
  plotWidthFt: 30,
  plotDepthFt: 40,
  plotSqft: 1200,
  floors: 2,
  bedrooms: 3,
  bathrooms: 2,
  coreAreaSqft: 1200,
  areaOverridden: true,
  bathroomsOverridden: false,
  bedroomFloors: [0, 1, 1],
  facing: 'E',
  facilities: [{ key: 'wfh_office', count: 1 }],
  finishKey: 'comfortable',
  budgetPaise: 600_000_000,
  startDate: new Date(LAUNCH),
  name: '',
};

describe('draftToInput', () => {
  // `toEqual` also rejects extra defined fields, so this shows that plot size, floors, budget,
  // dates and the other wizard answers stay out of the estimate input.
  test('a complete draft without a style becomes an input with the style "contemporary"', () => {
    expect(draftToInput(complete)).toEqual({
      buildTypeKey: 'new_house',
      finishKey: 'comfortable',
      cityKey: 'pune',
      styleKey: 'contemporary',
      coreAreaSqft: 1200,
      bedrooms: 3,
      bathrooms: 2,
      facilities: [{ key: 'wfh_office', count: 1 }],
    });
  });

  test('a chosen style is kept', () => {
    expect(draftToInput({ ...complete, styleKey: 'kerala' })?.styleKey).toBe('kerala');
  });

  // Null, an empty string and an area of 0 all count as missing. Each patch spoils one required
  // field of a draft that would otherwise convert, so the null result can be put down to that
  // field.
  test.each<[string, Partial<Draft>]>([
    ['the core area is 0', { coreAreaSqft: 0 }],
    ['the core area is null', { coreAreaSqft: null }],
    ['the finish is null', { finishKey: null }],
    ['the finish is empty', { finishKey: '' }],
    ['the build type is null', { buildTypeKey: null }],
    ['the city is empty', { cityKey: '' }],
  ])('is null while %s', (_, patch) => {
    expect(draftToInput({ ...complete, ...patch })).toBeNull();
  });
});

describe('the draft holder', () => {
  test('starts from the initial values, dated at the moment the app was launched', () => {
    // The module was loaded before this test ran; the mount comes later still.
    const loadedBefore = Date.now();
    // The clock is moved an hour past loading before the mount. Had the provider read the time on
    // mounting, the start date would be 3,600,000 ms after `loadedBefore` and the check would
    // fail.
    pinClock(loadedBefore + 3_600_000);
    const { result } = mountDraft();
    // The launch moment differs from run to run, so it is taken out and bounded on its own while
    // the remaining fields are compared exactly.
    const { startDate, ...rest } = result.current.draft;
    expect(startDate.getTime()).toBeLessThanOrEqual(loadedBefore);
    expect(rest).toEqual({
      buildTypeKey: null,
      styleKey: null,
      cityKey: null,
      plotWidthFt: null,
      plotDepthFt: null,
      plotSqft: null,
      floors: 1,
      bedrooms: 3,
      bathrooms: 3,
      coreAreaSqft: null,
      areaOverridden: false,
      bathroomsOverridden: false,
      bedroomFloors: [],
      facing: null,
      facilities: [],
      finishKey: null,
      budgetPaise: null,
      name: '',
    });
    // Compares names and order, so a field added to the initial draft must also be added to
    // `complete`, in the same position.
    expect(Object.keys(result.current.draft)).toEqual(Object.keys(complete));
  });

  test('a patch of one field leaves every other field unchanged', () => {
    const { result } = mountDraft();
    const before = result.current.draft;
    act(() => result.current.set({ cityKey: 'pune' }));
    expect(result.current.draft).toEqual({ ...before, cityKey: 'pune' });
  });

  test('edits made one after another in the same moment all take effect', () => {
    const { result } = mountDraft();
    // All four calls use the hook value from before the first edit, since no render happens
    // between them. If an edit built on that captured draft instead of the previous state, the
    // later calls would overwrite the earlier ones.
    act(() => {
      result.current.set({ buildTypeKey: 'new_house' });
      result.current.set({ bedrooms: 4 });
      result.current.toggleFacility('pool');
      result.current.setFacilityCount('wfh_office', 2);
    });
    expect(result.current.draft).toMatchObject({
      buildTypeKey: 'new_house',
      bedrooms: 4,
      facilities: [
        { key: 'pool', count: 1 },
        { key: 'wfh_office', count: 2 },
      ],
    });
  });

  test('reset gives the initial values again with a new start moment and a new empty list', () => {
    pinClock(LAUNCH);
    const { result } = mountDraft();
    act(() => {
      result.current.set({ buildTypeKey: 'interiors', cityKey: 'pune', name: 'Flat 4B' });
      result.current.toggleFacility('pool');
    });
    const pickedList = result.current.draft.facilities;
    // Moves the pinned clock on by 24 hours, so the new start date falls on 3 March at the same
    // time of day and cannot be confused with the launch moment or the mount.
    jest.setSystemTime(LAUNCH + 86_400_000);
    act(() => result.current.reset());
    const { draft } = result.current;
    expect(draft.startDate.toISOString()).toBe('2026-03-03T04:00:00.000Z');
    expect(draft).toMatchObject({ buildTypeKey: null, cityKey: null, name: '', facilities: [] });
    // The reset must supply another array rather than empty the old one: whoever still holds the
    // earlier list keeps its pick, as the next line checks.
    expect(draft.facilities).not.toBe(pickedList);
    expect(pickedList).toEqual([{ key: 'pool', count: 1 }]);
  });

  test('outside its provider the hook fails with a clear message', () => {
    const Probe = () => {
      useDraft();
      return null;
    };
    // The error is expected, so React's report of it is kept out of the output; the spy is
    // restored afterwards so that later tests can log.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useDraft must be used inside DraftProvider');
    quiet.mockRestore();
  });
});

describe('facility picks', () => {
  // Sets the whole list with one patch, so a test begins with exact counts and order without
  // relying on the toggle or count functions it is about to check.
  function withPicks(picks: Draft['facilities']) {
    const hook = mountDraft();
    act(() => hook.result.current.set({ facilities: picks }));
    return hook;
  }

  const picks = [
    { key: 'pool', count: 1 },
    { key: 'lift', count: 1 },
    { key: 'wfh_office', count: 2 },
  ];

  test('hasFacility and facilityCount read the current list', () => {
    const { result } = withPicks(picks);
    expect(result.current.hasFacility('wfh_office')).toBe(true);
    expect(result.current.facilityCount('wfh_office')).toBe(2);
    expect(result.current.hasFacility('gym')).toBe(false);
    expect(result.current.facilityCount('gym')).toBe(0);
    // `constructor` is a name that plain objects inherit. It must not count as picked, which a
    // lookup by property on an ordinary object would get wrong.
    expect(result.current.hasFacility('constructor')).toBe(false);
  });

  // The key is appended at the end and then filtered out, so the other picks keep their order and
  // counts.
  test('toggling an unpicked key twice leaves the list as it was', () => {
    const { result } = withPicks(picks);
    act(() => result.current.toggleFacility('gym'));
    expect(result.current.draft.facilities).toEqual([...picks, { key: 'gym', count: 1 }]);
    act(() => result.current.toggleFacility('gym'));
    expect(result.current.draft.facilities).toEqual(picks);
  });

  // From pool, lift, wfh_office the list goes to pool, lift; then lift; then lift, wfh_office;
  // then lift, wfh_office, pool. The office's earlier count of 2 is not remembered, because
  // removing a pick drops its whole entry.
  test('toggling a picked key twice brings it back at the end with count 1', () => {
    const { result } = withPicks(picks);
    act(() => result.current.toggleFacility('wfh_office'));
    expect(result.current.hasFacility('wfh_office')).toBe(false);
    act(() => result.current.toggleFacility('pool'));
    act(() => result.current.toggleFacility('wfh_office'));
    act(() => result.current.toggleFacility('pool'));
    expect(result.current.draft.facilities).toEqual([
      { key: 'lift', count: 1 },
      { key: 'wfh_office', count: 1 },
      { key: 'pool', count: 1 },
    ]);
  });

  // Each row gives the case name, the key, the count to set and the list expected afterwards,
  // starting from `picks`. Unlike a toggle, setting a positive count on a picked key leaves it
  // where it stands: pool goes from 1 to 3 and stays first. A count of 0 or less filters the key
  // out, which for an absent key leaves an equal list.
  test.each<[string, string, number, Draft['facilities']]>([
    [
      'a picked key keeps its place and takes the count',
      'pool',
      3,
      [{ key: 'pool', count: 3 }, picks[1], picks[2]],
    ],
    ['a count of 0 removes the pick', 'lift', 0, [picks[0], picks[2]]],
    ['a count below 0 removes the pick', 'wfh_office', -1, [picks[0], picks[1]]],
    ['an absent key is appended with the count', 'gym', 2, [...picks, { key: 'gym', count: 2 }]],
    ['0 for an absent key changes nothing', 'gym', 0, picks],
  ])('setFacilityCount: %s', (_, key, count, expected) => {
    const { result } = withPicks(picks);
    act(() => result.current.setFacilityCount(key, count));
    expect(result.current.draft.facilities).toEqual(expected);
  });
});

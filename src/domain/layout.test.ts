/*
 * Holds the floor planner to worked numbers, from the choice of bedroom floors to the rectangles
 * drawn for each room. Most cases build a whole layout through layoutOf and read single floors
 * from it; the later groups call the smaller functions directly with the same areas. Two scales
 * run through the figures: room areas are net, while floor, facility and plot figures are gross,
 * at net × 1.18. A plot's footprint is 0.6 of its area. Changing a room area, that factor or a
 * rounding step therefore moves expectations in several groups at once.
 */
import {
  assignWishRooms,
  builtUpSqftOf,
  computeLayout,
  defaultBedroomFloors,
  enclosedSqftOf,
  fitToPlot,
  floorCapacityMaxSqft,
  floorCapacitySqft,
  grossOf,
  type Layout,
  type LayoutFloor,
  type LayoutInput,
  type LayoutRoom,
  netOf,
  openAirSqftOf,
  packFloor,
  plotAspect,
  remainingBedroomCapacity,
  type RoomArea,
  rowCountFor,
  wishRooms,
} from './layout';

/**
 * Slack for the sums of fractions in the tiling checks, where edges that should meet can differ in
 * the last bits.
 */
const EPS = 1e-9;

/**
 * computeLayout answers null when there is nothing to lay out, so this throws to give the cases a
 * plain Layout. The input is spread last, so a case can override the one-floor default.
 */
function layoutOf(input: Partial<LayoutInput> & Pick<LayoutInput, 'bedroomFloors'>): Layout {
  const layout = computeLayout({ buildTypeKey: 'new_house', floors: 1, ...input });
  if (!layout) throw new Error('no layout');
  return layout;
}

function areas(floor: LayoutFloor): Record<string, number> {
  return Object.fromEntries(floor.rooms.map((room) => [room.key, room.areaSqft]));
}

/**
 * Counts the rooms in each row by watching y change from one room to the next. It relies on the
 * rooms being listed row by row and on one row sharing exactly the same y.
 */
function rowSizes(rooms: readonly LayoutRoom[]): number[] {
  const sizes: number[] = [];
  // No packed room has a negative y, so the first room differs from this start and opens the first
  // row.
  let y = -1;
  for (const room of rooms) {
    if (room.y !== y) sizes.push(0);
    y = room.y;
    sizes[sizes.length - 1] += 1;
  }
  return sizes;
}

// The rooms tile the unit square: inside it, no two overlap, the areas add up
// to the whole, and each rectangle is the room's share of the floor's net area.
function expectTiling(floor: LayoutFloor): void {
  const { rooms } = floor;
  // An empty floor has nothing to cover the square, so the check for a covered area of 1 would
  // fail on it.
  if (rooms.length === 0) return;
  let covered = 0;
  for (const room of rooms) {
    expect(room.x).toBeGreaterThanOrEqual(-EPS);
    expect(room.y).toBeGreaterThanOrEqual(-EPS);
    expect(room.x + room.w).toBeLessThanOrEqual(1 + EPS);
    expect(room.y + room.h).toBeLessThanOrEqual(1 + EPS);
    expect(room.w * room.h).toBeCloseTo(room.areaSqft / floor.netRoomSqft, 9);
    covered += room.w * room.h;
  }
  expect(covered).toBeCloseTo(1, 9);
  for (let i = 0; i < rooms.length; i++) {
    for (let j = i + 1; j < rooms.length; j++) {
      const a = rooms[i];
      const b = rooms[j];
      // dx and dy are the lengths of the shared span on each axis, negative when the rooms lie
      // apart. Two rooms overlap only if both are positive, so touching edges pass.
      const dx = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const dy = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      expect(dx <= EPS || dy <= EPS).toBe(true);
    }
  }
}

describe('computeLayout: three bedrooms on one floor, no plot', () => {
  const layout = layoutOf({ floors: 1, bedroomFloors: [0, 0, 0] });
  const [ground] = layout.floors;

  test('one ground floor of 14 rooms: no guest bathroom, no stair', () => {
    expect(layout.floors).toHaveLength(1);
    // The net area is 220 + 120 + 110 + 45 + 40 = 535 for the shared rooms and 665 for the three
    // suites, 1,200 together; × 1.18 gives 1,416. Without a plot there is no capacity to compare
    // with.
    expect(ground).toMatchObject({
      level: 0,
      label: 'Ground floor',
      netRoomSqft: 1200,
      areaSqft: 1416,
      facilitySqft: 0,
      capacitySqft: null,
      spareSqft: 0,
      overCapacity: false,
      underUsed: false,
    });
    // Both sides are sorted because this case is about which rooms exist; the packing order has
    // its own case.
    expect(ground.rooms.map((r) => r.key).sort()).toEqual(
      [
        'living_0',
        'dining_0',
        'kitchen_0',
        'utility_0',
        'foyer_0',
        'master_bed_0',
        'bathroom_0',
        'balcony_0',
        'bedroom_1',
        'bathroom_1',
        'balcony_1',
        'bedroom_2',
        'bathroom_2',
        'balcony_2',
      ].sort(),
    );
    expect(layout).toMatchObject({
      coreSqft: 1416,
      facilitySqft: 0,
      openAirSqft: 0,
      totalAreaSqft: 1416,
      bathroomCount: 3,
      anyOverCapacity: false,
      underUsedFloors: [],
    });
  });

  test('packed largest first in rows of 4, 4, 3 and 3; ties keep their order', () => {
    // 14 rooms make four rows, and 14 = 4 × 3 + 2, so the first two rows take one room more.
    expect(rowSizes(ground.rooms)).toEqual([4, 4, 3, 3]);
    // The foyer and the three bathrooms are 40 sqft each, so their order here is that of the
    // unsorted list; an unstable sort would break it.
    expect(ground.rooms.map((r) => r.key)).toEqual([
      'living_0',
      'master_bed_0',
      'bedroom_1',
      'bedroom_2',
      'dining_0',
      'kitchen_0',
      'utility_0',
      'foyer_0',
      'bathroom_0',
      'bathroom_1',
      'bathroom_2',
      'balcony_0',
      'balcony_1',
      'balcony_2',
    ]);
    expectTiling(ground);
  });

  test('suite texts: the master has no number, the second bedroom is 2 throughout', () => {
    // Keys count from 0 and labels from 1: bedroom_1 reads "Bedroom 2", and its bathroom and
    // balcony carry the same number.
    const text = Object.fromEntries(ground.rooms.map((r) => [r.key, [r.label, r.shortLabel]]));
    expect(text.master_bed_0).toEqual(['Master bedroom', 'Master']);
    expect(text.bathroom_0).toEqual(['Bathroom', 'Bath']);
    expect(text.balcony_0).toEqual(['Balcony', 'Balc']);
    expect(text.bedroom_1).toEqual(['Bedroom 2', 'Bed 2']);
    expect(text.bathroom_1).toEqual(['Bathroom 2', 'Bath 2']);
    expect(text.balcony_1).toEqual(['Balcony 2', 'Balc 2']);
    expect(text.utility_0).toEqual(['Utility', 'Util']);
  });
});

describe('computeLayout: a 30 × 40 ft plot over two floors', () => {
  // The default split is fed into the layout, so these cases also show that the two functions
  // agree on what a floor level means.
  const bedroomFloors = defaultBedroomFloors(3, 2, 30, 40);
  const layout = layoutOf({ floors: 2, bedroomFloors, plotWidthFt: 30, plotDepthFt: 40 });
  const [ground, first] = layout.floors;

  test('all three bedrooms go upstairs', () => {
    expect(bedroomFloors).toEqual([1, 1, 1]);
  });

  test('ground floor with guest bathroom and stair; floor 1 with the suites', () => {
    // The guest bathroom appears because no suite, and so no other bathroom, is on the ground
    // floor.
    expect(Object.keys(areas(ground))).toEqual(
      expect.arrayContaining(['bathroom_guest', 'stair_0']),
    );
    const guest = ground.rooms.find((r) => r.key === 'bathroom_guest');
    expect(guest).toMatchObject({
      roomKey: 'bathroom',
      label: 'Guest bathroom',
      shortLabel: 'Guest bath',
      areaSqft: 40,
    });
    expect(ground.rooms.find((r) => r.key === 'stair_0')).toMatchObject({
      label: 'Stair & passage',
      shortLabel: 'Stair',
    });
    // A stair belongs to the floor it leaves from, so the top floor has none.
    expect(first.rooms.some((r) => r.roomKey === 'stair')).toBe(false);
    // Ground: 635 net × 1.18 = 749.3, rounded to 749. Floor 1: suites of 255, 205 and 205 make 665
    // net, and 784.7 rounds to 785.
    expect([ground.areaSqft, first.areaSqft]).toEqual([749, 785]);
    expect(first.label).toBe('Floor 1');
  });

  // The plot is 1,200 sqft: × 0.6 is the footprint of 720, and × 0.65 × 1.05 is the limit of 819.
  // Floors of 749 and 785 fall between the two, where spare area is already 0 but no flag is
  // raised.
  test('capacity 720 per floor, limit 819: over the footprint but not over the limit', () => {
    expect(floorCapacityMaxSqft(30, 40)).toBe(819);
    for (const floor of layout.floors) {
      expect(floor).toMatchObject({ capacitySqft: 720, overCapacity: false, spareSqft: 0 });
    }
    expect(layout).toMatchObject({ bathroomCount: 4, coreSqft: 1534, anyOverCapacity: false });
  });

  test('neither floor is stretched: the core already exceeds the footprint', () => {
    // 220 and 180 are the unstretched areas of these rooms; stretching only ever fills footprint
    // that is left over.
    expect(areas(ground).living_0).toBe(220);
    expect(areas(first).master_bed_0).toBe(180);
  });

  test('fitToPlot of that core', () => {
    // The core is 749 + 785 = 1,534 against 2 × 720 = 1,440, hence 94 over. 1,534 ÷ 720 is 2.13,
    // rounded up to 3 floors. The open ground is the plot less one footprint, 1,200 − 720.
    expect(fitToPlot({ plotWidthFt: 30, plotDepthFt: 40, floors: 2, coreSqft: 1534 })).toEqual({
      capacityPerFloorSqft: 720,
      capacitySqft: 1440,
      coveredSqft: 1534,
      overflowSqft: 94,
      spareSqft: 0,
      floorsNeeded: 3,
      openAirSqft: 0,
      openGroundSqft: 480,
      openAirOverflowSqft: 0,
    });
  });
});

describe('computeLayout: a 40 × 60 ft plot with facilities', () => {
  const layout = layoutOf({
    floors: 2,
    bedroomFloors: [1, 1, 1],
    plotWidthFt: 40,
    plotDepthFt: 60,
    facilities: [
      { key: 'gym', count: 1 },
      { key: 'pooja', count: 1 },
      { key: 'library', count: 1 },
      { key: 'courtyard', count: 1 },
    ],
  });
  const [ground, first] = layout.floors;

  test('the pooja room stays down, gym and library go up, the courtyard on no floor', () => {
    const spaces = (floor: LayoutFloor) =>
      floor.rooms.filter((r) => r.roomKey === 'space').map((r) => r.key);
    expect(spaces(ground)).toEqual(['wish_pooja_0']);
    expect(spaces(first)).toEqual(['wish_gym_0', 'wish_library_0']);
    // The courtyard counts only here: it is left out of the rooms, the facility area and the
    // total.
    expect(layout.openAirSqft).toBe(160);
    // Facility figures are gross: the pooja room is 50, and gym and library are 160 + 120.
    expect([ground.facilitySqft, first.facilitySqft]).toEqual([50, 280]);
  });

  test('the ground floor is stretched by the full 1.6; the wish room is not', () => {
    // The footprint of 1,440 less 50 for the pooja room leaves 1,390 gross, or 1,178 net. 1,178 ÷
    // 635 would be 1.86, so the cap of 1.6 applies and living goes from 220 to 352. The pooja room
    // keeps its own net area, 50 ÷ 1.18 = 42.
    expect(areas(ground)).toEqual({
      living_0: 352,
      dining_0: 192,
      kitchen_0: 176,
      stair_0: 96,
      utility_0: 72,
      foyer_0: 64,
      bathroom_guest: 64,
      wish_pooja_0: 42,
    });
    expect(ground.rooms.map((r) => r.key)).toEqual([
      'living_0',
      'dining_0',
      'kitchen_0',
      'stair_0',
      'utility_0',
      'foyer_0',
      'bathroom_guest',
      'wish_pooja_0',
    ]);
    // The stretched core is 1,016 net, 1,199 gross; with the 50 of the pooja room that is 1,249,
    // and the cap leaves 191 of the footprint unused.
    expect(ground).toMatchObject({ areaSqft: 1249, spareSqft: 191, capacitySqft: 1440 });
  });

  test('floor 1 is stretched by 983 ÷ 665 to exactly its footprint', () => {
    // Gym and library take 280 of the 1,440, leaving 1,160 gross or 983 net for the suites. The
    // factor of 1.478 is under the cap: the master's 180 becomes 266. Each room is rounded by
    // itself, and here the rounded areas still add up to 983.
    expect(areas(first)).toMatchObject({
      master_bed_0: 266,
      bedroom_1: 192,
      bathroom_0: 59,
      balcony_0: 52,
      wish_gym_0: 136,
      wish_library_0: 102,
    });
    expect(first).toMatchObject({ areaSqft: 1440, spareSqft: 0, underUsed: false });
  });

  test('totals', () => {
    // The core is 1,199 + 1,160 = 2,359, and the total adds the facilities, 50 + 280.
    expect(layout).toMatchObject({
      coreSqft: 2359,
      facilitySqft: 330,
      totalAreaSqft: 2689,
      bathroomCount: 4,
      anyOverCapacity: false,
    });
    for (const floor of layout.floors) expectTiling(floor);
  });
});

describe('computeLayout: floors, stairs and the guest bathroom', () => {
  test('six floors: stairs on floors 0 to 4, numbered from 2 upstairs', () => {
    const layout = layoutOf({ floors: 6, bedroomFloors: [1, 2, 3, 4, 5] });
    expect(layout.floors.map((f) => f.label)).toEqual([
      'Ground floor',
      'Floor 1',
      'Floor 2',
      'Floor 3',
      'Floor 4',
      'Floor 5',
    ]);
    const stairs = layout.floors.map((f) => f.rooms.find((r) => r.roomKey === 'stair'));
    expect(stairs.map((s) => s?.key)).toEqual([
      'stair_0',
      'stair_1',
      'stair_2',
      'stair_3',
      'stair_4',
      undefined,
    ]);
    // A stair is numbered by its level plus one, and the ground floor's stays unnumbered like the
    // first suite's rooms.
    expect(stairs[1]).toMatchObject({ label: 'Stair & passage 2', shortLabel: 'Stair 2' });
    expect(stairs[4]).toMatchObject({ label: 'Stair & passage 5', shortLabel: 'Stair 5' });
  });

  test.each<[string, Partial<LayoutInput> & Pick<LayoutInput, 'bedroomFloors'>, boolean]>([
    ['two floors, all bedrooms upstairs', { floors: 2, bedroomFloors: [1, 1] }, true],
    ['two floors, one bedroom on the ground', { floors: 2, bedroomFloors: [1, 0] }, false],
    ['one floor', { floors: 1, bedroomFloors: [0] }, false],
  ])('guest bathroom: %s', (_name, input, present) => {
    const layout = layoutOf(input);
    expect(layout.floors[0].rooms.some((r) => r.key === 'bathroom_guest')).toBe(present);
    // One bathroom comes with each bedroom, and the guest bathroom is counted on top.
    expect(layout.bathroomCount).toBe(input.bedroomFloors.length + (present ? 1 : 0));
  });

  // In the last row the defaults for four bedrooms over three floors are 1, 2, 1, 2. A bad entry
  // takes the value at its own position, so the null in second place becomes 2 and the 'x' in
  // third place becomes 1.
  test.each<[string, unknown[], number[]]>([
    ['floor 7 of three is the top floor, −1 the ground', [7, -1], [2, 0]],
    ['fractions are rounded, halves up', [1.5, 0.49], [2, 0]],
    ['infinities are pulled in', [Infinity, -Infinity], [2, 0]],
    ['an entry that is no number takes its default floor', [2, null, 'x', NaN], [2, 2, 1, 2]],
  ])('bedroom floors: %s', (_name, stored, levels) => {
    const layout = layoutOf({ floors: 3, bedroomFloors: stored as number[] });
    const levelOf = (key: string) =>
      layout.floors.find((f) => f.rooms.some((r) => r.key === key))?.level;
    // The first entry of the list is always the master suite, whichever floor it is on, so
    // positions map straight to keys.
    const keys = stored.map((_, i) => (i === 0 ? 'master_bed_0' : `bedroom_${i}`));
    expect(keys.map(levelOf)).toEqual(levels);
  });

  test('the floor count is rounded, at least 1, and 1 when it is no number', () => {
    // The list [1] is reused with a single floor below, where the bedroom is pulled down to the
    // ground instead of being lost.
    expect(layoutOf({ floors: 2.5, bedroomFloors: [1] }).floors).toHaveLength(3);
    expect(layoutOf({ floors: 0, bedroomFloors: [1] }).floors).toHaveLength(1);
    expect(layoutOf({ floors: NaN, bedroomFloors: [1] }).floors).toHaveLength(1);
  });

  test.each<[string, LayoutInput]>([
    ['another build type', { buildTypeKey: 'interiors', floors: 1, bedroomFloors: [0] }],
    ['an empty bedroom list', { buildTypeKey: 'new_house', floors: 2, bedroomFloors: [] }],
    [
      'a bedroom list that is no list',
      { buildTypeKey: 'new_house', floors: 2, bedroomFloors: null as unknown as number[] },
    ],
  ])('no layout for %s', (_name, input) => {
    expect(computeLayout(input)).toBeNull();
  });

  test('the input is left untouched', () => {
    // Bedroom floor 5 lies above the top floor and has to be pulled in, so a correction written
    // back into the caller's list would show up here.
    const input: LayoutInput = {
      buildTypeKey: 'new_house',
      floors: 2,
      bedroomFloors: [5, 1],
      plotWidthFt: 30,
      plotDepthFt: 40,
      facilities: [{ key: 'gym', count: 2 }],
    };
    const copy = JSON.parse(JSON.stringify(input));
    computeLayout(input);
    expect(input).toEqual(copy);
  });
});

describe('computeLayout: capacity flags', () => {
  // Three suites on floor 1 make 785 sqft; neither plot stretches them.
  test.each([
    ['25 × 46 ft: the limit round(1,150 × 0.65 × 1.05) is 785', 25, 46, 785, false],
    ['28 × 41 ft: the limit is 784', 28, 41, 784, true],
  ])('%s', (_name, w, d, limit, over) => {
    // The two plots differ by 2 sqft: 1,150 × 0.6825 = 784.9 rounds to 785 and 1,148 × 0.6825 =
    // 783.5 to 784. An area equal to the limit is still within it.
    expect(floorCapacityMaxSqft(w, d)).toBe(limit);
    const layout = layoutOf({
      floors: 2,
      bedroomFloors: [1, 1, 1],
      plotWidthFt: w,
      plotDepthFt: d,
    });
    expect(layout.floors[1].areaSqft).toBe(785);
    expect(layout.floors[1].overCapacity).toBe(over);
    expect(layout.anyOverCapacity).toBe(over);
  });

  // 25 × 40 ft: a footprint of 600, under-used below 420.
  test.each([
    ['420 sqft of rooms upstairs', ['studio', 'library', 'wfh_office'], 420, false],
    ['405 sqft of rooms upstairs', ['studio', 'library', 'second_desk', 'sauna'], 405, true],
  ])('an upper floor of wish rooms only: %s', (_name, keys, sqft, underUsed) => {
    // With its only bedroom downstairs the ground floor is already past its 600 sqft, so the picks
    // all land on floor 1. 420 is exactly 0.7 of the footprint and does not count as under-used.
    // Wish rooms are not stretched, so the gap stays visible.
    const layout = layoutOf({
      floors: 2,
      bedroomFloors: [0],
      plotWidthFt: 25,
      plotDepthFt: 40,
      facilities: keys.map((key) => ({ key, count: 1 })),
    });
    const top = layout.floors[1];
    expect(top.rooms.every((r) => r.roomKey === 'space')).toBe(true);
    expect(top.facilitySqft).toBe(sqft);
    expect(top.areaSqft).toBe(sqft);
    expect(top.underUsed).toBe(underUsed);
    expect(layout.underUsedFloors.map((f) => f.level)).toEqual(underUsed ? [1] : []);
    expectTiling(top);
  });

  test('an empty top floor: no rooms, area 0, under-used only with a plot', () => {
    const withPlot = layoutOf({ floors: 3, bedroomFloors: [1], plotWidthFt: 30, plotDepthFt: 40 });
    // An empty floor is still listed, with area 0, so levels and positions in the list keep
    // matching.
    expect(withPlot.floors[2]).toMatchObject({ rooms: [], areaSqft: 0, underUsed: true });
    expect(withPlot.floors[0].underUsed).toBe(false);
    const withoutPlot = layoutOf({ floors: 3, bedroomFloors: [1] });
    expect(withoutPlot.floors[2]).toMatchObject({ rooms: [], areaSqft: 0, underUsed: false });
    expect(withoutPlot.underUsedFloors).toEqual([]);
  });

  test.each<[string, number | null | undefined, number | null | undefined]>([
    ['a side of 0', 0, 40],
    ['an absent depth', 30, undefined],
    ['a negative side', -30, 40],
    ['a side that is NaN', NaN, 40],
    ['null sides', null, null],
  ])('no plot with %s: no capacity, no stretching, aspect 1.3', (_name, w, d) => {
    // Both sides must be positive numbers; one bad side discards the whole plot instead of being
    // replaced by a default.
    const layout = layoutOf({ floors: 2, bedroomFloors: [1], plotWidthFt: w, plotDepthFt: d });
    for (const floor of layout.floors) {
      expect(floor).toMatchObject({ capacitySqft: null, spareSqft: 0, overCapacity: false });
    }
    expect(areas(layout.floors[0]).living_0).toBe(220);
    expect(plotAspect(w, d)).toBe(1.3);
    expect(fitToPlot({ plotWidthFt: w, plotDepthFt: d, floors: 2, coreSqft: 1000 })).toBeNull();
  });
});

describe('wish rooms', () => {
  test('a count of 0 makes one room, a count of 2 two numbered rooms', () => {
    // A picked facility with a count of 0 still yields one room, and a single room gets no number.
    // With two, only the long label is numbered; the short one stays the same.
    expect(wishRooms([{ key: 'gym', count: 0 }])).toEqual([
      { key: 'wish_gym_0', label: 'Home gym', shortLabel: 'Gym', areaSqft: 160 },
    ]);
    expect(wishRooms([{ key: 'walk_in_closet', count: 2 }])).toEqual([
      {
        key: 'wish_walk_in_closet_0',
        label: 'Walk-in closet 1',
        shortLabel: 'Closet',
        areaSqft: 90,
      },
      {
        key: 'wish_walk_in_closet_1',
        label: 'Walk-in closet 2',
        shortLabel: 'Closet',
        areaSqft: 90,
      },
    ]);
  });

  test('open-air, area-less and unknown picks make no room; other rooms take the first word', () => {
    // "constructor" is a name that plain objects inherit, so a lookup that did not check for own
    // keys would find something for it. The foyer has no short label of its own and falls back to
    // the first word of "Entrance foyer".
    expect(
      wishRooms([
        { key: 'courtyard', count: 1 },
        { key: 'lift', count: 1 },
        { key: 'constructor', count: 1 },
        { key: 'foyer', count: 1 },
      ]),
    ).toEqual([
      { key: 'wish_foyer_0', label: 'Entrance foyer', shortLabel: 'Entrance', areaSqft: 80 },
    ]);
  });

  test('without a plot: ground-preferring rooms downstairs, upper-preferring on floor 1', () => {
    const layout = layoutOf({
      floors: 3,
      bedroomFloors: [1, 2],
      facilities: [
        { key: 'sauna', count: 1 },
        { key: 'store', count: 1 },
        { key: 'foyer', count: 1 },
      ],
    });
    const levelOf = (key: string) =>
      layout.floors.find((f) => f.rooms.some((r) => r.key === key))?.level;
    // Picks keep their preferred side of the house, and upper-preferring ones start at floor 1
    // even when higher floors exist.
    expect(['wish_sauna_0', 'wish_store_0', 'wish_foyer_0'].map(levelOf)).toEqual([1, 0, 0]);
  });

  test('an upper-preferring room in a one-floor house goes to the ground floor', () => {
    const layout = layoutOf({
      floors: 1,
      bedroomFloors: [0],
      facilities: [{ key: 'gym', count: 1 }],
    });
    expect(layout.floors[0].rooms.some((r) => r.key === 'wish_gym_0')).toBe(true);
  });

  test('largest first: a room that no longer fits its floor moves on', () => {
    // 25 × 40 ft, bedroom on the ground: floor 1 has all 600 sqft left.
    const layout = layoutOf({
      floors: 2,
      bedroomFloors: [0],
      plotWidthFt: 25,
      plotDepthFt: 40,
      facilities: [
        { key: 'library', count: 1 },
        { key: 'studio', count: 3 },
        { key: 'gym', count: 1 },
      ],
    });
    // The picks are listed library first, so the order expected below comes from sorting by area
    // and not from the input.
    const spaces = (floor: LayoutFloor) =>
      floor.rooms.filter((r) => r.roomKey === 'space').map((r) => r.key);
    // studios 180 × 3 = 540 fill floor 1; gym 160 and library 120 no longer fit
    // anywhere and go to the floor with most left (floor 1, 60 against negative).
    expect(spaces(layout.floors[1])).toEqual([
      'wish_studio_0',
      'wish_studio_1',
      'wish_studio_2',
      'wish_gym_0',
      'wish_library_0',
    ]);
  });

  test('with no floor that fits, the most footprint left wins, the lowest level on a tie', () => {
    const rooms = wishRooms([{ key: 'gym', count: 2 }]);
    // The first gym takes level 1, the lower of the two at −133, and brings it to −293. The second
    // then finds level 2 ahead. The running remainder must be reduced even when negative, or both
    // would land on level 1.
    expect(assignWishRooms(rooms, 4, [-823, -133, -133, -304]).map((f) => f.length)).toEqual([
      0, 1, 1, 0,
    ]);
    // When nothing fits, the preference for upper floors no longer counts: the first gym goes to
    // the ground.
    expect(assignWishRooms(rooms, 3, [-5, -5, -5]).map((f) => f.length)).toEqual([1, 1, 0]);
  });

  test('the footprints handed in are not changed', () => {
    const left = [100, 500];
    assignWishRooms(wishRooms([{ key: 'gym', count: 1 }]), 2, left);
    expect(left).toEqual([100, 500]);
  });

  test('picks read back badly make no crash', () => {
    // Entries without a usable key are dropped, while a known key with an unusable count stands
    // for one room. The text '3' is not read as a number, so the area is 160 + 120 = 280.
    const layout = layoutOf({
      floors: 2,
      bedroomFloors: [1],
      facilities: [
        null,
        7,
        { count: 2 },
        { key: 'gym', count: NaN },
        { key: 'library', count: '3' },
      ] as unknown as LayoutInput['facilities'],
    });
    const spaces = layout.floors[1].rooms.filter((r) => r.roomKey === 'space').map((r) => r.key);
    expect(spaces).toEqual(['wish_gym_0', 'wish_library_0']);
    expect(layout.facilitySqft).toBe(280);
    expect(layoutOf({ floors: 2, bedroomFloors: [1], facilities: null }).facilitySqft).toBe(0);
  });
});

describe('packFloor', () => {
  function room(key: string, areaSqft: number): RoomArea {
    return { key, roomKey: 'space', label: key, shortLabel: key, areaSqft };
  }

  // The pairs sit on both sides of each step, at 6, 12 and 20 rooms, and the count stays at 5
  // beyond that.
  test.each([
    [1, 2],
    [5, 2],
    [6, 3],
    [11, 3],
    [12, 4],
    [19, 4],
    [20, 5],
    [40, 5],
  ])('rowCountFor(%i) = %i', (n, rows) => {
    expect(rowCountFor(n)).toBe(rows);
  });

  test('no rooms, no rectangles; one room fills the square', () => {
    expect(packFloor([])).toEqual([]);
    // rowCountFor(1) is 2, but there are never more rows than rooms, so the single room gets the
    // full height.
    expect(packFloor([room('a', 90)])).toEqual([{ ...room('a', 90), x: 0, y: 0, w: 1, h: 1 }]);
  });

  test('three rooms: rows of 2 and 1, heights and widths by area', () => {
    const packed = packFloor([room('small', 25), room('big', 50), room('mid', 25)]);
    // Of 100 sqft the first row holds 50 + 25, so it is 0.75 high and its widths are shares of 75.
    // The two rooms of 25 tie, and "small" comes first because it was handed in first.
    expect(packed.map((r) => [r.key, r.x, r.y, r.w, r.h])).toEqual([
      ['big', 0, 0, 50 / 75, 0.75],
      ['small', 50 / 75, 0, 25 / 75, 0.75],
      ['mid', 0, 0.75, 1, 0.25],
    ]);
  });

  // The four sizes give 2, 3, 4 and 5 rows in turn.
  test.each([2, 7, 14, 23])('%i rooms of mixed sizes tile the unit square', (n) => {
    // Areas run from 30 to 130 without repeats, since 37 and 101 share no factor, and they arrive
    // unsorted.
    const rooms = Array.from({ length: n }, (_, i) => room(`r${i}`, 30 + ((i * 37) % 101)));
    const packed = packFloor(rooms);
    const net = rooms.reduce((s, r) => s + r.areaSqft, 0);
    // expectTiling reads just these two fields, which is why a partial floor is enough.
    expectTiling({ rooms: packed, netRoomSqft: net } as LayoutFloor);
    const sizes = rowSizes(packed);
    expect(sizes).toHaveLength(Math.min(n, rowCountFor(n)));
    // Row lengths may differ by one room at most, as in 4, 4, 3, 3.
    expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThanOrEqual(1);
  });

  test('the input list is not reordered', () => {
    const rooms = [room('a', 10), room('b', 20)];
    packFloor(rooms);
    expect(rooms.map((r) => r.key)).toEqual(['a', 'b']);
  });
});

describe('defaultBedroomFloors', () => {
  test.each<[string, Parameters<typeof defaultBedroomFloors>, number[]]>([
    ['one floor: all on the ground', [3, 1], [0, 0, 0]],
    ['five over three floors, no plot: round robin upstairs', [5, 3], [1, 2, 1, 2, 1]],
    ['three on a 30 × 40 plot over two floors', [3, 2, 30, 40], [1, 1, 1]],
    ['four on a 30 × 40 plot over two floors', [4, 2, 30, 40], [1, 1, 1, 1]],
    ['four on a 30 × 50 plot over three floors', [4, 3, 30, 50], [1, 2, 1, 2]],
    // footprint 1,000: floor 1 takes four suites, the ground (298 left) the fifth
    ['six on a 34 × 49 plot over two floors', [6, 2, 34, 49], [1, 1, 1, 1, 0, 1]],
    ['a plot side of 0 counts as no plot', [3, 3, 0, 40], [1, 2, 1]],
    ['no bedrooms', [0, 2], []],
    ['fewer than none', [-2, 2], []],
    ['a fraction of bedrooms is rounded', [2.5, 2], [1, 1, 1]],
    ['bedrooms that are no number', [NaN, 2], []],
    ['a floor count that is no number is one floor', [2, NaN], [0, 0]],
  ])('%s', (_name, args, floors) => {
    // These lists are positions in order: the first number is the master's floor, the rest those
    // of bedrooms 2 and up.
    expect(defaultBedroomFloors(...args)).toEqual(floors);
  });
});

describe('fitToPlot', () => {
  test('open-air area against the open ground; enclosed area is covered', () => {
    const fit = fitToPlot({
      plotWidthFt: 30,
      plotDepthFt: 40,
      floors: 2,
      coreSqft: 1000.4,
      facilities: [
        { key: 'courtyard', count: 1 },
        { key: 'verandah', count: 1 },
        { key: 'car_porch', count: 2 },
        { key: 'gym', count: 1 },
      ],
    });
    // The core is rounded to 1,000 and the gym adds 160. Open air is 160 for the courtyard, 140
    // for the verandah and 2 × 150 for the porches: 600 against 480 of open ground, so 120 too
    // much. That excess is kept apart from the overflow of the covered area.
    expect(fit).toEqual({
      capacityPerFloorSqft: 720,
      capacitySqft: 1440,
      coveredSqft: 1160,
      overflowSqft: 0,
      spareSqft: 280,
      floorsNeeded: 2,
      openAirSqft: 600,
      openGroundSqft: 480,
      openAirOverflowSqft: 120,
    });
  });

  test('floors needed are not held to four; a negative core covers nothing', () => {
    // 5,000 ÷ 720 is 6.9, rounded up to 7, and the overflow is measured against the single floor
    // asked for: 5,000 − 720.
    expect(
      fitToPlot({ plotWidthFt: 30, plotDepthFt: 40, floors: 1, coreSqft: 5000 }),
    ).toMatchObject({ floorsNeeded: 7, overflowSqft: 4280 });
    expect(fitToPlot({ plotWidthFt: 30, plotDepthFt: 40, floors: 0, coreSqft: -50 })).toMatchObject(
      {
        coveredSqft: 0,
        capacitySqft: 720,
        floorsNeeded: 1,
      },
    );
  });

  test('a footprint that rounds to 0 gives no fit', () => {
    // Both sides are positive, so this counts as a plot, but 0.25 × 0.6 = 0.15 rounds to a
    // footprint of 0.
    expect(fitToPlot({ plotWidthFt: 0.5, plotDepthFt: 0.5, floors: 1, coreSqft: 100 })).toBeNull();
  });
});

describe('plot measures and area sums', () => {
  test('footprint, limit and aspect', () => {
    expect(floorCapacitySqft(30, 40)).toBe(720);
    expect(floorCapacitySqft(30, undefined)).toBeNull();
    expect(floorCapacityMaxSqft(40, 60)).toBe(1638);
    expect(plotAspect(30, 40)).toBe(0.75);
  });

  test('remaining bedroom capacity', () => {
    const floor = (capacitySqft: number | null, areaSqft: number) =>
      ({ capacitySqft, areaSqft }) as LayoutFloor;
    // A further suite counts as 242 gross, so 720 − 236 = 484 holds exactly two and one sqft less
    // holds one. A floor past its footprint gives 0, not a negative count; without a plot the
    // answer is null, meaning unknown.
    expect(remainingBedroomCapacity(floor(720, 235))).toBe(2);
    expect(remainingBedroomCapacity(floor(720, 236))).toBe(2);
    expect(remainingBedroomCapacity(floor(720, 237))).toBe(1);
    expect(remainingBedroomCapacity(floor(720, 785))).toBe(0);
    expect(remainingBedroomCapacity(floor(null, 0))).toBeNull();
  });

  test('gross and net', () => {
    // Both directions round to whole sqft: 205 × 1.18 = 241.9 and 160 ÷ 1.18 = 135.6.
    expect(grossOf(205)).toBe(242);
    expect(grossOf(635)).toBe(749);
    expect(netOf(160)).toBe(136);
    expect(netOf(1390)).toBe(1178);
  });

  test('the area sums of the picks', () => {
    const picks = [
      { key: 'car_porch', count: 2 },
      { key: 'courtyard', count: 0 },
      { key: 'pooja', count: 1 },
    ];
    // The porches make 2 × 150 and the courtyard's count of 0 is again read as one, adding 160.
    // The built-up figure takes in open-air and enclosed picks alike: 1,000 + 460 + 50.
    expect(openAirSqftOf(picks)).toBe(460);
    expect(enclosedSqftOf(picks)).toBe(50);
    expect(builtUpSqftOf(1000, picks)).toBe(1510);
  });
});

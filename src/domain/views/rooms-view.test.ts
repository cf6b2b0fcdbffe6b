/*
 * Checks how the rooms view keeps bedroom floors, area and bathrooms in line with a draft, and the
 * texts and suggestions it draws from the layout. A draft holds the stored answers and a state
 * holds what is being edited; initialRoomsState makes the state and followUpRooms settles it after
 * a change. The layout is the real computeLayout, so the expected areas and bathroom counts depend
 * on its figures and move when they do.
 */
import { computeLayout, type LayoutInput } from '../layout';
import {
  bathroomHint,
  cachedLayout,
  farText,
  floorCountWords,
  followUpRooms,
  initialRoomsState,
  overCapacityText,
  parseAreaText,
  roomsFit,
  roomsLayoutInput,
  suggestedFloors,
  underUsedText,
  type RoomsDraftFields,
  type RoomsState,
} from './rooms-view';

const fresh: RoomsDraftFields = {
  buildTypeKey: 'new_house',
  floors: 1,
  plotWidthFt: null,
  plotDepthFt: null,
  bedrooms: 3,
  bathrooms: 3,
  bedroomFloors: [],
  coreAreaSqft: null,
  areaOverridden: false,
  bathroomsOverridden: false,
};

/**
 * A state as first settled: the raw initial state has been through followUpRooms once, the same
 * function that runs after a change.
 */
function mounted(draft: RoomsDraftFields): RoomsState {
  return followUpRooms(draft, initialRoomsState(draft));
}

/**
 * Uses the state's bedroom floors, not the draft's, which may be empty or out of date. Gives null
 * when there is no layout input, as for a draft without a build type.
 */
function layoutFor(draft: RoomsDraftFields, state: RoomsState) {
  const input = roomsLayoutInput(draft, state.bedroomFloors);
  return input ? computeLayout(input) : null;
}

describe('parseAreaText', () => {
  // Commas and units are dropped and a half rounds up. Text with two points or no digits gives 0
  // rather than NaN.
  test.each([
    ['1534', 1534],
    ['1,500', 1500],
    ['12.6', 13],
    ['12.5', 13],
    ['12.4', 12],
    ['1.2.3', 0],
    ['', 0],
    ['.', 0],
    ['sqft', 0],
    [' 900 sqft', 900],
  ])('%j reads %d', (text, sqft) => {
    expect(parseAreaText(text)).toBe(sqft);
  });
});

describe('on mount', () => {
  test('a draft without a build type counts as interiors: the typical flat area, no layout', () => {
    const draft = { ...fresh, buildTypeKey: null };
    const state = mounted(draft);
    expect(state.areaText).toBe('1310');
    expect(roomsLayoutInput(draft, state.bedroomFloors)).toBeNull();
    expect(state.bathrooms).toBe(3);
  });

  test('a new house on one floor without a plot takes the layout area and bathrooms', () => {
    const state = mounted(fresh);
    expect(state).toMatchObject({ bedroomFloors: [0, 0, 0], areaText: '1416', bathrooms: 3 });
  });

  test('two floors without a plot put every bedroom upstairs and add a guest bathroom', () => {
    const state = mounted({ ...fresh, floors: 2 });
    // The fourth bathroom is the guest one; with a bedroom on the ground floor the count is back
    // to 3, as a later case shows.
    expect(state).toMatchObject({ bedroomFloors: [1, 1, 1], areaText: '1534', bathrooms: 4 });
  });

  test('a stored area survives only when it is marked overridden', () => {
    expect(mounted({ ...fresh, coreAreaSqft: 2000 }).areaText).toBe('1416');
    expect(mounted({ ...fresh, coreAreaSqft: 2000, areaOverridden: true }).areaText).toBe('2000');
  });

  test('floors lowered to one since the last visit bring every bedroom to the ground', () => {
    const state = mounted({ ...fresh, floors: 1, bedroomFloors: [1, 2, 1] });
    expect(state.bedroomFloors).toEqual([0, 0, 0]);
  });

  test('a stored list of the wrong length is replaced by the defaults', () => {
    // Two stored floors for three bedrooms: the whole list is dropped, not padded, or the result
    // would begin 0, 0.
    const state = mounted({ ...fresh, floors: 2, bedroomFloors: [0, 0] });
    expect(state.bedroomFloors).toEqual([1, 1, 1]);
  });

  test('a single room keeps the counts and suggests 180 sqft', () => {
    const state = mounted({ ...fresh, buildTypeKey: 'single_room', bedrooms: 2, bathrooms: 5 });
    expect(state).toMatchObject({ bedrooms: 2, bathrooms: 5, areaText: '180' });
  });
});

describe('followUpRooms after a change', () => {
  const two = { ...fresh, floors: 2 };
  // Shared by the rows below and by the last test of this group, so a change spreads it into a new
  // object instead of writing to it.
  const start = mounted(two);

  test.each<[string, RoomsDraftFields, (s: RoomsState) => RoomsState, Partial<RoomsState>]>([
    [
      'a bedroom added takes its default floor and the area and bathrooms follow',
      two,
      (s) => ({ ...s, bedrooms: 4 }),
      { bedroomFloors: [1, 1, 1, 1], areaText: '1776', bathrooms: 5 },
    ],
    [
      'a bedroom removed drops off the end',
      two,
      (s) => ({ ...s, bedrooms: 2 }),
      { bedroomFloors: [1, 1], bathrooms: 3 },
    ],
    [
      'a bedroom moved to the ground re-lays out: no guest bathroom',
      two,
      (s) => ({ ...s, bedroomFloors: [0, 1, 1] }),
      { bedroomFloors: [0, 1, 1], bathrooms: 3 },
    ],
    [
      'floors lowered to one move every bedroom down',
      { ...two, floors: 1 },
      (s) => s,
      { bedroomFloors: [0, 0, 0], areaText: '1416', bathrooms: 3 },
    ],
    [
      'an overridden area stays as typed',
      two,
      (s) => ({ ...s, areaText: '2000', areaOverridden: true, bedrooms: 4 }),
      { areaText: '2000', bathrooms: 5 },
    ],
    [
      'overridden bathrooms stay put',
      two,
      (s) => ({ ...s, bathrooms: 2, bathroomsOverridden: true, bedrooms: 4 }),
      { bathrooms: 2, bedroomFloors: [1, 1, 1, 1] },
    ],
    [
      'clearing the area override brings the layout area back',
      two,
      (s) => ({ ...s, areaText: '2000', areaOverridden: false }),
      { areaText: '1534' },
    ],
    [
      'interiors follows the typical flat area and leaves bathrooms alone',
      { ...fresh, buildTypeKey: 'interiors', bathrooms: 2 },
      (s) => ({ ...s, bedrooms: 2, bathrooms: 2 }),
      { areaText: '990', bathrooms: 2 },
    ],
  ])('%s', (_name, draft, change, expected) => {
    // The draft may differ from the one start was mounted with: in the row with floors lowered to
    // one, the state still has its bedrooms on floor 1 when it goes in.
    expect(followUpRooms(draft, change(start))).toMatchObject(expected);
  });

  test('4 to 3 to 4 bedrooms gives the fourth its default floor again', () => {
    const draft = { ...fresh, floors: 3 };
    let state = mounted(draft);
    state = followUpRooms(draft, { ...state, bedrooms: 4 });
    state = followUpRooms(draft, { ...state, bedroomFloors: [1, 2, 1, 0] });
    state = followUpRooms(draft, { ...state, bedrooms: 3 });
    expect(state.bedroomFloors).toEqual([1, 2, 1]);
    state = followUpRooms(draft, { ...state, bedrooms: 4 });
    // The 0 set by hand for the fourth bedroom went when the count fell to 3, so the bedroom comes
    // back with its default, 2.
    expect(state.bedroomFloors).toEqual([1, 2, 1, 2]);
  });

  test('a state that needs nothing is given back as it is', () => {
    // toBe compares the reference: a settled state comes back as the same object, not an equal
    // copy.
    expect(followUpRooms(two, start)).toBe(start);
  });
});

describe('cachedLayout', () => {
  test('lays out again only when an input changes', () => {
    const layoutOf = jest.fn(computeLayout);
    const cached = cachedLayout(layoutOf);
    const input: LayoutInput = { buildTypeKey: 'new_house', floors: 2, bedroomFloors: [1, 1] };
    const first = cached(input);
    // A new array with equal contents still hits the cache, so floors are compared by value. The
    // later calls change the floors and then add a plot, which makes three layouts in all.
    expect(cached({ ...input, bedroomFloors: [1, 1] })).toBe(first);
    expect(layoutOf).toHaveBeenCalledTimes(1);
    cached({ ...input, bedroomFloors: [0, 1] });
    cached({ ...input, bedroomFloors: [0, 1], plotWidthFt: 30, plotDepthFt: 40 });
    expect(layoutOf).toHaveBeenCalledTimes(3);
  });
});

describe('the 25 × 30 plot on two floors', () => {
  // The plot is 750 sqft, and the 450 in the text is 60% of it. The two needs, 749 and 785, add up
  // to the area of 1,534.
  const draft = { ...fresh, floors: 2, plotWidthFt: 25, plotDepthFt: 30 };
  const state = mounted(draft);
  const layout = layoutFor(draft, state);

  test('both floors are over the limit, with both clauses', () => {
    expect(overCapacityText(layout)).toBe(
      'Ground floor needs about 749 sqft but the plot gives it roughly 450 sqft at typical ground coverage; Floor 1 needs about 785 sqft but the plot gives it roughly 450 sqft at typical ground coverage. Move a bedroom to a floor with room, or reconsider the plot size or floor count.',
    );
    expect(state.areaText).toBe('1534');
  });

  test('the suggestion is G+3, and the FAR card compares 1,534 with 975', () => {
    const fit = roomsFit(draft, layout);
    // 1,534 sqft at 450 a floor is about 3.4 floors, so it takes four.
    expect(suggestedFloors(fit)).toBe(4);
    expect(farText(1534, 750, 2)).toBe(
      '1,534 sqft over 2 floors on a 750 sqft plot is more than the 60–65% ground coverage most municipalities allow. Worth confirming with your local authority before you design to it.',
    );
  });

  test('at four floors the bedrooms stay on floor 1, the ground floor is still over, no suggestion', () => {
    const four = { ...draft, floors: 4 };
    const after = followUpRooms(four, state);
    expect(after.bedroomFloors).toEqual([1, 1, 1]);
    const text = overCapacityText(layoutFor(four, after));
    expect(text).toMatch(/^Ground floor needs about 749 sqft/);
    // More floors do not lighten the ground floor: it still needs 749 against 450, and no floor
    // count is suggested.
    expect(suggestedFloors(roomsFit(four, layoutFor(four, after)))).toBeNull();
  });
});

describe('texts', () => {
  test.each([
    [0, 'one floor'],
    [1, 'one floor'],
    [2, 'G+1'],
    [4, 'G+3'],
  ])('floor-count words of %d: %s', (count, words) => {
    expect(floorCountWords(count)).toBe(words);
  });

  // The limit is 65% of the plot for each floor: 750 × 0.65 × 2 = 975, and exactly 975 passes. On
  // one floor it is 487.5, so 488 is over. With a plot area of null or 0 nothing is shown.
  test.each<[number, number | null, number, boolean]>([
    [975, 750, 2, false],
    [976, 750, 2, true],
    [976, null, 2, false],
    [976, 0, 2, false],
    [488, 750, 1, true],
  ])('FAR: %d sqft on %s sqft at %d floors shows %s', (core, plot, floors, shown) => {
    expect(farText(core, plot, floors) !== null).toBe(shown);
  });

  test('FAR on one floor reads "floor"', () => {
    expect(farText(1310, 1200, 1)).toMatch(/^1,310 sqft over 1 floor on a 1,200 sqft plot/);
  });

  test('the bathroom hint shows only above 0, with Indian grouping', () => {
    expect(bathroomHint(0)).toBeNull();
    expect(bathroomHint(1534)).toMatch(/^A home of 1,534 sqft usually has 3\. /);
  });

  test('an upper floor left mostly empty reads as under-used, one bedroom singular', () => {
    const draft = { ...fresh, floors: 2, bedrooms: 1, plotWidthFt: 40, plotDepthFt: 60 };
    const state = mounted(draft);
    // 40 × 60 is 2,400 sqft, and 60% of it is the 1,440. The pattern leaves the area used open.
    const text = underUsedText(layoutFor(draft, state), 1);
    expect(text).toMatch(/^Floor 1 uses only [\d,]+ of the 1,440 sqft your plot allows it\. /);
    expect(text).toMatch(
      /— 1 bedroom may fit better in fewer floors, unless you are building for later\.$/,
    );
  });
});

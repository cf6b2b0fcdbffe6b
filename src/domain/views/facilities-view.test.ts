/*
 * Checks the sums and sentences of the facilities step using the real facility list and plot
 * rules. Most fit cases start from one shared draft, spread into a copy with a few fields changed,
 * and pass the resulting fit through the floor suggestion to the card texts. The expected areas
 * are written out as numbers, so a change to a facility's size or to the ground coverage shows up
 * here.
 */
import { facilitiesFor, facility, type Facility } from '../facilities';
import {
  addFloorsPatch,
  compactRupees,
  facilitiesFit,
  facilityGroups,
  facilityTag,
  facilityTally,
  fitsLine,
  floorSuggestion,
  openAirLine,
  openGroundText,
  overflowCard,
  tallyLines,
  type FacilitiesDraftFields,
} from './facilities-view';

/**
 * Throws on an unknown key, because spreading undefined would quietly give a row with no fields.
 */
const row = (key: string): Facility => {
  const found = facility(key);
  if (!found) throw new Error(`no facility ${key}`);
  return found;
};

/**
 * A plot of 30 × 40 ft is 1,200 sqft. The cases below count on 720 of it for each floor and the
 * other 480 as open ground.
 */
const plot3040: FacilitiesDraftFields = {
  buildTypeKey: 'new_house',
  coreAreaSqft: 1534,
  plotWidthFt: 30,
  plotDepthFt: 40,
  floors: 2,
  bedrooms: 3,
  bedroomFloors: [1, 1, 1],
  facilities: [],
};

describe('the facility tag', () => {
  // Lakhs round to one decimal and crores to two, and each drops at most one trailing zero. So
  // 1,25,000 becomes 1.3L and 9,00,000 becomes 9L, while one crore keeps a zero as 1.0Cr.
  test.each([
    [350_000, '3.5L'],
    [900_000, '9L'],
    [80_000, '80K'],
    [35_000, '35K'],
    [160_000, '1.6L'],
    [28_000, '28K'],
    [85_000, '85K'],
    [99_400, '99K'],
    [100_000, '1L'],
    [125_000, '1.3L'],
    [9_950_000, '99.5L'],
    [10_000_000, '1.0Cr'],
    [12_500_000, '1.25Cr'],
    [15_000_000, '1.5Cr'],
  ])('%d rupees read %s', (amount, text) => {
    expect(compactRupees(amount)).toBe(text);
  });

  // A price range wins over area: the second row has 180 sqft and still shows only money.
  test.each([
    [{ fixed: [350_000, 900_000] as const, areaSqft: 0 }, '₹3.5L–9L'],
    [{ fixed: [80_000, 400_000] as const, areaSqft: 180 }, '₹80K–4L'],
    [{ fixed: [35_000, 160_000] as const, areaSqft: 0 }, '₹35K–1.6L'],
    [{ fixed: [28_000, 85_000] as const, areaSqft: 0 }, '₹28K–85K'],
    [{ areaSqft: 1200 }, '+1,200 sqft'],
    [{ areaSqft: 160, openAir: true }, '+160 sqft open'],
    [{ areaSqft: 0 }, ''],
  ])('%j', (fields, tag) => {
    // The store row's own price and open-air flag are cleared first, and the case's fields come
    // last so that they can set them again.
    expect(facilityTag({ ...row('store'), fixed: undefined, openAir: undefined, ...fields })).toBe(
      tag,
    );
  });
});

describe('the tally', () => {
  const rows = facilitiesFor('new_house');

  test('open air and enclosed apart, counts multiplied, lump sums once a pick', () => {
    const tally = facilityTally(
      [
        { key: 'courtyard', count: 1 },
        { key: 'car_porch', count: 2 },
        { key: 'store', count: 1 },
        { key: 'pool', count: 1 },
      ],
      rows,
    );
    // Area grows with the count but a lump sum is counted per pick. Here 80 enclosed and 460 open
    // make the 540 added.
    expect(tally).toEqual({ lumpSums: 1, enclosedSqft: 80, openAirSqft: 460, addedSqft: 540 });
  });

  test('a pick outside the type rows is left out', () => {
    expect(facilityTally([{ key: 'balcony', count: 1 }], rows).addedSqft).toBe(0);
    expect(facilityTally([{ key: 'gone', count: 1 }], rows).addedSqft).toBe(0);
  });

  test.each([
    [0, 0, ['1,534 core']],
    [80, 0, ['1,534 core + 80 added']],
    [0, 1, ['1,534 core', '1 lump-sum item']],
    [1_200, 3, ['1,534 core + 1,200 added', '3 lump-sum items']],
  ])('%d added, %d lump sums', (added, lumpSums, lines) => {
    // Only the added total and the lump-sum count affect these lines, so the split between
    // enclosed and open air can be arbitrary.
    expect(
      tallyLines(1534, { lumpSums, enclosedSqft: added, openAirSqft: 0, addedSqft: added }),
    ).toEqual(lines);
  });

  test('the open-air line', () => {
    expect(openAirLine(0)).toBeNull();
    // The 45% is worked out from the shared open-air rate, so changing that rate changes this
    // sentence.
    expect(openAirLine(600)).toBe(
      '600 sqft of that is open to the sky — courtyards, verandahs and porches are charged at about 45% of an enclosed square foot.',
    );
  });
});

describe('the plot fit on a 30 × 40 plot', () => {
  // Two floors of 720 hold 1,440, which leaves 1,534 over by 94. Three floors hold 2,160, hence
  // the suggestion.
  test('1,534 sqft at G+1 needs another floor', () => {
    const fit = facilitiesFit(plot3040, 'new_house');
    const suggestion = floorSuggestion(fit, 2);
    expect(suggestion).toEqual({ suggested: 3, canAdd: true, beyondMax: false });
    expect(overflowCard(fit, 2, suggestion)).toEqual({
      heading: 'This needs another floor',
      paragraphs: [
        '1,534 sqft of it is under a roof. Your plot gives roughly 720 sqft a floor at typical ground coverage, so G+1 holds about 1,440 — you are 94 sqft over.',
        'A storey is not free: it carries its own foundation share, columns, slab and stair whether or not you fill it. The alternative is to drop one of the larger enclosed rooms.',
      ],
      button: 'Build G+2 instead',
    });
  });

  // The store brings the covered area to 1,614, and 2,160 less that leaves 546.
  test('at G+2 with a store room it fits, with 546 sqft to spare', () => {
    const draft = { ...plot3040, floors: 3, facilities: [{ key: 'store', count: 1 }] };
    const fit = facilitiesFit(draft, 'new_house');
    expect(overflowCard(fit, 3, floorSuggestion(fit, 3))).toBeNull();
    expect(fitsLine(fit, 80, 3)).toBe('Fits on G+2 with about 546 sqft of footprint to spare.');
    // With no enclosed area added the line stays hidden, even though the house fits.
    expect(fitsLine(fit, 0, 3)).toBeNull();
  });

  // The tally skips picks outside the type's rows, but the fit passes on the draft's whole list,
  // so the two can differ for the same draft.
  test('the fit counts picks the type does not offer', () => {
    const draft = { ...plot3040, floors: 3, facilities: [{ key: 'utility', count: 1 }] };
    expect(facilitiesFit(draft, 'new_house')?.coveredSqft).toBe(1534 + 90);
  });

  test('600 sqft of open air against 480 of open ground', () => {
    const draft = {
      ...plot3040,
      floors: 3,
      facilities: [
        { key: 'courtyard', count: 1 },
        { key: 'verandah', count: 1 },
        { key: 'car_porch', count: 2 },
      ],
    };
    expect(openGroundText(facilitiesFit(draft, 'new_house'))).toBe(
      'Courtyards, verandahs and covered parking sit on the part of the plot the building does not cover — about 480 sqft here, once setbacks are allowed for. You have chosen 600 sqft of them. An internal courtyard can come out of the footprint instead; parking and a verandah cannot.',
    );
  });

  // 3,300 sqft at 720 a floor needs five floors, one above the maximum of four. The suggestion is
  // capped at four, so a draft at three can still add a floor while one at four has no button. The
  // heading and second paragraph are the same for both.
  test.each([
    [3, 'Build G+3 instead'],
    [4, null],
  ])(
    'five floors needed, the draft at %d floors: beyond the maximum, button %s',
    (floors, button) => {
      const draft = { ...plot3040, floors, coreAreaSqft: 3300 };
      const fit = facilitiesFit(draft, 'new_house');
      expect(fit?.floorsNeeded).toBe(5);
      const card = overflowCard(fit, floors, floorSuggestion(fit, floors));
      expect(card?.heading).toBe('More than the plot will hold');
      expect(card?.paragraphs[1]).toBe(
        'Even at G+3 this is more house than the plot carries. Something has to come off the list — the large enclosed rooms first, since they are the ones taking the footprint.',
      );
      expect(card?.button).toBe(button);
    },
  );

  // The type argument decides this, not the draft, whose own type is still a new house here.
  test.each(['interiors', 'renovation', 'single_room'])('no fit for %s', (type) => {
    expect(facilitiesFit(plot3040, type)).toBeNull();
  });

  // One missing side is enough to give no fit.
  test('no fit without a plot', () => {
    expect(facilitiesFit({ ...plot3040, plotWidthFt: null }, 'new_house')).toBeNull();
  });
});

describe('addFloorsPatch', () => {
  test('keeps the bedrooms where the rooms step put them', () => {
    expect(addFloorsPatch(plot3040, 3)).toEqual({ floors: 3, bedroomFloors: [1, 1, 1] });
  });

  // Only the length is checked, so the rule that places bedrooms by default can change without
  // failing this test.
  test('a list that no longer matches the bedrooms takes the defaults for the new count', () => {
    expect(addFloorsPatch({ ...plot3040, bedroomFloors: [] }, 3).bedroomFloors).toHaveLength(3);
  });
});

describe('facilityGroups', () => {
  // Headings without rows are dropped, so the other groups don't appear even as empty entries.
  test('a single room offers only Security & cameras under Systems', () => {
    expect(facilityGroups('single_room').map((g) => [g.label, g.rows.map((r) => r.label)])).toEqual(
      [['Systems', ['Security & cameras']]],
    );
  });

  test('a new house lists its groups in the wishlist order', () => {
    expect(facilityGroups('new_house').map((g) => g.label)).toEqual([
      'Living',
      'Outdoor',
      'Wellness',
      'Work',
      'Utility',
      'Systems',
    ]);
  });
});

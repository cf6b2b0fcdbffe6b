/*
 * Pins the catalogue of services on sale, row by row, and the functions that look services up and
 * price them. Catalogue tests fix the order, the prices and the form of the texts; the pricing
 * tests then take rows from that same catalogue and apply them to different areas. Amounts are in
 * paise, so 150,000 stands for ₹1,500. The area cases cluster around the point where rate times
 * area meets the minimum charge, since that is where the quoted amount, the at-minimum flag and
 * the smallest worthwhile area have to agree.
 */
import {
  atMinimum,
  minimumSqft,
  quote,
  type Service,
  service,
  SERVICE_LIST,
  SERVICES,
  servicesInGroup,
} from './services';

/**
 * The lookup returns null for an unknown key. Throwing here names the mistyped key at once and
 * spares each test a null check.
 */
function svc(key: string): Service {
  const s = service(key);
  if (!s) throw new Error(`no service ${key}`);
  return s;
}

/**
 * Counts a full stop, exclamation or question mark only when white space or the end follows, so
 * the point in "2.5" is skipped, but an abbreviation such as "e.g. " would count as a sentence.
 * `match` gives null when nothing is found, hence the 0.
 */
const sentences = (text: string) => text.match(/[.!?](\s|$)/g)?.length ?? 0;

describe('catalogue', () => {
  test('keys in list order (stored as the lead service and used as the route kind)', () => {
    expect(SERVICE_LIST.map((s) => s.key)).toEqual([
      'quote',
      'review',
      'build',
      'drawings',
      'structural',
      'electrical',
      'plumbing',
      'drawings_full',
      'interiors',
      'boq',
      'elevation',
      'supervision',
    ]);
    // Object keys of this kind keep their insertion order, so this compares order as well as
    // content. The loop then uses `toBe` to require that list and map share the same row objects,
    // not equal copies.
    expect(Object.keys(SERVICES)).toEqual(SERVICE_LIST.map((s) => s.key));
    for (const s of SERVICE_LIST) expect(SERVICES[s.key as keyof typeof SERVICES]).toBe(s);
  });

  // key, group, title, sub, price, booking, payable, has performedBy, has handoff
  test.each([
    [
      'quote',
      'advice',
      'Have a quote checked',
      'Read line by line against your own plan',
      { model: 'fixed', paise: 150_000 },
      'quote',
      true,
      false,
      true,
    ],
    [
      'review',
      'advice',
      'Have your plan reviewed',
      '45 minutes with a design consultant',
      { model: 'fixed', paise: 250_000 },
      'review',
      true,
      false,
      false,
    ],
    [
      'build',
      'advice',
      'Have us run the project',
      'Full design and project management',
      { model: 'quoted' },
      'build',
      false,
      false,
      false,
    ],
    [
      'drawings',
      'drawings',
      'Architectural drawings',
      'Plans, elevations and sections',
      { model: 'per_sqft', ratePaise: 5_000, minPaise: 1_500_000 },
      null,
      false,
      true,
      true,
    ],
    [
      'structural',
      'drawings',
      'Structural drawings',
      'Footings, columns, beams and slabs',
      { model: 'per_sqft', ratePaise: 1_500, minPaise: 1_000_000 },
      null,
      false,
      true,
      true,
    ],
    [
      'electrical',
      'drawings',
      'Electrical drawings',
      'Points, circuits and the load sheet',
      { model: 'per_sqft', ratePaise: 1_000, minPaise: 600_000 },
      null,
      false,
      true,
      false,
    ],
    [
      'plumbing',
      'drawings',
      'Plumbing drawings',
      'Supply, drainage and the tank sizing',
      { model: 'per_sqft', ratePaise: 1_000, minPaise: 600_000 },
      null,
      false,
      true,
      false,
    ],
    [
      'drawings_full',
      'drawings',
      'The complete set',
      'Architectural, structural, electrical and plumbing',
      { model: 'per_sqft', ratePaise: 7_500, minPaise: 3_000_000 },
      null,
      false,
      true,
      false,
    ],
    [
      'interiors',
      'drawings',
      'Interior working drawings',
      'Joinery, false ceiling and electrical layout',
      { model: 'per_sqft', ratePaise: 4_000, minPaise: 1_200_000 },
      null,
      false,
      true,
      false,
    ],
    [
      'boq',
      'site',
      'A detailed BOQ',
      'Item, quantity and rate, ready to tender',
      { model: 'per_sqft', ratePaise: 1_200, minPaise: 800_000 },
      null,
      false,
      true,
      true,
    ],
    [
      'elevation',
      'site',
      'A 3D elevation',
      'Two rendered views of the front',
      { model: 'fixed', paise: 600_000 },
      null,
      false,
      true,
      true,
    ],
    [
      'supervision',
      'site',
      'A site inspection',
      'One visit, one written report',
      { model: 'fixed', paise: 250_000 },
      null,
      false,
      true,
      true,
    ],
  ])('%s', (key, group, title, sub, price, booking, payable, hasPerformedBy, hasHandoff) => {
    const s = svc(key);
    expect(s).toMatchObject({ key, group, title, sub, booking, payable });
    // The price is compared apart with `toEqual`, because `toMatchObject` would accept additional
    // fields inside it.
    expect(s.price).toEqual(price);
    expect(s.performedBy !== undefined).toBe(hasPerformedBy);
    expect(s.handoff !== undefined).toBe(hasHandoff);
  });

  test.each([
    ['electrical', 'performedBy', 'Outsourced to an independent electrical consultant.'],
    ['plumbing', 'performedBy', 'Outsourced to an independent plumbing consultant.'],
    [
      'drawings_full',
      'performedBy',
      'Outsourced to independent architects and engineers, coordinated by one of them who stays your point of contact.',
    ],
    ['interiors', 'performedBy', 'Outsourced to an independent interior designer.'],
    ['boq', 'performedBy', 'Outsourced to an independent quantity surveyor.'],
    ['elevation', 'performedBy', 'Outsourced to an independent visualiser.'],
    [
      'elevation',
      'handoff',
      "We need an architectural elevation to render from — ours or your own architect's.",
    ],
    [
      'supervision',
      'performedBy',
      'Outsourced to an independent site engineer local to your city, where we have one.',
    ],
  ] as const)('%s %s is the fixed text', (key, field, text) => {
    // `as const` keeps the field names as literal types, which lets them index a service directly.
    expect(svc(key)[field]).toBe(text);
  });

  // key, sentences in body, in performedBy, in handoff (0 = absent)
  test.each([
    ['quote', 2, 0, 2],
    ['review', 1, 0, 0],
    ['build', 2, 0, 0],
    ['drawings', 2, 2, 2],
    ['structural', 2, 2, 2],
    ['electrical', 2, 1, 0],
    ['plumbing', 2, 1, 0],
    ['drawings_full', 2, 1, 0],
    ['interiors', 2, 1, 0],
    ['boq', 3, 1, 2],
    ['elevation', 2, 1, 1],
    ['supervision', 2, 1, 2],
  ])('%s texts have their form', (key, bodySentences, performedBySentences, handoffSentences) => {
    const s = svc(key);
    // Both bounds are inclusive and apply to the body alone. Rewording a text therefore has to
    // keep its length within 195 to 275 and its sentence count as listed.
    expect(s.body.length).toBeGreaterThanOrEqual(195);
    expect(s.body.length).toBeLessThanOrEqual(275);
    expect(sentences(s.body)).toBe(bodySentences);
    expect(s.performedBy ? sentences(s.performedBy) : 0).toBe(performedBySentences);
    expect(s.handoff ? sentences(s.handoff) : 0).toBe(handoffSentences);
  });

  test('the quote audit tells the owner where to send the quote', () => {
    // Only the shape of the phone number is fixed, not its digits, so the number can change
    // without touching this test.
    expect(svc('quote').handoff).toMatch(/\+91 \d{5} \d{5}\b/);
  });
});

describe('service', () => {
  test('finds a row by key', () => {
    expect(service('review')?.title).toBe('Have your plan reviewed');
  });

  // Keys are case-sensitive, and names that objects inherit must not be found. The result has to
  // be null, as undefined would fail `toBeNull`.
  test.each(['consult', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty', 'QUOTE'])(
    '%p is no service',
    (key) => {
      expect(service(key)).toBeNull();
    },
  );
});

describe('servicesInGroup', () => {
  test.each([
    ['advice', ['quote', 'review', 'build']],
    [
      'drawings',
      ['drawings', 'structural', 'electrical', 'plumbing', 'drawings_full', 'interiors'],
    ],
    ['site', ['boq', 'elevation', 'supervision']],
    ['shop', []],
    ['constructor', []],
  ])('%s', (group, keys) => {
    // Rows keep their catalogue order within a group, and the three groups together hold each of
    // the twelve services once. An unknown group gives an empty list, not null.
    expect(servicesInGroup(group).map((s) => s.key)).toEqual(keys);
  });
});

describe('quote', () => {
  // For drawings, 2,000 × 5,000 = 10,000,000 paise, or ₹1,00,000. At 250 sqft the product is
  // 1,250,000, so the minimum of 1,500,000 applies, and at 300 the two are equal. An area that is
  // absent, 0 or negative gives no amount, and the rate itself becomes the label. Fixed prices
  // ignore the area.
  test.each([
    // key, area, label, rateLabel, paise, indicative
    ['drawings', 2000, '₹1,00,000', '₹50 per sqft', 10_000_000, true],
    ['drawings', 250, '₹15,000', '₹50 per sqft', 1_500_000, true],
    ['drawings', 300, '₹15,000', '₹50 per sqft', 1_500_000, true],
    ['structural', 666, '₹10,000', '₹15 per sqft', 1_000_000, true],
    ['structural', 667, '₹10,005', '₹15 per sqft', 1_000_500, true],
    ['drawings_full', 1_00_000, '₹75,00,000', '₹75 per sqft', 750_000_000, true],
    ['drawings', undefined, '₹50 per sqft', '₹50 per sqft', null, false],
    ['drawings', null, '₹50 per sqft', '₹50 per sqft', null, false],
    ['drawings', 0, '₹50 per sqft', '₹50 per sqft', null, false],
    ['drawings', -10, '₹50 per sqft', '₹50 per sqft', null, false],
    ['quote', 2000, '₹1,500', null, 150_000, false],
    ['quote', undefined, '₹1,500', null, 150_000, false],
    ['elevation', 0, '₹6,000', null, 600_000, false],
    ['build', 2000, 'By quote', null, null, false],
    ['build', undefined, 'By quote', null, null, false],
  ])('%s at %p sqft', (key, area, label, rateLabel, paise, indicative) => {
    expect(quote(svc(key), area)).toEqual({ label, rateLabel, paise, indicative });
  });

  test('a fractional area is rounded to the paisa, and the label to the rupee', () => {
    // 1,500 × 700.33 = 1,050,495 paise, shown as ₹10,505 (10,504.95 rounded)
    expect(quote(svc('structural'), 700.33)).toMatchObject({ paise: 1_050_495, label: '₹10,505' });
  });
});

describe('atMinimum', () => {
  // The comparison is strict and made before rounding. At 300 sqft drawings cost exactly the
  // minimum, which counts as false, while 666.6664 × 1,500 = 999,999.6 is still true. Without a
  // usable area, or without a per-sqft price, the answer is false.
  test.each([
    ['drawings', 2000, false],
    ['drawings', 250, true],
    ['drawings', 299, true],
    ['drawings', 300, false],
    ['structural', 666, true],
    ['structural', 667, false],
    // 666.67 × 1,500 is about 1,000,005: just above the minimum
    ['structural', 666.67, false],
    ['structural', 666.666, true],
    // 999,999.6 paise: below the minimum, though it would round up to it
    ['structural', 666.6664, true],
    ['drawings', undefined, false],
    ['drawings', null, false],
    ['drawings', 0, false],
    ['drawings', -5, false],
    ['quote', 1, false],
    ['build', 1, false],
  ])('%s at %p sqft: %p', (key, area, expected) => {
    expect(atMinimum(svc(key), area)).toBe(expected);
  });
});

describe('minimumSqft', () => {
  // The minimum charge divided by the rate, rounded up to whole sqft: 1,000,000 / 1,500 is 666.67,
  // so 667. Rounding down would name an area whose price is still below the minimum. Services not
  // priced by area give null.
  test.each([
    ['drawings', 300],
    ['structural', 667],
    ['electrical', 600],
    ['plumbing', 600],
    ['drawings_full', 400],
    ['interiors', 300],
    ['boq', 667],
    ['quote', null],
    ['review', null],
    ['build', null],
    ['elevation', null],
    ['supervision', null],
  ])('%s: %p', (key, expected) => {
    expect(minimumSqft(svc(key))).toBe(expected);
  });

  test('a per-sqft price without a rate has no minimum area', () => {
    // Spreads a real row into a new object, so the shared catalogue stays unchanged for the other
    // tests. With a rate of 0 the division would give Infinity, which is why null is required.
    const free: Service = {
      ...svc('drawings'),
      price: { model: 'per_sqft', ratePaise: 0, minPaise: 1 },
    };
    expect(minimumSqft(free)).toBeNull();
  });
});

/*
 * Checks the texts and links that briefs.ts builds, comparing them with literal strings worked out
 * through the real estimate and reference tables, so a change to a rate or a label there shows up
 * here too. One house input and one saved project serve as base cases, and single tests patch
 * copies of them to reach the edge cases. Links are compared as raw text where the encoding
 * matters and parsed back into pairs where the order and values matter. The browser module is
 * replaced by mocks, so the opening functions run their full fallback path without opening a page.
 */
import { estimate, type Estimate, type EstimateInput } from '@/domain/estimate';
import { service } from '@/domain/services';

import { openExternal, openInAppBrowser } from './browser';
import { PageDeclinedError } from './browser-declined';
import {
  briefFromEstimate,
  briefFromProject,
  calUrl,
  openBooking,
  openWhatsApp,
  toE164,
  WHATSAPP_NUMBER,
} from './briefs';
import type { Project } from './repository';

// Jest hoists this call above the imports, so briefs.ts gets these bare functions as well. The
// browser-declined module stays real, because openBooking has to recognise a genuine
// PageDeclinedError.
jest.mock('./browser', () => ({
  openAuthSession: jest.fn(),
  openInAppBrowser: jest.fn(),
  openExternal: jest.fn(),
}));

// Resetting removes implementations as well as recorded calls. Without it a rejection set in one
// test would carry over into the next, and the "not called" checks would count earlier calls.
// After a reset each mock returns undefined, which the awaiting code takes as a successful
// opening.
beforeEach(() => jest.resetAllMocks());

// The estimator's worked example: low ₹95.93L, high ₹1.38Cr, 471 days.
const house: EstimateInput = {
  buildTypeKey: 'new_house',
  finishKey: 'comfortable',
  cityKey: 'bengaluru',
  styleKey: 'contemporary',
  coreAreaSqft: 2000,
  bedrooms: 4,
  bathrooms: 5,
  facilities: [
    { key: 'car_porch', count: 2 },
    { key: 'pooja', count: 1 },
    { key: 'lift', count: 1 },
    { key: 'courtyard', count: 1 },
  ],
};
/**
 * Computed once at load and shared between tests, so a test must spread it into a copy rather than
 * change it.
 */
const houseEstimate = estimate(house);
/**
 * The patch goes in before pricing, so area, rates and duration all follow from it. A key given as
 * undefined still overrides the house's value, which is how a row takes the bedrooms or the
 * facilities away.
 */
const withInput = (patch: Partial<EstimateInput>): Estimate => estimate({ ...house, ...patch });

const linesOf = (text: string) => text.split('\n');

describe('briefFromEstimate', () => {
  // The budget is in paise: 900,000,000 is ₹90L, which is ₹5.93L under the low end of ₹95.93L, so
  // the shortfall line closes the brief. The empty string in the list is the blank line between
  // the wishes and the figures.
  test('the full brief of a named house with a budget below the low end', () => {
    expect(briefFromEstimate(houseEstimate, 900_000_000, 'Sharma house')).toBe(
      [
        'Project: Sharma house',
        'Build a new house in Bengaluru',
        'Style: Contemporary Indian',
        'Size: 2,510 sqft built-up (2,000 core)',
        '4 bed / 5 bath',
        'Finish: Comfortable',
        'Wants: Covered car parking ×2, Pooja room, Home lift, Internal courtyard',
        '',
        'Dwelso estimate: ₹95.93L – ₹1.38Cr',
        'Rate: ₹3,319.68 – ₹4,213.44 per sqft',
        'Programme: about 16 months',
        'Their budget: ₹90L',
        'SHORTFALL of ₹5.93L against the low end.',
      ].join('\n'),
    );
  });

  // Each optional line disappears without leaving a gap, and unknown city and style keys take the
  // defaults of their tables. With no picks the built-up size equals the core, and 1234.4 is
  // written as 1,234 in both places.
  test('without a name, bedrooms, picks or budget, in an unknown city and style', () => {
    const flat = estimate({
      buildTypeKey: 'interiors',
      finishKey: 'essential',
      cityKey: 'atlantis',
      styleKey: 'baroque',
      coreAreaSqft: 1234.4,
    });
    expect(briefFromEstimate(flat)).toBe(
      [
        'Furnish a new flat in Other tier-2 city',
        'Style: Contemporary Indian',
        'Size: 1,234 sqft built-up (1,234 core)',
        'Finish: Essential',
        '',
        'Dwelso estimate: ₹9.95L – ₹16.17L',
        'Rate: ₹806.40 – ₹1,310.40 per sqft',
        'Programme: about 4 months',
        'No budget stated yet.',
      ].join('\n'),
    );
  });

  // The last column is the expected line, or undefined where there must be none. The first two
  // rows still carry the house's 5 bathrooms, so a bathroom count alone does not bring the line
  // out.
  test.each([
    ['bedrooms 0', { bedrooms: 0 }, undefined],
    ['no bedrooms', { bedrooms: undefined }, undefined],
    ['bedrooms 3 and bathrooms 2', { bedrooms: 3, bathrooms: 2 }, '3 bed / 2 bath'],
    // 2,000 sqft usually has 4: the count the estimate priced
    ['bedrooms 3 and no bathroom count', { bedrooms: 3, bathrooms: null }, '3 bed / 4 bath'],
  ])('%s', (_case, patch, line) => {
    const lines = linesOf(briefFromEstimate(withInput(patch)));
    const bedLine = lines.find((l) => l.includes(' bed / '));
    // When nothing matches, find gives undefined, so the same assertion covers both a present and
    // an absent line.
    expect(bedLine).toBe(line);
    // right after the size line (the third without a name), before the finish
    expect(lines[3]).toBe(line ?? 'Finish: Comfortable');
  });

  // The wizard starts every draft at 3 and 3, and a single room's rooms step never changes them.
  test.each([
    ['single_room', undefined],
    ['interiors', '3 bed / 3 bath'],
    ['renovation', '3 bed / 3 bath'],
  ])('the bed and bath line of a plan for %s', (buildTypeKey, line) => {
    // The three plans differ only in build type, so a missing line for the single room comes from
    // its type and not from its size or its counts.
    const plan = estimate({
      buildTypeKey,
      finishKey: 'comfortable',
      cityKey: 'pune',
      styleKey: 'contemporary',
      coreAreaSqft: 180,
      bedrooms: 3,
      bathrooms: 3,
    });
    const lines = linesOf(briefFromEstimate(plan));
    expect(lines.find((l) => l.includes(' bed / '))).toBe(line);
    expect(lines[3]).toBe(line ?? 'Finish: Comfortable');
  });

  // A pick whose key has no facility row is dropped before the list is joined, and the line is
  // written only if something remains. "moat" is such a key, so on its own it must not leave an
  // empty "Wants: " behind.
  test.each([
    [
      'unknown keys are skipped',
      [
        { key: 'moat', count: 1 },
        { key: 'pooja', count: 3 },
      ],
      'Wants: Pooja room ×3',
    ],
    ['a count of 1 is the label alone', [{ key: 'lift', count: 1 }], 'Wants: Home lift'],
    ['only unknown keys give no line', [{ key: 'moat', count: 2 }], undefined],
    ['no picks give no line', [], undefined],
  ])('wishes: %s', (_case, facilities, line) => {
    const lines = linesOf(briefFromEstimate(withInput({ facilities })));
    expect(lines.find((l) => l.startsWith('Wants: '))).toBe(line);
  });

  // Zero and NaN count as no budget. The comparison with the low end is strict: a budget equal to
  // it has no shortfall, while one paisa less gives ₹0.01 even though the budget itself still
  // reads ₹95.93L after rounding.
  test.each([
    [undefined, 'No budget stated yet.', undefined],
    [null, 'No budget stated yet.', undefined],
    [0, 'No budget stated yet.', undefined],
    [Number.NaN, 'No budget stated yet.', undefined],
    [houseEstimate.lowPaise, 'Their budget: ₹95.93L', undefined],
    [1_500_000_000, 'Their budget: ₹1.5Cr', undefined],
    [
      houseEstimate.lowPaise - 1,
      'Their budget: ₹95.93L',
      'SHORTFALL of ₹0.01 against the low end.',
    ],
    [500_000_000, 'Their budget: ₹50L', 'SHORTFALL of ₹45.93L against the low end.'],
  ])('a budget of %p', (budget, budgetLine, shortfall) => {
    const lines = linesOf(briefFromEstimate(houseEstimate, budget));
    expect(lines).toContain(budgetLine);
    expect(lines.find((l) => l.startsWith('SHORTFALL'))).toBe(shortfall);
    // Whichever of the two lines applies must end the brief, so nothing may be added after the
    // budget part.
    expect(lines[lines.length - 1]).toBe(shortfall ?? budgetLine);
  });

  // Months are days divided by 30 and rounded, with a half going up: 45 days is 1.5 and reads 2,
  // 40 days is 1.33 and reads 1, 14 days is 0.47 and reads 0.
  test.each([
    [40, 'Programme: about 1 months'],
    [45, 'Programme: about 2 months'],
    [14, 'Programme: about 0 months'],
    [471, 'Programme: about 16 months'],
  ])('a programme of %p days reads %s', (durationDays, line) => {
    // Only the duration is replaced on a copy of the finished estimate, so the rows need no inputs
    // that would happen to produce these day counts.
    expect(linesOf(briefFromEstimate({ ...houseEstimate, durationDays }))).toContain(line);
  });

  // The three briefs leave out the bathroom count, then bedrooms, picks, budget and name, then
  // give a budget that is not a number. Template strings would print such values as words if a
  // fallback were lost.
  test('no variant writes a missing figure as text', () => {
    const briefs = [
      briefFromEstimate(withInput({ bedrooms: 2, bathrooms: undefined })),
      briefFromEstimate(withInput({ bedrooms: undefined, facilities: undefined }), null, ''),
      briefFromEstimate(houseEstimate, Number.NaN),
    ];
    for (const brief of briefs) expect(brief).not.toMatch(/null|undefined|NaN/);
  });
});

/**
 * A stored row, so facilities is JSON text that the brief has to parse. The plan and the budget
 * hold the same amount here, but the brief's "Budget" line and its percentage read plan_paise. The
 * unknown "moat" pick adds no area: 1,800 sqft becomes 2,150 through the other two picks.
 */
const project: Project = {
  id: 'p1',
  name: 'Sharma house',
  build_type: 'new_house',
  finish: 'premium',
  city: 'mumbai',
  area_sqft: 1800,
  bathrooms: null,
  budget_paise: 600_000_000,
  plan_paise: 600_000_000,
  low_paise: 550_000_000,
  high_paise: 700_000_000,
  start_date: '2026-03-31',
  duration_days: 420,
  is_active: 1,
  created_at: '2026-03-31T10:00:00.000Z',
  updated_at: '2026-03-31T10:00:00.000Z',
  style: 'kerala',
  bedrooms: 3,
  floors: 2,
  plot_width_ft: 30,
  plot_depth_ft: 40,
  bedroom_floors: '[0,1,1]',
  facing: null,
  decor_profile: null,
  facilities: '[{"key":"pooja","count":1},{"key":"car_porch","count":2},{"key":"moat","count":1}]',
};

describe('briefFromProject', () => {
  // The share is spent over plan: 150,000,000 of 600,000,000 paise is 25%.
  test('the eight lines of a saved project', () => {
    expect(briefFromProject(project, 150_000_000)).toBe(
      [
        'Project: Sharma house',
        'Build a new house in Mumbai',
        'Style: Kerala Traditional',
        'Size: 2,150 sqft',
        'Finish: Premium',
        'Budget: ₹60L',
        'Spent so far: ₹15L (25%)',
        'Started: 2026-03-31',
      ].join('\n'),
    );
  });

  // A plan below 1 paisa is divided as 1, which avoids a division by zero: 5 paise against a plan
  // of 0 reads 500%. In the rounding row, 1,000 of 200,000 paise is 0.5% and reads 1%.
  test.each([
    ['spending equal to the plan', {}, 600_000_000, 'Spent so far: ₹60L (100%)'],
    ['nothing spent', {}, 0, 'Spent so far: ₹0 (0%)'],
    ['no spent figure', {}, undefined, 'Spent so far: ₹0 (0%)'],
    ['a half percent rounds up', { plan_paise: 200_000 }, 1_000, 'Spent so far: ₹10 (1%)'],
    ['a plan of 0 counts as 1 paisa', { plan_paise: 0 }, 5, 'Spent so far: ₹0.05 (500%)'],
  ])('%s', (_case, patch, spent, line) => {
    const lines = linesOf(briefFromProject({ ...project, ...patch }, spent));
    // A saved project's brief has no optional lines, so the count holds for each row and index 6
    // is the spending line.
    expect(lines).toHaveLength(8);
    expect(lines[6]).toBe(line);
  });

  // Rows without a fourth value use the default area of 1,800. Picks that cannot be parsed count
  // as none, so the size falls back to the core area instead of failing. The large core pins the
  // Indian digit grouping, 1,23,456.
  test.each([
    ['no picks', '[]', 'Size: 1,800 sqft'],
    ['unreadable picks', 'not json', 'Size: 1,800 sqft'],
    ['a large core', '[]', 'Size: 1,23,456 sqft', 123_456],
  ])('size with %s', (_case, facilities, line, area_sqft = 1800) => {
    expect(linesOf(briefFromProject({ ...project, facilities, area_sqft }, 0))[3]).toBe(line);
  });

  test('unknown stored keys fall back to their tables’ defaults', () => {
    const lines = linesOf(
      briefFromProject(
        { ...project, build_type: 'castle', city: 'gotham', style: 'x', finish: 'gold' },
        0,
      ),
    );
    expect(lines.slice(1, 5)).toEqual([
      'Build a new house in Other tier-2 city',
      'Style: Contemporary Indian',
      'Size: 2,150 sqft',
      'Finish: Comfortable',
    ]);
  });
});

/** The query of a link as (name, value) pairs, in order, read by standard query parsing. */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('toE164', () => {
  // Digits are counted before the plus sign is looked at, so "+91 98765" with its 7 digits gives
  // null. Ten bare digits get +91, eleven with a leading 0 lose the 0 first, and twelve starting
  // with 91 only gain the plus. Any number typed with a plus keeps its own country code.
  test.each([
    ['98765 43210', '+919876543210'],
    [' 98765-43210 ', '+919876543210'],
    ['09876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['+91 98765 43210', '+919876543210'],
    ['+44 20 7946 0958', '+442079460958'],
    ['+1 (415) 555-0100', '+14155550100'],
    ['0091 98765 43210', '+00919876543210'],
    ['12345678901', '+12345678901'],
    ['987654321', null],
    ['+91 98765', null],
    ['', null],
    ['call me', null],
  ])('%j gives %p', (typed, e164) => {
    expect(toE164(typed)).toBe(e164);
  });
});

describe('calUrl', () => {
  // The raw link is compared first because parsing would hide how it was encoded: ₹ becomes three
  // UTF-8 bytes, while encodeURIComponent leaves the parentheses as they are.
  test('"review" without a prefill is the "plan" event with only its notes', () => {
    const url = calUrl('review');
    expect(url).toBe(
      'https://cal.com/dwelso/plan?notes=Service%3A%20Plan%20review%20(paid%2C%20%E2%82%B92%2C500)',
    );
    expect(queryOf(url)).toEqual([['notes', 'Service: Plan review (paid, ₹2,500)']]);
  });

  // The plus in the email must travel as %2B, since query parsing reads a bare plus as a space.
  // The service label comes before the person's notes, parted from them by a blank line.
  test('"quote" writes every key in order, both phone keys with the same number', () => {
    const url = calUrl('quote', {
      name: 'Asha Rao',
      email: 'asha+home@example.in',
      phone: '98765 43210',
      notes: 'New house in Bengaluru\n\nIs the slab rate fair?',
    });
    expect(url.startsWith('https://cal.com/dwelso/quote?')).toBe(true);
    expect(queryOf(url)).toEqual([
      ['name', 'Asha Rao'],
      ['email', 'asha+home@example.in'],
      ['attendeePhoneNumber', '+919876543210'],
      ['phone', '+919876543210'],
      [
        'notes',
        'Service: Quote audit (paid, ₹1,500)\n\nNew house in Bengaluru\n\nIs the slab rate fair?',
      ],
    ]);
  });

  // "build" and "review" share one calendar event, so the label in the notes is what tells the two
  // bookings apart.
  test('"build" goes to the "plan" event with its own label; "&" and "=" stay inside their value', () => {
    const url = calUrl('build', { name: 'R&D = us' });
    expect(url.startsWith('https://cal.com/dwelso/plan?name=R%26D%20%3D%20us&notes=')).toBe(true);
    expect(queryOf(url)).toEqual([
      ['name', 'R&D = us'],
      ['notes', 'Service: Full design & project management (by quote)'],
    ]);
  });

  // Empty strings are treated like absent fields, and a phone of 5 digits has no E.164 form, so
  // neither phone key is written.
  test('empty fields and a phone without an E.164 form are left out', () => {
    expect(queryOf(calUrl('quote', { name: '', email: '', phone: '12345', notes: '' }))).toEqual([
      ['notes', 'Service: Quote audit (paid, ₹1,500)'],
    ]);
  });
});

describe('openBooking', () => {
  test('opens the link in the in-app browser', async () => {
    await openBooking('review', { name: 'Asha' });
    expect(openInAppBrowser).toHaveBeenCalledWith(calUrl('review', { name: 'Asha' }));
    expect(openExternal).not.toHaveBeenCalled();
  });

  // Both openers reject here, so the promise resolving shows that each failure is caught, and the
  // second check shows that the system opener got the same link.
  test('falls back to the system opener, and a failure there is swallowed', async () => {
    jest.mocked(openInAppBrowser).mockRejectedValue(new Error('no browser'));
    jest.mocked(openExternal).mockRejectedValue(new Error('no opener'));
    await expect(openBooking('quote')).resolves.toBeUndefined();
    expect(openExternal).toHaveBeenCalledWith(calUrl('quote'));
  });

  // Unlike the plain Error above, this rejection ends the opening before the fallback, since the
  // person has already said no.
  test('a person who declines the calendar is not shown it by the system opener', async () => {
    jest.mocked(openInAppBrowser).mockRejectedValue(new PageDeclinedError());
    await expect(openBooking('quote')).resolves.toBeUndefined();
    expect(openExternal).not.toHaveBeenCalled();
  });

  // A lone surrogate makes encodeURIComponent throw while the link is being built, before any
  // browser is asked.
  test('text that cannot be encoded opens nothing and does not throw', async () => {
    await expect(openBooking('quote', { notes: 'broken \uD800 text' })).resolves.toBeUndefined();
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});

describe('openWhatsApp', () => {
  // "&" and "#" have to be encoded, or the first would end the text parameter and the second would
  // start a fragment, cutting the message short. The line feed travels as %0A.
  test('opens the chat with the maker, the text encoded as one component', async () => {
    await openWhatsApp('Hi! Is ₹45L – ₹60L fair?\nProject: A&B #2');
    expect(openExternal).toHaveBeenCalledWith(
      'https://wa.me/918000055123?text=Hi!%20Is%20%E2%82%B945L%20%E2%80%93%20%E2%82%B960L%20fair%3F%0AProject%3A%20A%26B%20%232',
    );
  });

  test('a failure to open is swallowed', async () => {
    jest.mocked(openExternal).mockRejectedValue(new Error('no WhatsApp'));
    await expect(openWhatsApp('hello')).resolves.toBeUndefined();
  });

  test('the number is the one the quote audit asks people to send their quote to', () => {
    // The shape is checked first because the slices below rely on it: two digits of country code,
    // then ten digits split five and five, as the handoff text writes them.
    expect(WHATSAPP_NUMBER).toMatch(/^91\d{10}$/);
    const written = `+91 ${WHATSAPP_NUMBER.slice(2, 7)} ${WHATSAPP_NUMBER.slice(7)}`;
    expect(service('quote')?.handoff).toContain(written);
  });
});

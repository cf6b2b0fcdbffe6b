/*
 * These tests pin the rules of consult-view: which home supplies the brief, area and city, which
 * road a submit takes, and the exact wording that follows. Each case starts from a small default
 * record, overrides what it is about, and runs it through consultFigures. The resulting figures
 * then feed the note, label, lead and prefill functions, much as a screen would chain them. The
 * functions return values and share no state, so the cases need no setup and can run in any order.
 */
import { estimate, type EstimateInput } from '@/domain/estimate';
import { briefFromEstimate, briefFromProject } from '@/store/briefs';
import type { Project } from '@/store/repository';

import {
  bookingPrefill,
  consultFigures,
  formNote,
  newLead,
  paymentNote,
  priceNote,
  submitLabel,
  unreachableBody,
  type ConsultInputs,
  unpaidBody,
  unpaidHeading,
  bookingTexts,
} from './consult-view';

/**
 * The defaults give a 1,000 sqft flat in Pune with no facilities, so its built-up area equals
 * area_sqft and price cases can use round numbers. Overrides are spread last and therefore win.
 * Facilities are JSON text, not an array, because parseFacilities reads them from the row.
 */
function projectOf(fields: Partial<Project> = {}): Project {
  return {
    id: 'p1',
    name: 'Baner flat',
    build_type: 'interiors',
    finish: 'comfortable',
    city: 'pune',
    style: 'contemporary',
    area_sqft: 1000,
    bedrooms: 2,
    bathrooms: 2,
    floors: 1,
    plot_width_ft: null,
    plot_depth_ft: null,
    bedroom_floors: '[]',
    facing: null,
    decor_profile: null,
    facilities: '[]',
    budget_paise: 0,
    plan_paise: 30_00_000_00,
    low_paise: 0,
    high_paise: 0,
    start_date: '2026-01-01',
    duration_days: 120,
    is_active: 1,
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
    ...fields,
  } as Project;
}

/**
 * City, finish, build type and size all differ from projectOf's, so a value leaking from the wrong
 * home shows up in an assertion. The null budget that goes with it comes from the defaults in
 * inputs.
 */
const DRAFT_INPUT: EstimateInput = {
  buildTypeKey: 'new_house',
  finishKey: 'premium',
  cityKey: 'mumbai',
  styleKey: 'contemporary',
  coreAreaSqft: 1500,
  bedrooms: 3,
  bathrooms: 3,
  facilities: [{ key: 'library', count: 1 }],
};

/**
 * With no patch there is neither a draft nor a project, so consultFigures ends at source 'none'. A
 * test that wants figures from a home must pass one in.
 */
function inputs(patch: Partial<ConsultInputs> = {}): ConsultInputs {
  return {
    kind: 'drawings',
    draftInput: null,
    draftName: '',
    draftBudgetPaise: null,
    project: null,
    spentPaise: 0,
    typedName: '',
    payable: false,
    ...patch,
  };
}

/**
 * The %s is filled by String.replace, which changes the first match only, so the text must hold a
 * single placeholder. The area goes in already grouped, as '1,000', because priceNote formats it.
 */
const REST =
  'Worked out on the %s sqft in your plan. We agree the area and the scope with you in writing first, and invoice on engagement — nothing is collected through the app.';

describe('the price of a per-sqft service on the plan area', () => {
  // At ₹50 per sqft, 200 sqft comes to ₹10,000 and is raised to the ₹15,000 minimum. 300 sqft
  // reaches ₹15,000 by itself, so its note has no minimum sentence: the boundary belongs to the
  // normal price. 2,500 sqft gives ₹1,25,000, which also checks the Indian digit grouping.
  test.each([
    [200, '₹15,000', `A minimum applies below about 300 sqft. ${REST.replace('%s', '200')}`],
    [300, '₹15,000', REST.replace('%s', '300')],
    [1000, '₹50,000', REST.replace('%s', '1,000')],
    [2500, '₹1,25,000', REST.replace('%s', '2,500')],
  ])('drawings at %i sqft cost %s', (area, price, note) => {
    const figures = consultFigures(inputs({ project: projectOf({ area_sqft: area }) }));
    expect(figures.areaSqft).toBe(area);
    expect(figures.quote).toMatchObject({ label: price, rateLabel: '₹50 per sqft' });
    expect(priceNote(figures)).toBe(note);
    // Drawings have no booking kind and payable is false, so the road is 'request' and the note
    // speaks of an invoice. The amount is the quote's label, so it must match the price shown
    // above it.
    expect(paymentNote(figures.road, figures.quote)).toBe(
      `No payment is taken here or anywhere in the app. We agree the scope, invoice you for ${price}, and you settle it by cheque or bank transfer when you engage us.`,
    );
  });

  test('structural work has its minimum at 667 sqft', () => {
    const figures = consultFigures(
      inputs({ kind: 'structural', project: projectOf({ area_sqft: 400 }) }),
    );
    expect(figures.minimumSqft).toBe(667);
    // Only the opening is matched here, since the table above already pins the rest of the note.
    // 400 sqft is below 667, so the minimum sentence has to come first.
    expect(priceNote(figures)).toMatch(/^A minimum applies below about 667 sqft\. /);
  });

  test('without a draft or a project: the rate alone, no brief and no second note', () => {
    const figures = consultFigures(inputs());
    expect(figures).toMatchObject({ source: 'none', brief: '', areaSqft: null, city: null });
    // With a null area there is nothing to multiply, so the label falls back to the rate and paise
    // stays null. That null is what silences paymentNote below, although the road is still
    // 'request'.
    expect(figures.quote).toEqual({
      label: '₹50 per sqft',
      rateLabel: '₹50 per sqft',
      paise: null,
      indicative: false,
    });
    expect(priceNote(figures)).toBe(
      'The total depends on your built-up area. Tell us the size and we will put it in writing.',
    );
    expect(paymentNote(figures.road, figures.quote)).toBeNull();
  });
});

describe('which service the route names', () => {
  // 'constructor' and '__proto__' are names every plain object inherits. A bare key lookup would
  // find something for them, and the ?? fallback in consultService would never run.
  test.each(['', 'nothing', 'constructor', '__proto__'])(
    '"%s" falls back to the plan review',
    (kind) => {
      expect(consultFigures(inputs({ kind })).service.title).toBe('Have your plan reviewed');
    },
  );

  // Build has a booking kind, so it goes to the calendar even though it has no price. paymentNote
  // tests paise before it looks at the calendar road, so no payment link is promised for an
  // unknown sum.
  test('build is by quote: no price card, no second note, "Pick a time"', () => {
    const figures = consultFigures(inputs({ kind: 'build', project: projectOf() }));
    expect(figures.quote).toMatchObject({ label: 'By quote', rateLabel: null, paise: null });
    expect(figures.road).toBe('calendar');
    expect(submitLabel(figures.road, figures.quote.label)).toBe('Pick a time');
    expect(paymentNote(figures.road, figures.quote)).toBeNull();
  });

  test('a quote audit without the payment service goes to the calendar, charged later', () => {
    const figures = consultFigures(inputs({ kind: 'quote' }));
    expect(figures.road).toBe('calendar');
    expect(paymentNote(figures.road, figures.quote)).toBe(
      'Nothing is charged here. We will send you a payment link for ₹1,500 once your slot is confirmed, and the call is only held after it clears.',
    );
  });

  // The payable flag is tested first and wins; without it the service's booking kind decides
  // between calendar and request. The const assertion keeps the road as a literal type, which
  // submitLabel requires.
  test.each([
    ['quote', true, 'payable', 'Pay ₹1,500 and pick a time'],
    ['review', false, 'calendar', 'Pick a time'],
    ['drawings', false, 'request', 'Send this request'],
    ['supervision', false, 'request', 'Send this request'],
  ] as const)('%s (payable %s) takes the %s road', (kind, payable, road, label) => {
    const figures = consultFigures(inputs({ kind, payable }));
    expect(figures.road).toBe(road);
    expect(submitLabel(road, figures.quote.label)).toBe(label);
  });
});

describe('the brief, the area and the city come from one home', () => {
  test('a complete draft goes before the active project', () => {
    const project = projectOf();
    const figures = consultFigures(
      inputs({ draftInput: DRAFT_INPUT, draftName: 'Sea view', project, spentPaise: 5_00_000_00 }),
    );
    const est = estimate(DRAFT_INPUT);
    expect(figures.source).toBe('draft');
    // The expected brief is built with the same helper, so this checks which arguments are chosen,
    // not the wording. The project's spent total must not reach a draft's brief.
    expect(figures.brief).toBe(briefFromEstimate(est, null, 'Sea view'));
    expect(figures.areaSqft).toBe(est.area.builtUpSqft);
    expect(figures.city).toBe('mumbai');
  });

  // The stored draft name wins when there is one; otherwise the typed name is passed on at each
  // call. With both empty the first line describes the job instead, and a single letter is enough
  // to switch it to 'Project: A'.
  test("while the draft's name is empty the brief's first line follows the name field", () => {
    const typed = (typedName: string) =>
      consultFigures(inputs({ draftInput: DRAFT_INPUT, typedName })).brief.split('\n')[0];
    expect(typed('')).toBe('Build a new house in Mumbai');
    expect(typed('A')).toBe('Project: A');
    expect(typed('Asha')).toBe('Project: Asha');
    const named = consultFigures(
      inputs({ draftInput: DRAFT_INPUT, draftName: 'Sea view', typedName: 'Asha' }),
    );
    expect(named.brief.split('\n')[0]).toBe('Project: Sea view');
  });

  test('the active project, with its spent total, when the draft is not complete', () => {
    const project = projectOf({ area_sqft: 900, facilities: '[{"key":"library","count":1}]' });
    const figures = consultFigures(inputs({ project, spentPaise: 2_00_000_00 }));
    expect(figures.source).toBe('project');
    expect(figures.brief).toBe(briefFromProject(project, 2_00_000_00));
    // The library adds to the 900 sqft, so the result must be larger. The exact figure is left
    // open, so a change to the facility's size does not break this test.
    expect(figures.areaSqft).toBeGreaterThan(900);
  });

  // The mended fault: a city picked in an unfinished wizard never stands
  // beside the brief and the area of the saved home.
  test.each([
    ['a complete draft', DRAFT_INPUT, projectOf({ city: 'pune' }), 'mumbai'],
    [
      'the project, whatever city the unfinished draft holds',
      null,
      projectOf({ city: 'pune' }),
      'pune',
    ],
    ['neither', null, null, null],
  ])('the city of %s', (_, draftInput, project, city) => {
    // A null draftInput stands for an unfinished wizard. ConsultInputs has no other field for a
    // draft's city, so the second row must answer with the project's 'pune'.
    expect(consultFigures(inputs({ draftInput, project })).city).toBe(city);
  });
});

describe('the notes under the button', () => {
  test.each([
    [
      'request',
      true,
      'Sends your name, number and the summary above to Dwelso. A person calls you within one working day to agree the scope and the fee. There is no payment here — drawing work is invoiced and settled by cheque or bank transfer once you engage us.',
    ],
    [
      'request',
      false,
      'This version of Dwelso cannot send requests yet, so your request will stay on this phone.',
    ],
    [
      'calendar',
      true,
      'Sends your name, number and the summary above to Dwelso so we can call you back, then opens our booking calendar.',
    ],
    [
      'calendar',
      false,
      'Opens our booking calendar, with your name, number and the summary above already filled in.',
    ],
    [
      'payable',
      true,
      'Sends your details to Dwelso, then opens our payment page. The booking calendar opens once your ₹1,500 payment has gone through.',
    ],
  ] as const)('%s road, endpoint %s', (road, endpoint, note) => {
    // The price appears only in the payable text; the other roads ignore it. The endpoint flag
    // changes the wording on the request and calendar roads.
    expect(formNote(road, endpoint, '₹1,500')).toBe(note);
  });

  // Only a request with no endpoint gets the plain "cannot send" text. The payable road keeps the
  // "could not reach" wording even when the flag is false.
  test('the unreachable body says plainly when nothing can be sent', () => {
    expect(unreachableBody('request', false)).toBe(
      'This version of Dwelso cannot send requests yet, so this one has stayed on your phone.',
    );
    expect(unreachableBody('request', true)).toMatch(/^We could not reach our system just now/);
    expect(unreachableBody('payable', false)).toMatch(/^We could not reach our system just now/);
  });
});

describe('what a submit stores and hands on', () => {
  // The padding shows that outer spaces are trimmed while the space inside the phone number stays.
  // The email is a single space, which must count as empty.
  const form = { name: '  Asha Rao ', phone: ' 98765 43210 ', email: ' ', message: ' Stairs? ' };

  test('the lead, with its snapshot in key order', () => {
    const project = projectOf({ area_sqft: 200 });
    const figures = consultFigures(inputs({ project, spentPaise: 100 }));
    // The spent total given here, ₹4,500 in paise, differs from the 100 paise used for the
    // figures. The snapshot must store this argument, not the earlier input.
    const lead = newLead(figures, form, 4_500_00);
    expect(lead).toEqual({
      kind: 'consult',
      service: 'drawings',
      name: 'Asha Rao',
      phone: '98765 43210',
      email: null,
      city: 'pune',
      message: 'Stairs?',
      snapshot: { brief: figures.brief, spent: 4_500_00, areaSqft: 200, quoted: '₹15,000' },
    });
    // toEqual ignores key order, so the order is checked separately. The empty-object fallback
    // makes an absent snapshot fail the comparison instead of throwing.
    expect(Object.keys(lead.snapshot ?? {})).toEqual(['brief', 'spent', 'areaSqft', 'quoted']);
  });

  test('a calendar service is stored under its booking kind', () => {
    expect(newLead(consultFigures(inputs({ kind: 'build' })), form, 0).kind).toBe('build');
  });

  test('the booking prefill joins the brief and the message; an empty email is left out', () => {
    const figures = consultFigures(inputs({ kind: 'quote', project: projectOf() }));
    expect(bookingPrefill(figures, form)).toEqual({
      name: 'Asha Rao',
      phone: '98765 43210',
      notes: `${figures.brief}\n\nStairs?`,
    });
    // Brief and message are both empty, and the filter drops them before the join, so notes is ''
    // and not a stray blank line.
    expect(
      bookingPrefill(consultFigures(inputs({ kind: 'quote' })), {
        ...form,
        email: 'a@b.in ',
        message: '',
      }),
    ).toEqual({ name: 'Asha Rao', email: 'a@b.in', phone: '98765 43210', notes: '' });
  });
});

describe('the texts after the payment page', () => {
  // 'pending' and 'created' have no branch of their own and share the final text. Only 'failure'
  // may say that nothing was charged, because in the other states a payment may still have gone
  // through.
  test.each([
    [
      'failure',
      'That did not go through',
      'Nothing has been charged',
      /^Your bank turned that payment down/,
    ],
    [
      'unknown',
      'Payment not confirmed yet',
      'If you have already paid, do not pay again',
      /^We could not reach our system to check/,
    ],
    [
      'pending',
      'Payment not confirmed yet',
      'If you have already paid, do not pay again',
      /^We cannot see a completed ₹1,500 payment/,
    ],
    [
      'created',
      'Payment not confirmed yet',
      'If you have already paid, do not pay again',
      /^We cannot see a completed ₹1,500 payment/,
    ],
  ])('a %s status: "%s", "%s"', (state, title, sub, body) => {
    expect(unpaidHeading(state)).toEqual({ title, sub });
    expect(unpaidBody(state, '₹1,500')).toMatch(body);
  });

  test('the booking view follows the confirmation', () => {
    expect(bookingTexts(true, '₹2,500').title).toBe('Paid. Now pick your slot');
    // Until the receipt is confirmed the title must not say "Paid", yet the slot can be picked all
    // the same.
    expect(bookingTexts(false, '₹2,500')).toMatchObject({
      title: 'Now pick your slot',
      body: expect.stringMatching(/^Razorpay has taken your ₹2,500 and we are confirming/),
    });
  });
});

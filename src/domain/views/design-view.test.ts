/*
 * Checks the texts and tones of the design screen against summaries priced for one house. Four
 * shared summaries stand for nothing chosen, only baselines chosen, a cheaper floor and a dearer
 * floor. The impact card, the decision rows and the materials card are all read from them, which
 * keeps the difference between "no choice" and "a choice that costs nothing extra" in view. Style,
 * facing, systems and decor sentences are tested on their own inputs.
 */
import { decorPreset } from '../decor';
import {
  anyUndecided,
  decidedFraction,
  decidedText,
  decisionRow,
  decorSentence,
  designTitle,
  facingSentence,
  impactDays,
  impactFigure,
  impactNote,
  impactTone,
  LEAD_TIMES_NOTE,
  materialsCardLine,
  NOTHING_CHOSEN_NOTE,
  programmeDays,
  STYLE_CHANGE_NOTE,
  styleCostLine,
  styleOriginLine,
  systemsSentence,
} from './design-view';
import { viewAllDecisions, type DecisionsInput, type DecisionsSummary } from '../decisions';
import { archStyle, ARCH_STYLES } from '../styles';

const HOUSE: DecisionsInput = {
  buildTypeKey: 'new_house',
  finishKey: 'comfortable',
  cityKey: 'pune',
  areaSqft: 1800,
  bedrooms: 3,
  bathrooms: 3,
};

/**
 * Shared by the tests below, which spread it into a new object whenever they need other values, so
 * one case cannot disturb the next.
 */
const nothing = viewAllDecisions(HOUSE, {});
const baselineOf = (key: string) => nothing.decisions.find((d) => d.key === key)!.baseline;
/**
 * Finds the first option whose difference passes the test, so no option key is written down here.
 * The decision must have such an option, or reading its key fails while the file loads.
 */
const optionOf = (key: string, pick: (deltaPaise: number) => boolean) =>
  nothing.decisions.find((d) => d.key === key)!.options.find((o) => pick(o.deltaPaise))!;

// Every decision of the house set to the option its finish level assumes.
const baselines = viewAllDecisions(
  HOUSE,
  Object.fromEntries(nothing.decisions.map((d) => [d.key, d.baseline.key])),
);
const cheaper = viewAllDecisions(HOUSE, { flooring: optionOf('flooring', (d) => d < 0).key });
const dearer = viewAllDecisions(HOUSE, { flooring: optionOf('flooring', (d) => d > 0).key });

describe('the impact card', () => {
  // A total of zero has two meanings. With nothing chosen the card has no tone and shows a dash;
  // with every baseline chosen it is positive and shows ₹0. The tone therefore cannot follow from
  // the amount alone.
  test.each<[string, DecisionsSummary, ReturnType<typeof impactTone>, string]>([
    ['nothing chosen: untoned, a dash', nothing, null, '\u2014'],
    ['only baselines: positive at the zero amount', baselines, 'positive', '₹0'],
    ['a cheaper choice: positive, not caution', cheaper, 'positive', '\u2212'],
    ['a dearer choice: caution', dearer, 'caution', '+'],
  ])('%s', (_, summary, tone, figureStart) => {
    // Only the start of the figure is compared, which checks the sign and leaves the amount free
    // to move with the rates.
    expect(impactTone(summary)).toBe(tone);
    expect(impactFigure(summary).startsWith(figureStart)).toBe(true);
  });

  // Choosing the assumed option is still a decision, so seven baselines fill the count although
  // they change no amount. A null summary has no decisions to count and reads "0 of 0".
  test('baseline choices count as decided, and the note changes with the first', () => {
    expect(decidedText(baselines)).toBe('7 of 7');
    expect(decidedFraction(baselines)).toBe(1);
    expect(impactNote(baselines)).toBe(LEAD_TIMES_NOTE);
    expect(decidedText(nothing)).toBe('0 of 7');
    expect(decidedFraction(nothing)).toBe(0);
    expect(impactNote(nothing)).toBe(NOTHING_CHOSEN_NOTE);
    expect(decidedText(null)).toBe('0 of 0');
  });

  test('no days text while the choices add none; days add to the programme otherwise', () => {
    expect(baselines.totalDeltaDays).toBe(0);
    expect(impactDays(baselines)).toBeNull();
    expect(programmeDays(300, baselines)).toBe('300 days');
    // The total is set by hand, so the sum does not depend on the lead time of the dearer floor:
    // 300 + 12 gives 312.
    const slow = { ...dearer, totalDeltaDays: 12 };
    expect(impactDays(slow)).toBe('+12 days');
    expect(programmeDays(300, slow)).toBe('312 days');
    expect(programmeDays(300, null)).toBe('300 days');
  });

  test('the programme is the stored length plus the decisions’ days', () => {
    // Nothing is chosen in this summary, yet its 21 days are added: the programme follows
    // totalDeltaDays and not the number of choices.
    expect(programmeDays(400, { ...nothing, totalDeltaDays: 21 })).toBe('421 days');
    expect(programmeDays(400, null)).toBe('400 days');
  });

  // With no decisions the fraction would be 0 divided by 0, which is NaN in JavaScript, so the
  // empty list needs its own answer of 0. Nothing is undecided in it either.
  test('an empty decision list decides nothing and fills nothing', () => {
    const none = { ...nothing, decisions: [] };
    expect(decidedFraction(none)).toBe(0);
    expect(anyUndecided(none)).toBe(false);
  });
});

describe('the decision rows', () => {
  test('nothing chosen: the baseline assumed, faded, no variance, "Not chosen" to a screen reader', () => {
    // The row borrows the baseline's swatch and label so that it is not blank, while the faded
    // look, the status and the spoken label say that nobody has chosen it.
    const row = decisionRow(nothing.decisions.find((d) => d.key === 'flooring')!);
    const baseline = baselineOf('flooring');
    expect(row).toMatchObject({
      chosen: false,
      swatch: baseline.swatch,
      faded: true,
      variance: null,
      status: 'Assumed',
      optionLabel: baseline.label,
      accessibilityLabel: 'Living & bedroom floor. Not chosen',
    });
    expect(anyUndecided(nothing)).toBe(true);
  });

  // The variance is null both here and in the unchosen row, so the chosen flag, the status and the
  // spoken label are what tell the two apart.
  test('a baseline choice is chosen but shows no variance', () => {
    const row = decisionRow(baselines.decisions.find((d) => d.key === 'flooring')!);
    expect(row).toMatchObject({ chosen: true, faded: false, variance: null, status: 'Chosen' });
    expect(row.accessibilityLabel).toBe(`Living & bedroom floor. ${baselineOf('flooring').label}`);
    expect(anyUndecided(baselines)).toBe(false);
  });

  // In a row a dearer choice is "negative", whereas the impact card shows the same summary as
  // "caution".
  test.each([
    ['cheaper', cheaper, 'positive', '\u2212'],
    ['dearer', dearer, 'negative', '+'],
  ] as const)('a %s choice shows its difference in the %s colour', (_, summary, tone, sign) => {
    const view = summary.decisions.find((d) => d.key === 'flooring')!;
    const row = decisionRow(view);
    expect(row.variance?.tone).toBe(tone);
    expect(row.variance?.text.startsWith(sign)).toBe(true);
    expect(row.swatch).toBe(view.chosen!.swatch);
    expect(row.optionLabel).toBe(view.chosen!.label);
  });

  // The digits group as 1,23,456, with pairs above the last three. The separator is a middle dot,
  // unlike the dash in the quantity line of the decision's own screen.
  test('the quantity line groups digits the Indian way and lowers the basis', () => {
    const view = {
      ...nothing.decisions[0],
      quantity: 123456,
      unit: 'sqft' as const,
      basis: 'Floor Area',
    };
    expect(decisionRow(view).quantityLine).toBe('1,23,456 sqft \u00b7 floor area');
  });

  // Only "set" changes with the number, and it is singular for exactly 1, so 0 takes the plural.
  // The units nos and sqft stay as they are.
  test.each([
    [1, 'set', '1 set'],
    [4, 'set', '4 sets'],
    [0, 'set', '0 sets'],
    [1, 'nos', '1 nos'],
    [1, 'sqft', '1 sqft'],
  ] as const)('%d %s reads %p', (quantity, unit, text) => {
    const view = { ...nothing.decisions[0], quantity, unit, basis: 'One set per bathroom' };
    expect(decisionRow(view).quantityLine).toBe(`${text} \u00b7 one set per bathroom`);
  });
});

describe('the style card', () => {
  const plain = archStyle('contemporary');

  test('the baseline style has no percentage', () => {
    expect(plain.multiplier).toBe(1);
    expect(styleCostLine(plain)).toBe('The baseline against which every other style is priced');
  });

  // The percentage is the multiplier less 1, rounded to a whole number: 1.125 gives 12.5 and reads
  // 13%. Rounding also matters for 1.1, because 1.1 - 1 is slightly more than 0.1 in floating
  // point. The days are added on their own account, so a multiplier of 1 can still carry them.
  test.each([
    [1.125, 0, 'Costs 13% more to build than a plain contemporary house'],
    [1.1, 21, 'Costs 10% more to build than a plain contemporary house \u00b7 adds about 21 days'],
    [1, 5, 'The baseline against which every other style is priced \u00b7 adds about 5 days'],
  ])('multiplier %p and %p days', (multiplier, extraDays, line) => {
    expect(styleCostLine({ ...plain, multiplier, extraDays })).toBe(line);
  });

  // An inherited object name such as "constructor" must count as unknown too, and the caller still
  // gets a usable style instead of undefined.
  test('an unknown style key falls back to the first style', () => {
    expect(archStyle('constructor').key).toBe(ARCH_STYLES[0].key);
  });

  test('the origin line names the family only when there is one', () => {
    expect(styleOriginLine(plain, null)).toBe(plain.origin);
    expect(styleOriginLine(plain, 'Modern')).toBe(`${plain.origin} \u00b7 Modern`);
  });
});

describe('the site sentences', () => {
  // Null gets the invitation to set a facing. A stored value that names no direction, such as
  // "up", reads "Not set" but keeps the general sentence.
  test.each([
    [null, 'Not set \u2014 one tap, and it decides which rooms cook in the afternoon.'],
    ['NE', 'North-east. Sun, room placement and Vastu against the physics.'],
    ['up', 'Not set. Sun, room placement and Vastu against the physics.'],
  ])('facing %p', (facing, text) => {
    expect(facingSentence(facing)).toBe(text);
  });

  // Zero has a sentence of its own, and one needs both the singular noun and "is".
  test.each([
    [0, "Monthly running cost, solar payback and what your city's weather decides."],
    [1, '1 system is probably required here and missing from your plan.'],
    [2, '2 systems are probably required here and missing from your plan.'],
  ])('%p missing systems', (missing, text) => {
    expect(systemsSentence(missing)).toBe(text);
  });

  // An unknown key resolves to no profile, so it must give the same sentence as null.
  test('a decor key that names nothing reads as no profile', () => {
    const none = 'Brass and plants, or matte black and concrete. Separate from your style.';
    expect(decorSentence(decorPreset('constructor'))).toBe(none);
    expect(decorSentence(null)).toBe(none);
    const profile = decorPreset('warm_minimal')!;
    expect(decorSentence(profile)).toBe(`${profile.label}. ${profile.blurb}`);
  });
});

describe('the materials card and the closing note', () => {
  // Baselines alone already replace the invitation with an amount, even though that amount is ₹0.
  test.each<[string, DecisionsSummary | null, string]>([
    ['no decisions', null, 'Switch to Materials to price your choices'],
    ['nothing chosen', nothing, 'Switch to Materials to price your choices'],
    ['only baselines', baselines, '₹0 against the assumed specification'],
  ])('%s', (_, summary, line) => {
    expect(materialsCardLine(summary)).toBe(line);
  });

  test('the note promises nothing a style change does not do', () => {
    expect(STYLE_CHANGE_NOTE).toBe(
      'Changing the style shows what it would do to the estimate \u2014 structure, finishes and programme; your budget lines, programme and logged payments stay as they are.',
    );
    // The exact comparison above already rules this word out; this check still holds when someone
    // rewrites the expected text.
    expect(STYLE_CHANGE_NOTE).not.toMatch(/re-prices/);
  });

  test.each([
    ['materials', "What it's made of"],
    ['layout', 'The house itself'],
  ])('the title of %s', (segment, title) => {
    expect(designTitle(segment)).toBe(title);
  });
});

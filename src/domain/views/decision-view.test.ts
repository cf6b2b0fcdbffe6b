/*
 * Follows one real decision, the flooring of a fixed house, from the pricing code into every text
 * its screen shows. The floor helper builds the view with or without a choice, and the tests read
 * the options, the card and the effect of a press from it. Because the rupee figures are exact, a
 * change of rates or of the house's inputs shows up here as well as a change of wording.
 */
import { materialDecision, viewDecision, type DecisionsInput } from '../decisions';
import {
  choiceCard,
  choiceToStore,
  closingNote,
  decisionDirection,
  differenceText,
  differenceTone,
  leadTimeLine,
  optionLabel,
  quantityLine,
  unitBand,
  wholeBand,
} from './decision-view';

// A new house of the comfortable finish in Pune, 1,200 sqft, three bedrooms and bathrooms.
const HOUSE: DecisionsInput = {
  buildTypeKey: 'new_house',
  finishKey: 'comfortable',
  cityKey: 'pune',
  areaSqft: 1200,
  bedrooms: 3,
  bathrooms: 3,
};

/**
 * The chosen key is the only thing that varies between views; the options and the baseline are
 * priced for the same house.
 */
const floor = (chosen: string | null = null) =>
  viewDecision(materialDecision('flooring')!, HOUSE, chosen);

describe('each option of the floor, priced for the house', () => {
  // The two bands describe the same amounts: ₹181 a sqft over 1,020 sqft is about ₹1.85L. Money
  // differences carry a true minus sign, while the lead time uses a plain hyphen, so the two are
  // not interchangeable in the expected texts.
  test.each([
    // key, difference, per unit, whole quantity, lead time, heard as
    [
      'ceramic',
      '−₹1,11,037',
      '₹181–₹278 / sqft',
      '₹1.85L – ₹2.84L',
      '-2 days lead time',
      'Ceramic tile. −₹1,11,037',
    ],
    [
      'vitrified',
      'as budgeted',
      '₹266–₹411 / sqft',
      '₹2.71L – ₹4.19L',
      null,
      'Double-charge vitrified. As budgeted',
    ],
    [
      'large_format',
      '+₹1,72,732',
      '₹387–₹629 / sqft',
      '₹3.95L – ₹6.42L',
      '+3 days lead time',
      'Large format 1200×600. +₹1,72,732',
    ],
    [
      'engineered_oak',
      '+₹4,56,506',
      '₹544–₹1,028 / sqft',
      '₹5.55L – ₹10.49L',
      '+18 days lead time',
      'Engineered oak. +₹4,56,506',
    ],
    [
      'italian_marble',
      '+₹21,22,125',
      '₹1,452–₹3,387 / sqft',
      '₹14.81L – ₹34.55L',
      '+14 days lead time',
      'Italian marble. +₹21,22,125',
    ],
  ])('%s', (key, difference, perUnit, whole, lead, heard) => {
    const view = floor();
    const option = view.options.find((o) => o.key === key)!;
    expect(differenceText(option)).toBe(difference);
    expect(unitBand(option, view)).toBe(perUnit);
    expect(wholeBand(option)).toBe(whole);
    expect(leadTimeLine(option)).toBe(lead);
    expect(optionLabel(option)).toBe(heard);
  });

  test('only the baseline reads "as budgeted" and has no colour', () => {
    const view = floor();
    expect(view.options.filter((o) => differenceText(o) === 'as budgeted')).toEqual([
      view.baseline,
    ]);
    // Tones come in the order of the options, so the null in second place is the vitrified
    // baseline.
    expect(view.options.map(differenceTone)).toEqual([
      'positive',
      null,
      'negative',
      'negative',
      'negative',
    ]);
  });

  test('a count of sets takes the plural', () => {
    // Only quantity, unit and basis are replaced. The prices still belong to the floor, which does
    // no harm because neither text under test reads them.
    const view = { ...floor(), quantity: 4, unit: 'set' as const, basis: 'One set per bathroom' };
    expect(quantityLine(view)).toBe('4 sets — one set per bathroom');
    expect(closingNote(view)).toMatch(/ bands for 4 sets, adjusted for your city\.$/);
    expect(quantityLine({ ...view, quantity: 1 })).toBe('1 set — one set per bathroom');
  });

  test('the quantity line and the closing note group the quantity', () => {
    const view = floor();
    expect(quantityLine(view)).toBe('1,020 sqft — floor area, less wet areas');
    expect(closingNote(view)).toBe(
      'Tap your current choice again to clear it and return to the assumed option. Rates are indicative bands for 1,020 sqft, adjusted for your city.',
    );
  });
});

// A dearer choice is "caution" on this card, where differenceTone calls the same option "negative"
// in the list.
describe('the choice card', () => {
  test.each([
    ['ceramic', 'positive', 'Ceramic tile', '−₹1,11,037', '2 days sooner than the assumed option'],
    ['vitrified', null, 'Double-charge vitrified', 'as budgeted', null],
    [
      'engineered_oak',
      'caution',
      'Engineered oak',
      '+₹4,56,506',
      '18 days longer to arrive than the assumed option',
    ],
  ])('chosen %s', (key, tone, label, amount, leadLine) => {
    expect(choiceCard(floor(key))).toEqual({ kind: 'chosen', tone, label, amount, leadLine });
  });

  test('with nothing chosen, names the option the finish level assumes', () => {
    expect(choiceCard(floor())).toEqual({ kind: 'open', baselineLabel: 'Double-charge vitrified' });
  });
});

describe('a press on an option', () => {
  // The direction compares the stored option with the baseline, not with the earlier choice.
  // Moving from ceramic to vitrified would therefore be "baseline", although it costs more than
  // ceramic did.
  test.each([
    [null, 'vitrified', 'vitrified', 'baseline'],
    [null, 'engineered_oak', 'engineered_oak', 'up'],
    [null, 'ceramic', 'ceramic', 'down'],
    ['ceramic', 'engineered_oak', 'engineered_oak', 'up'],
    ['ceramic', 'ceramic', null, 'cleared'],
    ['vitrified', 'vitrified', null, 'cleared'],
  ])('chosen %s, pressed %s: stores %s, direction %s', (chosen, pressed, stored, direction) => {
    // The view is the one from before the press, which is how choiceToStore can tell a second
    // press on the same option and return null.
    const view = floor(chosen);
    expect(choiceToStore(view, pressed)).toBe(stored);
    expect(decisionDirection(view, stored)).toBe(direction);
  });
});

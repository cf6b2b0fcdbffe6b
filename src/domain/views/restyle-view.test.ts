/*
 * Checks the price each style would give a stored project, and the texts built from the
 * difference. One project fixture is priced through the real estimate and style catalogue, so a
 * price change there can alter the notes. A spread copy is used where the stored style has to
 * differ.
 */
import { estimate } from '../estimate';
import {
  RESTYLE_KEEPS,
  restyleInput,
  restyleMessage,
  restyleView,
  styleCostText,
  styleTimeText,
} from './restyle-view';

const project = {
  style: 'california',
  build_type: 'new_house',
  finish: 'comfortable',
  city: 'pune',
  area_sqft: 1200,
  bedrooms: 3,
  bathrooms: null,
};

describe('the restyle figures', () => {
  test('today is the figure of the estimate the project was saved from, facilities included', () => {
    const picks = [
      { key: 'pooja', count: 1 },
      { key: 'courtyard', count: 1 },
      { key: 'car_porch', count: 2 },
    ];
    const saved = estimate({
      buildTypeKey: 'new_house',
      finishKey: 'comfortable',
      cityKey: 'pune',
      styleKey: 'california',
      coreAreaSqft: 1200,
      bedrooms: 3,
      bathrooms: null,
      facilities: picks,
    });
    // The saved figure is priced directly, with the same answers under the estimate's own names,
    // so a field lost or swapped in restyleInput can show up as a difference.
    expect(restyleView(project, picks).todayPaise).toBe(saved.planPaise);
  });

  test('every catalogue style, with current, no change and signed differences in their tones', () => {
    const view = restyleView(project, []);
    expect(view.currentLabel).toBe('California Modern');
    expect(view.options).toHaveLength(16);
    const byKey = new Map(view.options.map((o) => [o.style.key, o]));
    expect(byKey.get('california')).toMatchObject({
      current: true,
      note: 'current',
      tone: 'faint',
    });
    expect(byKey.get('midcentury')).toMatchObject({
      current: false,
      note: 'no change',
      tone: 'faint',
    });
    // The tone follows the cost, not the sign: cheaper is positive, dearer is negative.
    expect(byKey.get('contemporary')!.note.startsWith('\u2212₹')).toBe(true);
    expect(byKey.get('contemporary')!.tone).toBe('positive');
    expect(byKey.get('chettinad')!.note.startsWith('+₹')).toBe(true);
    expect(byKey.get('chettinad')!.tone).toBe('negative');
  });

  test('a stored style that names none prices against the first style and marks nothing current', () => {
    const view = restyleView({ ...project, style: 'gothic' }, []);
    expect(view.currentLabel).toBe('Contemporary Indian');
    // Pricing falls back to the first style, but current is compared with the stored key, and no
    // style is called gothic.
    expect(view.options.some((o) => o.current)).toBe(false);
    expect(view.todayPaise).toBe(view.options[0].figurePaise);
  });

  test('an empty bathroom count is left to the estimate', () => {
    expect(restyleInput(project, [], 'kerala').bathrooms).toBeNull();
  });
});

describe('the confirmation', () => {
  test.each([
    [0, `The estimate stays the same.\n\n${RESTYLE_KEEPS}`],
    [42_820_200, `The estimate moves by +₹4,28,202.\n\n${RESTYLE_KEEPS}`],
    [-8_564_400, `The estimate moves by \u2212₹85,644.\n\n${RESTYLE_KEEPS}`],
  ])('a difference of %i paise', (difference, message) => {
    expect(restyleMessage(difference)).toBe(message);
  });

  test('promises only what a change of style does', () => {
    // Written out in full because the messages above are built from the constant and would follow
    // any change to it.
    expect(RESTYLE_KEEPS).toBe(
      'Your budget lines and the programme stay as they are, and so do the payments you have already logged.',
    );
  });
});

describe('the style guide lines', () => {
  // Only exactly 1 is the baseline. Below 1 the sign comes from the number itself, a plain hyphen
  // and not the longer minus that formatVariance writes.
  test.each([
    [1, 'Baseline'],
    [1.18, '+18%'],
    [1.3, '+30%'],
    [1.02, '+2%'],
    [0.95, '-5%'],
  ])('cost at a multiplier of %f reads %s', (multiplier, text) => {
    expect(styleCostText(multiplier)).toBe(text);
  });

  test.each([
    [0, 'None'],
    [15, 'about 15 days'],
    [90, 'about 90 days'],
  ])('%i extra days read %s', (days, text) => {
    expect(styleTimeText(days)).toBe(text);
  });
});

/*
 * Pins the texts and figures of the stage screen: the cash card, the done card and the counters.
 * Each case calls one pure function and compares the whole result, so an added field or a changed
 * word fails here. Shares are cumulative basis points, and the plan is in paise.
 */
import { cashCard, doneCard, itemNumber, stageCounter } from '@/domain/views/stage-view';
import { rupees } from '@/domain/money';

/**
 * Repeated here instead of imported, so a change to the wording has to be made in both places.
 */
const CASH_TEXT = 'of your total budget should have left your hands by the time this stage closes.';

describe('the cash card', () => {
  const PLAN = rupees(5_000_000);

  // Percentages round halves up: 1850 gives 18.5 and so 19%, while 1849 gives 18%. The stage's own
  // share is the difference from the previous one, (1850 - 1200) / 100 = 6.5, so 7%. The amount
  // uses the unrounded share, hence ₹9.25L and not 19% of the plan. A plan of 0 replaces just the
  // amount with a dash.
  test.each([
    ['the first stage', 700, null, PLAN, '7%', '₹3.5L', CASH_TEXT],
    [
      'a middle stage',
      1800,
      700,
      PLAN,
      '18%',
      '₹9L',
      `${CASH_TEXT} This stage alone accounts for about 11% of it.`,
    ],
    [
      'the last stage',
      10000,
      9350,
      PLAN,
      '100%',
      '₹50L',
      `${CASH_TEXT} This stage alone accounts for about 7% of it.`,
    ],
    [
      'a plan of 0',
      1800,
      700,
      0,
      '18%',
      '\u2014',
      `${CASH_TEXT} This stage alone accounts for about 11% of it.`,
    ],
    [
      'halves upward',
      1850,
      1200,
      PLAN,
      '19%',
      '₹9.25L',
      `${CASH_TEXT} This stage alone accounts for about 7% of it.`,
    ],
    [
      'below a half',
      1849,
      1200,
      PLAN,
      '18%',
      '₹9.24L',
      `${CASH_TEXT} This stage alone accounts for about 6% of it.`,
    ],
  ])('%s', (_, cashBps, previous, plan, percent, amount, text) => {
    expect(cashCard(cashBps, previous, plan)).toEqual({ percent, amount, text });
  });

  test('the amount is taken to the nearest paisa before it is written', () => {
    // 33,333 × 1850 / 10,000 = 6,166.6 paise; below ₹1,000 the full currency text shows the paise.
    expect(cashCard(1850, null, 333_33).amount).toBe('₹61.67');
  });
});

describe('the done card', () => {
  // Months count from 0 in `Date`, so 2 is March. The date is built in local time.
  const marked = new Date(2026, 2, 12).getTime();

  // `doneOn` decides first; `done` merely picks between the two texts of a stage without its own
  // mark. `marks` is false in the first case because pressing the button there clears the mark.
  test.each([
    [
      'its own mark',
      { doneOn: marked, done: true },
      {
        label: 'Finished',
        text: 'Marked finished on 12 Mar 2026. Every stage after this one is dated from then, so the programme on your home screen is the real one.',
        button: 'Not finished after all',
        marks: false,
      },
    ],
    [
      'a later stage marked',
      { doneOn: null, done: true },
      {
        label: 'When this is done',
        text: 'Counted as finished because a later stage has been. Confirm it here if you want its own date on the record.',
        button: 'Mark this stage finished',
        marks: true,
      },
    ],
    [
      'no mark at all',
      { doneOn: null, done: false },
      {
        label: 'When this is done',
        text: 'Tell us when this stage actually closes and the rest of the programme re-dates itself from that day — along with how much should have been paid by now. Nothing else in the app moves it.',
        button: 'Mark this stage finished',
        marks: true,
      },
    ],
  ])('%s', (_, stage, expected) => {
    expect(doneCard(stage)).toEqual(expected);
  });
});

describe('counting', () => {
  test.each([
    [0, 8, 'Stage 1 of 8'],
    [7, 8, 'Stage 8 of 8'],
  ])('stage index %p of %p reads %p', (index, count, text) => {
    expect(stageCounter(index, count)).toBe(text);
  });

  // Index 8 is the last to be padded; from index 9 the number already has two digits.
  test.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
  ])('item %p is numbered %p', (index, text) => {
    expect(itemNumber(index)).toBe(text);
  });
});

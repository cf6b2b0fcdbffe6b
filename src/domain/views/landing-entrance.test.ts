/*
 * Pins the welcome entrance as plain numbers, so a changed duration, delay or block count shows up
 * as a failed row, and checks the line that counts the styles beyond the strips.
 */
import { ARCH_STYLES } from '../styles';
import { entranceSchedule, moreStylesText } from './landing-entrance';

describe('entranceSchedule', () => {
  test('five blocks of 460 ms from 60 ms, 90 ms apart; six strips of 420 ms from 430 ms, 70 ms apart', () => {
    const rows = entranceSchedule().map((a) => [a.kind, a.index, a.durationMs, a.delayMs]);
    expect(rows).toEqual([
      ['block', 0, 460, 60],
      ['block', 1, 460, 150],
      ['block', 2, 460, 240],
      ['block', 3, 460, 330],
      ['block', 4, 460, 420],
      ['strip', 0, 420, 430],
      ['strip', 1, 420, 500],
      ['strip', 2, 420, 570],
      ['strip', 3, 420, 640],
      ['strip', 4, 420, 710],
      ['strip', 5, 420, 780],
    ]);
  });

  // The last strip starts at 430 + 5 × 70 = 780 ms and runs 420 ms. The last block is done
  // earlier, at 420 + 460 = 880 ms.
  test('the last strip ends 1,200 ms after the landing shows', () => {
    const ends = entranceSchedule().map((a) => a.delayMs + a.durationMs);
    expect(Math.max(...ends)).toBe(1200);
  });
});

// Six styles are already on show, so 7 leaves 1. With 4 the difference would be negative and is
// held at 0. The first row also fixes the table at 16 styles.
describe('moreStylesText', () => {
  test.each([
    [ARCH_STYLES.length, 'and 10 more, each with its own cost and programme'],
    [7, 'and 1 more, each with its own cost and programme'],
    [4, 'and 0 more, each with its own cost and programme'],
  ])('%d styles', (count, text) => {
    expect(moreStylesText(count)).toBe(text);
  });
});

/*
 * Runs the two money-text builders for adding a system and, for each set of picks, the
 * running-cost texts over one computed cost, so the real tables and the wording are checked
 * together.
 */
import { facility } from '../facilities';
import {
  addNowText,
  fromCostText,
  monthLineText,
  monthSaves,
  monthTotalText,
  tenYearText,
} from './systems-view';
import { runningCost } from '../utilities';

const MINUS = '\u2212';
const DASH = '\u2013';

describe('the running-cost texts', () => {
  test.each([
    [
      'power backup with solar',
      [
        { key: 'backup', count: 1 },
        { key: 'solar', count: 1 },
      ],
      [`₹700${DASH}₹9,000`, `${MINUS}₹1,500`],
      `-₹5,300${DASH}₹7,500`,
      '₹1.32L',
      true,
    ],
    [
      'solar alone',
      [{ key: 'solar', count: 1 }],
      [`${MINUS}₹1,500`],
      `${MINUS}₹1,500`,
      '₹4.5L back',
      true,
    ],
    ['nothing picked', [], [], `₹0${DASH}₹0`, '₹0', false],
  ])('%s', (_case, picks, lines, month, tenYears, saves) => {
    const cost = runningCost(picks);
    expect(cost.lines.map(monthLineText)).toEqual(lines);
    // With backup and solar the total spans zero: the low end is −₹5,300 and the high end ₹7,500,
    // so it stays a range with a plain hyphen. Solar alone is below zero at both ends and shrinks
    // to one figure.
    expect(monthTotalText(cost)).toBe(month);
    expect(tenYearText(cost)).toBe(tenYears);
    // Only the low end decides this, so a month that may still cost ₹7,500 counts as saving.
    expect(monthSaves(cost)).toBe(saves);
  });
});

describe('the cost of adding a system', () => {
  test.each([
    [
      'rainwater',
      `Roughly ₹35K${DASH}₹1.6L to add now. Considerably more once the drainage is in.`,
    ],
    ['foyer', null],
  ])('%s now', (key, text) => {
    expect(addNowText(facility(key)!)).toBe(text);
  });

  test.each([
    ['solar', '₹2.5L+'],
    ['foyer', null],
  ])('%s from', (key, text) => {
    expect(fromCostText(facility(key)!)).toBe(text);
  });
});

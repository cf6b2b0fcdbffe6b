/*
 * Checks the place step's pure functions against exact numbers and whole sentences. The reading of
 * typed feet comes first because the Continue check and the saved answers are built on it: text
 * becomes whole feet, two sides become an area, and an area above 0 counts as a plot. The city
 * cases run on the shared CITIES table, so a changed label, state or multiplier there can change
 * what is expected here. Nothing is mutated, so the tests can run in any order.
 */
import { FACINGS } from '../orientation';
import {
  builtUpSqft,
  cityRate,
  coverageLine,
  facingLine,
  feetFromText,
  feetText,
  filterCities,
  placeAnswers,
  placeComplete,
  plotArea,
  plotAreaLine,
  plotSideFt,
  ratesLine,
  sideTooLong,
} from './place-step';
import { CITIES, type City } from '../reference';

/**
 * Throws with the key when the table has no such city, so a renamed key fails by name instead of
 * as an undefined city later on.
 */
const cityOf = (key: string): City => {
  const found = CITIES.find((c) => c.key === key);
  if (!found) throw new Error(key);
  return found;
};

describe('feetFromText', () => {
  // Characters are dropped before the number is read, so '-30' loses its sign and gives 30. Halves
  // round up: '30.5' gives 31 and '30.49' gives 30. '30.5.2' keeps both points, is no number, and
  // gives 0.
  test.each([
    ['30', 30],
    ['30.5', 31],
    ['30.49', 30],
    ['30ft', 30],
    ['30 ft', 30],
    [' 40 ', 40],
    ['30.5.2', 0],
    ['.', 0],
    ['', 0],
    ['ft', 0],
    ['-30', 30],
    ['0', 0],
    ['.5', 1],
  ])('%j → %d', (text, feet) => {
    expect(feetFromText(text)).toBe(feet);
  });
});

describe('a side longer than any plot', () => {
  // The limit applies after rounding: '1000.4' becomes 1000 and is accepted, '1000.5' becomes 1001
  // and is refused. 400 nines overflow to Infinity, which must still count as too long. '30.5.2'
  // also counts as 0 ft but is not too long, so the two kinds of 0 stay apart.
  test.each([
    ['1000', false, 1000],
    ['1000.4', false, 1000],
    ['1000.5', true, 0],
    ['1001', true, 0],
    ['9'.repeat(30), true, 0],
    ['9'.repeat(400), true, 0],
    ['30.5.2', false, 0],
    ['', false, 0],
  ])('%j: too long %p, counted as %d ft', (text, tooLong, feet) => {
    expect(sideTooLong(text)).toBe(tooLong);
    expect(plotSideFt(text)).toBe(feet);
  });
});

describe('feetText', () => {
  test.each([
    [30, '30'],
    [null, ''],
  ])('%j → %j', (feet, text) => {
    expect(feetText(feet)).toBe(text);
  });
});

describe('plot area and its lines', () => {
  test.each([
    [30, 40, 1200],
    [30, 0, 0],
    [0, 40, 0],
  ])('%d × %d → %d', (w, d, area) => {
    expect(plotArea(w, d)).toBe(area);
  });

  test('the area line, with and without a plot', () => {
    expect(plotAreaLine(1200)).toBe(
      '1,200 sqft. This is what decides how many rooms actually fit on each floor.',
    );
    expect(plotAreaLine(0)).toBe(
      'Needed — without it we cannot tell you what fits on a floor, only what it costs. A 30×40 plot is 1,200 sqft.',
    );
  });

  // With a coverage of 0.6, 1,200 sqft gives 720 on one floor and 1,440 on two. One floor takes
  // the singular word.
  test.each([
    [1200, 1, 720, 'On 1,200 sqft over 1 floor, roughly 720 sqft of built-up area is realistic.'],
    [
      1200,
      2,
      1440,
      'On 1,200 sqft over 2 floors, roughly 1,440 sqft of built-up area is realistic.',
    ],
    // 1,001 × 0.6 = 600.6
    [1001, 1, 601, 'On 1,001 sqft over 1 floor, roughly 601 sqft of built-up area is realistic.'],
  ])('%d sqft over %d floors', (area, floors, builtUp, middle) => {
    expect(builtUpSqft(area, floors)).toBe(builtUp);
    expect(coverageLine(area, floors)).toBe(
      `Most Indian municipalities allow a ground coverage of 50–65%. ${middle} Confirm your local FAR before you design to it.`,
    );
  });
});

describe('facingLine', () => {
  test('with and without a facing', () => {
    // Relies on the order of FACINGS: index 1 has to be North-east.
    expect(facingLine(FACINGS[1])).toBe(
      'North-east — the side the road is on. Tap again to clear it.',
    );
    expect(facingLine(null)).toBe(
      'The direction the plot fronts onto its road. Optional, and skippable if you are not sure — but it decides which rooms cook in the afternoon.',
    );
  });
});

describe('filterCities', () => {
  // 'maha' is in none of the three labels, so those rows match by state. 'tier' finds other_tier2
  // but not other_tier3, which shows that keys are not searched. Results keep the table's order.
  test.each([
    ['', CITIES.map((c) => c.key)],
    ['   ', CITIES.map((c) => c.key)],
    ['maha', ['mumbai', 'pune', 'nagpur']],
    [' MAHA ', ['mumbai', 'pune', 'nagpur']],
    ['tier', ['other_tier2']],
    ['kol', ['kolkata']],
    ['zzz', []],
  ])('%j', (search, keys) => {
    expect(filterCities(CITIES, search).map((c) => c.key)).toEqual(keys);
  });
});

describe('city rates against the baseline', () => {
  // The list text keeps the sign, while the sentence drops it and says above or below. A
  // difference that rounds to 0 reads as 'baseline' in the list.
  test.each([
    ['mumbai', '+28%', 'negative', 'Rates in Mumbai run 28% above the national baseline.'],
    ['kolkata', 'baseline', 'faint', 'Rates in Kolkata run 0% above the national baseline.'],
    ['chandigarh', 'baseline', 'faint', 'Rates in Chandigarh run 0% above the national baseline.'],
    ['ahmedabad', '-4%', 'positive', 'Rates in Ahmedabad run 4% below the national baseline.'],
    ['nagpur', '-10%', 'positive', 'Rates in Nagpur run 10% below the national baseline.'],
    [
      'other_tier3',
      '-18%',
      'positive',
      'Rates in Smaller town / rural run 18% below the national baseline.',
    ],
  ])('%s', (key, text, tone, line) => {
    const city = cityOf(key);
    expect(cityRate(city, CITIES)).toEqual({ text, tone });
    expect(ratesLine(city, CITIES)).toBe(line);
  });

  // 1.1 / 1.1 - 1 is 0, hence 'baseline'; measured against 1 the same city would show +10%.
  test('measured against the baseline city, not against 1', () => {
    const table: City[] = [
      { key: 'kolkata', label: 'Kolkata', state: 'West Bengal', multiplier: 1.1 },
      { key: 'x', label: 'X', state: '', multiplier: 1.1 },
    ];
    expect(cityRate(table[1], table).text).toBe('baseline');
  });
});

describe('Continue', () => {
  const copies = { cityKey: 'pune', widthText: '30', depthText: '40', floors: 2, facing: 'NE' };

  // Each row changes one thing in a complete set of answers. A missing city blocks both kinds of
  // project, a missing plot only a new house. A side of 1,001 ft counts as 0, so the area is 0 and
  // the step stays incomplete.
  test.each([
    ['a city and a plot', copies, true, true],
    ['no city', { ...copies, cityKey: null }, true, false],
    ['a width and no depth', { ...copies, depthText: '' }, true, false],
    ['two decimal points', { ...copies, widthText: '30.5.2' }, true, false],
    ['a side of 1,000 ft', { ...copies, widthText: '1000' }, true, true],
    ['a side of 1,001 ft', { ...copies, depthText: '1001' }, true, false],
    ['a side too long to read', { ...copies, widthText: '9'.repeat(400) }, true, false],
    ['no plot, not a new house', { ...copies, widthText: '', depthText: '' }, false, true],
    ['no city, not a new house', { ...copies, cityKey: null }, false, false],
  ])('%s', (_, given, newHouse, complete) => {
    expect(placeComplete(given, newHouse)).toBe(complete);
  });

  // The area uses the rounded width: 31 × 40 = 1240, not 30.5 × 40 = 1220. An unreadable depth
  // clears the depth and the area but leaves the width of 30 in place.
  test('the patch holds the plot only where it is above 0', () => {
    expect(placeAnswers({ ...copies, widthText: '30.5' })).toEqual({
      cityKey: 'pune',
      plotWidthFt: 31,
      plotDepthFt: 40,
      plotSqft: 1240,
      floors: 2,
      facing: 'NE',
    });
    expect(placeAnswers({ ...copies, depthText: 'x', facing: null })).toEqual({
      cityKey: 'pune',
      plotWidthFt: 30,
      plotDepthFt: null,
      plotSqft: null,
      floors: 2,
      facing: null,
    });
  });
});

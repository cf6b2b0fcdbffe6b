/*
 * Pins the chart and counter arithmetic to worked numbers, without drawing anything. Many cases
 * sit at the edges: shares below 0, above 1 or not a number, arcs that would overlap, and counters
 * outside their bounds. Comparisons with toBeCloseTo absorb the floating-point rounding of the
 * products.
 */
import {
  barFillPercent,
  barMarkerPercent,
  ringGeometry,
  stageBarsGeometry,
  stepperNext,
} from './geometry';

describe('bar fill', () => {
  // Clamping comes before scaling, so 1.3 becomes 1 and then 100. NaN has its own check, as
  // Math.min and Math.max would pass it through.
  test.each([
    [1.3, 100],
    [1, 100],
    [0.5, 50],
    [0, 0],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('fraction %p fills %p %% of the track', (fraction, percent) => {
    expect(barFillPercent(fraction)).toBe(percent);
  });
});

describe('bar marker', () => {
  // Both ends are excluded, so 0 and 1 draw nothing. NaN fails the comparison and takes the same
  // branch.
  test.each([undefined, 0, 1, -0.1, 1.2, Number.NaN])('a marker of %p draws nothing', (marker) => {
    expect(barMarkerPercent(marker)).toBeNull();
  });

  test.each([
    [0.5, 50],
    [0.01, 1],
    [0.99, 99],
  ])('a marker of %p stands at %p %%', (marker, percent) => {
    expect(barMarkerPercent(marker)).toBeCloseTo(percent, 10);
  });
});

describe('ring', () => {
  test('the line touches the square: radius is half of size less stroke', () => {
    // The radius is (168 - 14) / 2 = 77. The stroke reaches 7 beyond it, to 84, which is half the
    // size.
    const ring = ringGeometry(168, 14, 0.25);
    expect(ring.center).toBe(84);
    expect(ring.r).toBe(77);
    expect(ring.circumference).toBeCloseTo(2 * Math.PI * 77, 10);
  });

  test('the Home tab ring (190, stroke 15) has radius 87.5', () => {
    expect(ringGeometry(190, 15, 0.4).r).toBe(87.5);
  });

  test('0.7 with a secondary of 0.5 draws the secondary over 0.3 only, from 0.7 to the top', () => {
    // The main arc leaves 1 - 0.7 = 0.3 of the circle, so the requested 0.5 is cut to that. The
    // negative offset moves the start forward by 0.7 of a turn.
    const ring = ringGeometry(168, 14, 0.7, 0.5);
    const c = ring.circumference;
    expect(ring.main?.dash).toBeCloseTo(0.7 * c, 10);
    expect(ring.main?.offset).toBe(0);
    expect(ring.secondary?.dash).toBeCloseTo(0.3 * c, 10);
    expect(ring.secondary?.offset).toBeCloseTo(-0.7 * c, 10);
    // The gap is a whole circle, so neither dash repeats within one turn.
    expect(ring.main?.gap).toBe(c);
    expect(ring.secondary?.gap).toBe(c);
  });

  test('a secondary that fits is drawn at its own length', () => {
    const ring = ringGeometry(100, 10, 0.2, 0.3);
    expect(ring.secondary?.dash).toBeCloseTo(0.3 * ring.circumference, 10);
  });

  test('fraction 0 leaves the track alone', () => {
    const ring = ringGeometry(168, 14, 0);
    expect(ring.main).toBeNull();
    expect(ring.secondary).toBeNull();
  });

  test.each([
    [1.5, 0.3],
    [1, 0.3],
  ])('fraction %p closes the circle and leaves no room for a secondary', (fraction, secondary) => {
    // The fraction is clamped to 1 first, so the room left is 0 and the secondary's share becomes
    // 0, which gives null.
    const ring = ringGeometry(168, 14, fraction, secondary);
    expect(ring.main?.dash).toBeCloseTo(ring.circumference, 10);
    expect(ring.secondary).toBeNull();
  });

  test.each([-0.4, 0, Number.NaN])('a secondary of %p draws no secondary arc', (secondary) => {
    expect(ringGeometry(168, 14, 0.5, secondary).secondary).toBeNull();
  });

  test('a negative fraction counts as 0, so the secondary starts at the top', () => {
    const ring = ringGeometry(168, 14, -0.3, 0.4);
    expect(ring.main).toBeNull();
    expect(ring.secondary?.dash).toBeCloseTo(0.4 * ring.circumference, 10);
    // The offset is computed as -0 here, which toBe(0) would reject because it tells the two zeros
    // apart.
    expect(ring.secondary?.offset).toBeCloseTo(0, 10);
  });
});

describe('stage bars', () => {
  const stages = [
    { key: 'design', startBps: 0, endBps: 2500, done: true },
    { key: 'foundation', startBps: 2500, endBps: 6000, done: false },
    { key: 'handover', startBps: 10000, endBps: 10000, done: false },
  ];

  test('each stage takes a row 9 high, a bar 6 high placed by its basis points', () => {
    const chart = stageBarsGeometry(stages, 280, 0.4);
    expect(chart.height).toBe(27);
    // For foundation, 2500 of 10000 over a width of 280 gives x 70, and its span of 3500 gives 98.
    // Handover starts and ends at the same point, so its width is raised to 2.
    expect(chart.bars).toEqual([
      { key: 'design', done: true, x: 0, y: 0, width: 70, height: 6 },
      { key: 'foundation', done: false, x: 70, y: 9, width: 98, height: 6 },
      { key: 'handover', done: false, x: 280, y: 18, width: 2, height: 6 },
    ]);
    expect(chart.todayX).toBeCloseTo(112, 10);
  });

  test('a stage narrower than 2 is drawn 2 wide', () => {
    const chart = stageBarsGeometry(
      [{ key: 'a', startBps: 100, endBps: 150, done: false }],
      260,
      0,
    );
    // A span of 50 basis points over 260 is 1.3, which is raised to 2.
    expect(chart.bars[0].width).toBe(2);
  });

  test('an empty list has no height and no bars', () => {
    const chart = stageBarsGeometry([], 260, 0.5);
    expect(chart.height).toBe(0);
    expect(chart.bars).toEqual([]);
  });

  test('today is not clamped', () => {
    expect(stageBarsGeometry(stages, 200, 1.2).todayX).toBeCloseTo(240, 10);
  });
});

describe('stepper step', () => {
  // The step is added before the bounds apply: 25 by -1 is 24 and then 20, and -3 by 1 is -2 and
  // then 0. The const assertion keeps the steps as the literals 1 and -1 that stepperNext accepts.
  test.each([
    // value, step, min, max, next
    [5, -1, 1, 8, 4],
    [5, 1, 1, 8, 6],
    [1, -1, 1, 8, 1],
    [8, 1, 1, 8, 8],
    [0, -1, 0, 20, 0],
    [20, 1, 0, 20, 20],
    [19, 1, 0, 20, 20],
    [25, 1, 0, 20, 20],
    [25, -1, 0, 20, 20],
    [-3, -1, 0, 20, 0],
    [-3, 1, 0, 20, 0],
  ] as const)('%p by %p within %p..%p gives %p', (value, step, min, max, next) => {
    expect(stepperNext(value, step, min, max)).toBe(next);
  });
});

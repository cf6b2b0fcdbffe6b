/*
 * Pins the compass arithmetic in its 120 × 120 view box, where the centre is (60, 60) and y grows
 * downwards. Arrow ends and letters are held to literal numbers, while the west wedge's corners
 * are compared with pointAt. The arrow's length is 46 × 0.82 = 37.72, so north ends at y = 60 −
 * 37.72 = 22.28.
 */
import { arrowEnd, compassLetters, compassWedges, pointAt } from './compass-geometry';

const close = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 6);

describe('the compass', () => {
  test.each([
    ['N', 60, 22.28],
    ['E', 97.72, 60],
    ['W', 22.28, 60],
    ['NE', 60 + 37.72 * Math.SQRT1_2, 60 - 37.72 * Math.SQRT1_2],
  ] as const)('the road arrow for %s ends at (%f, %f)', (facing, x, y) => {
    const end = arrowEnd(facing);
    close(end.x, x);
    close(end.y, y);
  });

  test('six shaded wedges, none at north or north-east, with the shade of their heat load', () => {
    const wedges = compassWedges();
    expect(wedges.map((w) => w.key)).toEqual(['E', 'SE', 'S', 'SW', 'W', 'NW']);
    // Compared as sets, this fixes which shades occur, not which wedge has which.
    expect(new Set(wedges.map((w) => w.opacity))).toEqual(new Set([0.05, 0.1, 0.16]));
    // The west wedge spans 247.5° to 292.5° on the outer circle.
    const west = wedges.find((w) => w.key === 'W')!;
    close(west.from.x, pointAt(247.5, 46).x);
    close(west.from.y, pointAt(247.5, 46).y);
    close(west.to.x, pointAt(292.5, 46).x);
    close(west.to.y, pointAt(292.5, 46).y);
    // The slice starts at the centre and runs out to the rim before the arc.
    expect(west.path.startsWith('M 60 60 L ')).toBe(true);
    expect(west.path).toContain(' A 46 46 0 0 1 ');
  });

  test('the four letters sit at radius 55 on their bearings, 3.5 lower', () => {
    expect(compassLetters()).toEqual([
      { text: 'N', x: expect.closeTo(60, 6), y: expect.closeTo(8.5, 6) },
      { text: 'E', x: expect.closeTo(115, 6), y: expect.closeTo(63.5, 6) },
      { text: 'S', x: expect.closeTo(60, 6), y: expect.closeTo(118.5, 6) },
      { text: 'W', x: expect.closeTo(5, 6), y: expect.closeTo(63.5, 6) },
    ]);
  });
});

/*
 * Tests the floor plan in two layers. The first groups call the geometry functions with
 * hand-worked numbers for view-box height, room rectangles, labels and captions. The last group
 * renders FloorPlanSchematic on layouts from the real computeLayout and reads the drawn rectangles
 * and texts back, partly comparing them with those same geometry functions. A change to the layout
 * rules can therefore break the rendered cases, with their room count and areas, while the
 * geometry cases still pass.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect, Text as SvgText } from 'react-native-svg';

import { computeLayout, type Layout, type LayoutFloor, type LayoutRoom } from '@/domain/layout';
import { color, type } from '@/ui/theme';

import {
  floorCaption,
  floorViewHeight,
  placedLabel,
  roomBox,
  roomLabel,
} from './floor-plan-geometry';
import { FloorPlanSchematic } from './floor-plan-schematic';

const NOTE = 'An indicative space plan for the estimate — not a construction drawing.';

/**
 * Without a plot both dimensions are passed as undefined, which gives floors that have no capacity
 * to compare with.
 */
function layoutOf(floors: number, bedroomFloors: number[], plot?: [number, number]): Layout {
  const layout = computeLayout({
    buildTypeKey: 'new_house',
    floors,
    bedroomFloors,
    plotWidthFt: plot?.[0],
    plotDepthFt: plot?.[1],
  });
  if (!layout) throw new Error('expected a layout');
  return layout;
}

/**
 * A quarter of the floor wide and half of it high, in the top left corner; a test overrides only
 * the fields it is about.
 */
const room = (over: Partial<LayoutRoom>): LayoutRoom => ({
  key: 'master_bed_0',
  roomKey: 'master_bed',
  label: 'Master bedroom',
  shortLabel: 'Master',
  areaSqft: 180,
  x: 0,
  y: 0,
  w: 0.25,
  h: 0.5,
  ...over,
});

/**
 * The query variant gives an empty list when nothing matches, which the compact test relies on.
 * Results come in render order, so they can be compared by index.
 */
const svgTexts = () => screen.UNSAFE_queryAllByType(SvgText).map((t) => t.props);
const rects = () => screen.UNSAFE_queryAllByType(Rect).map((r) => r.props);

describe('the floor view box', () => {
  // The height is 200 divided by the aspect held between 0.5 and 2.4: 3 counts as 2.4 and gives
  // 83.33, 0.2 counts as 0.5 and gives 400. A missing aspect or NaN falls back to 1.3.
  test.each([
    [undefined, 200 / 1.3],
    [1.3, 153.85],
    [3, 83.33],
    [2.4, 83.33],
    [0.2, 400],
    [0.5, 400],
    [1, 200],
    [Number.NaN, 200 / 1.3],
  ])('aspect %p gives a height of %d', (aspect, h) => {
    expect(floorViewHeight(aspect)).toBeCloseTo(h, 2);
  });
});

describe('room rectangles and their labels', () => {
  test('a room is scaled into the view box with a gap of 0.6 on every side', () => {
    // x is 0.25 × 200 + 0.6 = 50.6, and the width is 50 less a gap on both sides, 48.8.
    const box = roomBox(room({ x: 0.25, y: 0.5, w: 0.25, h: 0.5 }), 200, 153.85);
    expect(box.x).toBeCloseTo(50.6, 10);
    expect(box.y).toBeCloseTo(77.525, 10);
    expect(box.width).toBeCloseTo(48.8, 10);
    expect(box.height).toBeCloseTo(75.725, 10);
    // 0.004 × 200 is 0.8, less than the 1.2 the two gaps take, so the width stops at 0 instead of
    // going negative.
    expect(roomBox(room({ w: 0.004, h: 0 }), 200, 100)).toMatchObject({ width: 0, height: 0 });
  });

  test('a quarter-width room: "Master bedroom" (50.96) does not fit 45.8, "Master" (21.84) does', () => {
    expect(roomLabel(room({}), 48.8)).toBe('Master');
    // 14 characters need 50.96 + the margin of 3
    expect(roomLabel(room({}), 53.96)).toBe('Master bedroom');
    // Taking off the margin leaves 50.95, just short of the 50.96 needed, so the short label steps
    // in.
    expect(roomLabel(room({}), 53.95)).toBe('Master');
    // "Master": 6 × 3.64 = 21.84
    expect(roomLabel(room({}), 24.84)).toBe('Master');
    // Here 21.83 is left for 21.84, and with no shorter form to try the room goes unlabelled.
    expect(roomLabel(room({}), 24.83)).toBeNull();
  });

  test.each([
    [10, false],
    [10.01, true],
    [5, false],
  ])('a rectangle %d high carries a label: %p', (height, shown) => {
    // At 60 wide even the full label fits, so the height alone decides; exactly 10 is still too
    // low.
    const box = { x: 10, y: 20, width: 60, height };
    const label = placedLabel(room({}), box, true);
    expect(label !== null).toBe(shown);
  });

  test('the label stands centred across, its baseline 2.5 below the middle', () => {
    // x is 10 + 60 / 2 = 40, and y is 20 + 30 / 2 + 2.5 = 37.5.
    const label = placedLabel(room({}), { x: 10, y: 20, width: 60, height: 30 }, true);
    expect(label).toEqual({ text: 'Master bedroom', x: 40, y: 37.5 });
    expect(placedLabel(room({}), { x: 10, y: 20, width: 60, height: 30 }, false)).toBeNull();
  });
});

describe('floor captions', () => {
  const floor = (over: Partial<LayoutFloor>) => ({
    label: 'Ground floor',
    areaSqft: 749,
    capacitySqft: 720 as number | null,
    overCapacity: false,
    ...over,
  });

  // The first case has an area above its capacity and still no warning: the caption follows the
  // overCapacity flag and does not compare the numbers itself. Large figures are grouped the
  // Indian way, as in 1,23,456.
  test.each([
    ['within its limit', floor({}), '749 of 720 sqft', false],
    ['over', floor({ overCapacity: true }), "749 of 720 sqft — over the plot's footprint", true],
    ['without a plot', floor({ capacitySqft: null, areaSqft: 1416 }), '1,416 sqft', false],
    [
      'large',
      floor({ areaSqft: 123456, capacitySqft: 100000 }),
      '1,23,456 of 1,00,000 sqft',
      false,
    ],
  ])('%s: figures "%s", over %p', (_, input, figures, over) => {
    expect(floorCaption(input)).toEqual({ label: 'Ground floor', figures, over });
  });
});

describe('FloorPlanSchematic', () => {
  test('three bedrooms on one floor without a plot: 14 rooms in alternating shades', () => {
    render(<FloorPlanSchematic layout={layoutOf(1, [0, 0, 0])} />);
    expect(screen.getByText('Ground floor · 1,416 sqft')).toBeOnTheScreen();
    const drawn = rects();
    expect(drawn).toHaveLength(14);
    // The shade goes by the room's index, with even ones plain and odd ones in the alternate
    // colour.
    expect(drawn.map((r) => r.fill)).toEqual(
      Array.from({ length: 14 }, (_, i) => (i % 2 === 1 ? color.surfaceAlt : color.surface)),
    );
    expect(drawn[0]).toMatchObject({ x: 0.6, y: 0.6, stroke: color.rule, strokeWidth: 0.6 });
    const labels = svgTexts();
    expect(labels[0]).toMatchObject({
      fontSize: 7,
      fontFamily: type.small.fontFamily,
      fill: color.inkSoft,
      textAnchor: 'middle',
    });
    // every label shown is the one that fits its rectangle
    const layout = layoutOf(1, [0, 0, 0]);
    // Built with the component's own geometry functions at the default height, so this checks that
    // the component applies them; rooms whose label does not fit drop out.
    const expected = layout.floors[0].rooms
      .map((r) => placedLabel(r, roomBox(r, 200, 200 / 1.3), true)?.text)
      .filter((text) => text !== undefined);
    expect(labels.map((l) => l.children)).toEqual(expected);
    // Makes sure the expected list is not empty and includes a shortened label.
    expect(expected).toContain('Master');
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
  });

  test('a 30 × 40 plot over two floors: each caption against the footprint, in floor order', () => {
    render(<FloorPlanSchematic layout={layoutOf(2, [1, 1, 1], [30, 40])} aspect={0.75} />);
    expect(screen.getByText('Ground floor · 749 of 720 sqft')).toBeOnTheScreen();
    expect(screen.getByText('Floor 1 · 785 of 720 sqft')).toBeOnTheScreen();
    expect(screen.queryByText(/over the plot's footprint/)).toBeNull();
    // aspect 0.75: the view box is 200 × 266.67, so the room positions scale by that
    const layout = layoutOf(2, [1, 1, 1], [30, 40]);
    // Floors are drawn in order, so the upper floor's last room must be the last rectangle on the
    // screen.
    const last = layout.floors[1].rooms.at(-1) as LayoutRoom;
    const lastRect = rects().at(-1);
    expect(lastRect?.y).toBeCloseTo(last.y * (200 / 0.75) + 0.6, 10);
  });

  test('a floor over its limit adds the warning to its figures', () => {
    const layout = layoutOf(2, [1, 1, 1], [30, 40]);
    // Sets the flag by hand on a copy of the ground floor, leaving its areas as computed, so only
    // the flag can bring out the warning.
    const over: Layout = {
      ...layout,
      floors: [{ ...layout.floors[0], overCapacity: true }, layout.floors[1]],
    };
    render(<FloorPlanSchematic layout={over} />);
    expect(
      screen.getByText("Ground floor · 749 of 720 sqft — over the plot's footprint"),
    ).toBeOnTheScreen();
    // Finding the figures without the floor's name shows that they are a text element of their own
    // within the caption.
    expect(screen.getByText("749 of 720 sqft — over the plot's footprint")).toBeOnTheScreen();
  });

  test('a floor with no rooms keeps its caption and an empty drawing', () => {
    const layout = layoutOf(3, [1, 1], [30, 40]);
    // Both bedrooms go on floor 1 of three, which leaves floor 2 empty.
    expect(layout.floors[2].rooms).toEqual([]);
    render(<FloorPlanSchematic layout={layout} />);
    expect(screen.getByText('Floor 2 · 0 of 720 sqft')).toBeOnTheScreen();
    const roomCount = layout.floors[0].rooms.length + layout.floors[1].rooms.length;
    // One rectangle per room and no others: the empty floor adds none, not even a background.
    expect(rects()).toHaveLength(roomCount);
  });

  test('compact: no captions and no labels, the closing line still shows', () => {
    render(<FloorPlanSchematic layout={layoutOf(2, [1, 1, 1], [30, 40])} compact />);
    expect(screen.queryByText(/sqft/)).toBeNull();
    expect(svgTexts()).toEqual([]);
    // Guards against passing merely because nothing was drawn.
    expect(rects().length).toBeGreaterThan(0);
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
  });
});

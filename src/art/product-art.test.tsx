/*
 * Checks the shop's drawings from the random numbers up to the rendered components. The first
 * groups pin the generator's draws, then the shape records computed from them, mostly at view-box
 * height 90 and again at 150. The later groups render the components and read back the SVG
 * elements, the photograph's behaviour and the panel's two looks. Many expected numbers depend on
 * the order in which a recipe draws from its generator and on the position of products in the
 * catalogue, so a change to either shows up here as shifted values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, Text } from 'react-native';
import { Circle, Ellipse, G, Line, LinearGradient, Path, Rect } from 'react-native-svg';

import manifestFixture from '@/domain/image-manifest.fixture.json';
import { imageLookups, loadManifest } from '@/domain/images';
import { CATALOGUE, type ArtParams, type Product } from '@/domain/shop';
import { color } from '@/ui/theme';

import { photoAddress, ProductArt } from './product-art';
import {
  abstractArt,
  artHeight,
  botanicalArt,
  lineworkArt,
  potShapes,
  sprigs,
  sprigTransform,
  vesselArt,
} from './product-art-geometry';
import { seededRandom } from './seeded-random';
import type { CircleShape, EllipseShape, LineShape, PathShape, RectShape } from './shapes';
import { BotanicalField, EmbossedPanel } from './shop-surfaces';
import { shopTone } from './shop-tone';

/**
 * Counts from 1, so `row(1)` is `CATALOGUE[0]`. The tests name products by position: one inserted
 * at the front would move every expected value below to another recipe.
 */
const row = (n: number): Product => CATALOGUE[n - 1];
/**
 * Lays the given recipe fields over a product's own and returns copies, so the shared catalogue
 * stays unchanged for the other tests.
 */
const withArt = (art: Partial<ArtParams>, base = row(1)): Product => ({
  ...base,
  art: { ...base.art, ...art },
});

/**
 * Starts a fresh generator on each call, so the result is the sequence a recipe with this seed
 * sees from its first draw. Tests use it to show which draw ends up in which value.
 */
function firstDraws(seed: number, count: number): number[] {
  const next = seededRandom(seed);
  return Array.from({ length: count }, () => next());
}

/**
 * Groups and gradients are left out on purpose of counting: only elements that put marks on the
 * picture are compared. Matching is by component identity, so an element type added to the
 * drawings must be added here to be seen.
 */
const PRIMITIVES: unknown[] = [Rect, Line, Path, Circle, Ellipse];

/** Every drawn shape's type and properties, in painting order. */
function drawnPrimitives() {
  // The search walks the tree parent first and siblings in order, which for SVG is also the order
  // of painting; that is why tests may compare the result by index.
  return screen.UNSAFE_root.findAll((node) => PRIMITIVES.includes(node.type), {
    deep: true,
  }).map((node) => ({ type: node.type, props: node.props }));
}

describe('the seeded generator', () => {
  test.each([
    [11, [0.529946, 0.608119, 0.590158, 0.850777, 0.538022]],
    [4, [0.333046, 0.221668, 0.081841, 0.233997, 0.508497]],
  ])('seed %d draws the check values', (seed, expected) => {
    const drawn = firstDraws(seed, 5);
    drawn.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 6));
  });

  // 2^32 + 11 is still an exact number in JavaScript, so equal sequences show that only the low 32
  // bits of the seed count. The second part starts from the largest unsigned 32-bit seed and holds
  // the draws to the range from 0 up to, but not including, 1.
  test('works in 32 bits with wrap-around: a seed and that seed plus 2^32 draw the same', () => {
    expect(firstDraws(11 + 2 ** 32, 50)).toEqual(firstDraws(11, 50));
    for (const value of firstDraws(0xffffffff, 200)) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
  });
});

// The width is fixed at 120, so the height is 120 ÷ aspect: 120 ÷ 0.8 = 150. `artHeight` rounds,
// which is why an exact comparison works even for 4 / 3.
describe('picture height', () => {
  test.each([
    [4 / 3, 90],
    [0.8, 150],
    [1, 120],
  ])('aspect %d gives a view box 120 × %d', (aspect, H) => {
    expect(artHeight(aspect)).toBe(H);
  });
});

describe('abstract bands', () => {
  // Three bands at H 90 are 73.8 ÷ 3 = 24.6 apart, starting at 8.1. The first draw of seed 11
  // moves the first inner edge: 8.1 + 24.6 + (0.529946 − 0.5) × 5 = 32.8497. The outer edges take
  // no draw. The wobbles come after all the edges, so the first is (0.590158 − 0.5) × 4 = 0.3606,
  // from the third draw.
  test('the first catalogue row at H 90: its band edges and wobbles', () => {
    const picture = abstractArt(row(1).art, 90);
    const edges = [8.1, 32.8497, 57.8406, 81.9];
    picture.edges.forEach((edge, i) => expect(edge).toBeCloseTo(edges[i], 4));
    const wobbles = [0.3606, 1.4031, 0.1521];
    picture.wobbles.forEach((w, i) => expect(w).toBeCloseTo(wobbles[i], 4));
    // 2n − 1 draws: the last wobble takes the fifth draw
    expect(picture.wobbles[2]).toBeCloseTo((firstDraws(11, 5)[4] - 0.5) * 4, 12);
  });

  test('a band runs across the top edge and back along a wavy lower edge, in its tone', () => {
    const picture = abstractArt(row(1).art, 90);
    const [top, , last] = picture.shapes as PathShape[];
    // The wobble lifts or lowers the right end and bends the curve, but the left end returns to
    // the plain edge. The next band starts flat at that same edge and is painted later, so it
    // covers whatever hangs below it.
    const [, e1] = picture.edges;
    const w = picture.wobbles[0];
    expect(top.commands).toEqual([
      { op: 'M', x: 12, y: 8.1 },
      { op: 'L', x: 108, y: 8.1 },
      { op: 'L', x: 108, y: e1 + w },
      { op: 'C', x1: 90, y1: e1 - w, x2: 50, y2: e1 + w, x: 12, y: e1 },
      { op: 'Z' },
    ]);
    expect(top).toMatchObject({ fill: '#5E7A5B', opacity: 0.82 });
    expect(last.fill).toBe('#E4DCC9');
    // The bands come first in `shapes`, so with three of them the outline is at index 3. Its
    // height is 0.82 × 90 = 73.8, which takes it from 8.1 down to the last edge at 81.9.
    const outline = picture.shapes[3] as RectShape;
    expect(outline).toMatchObject({ x: 12, width: 96, fill: 'none', stroke: shopTone.shade });
    expect(outline.y).toBeCloseTo(8.1, 10);
    expect(outline.height).toBeCloseTo(73.8, 10);
  });

  // Fewer than two bands, or none given, are raised to two. Both lengths are n + 1 for different
  // reasons: the shapes are n bands and the outline, the edges are the n + 1 borders around n
  // bands.
  test.each([
    [1, 2],
    [0, 2],
    [undefined, 2],
    [5, 5],
  ])('bands %p draws %d bands', (bands, n) => {
    const picture = abstractArt({ kind: 'abstract', seed: 9, bands, tones: ['#111111'] }, 90);
    expect(picture.shapes).toHaveLength(n + 1);
    expect(picture.edges).toHaveLength(n + 1);
  });

  test('more bands than tones start again from the first tone', () => {
    const art: ArtParams = { kind: 'abstract', seed: 2, bands: 5, tones: ['#A', '#B'] };
    // The slice leaves out the outline, whose fill is 'none'. The tone index is i % 2, giving 0,
    // 1, 0, 1, 0.
    const fills = abstractArt(art, 90)
      .shapes.slice(0, 5)
      .map((s) => s.fill);
    expect(fills).toEqual(['#A', '#B', '#A', '#B', '#A']);
  });

  test('the field follows H down but always spans x 12 to 108', () => {
    const tall = abstractArt(row(1).art, 150);
    expect(tall.edges[0]).toBeCloseTo(13.5, 10);
    expect(tall.edges[3]).toBeCloseTo(136.5, 10);
    // `Z` has no `x` and is skipped. Only the points the path passes through are gathered; the
    // curve's control points are named `x1` and `x2`.
    const xs = (tall.shapes[0] as PathShape).commands.flatMap((c) => ('x' in c ? [c.x] : []));
    expect(Math.min(...xs)).toBe(12);
    expect(Math.max(...xs)).toBe(108);
  });
});

describe('linework', () => {
  // Each of the 4 × 6 cells takes one draw, even one that turns out empty, so a cell's mark
  // depends only on its place in the sequence and not on what came before it.
  test('the third catalogue row: the marks of its first two rows', () => {
    const { marks } = lineworkArt(row(3).art, 90);
    expect(marks).toHaveLength(24);
    expect(marks.slice(0, 6)).toEqual(['dot', 'ring', 'dot', 'ring', 'diamond', 'dot']);
    expect(marks.slice(6, 12)).toEqual(['diamond', 'empty', 'ring', 'dot', 'dot', 'dot']);
  });

  test('frame and cell geometry at H 90', () => {
    const { shapes } = lineworkArt(row(3).art, 90);
    const frame = shapes[0] as RectShape;
    expect(frame).toMatchObject({ x: 20, width: 80, fill: 'none', stroke: '#33302B' });
    expect(frame.y).toBeCloseTo(9.9, 10);
    expect(frame.height).toBeCloseTo(70.2, 10);
    // cells are 80 ÷ 6 wide and 17.55 high, so m is the width
    const m = 80 / 6;
    // The frame is shape 0, so cell k is shape k + 1 until the first empty cell, which adds a mark
    // but no shape. Cells 0, 1 and 4 are a dot, a ring and a diamond, hence indices 1, 2 and 5.
    // The diamond's second command is its right corner: 20 + 60 + 0.28 × 13.33 = 83.73.
    const firstDot = shapes[1] as CircleShape;
    expect(firstDot.cx).toBeCloseTo(20 + m / 2, 10);
    expect(firstDot.cy).toBeCloseTo(9.9 + 17.55 / 2, 10);
    expect(firstDot).toMatchObject({ fill: '#B08D3F', opacity: 0.6 });
    expect(firstDot.r).toBeCloseTo(0.17 * m, 10);
    const ring = shapes[2] as CircleShape;
    expect(ring).toMatchObject({ fill: 'none', stroke: '#33302B', strokeWidth: 0.6 });
    expect(ring.r).toBeCloseTo(0.3 * m, 10);
    const diamond = shapes[5] as PathShape;
    expect(diamond.commands[0]).toMatchObject({ op: 'M' });
    expect((diamond.commands[1] as { x: number }).x).toBeCloseTo(20 + 4.5 * m + 0.28 * m, 10);
  });

  // The check on `shapes[1]` needs a seed whose first cell is a dot: rings and diamonds have the
  // fill 'none'. A different seed may therefore break it without any change to the fallback
  // colours.
  test('a single tone draws its dots in the accent colour; none draws lines in ink', () => {
    const oneTone = lineworkArt({ kind: 'linework', seed: 5, tones: ['#33302B'] }, 90);
    expect((oneTone.shapes[1] as CircleShape).fill).toBe(color.accent);
    const noTone = lineworkArt({ kind: 'linework', seed: 5, tones: [] }, 90);
    expect((noTone.shapes[0] as RectShape).stroke).toBe(color.ink);
  });
});

describe('botanical', () => {
  // Each leaf takes three draws in turn, for height, length and droop. At H 90 the pot's foot is
  // at 75.6 and s is 46.872, so leaf 0 starts from 75.6 − 10.312 = 65.288 and the first draw lifts
  // it by up to 4. With seven leaves each next one starts s ÷ 6 = 7.812 higher.
  test('the seventh catalogue row at H 90: its first two leaves', () => {
    const { leaves } = botanicalArt(row(7).art, 90);
    expect(leaves).toHaveLength(7);
    expect(leaves[0].side).toBe(-1);
    expect(leaves[0].y).toBeCloseTo(65.1335, 4);
    expect(leaves[0].length).toBeCloseTo(20.9305, 4);
    expect(leaves[0].droop).toBeCloseTo(4.5994, 4);
    expect(leaves[1].side).toBe(1);
    expect(leaves[1].y).toBeCloseTo(54.4241, 4);
    expect(leaves[1].length).toBeCloseTo(21.2553, 4);
    expect(leaves[1].droop).toBeCloseTo(7.8938, 4);
  });

  test('a leaf curves out to its tip at 60 + d and back; leaves and stem in the first tone', () => {
    const plant = botanicalArt(row(7).art, 90);
    const leaf = plant.leaves[0];
    const tip = (plant.leafShapes[0] as PathShape).commands[1];
    expect(tip).toMatchObject({ op: 'C' });
    // Leaf 0 points left, so its tip lies at 60 minus its length, about 39.07. The tip also sits
    // 0.4 of the droop above the leaf's base, because y grows downward.
    expect((tip as { x: number }).x).toBeCloseTo(60 - leaf.length, 10);
    expect((tip as { y: number }).y).toBeCloseTo(leaf.y - 0.4 * leaf.droop, 10);
    expect(plant.leafShapes[0]).toMatchObject({ fill: '#3F5040', opacity: 0.72 });
    const baseY = 75.6;
    const s = 0.62 * baseY;
    expect(plant.stem).toMatchObject({ stroke: '#3F5040', strokeWidth: 1.3, fill: 'none' });
    expect((plant.stem as PathShape).commands[0]).toEqual({ op: 'M', x: 60, y: baseY - 8 });
    expect((plant.stem as PathShape).commands[1]).toMatchObject({ y: baseY - 1.02 * s });
    expect(plant.pot).toMatchObject({ shape: 'round', fill: '#B5764F', baseY, cx: 60, scale: 1 });
  });

  // With one leaf the divisor is held at 1; count − 1 would give 0 ÷ 0, and a NaN would reach the
  // path. The empty tone list also exercises both fallback colours.
  test('one leaf sits at baseY − 0.22 s − 4 r1; no leaves leaves stem and pot', () => {
    const one = botanicalArt({ kind: 'botanical', seed: 3, leaves: 1, tones: [] }, 90);
    const s = 0.62 * 75.6;
    expect(one.leaves[0].y).toBeCloseTo(75.6 - 0.22 * s - 4 * firstDraws(3, 1)[0], 10);
    expect(one.stem.stroke).toBe(color.positive);
    expect(one.pot.fill).toBe(shopTone.shade);
    const none = botanicalArt({ kind: 'botanical', seed: 3, leaves: 0, tones: [] }, 90);
    expect(none.leafShapes).toEqual([]);
  });

  // Leaf lengths come from the draws alone, so the same seed gives exactly equal lengths at both
  // heights. The pot follows H: its foot moves to 0.84 × 150 = 126.
  test('at H 150 the pot scales by H ÷ 90 while leaf lengths stay put', () => {
    const tall = botanicalArt(row(7).art, 150);
    const short = botanicalArt(row(7).art, 90);
    expect(tall.pot.scale).toBeCloseTo(150 / 90, 12);
    expect(tall.pot.baseY).toBeCloseTo(126, 10);
    expect(tall.leaves.map((l) => l.length)).toEqual(short.leaves.map((l) => l.length));
  });
});

describe('pots and vessels', () => {
  // The cases come from the catalogue, so a new vessel is tested as soon as it is listed. A wide
  // pot at H 90 has its rim at 72 − 17 × 1.35 = 49.05. Its ring span is 34 × 17 ÷ 32 = 18.06,
  // which puts the top ring at 54.93 and its upper edge at 53.43, still below the rim.
  test.each(CATALOGUE.filter((p) => p.art.kind === 'vessel').map((p) => [p.id, p.art]))(
    '%s: every ring lies on the pot, below its rim',
    (_, art) => {
      for (const H of [90, 150]) {
        const vessel = vesselArt(art, H);
        const [body] = potShapes(vessel.pot);
        const rimY = (body as PathShape).commands[0] as { y: number };
        for (const ring of vessel.rings as EllipseShape[]) {
          expect(ring.cy - ring.ry).toBeGreaterThan(rimY.y);
          expect(ring.cy).toBeLessThan(vessel.pot.baseY);
        }
      }
    },
  );

  test.each([
    ['wide', 26, 19, 17],
    ['tall', 16, 12, 32],
    ['round', 20, 14, 22],
    ['urn', 20, 14, 22],
    [undefined, 20, 14, 22],
  ])(
    '%s: rim half-width %d, foot %d, height %d; the rim overhang does not scale',
    (shape, rim, foot, height) => {
      // Scale 2 separates what grows from what does not; at scale 1 the two would look alike. For
      // the wide pot the body's top is 104 across, and the rim adds 1.5 on each side for 107,
      // while its depth stays 3. The names 'urn' and undefined both fall back to the round sizes.
      const [body, rimRect, light] = potShapes({
        shape,
        fill: '#123456',
        baseY: 80,
        cx: 60,
        scale: 2,
      });
      expect((body as PathShape).commands.slice(0, 4)).toEqual([
        { op: 'M', x: 60 - 2 * rim, y: 80 - 2 * height },
        { op: 'L', x: 60 + 2 * rim, y: 80 - 2 * height },
        { op: 'L', x: 60 + 2 * foot, y: 80 },
        { op: 'L', x: 60 - 2 * foot, y: 80 },
      ]);
      expect(body.opacity).toBe(0.9);
      expect(rimRect).toMatchObject({ x: 60 - 2 * rim - 1.5, y: 80 - 2 * height, height: 3 });
      expect((rimRect as RectShape).width).toBe(4 * rim + 3);
      expect(rimRect.opacity).toBeUndefined();
      expect(light).toMatchObject({ stroke: shopTone.highlight, strokeWidth: 0.6, opacity: 0.5 });
      expect((light as LineShape).x2 - (light as LineShape).x1).toBe(4 * rim + 3);
    },
  );

  test('a vessel at H 90: the pot at 1.35 scale on y 72 under three faint rings', () => {
    const vessel = vesselArt(row(11).art, 90);
    expect(vessel.pot).toMatchObject({ shape: 'tall', fill: '#C36A3C', baseY: 72, cx: 60 });
    expect(vessel.pot.scale).toBeCloseTo(1.35, 12);
    const rings = vessel.rings as EllipseShape[];
    // The tall pot uses the full span of 34, so the rings sit at 72 − 45.9 × 0.3 = 58.23, then
    // 49.05 and 39.87. `closeTo` inside `toEqual` checks the number of rings and allows for
    // floating-point error at once.
    expect(rings.map((r) => r.cy)).toEqual([
      expect.closeTo(72 - 34 * 1.35 * 0.3, 10),
      expect.closeTo(72 - 34 * 1.35 * 0.5, 10),
      expect.closeTo(72 - 34 * 1.35 * 0.7, 10),
    ]);
    expect(rings.map((r) => r.rx)).toEqual([
      expect.closeTo(17, 10),
      expect.closeTo(15.6, 10),
      expect.closeTo(14.2, 10),
    ]);
    expect(rings[0]).toMatchObject({ ry: 1.5, stroke: '#B5764F', strokeWidth: 0.4, opacity: 0.35 });
    // No pot shape means the round pot, whose span is 34 × 22 ÷ 32 = 23.375. At H 150 the scale is
    // 1.35 × 150 ÷ 90 = 2.25, so the lowest ring is at 120 − 15.78 = 104.22. A vessel takes no
    // draws, so its seed has no effect.
    const plain = vesselArt({ kind: 'vessel', seed: 1, tones: [] }, 150);
    expect(plain.rings.map((r) => (r as EllipseShape).cy)).toEqual([
      expect.closeTo(120 - 34 * (22 / 32) * 2.25 * 0.3, 10),
      expect.closeTo(120 - 34 * (22 / 32) * 2.25 * 0.5, 10),
      expect.closeTo(120 - 34 * (22 / 32) * 2.25 * 0.7, 10),
    ]);
    expect(plain.pot).toMatchObject({ fill: shopTone.shade, baseY: 120 });
    expect(plain.pot.scale).toBeCloseTo(2.25, 12);
    expect(plain.rings[0].stroke).toBe(color.accent);
  });
});

describe('the leaf field', () => {
  // The vector surface wraps its content in a group of its own.
  const sprigGroups = () => screen.UNSAFE_getAllByType(G).filter((g) => g.props.transform);

  // These are the check values of seed 4 put through each field's range, in the order x, y, size,
  // turn, curve: the size is 0.5 + 0.9 × 0.081841 = 0.5737 and the turn 360 × 0.233997 = 84.239.
  // Reordering the draws would change every sprig.
  test('the shop backdrop (seed 4): the first sprig', () => {
    const [first] = sprigs(4, 12);
    expect(first.x).toBeCloseTo(33.3046, 4);
    expect(first.y).toBeCloseTo(22.1668, 4);
    expect(first.size).toBeCloseTo(0.5737, 4);
    expect(first.turn).toBeCloseTo(84.239, 4);
    expect(first.curve).toBeCloseTo(0.6542, 4);
    // five draws a sprig: the second starts at the sixth draw
    expect(sprigs(4, 2)[1].x).toBeCloseTo(100 * firstDraws(4, 6)[5], 10);
  });

  test('BotanicalField draws one group per sprig, scaled, then turned, then moved', () => {
    render(<BotanicalField seed={4} height={98} count={12} />);
    const groups = sprigGroups();
    expect(groups).toHaveLength(12);
    expect(groups[0].props.transform).toBe(sprigTransform(sprigs(4, 1)[0]));
    // The pattern fixes the order of the three operations as well as their numbers. If it does not
    // match, `parts` is null and the comparison below fails instead of throwing.
    const parts = /^translate\((\S+) (\S+)\) rotate\((\S+)\) scale\((\S+)\)$/.exec(
      groups[0].props.transform,
    );
    expect(parts?.slice(1).map(Number)).toEqual([
      expect.closeTo(33.3046, 4),
      expect.closeTo(22.1668, 4),
      expect.closeTo(84.239, 4),
      expect.closeTo(0.5737, 4),
    ]);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(12);
  });

  test('defaults to 14 sprigs', () => {
    render(<BotanicalField />);
    expect(sprigGroups()).toHaveLength(14);
  });
});

describe('ProductArt drawing', () => {
  // The salt goes into ids only; the recipe's seed decides the picture. Shape 0 is the wash, whose
  // fill names the gradient by id, so it is the one element that may differ, and `slice(1)`
  // compares the rest. Each drawing is read before `unmount`, since the queries see only the
  // mounted tree.
  test('the same product drawn twice gives the same picture; another salt changes only the gradient id', () => {
    render(<ProductArt product={row(1)} />);
    const first = drawnPrimitives();
    const firstId = screen.UNSAFE_getByType(LinearGradient).props.id;
    screen.unmount();
    render(<ProductArt product={row(1)} />);
    expect(drawnPrimitives()).toEqual(first);
    screen.unmount();
    render(<ProductArt product={row(1)} seedSalt={3} />);
    const salted = drawnPrimitives();
    expect(firstId).toBe('wash-p_rain_meadow-0');
    expect(screen.UNSAFE_getByType(LinearGradient).props.id).toBe('wash-p_rain_meadow-3');
    expect(salted[0].props.fill).toBe('url(#wash-p_rain_meadow-3)');
    expect(salted.slice(1)).toEqual(first.slice(1));
  });

  test('the wash fills the view box, then the picture of the kind is drawn over it', () => {
    render(<ProductArt product={row(3)} aspect={0.8} />);
    const drawn = drawnPrimitives();
    expect(drawn[0].props).toMatchObject({ x: 0, y: 0, width: 120, height: 150 });
    // frame, then one mark for each cell that is not empty
    const marks = lineworkArt(row(3).art, 150).marks.filter((m) => m !== 'empty');
    // The 2 stands for the wash and the frame. The ids are searched with `toContain` because the
    // SVG surface brings a group of its own.
    expect(drawn).toHaveLength(2 + marks.length);
    const ids = screen.UNSAFE_getAllByType(G).map((g) => g.props.id);
    expect(ids).toContain('linework-p_ink_lattice-0');
  });

  test('a botanical piece paints stem, leaves and the pot last; a vessel its pot then rings', () => {
    render(<ProductArt product={row(7)} />);
    const plant = drawnPrimitives().map((d) => d.type);
    // The last Path, Rect and Line are the pot's body, rim and highlight. Painted after the stem
    // and leaves, they cover the foot of the stem, which starts 8 units above the pot's foot.
    expect(plant).toEqual([Rect, Path, ...Array(7).fill(Path), Path, Rect, Line]);
    screen.unmount();
    render(<ProductArt product={row(12)} />);
    const vessel = drawnPrimitives().map((d) => d.type);
    expect(vessel).toEqual([Rect, Path, Rect, Line, Ellipse, Ellipse, Ellipse]);
  });

  test('a recipe of an unknown kind gives the wash alone', () => {
    // The cast lets a kind outside the type through, as unexpected data might. Such a recipe must
    // still render, with nothing over its background.
    const odd = withArt({ kind: 'mosaic' as ArtParams['kind'] });
    render(<ProductArt product={odd} />);
    expect(drawnPrimitives()).toHaveLength(1);
  });
});

describe('ProductArt photograph', () => {
  const photographed = { ...row(1), imageUrl: 'https://images.example.org/meadow.jpg' };

  // Row 1 has an image in the fixture, so the first check shows that a product's own photograph
  // wins over it, and the second that the manifest is used when there is none. In the last line
  // the arrow function matters: passing `photoAddress` straight to `map` would hand it the index
  // as its lookup argument.
  test('the address is the own photograph, else the first manifest image, else none', () => {
    const { heroImage } = imageLookups(loadManifest(manifestFixture));
    expect(photoAddress(photographed, heroImage)).toBe('https://images.example.org/meadow.jpg');
    expect(photoAddress(row(1), heroImage)).toBe('https://upload.example.org/thumb/meadow.jpg');
    expect(photoAddress(row(2), heroImage)).toBeNull();
    // the shipped manifest has no photographs in this release
    expect(CATALOGUE.map((p) => photoAddress(p))).toEqual(CATALOGUE.map(() => null));
  });

  test('without an address only the drawing shows', () => {
    render(<ProductArt product={row(1)} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  test('the photograph lies over the drawing, hidden until it loads, then fades in over 260 ms', () => {
    // The spy is set before rendering so that a fade started too early, on mount, would be
    // counted. It still calls the real function, and `finally` restores it even when a check
    // fails.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(<ProductArt product={photographed} />);
      const image = screen.getByTestId('product-photo');
      expect(image.props.source).toEqual({ uri: photographed.imageUrl });
      expect(image.props.resizeMode).toBe('cover');
      expect(drawnPrimitives().length).toBeGreaterThan(1);
      expect(image).not.toBeVisible();
      expect(timing).not.toHaveBeenCalled();

      fireEvent(image, 'load');
      // The platform runs the fade; what the app decides is its end and length.
      expect(timing).toHaveBeenCalledTimes(1);
      // The first argument of `Animated.timing` is the animated value, so the end and duration are
      // in the second.
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 260 });
      expect(screen.getByTestId('product-photo')).toBeOnTheScreen();
      expect(drawnPrimitives().length).toBeGreaterThan(1);
    } finally {
      timing.mockRestore();
    }
  });

  test('a load error drops the photograph for good and leaves the drawing', () => {
    render(
      <>
        <ProductArt product={photographed} />
        <Text>caption</Text>
      </>,
    );
    const before = drawnPrimitives();
    fireEvent(screen.getByTestId('product-photo'), 'error');
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(drawnPrimitives()).toEqual(before);
    // Rerendering the same elements updates the mounted component and does not create a new one,
    // so this shows that the failure is remembered across renders, even though the product still
    // carries its address.
    screen.rerender(
      <>
        <ProductArt product={photographed} />
        <Text>caption</Text>
      </>,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });
});

describe('EmbossedPanel', () => {
  test.each([['raised'], [undefined]])(
    'tone %p is the raised card with its highlight strip under the children',
    (tone) => {
      render(
        <EmbossedPanel tone={tone}>
          <Text>Rain Meadow</Text>
        </EmbossedPanel>,
      );
      const strip = screen.getByTestId('panel-highlight');
      const panel = strip.parent;
      // Later siblings are painted over earlier ones, so the strip must be the panel's first child
      // to lie under the content.
      expect(panel?.children[0]).toBe(strip);
      expect(screen.getByText('Rain Meadow')).toBeOnTheScreen();
    },
  );

  // A tone the panel does not know, such as 'sunk', gets the pressed look; only 'raised' or
  // leaving the tone out gives the raised card.
  test.each([['pressed'], ['sunk'], ['']])(
    'tone %p is the pressed well, without the strip',
    (tone) => {
      render(
        <EmbossedPanel tone={tone}>
          <Text>Subtotal</Text>
        </EmbossedPanel>,
      );
      // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw before
      // the check.
      expect(screen.queryByTestId('panel-highlight')).toBeNull();
      expect(screen.getByText('Subtotal')).toBeOnTheScreen();
    },
  );
});

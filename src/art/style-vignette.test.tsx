/*
 * Checks the small house elevations in two layers: first the plain shape records computed from a
 * style's signature and palette, then the elements that StyleVignette renders from them. A
 * signature gives a frame, and the frame with the colours gives the body, roof, openings and
 * detail, so a wrong frame shows up in all the later groups. Coordinates are units of a picture
 * 100 wide and 44 high with y growing downward and the ground line at y 39. Exact numbers are
 * compared directly, and sums that may carry floating-point error to ten decimals.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ARCH_STYLES, archStyle, signature, type ArchitecturalStyle } from '@/domain/styles';

import type { LineShape, PathShape, RectShape, Shape } from './shapes';
import { StyleVignette } from './style-vignette';
import {
  bodyShapes,
  detailShapes,
  openingShapes,
  roofShapes,
  vignetteColours,
  vignetteFrame,
  type LooseSignature,
} from './vignette-geometry';

/**
 * In palette order: sky, mass, accent, dark. These are the colours that fill gaps in other
 * palettes, so the fallback tests pick from this list by position.
 */
const japandi = ['#E8E1D5', '#C4A882', '#6E6357', '#2B2822'];

/**
 * Computes the pieces of one elevation without rendering. A signature passed in replaces only the
 * geometry; the colours still come from the style named by the key, so parts('contemporary', sig)
 * draws foreign shapes in contemporary colours.
 */
function parts(key: string, sig: LooseSignature = signature(key)) {
  const style = archStyle(key);
  const frame = vignetteFrame(sig);
  const colours = vignetteColours(style);
  return {
    frame,
    colours,
    body: bodyShapes(frame, colours),
    roof: roofShapes(sig.roof, frame, colours),
    openings: openingShapes(sig.openings, frame, colours),
    detail: detailShapes(sig.detail, frame, colours),
  };
}

/**
 * These filters keep the list order, so an index into their result still follows the painting
 * order within that kind.
 */
const rects = (shapes: Shape[]) => shapes.filter((s): s is RectShape => s.kind === 'rect');
const lines = (shapes: Shape[]) => shapes.filter((s): s is LineShape => s.kind === 'line');
const paths = (shapes: Shape[]) => shapes.filter((s): s is PathShape => s.kind === 'path');

/** The lowest y a path reaches, counting an arc's bulge above its chord. */
function pathTop(shape: PathShape): number {
  let top = Infinity;
  for (const c of shape.commands) {
    // A closing command has no y of its own.
    if (c.op === 'Z') continue;
    // Right for the half-ellipse heads drawn here, whose ends are level: an arc ending at y 9.6
    // with ry 9 tops out at 0.6. For a curve only the end point counts, not its control points.
    top = Math.min(top, c.op === 'A' ? c.y - c.ry : c.y);
  }
  return top;
}

/**
 * Gradients and their stops are left out because they paint nothing themselves. Ellipses are not
 * in the list either, so a drawing that used one would be undercounted.
 */
const PRIMITIVES: unknown[] = [Rect, Line, Path, Circle];

function drawnPrimitives() {
  // Matches come back in tree order, which is painting order, so the render tests can address
  // elements by index.
  return screen.UNSAFE_root.findAll((node) => PRIMITIVES.includes(node.type), { deep: true });
}

describe('the frame of the elevation', () => {
  // The number of row tops is also the number of storeys drawn. A body top of 12 leaves walls 27
  // high, and 20 leaves 19; the second row, 26.85, equals 12 + 0.55 × 27, and the single row,
  // 26.08, equals 20 + 0.32 × 19.
  test.each([
    // key, storeys drawn, body top, body inset, row tops
    ['contemporary', 12, 12, [15.5, 26.85]],
    ['kerala', 12, 16, [15.5, 26.85]],
    ['bali', 20, 16, [26.08]],
    ['scandinavian', 12, 16, [15.5, 26.85]],
    ['japandi', 20, 12, [26.08]],
    ['indo_saracenic', 12, 12, [15.5, 26.85]],
  ])('%s: body top %d, inset %d, opening rows at %j', (key, top, inset, rows) => {
    const frame = vignetteFrame(signature(key));
    expect(frame.top).toBe(top);
    expect(frame.height).toBe(39 - top);
    expect(frame.inset).toBe(inset);
    expect(frame.rows).toHaveLength(rows.length);
    frame.rows.forEach((y, i) => expect(y).toBeCloseTo(rows[i], 10));
  });

  // Two is the count that gets a second row; three is not drawn taller, and zero or a negative
  // count still gives a house rather than an empty or inverted body.
  test.each([1, 3, 0, -2])('storeys %d draws one storey', (storeys) => {
    const frame = vignetteFrame({ roof: 'flat', openings: 'wide', storeys, detail: 'none' });
    expect(frame).toMatchObject({ twoStoreys: false, top: 20, height: 19 });
    expect(frame.rows).toHaveLength(1);
  });
});

describe('contemporary: two storeys, flat roof, wide glazing, balcony', () => {
  const { body, roof, openings, detail } = parts('contemporary');

  test('the walls run from x 12 to 88 and y 12 to the ground line, shaded just outside the right wall', () => {
    const [walls, shade] = rects(body);
    expect(walls).toMatchObject({ x: 12, y: 12, width: 76, height: 27, fill: '#8C8377' });
    // The shade begins where the walls end, 12 + 76 = 88, starts 2 below their top and meets the
    // ground at 14 + 25 = 39.
    expect(shade).toMatchObject({ x: 88, y: 14, width: 4, height: 25, opacity: 0.22 });
  });

  // The slab reaches 0.2 below the wall top at y 12, so no sky shows between them, and it
  // overhangs the walls by 2 on either side.
  test('the roof slab lies from y 10.2 to 12.2', () => {
    expect(roof).toHaveLength(1);
    const [slab] = rects(roof);
    expect(slab.x).toBe(10);
    expect(slab.y).toBeCloseTo(10.2, 10);
    expect(slab.y + slab.height).toBeCloseTo(12.2, 10);
    expect(slab).toMatchObject({ width: 80, fill: '#B9A98F', opacity: 0.7 });
  });

  test('two rows of glazing 7 high at 15.5 and 26.85, each with five bars and a side window', () => {
    // The main panes are told from the side windows by their left edge, 20 against 68.
    const glazing = rects(openings).filter((r) => r.x === 20);
    expect(glazing.map((r) => r.height)).toEqual([7, 7]);
    expect(glazing[0].y).toBe(15.5);
    expect(glazing[1].y).toBeCloseTo(26.85, 10);
    const bars = lines(openings);
    // Bars are 7 apart and listed row by row, the upper row's five before the lower row's.
    expect(bars.map((b) => b.x1)).toEqual([27, 34, 41, 48, 55, 27, 34, 41, 48, 55]);
    expect(bars[0]).toMatchObject({ y1: 15.5, y2: 22.5, stroke: '#2E2C28', strokeWidth: 0.25 });
    expect(rects(openings).filter((r) => r.x === 68)).toHaveLength(2);
  });

  test('the balcony slab lies from y 23 to 24.2, its balusters from 20 to 23 across the upper glazing', () => {
    const [slab] = rects(detail);
    expect(slab).toMatchObject({ x: 18, y: 23, width: 46 });
    expect(slab.y + slab.height).toBeCloseTo(24.2, 10);
    const balusters = lines(detail);
    expect(balusters).toHaveLength(10);
    expect(balusters[0]).toMatchObject({ x1: 20, y1: 20, y2: 23 });
    // Ten balusters at a spacing of 4.6: 20 + 9 × 4.6 = 61.4, inside the slab's right end at 64.
    expect(balusters[9].x1).toBeCloseTo(61.4, 10);
    // The balusters start at y 20, above the foot of the upper pane at 22.5. They cross the glass,
    // so the detail must be painted after the openings or they would be partly hidden.
    expect(balusters[0].y1).toBeLessThan(15.5 + 7);
  });
});

describe('roofs', () => {
  test('kerala: a tiled roof with its apex at y 1 over walls from x 16 to 84', () => {
    const { body, roof } = parts('kerala');
    expect(rects(body)[0]).toMatchObject({ x: 16, width: 68 });
    const [triangle] = paths(roof);
    // The apex is 11 above the wall top at 12; the one-storey bali roof keeps the same rise, from
    // 20 to 9.
    expect(pathTop(triangle)).toBe(1);
    expect(triangle.fill).toBe('#3F4B36');
    const tileLines = lines(roof);
    expect(tileLines.map((l) => l.x1)).toEqual([18, 32, 46, 60, 74]);
    // Tile lines lean towards the ridge: each horizontal distance from the centre shrinks to 0.42
    // of itself, so the line from x 18 ends at 50 - 13.44 = 36.56.
    expect(tileLines[0].x2).toBeCloseTo(50 - 32 * 0.42, 10);
    expect(tileLines[0].y2).toBe(1.5);
    expect(rects(roof)[0]).toMatchObject({ x: 4, y: 12, width: 92, height: 1.6, opacity: 0.35 });
  });

  test('bali: one storey, the tiled apex at y 9 and a single row of glazing 11 high at 26.08', () => {
    const { frame, roof, openings } = parts('bali');
    expect(rects(parts('bali').body)[0].y).toBe(20);
    expect(pathTop(paths(roof)[0])).toBe(9);
    const glazing = rects(openings).filter((r) => r.x === 20);
    expect(glazing).toHaveLength(1);
    expect(glazing[0].height).toBe(11);
    expect(glazing[0].y).toBeCloseTo(26.08, 10);
    expect(frame.rows).toHaveLength(1);
  });

  test.each(['scandinavian', 'farmhouse'])(
    '%s: a two-storey gable whose apex at y -1 is cut by the top edge',
    (key) => {
      const { roof } = parts(key);
      // A gable rises 13 above the wall top, 12 - 13 = -1, which is outside the picture because it
      // begins at y 0.
      expect(pathTop(paths(roof)[0])).toBe(-1);
      expect(lines(roof)[0]).toMatchObject({ x1: 50, y1: -1, x2: 50, y2: 12 });
    },
  );

  test('indo_saracenic: the dome bulges up to y 0.6 and only the lower part of the finial shows', () => {
    const { roof } = parts('indo_saracenic');
    const dome = paths(roof)[0];
    expect(dome.commands[0]).toMatchObject({ op: 'M', x: 40 });
    expect(dome.commands[1]).toMatchObject({ op: 'A', rx: 10, ry: 9, sweep: 1, x: 60 });
    expect(pathTop(dome)).toBeCloseTo(0.6, 10);
    const finial = roof.find((s) => s.kind === 'circle');
    expect(finial).toMatchObject({ cx: 50, r: 1.1, opacity: 0.8 });
    // With radius 1.1 the ball spans y -1.5 to 0.7, so 0.7 of it is visible and its foot just
    // overlaps the dome's top at 0.6.
    expect(finial && finial.kind === 'circle' && finial.cy).toBeCloseTo(-0.4, 10);
    // The corner radius singles out the kiosks among the roof's rectangles; their centres mirror
    // each other about x 50.
    const kiosks = rects(roof).filter((r) => r.rx === 1.4);
    expect(kiosks.map((k) => k.x + k.width / 2)).toEqual([20, 80]);
  });

  test('a low roof is one band 1.4 thick, rising from the walls to the centre', () => {
    const { roof } = parts('japandi');
    expect(roof).toHaveLength(1);
    // The outline runs along the upper edge and back along the lower one, so points 1 and 4 are
    // the two centre points, 17.4 - 16 = 1.4 apart.
    const points = paths(roof)[0].commands.filter((c) => c.op === 'L' || c.op === 'M');
    expect(points).toHaveLength(6);
    expect(points[1]).toMatchObject({ x: 50, y: 16 });
    expect(points[4]).toMatchObject({ x: 50, y: 17.4 });
    expect(roof[0]).toMatchObject({ fill: '#2B2822', opacity: 0.75 });
  });

  test('parapet and terrace', () => {
    const parapet = rects(parts('colonial').roof);
    // The upper band ends at 7.6 + 1.6 = 9.2 and the lower begins at 9, so they overlap by 0.2 and
    // leave no seam.
    expect(parapet.map((r) => [r.y, r.height])).toEqual([
      [9, 3.4],
      [expect.closeTo(7.6, 10), 1.6],
    ]);
    const terrace = rects(parts('chettinad').roof);
    expect(terrace).toHaveLength(7);
    expect(terrace.slice(1).map((r) => r.x)).toEqual([14, 28, 42, 56, 70, 84]);
    expect(terrace[1]).toMatchObject({ y: 15, width: 4, height: 2.6, opacity: 0.8 });
  });
});

describe('openings and details', () => {
  test('arched openings: jambs from the sill at y + 8 up to y + 3 under a semicircular head', () => {
    const { openings } = parts('colonial');
    const arches = paths(openings);
    // Four arches in each of two rows. In the first, the head springs from y 18.5 with radius 3,
    // so its crown touches the row top at 15.5.
    expect(arches).toHaveLength(8);
    expect(arches[0].commands).toEqual([
      { op: 'M', x: 24, y: 23.5 },
      { op: 'L', x: 24, y: 18.5 },
      { op: 'A', rx: 3, ry: 3, sweep: 1, x: 30, y: 18.5 },
      { op: 'L', x: 30, y: 23.5 },
      { op: 'Z' },
    ]);
  });

  test('jaali: 13 uprights from x 24 to 74.4 and 3 rails a row with two storeys, 4 with one', () => {
    // The uprights stand 4.2 apart, 24 + 12 × 4.2 = 74.4, and index 12 is the last one of the
    // upper row. Rails are 2.4 apart, which is why the taller one-storey panel has room for a
    // fourth.
    const two = parts('indo_saracenic').openings;
    expect(rects(two)).toHaveLength(2);
    const uprights = lines(two).filter((l) => l.x1 === l.x2);
    expect(uprights).toHaveLength(26);
    expect(uprights[12].x1).toBeCloseTo(74.4, 10);
    const rails = lines(two).filter((l) => l.y1 === l.y2);
    expect(rails.map((r) => r.y1).slice(0, 3)).toEqual([17.3, 19.7, expect.closeTo(22.1, 10)]);
    const sig = { roof: 'flat', openings: 'jaali', storeys: 1, detail: 'none' };
    const one = openingShapes('jaali', vignetteFrame(sig), parts('japandi').colours);
    expect(lines(one).filter((l) => l.y1 === l.y2)).toHaveLength(4);
    expect(rects(one)[0].height).toBe(11);
  });

  test('grid, slot and clerestory sizes by storeys', () => {
    const grid = parts('industrial').openings;
    expect(lines(grid).filter((l) => l.y1 === l.y2)[0].y1).toBeCloseTo(15.5 + 3.7, 10);
    expect(lines(grid).filter((l) => l.x1 === l.x2)).toHaveLength(14);
    // Two groups of three slots, 9 apart within a group, with a wider gap of 16 between the
    // groups.
    expect(rects(parts('japandi').openings).map((r) => r.x)).toEqual([24, 33, 42, 58, 67, 76]);
    expect(rects(parts('brutalist').openings)[0].height).toBe(7.5);
    const clerestory = rects(parts('midcentury').openings);
    expect(clerestory[1]).toMatchObject({ x: 26, width: 26, height: 7 });
    // The wide pane hangs 5 below the row top at 26.08 and ends at 38.08, just above the ground
    // line.
    expect(clerestory[1].y).toBeCloseTo(31.08, 10);
  });

  // A capital sits 1.2 above its shaft's top and 0.7 further left, and follows the shaft in the
  // list so that it covers the join.
  test('columns: a shaft and then its capital at each of x 22, 38, 62, 78', () => {
    const detail = rects(parts('colonial').detail);
    expect(detail.map((r) => [r.x, r.y])).toEqual([
      [22, 25],
      [21.3, expect.closeTo(23.8, 10)],
      [38, 25],
      [37.3, expect.closeTo(23.8, 10)],
      [62, 25],
      [61.3, expect.closeTo(23.8, 10)],
      [78, 25],
      [77.3, expect.closeTo(23.8, 10)],
    ]);
    // An absent opacity means opaque, so the shaft cannot show through its capital.
    expect(detail[1].opacity).toBeUndefined();
  });

  test('verandah, screen, pergola and eave stand on the ground line or under the roof', () => {
    const verandah = rects(parts('kerala').detail);
    // In painting order: one piece at y 38, the five that start at 29, then the one at 28 laid
    // over their tops.
    expect(verandah.map((r) => r.y)).toEqual([38, 29, 29, 29, 29, 29, 28]);
    const screenSlats = lines(parts('japandi').detail);
    expect(screenSlats.map((l) => l.y1)).toEqual([27, 29.6, 32.2, expect.closeTo(34.8, 10), 37.4]);
    const pergola = parts('california').detail;
    expect(lines(pergola).map((l) => [l.x1, l.y1, l.y2])[0]).toEqual([64, 27, 24.5]);
    expect(rects(pergola).map((r) => r.x)).toEqual([60, 62, 92]);
    expect(rects(parts('brutalist').detail)).toEqual([
      expect.objectContaining({ x: 2, y: 11.6, width: 96, height: 0.9, opacity: 0.55 }),
    ]);
    expect(parts('minimal').detail).toEqual([]);
  });
});

describe('fallbacks', () => {
  // An unknown name is replaced separately for roof, openings and detail and does not throw, while
  // the storey count still applies: four windows for each of two rows.
  test('kinds outside the lists draw the flat slab, punched windows and no detail', () => {
    const sig = { roof: 'thatch', openings: 'portholes', storeys: 2, detail: 'spire' };
    const { roof, openings, detail } = parts('contemporary', sig);
    expect(rects(roof)).toEqual([
      expect.objectContaining({ x: 10, y: 10.2, width: 80, height: 2, opacity: 0.7 }),
    ]);
    expect(rects(openings).map((r) => [r.x, r.width, r.height])).toEqual([
      [24, 8, 6],
      [40, 8, 6],
      [56, 8, 6],
      [70, 8, 6],
      [24, 8, 6],
      [40, 8, 6],
      [56, 8, 6],
      [70, 8, 6],
    ]);
    expect(detail).toEqual([]);
    const onePunched = openingShapes(
      'punched',
      vignetteFrame({ ...sig, storeys: 1 }),
      parts('bali').colours,
    );
    expect(rects(onePunched)[0].height).toBe(9);
  });

  // A gap is filled in place and later colours do not move up: '#444444' stays the dark colour
  // although positions before it are missing.
  test.each([
    ['a short palette', ['#111111', '#222222'], ['#111111', '#222222', japandi[2], japandi[3]]],
    ['an empty palette', [], japandi],
    [
      'holes in the palette',
      ['', '#222222', undefined, '#444444'],
      [japandi[0], '#222222', japandi[2], '#444444'],
    ],
  ])('%s takes the japandi colours where positions are missing', (_, palette, expected) => {
    const colours = vignetteColours({ palette: palette as string[] });
    expect([colours.sky, colours.mass, colours.accent, colours.dark]).toEqual(expected);
  });
});

describe('StyleVignette', () => {
  test('paints sky, ground line, body, roof, openings and detail in that order', () => {
    // The fill reference must match the gradient's id, checked further down, or the sky would find
    // no gradient.
    render(<StyleVignette style={archStyle('contemporary')} />);
    const drawn = drawnPrimitives();
    const sky = drawn[0].props;
    expect(drawn[0].type).toBe(Rect);
    expect(sky).toMatchObject({
      x: 0,
      y: 0,
      width: 100,
      height: 44,
      fill: 'url(#sky-contemporary)',
    });
    expect(drawn[1].type).toBe(Line);
    expect(drawn[1].props).toMatchObject({ y1: 39, y2: 39, strokeWidth: 0.5, opacity: 0.5 });
    expect(drawn[2].props).toMatchObject({ x: 12, y: 12, width: 76, height: 27 });
    expect(drawn[4].props).toMatchObject({ x: 10, width: 80, height: 2 });
    // the balcony comes last: its slab, then ten balusters
    expect(drawn.slice(-11)[0].props).toMatchObject({ x: 18, y: 23, width: 46 });
    // Sky, ground line, walls with shade, slab, glazing and balcony. The 14 are two rows of a
    // pane, five bars and a side window; the 11 are the slab and ten balusters.
    expect(drawn).toHaveLength(1 + 1 + 2 + 1 + 14 + 11);

    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.id).toBe('sky-contemporary');
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => s.props);
    expect(stops).toEqual([
      expect.objectContaining({ offset: '0', stopColor: '#D8D3C8', stopOpacity: 0.95 }),
      expect.objectContaining({ offset: '1', stopColor: '#D8D3C8', stopOpacity: 0.55 }),
    ]);
  });

  test('a key without a signature draws the contemporary elevation in its own palette', () => {
    // Three colours on purpose: the missing fourth shows that the palette fallback and the
    // signature fallback work together in one drawing.
    const style: ArchitecturalStyle = {
      ...archStyle('japandi'),
      key: 'art_nouveau',
      palette: ['#101010', '#202020', '#303030'],
    };
    render(<StyleVignette style={style} />);
    const drawn = drawnPrimitives().map((node) => node.props);
    expect(drawn[0].fill).toBe('url(#sky-art_nouveau)');
    expect(drawn[2]).toMatchObject({ x: 12, y: 12, fill: '#202020' });
    // flat slab in the default dark colour, then glazing, then the balcony
    expect(drawn[4]).toMatchObject({ y: 10.2, fill: japandi[3] });
    expect(drawn).toHaveLength(30);
  });

  test('every style stays within about sixty primitives; jaali under a dome is the largest', () => {
    const counts = ARCH_STYLES.map((style) => {
      render(<StyleVignette style={style} />);
      const count = drawnPrimitives().length;
      // Each style is counted and then unmounted, so the next count starts from a tree of its own.
      screen.unmount();
      return [style.key, count] as const;
    });
    for (const [, count] of counts) expect(count).toBeLessThanOrEqual(60);
    // On a tie the earlier style is kept. The jaali pattern leads because its two panels and 26
    // uprights already make 28 elements before rails, walls and dome.
    const largest = counts.reduce((a, b) => (b[1] > a[1] ? b : a));
    expect(largest[0]).toBe('indo_saracenic');
  });
});

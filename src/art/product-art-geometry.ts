// The shop pieces' drawn pictures, as shape records. A picture is decided by its
// recipe (`ArtParams`) and its view-box height alone: every bit of chance comes from a
// generator started from the recipe's seed, drawn from in a fixed order. Every
// picture is 120 units wide; its height H follows from the aspect it is shown at.
import type { ArtParams } from '@/domain/shop';
import { color } from '@/ui/theme';

import { seededRandom } from './seeded-random';
import type { PathCommand, Shape } from './shapes';
import { shopTone } from './shop-tone';

export const ART_WIDTH = 120;

/** The view-box height of a picture shown at `aspect` (width ÷ height), to the nearest unit. */
export function artHeight(aspect: number): number {
  return Math.round(ART_WIDTH / aspect);
}

/** Names the picture's gradient and group; the salt changes nothing visible. */
export function drawingId(productId: string, seedSalt: number): string {
  return `${productId}-${seedSalt}`;
}

export function washGradientId(id: string): string {
  return `wash-${id}`;
}

// ---------------------------------------------------------------------------
// Abstract: bands of colour, top to bottom.

export type AbstractPicture = {
  /** n + 1 band edges, top first; the inner ones carry a little chance. */
  readonly edges: readonly number[];
  /** One wobble of the lower edge per band. */
  readonly wobbles: readonly number[];
  readonly shapes: readonly Shape[];
};

const FIELD_LEFT = 12;
const FIELD_RIGHT = 108;

export function abstractArt(art: ArtParams, H: number): AbstractPicture {
  const next = seededRandom(art.seed);
  const n = Math.max(2, art.bands ?? 0);
  const y0 = 0.09 * H;
  const y1 = 0.91 * H;
  const h = 0.82 * H;
  const edges = [y0];
  for (let i = 1; i < n; i++) edges.push(y0 + (h / n) * i + (next() - 0.5) * 5);
  edges.push(y1);
  const wobbles: number[] = [];
  const shapes: Shape[] = [];
  for (let i = 0; i < n; i++) {
    const w = (next() - 0.5) * 4;
    wobbles.push(w);
    const top = edges[i];
    const bottom = edges[i + 1];
    shapes.push({
      kind: 'path',
      commands: [
        { op: 'M', x: FIELD_LEFT, y: top },
        { op: 'L', x: FIELD_RIGHT, y: top },
        { op: 'L', x: FIELD_RIGHT, y: bottom + w },
        { op: 'C', x1: 90, y1: bottom - w, x2: 50, y2: bottom + w, x: FIELD_LEFT, y: bottom },
        { op: 'Z' },
      ],
      // More bands than tones start again from the first tone.
      fill: art.tones.length > 0 ? art.tones[i % art.tones.length] : 'none',
      opacity: 0.82,
    });
  }
  shapes.push({
    kind: 'rect',
    x: FIELD_LEFT,
    y: y0,
    width: FIELD_RIGHT - FIELD_LEFT,
    height: h,
    fill: 'none',
    stroke: shopTone.shade,
    strokeWidth: 0.5,
    opacity: 0.5,
  });
  return { edges, wobbles, shapes };
}

// ---------------------------------------------------------------------------
// Linework: a drawn screen of marks on a 4 × 6 grid.

export type LineworkMark = 'ring' | 'diamond' | 'dot' | 'empty';

export type LineworkPicture = {
  /** One mark per cell, row by row from the top, each row left to right. */
  readonly marks: readonly LineworkMark[];
  readonly shapes: readonly Shape[];
};

export const LINEWORK_ROWS = 4;
export const LINEWORK_COLUMNS = 6;

export function lineworkMark(u: number): LineworkMark {
  if (u < 0.34) return 'ring';
  if (u < 0.62) return 'diamond';
  if (u < 0.8) return 'dot';
  return 'empty';
}

export function lineworkArt(art: ArtParams, H: number): LineworkPicture {
  const next = seededRandom(art.seed);
  const line = art.tones[0] ?? color.ink;
  const dot = art.tones[1] ?? color.accent;
  const top = 0.11 * H;
  const height = 0.78 * H;
  const shapes: Shape[] = [
    {
      kind: 'rect',
      x: 20,
      y: top,
      width: 80,
      height,
      fill: 'none',
      stroke: line,
      strokeWidth: 0.7,
      opacity: 0.75,
    },
  ];
  const cw = 80 / LINEWORK_COLUMNS;
  const ch = height / LINEWORK_ROWS;
  const m = Math.min(cw, ch);
  const outline = { fill: 'none', stroke: line, strokeWidth: 0.6, opacity: 0.7 } as const;
  const marks: LineworkMark[] = [];
  for (let r = 0; r < LINEWORK_ROWS; r++) {
    for (let c = 0; c < LINEWORK_COLUMNS; c++) {
      const x = 20 + cw * c + cw / 2;
      const y = top + ch * r + ch / 2;
      const mark = lineworkMark(next());
      marks.push(mark);
      if (mark === 'ring') {
        shapes.push({ kind: 'circle', cx: x, cy: y, r: 0.3 * m, ...outline });
      } else if (mark === 'diamond') {
        const d = 0.28 * m;
        shapes.push({
          kind: 'path',
          commands: [
            { op: 'M', x, y: y - d },
            { op: 'L', x: x + d, y },
            { op: 'L', x, y: y + d },
            { op: 'L', x: x - d, y },
            { op: 'Z' },
          ],
          ...outline,
        });
      } else if (mark === 'dot') {
        shapes.push({ kind: 'circle', cx: x, cy: y, r: 0.17 * m, fill: dot, opacity: 0.6 });
      }
    }
  }
  return { marks, shapes };
}

// ---------------------------------------------------------------------------
// Pots, under a plant or standing empty.

type PotSize = { readonly rim: number; readonly foot: number; readonly height: number };

const POT_SIZES: ReadonlyMap<string, PotSize> = new Map([
  ['wide', { rim: 26, foot: 19, height: 17 }],
  ['tall', { rim: 16, foot: 12, height: 32 }],
]);
const ROUND_POT: PotSize = { rim: 20, foot: 14, height: 22 };

// The rim's overhang and depth stay the same at every scale.
const RIM_OVERHANG = 1.5;
const RIM_DEPTH = 3;

/** Half-widths at rim and foot and the height, before scaling; an unknown shape is round. */
export function potSize(shape: string | undefined): PotSize {
  return (shape === undefined ? undefined : POT_SIZES.get(shape)) ?? ROUND_POT;
}

export type PotInput = {
  readonly shape: string | undefined;
  readonly fill: string;
  readonly baseY: number;
  readonly cx: number;
  readonly scale?: number;
};

/** A tapered body, a rim across its top, and a light line along the rim's top edge. */
export function potShapes({ shape, fill, baseY, cx, scale = 1 }: PotInput): Shape[] {
  const size = potSize(shape);
  const rim = size.rim * scale;
  const foot = size.foot * scale;
  const rimY = baseY - size.height * scale;
  const left = cx - rim - RIM_OVERHANG;
  const right = cx + rim + RIM_OVERHANG;
  return [
    {
      kind: 'path',
      commands: [
        { op: 'M', x: cx - rim, y: rimY },
        { op: 'L', x: cx + rim, y: rimY },
        { op: 'L', x: cx + foot, y: baseY },
        { op: 'L', x: cx - foot, y: baseY },
        { op: 'Z' },
      ],
      fill,
      opacity: 0.9,
    },
    { kind: 'rect', x: left, y: rimY, width: right - left, height: RIM_DEPTH, fill },
    {
      kind: 'line',
      x1: left,
      y1: rimY,
      x2: right,
      y2: rimY,
      stroke: shopTone.highlight,
      strokeWidth: 0.6,
      opacity: 0.5,
    },
  ];
}

// ---------------------------------------------------------------------------
// Botanical: a plant in a pot.

export type Leaf = {
  /** −1 points left, +1 right; the lowest leaf points left. */
  readonly side: -1 | 1;
  readonly y: number;
  readonly length: number;
  readonly droop: number;
};

export type BotanicalPicture = {
  readonly leaves: readonly Leaf[];
  readonly stem: Shape;
  readonly leafShapes: readonly Shape[];
  readonly pot: PotInput;
};

const PLANT_X = 60;

export function leafPath(leaf: Leaf): PathCommand[] {
  const d = leaf.side * leaf.length;
  const { y, droop } = leaf;
  return [
    { op: 'M', x: PLANT_X, y },
    {
      op: 'C',
      x1: PLANT_X + 0.4 * d,
      y1: y - droop,
      x2: PLANT_X + 0.8 * d,
      y2: y - 0.6 * droop,
      x: PLANT_X + d,
      y: y - 0.4 * droop,
    },
    {
      op: 'C',
      x1: PLANT_X + 0.7 * d,
      y1: y + 0.5 * droop,
      x2: PLANT_X + 0.3 * d,
      y2: y + 0.4 * droop,
      x: PLANT_X,
      y,
    },
    { op: 'Z' },
  ];
}

export function botanicalArt(art: ArtParams, H: number): BotanicalPicture {
  const next = seededRandom(art.seed);
  const leafColour = art.tones[0] ?? color.positive;
  const potColour = art.tones[1] ?? shopTone.shade;
  const baseY = 0.84 * H;
  const s = 0.62 * baseY;
  const count = Math.max(0, art.leaves ?? 0);
  // A single leaf sits at the bottom of the range rather than dividing by zero.
  const spread = Math.max(1, count - 1);
  const leaves: Leaf[] = [];
  for (let i = 0; i < count; i++) {
    const r1 = next();
    const r2 = next();
    const r3 = next();
    leaves.push({
      side: i % 2 === 0 ? -1 : 1,
      y: baseY - 0.22 * s - (i / spread) * s - 4 * r1,
      length: 15 + 13 * r2,
      droop: 4 + 8 * r3,
    });
  }
  return {
    leaves,
    stem: {
      kind: 'path',
      commands: [
        { op: 'M', x: PLANT_X, y: baseY - 8 },
        {
          op: 'C',
          x1: 58,
          y1: baseY - 0.45 * s,
          x2: 62,
          y2: baseY - 0.75 * s,
          x: PLANT_X,
          y: baseY - 1.02 * s,
        },
      ],
      fill: 'none',
      stroke: leafColour,
      strokeWidth: 1.3,
      opacity: 0.85,
    },
    leafShapes: leaves.map((leaf) => ({
      kind: 'path',
      commands: leafPath(leaf),
      fill: leafColour,
      opacity: 0.72,
    })),
    pot: { shape: art.pot, fill: potColour, baseY, cx: PLANT_X, scale: H / 90 },
  };
}

// ---------------------------------------------------------------------------
// Vessel: an empty planter with three faint rings; it takes no draws.

export type VesselPicture = { readonly pot: PotInput; readonly rings: readonly Shape[] };

// The rings' span above the foot, drawn for the tall planter. A lower pot takes it in
// proportion to its height: at the full 34 the upper rings of the wide dish would hang
// in the air above its rim.
const RING_SPAN_TALL = 34;

export function ringSpan(shape: string | undefined): number {
  return (RING_SPAN_TALL * potSize(shape).height) / potSize('tall').height;
}

export function vesselArt(art: ArtParams, H: number): VesselPicture {
  const potColour = art.tones[0] ?? shopTone.shade;
  const ringColour = art.tones[1] ?? color.accent;
  const baseY = 0.8 * H;
  const scale = (1.35 * H) / 90;
  const span = ringSpan(art.pot);
  return {
    pot: { shape: art.pot, fill: potColour, baseY, cx: PLANT_X, scale },
    rings: [0.3, 0.5, 0.7].map((fraction, k) => ({
      kind: 'ellipse',
      cx: PLANT_X,
      cy: baseY - span * scale * fraction,
      rx: ((17 - 1.4 * k) * scale) / 1.35,
      ry: 1.5,
      fill: 'none',
      stroke: ringColour,
      strokeWidth: 0.4,
      opacity: 0.35,
    })),
  };
}

// ---------------------------------------------------------------------------
// The shop's backdrop: faint leaf sprigs scattered over a 100 × 100 square.

export type Sprig = {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  /** Degrees, clockwise on screen. */
  readonly turn: number;
  readonly curve: number;
};

export function sprigs(seed: number, count: number): Sprig[] {
  const next = seededRandom(seed);
  const result: Sprig[] = [];
  for (let i = 0; i < count; i++) {
    const x = 100 * next();
    const y = 100 * next();
    const size = 0.5 + 0.9 * next();
    const turn = 360 * next();
    const curve = 0.4 + 0.5 * next();
    result.push({ x, y, size, turn, curve });
  }
  return result;
}

/** Scaled first, then turned, then moved: SVG applies a transform list from the right. */
export function sprigTransform(sprig: Sprig): string {
  return `translate(${sprig.x} ${sprig.y}) rotate(${sprig.turn}) scale(${sprig.size})`;
}

/** A sprig in its own coordinates: a leaf 11 long along the x axis and its midrib. */
export function sprigShapes(curve: number): Shape[] {
  const c = curve;
  return [
    {
      kind: 'path',
      commands: [
        { op: 'M', x: 0, y: 0 },
        { op: 'C', x1: 4 * c, y1: -3, x2: 8 * c, y2: -3, x: 11, y: 0 },
        { op: 'C', x1: 8 * c, y1: 3, x2: 4 * c, y2: 3, x: 0, y: 0 },
        { op: 'Z' },
      ],
      fill: color.ruleStrong,
      opacity: 0.11,
    },
    {
      kind: 'line',
      x1: 0,
      y1: 0,
      x2: 11,
      y2: 0,
      stroke: color.ruleStrong,
      strokeWidth: 0.35,
      opacity: 0.16,
    },
  ];
}

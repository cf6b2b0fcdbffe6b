// The front elevation of a house in one architectural style, as shape records. The
// drawing lives in a view box 100 wide and 44 high with y growing downward; the
// ground line lies at y 39. Which roof, openings, storeys and detail are drawn comes
// from the style's drawing signature; every colour comes from the style's palette.
import type { ArchitecturalStyle, StyleSignature } from '@/domain/styles';

import { polygon, type Shape } from './shapes';

export const VIGNETTE_WIDTH = 100;
export const VIGNETTE_HEIGHT = 44;
/** The ground line. */
export const G = 39;

export type VignetteColours = {
  readonly sky: string;
  readonly mass: string;
  readonly accent: string;
  readonly dark: string;
};

// The palette of japandi fills any position a style's palette leaves empty.
const DEFAULT_PALETTE = ['#E8E1D5', '#C4A882', '#6E6357', '#2B2822'] as const;

function paletteAt(palette: readonly (string | null | undefined)[], i: number): string {
  const value = palette[i];
  return typeof value === 'string' && value !== '' ? value : DEFAULT_PALETTE[i];
}

/** The four drawing colours, read from the palette by position. */
export function vignetteColours(style: Pick<ArchitecturalStyle, 'palette'>): VignetteColours {
  const palette = style.palette ?? [];
  return {
    sky: paletteAt(palette, 0),
    mass: paletteAt(palette, 1),
    accent: paletteAt(palette, 2),
    dark: paletteAt(palette, 3),
  };
}

/**
 * Signature kinds as they may arrive: the drawing must also cope with kinds outside
 * the known lists, which fall back to the first entry of each table.
 */
export type LooseSignature = {
  readonly roof: string;
  readonly openings: string;
  readonly storeys: number;
  readonly detail: string;
};

export type VignetteFrame = {
  readonly twoStoreys: boolean;
  /** Body top T. */
  readonly top: number;
  /** Body height H, down to the ground line. */
  readonly height: number;
  /** Body inset I from either side of the canvas. */
  readonly inset: number;
  /** Top edge of each row of openings, upper row first. */
  readonly rows: readonly number[];
};

export function vignetteFrame(sig: LooseSignature | StyleSignature): VignetteFrame {
  const twoStoreys = sig.storeys === 2;
  const top = twoStoreys ? 12 : 20;
  const height = G - top;
  const rows = twoStoreys ? [top + 3.5, top + 0.55 * height] : [top + 0.32 * height];
  const inset = sig.roof === 'tile' || sig.roof === 'gable' ? 16 : 12;
  return { twoStoreys, top, height, inset, rows };
}

/** The sky's gradient id: one per style, so vignettes of different styles never share it. */
export function skyGradientId(styleKey: string): string {
  return `sky-${styleKey}`;
}

export const SKY_STOPS = { topOpacity: 0.95, bottomOpacity: 0.55 } as const;

/** Sky and ground line, the two layers under the house. */
export function groundShapes(styleKey: string, colours: VignetteColours): Shape[] {
  return [
    {
      kind: 'rect',
      x: 0,
      y: 0,
      width: VIGNETTE_WIDTH,
      height: VIGNETTE_HEIGHT,
      fill: `url(#${skyGradientId(styleKey)})`,
    },
    {
      kind: 'line',
      x1: 0,
      y1: G,
      x2: 100,
      y2: G,
      stroke: colours.dark,
      strokeWidth: 0.5,
      opacity: 0.5,
    },
  ];
}

/** The walls, then a side shade just outside the right-hand wall. */
export function bodyShapes(frame: VignetteFrame, colours: VignetteColours): Shape[] {
  const { inset: I, top: T, height: H } = frame;
  return [
    { kind: 'rect', x: I, y: T, width: 100 - 2 * I, height: H, fill: colours.mass },
    {
      kind: 'rect',
      x: 100 - I,
      y: T + 2,
      width: 4,
      height: H - 2,
      fill: colours.dark,
      opacity: 0.22,
    },
  ];
}

export function roofShapes(roof: string, frame: VignetteFrame, colours: VignetteColours): Shape[] {
  const T = frame.top;
  const { accent, dark } = colours;
  switch (roof) {
    case 'tile':
      return [
        {
          kind: 'path',
          commands: polygon([
            [4, T],
            [50, T - 11],
            [96, T],
          ]),
          fill: accent,
        },
        { kind: 'rect', x: 4, y: T, width: 92, height: 1.6, fill: dark, opacity: 0.35 },
        ...[18, 32, 46, 60, 74].map((x): Shape => ({
          kind: 'line',
          x1: x,
          y1: T,
          x2: 50 + (x - 50) * 0.42,
          y2: T - 10.5,
          stroke: dark,
          strokeWidth: 0.25,
          opacity: 0.3,
        })),
      ];
    case 'gable':
      return [
        {
          kind: 'path',
          commands: polygon([
            [14, T],
            [50, T - 13],
            [86, T],
          ]),
          fill: accent,
        },
        {
          kind: 'line',
          x1: 50,
          y1: T - 13,
          x2: 50,
          y2: T,
          stroke: dark,
          strokeWidth: 0.3,
          opacity: 0.4,
        },
      ];
    case 'low':
      // A shallow band 1.4 thick, rising to the centre and overhanging both walls.
      return [
        {
          kind: 'path',
          commands: polygon([
            [2, T + 1],
            [50, T - 4],
            [98, T + 1],
            [98, T + 2.4],
            [50, T - 2.6],
            [2, T + 2.4],
          ]),
          fill: dark,
          opacity: 0.75,
        },
      ];
    case 'parapet':
      return [
        { kind: 'rect', x: 10, y: T - 3, width: 80, height: 3.4, fill: accent },
        { kind: 'rect', x: 10, y: T - 4.4, width: 80, height: 1.6, fill: dark, opacity: 0.55 },
      ];
    case 'dome':
      return [
        { kind: 'rect', x: 10, y: T - 2.4, width: 80, height: 2.6, fill: accent },
        {
          kind: 'path',
          // Clockwise on screen from the left end of the chord: the half above it.
          commands: [
            { op: 'M', x: 40, y: T - 2.4 },
            { op: 'A', rx: 10, ry: 9, sweep: 1, x: 60, y: T - 2.4 },
            { op: 'Z' },
          ],
          fill: accent,
        },
        { kind: 'circle', cx: 50, cy: T - 12.4, r: 1.1, fill: dark, opacity: 0.8 },
        ...[18.4, 78.4].map((x): Shape => ({
          kind: 'rect',
          x,
          y: T - 7,
          width: 3.2,
          height: 5,
          rx: 1.4,
          fill: accent,
        })),
      ];
    case 'terrace':
      return [
        { kind: 'rect', x: 8, y: T - 2.6, width: 84, height: 2.8, fill: accent },
        ...[14, 28, 42, 56, 70, 84].map((x): Shape => ({
          kind: 'rect',
          x,
          y: T - 5,
          width: 4,
          height: 2.6,
          fill: accent,
          opacity: 0.8,
        })),
      ];
    default:
      // `flat`, and any kind the table does not know.
      return [{ kind: 'rect', x: 10, y: T - 1.8, width: 80, height: 2, fill: dark, opacity: 0.7 }];
  }
}

function verticals(
  xs: readonly number[],
  y1: number,
  y2: number,
  stroke: string,
  strokeWidth: number,
  opacity: number,
): Shape[] {
  return xs.map((x) => ({ kind: 'line', x1: x, y1, x2: x, y2, stroke, strokeWidth, opacity }));
}

function range(count: number, at: (i: number) => number): number[] {
  return Array.from({ length: count }, (_, i) => at(i));
}

/** One row of openings with its top edge at y. */
export function openingRowShapes(
  openings: string,
  y: number,
  frame: VignetteFrame,
  colours: VignetteColours,
): Shape[] {
  const two = frame.twoStoreys;
  const { accent, dark } = colours;
  switch (openings) {
    case 'wide': {
      const gh = two ? 7 : 11;
      return [
        { kind: 'rect', x: 20, y, width: 42, height: gh, fill: dark, opacity: 0.78 },
        ...verticals([27, 34, 41, 48, 55], y, y + gh, accent, 0.25, 0.45),
        { kind: 'rect', x: 68, y, width: 14, height: gh, fill: dark, opacity: 0.6 },
      ];
    }
    case 'arch':
      return [24, 42, 60, 76].map((x): Shape => ({
        kind: 'path',
        commands: [
          { op: 'M', x, y: y + 8 },
          { op: 'L', x, y: y + 3 },
          { op: 'A', rx: 3, ry: 3, sweep: 1, x: x + 6, y: y + 3 },
          { op: 'L', x: x + 6, y: y + 8 },
          { op: 'Z' },
        ],
        fill: dark,
        opacity: 0.72,
      }));
    case 'slot': {
      const sh = two ? 7.5 : 11;
      return [24, 33, 42, 58, 67, 76].map((x): Shape => ({
        kind: 'rect',
        x,
        y,
        width: 2.6,
        height: sh,
        fill: dark,
        opacity: 0.7,
      }));
    }
    case 'jaali': {
      const ph = two ? 7.5 : 11;
      return [
        { kind: 'rect', x: 22, y, width: 56, height: ph, fill: dark, opacity: 0.34 },
        ...verticals(
          range(13, (i) => 24 + 4.2 * i),
          y,
          y + ph,
          accent,
          0.32,
          0.75,
        ),
        ...range(two ? 3 : 4, (i) => y + 1.8 + 2.4 * i).map((ly): Shape => ({
          kind: 'line',
          x1: 22,
          y1: ly,
          x2: 78,
          y2: ly,
          stroke: accent,
          strokeWidth: 0.32,
          opacity: 0.75,
        })),
      ];
    }
    case 'grid': {
      const ph = two ? 7.5 : 11;
      const ly = y + (two ? 3.7 : 5.5);
      return [
        { kind: 'rect', x: 20, y, width: 60, height: ph, fill: dark, opacity: 0.66 },
        ...verticals(
          range(7, (i) => 28 + 7.5 * i),
          y,
          y + ph,
          accent,
          0.3,
          0.7,
        ),
        {
          kind: 'line',
          x1: 20,
          y1: ly,
          x2: 80,
          y2: ly,
          stroke: accent,
          strokeWidth: 0.3,
          opacity: 0.7,
        },
      ];
    }
    case 'clerestory':
      return [
        { kind: 'rect', x: 18, y, width: 64, height: 2.6, fill: dark, opacity: 0.72 },
        { kind: 'rect', x: 26, y: y + 5, width: 26, height: 7, fill: dark, opacity: 0.6 },
      ];
    default: {
      // `punched`, and any kind the table does not know.
      const wh = two ? 6 : 9;
      return [24, 40, 56, 70].map((x): Shape => ({
        kind: 'rect',
        x,
        y,
        width: 8,
        height: wh,
        fill: dark,
        opacity: 0.7,
      }));
    }
  }
}

export function openingShapes(
  openings: string,
  frame: VignetteFrame,
  colours: VignetteColours,
): Shape[] {
  return frame.rows.flatMap((y) => openingRowShapes(openings, y, frame, colours));
}

export function detailShapes(
  detail: string,
  frame: VignetteFrame,
  colours: VignetteColours,
): Shape[] {
  const T = frame.top;
  const { accent, dark } = colours;
  switch (detail) {
    case 'verandah':
      return [
        { kind: 'rect', x: 8, y: G - 1, width: 84, height: 1, fill: dark, opacity: 0.3 },
        ...[14, 30, 50, 70, 86].map((x): Shape => ({
          kind: 'rect',
          x,
          y: G - 10,
          width: 1.5,
          height: 10,
          fill: accent,
          opacity: 0.9,
        })),
        { kind: 'rect', x: 8, y: G - 11, width: 84, height: 1.2, fill: accent, opacity: 0.85 },
      ];
    case 'columns':
      return [22, 38, 62, 78].flatMap((x): Shape[] => [
        { kind: 'rect', x, y: G - 14, width: 2.4, height: 14, fill: accent, opacity: 0.9 },
        { kind: 'rect', x: x - 0.7, y: G - 15.2, width: 3.8, height: 1.4, fill: accent },
      ]);
    case 'screen':
      return [
        { kind: 'rect', x: 12, y: G - 13, width: 10, height: 13, fill: accent, opacity: 0.55 },
        ...range(5, (i) => G - 12 + 2.6 * i).map((y): Shape => ({
          kind: 'line',
          x1: 12,
          y1: y,
          x2: 22,
          y2: y,
          stroke: dark,
          strokeWidth: 0.3,
          opacity: 0.5,
        })),
      ];
    case 'balcony':
      return [
        { kind: 'rect', x: 18, y: T + 11, width: 46, height: 1.2, fill: dark, opacity: 0.55 },
        ...verticals(
          range(10, (i) => 20 + 4.6 * i),
          T + 8,
          T + 11,
          dark,
          0.3,
          0.45,
        ),
      ];
    case 'pergola':
      return [
        { kind: 'rect', x: 60, y: G - 12, width: 34, height: 0.9, fill: accent, opacity: 0.85 },
        ...verticals([64, 70, 76, 82, 88], G - 12, G - 14.5, accent, 0.5, 0.7),
        ...[62, 92].map((x): Shape => ({
          kind: 'rect',
          x,
          y: G - 12,
          width: 1.2,
          height: 12,
          fill: accent,
          opacity: 0.8,
        })),
      ];
    case 'eave':
      return [
        { kind: 'rect', x: 2, y: T - 0.4, width: 96, height: 0.9, fill: dark, opacity: 0.55 },
      ];
    default:
      // `none`, and any kind the table does not know.
      return [];
  }
}

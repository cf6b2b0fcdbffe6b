// The compass of the orientation screen in a 120 × 120 view box: bearings are
// degrees clockwise from north, the y axis points down, so north is up and
// east is right. The sun-loaded wedges and the letters are the same for every
// plot; only the road arrow turns to the plot's facing.
import { FACING_DEGREES, FACINGS, HEAT_LOAD, type FacingKey } from '@/domain/orientation';

export const COMPASS_VIEW = 120;
export const COMPASS_CENTRE = 60;
export const OUTER_RADIUS = 46;
export const INNER_RADIUS = OUTER_RADIUS * 0.55;
const LETTER_RADIUS = 55;
const LETTER_DROP = 3.5;
const ARROW_RADIUS = OUTER_RADIUS * 0.82;
const WEDGE_HALF_DEGREES = 22.5;

type Point = { x: number; y: number };

/** The point at `bearing` degrees and radius `r` from the centre. */
export function pointAt(bearing: number, r: number): Point {
  const theta = ((bearing - 90) * Math.PI) / 180;
  return { x: COMPASS_CENTRE + r * Math.cos(theta), y: COMPASS_CENTRE + r * Math.sin(theta) };
}

const WEDGE_OPACITY: Readonly<Record<number, number>> = { 1: 0.05, 2: 0.1, 3: 0.16 };

type Wedge = { key: FacingKey; path: string; opacity: number; from: Point; to: Point };

/** One pie slice per facing whose heat load is above 0, in the facings' order. */
export function compassWedges(): Wedge[] {
  return FACINGS.flatMap((facing) => {
    const load = HEAT_LOAD[facing.key];
    if (!(load > 0)) return [];
    const bearing = FACING_DEGREES[facing.key];
    const from = pointAt(bearing - WEDGE_HALF_DEGREES, OUTER_RADIUS);
    const to = pointAt(bearing + WEDGE_HALF_DEGREES, OUTER_RADIUS);
    const path =
      `M ${COMPASS_CENTRE} ${COMPASS_CENTRE} L ${from.x} ${from.y} ` +
      `A ${OUTER_RADIUS} ${OUTER_RADIUS} 0 0 1 ${to.x} ${to.y} Z`;
    return [{ key: facing.key, path, opacity: WEDGE_OPACITY[load] ?? 0, from, to }];
  });
}

type CompassLetter = { text: string; x: number; y: number };

/** N, E, S and W on their bearings, moved down a little so that they sit centred. */
export function compassLetters(): CompassLetter[] {
  return FACINGS.filter((facing) => facing.short.length === 1).map((facing) => {
    const at = pointAt(FACING_DEGREES[facing.key], LETTER_RADIUS);
    return { text: facing.short, x: at.x, y: at.y + LETTER_DROP };
  });
}

/** The end of the road arrow for a facing. */
export function arrowEnd(facing: FacingKey): Point {
  return pointAt(FACING_DEGREES[facing], ARROW_RADIUS);
}

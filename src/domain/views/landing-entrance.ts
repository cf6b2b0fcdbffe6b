// The welcome screen's entrance, as data: five blocks that fade in while rising
// 14 points, and six style strips whose colour bands grow across their track.
// Times are milliseconds from the moment the landing shows; every animation
// starts then, each after its own delay, and eases out on a cubic curve.

export const ENTRANCE_BLOCKS = 5;
export const ENTRANCE_STRIPS = 6;
/** Points below its place that a block starts from. */
export const ENTRANCE_RISE = 14;

export type EntranceAnimation = {
  kind: 'block' | 'strip';
  /** Block 0 the label, 1 the headline, 2 the introduction, 3 the styles, 4 the footer; strip 0 to 5. */
  index: number;
  durationMs: number;
  delayMs: number;
};

const BLOCK_MS = 460;
const BLOCK_FIRST_MS = 60;
const BLOCK_STAGGER_MS = 90;
const STRIP_MS = 420;
const STRIP_FIRST_MS = 430;
const STRIP_STAGGER_MS = 70;

/** The blocks first, then the strips, each in order. */
export function entranceSchedule(): EntranceAnimation[] {
  const blocks = Array.from({ length: ENTRANCE_BLOCKS }, (_, i) => ({
    kind: 'block' as const,
    index: i,
    durationMs: BLOCK_MS,
    delayMs: BLOCK_FIRST_MS + BLOCK_STAGGER_MS * i,
  }));
  const strips = Array.from({ length: ENTRANCE_STRIPS }, (_, j) => ({
    kind: 'strip' as const,
    index: j,
    durationMs: STRIP_MS,
    delayMs: STRIP_FIRST_MS + STRIP_STAGGER_MS * j,
  }));
  return [...blocks, ...strips];
}

/** The tiny line under the strips, for a table of `styleCount` styles of which the first six are shown. */
export function moreStylesText(styleCount: number): string {
  return `and ${Math.max(0, styleCount - ENTRANCE_STRIPS)} more, each with its own cost and programme`;
}

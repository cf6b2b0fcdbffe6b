// The arithmetic behind the kit's charts and counters, kept apart from drawing so
// that the shapes can be checked from their inputs alone. Lengths are layout units;
// percentages are of the track's width.

/** A share clamped to 0..1; a share that is not a number counts as nothing. */
export function clampFraction(fraction: number): number {
  if (Number.isNaN(fraction)) return 0;
  return Math.min(Math.max(fraction, 0), 1);
}

/** How much of the bar's width is filled, in percent. */
export function barFillPercent(fraction: number): number {
  return clampFraction(fraction) * 100;
}

/** Where the bar's marker stands, in percent, or null when none is drawn. */
export function barMarkerPercent(marker: number | undefined): number | null {
  if (marker === undefined || !(marker > 0 && marker < 1)) return null;
  return marker * 100;
}

/** One arc of the ring as a dash pattern along the circle. */
export type RingArc = {
  /** Length of the one dash. */
  dash: number;
  /** The gap after it: a whole circumference, so the dash never repeats. */
  gap: number;
  /** The pattern's offset along the circle, as the vector drawing takes it. */
  offset: number;
};

export type RingGeometry = {
  center: number;
  r: number;
  circumference: number;
  /** The main arc, or null when its share is 0 and nothing of it would show. */
  main: RingArc | null;
  /** The secondary arc, or null when its share is 0. */
  secondary: RingArc | null;
};

export function ringGeometry(
  size: number,
  stroke: number,
  fraction: number,
  secondary: number = 0,
): RingGeometry {
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const f = clampFraction(fraction);
  const g = Math.min(Math.max(Number.isNaN(secondary) ? 0 : secondary, 0), 1 - f);
  return {
    center: size / 2,
    r,
    circumference,
    main: f > 0 ? { dash: circumference * f, gap: circumference, offset: 0 } : null,
    // A negative offset moves the dash forward along the circle, so the secondary
    // arc begins where the main one ends.
    secondary:
      g > 0 ? { dash: circumference * g, gap: circumference, offset: -circumference * f } : null,
  };
}

export type StageBarInput = { key: string; startBps: number; endBps: number; done: boolean };

export type StageBarRect = {
  key: string;
  done: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
};

export const STAGE_ROW_HEIGHT = 9;
export const STAGE_BAR_HEIGHT = 6;
// A stage of very short duration still shows.
export const STAGE_BAR_MIN_WIDTH = 2;

export type StageBarsGeometry = {
  height: number;
  bars: StageBarRect[];
  todayX: number;
};

export function stageBarsGeometry(
  stages: readonly StageBarInput[],
  width: number,
  todayFraction: number,
): StageBarsGeometry {
  return {
    height: STAGE_ROW_HEIGHT * stages.length,
    bars: stages.map((stage, i) => ({
      key: stage.key,
      done: stage.done,
      x: (stage.startBps / 10000) * width,
      y: STAGE_ROW_HEIGHT * i,
      width: Math.max(((stage.endBps - stage.startBps) / 10000) * width, STAGE_BAR_MIN_WIDTH),
      height: STAGE_BAR_HEIGHT,
    })),
    // Not clamped: callers pass the elapsed share of the programme.
    todayX: todayFraction * width,
  };
}

/**
 * The stepper's next value: one step from `value`, raised to `min` and then lowered
 * to `max`, so a value passed in outside the bounds snaps back inside.
 */
export function stepperNext(value: number, step: 1 | -1, min: number, max: number): number {
  let next = value + step;
  if (next < min) next = min;
  if (next > max) next = max;
  return next;
}

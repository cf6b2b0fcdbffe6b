// The floor plan's arithmetic: every floor is drawn in a view box 200 units wide and
// as high as the plot's aspect makes it, with the layout's unit-square rooms scaled
// into it, a small gap around each, and a label only where one fits.
import type { LayoutFloor, LayoutRoom } from '@/domain/layout';
import { formatNumber } from '@/domain/money';

export const FLOOR_VIEW_WIDTH = 200;
const DEFAULT_ASPECT = 1.3;
const MIN_ASPECT = 0.5;
const MAX_ASPECT = 2.4;

/** Gap on each side of a room, so neighbours stand 1.2 apart. */
export const ROOM_GAP = 0.6;
export const ROOM_OUTLINE = 0.6;
export const LABEL_FONT_SIZE = 7;
// Labels are not measured; a character is taken as about half the font size wide.
const CHARACTER_SHARE = 0.52;
const LABEL_MARGIN = 3;
/** A rectangle must be taller than this to carry a label. */
export const MIN_LABEL_HEIGHT = 10;
const BASELINE_DROP = 2.5;

export const INDICATIVE_NOTE =
  'An indicative space plan for the estimate \u2014 not a construction drawing.';

/** The floor's view-box height for a plot of this width ÷ depth. */
export function floorViewHeight(aspect?: number | null): number {
  // A missing or unusable aspect draws at the usual plot's proportions.
  const given = aspect != null && Number.isFinite(aspect) ? aspect : DEFAULT_ASPECT;
  return FLOOR_VIEW_WIDTH / Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, given));
}

export type RoomBox = { x: number; y: number; width: number; height: number };

export function roomBox(room: LayoutRoom, vbW: number, vbH: number): RoomBox {
  return {
    x: room.x * vbW + ROOM_GAP,
    y: room.y * vbH + ROOM_GAP,
    width: Math.max(0, room.w * vbW - 2 * ROOM_GAP),
    height: Math.max(0, room.h * vbH - 2 * ROOM_GAP),
  };
}

function fitsAcross(text: string, width: number): boolean {
  return [...text].length * LABEL_FONT_SIZE * CHARACTER_SHARE <= width - LABEL_MARGIN;
}

/** The full label when it fits across, else the short one when that fits, else none. */
export function roomLabel(
  room: Pick<LayoutRoom, 'label' | 'shortLabel'>,
  width: number,
): string | null {
  if (fitsAcross(room.label, width)) return room.label;
  if (fitsAcross(room.shortLabel, width)) return room.shortLabel;
  return null;
}

export type PlacedLabel = { text: string; x: number; y: number };

/** Where the room's label stands, centred across with its baseline below the middle, or null. */
export function placedLabel(
  room: LayoutRoom,
  box: RoomBox,
  showLabel: boolean,
): PlacedLabel | null {
  if (!showLabel || !(box.height > MIN_LABEL_HEIGHT)) return null;
  const text = roomLabel(room, box.width);
  if (text === null) return null;
  return { text, x: box.x + box.width / 2, y: box.y + box.height / 2 + BASELINE_DROP };
}

export type FloorCaption = {
  readonly label: string;
  /** The part after the label and " · "; drawn in the warning colour when `over`. */
  readonly figures: string;
  readonly over: boolean;
};

export function floorCaption(
  floor: Pick<LayoutFloor, 'label' | 'areaSqft' | 'capacitySqft' | 'overCapacity'>,
): FloorCaption {
  if (floor.capacitySqft === null) {
    return { label: floor.label, figures: `${formatNumber(floor.areaSqft)} sqft`, over: false };
  }
  const over = floor.overCapacity;
  const figures =
    `${formatNumber(floor.areaSqft)} of ${formatNumber(floor.capacitySqft)} sqft` +
    (over ? " \u2014 over the plot's footprint" : '');
  return { label: floor.label, figures, over };
}

// The indicative space plan of a new house: the rooms of every floor with their
// net areas, each floor's gross area against the buildable footprint of the plot,
// and a packing of each floor's rooms into a unit square for the floor-plan
// drawing. Beside it: a default floor for each bedroom and the fit of an area to
// a plot.
//
// Areas are whole sqft. Net is a room's floor area; gross adds walls and
// circulation (× 1.18). Rounding goes to the nearest whole number, halves up.

import { round } from './money';
import { GROUND_COVERAGE, GROUND_COVERAGE_MAX } from './reference';
import { enclosedSqftOf, facility, type FacilityPick, openAirSqftOf } from './facilities';

export { builtUpSqftOf, enclosedSqftOf, openAirSqftOf } from './facilities';

/** gross = net × 1.18 */
export const WALL_AND_CIRCULATION = 1.18;
/** The over-capacity limit of a floor is the plot area × 0.65 × this. */
export const OVER_CAPACITY_FACTOR = 1.05;
/** The most a floor's core rooms are enlarged into spare footprint. */
export const MAX_STRETCH = 1.6;
/** An upper floor below this share of its footprint is under-used. */
export const UNDER_USED_SHARE = 0.7;
/** Gross area of one bedroom suite: round((130 + 40 + 35) × 1.18). */
export const SUITE_GROSS_SQFT = 242;
/** Net area of living, dining, kitchen, utility and foyer together. */
export const GROUND_CORE_NET_SQFT = 535;
/** The most floors (ground + 3) the wizard suggests when a plan outgrows its plot. */
export const MAX_FLOORS = 4;
/** Plot width ÷ depth drawn when no plot is given. */
export const DEFAULT_PLOT_ASPECT = 1.3;

const STAIR_NET_SQFT = 60;

export type CoreRoomKey =
  | 'living'
  | 'dining'
  | 'kitchen'
  | 'utility'
  | 'foyer'
  | 'master_bed'
  | 'bedroom'
  | 'bathroom'
  | 'balcony'
  | 'stair';

/** `space` is a room made from an enclosed facility pick. */
export type RoomKey = CoreRoomKey | 'space';

export const ROOM_LABELS: Readonly<Record<CoreRoomKey, string>> = Object.freeze({
  living: 'Living',
  dining: 'Dining',
  kitchen: 'Kitchen',
  utility: 'Utility',
  foyer: 'Foyer',
  master_bed: 'Master bedroom',
  bedroom: 'Bedroom',
  bathroom: 'Bathroom',
  balcony: 'Balcony',
  stair: 'Stair & passage',
});

export const ROOM_SHORT_LABELS: Readonly<Record<CoreRoomKey, string>> = Object.freeze({
  living: 'Living',
  dining: 'Dining',
  kitchen: 'Kitchen',
  utility: 'Util',
  foyer: 'Foyer',
  master_bed: 'Master',
  bedroom: 'Bed',
  bathroom: 'Bath',
  balcony: 'Balc',
  stair: 'Stair',
});

export const ROOM_NET_SQFT: Readonly<Record<CoreRoomKey, number>> = Object.freeze({
  living: 220,
  dining: 120,
  kitchen: 110,
  utility: 45,
  foyer: 40,
  master_bed: 180,
  bedroom: 130,
  bathroom: 40,
  balcony: 35,
  stair: STAIR_NET_SQFT,
});

export type WishFloorPreference = 'ground' | 'upper';

// Keyed by facility keys that come from stored picks, hence Maps: a plain object
// would answer "constructor".
export const WISH_FLOOR_PREFERENCE: ReadonlyMap<string, WishFloorPreference> = new Map([
  ['formal_living', 'ground'],
  ['formal_dining', 'ground'],
  ['pooja', 'ground'],
  ['guest_suite', 'ground'],
  ['kids_play', 'ground'],
  ['home_theatre', 'ground'],
  ['bar', 'ground'],
  ['store', 'ground'],
  ['servant_room', 'ground'],
  ['library', 'upper'],
  ['wfh_office', 'upper'],
  ['second_desk', 'upper'],
  ['studio', 'upper'],
  ['walk_in_closet', 'upper'],
  ['gym', 'upper'],
  ['spa_bath', 'upper'],
  ['sauna', 'upper'],
]);

export const WISH_SHORT_LABELS: ReadonlyMap<string, string> = new Map([
  ['formal_living', 'Living 2'],
  ['formal_dining', 'Dining 2'],
  ['pooja', 'Pooja'],
  ['guest_suite', 'Guest'],
  ['kids_play', 'Play'],
  ['home_theatre', 'Theatre'],
  ['bar', 'Bar'],
  ['store', 'Store'],
  ['servant_room', 'Staff'],
  ['library', 'Library'],
  ['wfh_office', 'Office'],
  ['second_desk', 'Desk'],
  ['studio', 'Studio'],
  ['walk_in_closet', 'Closet'],
  ['gym', 'Gym'],
  ['spa_bath', 'Spa'],
  ['sauna', 'Sauna'],
]);

export interface LayoutInput {
  buildTypeKey: string;
  /** Floors including the ground floor. */
  floors: number;
  /** The floor of each bedroom, master first; 0 = ground floor. */
  bedroomFloors: readonly number[];
  plotWidthFt?: number | null;
  plotDepthFt?: number | null;
  facilities?: readonly FacilityPick[] | null;
}

export interface WishRoom {
  key: string;
  label: string;
  shortLabel: string;
  /** Gross: the facility's area. */
  areaSqft: number;
}

/** A room before it is placed in its floor's unit square. */
export interface RoomArea {
  key: string;
  roomKey: RoomKey;
  label: string;
  shortLabel: string;
  /** Net, whole sqft. */
  areaSqft: number;
}

/** x, y, w, h are fractions of the floor's unit square; y runs down from the top. */
export interface LayoutRoom extends RoomArea {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface LayoutFloor {
  level: number;
  label: string;
  /** Gross: the core rooms' net × 1.18, rounded, plus the wish rooms' gross. */
  areaSqft: number;
  netRoomSqft: number;
  facilitySqft: number;
  rooms: LayoutRoom[];
  /** The footprint of one floor; null without a plot. */
  capacitySqft: number | null;
  overCapacity: boolean;
  spareSqft: number;
  underUsed: boolean;
}

export interface Layout {
  floors: LayoutFloor[];
  coreSqft: number;
  facilitySqft: number;
  openAirSqft: number;
  totalAreaSqft: number;
  bathroomCount: number;
  anyOverCapacity: boolean;
  underUsedFloors: LayoutFloor[];
}

export interface PlotFitInput {
  plotWidthFt?: number | null;
  plotDepthFt?: number | null;
  floors: number;
  /** Gross core area. */
  coreSqft: number;
  facilities?: readonly FacilityPick[] | null;
}

export interface PlotFit {
  capacityPerFloorSqft: number;
  capacitySqft: number;
  coveredSqft: number;
  overflowSqft: number;
  spareSqft: number;
  floorsNeeded: number;
  openAirSqft: number;
  openGroundSqft: number;
  openAirOverflowSqft: number;
}

// A plot is given only when both sides are numbers above zero; absent, null,
// zero, negative and NaN sides all mean no plot.
function plotArea(widthFt: unknown, depthFt: unknown): number | null {
  if (typeof widthFt !== 'number' || typeof depthFt !== 'number') return null;
  if (!(widthFt > 0 && depthFt > 0)) return null;
  return widthFt * depthFt;
}

// Picks may come straight from a draft or a stored row: anything that is not a
// {key: text} record is skipped, and a count that is not a finite number stands
// for one unit, so that no area turns into NaN.
function cleanPicks(picks: unknown): FacilityPick[] {
  if (!Array.isArray(picks)) return [];
  const clean: FacilityPick[] = [];
  for (const pick of picks as unknown[]) {
    if (pick === null || typeof pick !== 'object') continue;
    const { key, count } = pick as { key?: unknown; count?: unknown };
    if (typeof key !== 'string') continue;
    clean.push({ key, count: typeof count === 'number' && Number.isFinite(count) ? count : 1 });
  }
  return clean;
}

// A floor count read back from storage may be anything; it is at least one.
function floorCount(floors: unknown): number {
  const n = typeof floors === 'number' ? round(floors) : NaN;
  return Number.isFinite(n) ? Math.max(1, n) : 1;
}

/** round(net × 1.18) */
export function grossOf(netSqft: number): number {
  return round(netSqft * WALL_AND_CIRCULATION);
}

/** round(gross ÷ 1.18) */
export function netOf(grossSqft: number): number {
  return round(grossSqft / WALL_AND_CIRCULATION);
}

/** Width ÷ depth of the plot, or 1.3 without a plot. */
export function plotAspect(widthFt?: number | null, depthFt?: number | null): number {
  return plotArea(widthFt, depthFt) === null
    ? DEFAULT_PLOT_ASPECT
    : (widthFt as number) / (depthFt as number);
}

/** The buildable footprint of one floor, or null without a plot. */
export function floorCapacitySqft(widthFt?: number | null, depthFt?: number | null): number | null {
  const area = plotArea(widthFt, depthFt);
  return area === null ? null : round(area * GROUND_COVERAGE);
}

/** The over-capacity limit of one floor, or null without a plot. */
export function floorCapacityMaxSqft(
  widthFt?: number | null,
  depthFt?: number | null,
): number | null {
  const area = plotArea(widthFt, depthFt);
  return area === null ? null : round(area * GROUND_COVERAGE_MAX * OVER_CAPACITY_FACTOR);
}

/** How many more bedroom suites fit on a floor; null without a plot. */
export function remainingBedroomCapacity(floor: LayoutFloor): number | null {
  if (floor.capacitySqft === null) return null;
  return Math.max(0, Math.floor((floor.capacitySqft - floor.areaSqft) / SUITE_GROSS_SQFT));
}

/** The number of rows a floor of this many rooms is packed into. */
export function rowCountFor(roomCount: number): number {
  if (roomCount <= 5) return 2;
  if (roomCount <= 11) return 3;
  if (roomCount <= 19) return 4;
  return 5;
}

function sumOf(rooms: readonly { areaSqft: number }[]): number {
  let sum = 0;
  for (const room of rooms) sum += room.areaSqft;
  return sum;
}

// Rooms are copied field by field: object spread is several times slower here,
// and the wizard lays out again on every change of its answers.
function withArea(room: RoomArea, areaSqft: number): RoomArea {
  const { key, roomKey, label, shortLabel } = room;
  return { key, roomKey, label, shortLabel, areaSqft };
}

function placedRoom(room: RoomArea, x: number, y: number, w: number, h: number): LayoutRoom {
  const { key, roomKey, label, shortLabel, areaSqft } = room;
  return { key, roomKey, label, shortLabel, areaSqft, x, y, w, h };
}

/**
 * Packs a floor's rooms into a unit square: largest first in rows from the top,
 * each row as high as its share of the floor's net area and each room as wide
 * as its share of the row, so every rectangle has the room's share of the area.
 */
export function packFloor(rooms: readonly RoomArea[]): LayoutRoom[] {
  const n = rooms.length;
  if (n === 0) return [];
  // Array.prototype.sort is stable: equal areas keep their input order.
  const sorted = [...rooms].sort((a, b) => b.areaSqft - a.areaSqft);
  const rowCount = rowCountFor(n);
  const each = Math.floor(n / rowCount);
  const longer = n % rowCount;
  const total = sumOf(sorted) || 1;
  const placed: LayoutRoom[] = [];
  let start = 0;
  let y = 0;
  for (let r = 0; r < rowCount; r++) {
    const size = each + (r < longer ? 1 : 0);
    if (size === 0) continue;
    const row = sorted.slice(start, start + size);
    start += size;
    const rowSum = sumOf(row);
    const h = rowSum / total;
    const across = rowSum || 1;
    let x = 0;
    for (const room of row) {
      const w = room.areaSqft / across;
      placed.push(placedRoom(room, x, y, w, h));
      x += w;
    }
    y += h;
  }
  return placed;
}

/** One room per unit of each enclosed facility picked, in pick order. */
export function wishRooms(picks: readonly FacilityPick[]): WishRoom[] {
  const rooms: WishRoom[] = [];
  for (const pick of picks) {
    const def = facility(pick.key);
    if (!def || def.areaSqft <= 0 || def.openAir === true) continue;
    const n = Math.max(1, pick.count);
    const shortLabel = WISH_SHORT_LABELS.get(def.key) ?? def.label.split(' ')[0];
    for (let c = 0; c < n; c++) {
      rooms.push({
        key: `wish_${def.key}_${c}`,
        label: n > 1 ? `${def.label} ${c + 1}` : def.label,
        shortLabel,
        areaSqft: def.areaSqft,
      });
    }
  }
  return rooms;
}

function wishFacilityKey(wishKey: string): string {
  return wishKey.replace(/^wish_/, '').replace(/_\d+$/, '');
}

/**
 * Places wish rooms on floors, largest first: each goes to the first floor in
 * its preferred order with footprint enough left, else to the floor with the
 * most left. Returns the wish rooms of each floor, level by level.
 */
export function assignWishRooms(
  rooms: readonly WishRoom[],
  floors: number,
  footprintsLeft: readonly (number | null)[],
): WishRoom[][] {
  const left = Array.from({ length: floors }, (_, level) => footprintsLeft[level] ?? null);
  const placed: WishRoom[][] = Array.from({ length: floors }, () => []);
  const ground = Array.from({ length: floors }, (_, level) => level);
  const upper = floors > 1 ? [...ground.slice(1), 0] : ground;
  const sorted = [...rooms].sort((a, b) => b.areaSqft - a.areaSqft);
  for (const room of sorted) {
    const preference = WISH_FLOOR_PREFERENCE.get(wishFacilityKey(room.key)) ?? 'ground';
    const order = preference === 'upper' ? upper : ground;
    let target = order.find((level) => left[level] === null || left[level] >= room.areaSqft);
    if (target === undefined) {
      target = 0;
      for (let level = 1; level < floors; level++) {
        if ((left[level] ?? 0) > (left[target] ?? 0)) target = level;
      }
    }
    const before = left[target];
    if (before !== null) left[target] = before - room.areaSqft;
    placed[target].push(room);
  }
  return placed;
}

function suiteLabel(text: string, index: number): string {
  return index > 0 ? `${text} ${index + 1}` : text;
}

function coreRoom(key: string, roomKey: CoreRoomKey, index = 0): RoomArea {
  return {
    key,
    roomKey,
    label: suiteLabel(ROOM_LABELS[roomKey], index),
    shortLabel: suiteLabel(ROOM_SHORT_LABELS[roomKey], index),
    areaSqft: ROOM_NET_SQFT[roomKey],
  };
}

/** The three rooms of bedroom i's suite; bedroom 0 is the master. */
function bedroomRooms(i: number): RoomArea[] {
  return [
    i === 0 ? coreRoom('master_bed_0', 'master_bed') : coreRoom(`bedroom_${i}`, 'bedroom', i),
    coreRoom(`bathroom_${i}`, 'bathroom', i),
    coreRoom(`balcony_${i}`, 'balcony', i),
  ];
}

function stairRoom(level: number): RoomArea {
  if (level === 0) return coreRoom('stair_0', 'stair');
  return {
    key: `stair_${level}`,
    roomKey: 'stair',
    label: `${ROOM_LABELS.stair} ${level + 1}`,
    shortLabel: `${ROOM_SHORT_LABELS.stair} ${level + 1}`,
    areaSqft: STAIR_NET_SQFT,
  };
}

function guestBathroom(): RoomArea {
  return {
    key: 'bathroom_guest',
    roomKey: 'bathroom',
    label: 'Guest bathroom',
    shortLabel: 'Guest bath',
    areaSqft: ROOM_NET_SQFT.bathroom,
  };
}

function floorLabel(level: number): string {
  return level === 0 ? 'Ground floor' : `Floor ${level}`;
}

/**
 * The space plan of a new house, or null for another build type or without
 * bedrooms. Bedroom floors outside the house are pulled to the nearest floor; an
 * entry that is not a number takes the default floor of that bedroom.
 */
export function computeLayout(input: LayoutInput): Layout | null {
  const stored: readonly unknown[] = Array.isArray(input.bedroomFloors) ? input.bedroomFloors : [];
  if (input.buildTypeKey !== 'new_house' || stored.length === 0) return null;
  const F = floorCount(input.floors);
  const picks = cleanPicks(input.facilities);
  const footprint = floorCapacitySqft(input.plotWidthFt, input.plotDepthFt);
  const limit = floorCapacityMaxSqft(input.plotWidthFt, input.plotDepthFt);

  let defaults: number[] | null = null;
  const bedroomsByFloor: number[][] = Array.from({ length: F }, () => []);
  stored.forEach((value, i) => {
    let level = typeof value === 'number' ? round(value) : NaN;
    if (Number.isNaN(level)) {
      defaults ??= defaultBedroomFloors(
        stored.length,
        F,
        input.plotWidthFt ?? null,
        input.plotDepthFt ?? null,
      );
      level = defaults[i];
    }
    bedroomsByFloor[Math.min(F - 1, Math.max(0, level))].push(i);
  });

  const cores: RoomArea[][] = [];
  for (let level = 0; level < F; level++) {
    const rooms: RoomArea[] = [];
    if (level === 0) {
      rooms.push(
        coreRoom('living_0', 'living'),
        coreRoom('dining_0', 'dining'),
        coreRoom('kitchen_0', 'kitchen'),
        coreRoom('utility_0', 'utility'),
        coreRoom('foyer_0', 'foyer'),
      );
      if (F > 1 && bedroomsByFloor[0].length === 0) rooms.push(guestBathroom());
      if (F > 1) rooms.push(stairRoom(0));
      for (const i of bedroomsByFloor[0]) rooms.push(...bedroomRooms(i));
    } else {
      for (const i of bedroomsByFloor[level]) rooms.push(...bedroomRooms(i));
      if (level < F - 1) rooms.push(stairRoom(level));
    }
    cores.push(rooms);
  }

  const footprintsLeft = cores.map((rooms) =>
    footprint === null ? null : footprint - grossOf(sumOf(rooms)),
  );
  const wishByFloor = assignWishRooms(wishRooms(picks), F, footprintsLeft);

  const floors: LayoutFloor[] = cores.map((core, level) => {
    const wish = wishByFloor[level];
    const facilitySqft = sumOf(wish);
    const wishAreas: RoomArea[] = wish.map((room) => ({
      key: room.key,
      roomKey: 'space',
      label: room.label,
      shortLabel: room.shortLabel,
      areaSqft: netOf(room.areaSqft),
    }));
    let coreRooms = core;
    if (footprint !== null && core.length > 0) {
      const roomNet = netOf(Math.max(0, footprint - facilitySqft));
      const coreNet = sumOf(core);
      if (coreNet > 0 && coreNet < roomNet) {
        const k = Math.min(roomNet / coreNet, MAX_STRETCH);
        coreRooms = core.map((room) => withArea(room, round(room.areaSqft * k)));
      }
    }
    const all = [...coreRooms, ...wishAreas];
    const areaSqft = grossOf(sumOf(coreRooms)) + facilitySqft;
    return {
      level,
      label: floorLabel(level),
      areaSqft,
      netRoomSqft: sumOf(all),
      facilitySqft,
      rooms: packFloor(all),
      capacitySqft: footprint,
      overCapacity: limit !== null && areaSqft > limit,
      spareSqft: footprint === null ? 0 : Math.max(0, footprint - areaSqft),
      underUsed: level > 0 && footprint !== null && areaSqft < footprint * UNDER_USED_SHARE,
    };
  });

  let coreSqft = 0;
  let facilitySqft = 0;
  let bathroomCount = 0;
  for (const floor of floors) {
    coreSqft += floor.areaSqft - floor.facilitySqft;
    facilitySqft += floor.facilitySqft;
    for (const room of floor.rooms) if (room.roomKey === 'bathroom') bathroomCount += 1;
  }
  return {
    floors,
    coreSqft,
    facilitySqft,
    openAirSqft: openAirSqftOf(picks),
    totalAreaSqft: coreSqft + facilitySqft,
    bathroomCount,
    anyOverCapacity: floors.some((floor) => floor.overCapacity),
    underUsedFloors: floors.filter((floor) => floor.underUsed),
  };
}

/**
 * A starting floor for each bedroom: all on the ground floor in a one-floor
 * house; else round robin over the upper floors, and with a plot only while a
 * suite still fits the footprint left after each floor's fixed rooms, then the
 * ground floor, then the top floor.
 */
export function defaultBedroomFloors(
  bedrooms: number,
  floors: number,
  plotWidthFt: number | null = null,
  plotDepthFt: number | null = null,
): number[] {
  const rounded = typeof bedrooms === 'number' ? round(bedrooms) : NaN;
  const n = Number.isFinite(rounded) ? Math.max(0, rounded) : 0;
  const F = floorCount(floors);
  if (F <= 1) return new Array<number>(n).fill(0);
  const U = F - 1;
  const footprint = floorCapacitySqft(plotWidthFt, plotDepthFt);
  const result: number[] = [];
  if (footprint === null) {
    for (let i = 0; i < n; i++) result.push(1 + (i % U));
    return result;
  }
  const left = Array.from({ length: F }, (_, level) => {
    const base = (level === 0 ? GROUND_CORE_NET_SQFT : 0) + (level < F - 1 ? STAIR_NET_SQFT : 0);
    return Math.max(0, footprint - grossOf(base));
  });
  let cursor = 1;
  for (let i = 0; i < n; i++) {
    let taken = -1;
    for (let step = 0; step < U; step++) {
      const level = 1 + ((cursor - 1 + step) % U);
      if (left[level] >= SUITE_GROSS_SQFT) {
        taken = level;
        break;
      }
    }
    if (taken > 0) {
      left[taken] -= SUITE_GROSS_SQFT;
      cursor = taken === U ? 1 : taken + 1;
      result.push(taken);
    } else if (left[0] >= SUITE_GROSS_SQFT) {
      left[0] -= SUITE_GROSS_SQFT;
      result.push(0);
    } else {
      result.push(F - 1);
    }
  }
  return result;
}

/** How an area and its facilities fit a plot at a floor count; null without a plot. */
export function fitToPlot(input: PlotFitInput): PlotFit | null {
  const capacityPerFloorSqft = floorCapacitySqft(input.plotWidthFt, input.plotDepthFt);
  if (capacityPerFloorSqft === null || capacityPerFloorSqft <= 0) return null;
  const picks = cleanPicks(input.facilities);
  const F = floorCount(input.floors);
  const capacitySqft = capacityPerFloorSqft * F;
  const coveredSqft = Math.max(0, round(input.coreSqft)) + enclosedSqftOf(picks);
  const openAirSqft = openAirSqftOf(picks);
  const plot = (input.plotWidthFt as number) * (input.plotDepthFt as number);
  const openGroundSqft = Math.max(0, round(plot - capacityPerFloorSqft));
  return {
    capacityPerFloorSqft,
    capacitySqft,
    coveredSqft,
    overflowSqft: Math.max(0, coveredSqft - capacitySqft),
    spareSqft: Math.max(0, capacitySqft - coveredSqft),
    floorsNeeded: Math.max(1, Math.ceil(coveredSqft / capacityPerFloorSqft)),
    openAirSqft,
    openGroundSqft,
    openAirOverflowSqft: Math.max(0, openAirSqft - openGroundSqft),
  };
}

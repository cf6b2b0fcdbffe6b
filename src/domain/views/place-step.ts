// What the place step works out from what is typed and tapped: feet read
// leniently from text, the plot area and its lines, the city list as searched,
// each city's rate against the baseline city, and the facing line. Text that
// gives no number counts as 0; a side longer than any plot is the one thing
// refused, with a line saying so.
import { formatNumber, round } from '../money';
import type { Facing } from '../orientation';
import { GROUND_COVERAGE, type City } from '../reference';

/** The city whose rates the others are measured against. */
export const BASELINE_CITY_KEY = 'kolkata';

/** The floor options, for 1 to 4 floors. */
export const FLOOR_OPTIONS: readonly { floors: number; label: string }[] = [
  { floors: 1, label: 'G' },
  { floors: 2, label: 'G+1' },
  { floors: 3, label: 'G+2' },
  { floors: 4, label: 'G+3' },
];

/** The longest plot side the planner takes, in feet. */
export const MAX_PLOT_SIDE_FT = 1_000;

/** The line shown in place of the plot area while a side is longer than that. */
export const PLOT_TOO_LARGE_LINE =
  'That is larger than any plot we can plan for. Each side can be up to 1,000 ft.';

// The typed number rounded; Infinity for digits too many to read as a double;
// 0 for text that is then empty or no number.
function typedWhole(text: string): number {
  const kept = text.replace(/[^0-9.]/g, '');
  if (kept === '') return 0;
  const value = Number(kept);
  return Number.isNaN(value) ? 0 : round(value);
}

/**
 * Whole feet from a text field: everything but digits and "." is dropped, the
 * rest is read as a number and rounded, halves up ("30.5" → 31, "30 ft" → 30).
 * Text that is then empty or no number ("30.5.2", ".") gives 0.
 */
export function feetFromText(text: string): number {
  const value = typedWhole(text);
  return Number.isFinite(value) ? value : 0;
}

/** Whether a typed number, read as `feetFromText` reads it, is above `max` (endless digits included). */
export function typedAbove(text: string, max: number): boolean {
  return typedWhole(text) > max;
}

/** Whether a typed plot side is longer than any plot the planner takes. */
export function sideTooLong(text: string): boolean {
  return typedAbove(text, MAX_PLOT_SIDE_FT);
}

/** A typed side as the step counts it: its whole feet, or 0 while it is too long. */
export function plotSideFt(text: string): number {
  return sideTooLong(text) ? 0 : feetFromText(text);
}

/** The text a field starts with for a stored length: plain digits, or empty. */
export function feetText(feet: number | null): string {
  return feet === null || !Number.isFinite(feet) ? '' : String(feet);
}

/** Width × depth in sqft when both are above 0, else 0. */
export function plotArea(widthFt: number, depthFt: number): number {
  return widthFt > 0 && depthFt > 0 ? widthFt * depthFt : 0;
}

export function plotAreaLine(areaSqft: number): string {
  return areaSqft > 0
    ? `${formatNumber(areaSqft)} sqft. This is what decides how many rooms actually fit on each floor.`
    : 'Needed — without it we cannot tell you what fits on a floor, only what it costs. A 30×40 plot is 1,200 sqft.';
}

/** Built-up area that the plot realistically takes over `floors` floors. */
export function builtUpSqft(areaSqft: number, floors: number): number {
  return round(areaSqft * GROUND_COVERAGE * floors);
}

export function coverageLine(areaSqft: number, floors: number): string {
  const floorWord = floors > 1 ? 'floors' : 'floor';
  return (
    'Most Indian municipalities allow a ground coverage of 50–65%. ' +
    `On ${formatNumber(areaSqft)} sqft over ${floors} ${floorWord}, roughly ` +
    `${formatNumber(builtUpSqft(areaSqft, floors))} sqft of built-up area is realistic. ` +
    'Confirm your local FAR before you design to it.'
  );
}

export function facingLine(facing: Facing | null): string {
  return facing
    ? `${facing.label} — the side the road is on. Tap again to clear it.`
    : 'The direction the plot fronts onto its road. Optional, and skippable if you are not sure — but it decides which rooms cook in the afternoon.';
}

/** The cities whose label or state holds the trimmed search, in table order; all for an empty search. */
export function filterCities(cities: readonly City[], search: string): City[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...cities];
  return cities.filter(
    (city) => city.label.toLowerCase().includes(query) || city.state.toLowerCase().includes(query),
  );
}

function baselineMultiplier(cities: readonly City[]): number {
  return cities.find((city) => city.key === BASELINE_CITY_KEY)?.multiplier ?? 1;
}

/** How far a city's rates sit from the baseline city's, in whole percent. */
export function cityRatePercent(city: City, cities: readonly City[]): number {
  return round((city.multiplier / baselineMultiplier(cities) - 1) * 100);
}

export type RateTone = 'negative' | 'positive' | 'faint';

/** The list's rate text and its colour: dearer in the negative tone, cheaper in the positive. */
export function cityRate(city: City, cities: readonly City[]): { text: string; tone: RateTone } {
  const p = cityRatePercent(city, cities);
  if (p > 0) return { text: `+${p}%`, tone: 'negative' };
  if (p < 0) return { text: `${p}%`, tone: 'positive' };
  return { text: 'baseline', tone: 'faint' };
}

export function ratesLine(city: City, cities: readonly City[]): string {
  const p = Math.abs(cityRatePercent(city, cities));
  const side = city.multiplier >= baselineMultiplier(cities) ? 'above' : 'below';
  return `Rates in ${city.label} run ${p}% ${side} the national baseline.`;
}

export type PlaceCopies = {
  cityKey: string | null;
  widthText: string;
  depthText: string;
  floors: number;
  facing: string | null;
};

/** Whether either typed side is longer than any plot the planner takes. */
export function plotTooLarge(copies: Pick<PlaceCopies, 'widthText' | 'depthText'>): boolean {
  return sideTooLong(copies.widthText) || sideTooLong(copies.depthText);
}

/** Continue needs a city and, for a new house, a plot with both sides, neither too long. */
export function placeComplete(copies: PlaceCopies, newHouse: boolean): boolean {
  if (copies.cityKey === null) return false;
  if (!newHouse) return true;
  return plotArea(plotSideFt(copies.widthText), plotSideFt(copies.depthText)) > 0;
}

/** The draft fields Continue writes, in one patch. */
export function placeAnswers(copies: PlaceCopies & { cityKey: string }) {
  const width = plotSideFt(copies.widthText);
  const depth = plotSideFt(copies.depthText);
  const area = plotArea(width, depth);
  return {
    cityKey: copies.cityKey,
    plotWidthFt: width > 0 ? width : null,
    plotDepthFt: depth > 0 ? depth : null,
    plotSqft: area > 0 ? area : null,
    floors: copies.floors,
    facing: copies.facing,
  };
}

// The scope sheet: the one brief the owner sends to every contractor asked to
// quote, so that the quotes answer the same question and can be laid side by
// side. It is written from the saved project: the house, its facilities, the
// materials decided and those still open, the lines to price separately, how
// to quote, what to confirm in or out, and the payment terms.
//
// Why no money figure may reach a contractor: a quote drifts towards any
// number it is shown. A contractor who reads the budget prices up to it, and
// one who reads the estimate prices around it, so the owner stops learning
// what the work costs and three quotes stop being three independent answers.
// The sheet therefore states no budget, no estimate and no amount at all.
//
// Why the builder throws rather than redact: nothing of ours carries a figure,
// so one can only come in through text the owner typed, in practice the
// project's name. Cutting it out would send a sheet the owner never read, with
// a hole where their words were, and would quietly hide that the figure was
// there. Throwing stops the sheet before it leaves the phone; the scope
// screen catches it and asks for the name to be changed.
//
// Areas are whole sqft; every other number on the sheet is a count, a plot
// side in feet or a share of the payments in whole percent.

import type { DecisionsSummary } from './decisions';
import { enclosedSqftOf, facility, openAirSqftOf, parsePicks } from './facilities';
import { counted, formatNumber, round } from './money';
import { buildType, categoryMeta, city, finishLevel } from './reference';
import { stagesFor } from './stages';
import { archStyle } from './styles';

/** The columns of a stored project that the sheet reads. */
export interface ScopeProject {
  readonly name: string;
  readonly build_type: string;
  readonly style: string | null;
  readonly city: string;
  readonly finish: string;
  /** The core area, sqft. */
  readonly area_sqft: number;
  readonly floors: number;
  readonly bedrooms: number | null;
  readonly bathrooms: number | null;
  readonly plot_width_ft: number | null;
  readonly plot_depth_ft: number | null;
  /** JSON text of the facility picks. */
  readonly facilities: string | null;
}

export interface ScopeLine {
  readonly key: string;
  readonly label: string;
}

export interface ScopeInput {
  readonly project: ScopeProject;
  /** The rollup's budget lines, in its order. */
  readonly lines: readonly ScopeLine[];
  readonly decisions: DecisionsSummary | null;
}

export interface ScopeSection {
  /** As written; only the sheet's text upper-cases it. */
  readonly heading: string;
  readonly lines: readonly string[];
}

export interface ScopeSheet {
  readonly title: string;
  readonly sections: readonly ScopeSection[];
  readonly text: string;
}

export const HOW_TO_QUOTE: readonly string[] = [
  'Quote against the headings above, in their order, so that three quotes can be read side by side.',
  'Give a rate and a quantity for each line, not one lump sum, which can be neither checked nor varied fairly.',
  'Name the make and grade you assume for cement, steel, blocks, wiring, pipes and sanitaryware.',
  'State how long the quote is valid, and what happens to your rates if material prices move.',
  'Show GST as a line of its own.',
  'Tell us now rather than later what you would do differently from this specification, and why.',
];

export const CONFIRM_IN_OR_OUT: readonly string[] = [
  'Compound wall, gate and boundary.',
  'Site levelling, filling and clearing before work starts.',
  'Municipal sanction fees, deposits and liaison charges.',
  'Water and power for construction: whose connection, and whose bill.',
  'Borewell, sump, overhead tank and pump.',
  'Septic tank or sewer connection.',
  'External development: driveway, paving and landscaping.',
  'Loose furniture and appliances, taken to be supplied by the owner.',
  'GST stated separately rather than folded into the rate.',
];

// No `u` flag: with it, `\b` takes "ſ" and the Kelvin sign for word characters,
// and the boundaries here are meant to be plain ASCII ones. No `g` flag either:
// `test` would then carry `lastIndex` from one call to the next and miss every
// other figure. "lakh" and "crore" need no boundary after them, so "12 Lakhani
// Road" is refused, while "L" and "Cr" do, so "Villa 45 Lane" is not.
export const RUPEE_FIGURE = /₹|\bRs\.?\s?\d|\b\d[\d,]*\s*(?:lakh|crore|(?:L|Cr)\b)/i;

const FIGURE_MESSAGE =
  'scope: a rupee figure reached the scope sheet. The budget and the estimate must never be sent to a contractor — see the header of this file.';

/** The text unchanged; throws when it holds a rupee figure. */
export function assertNoFigures(text: string): string {
  if (RUPEE_FIGURE.test(text)) throw new Error(FIGURE_MESSAGE);
  return text;
}

const OPENING =
  'This is the same scope we are sending to every contractor we have asked to quote, so that the quotes can be compared line by line. ' +
  'Please quote against it as written, and tell us wherever you disagree with it.';

const CLOSING =
  'Prepared with Dwelso. No budget or estimate is stated here on purpose, because the question is what this work costs, not whether a number can be met.';

const OPEN_LAST_LINE = 'Quote what you would normally use at this finish level, and name it.';

// A stored count that is absent, 0 or no number at all states nothing.
function stated(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function houseLines(project: ScopeProject, builtUpSqft: number, openAirSqft: number): string[] {
  const type = buildType(project.build_type);
  const finish = finishLevel(project.finish);
  const lines = [
    `${type.label} in ${city(project.city).label}.`,
    `Style: ${archStyle(project.style).label}.`,
    `Built-up area: about ${formatNumber(builtUpSqft)} sqft across ${counted(project.floors, 'floor', 'floors')}.`,
  ];
  if (openAirSqft > 0) {
    lines.push(
      `Plus about ${formatNumber(openAirSqft)} sqft open to the sky — courtyard, verandah, porch or covered parking as listed below.`,
    );
  }
  // A single room is stored with the wizard's starting counts, which describe no room;
  // a plot typed before switching away from a new house is still stored with the project.
  if (type.key !== 'single_room' && stated(project.bedrooms)) {
    const bathrooms = stated(project.bathrooms)
      ? `, ${counted(project.bathrooms, 'bathroom', 'bathrooms')}`
      : '';
    lines.push(`${counted(project.bedrooms, 'bedroom', 'bedrooms')}${bathrooms}.`);
  }
  if (type.key === 'new_house' && stated(project.plot_width_ft) && stated(project.plot_depth_ft)) {
    lines.push(`Plot: ${project.plot_width_ft} × ${project.plot_depth_ft} ft.`);
  }
  lines.push(`Finish level: ${finish.label}. ${finish.blurb}`);
  return lines;
}

function paymentLines(buildTypeKey: string): string[] {
  const stageLines = stagesFor(buildTypeKey)
    .filter((stage) => stage.cashBps > 0 && stage.cashBps < 10_000)
    .map(
      (stage) =>
        `${stage.title}: cumulative ${round(stage.cashBps / 100)}% released on completion.`,
    );
  return [
    'Payments tied to completed stages, not to dates in a programme.',
    // Stands beside a first stage that may release less than this cumulatively.
    'Mobilisation advance at signing: 10%.',
    ...stageLines,
    'Final 5% retained until the snag list is closed, or as otherwise agreed in writing.',
    'Each release follows a site visit, not a phone call.',
  ];
}

function sectionText(section: ScopeSection): string {
  return [section.heading.toUpperCase(), ...section.lines.map((line) => `- ${line}`)].join('\n');
}

/** The scope sheet of a saved project; throws only when its text would hold a rupee figure. */
export function buildScopeSheet(input: ScopeInput): ScopeSheet {
  const { project, lines, decisions } = input;
  const picks = parsePicks(project.facilities);
  const facilityLines = picks.flatMap((pick) => {
    const row = facility(pick.key);
    if (row === undefined) return [];
    return [pick.count > 1 ? `${row.label} × ${pick.count}` : row.label];
  });
  const views = decisions?.decisions ?? [];
  const decided = views.flatMap(({ label, chosen }) =>
    chosen !== null && !chosen.isBaseline ? [`${label}: ${chosen.label}.`] : [],
  );
  const open = views.filter((view) => view.chosen === null).map((view) => view.label);
  const builtUpSqft = project.area_sqft + enclosedSqftOf(picks);
  const openAirSqft = openAirSqftOf(picks);

  const sections: ScopeSection[] = [
    { heading: 'The house', lines: houseLines(project, builtUpSqft, openAirSqft) },
  ];
  if (facilityLines.length > 0) {
    sections.push({ heading: 'Rooms and facilities to include', lines: facilityLines });
  }
  if (decided.length > 0) {
    sections.push({ heading: 'Materials already decided', lines: decided });
  }
  if (open.length > 0) {
    sections.push({
      heading: 'Still open — please quote your recommendation',
      lines: [...open, OPEN_LAST_LINE],
    });
  }
  sections.push(
    {
      heading: 'Price these separately',
      lines: lines.map((line) => {
        const covers = categoryMeta(line.key).covers.trim();
        return covers === '' ? line.label : `${line.label} — ${covers}`;
      }),
    },
    { heading: 'How to quote', lines: HOW_TO_QUOTE },
    { heading: 'Please confirm in or out', lines: CONFIRM_IN_OR_OUT },
    { heading: 'Payment terms we will work to', lines: paymentLines(project.build_type) },
  );

  const title = `${project.name} — scope for quotation`;
  const text = [title, '', OPENING, '', sections.map(sectionText).join('\n\n'), '', CLOSING].join(
    '\n',
  );
  assertNoFigures(text);
  return { title, sections, text };
}

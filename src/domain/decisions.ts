// Material decisions: the catalogue of the choices a finish level quietly makes
// for the owner (floor, counter, shutters, fittings, walls, doors, lighting,
// ceiling), and their pricing for one project against the option that the
// project's finish level already assumes.
//
// Rates are whole rupees per unit of the decision (sqft, running feet, a set
// per bathroom, a door each); lead times are days from order to arrival. Every
// priced figure handed out is whole paise. Decision and option keys are stored
// in the decision_choice table, so they never change.

import { formatNumber, round, roundToRupee, rupees } from './money';
import {
  type BuildTypeKey,
  type CategoryKey,
  city,
  type FinishKey,
  MARKET_CALIBRATION,
} from './reference';

/** Finish level keys from cheapest to dearest. */
export const TIER_ORDER: readonly FinishKey[] = ['essential', 'comfortable', 'premium', 'luxury'];

/**
 * Units in which rates and quantities are expressed: square feet, running feet, a set for each
 * bathroom, and single pieces. The keys double as display text in quantityText, so renaming one
 * changes what the owner reads.
 */
export type DecisionUnit = 'sqft' | 'rft' | 'set' | 'nos';

/**
 * A quantity with its unit: "1,250 sqft", "3 nos", and for the one unit that
 * is a word, "1 set" and "4 sets".
 */
export function quantityText(quantity: number, unit: DecisionUnit): string {
  // Only "set" takes a plural, and every quantity other than exactly 1 gets it, so zero reads as
  // "sets". The other three are abbreviations and stay as they are.
  const word = unit === 'set' && quantity !== 1 ? 'sets' : unit;
  return `${formatNumber(quantity)} ${word}`;
}

/**
 * One choice within a decision, as the catalogue holds it. Nothing here depends on a project;
 * viewDecision copies these fields into an OptionView and adds the priced ones.
 */
export interface MaterialOption {
  /**
   * Must be unique within its decision, because both the baseline and the stored choice are
   * matched to an option by this key alone.
   */
  key: string;
  label: string;
  blurb: string;
  /**
   * A hex colour that stands for the material on screen; it plays no part in pricing.
   */
  swatch: string;
  /** [low, high] whole rupees per unit of the decision, before the city factor. */
  rate: readonly [number, number];
  /**
   * Days from order to arrival. Only the difference from the baseline option's days reaches the
   * summary.
   */
  leadDays: number;
  /**
   * The finish level that this option belongs to. baselineOption matches on it, and when two
   * options share a tier the one listed first becomes the baseline.
   */
  tier: FinishKey;
  /**
   * A caution for the owner, left out where the catalogue has none, so readers must allow for
   * undefined.
   */
  watch?: string;
}

/**
 * One question put to the owner, with its possible answers. The key also selects the quantity
 * formula in quantityFor, so a new decision needs a case there unless the plain floor area is the
 * right quantity.
 */
export interface MaterialDecision {
  key: string;
  label: string;
  /** Budget category whose line the decision's difference moves. */
  category: CategoryKey;
  unit: DecisionUnit;
  /**
   * Text for display that describes the quantity. The number itself comes from quantityFor, so the
   * two have to be changed together.
   */
  basis: string;
  /**
   * Build types for which the decision is offered; decisionsFor drops it for any other, and a
   * choice stored for it then has no effect on the totals.
   */
  appliesTo: readonly BuildTypeKey[];
  /** Cheapest tier first. */
  options: readonly MaterialOption[];
}

/**
 * The project facts that pricing needs. The keys are plain strings rather than the catalogue's key
 * types, so a value outside the catalogue can arrive: an unmatched build type yields no decisions,
 * and an unmatched finish level makes each decision's first option the baseline.
 */
export interface DecisionsInput {
  buildTypeKey: string;
  finishKey: string;
  cityKey: string;
  /** Chargeable area in whole sqft. */
  areaSqft: number;
  /**
   * Drives the counter length, the shutter area and the number of doors; the other quantities
   * ignore it.
   */
  bedrooms: number;
  bathrooms: number;
}

/**
 * An option priced for one project. All amounts are for the whole quantity, not per unit.
 */
export interface OptionView extends MaterialOption {
  lowPaise: number;
  highPaise: number;
  /**
   * The middle of the band, in whole rupees. Differences are taken between these midpoints, never
   * between the low or high ends.
   */
  midPaise: number;
  /**
   * This option's midpoint less the baseline's: negative for a cheaper option, 0 for the baseline
   * itself.
   */
  deltaPaise: number;
  /**
   * Lead time against the baseline's, negative when this option arrives sooner. With vitrified at
   * 7 days as the baseline, ceramic at 5 gives -2 and engineered oak at 25 gives 18.
   */
  deltaDays: number;
  isBaseline: boolean;
  isChosen: boolean;
}

export interface DecisionView {
  key: string;
  label: string;
  category: CategoryKey;
  unit: DecisionUnit;
  basis: string;
  quantity: number;
  options: OptionView[];
  baseline: OptionView;
  /**
   * Null when nothing is stored, and also when the stored key matches none of the options.
   */
  chosen: OptionView | null;
  /**
   * Copied from the chosen option, or 0 without one. Choosing the baseline gives 0 as well, so use
   * `chosen` to tell an undecided question from one settled at the assumed level.
   */
  deltaPaise: number;
  deltaDays: number;
}

export interface DecisionsSummary {
  decisions: DecisionView[];
  /**
   * The sum over chosen decisions. Cheaper choices subtract, so the total can be negative.
   */
  totalDeltaPaise: number;
  /**
   * The longest single delay among the chosen options, not their sum, and never below 0. Choices
   * that add 18 and 4 days give 18.
   */
  totalDeltaDays: number;
  /**
   * Counts decisions whose stored choice matched an option, including those where the choice is
   * the baseline.
   */
  decidedCount: number;
  /**
   * Category key to the summed difference of its chosen decisions. The object
   * has no prototype, so a stored key such as "constructor" finds nothing.
   */
  byCategory: Readonly<Record<string, number>>;
}

/** Decision key to chosen option key, as read from the stored choices. */
export type DecisionChoices =
  ReadonlyMap<string, string> | Readonly<Record<string, string | null | undefined>>;

/**
 * Shared by the flooring, shutters, walls and lighting decisions, so a change here alters the
 * offer of all four at once.
 */
const ALL_BUILD_TYPES: readonly BuildTypeKey[] = [
  'new_house',
  'interiors',
  'renovation',
  'single_room',
];

/**
 * The order of decisions here is the order in which they are handed out. Each needs at least one
 * option, because the first serves as the fallback baseline and its key is read without a check.
 */
export const MATERIAL_DECISIONS: readonly MaterialDecision[] = [
  {
    key: 'flooring',
    label: 'Living & bedroom floor',
    category: 'flooring',
    unit: 'sqft',
    basis: 'Floor area, less wet areas',
    appliesTo: ALL_BUILD_TYPES,
    options: [
      {
        key: 'ceramic',
        label: 'Ceramic tile',
        blurb: 'Glazed clay tile that is cheap to replace. Edges chip under heavy knocks.',
        swatch: '#D8D4CC',
        rate: [150, 230],
        leadDays: 5,
        tier: 'essential',
      },
      {
        key: 'vitrified',
        label: 'Double-charge vitrified',
        blurb: 'Dense tile with a thick wearing layer. The pattern lasts for decades.',
        swatch: '#DCD8D0',
        rate: [220, 340],
        leadDays: 7,
        tier: 'comfortable',
        watch:
          'Wastage and laying labour are already inside this rate. Check that a quote does not add them again.',
      },
      {
        key: 'large_format',
        label: 'Large format 1200×600',
        blurb: 'Big porcelain slabs with few joints. Reads calm and wipes clean quickly.',
        swatch: '#D5D1C9',
        rate: [320, 520],
        leadDays: 10,
        tier: 'premium',
        watch: 'An unlevel base shows at every joint. Pay for a levelled screed before laying.',
      },
      {
        key: 'engineered_oak',
        label: 'Engineered oak',
        blurb: 'A real oak layer on a stable core. Warm underfoot, dislikes standing water.',
        swatch: '#B58E5F',
        rate: [450, 850],
        leadDays: 25,
        tier: 'luxury',
        watch: 'Long lead time: order it at the concept stage, not once the walls are up.',
      },
      {
        key: 'italian_marble',
        label: 'Italian marble',
        blurb: 'Natural stone with deep veining. Polishes to a glow and needs regular sealing.',
        swatch: '#F2F0EC',
        rate: [1200, 2800],
        leadDays: 21,
        tier: 'luxury',
        watch:
          'Soft and quick to stain. Marble is a maintenance commitment, not a one-off purchase.',
      },
    ],
  },
  {
    key: 'counter',
    label: 'Kitchen countertop',
    category: 'kitchen',
    unit: 'rft',
    basis: 'Running feet of counter',
    appliesTo: ['new_house', 'interiors', 'renovation'],
    options: [
      {
        key: 'granite',
        label: 'Granite',
        blurb: 'Hard natural stone that shrugs off heat and knives. Dark shades hide wear.',
        swatch: '#1C1C1E',
        rate: [900, 1800],
        leadDays: 12,
        tier: 'essential',
      },
      {
        key: 'quartz_in',
        label: 'Indian quartz',
        blurb: 'Engineered stone made in India. Even colour, non-porous and easy to clean.',
        swatch: '#E4E2DC',
        rate: [1400, 2600],
        leadDays: 10,
        tier: 'comfortable',
      },
      {
        key: 'quartz_imp',
        label: 'Imported quartz',
        blurb: 'Imported engineered stone in wide slabs. A consistent finish and longer warranty.',
        swatch: '#E8E6E1',
        rate: [2400, 4500],
        leadDays: 14,
        tier: 'premium',
        watch: 'Joints show on dark colours. Ask where the seams will fall before cutting.',
      },
      {
        key: 'marble_counter',
        label: 'Italian marble',
        blurb: 'A polished marble worktop. Cool for rolling dough, etched by lemon and spice.',
        swatch: '#F2F0EC',
        rate: [3500, 8000],
        leadDays: 21,
        tier: 'luxury',
        watch: 'It will stain in an Indian kitchen: turmeric, oil and lemon all leave their mark.',
      },
    ],
  },
  {
    key: 'shutters',
    label: 'Wardrobe shutters',
    category: 'carpentry',
    unit: 'sqft',
    basis: 'Shutter area, not floor area',
    appliesTo: ALL_BUILD_TYPES,
    options: [
      {
        key: 'laminate',
        label: 'Laminate',
        blurb: 'A printed sheet pressed onto ply. Tough, wipeable and easy to match later.',
        swatch: '#D6CFC3',
        rate: [1200, 1800],
        leadDays: 5,
        tier: 'essential',
        watch:
          'The rate covers the carcass, hardware and carpenter too, so compare whole-wardrobe quotes.',
      },
      {
        key: 'membrane',
        label: 'Membrane foil',
        blurb: 'PVC foil pressed over shaped board. Smooth profiles with no edge bands.',
        swatch: '#D9D2C5',
        rate: [1500, 2200],
        leadDays: 8,
        tier: 'comfortable',
        watch: 'It lifts near a hob or an oven. Keep it away from the heat.',
      },
      {
        key: 'veneer',
        label: 'Teak veneer with PU',
        blurb: 'Real teak veneer sealed with PU lacquer. Rich grain that can be refinished.',
        swatch: '#9C6B3F',
        rate: [2000, 3200],
        leadDays: 12,
        tier: 'premium',
      },
      {
        key: 'acrylic',
        label: 'High-gloss acrylic',
        blurb: 'Mirror-gloss acrylic on board. Bright and modern; scratches show in sunlight.',
        swatch: '#EFEFEF',
        rate: [2200, 3500],
        leadDays: 12,
        tier: 'luxury',
        watch: 'It shows every fingerprint. Expect to wipe it down daily.',
      },
    ],
  },
  {
    key: 'cp',
    label: 'Bathroom fittings',
    category: 'plumbing',
    unit: 'set',
    basis: 'One set per bathroom',
    appliesTo: ['new_house', 'interiors', 'renovation'],
    options: [
      {
        key: 'cp_basic',
        label: 'Indian brands',
        blurb: 'Reliable Indian taps and showers. Simple chrome that is cheap to service.',
        swatch: '#C7C9CB',
        rate: [18000, 35000],
        leadDays: 7,
        tier: 'essential',
      },
      {
        key: 'cp_jaquar',
        label: 'Jaquar grade',
        blurb: 'Branded fittings with ceramic cartridges. Spares are stocked in most towns.',
        swatch: '#C4C6C9',
        rate: [35000, 75000],
        leadDays: 10,
        tier: 'comfortable',
      },
      {
        key: 'cp_premium',
        label: 'Grohe / American Standard',
        blurb: 'International brands with thermostatic mixers. Heavy chrome that keeps its shine.',
        swatch: '#BFC2C5',
        rate: [75000, 160000],
        leadDays: 18,
        tier: 'premium',
      },
      {
        key: 'cp_lux',
        label: 'Kohler / Duravit / Hansgrohe',
        blurb: 'Designer European fittings and concealed systems. Quiet, precise and long-lived.',
        swatch: '#BABDC0',
        rate: [160000, 400000],
        leadDays: 30,
        tier: 'luxury',
        watch: 'Imported spares mean long waits when a cartridge or diverter fails.',
      },
    ],
  },
  {
    key: 'walls',
    label: 'Wall finish',
    category: 'painting',
    unit: 'sqft',
    basis: 'Wall area, roughly 3× the floor',
    appliesTo: ALL_BUILD_TYPES,
    options: [
      {
        key: 'economy',
        label: 'Economy emulsion',
        blurb: 'Basic water-based emulsion. Fine on ceilings, marks easily in busy rooms.',
        swatch: '#E9E5DD',
        rate: [18, 30],
        leadDays: 2,
        tier: 'essential',
      },
      {
        key: 'premium_em',
        label: 'Premium emulsion',
        blurb: 'Washable emulsion with a soft sheen. Wipes clean without losing colour.',
        swatch: '#EDE9E1',
        rate: [32, 52],
        leadDays: 2,
        tier: 'comfortable',
      },
      {
        key: 'texture',
        label: 'Texture on feature walls',
        blurb: 'A textured coat on one or two feature walls. Hides small plaster flaws.',
        swatch: '#CFC6B6',
        rate: [75, 190],
        leadDays: 5,
        tier: 'premium',
      },
      {
        key: 'lime',
        label: 'Lime plaster / Venetian',
        blurb: 'Hand-trowelled lime or Venetian plaster. Breathes well and ages into a patina.',
        swatch: '#D8CFC0',
        rate: [230, 480],
        leadDays: 10,
        tier: 'luxury',
        watch:
          'The result depends on the applicator. See a sample panel before you agree the work.',
      },
    ],
  },
  {
    key: 'doors',
    label: 'Internal doors',
    category: 'doors_windows',
    unit: 'nos',
    basis: 'One per room and bathroom',
    appliesTo: ['new_house', 'renovation'],
    options: [
      {
        key: 'flush',
        label: 'Flush doors',
        blurb: 'Plain flush shutters on hardwood frames. Sturdy and easy to repaint.',
        swatch: '#CBA771',
        rate: [4500, 9000],
        leadDays: 7,
        tier: 'essential',
      },
      {
        key: 'veneer_door',
        label: 'Veneered flush',
        blurb: 'Flush doors faced in wood veneer. A warm look that needs polishing now and then.',
        swatch: '#A87E56',
        rate: [9000, 18000],
        leadDays: 12,
        tier: 'comfortable',
      },
      {
        key: 'solid_teak',
        label: 'Solid teak',
        blurb: 'Solid teak frames and panels. Heavy, long-lived and true to shape.',
        swatch: '#8B5E34',
        rate: [22000, 55000],
        leadDays: 25,
        tier: 'premium',
      },
      {
        key: 'designer',
        label: 'Designer / flush-to-wall',
        blurb: 'Full-height doors set flush with the wall. Concealed hinges and no visible frame.',
        swatch: '#6E4526',
        rate: [45000, 120000],
        leadDays: 35,
        tier: 'luxury',
        watch:
          'The openings need millimetre tolerance. Order the doors before the masonry goes up.',
      },
    ],
  },
  {
    key: 'lighting',
    label: 'Lighting',
    category: 'lighting',
    unit: 'sqft',
    basis: 'Floor area',
    appliesTo: ALL_BUILD_TYPES,
    options: [
      {
        key: 'basic_light',
        label: 'Ceiling fixtures',
        blurb: 'Ceiling battens and downlights in every room. Even light, little mood.',
        swatch: '#E9E7E2',
        rate: [25, 55],
        leadDays: 4,
        tier: 'essential',
      },
      {
        key: 'profile',
        label: 'Profile & cove',
        blurb: 'Aluminium LED profiles and cove strips. Soft indirect light along the ceiling.',
        swatch: '#DED7CA',
        rate: [55, 120],
        leadDays: 10,
        tier: 'comfortable',
      },
      {
        key: 'layered',
        label: 'Layered scheme',
        blurb: 'Ambient, task and accent circuits switched apart. Rooms change with the hour.',
        swatch: '#C9A063',
        rate: [120, 260],
        leadDays: 18,
        tier: 'premium',
        watch: "Designer fixtures are outside the electrician's quote. Budget for them separately.",
      },
      {
        key: 'designer_light',
        label: 'Designer fixtures',
        blurb: 'Statement pendants and sculptural fittings chosen piece by piece, all dimmable.',
        swatch: '#B08D3F',
        rate: [260, 700],
        leadDays: 30,
        tier: 'luxury',
      },
    ],
  },
  {
    key: 'ceiling',
    label: 'False ceiling',
    category: 'ceiling',
    unit: 'sqft',
    basis: 'Ceiling area covered',
    appliesTo: ['interiors', 'renovation', 'single_room'],
    options: [
      {
        // An ordinary option despite its key: a gypsum band round the edges.
        key: 'none',
        label: 'Periphery only',
        blurb: 'A gypsum band around the edges for cove light. The slab stays exposed.',
        swatch: '#F0EEE9',
        rate: [55, 95],
        leadDays: 6,
        tier: 'essential',
      },
      {
        key: 'full_gypsum',
        label: 'Full gypsum',
        blurb: 'Flat gypsum board across the whole room. Hides wiring and ducts neatly.',
        swatch: '#EDEAE4',
        rate: [95, 160],
        leadDays: 10,
        tier: 'comfortable',
        watch: 'Insist on galvanised-iron framing, not wood, which sags and draws termites.',
      },
      {
        key: 'detailed',
        label: 'Detailed with drops',
        blurb: 'Gypsum with drops, coves and recesses. Frames the lights and zones the room.',
        swatch: '#E5E1D9',
        rate: [160, 320],
        leadDays: 16,
        tier: 'premium',
        watch: 'Drops and coves cost double the flat rate. Agree how they will be measured.',
      },
      {
        key: 'wood_ceiling',
        label: 'Wood & plaster mix',
        blurb: 'Wood slats or panels mixed with plaster. Warm and quiet, needs termite care.',
        swatch: '#B58E5F',
        rate: [320, 700],
        leadDays: 24,
        tier: 'luxury',
      },
    ],
  },
];

/** The decisions offered for a build type, in catalogue order. */
export function decisionsFor(buildTypeKey: string): MaterialDecision[] {
  // Compares with `some` because the argument is a plain string, which `includes` on an array of
  // build type keys would not accept. The result is a new array, but it holds the catalogue's own
  // decision objects, so callers must not alter them.
  return MATERIAL_DECISIONS.filter((d) => d.appliesTo.some((k) => k === buildTypeKey));
}

export function materialDecision(key: string): MaterialDecision | undefined {
  return MATERIAL_DECISIONS.find((d) => d.key === key);
}

export function decisionLabel(key: string): string {
  // A key that the catalogue does not hold is shown as it stands, so a stored choice still has
  // some text.
  return materialDecision(key)?.label ?? key;
}

/** The option that the finish level already assumes in its rates. */
export function baselineOption(decision: MaterialDecision, finishKey: string): MaterialOption {
  // This is -1 for a finish level outside the tier order, which skips the loop below and leads to
  // the first option.
  const at = TIER_ORDER.findIndex((t) => t === finishKey);
  // Starts at the project's own tier and steps down to cheaper ones, so a decision without an
  // option at that tier is measured against the nearest cheaper one, never a dearer one. For
  // luxury flooring the first luxury entry is engineered oak, so Italian marble is priced as a
  // difference from oak.
  for (let i = at; i >= 0; i--) {
    const option = decision.options.find((o) => o.tier === TIER_ORDER[i]);
    if (option) return option;
  }
  // Reached for an unknown finish level, or when no option sits at or below the tier. Options are
  // listed cheapest first, so this is the cheapest.
  return decision.options[0];
}

/**
 * Estimates how much of the material the project needs, in the decision's unit. The figures come
 * from area and room counts alone, not from measured drawings, and the same quantity prices every
 * option of the decision.
 */
export function quantityFor(decision: MaterialDecision, input: DecisionsInput): number {
  // An area of zero or less counts as 1 sqft, so the quantities based on area start from a
  // positive number.
  const area = Math.max(1, input.areaSqft);
  switch (decision.key) {
    case 'flooring':
      // The 0.85 leaves out the wet areas: 1,000 sqft of floor gives 850 sqft of flooring.
      return round(area * 0.85);
    case 'walls':
      return round(area * 3.1);
    case 'lighting':
      // Returned without rounding, so it is a whole number only as long as the input area is.
      return area;
    case 'ceiling':
      return round(area * 0.7);
    case 'counter':
      // A base of 10 running feet plus 2.5 for each bedroom: 2 bedrooms give 15 and 4 give 20. The
      // result never drops below 8.
      return Math.max(8, round(10 + input.bedrooms * 2.5));
    case 'shutters':
      // 60 sqft of shutter for each bedroom and a fixed 40 on top, so 3 bedrooms give 220 and a
      // project without bedrooms still has 40.
      return round(input.bedrooms * 60 + 40);
    case 'cp':
      // A project recorded with no bathrooms is still priced for one set.
      return Math.max(1, input.bathrooms);
    case 'doors':
      // One door for each bedroom and bathroom and two more: 3 bedrooms and 2 bathrooms give 7.
      return Math.max(2, input.bedrooms + input.bathrooms + 2);
    default:
      return area;
  }
}

/**
 * Prices every option of one decision for the project and marks the baseline and the chosen one.
 * It works in two passes, because the differences need the baseline's midpoint, which exists only
 * after all options are priced. The catalogue entry is not modified.
 */
export function viewDecision(
  decision: MaterialDecision,
  input: DecisionsInput,
  chosenKey: string | null,
): DecisionView {
  const quantity = quantityFor(decision, input);
  // One factor for all options of the decision, so the city changes the size of the differences
  // but not the order of the rates.
  const m = city(input.cityKey).multiplier * MARKET_CALIBRATION;
  const baselineKey = baselineOption(decision, input.finishKey).key;

  // The unit price is rounded to the paisa first and only then multiplied by
  // the quantity; the band then goes to whole rupees.
  const priced = decision.options.map((option) => {
    const unitLow = round(rupees(option.rate[0]) * m);
    const unitHigh = round(rupees(option.rate[1]) * m);
    // With a factor of 1 and 850 sqft of floor, ceramic at 150 to 230 rupees comes to 127,500 to
    // 195,500 rupees, and its midpoint to 161,500.
    const lowPaise = roundToRupee(unitLow * quantity);
    const highPaise = roundToRupee(unitHigh * quantity);
    // Rounded once more, because two whole-rupee ends with an odd sum have a midpoint at half a
    // rupee. Whole-rupee midpoints keep every difference and total in whole rupees too.
    const midPaise = roundToRupee((lowPaise + highPaise) / 2);
    return { option, lowPaise, highPaise, midPaise };
  });

  // The baseline key was taken from this same option list, so the search finds it; the fallback
  // satisfies the type checker.
  const reference = priced.find((p) => p.option.key === baselineKey) ?? priced[0];
  // With a factor of 1, 850 sqft and vitrified as the baseline (midpoint 238,000 rupees), ceramic
  // comes out at 76,500 rupees less and engineered oak (552,500) at 314,500 more.
  const options: OptionView[] = priced.map(({ option, lowPaise, highPaise, midPaise }) => ({
    ...option,
    lowPaise,
    highPaise,
    midPaise,
    deltaPaise: midPaise - reference.midPaise,
    deltaDays: option.leadDays - reference.option.leadDays,
    isBaseline: option.key === baselineKey,
    isChosen: chosenKey !== null && option.key === chosenKey,
  }));

  const baseline = options.find((o) => o.isBaseline) ?? options[0];
  // A stored key that no longer names an option matches nothing here, so the decision is treated
  // as undecided instead of failing.
  const chosen = options.find((o) => o.isChosen) ?? null;
  return {
    key: decision.key,
    label: decision.label,
    category: decision.category,
    unit: decision.unit,
    basis: decision.basis,
    quantity,
    options,
    baseline,
    chosen,
    deltaPaise: chosen ? chosen.deltaPaise : 0,
    deltaDays: chosen ? chosen.deltaDays : 0,
  };
}

/**
 * Reads one stored choice from either accepted shape and turns a missing or undefined entry into
 * null, the one value that viewDecision takes as no choice.
 */
function choiceOf(choices: DecisionChoices, decisionKey: string): string | null {
  if (choices instanceof Map) return choices.get(decisionKey) ?? null;
  // The cast is needed because ruling out Map does not rule out ReadonlyMap for the type checker.
  const record = choices as Readonly<Record<string, string | null | undefined>>;
  // Looks at own keys only, so a name inherited from Object.prototype is never taken for a choice.
  return Object.hasOwn(record, decisionKey) ? (record[decisionKey] ?? null) : null;
}

/**
 * Prices every decision offered for the build type and adds up the effect of the choices. Stored
 * choices for decisions that are not offered are never looked up, so they add nothing.
 */
export function viewAllDecisions(
  input: DecisionsInput,
  choices: DecisionChoices,
): DecisionsSummary {
  const decisions = decisionsFor(input.buildTypeKey).map((d) =>
    viewDecision(d, input, choiceOf(choices, d.key)),
  );

  let totalDeltaPaise = 0;
  let totalDeltaDays = 0;
  let decidedCount = 0;
  const byCategory: Record<string, number> = Object.create(null);
  for (const view of decisions) {
    // Undecided questions stay in the returned list but touch neither the totals nor the category
    // map.
    if (!view.chosen) continue;
    decidedCount += 1;
    totalDeltaPaise += view.deltaPaise;
    // Adds to what is already there, so several decisions may share a category. A chosen baseline
    // leaves an entry of 0, whereas a category without any choice has no entry.
    byCategory[view.category] = (byCategory[view.category] ?? 0) + view.deltaPaise;
    // Keeps the largest delay seen. Since the start value is 0, an option that arrives sooner than
    // the baseline cannot offset a later one or make the total negative.
    if (view.deltaDays > totalDeltaDays) totalDeltaDays = view.deltaDays;
  }

  return { decisions, totalDeltaPaise, totalDeltaDays, decidedCount, byCategory };
}

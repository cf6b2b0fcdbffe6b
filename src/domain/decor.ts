// Decor profiles: how a house is dressed, kept apart from its architectural
// style. Each profile places the house on seven axes, leans towards one option
// of several material decisions, and carries five lines the owner can copy into
// a vendor's or contractor's brief. Swatches are "#RRGGBB" colours shown left
// to right.
//
// Profile keys are stored in the project's decor_profile column, so they never
// change; a key that names no profile reads as no profile.

import type { DecisionChoices } from './decisions';
import { deepFreeze, keyed } from './tables';

/**
 * The literal tuple is the source of AxisKey, so adding an axis here makes the compiler ask for it
 * in AXIS_TITLES, VOCABULARY, AXIS_LABELS and the axes of each profile. The sequence is the
 * display order, and the tests pin it. Object.freeze also stops an in-place sort, so code that
 * needs another order has to copy the array first.
 */
export const AXIS_ORDER = Object.freeze([
  'metal',
  'wood',
  'palette',
  'texture',
  'greenery',
  'reflect',
  'pattern',
] as const);

/**
 * The union 'metal' | 'wood' | … taken from the tuple's elements. Without as const above it would
 * widen to string, and the records keyed by it would no longer be checked for missing axes.
 */
export type AxisKey = (typeof AXIS_ORDER)[number];

/**
 * Record<AxisKey, string> turns a missing or misspelt axis into a compile error. One Object.freeze
 * is enough here because the values are strings, with nothing nested to change. Keep the entries
 * in AXIS_ORDER sequence, which the tests compare.
 */
export const AXIS_TITLES: Readonly<Record<AxisKey, string>> = Object.freeze({
  metal: 'Metal & hardware',
  wood: 'Wood tone',
  palette: 'Palette',
  texture: 'Texture',
  greenery: 'Greenery',
  reflect: 'Reflectivity',
  pattern: 'Pattern',
});

/**
 * Left without a type annotation on purpose of the types below: annotated as a record of strings,
 * its value keys would widen and AxisValue would accept any text. Within an axis, the order of
 * entries is the order AXIS_LABELS lists them in. Removing or renaming a value key breaks the
 * compilation of a profile that still uses it, while a new value needs an entry here and no change
 * to AXIS_LABELS.
 */
const VOCABULARY = {
  metal: {
    brushed_brass: 'Brushed brass',
    antique_brass: 'Antique brass',
    matte_black: 'Matte black',
    chrome: 'Chrome or nickel',
    raw_steel: 'Raw steel',
    concealed: 'No visible hardware',
  },
  wood: {
    pale: 'Pale wood',
    mid: 'Mid warm wood',
    dark: 'Dark wood',
    painted: 'Painted, not wood',
  },
  palette: {
    warm_neutral: 'Warm neutrals',
    cool_neutral: 'Cool neutrals',
    earthy: 'Earthy',
    high_contrast: 'High contrast',
  },
  texture: {
    smooth: 'Smooth and minimal',
    tactile: 'Tactile — linen, cane, jute',
    plaster_stone: 'Plaster and stone',
  },
  greenery: {
    none: 'No plants',
    few: 'A few statement plants',
    forward: 'Plant-forward',
    garden: 'An indoor garden',
  },
  reflect: {
    mirror: 'Mirror-led',
    occasional: 'Occasional mirror',
    none: 'No mirror',
  },
  pattern: {
    plain: 'Plain',
    geometric: 'Geometric',
    block_print: 'Block print and ikat',
    floral: 'Floral',
  },
} as const;

/** The value keys of one axis; `none` belongs to two axes. */
export type AxisValue<A extends AxisKey> = keyof (typeof VOCABULARY)[A] & string;

/**
 * The label tables for lookups at run time. The inner type takes any string, so a value that is no
 * longer in the vocabulary can be looked up without a cast, and the caller has to expect undefined
 * for it, also for names such as 'constructor'. Object.freeze covers the outer table only; the
 * inner ones depend on keyed, and the tests require them to be frozen too. The outer table is
 * indexed by the fixed AxisKey names.
 */
export const AXIS_LABELS: Readonly<Record<AxisKey, Readonly<Record<string, string>>>> =
  Object.freeze({
    metal: keyed(VOCABULARY.metal),
    wood: keyed(VOCABULARY.wood),
    palette: keyed(VOCABULARY.palette),
    texture: keyed(VOCABULARY.texture),
    greenery: keyed(VOCABULARY.greenery),
    reflect: keyed(VOCABULARY.reflect),
    pattern: keyed(VOCABULARY.pattern),
  });

/**
 * Ties each axis to its own vocabulary. wood: 'chrome' does not compile because 'chrome' belongs
 * to metal, whereas 'none' fits both greenery and reflect and gets a different label on each. No
 * axis is optional, so a profile has to place itself on all seven.
 */
export type DecorAxes = { readonly [A in AxisKey]: AxisValue<A> };

/**
 * One decor profile. The readonly marks bind the compiler only; deepFreeze on DECOR_PRESETS is
 * there to make them hold at run time. The counts and text shapes described on the fields are not
 * expressed in the types, so the tests in decor.test.ts keep them.
 */
export interface DecorPreset {
  /**
   * Must be unique and is matched exactly, so 'Gold_mirror' and 'gold_mirror ' find nothing.
   */
  readonly key: string;
  /**
   * Also used as the start of a sentence, "label. blurb", so it carries no full stop of its own.
   */
  readonly label: string;
  /**
   * Two sentences. Several blurbs compare the profile with the rest as "of the six", so adding or
   * removing a profile means rewording them.
   */
  readonly blurb: string;
  /**
   * Two or three sentences: what the look depends on, then how it goes wrong, and in one profile a
   * closing piece of advice.
   */
  readonly story: string;
  /**
   * One value for each axis. These place the profile and are separate from leans: changing the
   * metal here does not change the option favoured for any decision.
   */
  readonly axes: DecorAxes;
  /** Decision key and the option key the profile favours, in the order they are listed. */
  readonly leans: readonly (readonly [string, string])[];
  /**
   * Five lines of one or two sentences each. Each line has to make sense alone, because it can be
   * copied into a brief without its neighbours; use a semicolon to add a condition without
   * starting another sentence.
   */
  readonly spec: readonly string[];
  /**
   * Four colours with upper-case hex digits; the position in the array is the position on screen.
   */
  readonly swatch: readonly string[];
}

/**
 * The explicit type argument has the literals checked against DecorPreset, so an axis value from
 * the wrong vocabulary fails to compile. The keys in leans are plain strings and get no such
 * check: a typo there, or a second lean for the same decision, is caught by the tests alone. The
 * order of the array is the display order, and the order inside leans carries through to the map
 * from leaningsFor. Since the whole structure is frozen, code that wants a variant has to build a
 * copy.
 */
export const DECOR_PRESETS: readonly DecorPreset[] = deepFreeze<DecorPreset[]>([
  {
    key: 'brass_botanicals',
    label: 'Brass & botanicals',
    blurb:
      'Brushed brass, real plants, cane and linen over warm wood. The easiest of the six to live with: a scuff, a faded cushion or a new plant only adds to it.',
    story:
      'This look depends on the brass staying one finish and the plants staying alive: a house of mixed golds and dying ferns reads as clutter, not warmth. It goes wrong when lacquered brass-look fittings are bought to save money and turn patchy within two monsoons, or when planters are placed where no one remembered a drain. Settle the finish on one sample and the pot positions on the drawings, and the rest forgives almost anything.',
    axes: {
      metal: 'brushed_brass',
      wood: 'mid',
      palette: 'warm_neutral',
      texture: 'tactile',
      greenery: 'forward',
      reflect: 'occasional',
      pattern: 'plain',
    },
    leans: [
      ['cp', 'cp_premium'],
      ['shutters', 'veneer'],
      ['doors', 'veneer_door'],
      ['lighting', 'layered'],
      ['walls', 'premium_em'],
    ],
    spec: [
      'All taps, handles, hinges on show, switch plates and light fittings in one brushed brass finish with a PVD coat, matched to a single approved sample.',
      'Wardrobe and cabinet shutters with woven cane or rattan inserts set in a solid wood frame, the cane fixed from behind with a removable bead so it can be replaced.',
      'Walls in one warm white emulsion with a soft yellow undertone, the same shade in every room; sample it on a 2 ft by 2 ft patch in daylight before ordering.',
      'Warm light at 2700 K throughout, with every ceiling and wall light circuit on a dimmer.',
      'Mark each large planter on the drawings with a floor drain or a fixed drip tray beneath it, and a waterproof skirting of at least 4 in behind it.',
    ],
    swatch: ['#B08D3F', '#C4A882', '#7A8B72', '#EFE7DA'],
  },
  {
    key: 'gold_mirror',
    label: 'Gold & mirror',
    blurb:
      'Antique gold, tinted mirror, velvet and veined marble. It is by far the costliest of the six, since every surface has to be the real thing for the look to work.',
    story:
      'Gold and mirror depend on restraint and on workmanship: one metal, one mirror tint, and marble joints that were drawn before a slab was cut. It goes wrong as soon as finishes are mixed or imitated, when printed tile stands in for marble and three golds sit in one room, and the result looks like a banquet hall rather than a home.',
    axes: {
      metal: 'antique_brass',
      wood: 'dark',
      palette: 'high_contrast',
      texture: 'smooth',
      greenery: 'few',
      reflect: 'mirror',
      pattern: 'geometric',
    },
    leans: [
      ['cp', 'cp_lux'],
      ['flooring', 'italian_marble'],
      ['counter', 'marble_counter'],
      ['shutters', 'acrylic'],
      ['lighting', 'designer_light'],
      ['ceiling', 'detailed'],
      ['walls', 'lime'],
    ],
    spec: [
      'One metal finish per room, antique gold or antique brass, for every handle, tap, frame and light fitting in it; no second metal in the same room.',
      'Mirrors in one bronze or grey tint throughout, with polished edges and fixed on a backing board, never glued straight to plaster.',
      'One fluted surface per room, either a wall panel or a shutter front, with flutes of 1 in centres run full height without a joint.',
      'Upholstery in velvet or a tight satin weave of at least 30,000 rubs, with dining and sofa fabrics from the same colour family.',
      'Veined marble laid from a drawn joint layout that matches the veins across joints, with the slabs laid out and approved on site before any cutting.',
    ],
    swatch: ['#B08D3F', '#33302B', '#F2F0EC', '#2F5C6E'],
  },
  {
    key: 'modern_black',
    label: 'Modern black',
    blurb:
      'Black hardware, dark wood and concrete-grey surfaces. It is the least forgiving of clutter of the six: every stray cable and open shelf shows.',
    story:
      'Modern black depends on flat surfaces, tight joints and storage for everything, because a dark, sparse room has nowhere to hide a mess. It goes wrong with cheap black coatings that chip to silver within a year, with wide grout lines that break up the floor, and with rooms left with no warm element at all, which feel like an office after dark.',
    axes: {
      metal: 'matte_black',
      wood: 'dark',
      palette: 'high_contrast',
      texture: 'smooth',
      greenery: 'few',
      reflect: 'none',
      pattern: 'plain',
    },
    leans: [
      ['cp', 'cp_premium'],
      ['flooring', 'large_format'],
      ['counter', 'quartz_imp'],
      ['shutters', 'laminate'],
      ['doors', 'designer'],
      ['lighting', 'layered'],
      ['walls', 'texture'],
    ],
    spec: [
      'Black fittings and hardware in a powder-coat or PVD finish rated for wet areas, never painted or sprayed black; ask for a sample that has been through a scratch test.',
      'Floor tiles of at least 4 ft by 2 ft, laid with joints no wider than 1/16 in and a grout matched to the tile body.',
      'Internal glazing in slim black steel sections with clear glass, detailed on a drawing with every frame and glazing bar dimensioned.',
      'One warm element in every room, a wood surface, a leather piece or a woven rug, written into the room schedule so it is not dropped later.',
      'Light at 3000 K, with ambient, task and accent lights on separate circuits in every main room.',
    ],
    swatch: ['#1C1A17', '#6B6862', '#8B5E34', '#EDEAE4'],
  },
  {
    key: 'traditional_brass',
    label: 'Traditional brass',
    blurb:
      'Aged brass, teak, block print and terracotta. It is built to be added to, so a new heirloom or a bazaar find fits in better here than in any other profile.',
    story:
      'Traditional brass depends on real materials that age: brass that darkens, teak that deepens and floors that take a polish over years. It goes wrong when lacquered or polished brass is bought for a shine that then fights the patina, when teak is swapped for a stained veneer, and when every room is filled with print until nothing rests the eye.',
    axes: {
      metal: 'antique_brass',
      wood: 'dark',
      palette: 'earthy',
      texture: 'plaster_stone',
      greenery: 'forward',
      reflect: 'occasional',
      pattern: 'block_print',
    },
    leans: [
      ['cp', 'cp_jaquar'],
      ['flooring', 'vitrified'],
      ['doors', 'solid_teak'],
      ['shutters', 'veneer'],
      ['lighting', 'layered'],
      ['walls', 'texture'],
    ],
    spec: [
      'Brass hardware left unlacquered and unpolished in an aged finish, so it darkens evenly; write that no lacquer is to be applied.',
      'Main and bedroom doors in seasoned solid teak, at least 1 3/8 in thick, with the moisture content checked before fixing.',
      'Red or yellow oxide, or Athangudi tile, in one key room such as the living room or the prayer room, laid by a crew that has done it before.',
      'Curtains, cushions and bedcovers in handloom cotton or block-printed fabric, with no more than two prints in any room.',
      'Unglazed terracotta planters on stands or saucers, kept 2 in off the floor so water does not stain the stone or oxide beneath.',
    ],
    swatch: ['#B08D3F', '#8C4A2F', '#3F4B36', '#E4DCC9'],
  },
  {
    key: 'pale_plants',
    label: 'Pale & plant-forward',
    blurb:
      'Pale oak, white walls and a lot of greenery. It is the lightest of the six to live with, because the rooms stay bright and the plants do most of the decorating.',
    story:
      'This profile depends on daylight and on water being planned: pale rooms need sun to stay warm, and an indoor garden needs drains, light and someone to look after it. It goes wrong in dark flats, where white turns grey and plants die, and in coastal cities when solid pale timber is laid and swells in the first monsoon.',
    axes: {
      metal: 'chrome',
      wood: 'pale',
      palette: 'warm_neutral',
      texture: 'tactile',
      greenery: 'garden',
      reflect: 'occasional',
      pattern: 'plain',
    },
    leans: [
      ['cp', 'cp_jaquar'],
      ['flooring', 'engineered_oak'],
      ['shutters', 'membrane'],
      ['walls', 'premium_em'],
      ['lighting', 'profile'],
      ['ceiling', 'none'],
    ],
    spec: [
      'Walls and ceilings in one warm white with a faint yellow undertone, never a blue-white, so rooms stay soft under both daylight and lamps.',
      'In coastal cities, engineered pale oak or ash in place of solid timber, on a moisture barrier with a 3/8 in expansion gap hidden under the skirting.',
      'One pale metal finish, chrome or brushed nickel, for every tap, handle and fitting in the house.',
      'A planting plan that marks every plant position with its light, a floor drain or drip tray, and a tap within reach of a 15 ft hose.',
      'Curtains and upholstery in natural fabrics, linen or cotton, in undyed or pale tones that can be washed.',
    ],
    swatch: ['#F2EFE9', '#D9C7AE', '#7A8B72', '#3A3833'],
  },
  {
    key: 'warm_minimal',
    label: 'Warm minimal',
    blurb:
      'Micro-cement, hidden hardware and a few warm surfaces. It is the hardest of the six to build well, because every joint and junction is on show.',
    story:
      'Warm minimal depends on precision nobody notices: flat walls, straight shadow gaps and doors that close without a handle. It goes wrong when the contractor works to ordinary tolerances, so a skirting-free wall shows every wave, micro-cement cracks at the first movement, and handle-free shutters end up with pulls added after the fact.',
    axes: {
      metal: 'concealed',
      wood: 'pale',
      palette: 'warm_neutral',
      texture: 'plaster_stone',
      greenery: 'few',
      reflect: 'none',
      pattern: 'plain',
    },
    leans: [
      ['cp', 'cp_premium'],
      ['flooring', 'large_format'],
      ['shutters', 'acrylic'],
      ['doors', 'designer'],
      ['walls', 'lime'],
      ['ceiling', 'none'],
      ['lighting', 'profile'],
    ],
    spec: [
      'Handle-free opening on every shutter and door, by push latches, routed finger pulls or a recessed channel, drawn on the joinery drawings before cutting.',
      'Shadow gaps of 3/8 in in place of skirting and cornice, with the wall plaster stopped on an aluminium bead so the line stays straight.',
      'Micro-cement or lime plaster on a stabilised, fully cured base, with movement joints at every change of substrate and at no more than 15 ft apart.',
      'Trimless downlights and profile lights plastered in flush, positioned on a reflected ceiling plan before the ceiling is framed.',
      'One written tolerance in the contract: walls and floors flat to within 1/8 in under a 6 ft straightedge, checked before any finish is applied.',
    ],
    swatch: ['#EFE7DA', '#D5D0C6', '#C4A882', '#252320'],
  },
]);

/** The profile with this key, or null for no key and for a key that names no profile. */
export function decorPreset(key: string | null | undefined): DecorPreset | null {
  // Handles null, undefined and the empty text alike, so a project without a profile needs no
  // check at the caller.
  if (!key) return null;
  // Compares the key fields one by one instead of indexing an object, so 'constructor' or
  // '__proto__' cannot hit an inherited member. find gives undefined when nothing matches, and the
  // fallback turns that into the null the signature promises.
  return DECOR_PRESETS.find((p) => p.key === key) ?? null;
}

// An empty text, like null, is no choice: the owner has not settled that decision.
function hasChoice(choices: DecisionChoices, decisionKey: string): boolean {
  // Typed unknown so that nothing is assumed about a stored value until the test in the return
  // line.
  let option: unknown;
  // The two shapes need separate reads. Entries of a Map are not own properties, so sending one
  // through the record branch would make each decision look open and bring back leans the owner
  // has already overruled.
  if (choices instanceof Map) {
    option = choices.get(decisionKey);
  } else {
    // The cast widens the values to unknown, which lets a null or undefined entry be read here and
    // rejected below.
    const record = choices as Readonly<Record<string, unknown>>;
    // Own keys only: without this test, a record inheriting cp from its prototype would count as
    // having chosen it, and a decision key equal to an Object.prototype name would read a
    // built-in.
    option = Object.hasOwn(record, decisionKey) ? record[decisionKey] : undefined;
  }
  // Any non-empty string counts. The option is not looked up in the catalogue, so a choice naming
  // an option that does not exist still suppresses the lean for that decision.
  return typeof option === 'string' && option !== '';
}

/**
 * The profile's leans for the decisions the owner has not chosen yet, in the
 * profile's order. A choice always wins, even one naming the option the profile
 * favours. The build type is not looked at: callers keep the decisions offered.
 */
export function leaningsFor(
  profileKey: string | null | undefined,
  choices: DecisionChoices,
): ReadonlyMap<string, string> {
  // Built anew on each call, so a caller that casts away ReadonlyMap and changes the result
  // affects neither the profile nor later calls.
  const leanings = new Map<string, string>();
  const preset = decorPreset(profileKey);
  // An empty map means "nothing to suggest", and callers can use get, has and size without a null
  // check. The same result comes back when the owner has chosen every decision the profile leans
  // on, so an empty map does not tell the two apart.
  if (!preset) return leanings;
  // Goes through the leans, not the choices: a choice on a decision the profile says nothing about
  // is never looked at, and insertion order gives the map its sequence.
  for (const [decisionKey, optionKey] of preset.leans) {
    // For warm_minimal with { cp: 'cp_basic', ceiling: '' }, cp is left out because it is chosen,
    // ceiling stays with its lean 'none' because an empty text is no choice, and six of the seven
    // leans remain.
    if (!hasChoice(choices, decisionKey)) leanings.set(decisionKey, optionKey);
  }
  return leanings;
}

/**
 * Tells whether an option is the very one the profile favours for a decision. It needs no choices
 * and does not know whether the option was picked, so it also works on choices that leaningsFor
 * has left out of its map. False covers no profile, no lean on that decision and a lean to another
 * option; a caller that must tell these apart has to look at the preset.
 */
export function agreesWithProfile(
  profileKey: string | null | undefined,
  decisionKey: string,
  optionKey: string,
): boolean {
  const preset = decorPreset(profileKey);
  // Without a profile there is nothing to agree with, so the answer is false, not an error.
  if (!preset) return false;
  // Both keys must match within the same pair. pale_plants leans to 'none' for ceiling and
  // 'premium_em' for walls, so walls with 'none' is false, though each key occurs somewhere in its
  // leans.
  return preset.leans.some(([d, o]) => d === decisionKey && o === optionKey);
}

// The architectural styles a home can be planned in, with their drawing signatures
// and the families the style step groups them by. `multiplier` is a factor on the
// estimate's rates (1 is the contemporary baseline) and `extraDays` whole days added
// to the programme. A palette is four "#RRGGBB" texts that the elevation drawing reads
// by position (sky, walls, accent, dark), so their order is a contract, not a shade ramp.
// Style keys are stored in projects, drafts, shop pieces and events: never rename them.

import { deepFreeze } from './tables';

export type { StyleGuideEntry } from './style-guide';

/**
 * This union only checks spelling in the style table. A new member also forces an entry in
 * `SIGNATURE_BY_STYLE`, which is a full `Record`, but nothing makes the compiler ask for a row in
 * `ARCH_STYLES` or a place in `THEME_FAMILIES`. Those two have to be extended by hand, or the new
 * key falls back to the baseline style and belongs to no family.
 */
export type StyleKey =
  | 'contemporary'
  | 'japandi'
  | 'kerala'
  | 'california'
  | 'scandinavian'
  | 'mediterranean'
  | 'farmhouse'
  | 'colonial'
  | 'chettinad'
  | 'brutalist'
  | 'deco'
  | 'bali'
  | 'minimal'
  | 'industrial'
  | 'indo_saracenic'
  | 'midcentury';

/**
 * Rows are handed out by reference, so two screens showing the same style hold the same object.
 * `readonly` stops writes at compile time, and `deepFreeze` makes them throw at run time, nested
 * arrays included. Copy a row before adapting it.
 */
export interface ArchitecturalStyle {
  /**
   * Wider than `StyleKey` on purpose of type: the table's rows are checked through `StyleRow`,
   * while readers see a plain string. Matching is exact and case-sensitive, so "Kerala" doesn't
   * find `kerala`.
   */
  readonly key: string;
  readonly label: string;
  readonly origin: string;
  readonly blurb: string;
  /**
   * The type doesn't fix the length, so a row with three colours would still compile; keep four in
   * each. Sorting by lightness would change what a position yields: `contemporary` has "#2E2C28"
   * third and the much lighter "#B9A98F" last.
   */
  readonly palette: readonly string[];
  readonly materials: readonly string[];
  /**
   * Rows run from 1 to 1.3 (`chettinad`). As a worked figure, a rate of 2,000 under `kerala` at
   * 1.18 becomes 2,360. The fallback style has 1, so an unknown key leaves rates as they are.
   */
  readonly multiplier: number;
  /**
   * Set separately from `multiplier` and not derivable from it: `brutalist` has 1.05 with 30 days,
   * while the dearer `farmhouse` has 1.08 with 20. The values run from 0 to 90, and the fallback
   * style adds none.
   */
  readonly extraDays: number;
  /**
   * Prose for people. It names cities and regions as they are spoken of, not by city key, so it
   * can't serve as a test of whether a style suits a project's city.
   */
  readonly climate: string;
  /**
   * Cost remarks here are plain text with no tie to `multiplier` or `extraDays`. When either
   * number changes, reread this sentence by hand so the two still agree.
   */
  readonly watch: string;
}

/**
 * Each member is used by at least one signature, `terrace` and `dome` by exactly one, so removing
 * a member stops the signature table from compiling.
 */
export type SignatureRoof = 'flat' | 'low' | 'tile' | 'gable' | 'parapet' | 'terrace' | 'dome';
export type SignatureOpenings =
  'wide' | 'slot' | 'punched' | 'arch' | 'grid' | 'jaali' | 'clerestory';
/**
 * `none` is a real value, so the field is present even for a plain front such as `minimal`.
 * Compare with it by name: as a non-empty string it is truthy, and a bare truth test would take it
 * for a detail.
 */
export type SignatureDetail =
  'balcony' | 'screen' | 'verandah' | 'pergola' | 'columns' | 'eave' | 'none';

/**
 * The four fields are required and independent of each other, so a signature is complete in itself
 * and a reader needs no defaults for single fields.
 */
export interface StyleSignature {
  readonly roof: SignatureRoof;
  readonly openings: SignatureOpenings;
  /**
   * Part of the drawing only. `ArchitecturalStyle` has no such field, so this number says nothing
   * about how many floors a project has.
   */
  readonly storeys: 1 | 2;
  readonly detail: SignatureDetail;
}

/**
 * A family refers to styles by key and holds no rows. `stylesInFamily` turns the keys into rows,
 * and `familyOf` goes the other way, from a style key to its family.
 */
export interface ThemeFamily {
  /**
   * Family keys and style keys are separate sets, yet both are typed as strings, so the compiler
   * won't notice a mix-up. `stylesInFamily('kerala')` gives an empty list and
   * `familyOf('vernacular')` gives undefined.
   */
  readonly key: string;
  readonly label: string;
  readonly blurb: string;
  /**
   * These are unchecked strings: a misspelt key compiles and then silently drops out of
   * `stylesInFamily`. Each style key stands in exactly one family. Were it listed in two, both
   * lists would show the style, but `familyOf` would report only the earlier family.
   */
  readonly styleKeys: readonly string[];
}

/**
 * Used as the type argument of `deepFreeze` for the style table, so a key outside `StyleKey` fails
 * to compile there. It catches neither a repeated key nor a missing row.
 */
type StyleRow = ArchitecturalStyle & { readonly key: StyleKey };

// Display order: the first row is the fallback of every lookup, and the landing screen
// shows the first six palettes.
export const ARCH_STYLES: readonly ArchitecturalStyle[] = deepFreeze<readonly StyleRow[]>([
  {
    key: 'contemporary',
    label: 'Contemporary Indian',
    origin: 'India, now',
    blurb:
      'Clean rendered boxes with deep balconies, wide glazing and flat roofs, built on an RCC frame.',
    palette: ['#D8D3C8', '#8C8377', '#2E2C28', '#B9A98F'],
    materials: ['Exposed concrete', 'Large-format tile', 'Aluminium glazing', 'Wood-look laminate'],
    multiplier: 1,
    extraDays: 0,
    climate:
      'Works in any Indian city. On the hot plains wide windows need deep overhangs, or the rooms bake by noon.',
    watch:
      'Wide glazing and cantilevered balconies look simple on paper; aluminium and waterproofing are where the bills grow.',
  },
  {
    key: 'japandi',
    label: 'Japandi',
    origin: 'Japan × Scandinavia',
    blurb:
      'Low, calm rooms in pale oak and lime plaster, with slot windows, sliding screens and almost no ornament.',
    palette: ['#E8E1D5', '#C4A882', '#6E6357', '#2B2822'],
    materials: ['Oak and ash veneer', 'Lime plaster', 'Rice-paper screens', 'Matte black hardware'],
    multiplier: 1.12,
    extraDays: 25,
    climate:
      'Suits Bengaluru, Pune and the hill towns. In humid coastal cities the pale timber and paper screens grow mould.',
    watch:
      'Pale veneer and rice-paper screens stain and yellow fast; budget for imported oak or a stable engineered substitute.',
  },
  {
    key: 'kerala',
    label: 'Kerala Traditional',
    origin: 'Kerala — Nalukettu',
    blurb:
      'Steep Mangalore-tiled roofs over timber-framed rooms, a shaded verandah and an open courtyard within.',
    palette: ['#8C4A2F', '#C9A227', '#3F4B36', '#E4DCC9'],
    materials: ['Mangalore tile', 'Teak and rosewood', 'Laterite stone', 'Oxide flooring'],
    multiplier: 1.18,
    extraDays: 60,
    climate:
      'Made for heavy monsoon rain in Kerala, coastal Karnataka and Goa. In dry northern heat the courtyard needs shade.',
    watch:
      'Seasoned teak and carpenters who can frame the roof are scarce; the roof alone can take a third of the budget.',
  },
  {
    key: 'california',
    label: 'California Modern',
    origin: 'West Coast, USA',
    blurb:
      'Long, low single-storey wings with floor-to-ceiling glass, a deep pergola and rooms open to the garden.',
    palette: ['#EDE6DA', '#B98B5E', '#7A8B72', '#33302B'],
    materials: ['Stucco render', 'Cedar-look cladding', 'Sliding glass systems', 'Poured terrazzo'],
    multiplier: 1.1,
    extraDays: 20,
    climate:
      'Good on large plots in Bengaluru, Hyderabad and Pune. On the plains the glass walls must face north or be shaded.',
    watch:
      'Large sliding glass systems and a spread-out single storey take more plot and roof; the glazing alone costs a lot.',
  },
  {
    key: 'scandinavian',
    label: 'Scandinavian',
    origin: 'Nordics',
    blurb:
      'Simple gabled forms with white walls, light oak floors and punched windows, warm and plain, never showy.',
    palette: ['#F2EFE9', '#D9C7AE', '#9AA5A0', '#3A3833'],
    materials: ['White emulsion', 'Light oak flooring', 'Wool textiles', 'Powder-coated steel'],
    multiplier: 1.06,
    extraDays: 10,
    climate:
      'Fits hill towns such as Shimla, Ooty and Shillong. On the hot plains the roof needs insulating against the sun.',
    watch:
      'A pitched roof over a concrete frame needs careful insulation and waterproofing; leaks show up in the first monsoon.',
  },
  {
    key: 'mediterranean',
    label: 'Mediterranean',
    origin: 'Greece & Spain',
    blurb:
      'Thick lime-rendered walls, arched openings, terracotta roofs and blue shutters around a sunny terrace.',
    palette: ['#F4F1EA', '#2F6D8C', '#C8703F', '#8E8672'],
    materials: ['Lime render', 'Terracotta tile', 'Arched joinery', 'Wrought iron'],
    multiplier: 1.14,
    extraDays: 35,
    climate:
      'Made for hot, dry sun, and suits Goa, Pune and Hyderabad. Monsoon rain soaks lime render under short eaves.',
    watch:
      'True arches need centring and skilled masons, and lime render must cure slowly; rushed work cracks and stains.',
  },
  {
    key: 'farmhouse',
    label: 'Modern Farmhouse',
    origin: 'Rural America, reworked',
    blurb:
      'Dark gabled roofs, board-clad walls and a deep wraparound verandah, with Shaker joinery inside.',
    palette: ['#EFEBE3', '#4A4B45', '#A9714B', '#C9C2B2'],
    materials: [
      'Fibre-cement board',
      'Standing-seam roof',
      'Shaker joinery',
      'Butcher-block counters',
    ],
    multiplier: 1.08,
    extraDays: 20,
    climate:
      'Suits farm plots around Pune, Nashik, Bengaluru and the NCR. In heavy-rain belts the cladding needs deep eaves.',
    watch:
      'Fibre-cement cladding and standing-seam roofs need trained fixers; poor fixing rattles in wind and leaks at the laps.',
  },
  {
    key: 'colonial',
    label: 'Colonial Heritage',
    origin: 'British India',
    blurb:
      'Symmetrical fronts with tall arched windows, columns, lime mouldings and deep, shaded verandahs.',
    palette: ['#E9E2D2', '#7B4A32', '#2C3A34', '#C4B08A'],
    materials: [
      'Lime plaster mouldings',
      'Burma teak joinery',
      'Athangudi or oxide floors',
      'Cast-iron railings',
    ],
    multiplier: 1.22,
    extraDays: 70,
    climate:
      'Built for the heat of the plains, Kolkata to Chennai. High ceilings and verandahs cool the rooms but add cost.',
    watch:
      'Lime mouldings, Burma teak and cast iron need craftsmen who are rare, and high ceilings add material to every wall.',
  },
  {
    key: 'chettinad',
    label: 'Chettinad',
    origin: 'Tamil Nadu',
    blurb:
      'Karaikudi courtyard mansions, with rows of teak columns, Athangudi tile floors and polished lime walls.',
    palette: ['#B5462F', '#1F3D2B', '#E0C878', '#F0E7D2'],
    materials: [
      'Athangudi handmade tile',
      'Teak columns',
      'Egg-white lime polish',
      'Burma teak doors',
    ],
    multiplier: 1.3,
    extraDays: 90,
    climate:
      'Made for the dry heat of Tamil Nadu and the Deccan. In very wet regions the lime polish stains without care.',
    watch:
      'Egg-white lime polish and Burma teak columns are slow and costly, and the courtyard plan needs a wide plot.',
  },
  {
    key: 'brutalist',
    label: 'Raw Concrete',
    origin: 'Brutalism, reworked',
    blurb:
      'Board-marked concrete, slot windows and heavy overhangs, left raw inside and out and softened by plants.',
    palette: ['#A8A49C', '#6B6862', '#2A2926', '#C6B79C'],
    materials: ['Board-formed concrete', 'Steel windows', 'Kota and granite', 'Raw brass'],
    multiplier: 1.05,
    extraDays: 30,
    climate:
      'Works in dry cities such as Ahmedabad, Delhi and Hyderabad. On the coast raw concrete streaks without a sealer.',
    watch:
      'Fair-faced concrete cannot be patched: one bad pour shows forever, so formwork and mix cost more than plaster.',
  },
  {
    key: 'deco',
    label: 'Bombay Art Deco',
    origin: 'Mumbai, 1930s',
    blurb:
      'Streamlined curves, stepped parapets, fluted plaster and terrazzo, like the blocks along Marine Drive.',
    palette: ['#E4D9C3', '#2E5C6E', '#B08D3F', '#33302C'],
    materials: ['In-situ terrazzo', 'Curved glass block', 'Chrome and brass', 'Fluted plaster'],
    multiplier: 1.2,
    extraDays: 55,
    climate:
      'Born in the sea air of Mumbai, it suits any coastal city. Curved balconies and parapets need sound waterproofing.',
    watch:
      'In-situ terrazzo, curved glass block and fluted plaster need trades that are now rare; costs and delays add up.',
  },
  {
    key: 'bali',
    label: 'Bali Tropical',
    origin: 'Indonesia',
    blurb:
      'Open pavilions under steep tiled or thatched roofs, teak screens, stone walls and water in the garden.',
    palette: ['#3F5040', '#C9A063', '#E6DCC6', '#2A2420'],
    materials: [
      'Teak screens',
      'Natural stone cladding',
      'Thatch or clay tile',
      'Pebble and water features',
    ],
    multiplier: 1.16,
    extraDays: 45,
    climate:
      'At home in humid Goa, Kerala and the Konkan coast. In the cold northern winters it needs rooms that close up.',
    watch:
      'Thatch needs replacing every few years and water features leak; open pavilions let in mosquitoes and dust.',
  },
  {
    key: 'minimal',
    label: 'Pure Minimal',
    origin: 'Muji / Vipp',
    blurb:
      'White planes, handleless joinery and hidden light, where every line is resolved and nothing is on show.',
    palette: ['#F1EEE8', '#D5D0C6', '#8A857C', '#252320'],
    materials: ['Micro-cement', 'Handleless joinery', 'Concealed lighting', 'Flush skirting'],
    multiplier: 1.02,
    extraDays: 15,
    climate:
      'Works in any Indian city. Pale seamless surfaces show dust and monsoon damp quickly, so they need steady upkeep.',
    watch:
      'Minimal costs more than it looks: flush details and concealed lights leave no room for error, and rework is dear.',
  },
  {
    key: 'industrial',
    label: 'Industrial Loft',
    origin: 'New York warehouses',
    blurb:
      'Exposed brick, black steel windows, polished concrete and open ceilings, like a converted warehouse.',
    palette: ['#8E7C6A', '#4A4744', '#B7B2A8', '#221F1C'],
    materials: [
      'Exposed brick',
      'Black steel sections',
      'Polished concrete floor',
      'Track lighting',
    ],
    multiplier: 1.04,
    extraDays: 10,
    climate:
      'Suits dry cities like Delhi, Jaipur and Bengaluru. In humid coastal towns bare steel rusts and brick grows moss.',
    watch:
      'Exposed services must be laid neatly because nothing hides them, and black steel sections need rust protection.',
  },
  {
    key: 'indo_saracenic',
    label: 'Indo-Saracenic',
    origin: 'Rajasthan & Deccan',
    blurb:
      'Domes, chhatris, carved sandstone and jaali screens, with marble inlay, after the palaces of Rajasthan.',
    palette: ['#C36A3C', '#F0E3C8', '#2E5A55', '#8C6B3F'],
    materials: ['Carved sandstone', 'Marble inlay', 'Jaali screens', 'Frescoed lime plaster'],
    multiplier: 1.28,
    extraDays: 85,
    climate:
      'Made for the dry heat of Rajasthan, Gujarat and the Deccan. In wet regions carved sandstone stains unless sealed.',
    watch:
      'Carved stone, marble inlay and frescoes are slow handwork; domes need structural design and a long programme.',
  },
  {
    key: 'midcentury',
    label: 'Mid-Century Modern',
    origin: '1950s–60s',
    blurb:
      'Low-pitched roofs, clerestory windows, teak veneer and breeze-block screens, as in 1950s Chandigarh.',
    palette: ['#D6A96A', '#5E7A5B', '#E7E0D0', '#39332C'],
    materials: [
      'Teak veneer',
      'Terrazzo and mosaic',
      'Steel-framed glazing',
      'Breeze-block screens',
    ],
    multiplier: 1.1,
    extraDays: 25,
    climate:
      'Suits warm, dry cities such as Chandigarh, Ahmedabad and Pune. Clerestory glass needs shade in harsh summers.',
    watch:
      'Clerestory glazing leaks at the roof if badly flashed; good teak veneer is costly and terrazzo needs a skilled layer.',
  },
]);

/**
 * Write the literal directly inside the `deepFreeze` call: the declared type then keeps values
 * such as `2` and `'flat'` as literals, whereas an unannotated constant in between would widen
 * them to number and string. Being a plain object, it's read only by the fixed name
 * `contemporary`; keys from outside go through `SIGNATURES`.
 */
const SIGNATURE_BY_STYLE: Readonly<Record<StyleKey, StyleSignature>> = deepFreeze({
  contemporary: { roof: 'flat', openings: 'wide', storeys: 2, detail: 'balcony' },
  japandi: { roof: 'low', openings: 'slot', storeys: 1, detail: 'screen' },
  kerala: { roof: 'tile', openings: 'punched', storeys: 2, detail: 'verandah' },
  california: { roof: 'low', openings: 'wide', storeys: 1, detail: 'pergola' },
  scandinavian: { roof: 'gable', openings: 'punched', storeys: 2, detail: 'none' },
  mediterranean: { roof: 'tile', openings: 'arch', storeys: 2, detail: 'balcony' },
  farmhouse: { roof: 'gable', openings: 'punched', storeys: 2, detail: 'verandah' },
  colonial: { roof: 'parapet', openings: 'arch', storeys: 2, detail: 'columns' },
  chettinad: { roof: 'terrace', openings: 'punched', storeys: 1, detail: 'columns' },
  brutalist: { roof: 'flat', openings: 'slot', storeys: 2, detail: 'eave' },
  deco: { roof: 'parapet', openings: 'grid', storeys: 2, detail: 'balcony' },
  bali: { roof: 'tile', openings: 'wide', storeys: 1, detail: 'verandah' },
  minimal: { roof: 'flat', openings: 'punched', storeys: 1, detail: 'none' },
  industrial: { roof: 'flat', openings: 'grid', storeys: 2, detail: 'none' },
  indo_saracenic: { roof: 'dome', openings: 'jaali', storeys: 2, detail: 'screen' },
  midcentury: { roof: 'low', openings: 'clerestory', storeys: 1, detail: 'eave' },
});

/**
 * `Object.entries` copies only own keys, so inherited names such as "constructor" never get in.
 * The values are the same frozen objects as in the record. Reading this map directly gives
 * undefined for an unknown key; the fallback exists only in `signature`.
 */
export const SIGNATURES: ReadonlyMap<string, StyleSignature> = new Map(
  Object.entries(SIGNATURE_BY_STYLE),
);

// The style step walks these in order.
export const THEME_FAMILIES: readonly ThemeFamily[] = deepFreeze([
  {
    key: 'vernacular',
    label: 'Indian Vernacular',
    blurb:
      'Houses grown from Indian soil and weather. Courtyards, tiled roofs and handcrafted stone.',
    styleKeys: ['kerala', 'chettinad', 'indo_saracenic'],
  },
  {
    key: 'indian_modern',
    label: 'Indian Modern',
    blurb: 'Clean modern lines built by Indian trades. Honest materials, light and shade, no fuss.',
    styleKeys: ['contemporary', 'minimal', 'brutalist'],
  },
  {
    key: 'heritage',
    label: 'Colonial & Deco',
    blurb:
      'Grand, ornamented homes with a sense of history. Arches, columns, terrazzo and fine plaster.',
    styleKeys: ['colonial', 'deco', 'mediterranean'],
  },
  {
    key: 'nordic',
    label: 'Nordic & Japanese',
    blurb: 'Calm, pale rooms with warm timber and few things. Quiet houses made for daily rituals.',
    styleKeys: ['japandi', 'scandinavian'],
  },
  {
    key: 'american',
    label: 'American Modern',
    blurb:
      'Relaxed homes that open onto the garden. Long low roofs, warm timber and plenty of glass.',
    styleKeys: ['california', 'midcentury', 'farmhouse'],
  },
  {
    key: 'tropical',
    label: 'Tropical & Loft',
    blurb:
      'Living close to the outdoors, or in raw open lofts. Shade, air, timber, steel and stone.',
    styleKeys: ['bali', 'industrial'],
  },
]);

/**
 * Has to stand below `ARCH_STYLES`, because it is filled once while the module loads. If two rows
 * shared a key, the later one would win here although both would still appear in the list.
 */
const STYLE_BY_KEY: ReadonlyMap<string, ArchitecturalStyle> = new Map(
  ARCH_STYLES.map((style) => [style.key, style]),
);

/**
 * Chosen by position, whereas `signature` falls back to `contemporary` by name. Moving another row
 * to the top would make an unknown key show that row's text and rates next to the `contemporary`
 * drawing, so keep `contemporary` first.
 */
const BASELINE = ARCH_STYLES[0];

// Keys arrive from stored projects and route parameters, so every lookup goes through a
// Map: a plain object would answer "constructor" or "__proto__".

/** The style with exactly this key; any other value, empty or missing gives `contemporary`. */
export function archStyle(key?: string | null): ArchitecturalStyle {
  // `== null` covers both null and undefined. An empty string goes on to the map, misses, and
  // reaches the fallback through `??`. So "kerala" gives the row with multiplier 1.18, and ""
  // gives the one with multiplier 1.
  return (key == null ? undefined : STYLE_BY_KEY.get(key)) ?? BASELINE;
}

/** The style's drawing signature; a key without one draws as `contemporary`. */
export function signature(key?: string | null): StyleSignature {
  // Same path as `archStyle`, so an unknown key gives a matching pair of row and drawing: flat
  // roof, wide openings, two storeys, balcony.
  return (key == null ? undefined : SIGNATURES.get(key)) ?? SIGNATURE_BY_STYLE.contemporary;
}

/** The first family, in table order, that holds the style key; undefined when none does. */
export function familyOf(key?: string | null): ThemeFamily | undefined {
  // No fallback here, unlike `archStyle`: a missing key must not look like a choice from
  // `indian_modern`. To get the family of the style that is actually displayed, pass
  // `archStyle(key).key`.
  if (key == null) return undefined;
  // For "deco" the search passes `vernacular` and `indian_modern` and stops at `heritage`. The
  // result is the shared frozen family, not a copy.
  return THEME_FAMILIES.find((family) => family.styleKeys.includes(key));
}

/** The family's styles in its own order; an unknown family gives an empty list. */
export function stylesInFamily(familyKey?: string | null): ArchitecturalStyle[] {
  // Needs no null check, since null or undefined never strictly equals a family's key and the
  // search simply finds nothing.
  const family = THEME_FAMILIES.find((candidate) => candidate.key === familyKey);
  // A fresh empty array lets callers loop without a test of their own.
  if (!family) return [];
  // Looks in the map instead of calling `archStyle`, whose fallback would slip `contemporary` into
  // a family it doesn't belong to; an unknown key is filtered out instead. The order is the
  // family's: `american` gives california, midcentury, farmhouse, though farmhouse comes before
  // midcentury in the table. The array is new on each call, so a caller may sort it, but its rows
  // are the shared frozen ones.
  return family.styleKeys
    .map((key) => STYLE_BY_KEY.get(key))
    .filter((style): style is ArchitecturalStyle => style !== undefined);
}

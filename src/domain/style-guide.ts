// The style guides: what makes each style work, the savings that quietly ruin it,
// the items to write into the builder's contract, and where the trades are found.
// Counts are fixed (3 principles, 3 killers, 4 details, 1 sourcing text) because the
// style-guide screen lays them out as such. Kept apart from the styles, which
// the welcome screen reads, so that these texts stay out of what it loads.

import type { StyleKey } from './styles';
import { deepFreeze } from './tables';

/**
 * Every field is required, so an entry that leaves one out fails to compile. The array types say
 * nothing about length, though: a fifth detail or a second killer would still compile, and it is
 * the style tests that pin the lists at 3, 3 and 4 texts. The readonly marks stop an ordinary
 * write such as push at compile time but have no effect at run time, which is why the entries also
 * go through deepFreeze below.
 */
export interface StyleGuideEntry {
  /**
   * Rules for the design as a whole, phrased as instructions, sometimes with the reason after a
   * semicolon, as in "glass in direct sun is a heater". The tests allow 32 to 119 characters and
   * one or two sentences per text. They count a sentence at a full stop, exclamation mark or
   * question mark that is followed by white space or the end of the text, so the closing full stop
   * is needed: without it a one-sentence text counts as 0 and fails.
   */
  readonly principles: readonly string[];
  /**
   * Each text names the mistake itself, not the advice against it: "Plastering over the concrete
   * and painting it grey." would read as a step to follow if it stood alone. Whatever shows this
   * list therefore has to mark it as things to avoid. The tests allow 18 to 128 characters, a
   * lower floor than for the other lists, so a bare phrase such as "Vinyl murals in place of
   * fresco." (32 characters) passes.
   */
  readonly killers: readonly string[];
  /**
   * Clauses specific enough to check on site or on a drawing, which is why many carry a measure:
   * paving at 1 in 60 drops 50 mm over a 3 m run. The tests hold each text to 37 to 114 characters
   * and exactly one sentence. A decimal such as 1.2 m does not count as a sentence end, because a
   * digit follows the point. Some figures also appear in another list of the same style, such as
   * the 3.6 m ceiling of colonial, so change them together.
   */
  readonly details: readonly string[];
  /**
   * One string rather than a list, so it is read whole and not by index. The tests require 103 to
   * 168 characters and one or two sentences; the entries below join their parts with semicolons,
   * which do not count as sentence ends. Places and waiting times are plain prose inside the text,
   * so correcting one is a text edit, but a longer place name can push the string past 168
   * characters.
   */
  readonly sourcing: string;
}

/**
 * The satisfies clause checks every entry against StyleGuideEntry while the object keeps its exact
 * key names; a plain Record<string, StyleGuideEntry> annotation would forget which keys exist. The
 * order of the entries matters, because it becomes the order of STYLE_GUIDE, which the tests
 * compare with the display order of the styles. A new entry therefore goes at the place its style
 * has there. Texts must differ between styles too: kerala and colonial both warn against vitrified
 * tiles, but in different words, and an exact copy would fail the tests.
 */
export const GUIDE_ENTRIES = {
  contemporary: {
    principles: [
      'Shade every large window with a projection, fin or balcony slab; glass in direct sun is a heater.',
      'Keep to three materials and let the proportions of the openings do the work.',
      'Line up window heads, lintels and parapets so the front reads as one clean composition.',
    ],
    killers: [
      'Thin aluminium sections and cheap tinted glass in place of a proper glazing system.',
      'Trimming sunshades and balcony depth to save concrete.',
      'Stone cladding and feature tiles stuck on every wall to look rich.',
    ],
    details: [
      'Balcony slabs projecting at least 1.2 m, with a drip groove cut under the edge.',
      'Aluminium window sections with a wall thickness of at least 1.4 mm and EPDM gaskets.',
      'A 1 m parapet with concealed rainwater outlets and a coping that overhangs by 50 mm.',
      'An elevation drawing with every window head, sill and joint line dimensioned.',
    ],
    sourcing:
      'Any competent RCC contractor in an Indian city can build it; good glazing fabricators work in every metro, but book them early as they run weeks behind.',
  },
  japandi: {
    principles: [
      'Keep ceilings low and sightlines long, so rooms feel sheltered rather than grand.',
      'Use few materials, all matte: timber, lime plaster, stone and linen, never gloss.',
      'Hide storage behind flush panels so floors and walls stay clear.',
    ],
    killers: [
      'Glossy laminate printed to look like oak.',
      'A white POP false ceiling with cove lights in every room.',
      'Screens in frosted acrylic instead of timber frames with paper or fabric.',
    ],
    details: [
      'Full-height wardrobe shutters set flush, with push latches and 3 mm shadow gaps.',
      'Lime plaster on the living-room walls, applied in two coats and left matte.',
      'Slot windows 450 mm high with a 900 mm sill, framed in solid timber.',
      'A joinery drawing showing every shutter, gap and grain direction before cutting starts.',
    ],
    sourcing:
      'Japanese-style joinery is rare; a few studios in Bengaluru, Pune and Delhi do it well, and lime plasterers from Rajasthan travel for larger jobs.',
  },
  kerala: {
    principles: [
      'Let the roof dominate: pitches of 30 to 45 degrees with wide eaves shed the monsoon.',
      'Plan rooms around a nadumuttam courtyard so air and light reach every side of the house.',
      'Expose timber in the roof, columns and doors, and keep the walls plain lime or laterite.',
    ],
    killers: [
      'A concrete slab dressed with tiles for the look, which traps the heat a timber roof lets out.',
      'Vitrified tiles instead of oxide or stone floors.',
      'A courtyard roofed over with polycarbonate sheet to save on drainage.',
    ],
    details: [
      'Roof eaves projecting at least 900 mm beyond the wall face on every side.',
      'A courtyard floor sunk 150 mm, with a drain sized for 100 mm of rain an hour.',
      'Red oxide flooring laid in situ and polished by hand, with no tile joints.',
      'A roof framing drawing naming the timber species, its sections and its moisture content.',
    ],
    sourcing:
      'Traditional carpenters still work around Thrissur and Palakkad but are booked months ahead; Mangalore tiles come from kilns in Dakshina Kannada.',
  },
  california: {
    principles: [
      'Keep the house to one storey and let it stretch along the plot rather than stack.',
      'Open the living rooms to the garden with sliding glass walls that slide into pockets.',
      'Shade the glass with a deep pergola or roof overhang, never with curtains alone.',
    ],
    killers: [
      'Sliders in thin sections that rattle and leak through the monsoon.',
      'A pergola in hollow MS tube instead of timber or proper steel sections.',
      'Cramming the plot so the garden shrinks to a strip.',
    ],
    details: [
      'Sliding door tracks recessed flush into the floor, with a drain channel outside.',
      'Pergola rafters at 600 mm centres, sized to carry a creeper or a shade cloth.',
      'Double-glazed units with a low-emissivity coating on the west and south faces.',
      'A site plan showing how each glass wall meets the sun in May and in December.',
    ],
    sourcing:
      'Good sliding systems come from a handful of fabricators in Bengaluru, Pune and the NCR; imported profiles take six to ten weeks to arrive.',
  },
  scandinavian: {
    principles: [
      'Keep the form simple: one steep gable, plain walls and windows punched neatly into them.',
      'Let daylight do the decorating, with white walls and light timber floors carrying it deep.',
      'Choose a few good pieces of furniture and textiles over ornament on the walls.',
    ],
    killers: [
      'Grey vitrified tiles printed as wood instead of real oak or bamboo floors.',
      'Glossy white paint that shows every patch.',
      'A flat false ceiling that hides the gable and turns the room into a plain box.',
    ],
    details: [
      'A roof pitch of at least 35 degrees, with 50 mm of insulation under the tiles.',
      'Engineered oak flooring 14 mm thick, laid floating on an acoustic underlay.',
      'Window reveals 230 mm deep, plastered square and painted in the wall colour.',
      'A section through the roof showing the insulation, vapour barrier and ventilation gap.',
    ],
    sourcing:
      'Any good contractor can build the shell; engineered oak and wool textiles come through importers in Mumbai, Delhi and Bengaluru and take weeks.',
  },
  mediterranean: {
    principles: [
      'Build thick walls with small, deep openings so rooms stay cool through the afternoon.',
      'Use true arches in brick or stone, not square openings with a curved trim.',
      'Keep the palette to white render, terracotta and one strong blue or ochre.',
    ],
    killers: [
      'POP arches glued into square openings.',
      'Acrylic texture paint in place of lime render.',
      'Machine-made glazed roof tiles in place of terracotta.',
    ],
    details: [
      'Arches built in brick on timber centring, with the keystone course shown on the drawing.',
      'Lime render in three coats, finished with limewash tinted with natural pigments.',
      'Wrought-iron balcony railings 1 m high, hot-dip galvanised before painting.',
      'An elevation drawing setting out every arch with its span, rise and springing height.',
    ],
    sourcing:
      'Lime masons work in Rajasthan, Gujarat and Puducherry; terracotta tiles come from Mangalore and Gujarat kilns, and wrought-iron smiths are easy to find.',
  },
  farmhouse: {
    principles: [
      'Keep the roof simple: one or two steep gables, never a jumble of pitches.',
      'Wrap at least two sides of the house in a deep verandah for shade and sitting out.',
      'Pair dark roofs and window frames with pale walls, and warm timber floors inside.',
    ],
    killers: [
      'Corrugated sheets in place of standing-seam roofing.',
      'Flat laminate shutters in place of framed Shaker joinery.',
      'A token verandah too shallow for a chair.',
    ],
    details: [
      'A verandah at least 2.4 m deep, with posts at no more than 3 m centres.',
      'Standing-seam roof sheets of 0.5 mm steel with concealed clips and a ridge vent.',
      'Fibre-cement boards fixed on a ventilated batten frame with stainless steel screws.',
      'Shaker shutter drawings showing the frame width, the panel recess and the hinge type.',
    ],
    sourcing:
      'Standing-seam roofing and fibre-cement boards are stocked in the metros; few crews fix them well, so ask to visit their sites in Pune or Bengaluru.',
  },
  colonial: {
    principles: [
      'Keep the front strictly symmetrical, with the entrance on the centre line.',
      'Give the main rooms ceilings of 3.6 m or more, with tall windows and ventilators near the top.',
      'Run a colonnaded verandah along the front so the walls stay in shade.',
    ],
    killers: [
      'Ceilings dropped to 3 m to save on walls.',
      'Moulded POP cornices in place of lime mouldings run on site.',
      'Plain vitrified tiles instead of Athangudi or oxide floors.',
    ],
    details: [
      'A floor-to-ceiling height of 3.6 m in the main rooms, shown on every section.',
      'Cornices run in lime plaster on site from a zinc profile approved before work starts.',
      'Cast-iron balusters along the verandah, with a teak handrail 75 mm wide.',
      'Drawings of every column with its base and capital at a scale of 1 to 10.',
    ],
    sourcing:
      'Lime moulding craftsmen still work in Kolkata, Chennai and Puducherry; reclaimed Burma teak is sold by dealers in both cities, at a steep price.',
  },
  chettinad: {
    principles: [
      'Plan the house around a central courtyard framed by a colonnade of timber columns.',
      'Lay handmade Athangudi tiles on every floor, with borders set out to the shape of each room.',
      'Finish the walls in polished lime so they stay cool and glow in low light.',
    ],
    killers: [
      'Vitrified tiles printed with Athangudi patterns.',
      'Concrete columns painted to look like teak.',
      'Acrylic emulsion in place of lime polish.',
    ],
    details: [
      'Athangudi tiles 200 mm square, laid on a mortar bed and cured for 14 days.',
      'Teak columns at least 200 mm across, standing on carved granite bases.',
      'Courtyard paving sloped at 1 in 60 towards a central drain.',
      'A tile layout drawing for every room showing the field pattern and the border.',
    ],
    sourcing:
      'Athangudi tiles are made only around Karaikudi by a few family units; Burma teak comes from dealers in Karaikudi and Chennai, often reclaimed from old houses.',
  },
  brutalist: {
    principles: [
      'Pour the concrete as the finished surface, so every board mark and tie hole is planned.',
      'Use deep overhangs and slot windows to give the mass shade and shadow.',
      'Pair the grey with warm materials: Kota stone, brass and greenery.',
    ],
    killers: [
      'Plastering over the concrete and painting it grey.',
      'Plywood formwork reused until its face tears.',
      'Cutting back the overhangs, so the walls streak in the first monsoon.',
    ],
    details: [
      'Board-formed concrete cast against oiled planks 100 mm wide, with tie holes on a grid.',
      'One cement source and one aggregate for every pour of exposed concrete.',
      'Overhangs projecting at least 900 mm, with drip grooves cast into the soffit.',
      'A formwork drawing showing every board joint and tie hole on the exposed faces.',
    ],
    sourcing:
      'Few contractors pour fair-faced concrete well; look in Ahmedabad, Bengaluru and Mumbai, and ask to see a finished wall before you sign.',
  },
  deco: {
    principles: [
      'Stress the horizontal with bands, rounded corners and long balconies.',
      'Crown the front with a stepped or fluted parapet that carries the name of the house.',
      'Bring geometry in everywhere: sunbursts on the gate, chevrons in the terrazzo.',
    ],
    killers: [
      'Vitrified tiles instead of in-situ terrazzo.',
      'Square corners where the design calls for curves.',
      'Plastic fittings with a chrome look instead of real brass and chrome.',
    ],
    details: [
      'In-situ terrazzo with brass divider strips, ground and polished in three passes.',
      'Curved balcony slabs with the radius shown on plan and a drip edge along the rim.',
      'Fluted plaster bands run on site to a profile approved on a sample panel.',
      'A full-size drawing of the parapet lettering and of the gate grille.',
    ],
    sourcing:
      'Terrazzo layers still work in Mumbai and Gujarat; glass block is imported through Mumbai dealers, and fluted plasterwork needs a specialist crew.',
  },
  bali: {
    principles: [
      'Break the house into pavilions linked by covered walks and garden.',
      'Let the steep roof and deep eaves carry the look; the walls can stay light or open.',
      'Bring water and planting right up to the rooms, so the garden becomes part of the house.',
    ],
    killers: [
      'Synthetic thatch that fades and curls within a year.',
      'Cement jaali blocks in place of teak screens.',
      'A water feature without a proper pump and filter.',
    ],
    details: [
      'A roof pitch of at least 40 degrees under clay tile, with a waterproof membrane below.',
      'Natural stone cladding fixed with stainless steel cramps, never only glued.',
      'Ponds 450 mm deep, lined with a membrane and fed by a recirculating pump.',
      'A landscape drawing showing every path, pond and planting bed with its levels.',
    ],
    sourcing:
      'Stone cladders and teak carpenters are found in Goa and Kerala; thatch and bamboo crews work in Kerala and the Northeast, and are hard to keep on one job.',
  },
  minimal: {
    principles: [
      'Hide everything that is not essential: storage, lights, switches and pipes.',
      'Use one floor finish through the whole house, with no thresholds.',
      'Line up every edge, joint and opening, so the eye has nothing to trip over.',
    ],
    killers: [
      'Tile skirting and visible handles on every shutter.',
      'Downlights dotted across every flat ceiling.',
      'Micro-cement laid by a painter with no training in it.',
    ],
    details: [
      'Flush skirting set into the plaster, with a 10 mm shadow gap above the floor.',
      'Micro-cement floors laid in three coats and sealed with a matte polyurethane.',
      'Concealed LED profiles in plaster channels, with every driver placed for access.',
      'A setting-out drawing that aligns every joint, switch and opening on each wall.',
    ],
    sourcing:
      'Micro-cement applicators and joiners for handleless work are found in the metros, mostly through studios; in smaller towns they must travel in.',
  },
  industrial: {
    principles: [
      'Show the structure: brick, steel and concrete left honest, with services run neatly in sight.',
      'Use large steel-framed windows in a tight grid for light and rhythm.',
      'Warm the raw shell with timber, leather and plants so it never feels cold.',
    ],
    killers: [
      'Brick-printed tiles instead of real exposed brick.',
      'Conduits and pipes run at random across the ceiling.',
      'Aluminium sections painted black in place of steel.',
    ],
    details: [
      'Exposed brick laid in English bond, joints raked and sealed with a clear breathable coat.',
      'Steel windows in hot-rolled sections, galvanised and powder-coated matte black.',
      'Polished concrete floors ground to a fine finish and densified.',
      'A services drawing showing every conduit, duct and pipe run across the ceiling.',
    ],
    sourcing:
      'Wire-cut facing bricks come from kilns near Bengaluru, Chennai and Kolkata; steel window fabricators are common, but good ones are not.',
  },
  indo_saracenic: {
    principles: [
      'Filter light and air through jaali screens rather than open glass.',
      'Crown the roofline with domes or chhatris, placed in strict symmetry.',
      'Let carving and inlay mark the entrances and the main rooms, not every surface.',
    ],
    killers: [
      'CNC-cut MDF or GRC jaalis in place of carved stone.',
      'Fibreglass domes bought from a catalogue.',
      'Vinyl murals in place of fresco.',
    ],
    details: [
      'Jaali panels carved in Jodhpur or Dholpur sandstone, 50 mm thick, to a drawn pattern.',
      'Domes designed by a structural engineer, with the shell thickness and ring beam shown.',
      'Marble inlay panels set out in full-size drawings before any stone is cut.',
      'A stone schedule listing every carved piece, its size and the quarry it comes from.',
    ],
    sourcing:
      'Stone carvers work in Jodhpur, Jaipur and Dholpur and inlay artisans in Agra; fresco painters from Shekhawati and Jaipur travel, but book months ahead.',
  },
  midcentury: {
    principles: [
      'Float a low-pitched roof on clerestory windows to bring light deep into the rooms.',
      'Use breeze-block screens to shade and ventilate without closing the house.',
      'Pair warm teak with terrazzo and simple steel-framed glass.',
    ],
    killers: [
      'Cheap veneer with no matching of grain.',
      'Blank walls in place of breeze-block screens.',
      'Dropping the clerestory to save on glazing.',
    ],
    details: [
      'Clerestory glazing at least 450 mm high, with the flashing drawn at every junction.',
      'Breeze blocks 300 mm square, cast in cement to a pattern approved on a sample.',
      'Teak veneer panels book-matched, with the grain running in one direction.',
      'Roof overhangs of at least 750 mm, with a drip edge and a concealed gutter.',
    ],
    sourcing:
      'Breeze-block casters still work in Chandigarh, Ahmedabad and Kerala; teak veneer comes from mills in Gujarat and Kerala, and terrazzo layers from Mumbai.',
  },
} satisfies Record<string, StyleGuideEntry>;

/**
 * The annotation ties the guides to the style list: it asks for an entry under every StyleKey,
 * which the looser Record<string, ...> check on the literal does not. Freezing has to reach the
 * inner arrays, since one set of entries serves every caller. A caller that casts killers to
 * string[] and pushes to it must get a TypeError, as the tests demand for kerala, rather than
 * change the guide for everyone else.
 */
const GUIDE_BY_STYLE: Readonly<Record<StyleKey, StyleGuideEntry>> = deepFreeze(GUIDE_ENTRIES);

/**
 * Lookups go through a Map because a plain object also answers for names it inherits: indexing one
 * with 'constructor' gives a function, while get('constructor') on this Map gives undefined. The
 * key type is string, not StyleKey, so that an unchecked key can be asked for without a cast.
 * Object.entries lists the keys in the order they were written, as none of them looks like an
 * integer, and the Map keeps that order. Its values are the same entry objects as in
 * GUIDE_BY_STYLE, not copies.
 */
export const STYLE_GUIDE: ReadonlyMap<string, StyleGuideEntry> = new Map(
  Object.entries(GUIDE_BY_STYLE),
);

/** The style's guide, or undefined when the key has none; there is no fallback guide. */
export function styleGuide(key?: string | null): StyleGuideEntry | undefined {
  // The loose == null matches both null and undefined, and nothing else, so an empty string goes
  // on to the Map and finds no entry there. The match is exact, with no trimming and no change of
  // case: 'kerala' gives its guide, while 'Kerala' and ' kerala' give undefined. archStyle behaves
  // differently and answers an unknown key with contemporary, so a caller can hold a valid style
  // and still get no guide for the same key. Repeated calls with one key return the same shared
  // object.
  return key == null ? undefined : STYLE_GUIDE.get(key);
}

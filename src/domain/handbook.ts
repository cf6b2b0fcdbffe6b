// The handbook: eighteen short articles on how a house is built, for the owner
// rather than the trade. Principles judge whether a plan is any good;
// techniques judge whether the work will last. Figures are in feet, inches and
// square feet as Indian sites talk; where a figure comes from a code, the
// entry's source says so and its verify note says whom to confirm it with.
//
// Keys are route segments ("/handbook/<key>") and event properties, so they
// never change. `stage` names the programme stage at which the entry matters.

import { deepFreeze } from './tables';

/**
 * The two values split the whole handbook: the first eight entries are principles and the other
 * ten are techniques. The union is checked at compile time only, and entriesIn compares against a
 * plain string, so a third value added here would be found by that lookup without any change to
 * it. The listing order does not follow from the type, though: entries of a new section have to be
 * placed together in HANDBOOK by hand.
 */
export type HandbookSection = 'principle' | 'technique';

/**
 * Each field is required, so an entry with no source or verify note has to say null, and a field
 * added here has to be filled in for all eighteen entries before the code compiles. `readonly`
 * holds only at compile time; at run time it is deepFreeze on HANDBOOK that keeps the objects and
 * their inner lists from being changed. The lookups hand out these same objects rather than
 * copies, so code that needs a changed entry must build a new one, and sorting `body` or `watch`
 * in place would throw.
 */
export interface HandbookEntry {
  /**
   * Must be unique, which the type cannot express and only the tests check. handbookEntry stops at
   * the first match, so the second of two entries with the same key could never be reached by its
   * key, though both would still appear in the section and stage lists. The form is lower-case
   * letters in words joined by single underscores, as in 'waterproofing_roof': no digits,
   * capitals, hyphens or blanks, so a key goes into a route segment without any escaping.
   */
  readonly key: string;
  /**
   * Decides which entriesIn list the entry appears in, but not where it stands: the position comes
   * from the order of HANDBOOK alone. A new principle therefore belongs between 'services_routing'
   * and 'curing'. Added at the very end, it would still come out last of entriesIn('principle'),
   * but in the full list it would follow the techniques and break the order in which the owner
   * sees them.
   */
  readonly section: HandbookSection;
  /**
   * Between 35 and 52 characters long, without a full stop at the end. The present titles already
   * touch both limits: 'A flat roof needs a fall and a test' has exactly 35 characters and
   * 'Daylight and openable area are two different numbers' exactly 52. Taking one character from
   * the first or adding one to the second fails the tests. The tests also hold a copy of each
   * title, so a reworded one has to be changed in both places.
   */
  readonly title: string;
  /**
   * One sentence, except for 'cube_tests' and 'tiling', which have two and are named as exceptions
   * in the tests. The count goes by full stops, question marks and exclamation marks that are
   * followed by a blank or the end of the text, so an abbreviation such as "e.g. " in the middle
   * of a sentence would count as the end of one.
   */
  readonly summary: string;
  /**
   * One or two sentences that state what to do. Ten of the rules contain a digit, and the tests
   * hold that number. The figures come back in the body and watch texts, so they have to be
   * changed together. For daylight, the rule asks for glass of 1/10 of the floor; the body works
   * this out for a 12 ft by 12 ft room as 144 sqft, of which a tenth is 14.4, given as at least 15
   * sqft. With 1/6 in the rule instead, the same room would need 24 sqft and the paragraph would
   * be wrong.
   */
  readonly rule: string;
  /** Exactly three paragraphs. */
  readonly body: readonly string[];
  /** Exactly three items: the "What goes wrong" list. */
  readonly watch: readonly string[];
  /**
   * A plain string, so the compiler does not notice a misspelt stage. The tests do, by looking it
   * up among the stages of the build types. Without that check the entry would silently drop out
   * of the list for its stage while handbookEntry and entriesIn still found it. Each entry has
   * exactly one stage. At present design has five entries, services four, structure and finishes
   * three each, and masonry, carpentry and handover one each, which adds up to the eighteen.
   */
  readonly stage: string;
  /**
   * A single sentence, present only for 'daylight' and 'stairs'; the other sixteen entries have
   * null, so a caller must check before using it as text. Null does not mean that the entry is
   * free of figures: 'room_sizes' gives widths of 10 ft, 7 ft and 5 ft in its rule and names no
   * source. The tests also expect both present sources to mention the National Building Code by
   * that name.
   */
  readonly source: string | null;
  /**
   * Set independently of `source`, so the two need separate checks. Nine entries have this note:
   * the two with a source, and seven that have none, such as 'parking'. The remaining nine have
   * neither. A source without a verify note does not occur now, but the type allows it. The note
   * is one sentence long except for 'wet_areas', which has two, and the tests name that exception
   * by its key.
   */
  readonly verify: string | null;
}

// Listed to the owner in this order: the principles first, then the techniques.
export const HANDBOOK: readonly HandbookEntry[] = deepFreeze<HandbookEntry[]>([
  {
    key: 'orientation',
    section: 'principle',
    title: 'Orientation decides comfort before anything else',
    summary:
      'Which way the rooms and windows face settles how hot, bright and airy the house will be, long before any finish is chosen.',
    rule: 'Put the long walls of the house facing north and south, keep west-facing glass small and shaded, and place the rooms you use in the afternoon away from the west.',
    body: [
      'In most of India the sun is the biggest load on a house. Low morning and evening sun comes in sideways from the east and the west, and no overhang stops it; the high midday sun on the south is easy to shade with a projection over each window.',
      'So the cheapest comfort there is comes from turning the plan. Bedrooms and the living room do best on the north and east, with stairs, stores, bathrooms and the utility on the west, where they act as a buffer against the hottest wall of the day.',
      'Breeze matters as much as sun. Find out which way the wind blows in summer at your site, and give every main room windows on two sides, so air can pass through rather than sit.',
    ],
    watch: [
      'A plan copied from a neighbour or a magazine without turning it for your plot, which can leave the living room with a west wall of glass.',
      'Big west-facing windows kept because they look good on the elevation; by four in the afternoon the room behind them is the hottest in the house.',
      'Windows all on one wall of a room, so it never cross-ventilates however large they are.',
    ],
    stage: 'design',
    source: null,
    verify:
      'Ask your architect to mark true north, the summer wind and the afternoon sun on the site plan before the room layout is fixed.',
  },
  {
    key: 'daylight',
    section: 'principle',
    title: 'Daylight and openable area are two different numbers',
    summary:
      'A window lets in light by its glass and air by the part of it that opens, and a room needs enough of both.',
    rule: 'Give every habitable room glass of at least 1/10 of its floor area, or 1/6 of it in hot, humid cities, and make at least half of that glass openable.',
    body: [
      'A 12 ft by 12 ft bedroom has 144 sqft of floor, so it needs at least 15 sqft of glass. A large fixed pane can meet that number and still leave the room stuffy, because a fixed pane lets in no air at all.',
      'Sliding windows open only half their width, and a window with a fixed top panel opens even less. Count the openable area on its own, window by window, and check it against the floor area of the room it serves.',
      'Depth matters too. Daylight reaches usefully about twice the window head height into a room, so a deep room lit from one end stays dim at the back whatever the window size.',
    ],
    watch: [
      'Sliders counted at their full width when only half of each one opens.',
      'Bedrooms lit from a narrow duct or a covered balcony, which meets the number on paper and gives no light in practice.',
      'Windows shrunk late in the job to cut the glazing bill, with nobody rechecking the rooms behind them.',
    ],
    stage: 'design',
    source:
      'The National Building Code sets the least window area for habitable rooms, and the openable share follows common Indian residential practice.',
    verify:
      'Check the window-to-floor ratio your local bye-law asks for, since some cities set it higher than the National Building Code does.',
  },
  {
    key: 'room_sizes',
    section: 'principle',
    title: 'A room is only as good as its narrowest dimension',
    summary:
      'The area of a room says little about how it can be used; its narrowest clear width decides what furniture fits.',
    rule: 'Keep every bedroom at least 10 ft clear in its narrow direction, every kitchen at least 7 ft, and every bathroom at least 5 ft.',
    body: [
      'A bedroom of 120 sqft can be 10 ft by 12 ft, which takes a queen bed, a wardrobe and room to walk round both, or 8 ft by 15 ft, which takes the bed and nothing else. The area is the same; the room is not.',
      'Measure clear widths, wall face to wall face after plaster, not centre lines of walls. A 9 in wall on each side takes almost 1 ft and 6 in out of a room drawn on centre lines.',
      'Then draw the furniture in at true size: the bed with 2 ft on each side, the wardrobe with its shutters open, the dining table with chairs pulled out. A room that only works with the furniture left out of the drawing does not work.',
    ],
    watch: [
      'Rooms sized from their area alone, which leaves long, narrow bedrooms with nowhere for the wardrobe.',
      'Columns that stand out into a room and were never shown on the furniture plan.',
      'Doors and windows placed where the bed or the wardrobe has to go.',
    ],
    stage: 'design',
    source: null,
    verify:
      'Check the least room sizes and widths in your local bye-law, since a plan below them will not get its approval.',
  },
  {
    key: 'stairs',
    section: 'principle',
    title: 'Stairs are the one thing you cannot fix later',
    summary:
      'Once the slab is cast, the stair has the rise, going and headroom it was built with for the life of the house.',
    rule: 'Keep every riser at or below 7 1/2 in and every tread at least 10 in deep, make the flight at least 3 ft wide, and leave 7 ft 3 in of clear headroom above every step.',
    body: [
      'A stair that is too steep is the most common defect in Indian houses, because the stair is squeezed in after the rooms have taken their space. Every riser saved is a few inches of plan area gained, and a lifetime of climbing lost.',
      'Check the numbers on the drawing before the column layout is fixed. Divide the floor-to-floor height by the number of risers, keep every riser in a flight the same height, and make sure the landing is at least as wide as the flight.',
      'Headroom is the one most often missed. Where a beam or the floor above crosses the flight, measure straight up from the front edge of each step, and move the beam rather than the stair.',
    ],
    watch: [
      'A first or last step of a different height because the finished floor levels were not allowed for, which is exactly where people trip.',
      'A beam crossing the flight so low that tall people duck on every trip.',
      'Winders squeezed into a corner to save space, with treads that narrow to nothing at the inside.',
    ],
    stage: 'structure',
    source:
      'The riser, tread, width and headroom limits follow the National Building Code for residential stairs.',
    verify:
      'Have the contractor confirm in writing the floor-to-floor heights and finished floor levels the stair is set out to, before the first flight is shuttered.',
  },
  {
    key: 'wet_areas',
    section: 'principle',
    title: 'Every wet area is a waterproofing decision',
    summary:
      'Bathrooms, kitchens, balconies and utility areas leak into the rooms around and below them unless they are planned as wet from the start.',
    rule: 'Sink every wet floor at least 1/2 in below the rooms beside it, lay it to a fall of 1 in 100 towards the drain, and take the waterproofing at least 1 ft up every wall, and 6 ft up the shower walls.',
    body: [
      'Water finds the weakest joint, and in a bathroom that is where the floor meets the wall, around the floor trap and where pipes pass through the slab. The waterproofing has to turn up the walls and wrap those points, not just cover the middle of the floor.',
      'Stack wet areas above one another where you can, and keep them off the walls of bedrooms and wardrobes. Then a leak, if one happens, damages a wall that is already tiled rather than a room full of timber.',
      'Test every wet floor by ponding it with water for at least 48 hours before the tiles go down. It costs one day and is the only moment the membrane can be repaired cheaply.',
    ],
    watch: [
      'Floors laid dead level, or falling away from the drain, so water stands in the corners and seeps into the walls.',
      'Waterproofing stopped at the floor, so the first leak shows as damp skirting in the next room.',
      'Tiles laid straight after the membrane, with no ponding test to show whether it holds.',
    ],
    stage: 'services',
    source: null,
    verify:
      'Get the contractor to name the waterproofing product type, its coats and its guarantee period in writing. Be present for the ponding test, and check the ceiling below after it.',
  },
  {
    key: 'storage',
    section: 'principle',
    title: 'Storage is planned or it is furniture',
    summary:
      'Storage drawn into the plan costs less and holds more than cupboards bought later to fill the corners that are left.',
    rule: 'Draw every wardrobe, loft, store and kitchen cupboard on the plan with its depth, and give each bedroom a full wall for its wardrobe.',
    body: [
      'Storage is where plans go quietly wrong. Rooms are sized, doors and windows placed, and only then does anyone ask where the suitcases, the gas cylinder, the pressure cooker, the mattresses and the festival lamps are to live.',
      'Plan storage as walls, not as pieces. A wardrobe needs a clear wall without a window or a door on it, a loft needs a ceiling high enough to reach, and a store room needs a door of its own and a light.',
      'Keep storage near where things are used: shoes at the entrance, linen near the bedrooms, brooms and the mop bucket near the utility. Storage in the wrong place stays empty while the things pile up elsewhere.',
    ],
    watch: [
      'Bedrooms with windows or doors on every wall, so the wardrobe ends up in front of a window.',
      'Lofts placed so high that nobody can reach them without a ladder, which fill with things never seen again.',
      'No place at all for the things every Indian home has, the water purifier, the inverter and the cylinder among them.',
    ],
    stage: 'design',
    source: null,
    verify: null,
  },
  {
    key: 'parking',
    section: 'principle',
    title: 'Parking is a turning circle, not a rectangle',
    summary:
      'A car needs room to swing in, turn and open its doors, not only a rectangle of its own length and width.',
    rule: 'Give each car a bay at least 9 ft wide and 18 ft deep, a gate at least 10 ft clear, and any ramp no steeper than 1 in 8.',
    body: [
      'A parking space drawn as a box the size of the car is a space the car cannot get into. The car has to leave the road, swing through the gate and stop clear of the columns with room to open its doors and unload.',
      'Draw the swept path of your real car, or the biggest one you may own, from the road into the bay. Plot corners, gate posts, columns and a staircase landing are what usually stand in its way.',
      'Think about the level too. The parking floor should sit above the road, so rainwater runs out to the road rather than in, and any ramp needs a gentle start and end so the car does not scrape.',
    ],
    watch: [
      'A column or a stair landing exactly where the driver door needs to open.',
      'Gates that swing into the bay, so the car has to stop on the road while someone opens them.',
      'A porch floor below the road level, which floods every monsoon.',
    ],
    stage: 'design',
    source: null,
    verify:
      'Check how many car bays your local bye-law asks for and what it counts as a bay, since stilt and setback parking are treated differently from one city to the next.',
  },
  {
    key: 'services_routing',
    section: 'principle',
    title: 'Decide the invisible things before the plaster',
    summary:
      'Pipes, wires, drains and ducts are cheap to place before the walls are plastered and dear to move once they are finished.',
    rule: 'Fix the position of every switch, socket, tap, drain, air-conditioner line and duct on a drawing before any wall is chased, and photograph it all before it is covered.',
    body: [
      'Every service in the walls is a decision about where a piece of furniture goes. The television point fixes the sofa, the bedside switches fix the bed, and the kitchen sockets fix the appliances, so the furniture layout has to come first.',
      'Route the services together and in straight lines, vertical or horizontal, never diagonal across a wall. Then anyone drilling a hole later can guess where the pipes are, and the chases weaken the wall as little as possible.',
      'Before the plaster goes on, walk every room with the drawing, then photograph each wall with a tape measure in the picture. Those photographs are the only map of your walls you will ever have.',
    ],
    watch: [
      'Air-conditioner drain and gas lines forgotten until after painting, so they are run on the face of the wall.',
      'Pipes and conduits cut into columns and beams, which weakens the structure.',
      'Sockets placed by the electrician on the day, behind where the wardrobe or the bed will stand.',
    ],
    stage: 'services',
    source: null,
    verify: null,
  },
  {
    key: 'curing',
    section: 'technique',
    title: 'Curing is the free step everybody skips',
    summary:
      'Concrete and plaster gain their strength only while they are kept wet, and curing is the cheapest part of the work to get right.',
    rule: 'Keep concrete wet for at least 7 days after casting, and 10 days with blended cement, and keep plaster wet for at least 7 days.',
    body: [
      'Cement does not dry into strength; it reacts with water into it. Concrete that dries out in its first week stops gaining strength and never catches up, however long it is left afterwards.',
      'On a slab, build small bunds of mortar and keep a pond of water on it. On columns, beams and walls, wrap them in wet hessian and keep it wet, morning and evening, more often in summer.',
      'Curing costs almost nothing but water and attention, which is why it is the first thing dropped when the site is short of either. Ask who is responsible for it each day, and check it yourself on a site visit.',
    ],
    watch: [
      'Sprinkling a little water once a day in May, which dries off within the hour.',
      'Curing stopped after two or three days so the next floor can start.',
      'Hessian left on the columns but never wetted again after the first morning.',
    ],
    stage: 'structure',
    source: null,
    verify: null,
  },
  {
    key: 'cube_tests',
    section: 'technique',
    title: 'Cube tests are how you know what you got',
    summary:
      'A cube test crushes samples of the very concrete poured into your house. It is the only proof of its strength that does not depend on trust.',
    rule: 'Take at least 3 cubes from every pour of columns and slabs, and have them crushed in a laboratory at 7 and at 28 days.',
    body: [
      'While the concrete is being poured, samples are filled into steel moulds, about 6 in a side, and marked with the date and the part of the building they come from. They are cured in water and crushed at a laboratory to show the strength the concrete reached.',
      'The 7-day result gives an early warning, usually about two thirds of the final strength. The 28-day result is the one that counts against the grade the engineer asked for.',
      'If a result comes back low, the engineer can test the concrete in place and decide whether it needs strengthening. That is a hard conversation, but much better had at the first floor than at the roof.',
    ],
    watch: [
      'Cubes cast from a separate, richer mix made only for the test.',
      'Moulds left in the sun without curing, so the results are low for reasons that have nothing to do with the building.',
      'Results never collected from the laboratory, or never read by anyone.',
    ],
    stage: 'structure',
    source: null,
    verify:
      'Ask the contractor in writing for the laboratory report of every set of cubes, with the date and the member it came from, before you release the next stage payment.',
  },
  {
    key: 'brickwork',
    section: 'technique',
    title: 'Wet the bricks, or the mortar never sets',
    summary:
      'Dry bricks suck the water out of fresh mortar, leaving weak joints that crack and let damp through.',
    rule: 'Soak clay bricks in water before they are laid, build only a few feet of height in a day, and keep the joints full and even.',
    body: [
      'A clay brick is thirsty. Laid dry, it draws the water out of the mortar before the cement can react, and the joint turns to a weak, powdery layer that looks fine until it cracks.',
      'Soak the bricks for a couple of hours, then let the surface dry a little, so they are damp but not dripping when laid. Fly ash and concrete blocks need only a light wetting, so ask what the block maker recommends.',
      'Good brickwork is also about joints. Each joint should be full of mortar, about 3/8 in thick, and the vertical joints staggered from course to course so that no crack can run straight up the wall.',
    ],
    watch: [
      'Bricks laid straight off the truck, dry and dusty.',
      'A whole storey of wall built in a day, which squeezes the fresh joints at the bottom.',
      'Half-filled vertical joints hidden under the plaster, which later show up as damp patches.',
    ],
    stage: 'masonry',
    source: null,
    verify: null,
  },
  {
    key: 'plaster_cracks',
    section: 'technique',
    title: 'Cracks come from junctions, not from bad luck',
    summary:
      'Most plaster cracks appear where brick meets concrete, because the two move differently as they dry and warm.',
    rule: 'Fix a strip of galvanised mesh across every joint between brickwork and concrete before plastering, and do not plaster a wall until it has dried and settled.',
    body: [
      'Concrete and brick shrink, swell and move with heat by different amounts. Where a wall meets a column or a beam, the plaster over the joint is pulled both ways and cracks along a neat straight line.',
      'A strip of galvanised chicken mesh, about 6 in wide and fixed across the joint, spreads that movement over a wider band. It costs very little and prevents most of the cracks you would otherwise see.',
      'The other cause is haste. Plaster laid on brickwork that is still wet, or in coats that are too thick, shrinks as it dries and cracks in a fine network of lines over the whole wall.',
    ],
    watch: [
      'No mesh at the junctions, so every column shows an outline through the paint within a year.',
      'Plaster laid in one thick coat to fill an uneven wall, which cracks as it dries.',
      'Cracks filled with putty and painted over before the building has settled, only to open again.',
    ],
    stage: 'finishes',
    source: null,
    verify: null,
  },
  {
    key: 'waterproofing_roof',
    section: 'technique',
    title: 'A flat roof needs a fall and a test',
    summary:
      'A flat roof stays dry only if water leaves it quickly, so it needs a slope to the outlets and a test before it is finished.',
    rule: 'Lay the roof to a fall of at least 1 in 100 towards its outlets, turn the waterproofing at least 1 ft up every parapet, and pond-test it for 48 hours before the final layer goes on.',
    body: [
      'Water that stands on a roof finds every crack sooner or later. A steady fall carries it to the outlets before it can soak in, and is built into the screed laid over the slab, not left to chance.',
      'The weak points are the edges. Where the roof meets the parapet, around each outlet and where pipes come through, the waterproofing must turn up and wrap the joint, with a rounded fillet so it does not crack at the corner.',
      'Before the protective layer or tiles go on, block the outlets and pond the roof with a few inches of water for two days. Check the ceilings below; a damp patch now costs an afternoon to fix.',
    ],
    watch: [
      'Roofs laid flat or sagging in the middle, which hold puddles for days after rain.',
      'Too few outlets, or outlets too small, that block with leaves in the first storm.',
      'Waterproofing stopped short of the parapet, so water gets in behind it at the edge.',
    ],
    stage: 'services',
    source: null,
    verify:
      'Get the waterproofing guarantee in writing from the contractor, naming the system, the area it covers and how many years it runs.',
  },
  {
    key: 'electrical_first_fix',
    section: 'technique',
    title: 'Earthing and load are settled at first fix',
    summary:
      'The wiring sizes, circuits and earthing set in the walls before plaster decide what the house can run safely for decades.',
    rule: 'Before the walls are closed, settle the load of every heavy appliance, give each its own circuit, provide a proper earth, and protect the house with a residual-current breaker.',
    body: [
      'First fix is when conduits, boxes and wires go into the walls and slabs. It is the only cheap moment to decide how much power each room can draw, because changing a wire later means chasing finished walls.',
      'List every heavy appliance you own or may buy, the air conditioners, the geyser, an induction hob, a washing machine and a car charger among them, and give each its own circuit with a wire sized for it. The sum of them sets the load you apply for.',
      'Earthing is what keeps a fault from reaching a person. Insist on proper earth pits, with the earth wire run to every socket and fitting, and a residual-current breaker that trips in a fraction of a second when current leaks.',
    ],
    watch: [
      'Light-gauge wire used for air-conditioner and geyser points to save money.',
      'The earth wire left out of some circuits, or tied to a water pipe instead of an earth pit.',
      'Too few circuits, so one tripping switch puts half the house in the dark.',
    ],
    stage: 'services',
    source: null,
    verify:
      'Confirm the sanctioned load with your electricity board before first fix, and get the contractor to give you the wiring sizes and the earth resistance reading in writing.',
  },
  {
    key: 'timber_moisture',
    section: 'technique',
    title: 'Timber and ply move with the weather',
    summary:
      'Wood swells in the monsoon and shrinks in dry months, so joinery made from wet or unseasoned material warps, sticks and gaps.',
    rule: 'Use only seasoned timber and boiling-water-proof ply, let it rest on site before it is cut, and seal every face and edge, not just the ones on show.',
    body: [
      'Wood takes up and gives off moisture until it matches the air around it. Timber cut and fixed while wet shrinks in the dry season, opening gaps in doors and shutters; timber fixed too dry swells in the monsoon and jams.',
      'Let ply and timber sit indoors at the site for a week or so before the carpenter cuts it, so it settles to your house rather than the godown. A moisture meter reading is worth asking for on every batch of solid wood.',
      'Seal all six faces of every shutter and panel, including the edges and backs nobody sees. An unsealed back takes up moisture while the sealed front does not, and the shutter bows.',
    ],
    watch: [
      'Interior-grade ply used under the kitchen sink and in bathroom vanities, which swells and delaminates at the first leak.',
      'Doors and shutters fitted in the monsoon with no allowance for them to shrink later.',
      'Edges and backs left unsealed to save an afternoon of polishing.',
    ],
    stage: 'carpentry',
    source: null,
    verify: null,
  },
  {
    key: 'tiling',
    section: 'technique',
    title: 'Hollow tiles are laid, not manufactured',
    summary:
      'A tile that sounds hollow when tapped was laid without full contact with its bed. It will crack or come loose, and that is a fault of the laying, not the tile.',
    rule: 'Lay every tile on a full bed of adhesive spread with a notched trowel, never on dabs, and tap every tile before the grout goes in.',
    body: [
      'A tile is only as strong as what is behind it. On a full bed it spreads a load over the floor below; on a few dabs of mortar, it bridges air, and the first heavy knock or dropped pan cracks it.',
      'Large tiles need more care, not less. Back-butter them as well as spreading the bed, level them with clips, and keep a small, even joint, so that the tile can move a little without cracking.',
      'Check the work before the grout goes in. Tap each tile with a coin or the handle of a screwdriver; a dull, hollow note means an air gap, and that tile should be lifted and relaid while it is still easy.',
    ],
    watch: [
      'Spot-fixing on dabs of mortar to save adhesive, which leaves most of the floor hollow.',
      'Tiles laid butt-joint with no gap, which tent and crack when the floor warms.',
      'Hollow tiles found only after grouting, when the contractor would rather leave them.',
    ],
    stage: 'finishes',
    source: null,
    verify: null,
  },
  {
    key: 'paint_system',
    section: 'technique',
    title: 'Paint is a system, and the primer is the system',
    summary:
      'A paint finish lasts only as long as the layers under it hold, and most failures begin with the wall and the primer.',
    rule: 'Let new plaster dry for at least 4 weeks, then apply 1 coat of primer, no more than 2 thin coats of putty, and 2 finish coats.',
    body: [
      'Paint fails from the back. Fresh plaster is wet and alkaline, and paint laid over it too soon blisters, flakes or shows patches of discoloured salt, however good the paint was.',
      'The primer seals the wall and gives the putty and paint something to grip. Skipping it, or thinning it until it is little more than water, is the commonest hidden saving a painter makes.',
      'Putty is meant to fill small hollows, not to make a wavy wall flat. Thick putty stays soft and cracks, so a wall that needs more than two thin coats needs its plaster corrected first.',
    ],
    watch: [
      'Painting within days of plastering, or in the monsoon while the walls are still damp.',
      'Primer thinned to stretch a tin, or left out on walls that will be covered by putty anyway.',
      'Three or four coats of putty to hide uneven plaster, which crack and crumble later.',
    ],
    stage: 'finishes',
    source: null,
    verify: null,
  },
  {
    key: 'snagging',
    section: 'technique',
    title: 'Snag before the last payment, not after',
    summary:
      'A snag list of every defect, walked room by room, is the only leverage an owner has, and it disappears with the final payment.',
    rule: 'Walk every room with the contractor, write each defect on a list, and hold back at least 5% of the contract until every item is closed.',
    body: [
      'Snagging is a slow walk through the finished house looking for what is wrong: doors that catch, taps that drip, tiles that sound hollow, switches that do nothing, paint that misses a corner. Do it in daylight and again after dark, with every light and tap switched on.',
      'Write each item down with its room and a photograph, and give a copy to the contractor. Agree a date for the fixes, then walk the list again, item by item, and strike off only what is really done.',
      'Keep a share of the money back until the list is closed, and agree in the contract that it is paid only then. Once the last payment is made, defects move to the bottom of the list of a busy contractor.',
    ],
    watch: [
      'Paying in full on the day of handover, before anyone has looked in the cupboards or turned on the shower.',
      'A snag list agreed by word of mouth, so nobody remembers what was promised.',
      'Leaks and cracks that show only after the first monsoon, with no retention left to cover them.',
    ],
    stage: 'handover',
    source: null,
    verify: null,
  },
]);

/** The entry with exactly this key, or undefined; keys come from routes, so no fallback. */
export function handbookEntry(key: string): HandbookEntry | undefined {
  // Walks the list from the front and compares with strict equality, so 'Snagging' and 'snagging '
  // both give undefined; a caller with loosely typed input has to tidy it first. Because the
  // entries sit in an array and not on an object used as a map, a route such as 'constructor' or
  // '__proto__' cannot pick up an inherited member. The result is the stored, frozen object
  // itself, so two calls with the same key give the same reference. The scan makes at most
  // eighteen comparisons, and 'snagging', being last, needs all of them.
  return HANDBOOK.find((e) => e.key === key);
}

/**
 * The entries of one section, in handbook order. The parameter is a plain string and not a
 * HandbookSection, so a caller can pass text it has not narrowed. The price is that a misspelt
 * section compiles: 'techniques' or 'Principle' gives an empty list, neither undefined nor an
 * error. A caller that has to tell an unknown section from one without entries must check the name
 * itself before calling.
 */
export function entriesIn(section: string): HandbookEntry[] {
  // filter builds a new array on each call, and that array is not frozen although HANDBOOK is. The
  // caller may sort or cut it without touching the handbook, but the entries in it are the shared
  // frozen objects. Two calls with the same section give lists that are equal in content but not
  // the same reference, which matters to code that compares lists by identity. 'principle' gives
  // eight entries, from 'orientation' to 'services_routing', and 'technique' gives ten, from
  // 'curing' to 'snagging'.
  return HANDBOOK.filter((e) => e.section === section);
}

/**
 * The entries that matter at one programme stage, given by the stage's key and not by a title
 * shown to the reader. Both sections can appear in one result: 'services' gives 'wet_areas' and
 * 'services_routing', which are principles, and then 'waterproofing_roof' and
 * 'electrical_first_fix', which are techniques. A stage that no entry names, such as 'approvals',
 * gives an empty list, so a caller that shows a heading above the entries has to allow for having
 * nothing to put below it.
 */
export function entriesForStage(stageKey: string): HandbookEntry[] {
  // The order is that of HANDBOOK, so principles come before techniques, and it says nothing about
  // which work is done first within the stage. The comparison is exact, so 'Services' finds
  // nothing. Since an entry names one stage only, it turns up in one stage's list at most:
  // 'wet_areas' is listed for services and not again for finishes, although its text also speaks
  // of laying tiles. Showing an entry at two stages would need `stage` to become a list and this
  // test to change with it. As in entriesIn, the array is new and the entries are shared.
  return HANDBOOK.filter((e) => e.stage === stageKey);
}

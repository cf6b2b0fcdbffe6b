// The construction programme of each build type, stage by stage.
//
// startBps and endBps place a stage on the programme's time axis and cashBps is
// the cumulative share of the budget that should have been paid by the end of
// the stage, all in basis points of 10,000.
//
// Stage keys are stored in stage marks and checklist rows, and a checklist row
// addresses a `checks` item by its 0-based position. Never reorder, insert into
// or remove from a `checks` list: the owner's ticks would land on other items.
// Rewording an item in place is safe.

import type { BuildTypeKey } from '@/domain/reference';

/**
 * One stage of one programme. The type checks the shape only: it accepts any number in the Bps
 * fields, so the rules between stages are kept by the data itself. In the tables below, the first
 * stage starts at 0, each later stage starts where the one before it ends, and the last stage ends
 * at 10000 in both time and cash. Check these by hand after editing a number, because the compiler
 * will not. The readonly modifiers stop assignments at compile time and are gone at run time; the
 * objects are not frozen.
 */
export interface Stage {
  /**
   * Unique within its own table but not across tables. For example, services and handover occur in
   * both NEW_HOUSE and RENOVATION, design, civil and carpentry in both INTERIORS and SINGLE_ROOM,
   * and finishing in both INTERIORS and RENOVATION. A key therefore identifies a stage only
   * together with the build type. Near matches are separate keys too: finishes, finishing and
   * finish each belong to different tables. Because stored records hold the key, renaming one here
   * would leave those records pointing at a stage that no longer exists, even though the code
   * would still compile.
   */
  readonly key: string;
  /**
   * Wording for the reader, free to change because stored records refer to the key and not to this
   * text. Titles repeat between tables, as with Carpentry in INTERIORS and SINGLE_ROOM, so a title
   * is no substitute for the key when looking up a stage.
   */
  readonly title: string;
  /**
   * A short line that goes with the title. It is plain text like the title, and no number or key
   * in the tables depends on it, so it can be reworded without touching stored data.
   */
  readonly subtitle: string;
  /**
   * Equal to the endBps of the stage before it, or 0 for the first stage, so the stages cover the
   * axis with no gap and no overlap. A moment that falls exactly on a boundary, such as 1200 in
   * NEW_HOUSE, is both the end of approvals and the start of foundation, so a lookup by position
   * has to treat one side as open or it will match two stages.
   */
  readonly startBps: number;
  /**
   * Always greater than startBps, so a stage never has zero length and dividing by its length is
   * defined. The length is the difference between the two: structure in NEW_HOUSE runs from 2400
   * to 4200, which is 1800 basis points or 18% of the programme, so on a 500-day programme it
   * would take 90 days, from day 120 to day 210. Moving this value means moving the startBps of
   * the next stage by the same amount.
   */
  readonly endBps: number;
  /**
   * A running total, not the stage's own share. To get what a single stage costs, subtract the
   * cashBps of the stage before it, or 0 for the first: in NEW_HOUSE foundation is 1800 - 700 =
   * 1100, or 11% of the budget. Adding up the cashBps of several stages counts the early money
   * again and again. The values rise from stage to stage in each table, and before the last stage
   * they stay below endBps, so planned payment trails planned time until both meet at 10000.
   */
  readonly cashBps: number;
  /**
   * What happens during the stage, in prose. Unlike checks, the opening notes tie no stored row to
   * a position in this list. The number of items differs between stages, from two in the later
   * SINGLE_ROOM stages to four in approvals, so a reader of the list should go by its length.
   */
  readonly does: readonly string[];
  /**
   * The position counts from 0 within one stage, so an item is addressed by stage key and index
   * together: in foundation of NEW_HOUSE, index 1 is the item on ready-mix delivery slips. If an
   * item were put in front of it, a tick stored at index 1 would show against the wrong text. An
   * item added at the very end leaves the existing positions as they were, but it raises the
   * total, so a stage whose items were all ticked would have one open again. Lists here hold
   * between two and four items.
   */
  readonly checks: readonly string[];
  /**
   * Warning signs for the owner, separate from the checks: they describe what should not be seen,
   * so they are not items to tick off. The list may be as short as a single entry, as in two of
   * the SINGLE_ROOM stages, and none of the tables leaves it empty.
   */
  readonly redFlags: readonly string[];
}

/**
 * Eight stages, the longest of the tables. Taking differences of cashBps gives stage shares of
 * 700, 1100, 1700, 1300, 1000, 1400, 1600 and 1200, which add up to 10000, so structure is the
 * costliest stage at 17% and approvals the cheapest at 7%. When one cashBps changes, two shares
 * move in opposite directions: raising foundation from 1800 to 2000 makes foundation 1300 and
 * structure 1500, while the total stays the same. The last 12% falls due over handover, which
 * takes only the final 6% of the time and whose first check ties the final payment to a closed
 * snag list.
 */
const NEW_HOUSE: readonly Stage[] = [
  {
    key: 'approvals',
    title: 'Approvals & drawings',
    subtitle: 'Before a single brick',
    startBps: 0,
    endBps: 1200,
    cashBps: 700,
    does: [
      'Your architect turns the brief into a floor plan and elevations, and files them with the municipal authority for building plan sanction.',
      "A soil test and a site survey fix the plot's true boundaries and levels, and tell the structural engineer what the foundation has to carry.",
      'The structural engineer prepares the column layout, footing sizes and reinforcement details that the contractor will build from.',
      'You compare quotes made on the same drawings, choose a contractor and sign an agreement before anyone touches the site.',
    ],
    checks: [
      "The sanctioned plan matches the contractor's working drawing, room for room. A change made later on site can cost you the completion certificate.",
      'The agreement states the rate, the scope, a payment schedule tied to stages and a dated completion with a penalty for delay. Sign nothing vaguer.',
      "The structural drawings carry the signature and licence number of a licensed structural engineer, not just the contractor's stamp.",
      'The setbacks and the floor area ratio on the sanctioned plan are what you were promised. Measure the setbacks yourself on the plot.',
    ],
    redFlags: [
      'The contractor wants to start digging before the plan is sanctioned, or says the approvals can be sorted out later.',
      'The quote is a single lump sum with no rates, no quantities and no list of brands.',
      'A large advance is asked for before the agreement is signed or the drawings are final.',
    ],
  },
  {
    key: 'foundation',
    title: 'Foundation',
    subtitle: 'Excavation to plinth',
    startBps: 1200,
    endBps: 2400,
    cashBps: 1800,
    does: [
      'The site is cleared and marked out, and the pits or trenches are excavated to the depth the structural drawing gives.',
      'Footings and column stubs are cast on a levelled bed of plain concrete, with the steel cages tied to the drawing.',
      'The plinth beam is cast, the plinth is filled and compacted in layers, and the soil is treated against termites.',
    ],
    checks: [
      'The steel diameter and spacing match the structural drawing before the concrete goes in. Photograph every footing: once it is poured, nobody can check.',
      'The ready-mix delivery slips show the concrete grade the drawing calls for, such as M20 or M25. Keep every slip with the date of its pour.',
      'Cube test results are in hand at 7 and 28 days, from cubes cast on your own pour. They are the only proof the concrete reached its strength.',
      'Anti-termite treatment was done on the excavated soil and the plinth fill before the floor went down, with a written warranty from the applicator.',
    ],
    redFlags: [
      'Concrete is poured while water stands in the pits, or before you or your engineer has seen the steel.',
      'Cement, sand and aggregate are mixed on site by eye, with no measuring boxes and no record of the mix.',
      'Pits are dug shallower than the drawing because the soil looks firm enough to the site supervisor.',
    ],
  },
  {
    key: 'structure',
    title: 'Structure',
    subtitle: 'Columns, beams, slabs',
    startBps: 2400,
    endBps: 4200,
    cashBps: 3500,
    does: [
      'Columns are raised floor by floor, with the shuttering set to line and level before each pour.',
      'Beams and slabs are cast on propped shuttering and kept wet for at least seven to ten days while the concrete cures.',
      'Staircase flights, lintels and chajjas are cast along with the frame, so the openings are ready for the walls.',
    ],
    checks: [
      'The slab is as thick as the drawing says and cover blocks hold the steel off the shuttering. Steel without cover rusts, and the slab cracks within a few years.',
      'Each slab and beam was poured in one continuous session. A pour stopped overnight leaves a cold joint that can leak and weaken the slab.',
      'Columns are plumb and every floor is level, checked with a plumb bob and a water level in your presence before the next floor begins.',
    ],
    redFlags: [
      'Shuttering props are pulled out within days of a pour to be reused on the next floor.',
      'Slabs are left dry in the sun instead of being ponded or kept under wet hessian.',
      'Honeycombed concrete is quietly plastered over before you have had a chance to see it.',
    ],
  },
  {
    key: 'masonry',
    title: 'Walls & plaster',
    subtitle: 'The house takes shape',
    startBps: 4200,
    endBps: 5600,
    cashBps: 4800,
    does: [
      'Brick or block walls go up within the frame, with a lintel over every door and window opening.',
      'Inside and outside walls are plastered, usually one coat inside and two outside, and cured with water.',
      'The terrace, the bathrooms and the sunken slabs are waterproofed before any floor or tile goes on top.',
    ],
    checks: [
      'Walls are plumb and every opening is the size on the drawing before door and window frames are fixed. Correcting an opening later means breaking the wall.',
      'The waterproofing on the terrace and in every bathroom was ponded with water and held for 48 hours with no damp showing below.',
      'Sunken bathroom slabs are filled with light material such as brick bats or foam concrete, not with site debris that adds load and holds water.',
    ],
    redFlags: [
      'Bricks go into the wall dry, without soaking, or a wall rises more than about three feet in a single day.',
      'Plaster goes on without the wall being cured, or hairline cracks appear within days.',
      'The waterproofing is done but nobody wants to run a ponding test before it is covered.',
    ],
  },
  {
    key: 'services',
    title: 'Electrical & plumbing',
    subtitle: 'First fix, inside the walls',
    startBps: 5600,
    endBps: 6800,
    cashBps: 5800,
    does: [
      'Conduits and junction boxes are chased into walls and slabs for every light, fan, socket and switch point.',
      'Concealed water supply and drainage pipes are laid in the walls and floors, with the fall set for every outlet.',
      'The distribution board, the earthing pits and the tank connections are put in place.',
    ],
    checks: [
      'The points in the walls have been counted against the electrical drawing. Points are billed one by one, so the count sets the bill.',
      'Switch and socket positions suit where your furniture will stand, and the walls are photographed before plaster so you can find the lines later.',
      'The plumbing was pressure-tested and the pressure held for 24 hours, in your presence, before any wall was closed.',
      'The wire gauge suits the load: thicker wire for air conditioners, geysers and the kitchen. Read the size printed on the coil before it is pulled.',
    ],
    redFlags: [
      'Wires are run without conduit, or several circuits are crammed into one thin conduit.',
      'Pipes are closed into the wall before anyone has run a pressure test.',
      'Unbranded wire, switches or pipes turn up on site in place of the brands in the quote.',
    ],
  },
  {
    key: 'finishes',
    title: 'Flooring & painting',
    subtitle: 'Surfaces you will touch',
    startBps: 6800,
    endBps: 8200,
    cashBps: 7200,
    does: [
      'Floors and bathroom walls are tiled or laid in stone, with skirting and the slope to the drain in wet areas.',
      'Walls are puttied, primed and painted, and doors and grills get their polish or enamel.',
      'The outside walls get their final coats and any texture or cladding that the elevation shows.',
    ],
    checks: [
      'The tiles were laid from a dry layout that you approved, so cut pieces sit at the edges and under furniture, not in the middle of the room.',
      'Every tile has been tapped for a hollow sound before the bill is settled. A hollow tile cracks later, and after payment nobody comes back for it.',
      'Bathroom and balcony floors slope to the drain. Pour a bucket of water and check that none is left standing.',
      'The paint coats were counted as they went on: putty, primer and the number of emulsion coats the quote names.',
    ],
    redFlags: [
      'Tiles are set on dabs of mortar at the corners instead of a full bed.',
      'Paint goes onto damp or unputtied walls to save time.',
      'Tile joints are left without spacers, or filled with plain white cement instead of grout.',
    ],
  },
  {
    key: 'fitout',
    title: 'Carpentry & kitchen',
    subtitle: 'The expensive part',
    startBps: 8200,
    endBps: 9400,
    cashBps: 8800,
    does: [
      'Wardrobes, storage and the TV unit are built and fitted in ply, finished in laminate, veneer or paint.',
      'The modular kitchen is installed with its carcass, shutters, counter, sink, chimney and hob.',
      'Doors get their shutters and hardware, and windows their glazing, handles and mosquito mesh.',
    ],
    checks: [
      'Every ply sheet carries the grade stamp the quote names, such as BWP or MR with its IS number. Look at the edge before it is cut and covered.',
      'Hinges, channels and handles are of the brand and model in the quote. Hardware is where a cheaper substitute is easiest to hide.',
      'The joints in the kitchen counter are tight, level and sealed, and sit where the drawing placed them, not over the sink or the hob.',
      'Every shutter opens fully and closes without rubbing, and so does every drawer. Try each one yourself before the final coat of finish goes on.',
    ],
    redFlags: [
      'Ply arrives without a grade stamp, or with the stamped edges already cut off.',
      'The carpenter builds from memory, without a dimensioned drawing of each unit.',
      'Shutters already sag or drawers already stick while the work is still going on.',
    ],
  },
  {
    key: 'handover',
    title: 'Snagging & handover',
    subtitle: 'Before the last payment',
    startBps: 9400,
    endBps: 10000,
    cashBps: 10000,
    does: [
      'You walk the house with the contractor and write down every defect, room by room, in one dated snag list.',
      'The contractor closes each snag, cleans the site and removes the leftover material and debris.',
      'Meters, keys, drawings, warranty cards and the completion papers are handed over to you.',
    ],
    checks: [
      'The written snag list is closed, item by item, before you release the final payment. Once that is paid, your leverage is gone.',
      'Every switch, socket, tap and drain has been tested, one by one, with the water and the power on.',
      'You have as-built drawings that show where the pipes and wires actually run, not where they were first planned.',
      'The warranty cards and invoices for fittings, appliances and waterproofing are in one folder before the contractor leaves.',
    ],
    redFlags: [
      'The final payment is asked for before the snag list has been walked and signed.',
      'Snags are closed by painting over them, damp patches and cracks most of all.',
      'There are no as-built drawings, or they are promised for later.',
    ],
  },
];

/**
 * Six stages, with the weight on carpentry: it takes 7500 - 4800 = 2700 basis points of time and
 * 6800 - 3800 = 3000 of cash, the largest share of both in this table. The array order is also the
 * time order, and it matches the advice in the text: points are counted and air conditioner piping
 * is run in ceiling before the boards close them in, and shutters are tried in carpentry before
 * the finishing coat. Moving work from one stage to another therefore means reading the checks on
 * both sides of the boundary. By the end of finishing 85% should be paid, which leaves 15% for
 * styling.
 */
const INTERIORS: readonly Stage[] = [
  {
    key: 'design',
    title: 'Design & drawings',
    subtitle: 'Decide on paper, not on site',
    startBps: 0,
    endBps: 1800,
    cashBps: 1000,
    does: [
      'The designer measures the flat and draws a furniture layout for every room.',
      'Elevations, an electrical drawing and a ceiling plan are made for every wall that gets joinery, lights or a false ceiling.',
      'Materials, finishes and hardware are chosen from samples, and the quote is priced item by item from the drawings.',
    ],
    checks: [
      'Every wall with joinery has a dimensioned elevation showing each shutter, drawer and shelf. Whatever is not drawn gets decided on site by the carpenter.',
      'You have seen and kept a physical sample of every laminate, veneer, paint and stone. A screen shows colours that the real material does not have.',
      'The electrical drawing has been laid over the furniture plan, so no switch ends up behind a wardrobe and every bed has its sockets.',
      'The quote names the ply grade, the hardware brand and the finish type of every item. A quote that only promises good quality holds nobody to anything.',
    ],
    redFlags: [
      'The designer wants work to start on site before the drawings are final.',
      'The quote is priced per room or as one lump sum, with no list of items.',
      'You are shown renders but never a dimensioned drawing.',
    ],
  },
  {
    key: 'civil',
    title: 'Site prep & civil',
    subtitle: 'Changes to the shell',
    startBps: 1800,
    endBps: 3200,
    cashBps: 2500,
    does: [
      'The society is informed and the flat and common areas are protected: floors covered, the lift padded.',
      'Walls are broken or added, openings cut and bathrooms re-laid wherever the design changes the shell.',
      'Plumbing lines are rerouted and bathrooms waterproofed again before any new floor goes down.',
    ],
    checks: [
      "You have the society's NOC and its permitted work hours in writing. One complaint from a neighbour can stop the work for weeks.",
      "No structural wall, column or beam is touched without a structural engineer's written sign-off. In a flat, that wall holds up the floors above you.",
      'The water was shut off and the new plumbing pressure-tested before any tile or plaster closed it in.',
    ],
    redFlags: [
      'The contractor proposes cutting into a column, a beam or a shear wall to make room for something.',
      'Debris piles up in the common areas or is thrown out of the flat.',
    ],
  },
  {
    key: 'ceiling',
    title: 'Ceiling & services',
    subtitle: 'Everything hidden',
    startBps: 3200,
    endBps: 4800,
    cashBps: 3800,
    does: [
      'Wiring is pulled for the new points, the lighting layout and the air conditioners.',
      'The false ceiling is framed and boarded in gypsum, with coves and cut-outs for the lights.',
      'Air conditioner copper piping and drain lines are run before the ceiling is closed.',
    ],
    checks: [
      'Every electrical point is counted before the ceiling is boarded. Adding one after it is closed means cutting the board.',
      'The air conditioner drain pipes fall all the way to their outlet. Pour water into each drip tray and watch it drain away.',
      'The ceiling is framed in GI sections, not wood, which warps, rots and draws termites.',
      'Access panels are left at valves, junctions and AC joints, so a leak can be reached without breaking the ceiling.',
    ],
    redFlags: [
      'The ceiling is closed before the wiring and the piping have been tested.',
      'Wooden battens are used for the frame to save cost.',
    ],
  },
  {
    key: 'carpentry',
    title: 'Carpentry',
    subtitle: 'Where the money goes',
    startBps: 4800,
    endBps: 7500,
    cashBps: 6800,
    does: [
      'The carcasses of the wardrobes, the kitchen and the storage are built in the workshop or on site, to the elevations.',
      'Shutters are made and finished in laminate, veneer, membrane or paint.',
      'Hinges, channels, handles and kitchen accessories are fitted and adjusted.',
    ],
    checks: [
      'Every ply sheet carries its grade stamp: BWP in the kitchen and the bathrooms, MR elsewhere. Look at the edges before the sheets are cut.',
      'Hinges, channels and handles are of the brand and model the quote names. Check the mark on each piece, not just on the box.',
      'Each carcass matches its elevation in size and layout, measured against the drawing before the shutters go on.',
      'Every shutter and drawer was opened, closed and loaded before the finishing coat. Fixing the alignment afterwards damages the finish.',
    ],
    redFlags: [
      'Sheets arrive without a grade stamp, or thinner than the quote says.',
      'The carpenter changes sizes or layouts on site without telling you.',
      'Cut edges are left without edge banding, which lets moisture into the board.',
    ],
  },
  {
    key: 'finishing',
    title: 'Painting & finishes',
    subtitle: 'The visible layer',
    startBps: 7500,
    endBps: 9000,
    cashBps: 8500,
    does: [
      'Walls are puttied, sanded, primed and painted, with textures or wallpaper where the design shows them.',
      'Light fixtures, switches and plates are fixed, and the lighting is tested room by room.',
      'Polish and PU finishes on veneer and wood are sprayed and left to cure.',
    ],
    checks: [
      'The paint tins were opened on site, in front of you or your supervisor. A sealed tin of the named brand is the only proof of what went on the wall.',
      'The coats were counted as they went on. Quotes usually assume two, and the finish you want often takes three.',
      'Every light fixture works and every dimmer runs smoothly from off to full without flicker.',
    ],
    redFlags: [
      'Painting begins while carpentry dust is still in the air.',
      'Empty tins of a cheaper brand, or thinned-down paint, turn up on site.',
    ],
  },
  {
    key: 'styling',
    title: 'Styling & handover',
    subtitle: 'Move-in',
    startBps: 9000,
    endBps: 10000,
    cashBps: 10000,
    does: [
      'Curtains, blinds, rugs and loose furniture arrive and are placed.',
      'The flat is deep-cleaned, and every defect is written into a snag list and fixed.',
      'Appliances are installed and demonstrated, and the keys and warranties are handed over.',
    ],
    checks: [
      'The written snag list is closed, item by item, before you release the final payment. After that, small fixes tend to wait for ever.',
      'Curtain rods and heavy fixtures are fixed into solid wall or a backing block, not into bare gypsum board.',
      'The warranty cards and care instructions for every fitting, finish and appliance are in your hands.',
    ],
    redFlags: [
      'The final payment is asked for before the snag walk.',
      'Defects are waved away as normal wear in a flat that nobody has lived in yet.',
    ],
  },
];

/**
 * Six stages for work on a house that already stands, so survey and demolition come before any
 * repair. Much of the money comes late: at the end of repair 4500 of the time has passed but only
 * 3500 of the cash is due, and finishing then adds 8200 - 5000 = 3200, the largest single share.
 * Handover keeps back 10000 - 8200 = 1800, or 18%. The contingency of at least 10% named in the
 * survey checks lives in the text only: cashBps runs to the full 10000 and has no separate portion
 * for it. The repair stage has two checks where the other stages here have three, so do not assume
 * a fixed count.
 */
const RENOVATION: readonly Stage[] = [
  {
    key: 'survey',
    title: 'Survey & plan',
    subtitle: 'Know what you are opening',
    startBps: 0,
    endBps: 1500,
    cashBps: 800,
    does: [
      'The house is surveyed for damp, cracks, the state of the roof and the age of the wiring and the plumbing.',
      'You decide room by room what stays, what is repaired and what is replaced.',
      'The scope is written down and priced, with a contingency set aside for whatever the walls reveal.',
    ],
    checks: [
      'You know how old the wiring and the plumbing are. Wiring over twenty years old and galvanised iron pipes are usually better replaced than patched.',
      'The scope is written room by room and lists what stays as well as what goes, so nothing is broken by mistake.',
      'A contingency of at least 10% of the budget is held back. Old walls always hide something.',
    ],
    redFlags: [
      'The contractor prices the job without looking at the wiring or the plumbing.',
      'The quote carries no contingency and promises a fixed price for work that nobody has opened up yet.',
    ],
  },
  {
    key: 'demolition',
    title: 'Demolition',
    subtitle: 'The point of no return',
    startBps: 1500,
    endBps: 2800,
    cashBps: 1800,
    does: [
      'Fittings worth keeping are taken out and stored, and the rest of the house is sealed off from the dust.',
      'The old tiles, plaster, fittings and walls named in the scope are broken out.',
      'Debris is bagged, carried down and taken off the site by the truckload.',
    ],
    checks: [
      'Debris disposal is priced per trip, in writing. It is rarely in the first quote, and the trips add up.',
      'Beams, columns and load-bearing walls are marked and protected before any breaking starts.',
      'The scope was priced again with you once the walls and floors were open, before any new work began.',
    ],
    redFlags: [
      'Walls that are not in the scope get broken because they were in the way.',
      'Debris is dumped on the street or on an empty plot, which can bring a municipal fine.',
    ],
  },
  {
    key: 'repair',
    title: 'Civil & waterproofing',
    subtitle: 'Fix what you found',
    startBps: 2800,
    endBps: 4500,
    cashBps: 3500,
    does: [
      'Cracks are opened up, cleaned and filled, and damaged plaster is redone.',
      'The roof, the bathrooms and the outside walls are waterproofed afresh wherever the survey found leaks.',
      'Rusted steel in slabs and beams is exposed, cleaned, treated and covered again.',
    ],
    checks: [
      'The new waterproofing was ponded with water and held for 48 hours with no damp below before it was covered.',
      'Each crack was traced to its cause, such as a leak, settlement or rusting steel, and the cause was treated, not just the surface filled.',
    ],
    redFlags: [
      'Damp walls are painted over with waterproof paint instead of the water being stopped.',
      'Cracks are filled with putty and nobody can say why they formed.',
    ],
  },
  {
    key: 'services',
    title: 'Electrical & plumbing',
    subtitle: 'Replace, do not patch',
    startBps: 4500,
    endBps: 6000,
    cashBps: 5000,
    does: [
      "The old wiring is pulled out and new wiring run in conduit, on circuits sized for today's appliances.",
      'A new distribution board with MCBs and an RCCB is installed, and the earthing is tested.',
      'Old supply and drain pipes are replaced in CPVC and uPVC, and the bathrooms are plumbed again.',
    ],
    checks: [
      'The old wiring has been removed completely, not left in the walls with the new wire joined onto it.',
      'The new distribution board is sized for the load you will run, with room to add an air conditioner or a geyser later.',
      'The plumbing was pressure-tested and held for 24 hours, in your presence, before tiles or plaster closed it in.',
    ],
    redFlags: [
      'New wire is joined onto old wire inside the walls.',
      'Only the leaking lengths of old pipe are replaced.',
    ],
  },
  {
    key: 'finishing',
    title: 'Finishes & carpentry',
    subtitle: 'Putting it back',
    startBps: 6000,
    endBps: 8800,
    cashBps: 8200,
    does: [
      'New floors are laid, and the walls are puttied, primed and painted.',
      'Wardrobes, the kitchen and other joinery are built new or refurbished.',
      'Doors and windows are repaired or replaced, and the fittings go back in.',
    ],
    checks: [
      'The new floor level works with every doorway and threshold. A floor laid over the old one can stop doors from opening.',
      'Every ply sheet carries its grade stamp, BWP in wet areas and MR elsewhere, checked before it is cut.',
      'The door shutters were trimmed to clear the new floor, and still close and lock without rubbing.',
    ],
    redFlags: [
      'New tiles are laid straight over hollow or cracked old ones.',
      'Joinery is built against walls that have not yet dried out.',
    ],
  },
  {
    key: 'handover',
    title: 'Snagging & handover',
    subtitle: 'Before the last payment',
    startBps: 8800,
    endBps: 10000,
    cashBps: 10000,
    does: [
      'You walk every room with the contractor and write each defect into one dated snag list.',
      'The snags are closed, the house is cleaned and the last of the debris is cleared.',
      'Warranties, invoices and drawings of the new wiring and pipes are handed over to you.',
    ],
    checks: [
      'The snag list is closed, item by item, before you release the final payment. Once that is paid, nobody hurries back.',
      'Every tap, drain, switch and socket has been tested, one by one, with the water and the power on.',
      'The waterproofing warranty is in writing and states how many years it runs.',
    ],
    redFlags: [
      'The final payment is demanded before the snag walk.',
      'The waterproofing warranty is only spoken, or has no duration written on it.',
    ],
  },
];

/**
 * Four stages, the shortest table, with fewer and longer steps for a small job. Carpentry takes
 * 3500 of the time and 7500 - 3200 = 4300 of the cash, a larger part of the budget than any single
 * stage has in the other tables, and finish holds back the remaining 2500. Several keys are the
 * same as in INTERIORS but mean different content: design there has four checks and ends at 1800,
 * here it has three and ends at 2500. A stored position such as design with index 3 is valid for
 * INTERIORS and has no item here, so the two tables must not be swapped for a project that already
 * has ticks.
 */
const SINGLE_ROOM: readonly Stage[] = [
  {
    key: 'design',
    title: 'Design & measure',
    subtitle: 'One room, done once',
    startBps: 0,
    endBps: 2500,
    cashBps: 1500,
    does: [
      'The room is measured on site and a layout is drawn for its furniture, storage and lighting.',
      'Materials and finishes are chosen from physical samples.',
      'The quote is priced item by item from the drawing.',
    ],
    checks: [
      "The room's dimensions were measured on site, not taken from the builder's brochure. A few inches decide whether a wardrobe fits.",
      'The sockets sit where the furniture will be: beside the bed, at the desk and behind the TV.',
      'The quote names the ply grade, the hardware brand and the finish type of every item.',
    ],
    redFlags: [
      'The quote is one figure for the whole room, with no list of items.',
      'Nobody measures the room before the quote is made.',
    ],
  },
  {
    key: 'civil',
    title: 'Civil & ceiling',
    subtitle: 'Shell and services',
    startBps: 2500,
    endBps: 4500,
    cashBps: 3200,
    does: [
      'Small civil changes, such as a niche or a widened opening, are made first.',
      'New electrical points are chased into the walls and wired.',
      'The false ceiling is framed and boarded, with cut-outs for the lights.',
    ],
    checks: [
      'Every electrical point is counted before the ceiling is boarded. Adding one later means cutting the board.',
      'The ceiling is framed in GI sections, not wood, which warps and draws termites.',
    ],
    redFlags: ['The ceiling is boarded before the new wiring has been tested.'],
  },
  {
    key: 'carpentry',
    title: 'Carpentry',
    subtitle: 'The bulk of the cost',
    startBps: 4500,
    endBps: 8000,
    cashBps: 7500,
    does: [
      'Wardrobes, storage and other units are built to the drawing and fitted.',
      'Shutters are finished, and the hardware is fitted and adjusted.',
    ],
    checks: [
      'Every ply sheet carries its grade stamp, checked at the edge before it is cut.',
      'Hinges, channels and handles are of the brand and model in the quote.',
      'Every shutter and drawer was opened and closed before the finishing coat went on.',
    ],
    redFlags: ['Ply arrives without a grade stamp.', 'Sizes change on site without a word to you.'],
  },
  {
    key: 'finish',
    title: 'Paint & styling',
    subtitle: 'Finishing up',
    startBps: 8000,
    endBps: 10000,
    cashBps: 10000,
    does: [
      'Walls are puttied, primed and painted, and the lights and fixtures are fitted.',
      'Curtains, furniture and decor go in, and the room is cleaned.',
    ],
    checks: [
      'The paint tins were opened on site, so you know the brand and shade that went on the wall.',
      'The snag list is closed before you release the final payment.',
      'A tin of touch-up paint in each shade used is left behind with you.',
    ],
    redFlags: ['The final payment is asked for before the room has been checked with you.'],
  },
];

/**
 * The only export besides the Stage type, and so the way other modules reach the four tables.
 * Record asks for an entry for every member of BuildTypeKey, so a new build type fails to compile
 * here until it has its own stages, and a lookup with a valid key needs no fallback. The entries
 * refer to the arrays above and do not copy them, so every caller shares the same objects; to sort
 * or change a list, copy it first. This object must stay below the tables, because its initializer
 * reads those constants when the module loads and would throw if they were not yet initialized.
 */
export const STAGES: Readonly<Record<BuildTypeKey, readonly Stage[]>> = {
  new_house: NEW_HOUSE,
  interiors: INTERIORS,
  renovation: RENOVATION,
  single_room: SINGLE_ROOM,
};

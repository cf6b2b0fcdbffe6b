/*
 * Pins the stage tables of the four build types and the small lookups around them. Expected rows
 * and patterns are written out separately from the source, so an edit to a table has to be
 * repeated here on purpose. General rules then run over the tables themselves: shares that join
 * without gaps, rising cash, distinct keys and short advice texts. The remaining tests cover the
 * fallback for unknown build types and the reading of ticks by key, where an item's position is
 * part of its stored identity.
 */
import { checkKey, STAGES, stagesFor, tickedChecks, type Stage } from '@/domain/stages';

/**
 * The order must match the array built from each stage in the row test below. The start, end and
 * cash figures are basis points of 10,000, with cash cumulative, and the last three numbers are
 * the lengths of does, checks and redFlags.
 */
type Row = [
  key: string,
  title: string,
  subtitle: string,
  start: number,
  end: number,
  cash: number,
  d: number,
  c: number,
  r: number,
];

// The published programme of every build type, row for row.
const PROGRAMMES: Record<string, Row[]> = {
  new_house: [
    ['approvals', 'Approvals & drawings', 'Before a single brick', 0, 1200, 700, 4, 4, 3],
    ['foundation', 'Foundation', 'Excavation to plinth', 1200, 2400, 1800, 3, 4, 3],
    ['structure', 'Structure', 'Columns, beams, slabs', 2400, 4200, 3500, 3, 3, 3],
    ['masonry', 'Walls & plaster', 'The house takes shape', 4200, 5600, 4800, 3, 3, 3],
    ['services', 'Electrical & plumbing', 'First fix, inside the walls', 5600, 6800, 5800, 3, 4, 3],
    ['finishes', 'Flooring & painting', 'Surfaces you will touch', 6800, 8200, 7200, 3, 4, 3],
    ['fitout', 'Carpentry & kitchen', 'The expensive part', 8200, 9400, 8800, 3, 4, 3],
    ['handover', 'Snagging & handover', 'Before the last payment', 9400, 10000, 10000, 3, 4, 3],
  ],
  interiors: [
    ['design', 'Design & drawings', 'Decide on paper, not on site', 0, 1800, 1000, 3, 4, 3],
    ['civil', 'Site prep & civil', 'Changes to the shell', 1800, 3200, 2500, 3, 3, 2],
    ['ceiling', 'Ceiling & services', 'Everything hidden', 3200, 4800, 3800, 3, 4, 2],
    ['carpentry', 'Carpentry', 'Where the money goes', 4800, 7500, 6800, 3, 4, 3],
    ['finishing', 'Painting & finishes', 'The visible layer', 7500, 9000, 8500, 3, 3, 2],
    ['styling', 'Styling & handover', 'Move-in', 9000, 10000, 10000, 3, 3, 2],
  ],
  renovation: [
    ['survey', 'Survey & plan', 'Know what you are opening', 0, 1500, 800, 3, 3, 2],
    ['demolition', 'Demolition', 'The point of no return', 1500, 2800, 1800, 3, 3, 2],
    ['repair', 'Civil & waterproofing', 'Fix what you found', 2800, 4500, 3500, 3, 2, 2],
    ['services', 'Electrical & plumbing', 'Replace, do not patch', 4500, 6000, 5000, 3, 3, 2],
    ['finishing', 'Finishes & carpentry', 'Putting it back', 6000, 8800, 8200, 3, 3, 2],
    ['handover', 'Snagging & handover', 'Before the last payment', 8800, 10000, 10000, 3, 3, 2],
  ],
  single_room: [
    ['design', 'Design & measure', 'One room, done once', 0, 2500, 1500, 3, 3, 2],
    ['civil', 'Civil & ceiling', 'Shell and services', 2500, 4500, 3200, 3, 2, 1],
    ['carpentry', 'Carpentry', 'The bulk of the cost', 4500, 8000, 7500, 2, 3, 2],
    ['finish', 'Paint & styling', 'Finishing up', 8000, 10000, 10000, 2, 3, 1],
  ],
};

// Checklist rows store "<stage key>:check:<index>", so each item must keep its
// subject at its position for ever. One pattern per item, in list order.
const CHECK_SUBJECTS: Record<string, Record<string, RegExp[]>> = {
  new_house: {
    approvals: [
      /sanctioned plan.*working drawing/i,
      /agreement.*rate.*scope.*stages.*completion.*penalty/i,
      /structural engineer/i,
      /setbacks.*floor area ratio/i,
    ],
    foundation: [
      /steel diameter and spacing/i,
      /ready-mix.*grade/i,
      /cube test.*7 and 28 days/i,
      /anti-termite/i,
    ],
    structure: [/slab.*thick.*cover blocks/i, /continuous/i, /plumb.*level/i],
    masonry: [/plumb.*opening/i, /waterproofing.*ponded.*48 hours/i, /sunken.*light material/i],
    services: [
      /points.*counted.*electrical drawing/i,
      /switch and socket positions.*photographed/i,
      /pressure-tested.*24 hours/i,
      /wire gauge.*load/i,
    ],
    finishes: [/dry layout/i, /hollow/i, /slope to the drain/i, /coats were counted/i],
    fitout: [
      /ply.*grade stamp/i,
      /hinges.*brand and model/i,
      /counter.*joints|joints.*counter/i,
      /shutter opens fully/i,
    ],
    handover: [
      /snag list.*final payment/i,
      /switch, socket, tap and drain.*tested/i,
      /as-built drawings/i,
      /warranty cards/i,
    ],
  },
  interiors: {
    design: [
      /dimensioned elevation/i,
      /physical sample/i,
      /electrical drawing.*furniture plan/i,
      /ply grade.*hardware brand.*finish type/i,
    ],
    civil: [
      /society's NOC.*work hours/i,
      /structural wall.*sign-off/i,
      /water was shut off.*pressure-tested/i,
    ],
    ceiling: [
      /point is counted.*boarded/i,
      /drain pipes fall/i,
      /GI sections, not wood/i,
      /access panels/i,
    ],
    carpentry: [
      /grade stamp: BWP.*MR/i,
      /hinges.*brand and model/i,
      /carcass.*elevation/i,
      /shutter and drawer.*before the finishing/i,
    ],
    finishing: [/paint tins.*opened on site/i, /coats were counted/i, /light fixture.*dimmer/i],
    styling: [
      /snag list.*final payment/i,
      /curtain rods.*solid/i,
      /warranty cards and care instructions/i,
    ],
  },
  renovation: {
    survey: [
      /how old the wiring and the plumbing/i,
      /scope.*room by room.*what stays/i,
      /contingency of at least 10%/i,
    ],
    demolition: [
      /debris disposal.*per trip/i,
      /beams, columns and load-bearing walls.*protected/i,
      /scope was priced again/i,
    ],
    repair: [/waterproofing.*ponded.*48 hours/i, /crack.*cause/i],
    services: [
      /old wiring has been removed/i,
      /distribution board.*sized for the load/i,
      /pressure-tested.*24 hours/i,
    ],
    finishing: [/floor level.*doorway/i, /ply.*grade stamp/i, /door shutters.*trimmed/i],
    handover: [
      /snag list.*final payment/i,
      /tap, drain, switch and socket.*tested/i,
      /waterproofing warranty.*years/i,
    ],
  },
  single_room: {
    design: [
      /dimensions.*measured on site/i,
      /sockets.*furniture/i,
      /ply grade.*hardware brand.*finish type/i,
    ],
    civil: [/point is counted.*boarded/i, /GI sections/i],
    carpentry: [/grade stamp/i, /brand and model/i, /shutter and drawer.*before the finishing/i],
    finish: [/paint tins.*opened on site/i, /snag list.*final payment/i, /touch-up paint/i],
  },
};

/**
 * Each entry is a pair of build type and table, which test.each spreads into two arguments; the
 * first one fills the %s of the test name.
 */
const ALL: [string, readonly Stage[]][] = Object.entries(STAGES);

describe('STAGES', () => {
  // Array equality compares positions too, so reordering the build types fails here just as adding
  // or dropping one does.
  test('holds the four build types in order', () => {
    expect(Object.keys(STAGES)).toEqual(['new_house', 'interiors', 'renovation', 'single_room']);
  });

  test.each(Object.keys(PROGRAMMES))('%s: keys, titles, shares and list sizes', (type) => {
    // Reduces each stage to the shape of a Row, with list lengths in place of the texts. The
    // advice wording can then change without touching the table above, while a new or removed item
    // cannot.
    const rows = STAGES[type as keyof typeof STAGES].map((s) => [
      s.key,
      s.title,
      s.subtitle,
      s.startBps,
      s.endBps,
      s.cashBps,
      s.does.length,
      s.checks.length,
      s.redFlags.length,
    ]);
    expect(rows).toEqual(PROGRAMMES[type]);
  });

  test.each(Object.keys(CHECK_SUBJECTS))(
    '%s: every check keeps its subject at its position',
    (type) => {
      const stages = STAGES[type as keyof typeof STAGES];
      // Comparing the keys first makes sure that every stage has an entry in the pattern table, so
      // the lookup inside the loop finds a list.
      expect(stages.map((s) => s.key)).toEqual(Object.keys(CHECK_SUBJECTS[type]));
      for (const stage of stages) {
        const patterns = CHECK_SUBJECTS[type][stage.key];
        // The loop below walks the checks, not the patterns. Without this length test, dropping
        // the last check would leave its pattern untried and the test would still pass.
        expect(stage.checks).toHaveLength(patterns.length);
        // The stage key and index sit on both sides only so that a failure names the item. The
        // pattern does the real work: swapping two checks would make a tick already stored under
        // "foundation:check:1" stand for another subject.
        stage.checks.forEach((text, i) =>
          expect([stage.key, i, text]).toEqual([stage.key, i, expect.stringMatching(patterns[i])]),
        );
      }
    },
  );

  // The totals are sums of the check counts per stage; single_room, for example, has 3 + 2 + 3 + 3
  // = 11.
  test.each([
    ['new_house', 30],
    ['interiors', 21],
    ['renovation', 17],
    ['single_room', 11],
  ])('%s has %i checklist items', (type, count) => {
    const stages = STAGES[type as keyof typeof STAGES];
    expect(stages.reduce((n, s) => n + s.checks.length, 0)).toBe(count);
  });

  test.each(ALL)('%s: the programme covers 0 to 10000 and cash rises to 10000', (_type, stages) => {
    expect(stages[0].startBps).toBe(0);
    expect(stages[stages.length - 1].endBps).toBe(10000);
    expect(stages[stages.length - 1].cashBps).toBe(10000);
    // Dropping the first stage shifts the index by one, so stages[i] is the stage just before s.
    stages.slice(1).forEach((s, i) => {
      // scheduleStages lays the stages end to end using only their widths. A gap between two
      // shares would therefore shorten the whole programme, and an overlap would lengthen it.
      expect(s.startBps).toBe(stages[i].endBps);
      // Strictly greater, so each stage has a cash share of its own. In interiors the shares run
      // 1000, 2500, 3800, which leaves 1500 for the second stage and 1300 for the third.
      expect(s.cashBps).toBeGreaterThan(stages[i].cashBps);
    });
    // Marks and ticks are found by stage key, so two stages with one key in the same table would
    // share them. Different build types may reuse a key, as interiors and single_room both do with
    // "design".
    expect(new Set(stages.map((s) => s.key)).size).toBe(stages.length);
  });

  test.each(ALL)(
    '%s: every advice item is one or two sentences of at most 175 characters',
    (_type, stages) => {
      const items = stages.flatMap((s) => [...s.does, ...s.checks, ...s.redFlags]);
      for (const text of items) {
        expect(text.length).toBeLessThanOrEqual(175);
        // The dot does not match a line break, so this also keeps each item on a single line,
        // besides asking for a capital at the start and a full stop at the end.
        expect(text).toMatch(/^[A-Z].*[.]$/);
        // Counts a stop, exclamation or question mark only when a space or the end of the text
        // follows, so the point inside a number such as 1.5 ends no sentence. An abbreviation
        // followed by a space does count as one.
        expect(text.match(/[.!?](\s|$)/g)?.length ?? 0).toBeLessThanOrEqual(2);
      }
      // Distinct within one build type only, across its three kinds of list; the same sentence may
      // appear again under another build type.
      expect(new Set(items).size).toBe(items.length);
    },
  );
});

describe('stagesFor', () => {
  test.each(['new_house', 'interiors', 'renovation', 'single_room'])(
    '%s gives its own table',
    (type) => {
      // toBe asks for the very same array, so stagesFor must hand out the shared table and not a
      // copy. Callers must not change what they get.
      expect(stagesFor(type)).toBe(STAGES[type as keyof typeof STAGES]);
    },
  );

  // Names such as "constructor" and "toString" are inherited by ordinary objects, so a plain
  // lookup would return a function instead of a table. The own-property test in stagesFor turns
  // them away. "NEW_HOUSE" shows that case matters.
  test.each(['', 'villa', 'constructor', '__proto__', 'toString', 'NEW_HOUSE'])(
    'an unknown key %p falls back to interiors',
    (key) => {
      expect(stagesFor(key)).toBe(STAGES.interiors);
    },
  );
});

describe('tickedChecks', () => {
  // Held as the app state holds them. Ticks of another stage and of another
  // list of this stage do not count.
  const checks = new Map(
    [
      checkKey('walls', 'check', 0),
      checkKey('walls', 'check', 2),
      checkKey('walls', 'flag', 1),
      checkKey('roof', 'check', 1),
      checkKey('walls', 'check', 7),
    ].map((key) => [key, true] as const),
  );
  // For "walls" with 4 checks, indexes 0 and 2 are ticked. The tick under "flag" at 1 has another
  // key and leaves check 1 open, and the one at 7 is never asked for, because tickedChecks builds
  // keys only for indexes below the count. The result's length thus comes from the count, not from
  // the number of ticks.
  test.each<[string, string, number, boolean[]]>([
    ['in list order', 'walls', 4, [true, false, true, false]],
    ['only the stage’s own checks', 'roof', 3, [false, true, false]],
    ['a tick past the list is not read', 'walls', 3, [true, false, true]],
    ['a stage without checks', 'walls', 0, []],
    ['a stage with nothing ticked', 'plinth', 2, [false, false]],
  ])('%s', (_, stageKey, count, ticked) => {
    expect(tickedChecks(stageKey, count, checks)).toEqual(ticked);
  });
});

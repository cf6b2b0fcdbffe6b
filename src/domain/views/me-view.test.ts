/*
 * Checks the wording of the You screen and the state of its stage cards. Most cases compare whole
 * sentences, since what they promise about data, deletion and price depends on exact words. The
 * stage cases pass the current time in as a value, so no clock is read.
 */
import {
  checkedCount,
  drawingsPriceLine,
  eraseMessage,
  homesLine,
  privacySentence,
  shareMessage,
  stagePill,
  versionLine,
} from './me-view';

describe('privacySentence', () => {
  // The two flags work independently. Shop adds a third item, which moves the "or" to the end of
  // the list; analytics adds the clause on anonymous counts. The closing promise about typed
  // figures stays in all four.
  test.each([
    [
      false,
      true,
      'What leaves the device is a booking request or a WhatsApp message when you send one, and anonymous counts of which screens get used \u2014 never a figure you typed.',
    ],
    [
      false,
      false,
      'What leaves the device is a booking request or a WhatsApp message when you send one \u2014 never a figure you typed.',
    ],
    [
      true,
      true,
      'What leaves the device is a booking request, a WhatsApp message or a shop order when you send one, and anonymous counts of which screens get used \u2014 never a figure you typed.',
    ],
    [
      true,
      false,
      'What leaves the device is a booking request, a WhatsApp message or a shop order when you send one \u2014 never a figure you typed.',
    ],
  ])('shop %p, analytics %p', (shop, analytics, text) => {
    expect(privacySentence(shop, analytics)).toBe(text);
  });
});

describe('eraseMessage', () => {
  const tail = '\n\nDwelso keeps no copy on a server, so there is nothing to restore this from.';
  // Each count takes its own singular or plural, and zero is plural: 2 homes can stand beside 1
  // ticked check.
  test.each([
    [{ projects: 0, expenses: 0, checks: 0 }, '0 homes, 0 logged payments and 0 ticked checks'],
    [{ projects: 1, expenses: 1, checks: 1 }, '1 home, 1 logged payment and 1 ticked check'],
    [{ projects: 2, expenses: 14, checks: 1 }, '2 homes, 14 logged payments and 1 ticked check'],
  ])('%p', (footprint, counts) => {
    expect(eraseMessage(footprint)).toBe(`${counts} will be deleted.${tail}`);
  });

  // Null means the counts are not known, which must not read as zero; the message names the kinds
  // of data and keeps the same warning at the end.
  test('without counts read, it names no figure', () => {
    expect(eraseMessage(null)).toBe(
      `Every home, logged payment and ticked check on this phone will be deleted.${tail}`,
    );
  });
});

describe('shareMessage', () => {
  // The brief is passed through with its own line break intact, and blank lines set it apart from
  // heading and sign-off.
  test('a heading, the brief and the sign-off, each block apart', () => {
    expect(shareMessage('Kothrud house', 'Project: Kothrud house\nStarted: 2026-03-10')).toBe(
      'Kothrud house \u2014 planned on Dwelso\n\nProject: Kothrud house\nStarted: 2026-03-10\n\n' +
        'Planned with Dwelso \u2014 design your home and find out what it actually costs.',
    );
  });
});

describe('the You half lines', () => {
  test.each([
    [0, '0 planned. Switch between them, or start a new one.'],
    [1, '1 planned. Switch between them, or start a new one.'],
  ])('%p homes', (n, line) => {
    expect(homesLine(n)).toBe(line);
  });

  // The price line is the same for a missing, zero or real area: it quotes the rate per sqft and
  // no total.
  test.each([null, undefined, 0, 1800])('the drawings line with area %p', (area) => {
    expect(drawingsPriceLine(area)).toBe('From ₹50 per sqft \u00b7 drawn by registered architects');
  });

  // Only a non-empty string is shown as the version in these rows; undefined, an empty string and
  // a number all fall back to 1.0.0.
  test.each([
    ['2.4.1', 'Dwelso v2.4.1'],
    [undefined, 'Dwelso v1.0.0'],
    ['', 'Dwelso v1.0.0'],
    [3, 'Dwelso v1.0.0'],
  ])('version %p', (version, line) => {
    expect(versionLine(version)).toBe(line);
  });
});

describe('the stage cards', () => {
  const DAY = 86_400_000;
  const now = Date.UTC(2026, 2, 10, 6, 30);

  // Being current wins over the date, so a current stage past its end still reads "Now". For other
  // stages the end must lie strictly before now: one millisecond earlier is "Passed", the same
  // instant gives no pill.
  test.each([
    ['the current stage past its end', 'walls', now - DAY, { label: 'Now', tone: 'caution' }],
    ['the current stage', 'walls', now + DAY, { label: 'Now', tone: 'caution' }],
    ['another stage that has ended', 'roof', now - 1, { label: 'Passed', tone: 'neutral' }],
    ['another stage ending this very moment', 'roof', now, null],
    ['a later stage', 'roof', now + DAY, null],
    ['no current stage', null, now + DAY, null],
  ])('%s', (_, current, endDate, pill) => {
    expect(stagePill({ key: 'walls', endDate }, current, now)).toEqual(pill);
  });

  test.each([
    [4, [], '0/4 checked', false],
    [4, [0, 2], '2/4 checked', false],
    [3, [0, 1, 2], '3/3 checked', true],
  ])('%p items, ticked %p', (total, ticked, text, complete) => {
    // Turns ticked positions into one flag per check: 4 items with 0 and 2 ticked become true,
    // false, true, false, which reads "2/4 checked" and is not complete.
    const marks = Array.from({ length: total }, (_, i) => ticked.includes(i));
    expect(checkedCount(marks)).toEqual({ text, complete });
  });
});

/*
 * Checks how a stored decor profile meets the priced decisions of a project. Summaries come from
 * viewAllDecisions, so which decisions are offered depends on the build type, and openLeanings
 * keeps the leanings that are both offered and undecided. The remaining tests cover the choices
 * read from a summary, the key a press stores and the rows of a profile's axes.
 */
import { viewAllDecisions, type DecisionsInput } from '../decisions';
import { axisRows, choicesOf, openLeanings, profileToStore } from './decor-view';
import { decorPreset } from '../decor';

const input = (buildTypeKey: string): DecisionsInput => ({
  buildTypeKey,
  finishKey: 'comfortable',
  cityKey: 'pune',
  areaSqft: 1200,
  bedrooms: 3,
  bathrooms: 3,
});

/**
 * Shortens each leaning to "decision:option", which lets a test compare both the content and the
 * order in one list.
 */
const leaningKeys = (profile: string | null, buildTypeKey: string, choices = {}) =>
  openLeanings(profile, viewAllDecisions(input(buildTypeKey), choices)).map(
    (l) => `${l.decision.key}:${l.option.key}`,
  );

describe('the leanings of a profile', () => {
  test('a new house with gold_mirror: six, none for the ceiling it is not offered', () => {
    expect(leaningKeys('gold_mirror', 'new_house')).toEqual([
      'cp:cp_lux',
      'flooring:italian_marble',
      'counter:marble_counter',
      'shutters:acrylic',
      'lighting:designer_light',
      'walls:lime',
    ]);
  });

  // The order is the profile's own, with offered decisions picked out of it, so a leaning that
  // drops out leaves the others in their places.
  test('an interiors project with brass_botanicals: none for the doors it is not offered', () => {
    expect(leaningKeys('brass_botanicals', 'interiors')).toEqual([
      'cp:cp_premium',
      'shutters:veneer',
      'lighting:layered',
      'walls:premium_em',
    ]);
  });

  // Here cp is decided exactly as the profile leans and walls differently. Both go, since having a
  // choice is what counts, not whether it agrees.
  test('a decided decision is never a leaning, even decided the way the profile leans', () => {
    expect(
      leaningKeys('brass_botanicals', 'interiors', { cp: 'cp_premium', walls: 'economy' }),
    ).toEqual(['shutters:veneer', 'lighting:layered']);
  });

  test('every leaning decided or not offered: none left', () => {
    const choices = { cp: 'cp_basic', shutters: 'laminate', lighting: 'profile', walls: 'lime' };
    expect(leaningKeys('brass_botanicals', 'interiors', choices)).toEqual([]);
  });

  // "constructor" is a name that plain objects inherit, so a lookup without an own-key check would
  // find something for it and treat it as a profile.
  test.each([null, '', 'constructor', 'no_such_look'])('profile %p: none', (key) => {
    expect(leaningKeys(key, 'new_house')).toEqual([]);
  });

  test('the leaning carries the favoured option as priced for the project', () => {
    const [first] = openLeanings('gold_mirror', viewAllDecisions(input('new_house'), {}));
    expect(first.option).toMatchObject({ key: 'cp_lux', label: 'Kohler / Duravit / Hansgrohe' });
    expect(first.decision.label).toBe('Bathroom fittings');
  });
});

// "nope" is no option of cp, so that decision stays without a choice and is left out of the map; a
// null summary gives an empty map.
test('choicesOf keeps only the decided decisions', () => {
  const summary = viewAllDecisions(input('new_house'), { walls: 'lime', cp: 'nope' });
  expect([...choicesOf(summary)]).toEqual([['walls', 'lime']]);
  expect(choicesOf(null).size).toBe(0);
});

describe('a press on a profile card', () => {
  // The stored key is resolved to a profile before it is compared with the pressed one. A retired
  // key resolves to none and cannot turn the press into a clearing.
  test.each([
    [null, 'gold_mirror', 'gold_mirror'],
    ['gold_mirror', 'gold_mirror', null],
    ['gold_mirror', 'modern_black', 'modern_black'],
    // A stored key that names no profile reads as none, so the press stores its card.
    ['retired_look', 'gold_mirror', 'gold_mirror'],
    ['constructor', 'modern_black', 'modern_black'],
  ])('stored %p, pressed %s: stores %p', (stored, pressed, value) => {
    expect(profileToStore(stored, pressed)).toBe(value);
  });
});

test('the axes of a profile, one row each in display order', () => {
  expect(axisRows(decorPreset('brass_botanicals')!)).toEqual([
    { key: 'metal', title: 'Metal & hardware', value: 'Brushed brass' },
    { key: 'wood', title: 'Wood tone', value: 'Mid warm wood' },
    { key: 'palette', title: 'Palette', value: 'Warm neutrals' },
    { key: 'texture', title: 'Texture', value: 'Tactile — linen, cane, jute' },
    { key: 'greenery', title: 'Greenery', value: 'Plant-forward' },
    { key: 'reflect', title: 'Reflectivity', value: 'Occasional mirror' },
    { key: 'pattern', title: 'Pattern', value: 'Plain' },
  ]);
});

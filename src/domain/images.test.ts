/*
 * Checks the photograph lookups against two documents: the shipped manifest, whose lists are all
 * empty, and a fixture that mixes good and broken entries. A raw document passes through
 * loadManifest, which drops what it cannot use, and imageLookups then builds the lookup functions
 * over the result. The lookups imported directly answer from the shipped manifest. The remaining
 * tests cover the credit rules: which licences need one, how the line reads, and which images end
 * up in the list.
 */
import fixtureDocument from './image-manifest.fixture.json';
import shippedDocument from './image-manifest.json';
import {
  allCredits,
  creditLine,
  heroImage,
  heroStyleImage,
  imageLookups,
  loadManifest,
  manifestDate,
  needsCredit,
  productImages,
  styleImages,
  type ManifestImage,
} from './images';
import { CATALOGUE } from './shop';
import { ARCH_STYLES } from './styles';

/**
 * Has no licence by default, so an image built without one needs a credit. Every call also shares
 * one source address unless the test overrides it.
 */
const image = (fields: Partial<ManifestImage> = {}): ManifestImage => ({
  href: 'https://upload.example.org/x.jpg',
  source: 'https://commons.example.org/wiki/File:X.jpg',
  title: 'X.jpg',
  author: 'A',
  ...fields,
});

describe('the shipped manifest', () => {
  test('lists every style and every product, in table order, all empty', () => {
    // Arrays are compared in order, so a style or product added to its table must be added to the
    // manifest at the same position, even with an empty list.
    expect(Object.keys(shippedDocument)).toEqual(['$comment', 'generated', 'styles', 'products']);
    expect(Object.keys(shippedDocument.styles)).toEqual(ARCH_STYLES.map((s) => s.key));
    expect(Object.keys(shippedDocument.products)).toEqual(CATALOGUE.map((p) => p.id));
    for (const list of [
      ...Object.values(shippedDocument.styles),
      ...Object.values(shippedDocument.products),
    ]) {
      // The first photograph added to the manifest fails this test and the next one, and both
      // expectations then have to change with it.
      expect(list).toEqual([]);
    }
  });

  test('shows no photograph anywhere and credits nobody', () => {
    expect(heroImage('p_rain_meadow')).toBeNull();
    for (const p of CATALOGUE) expect(productImages(p.id)).toEqual([]);
    for (const s of ARCH_STYLES) {
      expect(styleImages(s.key)).toEqual([]);
      expect(heroStyleImage(s.key)).toBeNull();
    }
    expect(allCredits()).toEqual([]);
    expect(manifestDate()).toBe('2026-09-01');
  });

  // Keys are matched exactly, case included. The last three names are inherited by every plain
  // object, so a lookup that did not check for own keys would return something other than an image
  // list.
  test.each(['p_unknown', '', 'P_RAIN_MEADOW', 'constructor', '__proto__', 'toString'])(
    'an unlisted key %j gives no images',
    (key) => {
      expect(heroImage(key)).toBeNull();
      expect(heroStyleImage(key)).toBeNull();
      expect(productImages(key)).toEqual([]);
      expect(styleImages(key)).toEqual([]);
    },
  );
});

describe('loading a manifest', () => {
  // Shared by the tests of this group, which only read from it.
  const fixture = imageLookups(loadManifest(fixtureDocument));

  test('keeps only well-formed entries with https addresses, in list order', () => {
    // Skipped: an http href, a javascript: source, a missing author, a number title,
    // a number licence, null, a bare string and a nested list.
    expect(fixture.styleImages('contemporary').map((i) => i.title)).toEqual([
      'Courtyard, west side.JPG',
      'Courtyard copy.jpg',
    ]);
    expect(fixture.productImages('g_dark_fig')).toEqual([]);
    // A list left with no usable entry has no hero, and the answer is null rather than undefined.
    expect(fixture.heroImage('g_dark_fig')).toBeNull();
  });

  test('a list that is not a list reads as empty', () => {
    expect(fixture.styleImages('japandi')).toEqual([]);
    expect(fixture.productImages('v_clay_column')).toEqual([]);
  });

  test('an entry keeps only its own fields; a null licence counts as missing', () => {
    expect(fixture.heroImage('p_rain_meadow')).toEqual({
      href: 'https://upload.example.org/thumb/meadow.jpg',
      source: 'https://commons.example.org/wiki/File:Meadow.jpg',
      title: 'photo.',
      author: 'Meadow Author',
      licence: 'CC BY 4.0',
    });
    const shared = fixture.heroStyleImage('california');
    expect(shared).not.toBeNull();
    // toEqual overlooks a property set to undefined, but Object.keys does not, so this shows that
    // the licence key is left out altogether. The "shared &&" only narrows the type; a null has
    // already failed above.
    expect(shared && Object.keys(shared)).toEqual(['href', 'source', 'title', 'author']);
    expect(shared && needsCredit(shared)).toBe(true);
  });

  test('the hero is the first image of its list', () => {
    expect(fixture.heroStyleImage('contemporary')?.author).toBe('Example Author');
    expect(fixture.heroStyleImage('kerala')?.author).toBe('Old Archive');
  });

  test('own keys only', () => {
    expect(fixture.productImages('constructor')).toEqual([]);
    expect(fixture.heroStyleImage('__proto__')).toBeNull();
  });

  test('the date is given as stored', () => {
    expect(fixture.manifestDate()).toBe('2025-01-15');
  });

  // Bad input never throws; each unusable part falls back to empty by itself. The date must have
  // the stored year-month-day form, so "1 Sept 2026" reads as an empty string.
  test.each([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'manifest'],
    ['a number', 42],
    ['a list', []],
    ['an empty object', {}],
    ['wrong types', { generated: 20260901, styles: [], products: 'none' }],
    ['a date of another form', { generated: '1 Sept 2026', styles: null, products: null }],
  ])('a malformed document (%s) loads as an empty one', (_name, raw) => {
    const lookups = imageLookups(loadManifest(raw));
    expect(lookups.heroImage('p_rain_meadow')).toBeNull();
    expect(lookups.styleImages('contemporary')).toEqual([]);
    expect(lookups.allCredits()).toEqual([]);
    expect(lookups.manifestDate()).toBe('');
  });
});

describe('needsCredit', () => {
  // Case is ignored, but the free licence must stand at the very start of the text: a leading
  // space or "Domain, public" is not recognised. Doubtful or empty licences therefore lead to a
  // credit rather than to a missing one.
  test.each([
    ['CC0 1.0', false],
    ['cc0', false],
    ['Public Domain', false],
    ['PD-old', false],
    ['pd-US', false],
    ['CC BY-SA 4.0', true],
    ['', true],
    [' CC0 1.0', true],
    ['Domain, public', true],
  ])('licence %j needs credit: %s', (licence, expected) => {
    expect(needsCredit(image({ licence }))).toBe(expected);
  });

  test('a missing licence needs a credit', () => {
    expect(needsCredit(image())).toBe(true);
  });
});

describe('creditLine', () => {
  // Only a final dot followed by plain letters or digits is cut, and only once, so
  // "archive.tar.gz" keeps ".tar". A bare dot, a trailing space or an accented letter after the
  // dot means that the title stays whole.
  test.each([
    ['Courtyard, west side.JPG', 'Example Author', 'Courtyard, west side — Example Author'],
    ['archive.tar.gz', 'A', 'archive.tar — A'],
    ['photo.', 'A', 'photo. — A'],
    ['No extension', 'A', 'No extension — A'],
    ['scan.jpg ', 'A', 'scan.jpg  — A'],
    ['façade.jpé', 'A', 'façade.jpé — A'],
    ['Gate.JPEG2', 'A', 'Gate — A'],
  ])('%j by %j', (title, author, expected) => {
    expect(creditLine(image({ title, author }))).toBe(expected);
  });
});

describe('allCredits', () => {
  test('walks the styles then the products, once per source page, skipping free images', () => {
    const fixture = imageLookups(loadManifest(fixtureDocument));
    // The order is part of the result: styles come first, and an image used in both places is
    // listed where the walk meets it first.
    expect(fixture.allCredits().map((i) => [i.title, i.author])).toEqual([
      // The copy under contemporary repeats the first source and is dropped.
      ['Courtyard, west side.JPG', 'Example Author'],
      // The public-domain image before it has the same source but does not block it.
      ['Nalukettu crop.png', 'Later Editor'],
      // Credited at its place in the style lists, not again under the product.
      ['archive.tar.gz', 'Shared Author'],
      ['photo.', 'Meadow Author'],
    ]);
  });

  test('two credit-needing style images with one source: the first is kept', () => {
    // Both images get the same default source and differ in author and licence, so only the source
    // page can make the second a duplicate, even across two style lists.
    const first = image({ author: 'First', licence: 'CC BY 4.0' });
    const second = image({ author: 'Second', licence: 'CC BY-SA 4.0' });
    const lookups = imageLookups(
      loadManifest({ generated: '2026-09-01', styles: { a: [first], b: [second] }, products: {} }),
    );
    // The whole entry comes back, licence included, since all its fields are well formed.
    expect(lookups.allCredits()).toEqual([first]);
  });
});

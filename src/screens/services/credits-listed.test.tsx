// The credits when the image manifest lists photographs: the app is started
// over the fixture manifest in place of the shipped one, which lists none.
import fixtureDocument from '@/domain/image-manifest.fixture.json';
import { creditLine, imageLookups, loadManifest } from '@/domain/images';
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

// Jest hoists this call above the imports, so the factory runs before `fixtureDocument` is bound
// and loads the fixture itself with `requireActual`.
jest.mock('@/domain/images', () => {
  const actual = jest.requireActual<typeof import('@/domain/images')>('@/domain/images');
  const fixture: unknown = jest.requireActual('@/domain/image-manifest.fixture.json');
  // Order matters: the lookups built from the fixture are spread last, so they replace the
  // module's exports of the same names, `allCredits` among them, and the rest stays real.
  return { ...actual, ...actual.imageLookups(actual.loadManifest(fixture)) };
});

const testDb = freshDbPerTest();

describe('Credits', () => {
  test('a manifest with entries lists each credit, and a press opens its source', async () => {
    const expected = imageLookups(loadManifest(fixtureDocument)).allCredits();
    const app = await openScreen(testDb(), '/credits');
    // The test needs at least two entries: the count is matched in its plural form, and the second
    // entry is pressed further down.
    expect(expected.length).toBeGreaterThan(1);
    expect(app.screen.getByText(`${expected.length} photographs`)).toBeTruthy();
    expect(app.shows(/^The reference photography in Dwelso .* the people listed below /)).toBe(
      true,
    );
    for (const image of expected) expect(app.screen.getByText(creditLine(image))).toBeTruthy();
    expect(app.screen.getAllByText('View on Commons')).toHaveLength(expected.length);
    expect(app.screen.getByText(/^Manifest generated 2025-01-15\. /)).toBeTruthy();
    app.press(creditLine(expected[0]));
    await app.settle();
    expect(app.browsers.calls).toEqual([{ kind: 'external', url: expected[0].source }]);
    // A page that cannot be opened changes nothing on screen.
    app.browsers.onOpen = () => {
      throw new Error('no browser');
    };
    app.press(creditLine(expected[1]));
    await app.settle();
    // The failed attempt is recorded too, so two calls prove that the second press did reach the
    // browser before the error was swallowed.
    expect(app.browsers.calls).toHaveLength(2);
    expect(app.rendered.getPathname()).toBe('/credits');
    expect(app.dialogs()).toEqual([]);
  });
});

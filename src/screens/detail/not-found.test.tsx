/*
 * Checks what happens to addresses that lack a screen or a key, first through keylessRouteOf alone
 * and then by starting the real routes in './app' at a URL. An unknown address must reach the
 * app's own page, while "/style" and "/handbook" must open their screens.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { freshDbPerTest } from '@/test/db';
import { settle } from '@/test/route-testing';

import { keylessRouteOf } from './not-found';

// Called for its per-test set-up alone; no test here reads the database.
freshDbPerTest();

describe('keylessRouteOf', () => {
  test.each([
    ['/style', 'style'],
    ['/style/', 'style'],
    ['/handbook', 'handbook'],
    ['/handbook?from=me', 'handbook'],
    ['/styles', null],
    ['/style/kerala', null],
    ['/shop/nowhere', null],
    ['/', null],
  ])('%s belongs to %s', (path, expected) => {
    expect(keylessRouteOf(path)).toBe(expected);
  });
});

describe('an address that names no screen', () => {
  // "/stage" gets this page too, since only style and handbook have a form without a key.
  test.each(['/no-such-page', '/stage', '/shop/cart/extra'])(
    "%s shows the app's own page, with a way back to the tabs",
    async (url) => {
      const rendered = renderRouter('./app', { initialUrl: url });
      await settle();
      expect(screen.getByText('There is no page at this address.')).toBeTruthy();
      // "Unmatched Route" is the heading of the router's built-in page, which must not show
      // through.
      expect(screen.queryByText(/Unmatched Route/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Back to my plan' }));
      await settle();
      expect(rendered.getSegments()[0]).toBe('(tabs)');
      expect(screen.queryByText('There is no page at this address.')).toBeNull();
    },
  );

  test.each([
    ['/style', 'Style guide'],
    ['/handbook', 'That entry does not exist.'],
  ])('%s opens its screen with the empty key', async (url, title) => {
    const rendered = renderRouter('./app', { initialUrl: url });
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('There is no page at this address.')).toBeNull();
    // The path is unchanged, so the screen is drawn at that address without a redirect.
    expect(rendered.getPathname()).toBe(url);
  });
});

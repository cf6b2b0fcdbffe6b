/*
 * Covers both results of a payment return, null while the app runs and "/" on a cold start, and
 * the links that must come back exactly as given.
 */
import * as intent from '../../app/+native-intent';

import { redirectSystemPath } from './native-intent';

describe('links handed to the router', () => {
  test('the app hands its links to this function', () => {
    expect(intent.redirectSystemPath).toBe(redirectSystemPath);
  });

  test.each([
    'dwelso://pay',
    'dwelso://pay/',
    'dwelso://pay?ref=lx1abc2def&status=success',
    'dwelso:///pay',
    'DWELSO://PAY',
  ])('the payment return %s leaves the running app where it is', (path) => {
    expect(redirectSystemPath({ path, initial: false })).toBeNull();
  });

  test('a cold start from the payment return opens the app at its first route', () => {
    expect(redirectSystemPath({ path: 'dwelso://pay?ref=lx1abc2def', initial: true })).toBe('/');
  });

  test.each([
    ['dwelso://stage/foundation', false],
    ['dwelso://payment', false],
    ['dwelso://shop/cart', true],
    ['/pay', false],
    ['https://dwelso.app/pay', false],
  ])('any other link, %s, goes through unchanged', (path, initial) => {
    expect(redirectSystemPath({ path, initial })).toBe(path);
  });
});

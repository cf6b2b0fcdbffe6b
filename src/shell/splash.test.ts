/*
 * Makes each splash call fail in both possible ways, by a rejected promise and by a throw before
 * any promise exists, and checks that neither reaches the caller.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideSplash, keepSplash } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(),
  hideAsync: jest.fn(),
}));

const calls = [
  ['keepSplash', keepSplash, jest.mocked(SplashScreen.preventAutoHideAsync)],
  ['hideSplash', hideSplash, jest.mocked(SplashScreen.hideAsync)],
] as const;

describe('a splash-screen call that fails is ignored', () => {
  test.each(calls)('%s when the call rejects', (_name, call, platform) => {
    const rejection = Promise.reject(new Error('splash already hidden'));
    // Watching `catch` on this very promise shows that the rejection is handled, which a missing
    // throw alone would not prove.
    const handled = jest.spyOn(rejection, 'catch');
    platform.mockReturnValueOnce(rejection as never);
    expect(() => call()).not.toThrow();
    expect(platform).toHaveBeenCalledTimes(1);
    expect(handled).toHaveBeenCalled();
  });

  test.each(calls)('%s when the module throws before answering', (_name, call, platform) => {
    platform.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => call()).not.toThrow();
  });
});

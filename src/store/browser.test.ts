/*
 * Checks the arguments the three openers pass to Expo's browser and linking packages, and that a
 * rejection from either package comes out of the opener unchanged. Both packages are replaced by
 * mocks, so no browser opens and the assertions read the recorded calls. The colours are written
 * out in the option checks, while the last block compares the constants with the theme, so
 * changing one side alone fails here.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { color } from '@/ui/theme';

import { openAuthSession, openExternal, openInAppBrowser } from './browser';
import { BROWSER_CONTROLS_COLOUR, BROWSER_TOOLBAR_COLOUR } from './browser-colours';

// The factory has to supply `WebBrowserPresentationStyle` as well as the functions:
// `openInAppBrowser` reads `PAGE_SHEET` from it on each call and would throw on undefined.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn().mockResolvedValue({ type: 'success', url: 'dwelso://pay' }),
  openBrowserAsync: jest.fn().mockResolvedValue({ type: 'dismiss' }),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn().mockResolvedValue(true) }));

describe('the platform browsers', () => {
  test('the authentication session shares cookies and wears the app colours', async () => {
    await openAuthSession('https://pay.example.in/pay/start?ref=a', 'dwelso://pay');
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
      'https://pay.example.in/pay/start?ref=a',
      'dwelso://pay',
      { toolbarColor: '#F5F2EC', controlsColor: '#7C5F3D', preferEphemeralSession: false },
    );
  });

  test('the in-app browser is a page sheet with a close button', async () => {
    await openInAppBrowser('https://cal.example/x');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://cal.example/x', {
      toolbarColor: '#F5F2EC',
      controlsColor: '#7C5F3D',
      presentationStyle: 'pageSheet',
      dismissButtonStyle: 'close',
    });
  });

  test('failures reach the caller, which picks the next way to open the page', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await expect(openInAppBrowser('https://cal.example/x')).rejects.toThrow('no browser');
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    await expect(openExternal('https://wa.me/1')).rejects.toThrow('no app');
    // The `Once` rejection was used up by the call above, so this one falls back to the factory's
    // resolved value and goes through.
    await openExternal('https://wa.me/1');
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://wa.me/1');
  });
});

describe('the browser colours', () => {
  test("are the theme's ground and accent", () => {
    expect([BROWSER_TOOLBAR_COLOUR, BROWSER_CONTROLS_COLOUR]).toEqual([color.ground, color.accent]);
  });
});

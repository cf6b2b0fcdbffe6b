// The one boundary around the platform's browsers and URL opener, so that the
// payment client and the contact links can be tested without them.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { BROWSER_CONTROLS_COLOUR, BROWSER_TOOLBAR_COLOUR } from './browser-colours';

const colours = { toolbarColor: BROWSER_TOOLBAR_COLOUR, controlsColor: BROWSER_CONTROLS_COLOUR };

/** An in-app authentication session that closes when the page reaches `returnUrl`; not private. */
export async function openAuthSession(url: string, returnUrl: string): Promise<void> {
  await WebBrowser.openAuthSessionAsync(url, returnUrl, {
    ...colours,
    preferEphemeralSession: false,
  });
}

/** The in-app browser as a page sheet with a close button; resolves when it is dismissed. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    ...colours,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    dismissButtonStyle: 'close',
  });
}

/** Hands the address to the system, which picks the app or browser that opens it. */
export async function openExternal(url: string): Promise<void> {
  await Linking.openURL(url);
}

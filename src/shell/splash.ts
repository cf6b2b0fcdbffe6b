// The splash screen is only a cover: a call that fails (no native module, the
// screen already gone) must never stop or delay the start.
import * as SplashScreen from 'expo-splash-screen';

function quietly(request: () => Promise<unknown>): void {
  try {
    request().catch(() => {});
  } catch {
    // A missing module can throw before it returns a promise.
  }
}

/** Keeps the splash screen up until `hideSplash`. */
export function keepSplash(): void {
  quietly(() => SplashScreen.preventAutoHideAsync());
}

export function hideSplash(): void {
  quietly(() => SplashScreen.hideAsync());
}

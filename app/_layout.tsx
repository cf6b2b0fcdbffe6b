/*
 * Wraps the app's routes in one shell: gesture root, safe areas, the app, draft and cart state,
 * then a gate around a single stack of screens. Loading the module asks the splash screen to stay.
 * The layout then draws nothing until the fonts have loaded or failed, after which an effect hides
 * the splash. The providers sit outside the stack, so their state outlives a move from one screen
 * to the next.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { GestureRoot } from '@/shell/gesture-root';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FONT_FACES } from '@/shell/fonts';
import { OpenGate } from '@/shell/held-elsewhere';
import { hideSplash, keepSplash } from '@/shell/splash';
import { AppProvider } from '@/state/app';
import { CartProvider } from '@/state/cart';
import { DraftProvider } from '@/state/draft';
import { appColumn } from '@/ui/column';
import { color } from '@/ui/theme';

// Before anything is drawn, or the splash screen would already be gone.
keepSplash();

/**
 * Screens given these options slide up as modals, in place of the stack's default slide from the
 * right.
 */
const RISING = { presentation: 'modal', animation: 'slide_from_bottom' } as const;
/**
 * The shop's inner screens are pushed as cards, although the shop index is itself a modal.
 */
const CARD = { presentation: 'card' } as const;

export default function RootLayout() {
  const [loaded, error] = useFonts(FONT_FACES);
  // A face that fails to load leaves the app on the system's faces, not stuck.
  const settled = loaded || error !== null;

  // An effect runs after React has committed the render, so the splash goes only once the real
  // tree is in place, not while this component still returns null.
  useEffect(() => {
    if (settled) hideSplash();
  }, [settled]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. The providers wait behind it too: none of them mounts before the fonts have
  // settled.
  if (!settled) return null;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppProvider>
          <DraftProvider>
            <CartProvider>
              <View style={[styles.ground, appColumn]}>
                <StatusBar style="dark" />
                <OpenGate>
                  <Stack
                    screenOptions={{
                      headerShown: false,
                      contentStyle: { backgroundColor: color.ground },
                      animation: 'slide_from_right',
                    }}
                  >
                    <Stack.Screen name="index" />
                    <Stack.Screen name="onboarding" />
                    <Stack.Screen name="(tabs)" />
                    <Stack.Screen name="expense" options={RISING} />
                    <Stack.Screen name="consult" options={RISING} />
                    <Stack.Screen name="homes" options={RISING} />
                    <Stack.Screen name="scope" options={RISING} />
                    <Stack.Screen name="restyle" />
                    <Stack.Screen name="handbook/[key]" />
                    <Stack.Screen name="credits" />
                    <Stack.Screen name="services" />
                    <Stack.Screen name="orientation" />
                    <Stack.Screen name="systems" />
                    <Stack.Screen name="decor" />
                    <Stack.Screen name="style/[key]" />
                    <Stack.Screen name="shop/index" options={RISING} />
                    <Stack.Screen name="shop/[id]" options={CARD} />
                    <Stack.Screen name="shop/cart" options={CARD} />
                    <Stack.Screen name="shop/checkout" options={CARD} />
                  </Stack>
                </OpenGate>
              </View>
            </CartProvider>
          </DraftProvider>
        </AppProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // The ground beside the app's column, where a window is wider than it.
  fill: { flex: 1, backgroundColor: color.ground },
  ground: { flex: 1, backgroundColor: color.ground },
});

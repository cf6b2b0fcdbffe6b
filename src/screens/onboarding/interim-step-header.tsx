// A plain step header for the last two steps until the wizard's shared header
// is on this branch: back, the step count and the progress track.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { router, useIsFocused, usePathname } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { track } from '@/store/analytics';
import { Meta, Row } from '@/ui/kit';
import { color, space } from '@/ui/theme';

/**
 * Used for both the count and the fill width: step 6 reads "Step 6 of 7" and fills 6 / 7, about
 * 85.7% of the track. A step above 7 would draw the fill past its track.
 */
const STEPS = 7;

export function StepHeader({ step }: { step: number }) {
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const focused = useIsFocused();
  useEffect(() => {
    // A step stays mounted under the one pushed over it and still sees the pathname change.
    // Without this check it would send an event under the other step's name.
    if (!focused) return;
    // Takes the last path segment, so /onboarding/budget gives "budget". A path ending in a slash
    // gives an empty string, which is sent as "unknown".
    const last = pathname.split('/').pop() ?? '';
    track('onboarding_step', { step: last === '' ? 'unknown' : last, index: step });
  }, [focused, pathname, step]);
  return (
    <View style={[styles.header, { paddingTop: insets.top + space.md }]}>
      <Row justify="space-between">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => router.back()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <View style={styles.chevron} />
        </Pressable>
        <Meta>{`Step ${step} of ${STEPS}`}</Meta>
      </Row>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${(step / STEPS) * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The back arrow is a small box with just its left and bottom borders drawn, turned 45 degrees so
 * that their corner points left.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: space.xl, paddingBottom: space.md, backgroundColor: color.ground },
  back: { width: 32, height: 32, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  chevron: {
    width: 11,
    height: 11,
    borderLeftWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: color.ink,
    transform: [{ rotate: '45deg' }],
  },
  track: { height: 2, marginTop: space.md, backgroundColor: color.surfaceSunk },
  fill: { height: 2, backgroundColor: color.accent },
});

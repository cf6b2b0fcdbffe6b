// The step header as the rooms and facilities steps use it. It stands in for the
// wizard frame's own header until that lands, and then only hands over to it.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { usePathname } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { track } from '@/store/analytics';
import { goBack } from '@/screens/shared/navigation';
import { Meta, Row } from '@/ui/kit';
import { color, space } from '@/ui/theme';

/**
 * Divides the track as well as ending the label: step 4 fills 4 / 7, about 57%.
 */
const STEPS = 7;

export function WizardHeader({ step }: { step: number }) {
  const insets = useSafeAreaInsets();
  const path = usePathname();
  useEffect(() => {
    // The last part of the path names the step, so "/onboarding/rooms" gives "rooms". The root
    // path splits into empty strings and is sent as "unknown". `split` returns at least one part
    // here, so the `??` is there for the type of `at`.
    const last = path.split('/').at(-1) ?? '';
    // The effect depends on the path and the step, so a render that changes neither sends no
    // second event.
    track('onboarding_step', { step: last === '' ? 'unknown' : last, index: step });
  }, [path, step]);
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Row justify="space-between">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={space.lg}
          onPress={goBack}
          style={styles.back}
        />
        <Meta>{`Step ${step} of ${STEPS}`}</Meta>
      </Row>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${(step / STEPS) * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: color.ground, paddingHorizontal: space.xl },
  back: { width: space.xxl, height: space.xxl },
  track: { height: 2, backgroundColor: color.surfaceSunk, marginTop: space.sm },
  fill: { height: 2, backgroundColor: color.accent },
});

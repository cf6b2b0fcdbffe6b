// The header every question step (and the plan reveal) draws above its content:
// a back chevron, "Step n of 7" and the progress track, and the
// "onboarding_step" usage event. A step uses it through `QuestionStep`
// (question-step.tsx), or on its own as `<StepHeader step={n} />` above a
// screen that needs another frame.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useRoutePath } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stepFill, stepSegment } from '@/domain/views/wizard-steps';
import { goBackOr } from '@/screens/shared/navigation';
import { track } from '@/store/analytics';
import { landmarkProps } from '@/ui/a11y';
import { Meta, Row } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, space } from '@/ui/theme';

/** The number of question steps; the header's track is divided by it. */
export const ONBOARDING_STEPS = 7;

/**
 * Where going back from a step opened by its address leads, with nothing below
 * it: the start of the wizard, in its place.
 */
export const WELCOME_HREF = '/onboarding';

export function StepHeader({ step }: { step: number }) {
  const insets = useSafeAreaInsets();
  // The path of this header's own screen, not the app's current one: the steps
  // below the shown one stay mounted, and only the shown step reports. On the
  // way back the revealed step regains focus a render before the app's path
  // changes, so the current path would name the step just left.
  const pathname = useRoutePath() ?? '';
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    track('onboarding_step', { step: stepSegment(pathname), index: step });
  }, [focused, pathname, step]);

  const fill = stepFill(step, ONBOARDING_STEPS);
  return (
    <View
      {...landmarkProps('banner')}
      style={[styles.header, { paddingTop: insets.top + space.md }]}
    >
      <Row justify="space-between">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={BACK_SLOP}
          onPress={() => goBackOr(WELCOME_HREF)}
          style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
        >
          <View style={styles.chevron} />
        </Pressable>
        <Meta>{`Step ${step} of ${ONBOARDING_STEPS}`}</Meta>
      </Row>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fill * 100}%` }]} />
      </View>
    </View>
  );
}

const BACK_SIZE = 32;
const BACK_SLOP = 16;
const CHEVRON_SIZE = 11;
const CHEVRON_STROKE = 1.5;
const TRACK_HEIGHT = 2;
// The chevron fades further than the kit's pressed look: it is a thin line.
const BACK_PRESSED_OPACITY = 0.5;

const styles = StyleSheet.create({
  header: {
    backgroundColor: color.ground,
    paddingHorizontal: space.xl,
    paddingBottom: space.md,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { opacity: BACK_PRESSED_OPACITY },
  // The left and bottom edges of a square turned 45° point left.
  chevron: {
    width: CHEVRON_SIZE,
    height: CHEVRON_SIZE,
    borderLeftWidth: CHEVRON_STROKE,
    borderBottomWidth: CHEVRON_STROKE,
    borderColor: color.ink,
    transform: [{ rotate: '45deg' }],
    marginLeft: CHEVRON_SIZE / 3,
  },
  track: {
    height: TRACK_HEIGHT,
    marginTop: space.md,
    backgroundColor: color.surfaceSunk,
    overflow: 'hidden',
  },
  fill: { height: TRACK_HEIGHT, backgroundColor: color.accent },
});

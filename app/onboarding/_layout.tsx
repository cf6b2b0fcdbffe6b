/*
 * Stacks the onboarding steps without headers, sliding in from the right, with the back gesture
 * enabled.
 */
import { Stack } from 'expo-router';

import { color } from '@/ui/theme';

export default function OnboardingLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: color.ground },
        animation: 'slide_from_right',
        gestureEnabled: true,
      }}
    />
  );
}

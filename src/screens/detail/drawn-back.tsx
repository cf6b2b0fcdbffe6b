// The drawn back arrow of a detail screen's header row.
import { Pressable } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { goBack } from '@/screens/shared/navigation';
import { color, pressedOpacity, space } from '@/ui/theme';

/**
 * Equal to the 24-unit viewBox, so one drawing unit is one point and the 1.5 stroke is not scaled.
 */
const SIZE = 24;

/**
 * hitSlop widens the touch area beyond the small icon without taking layout space. The line turns
 * at 8,12, halfway down the box.
 */
export function DrawnBack() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={space.lg}
      onPress={goBack}
      style={({ pressed }) => pressed && { opacity: pressedOpacity }}
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
        <Polyline
          points="15,5 8,12 15,19"
          stroke={color.ink}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

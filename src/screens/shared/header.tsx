// The header row of a detail screen, which the stack does not draw: a label on
// the left and a text link on the right that leaves the screen.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconChevron } from '@/ui/icons';
import { Meta } from '@/ui/kit';
import { color, pressedOpacity, space, type } from '@/ui/theme';

import { goBack } from './navigation';

const TOUCH_MARGIN = { top: space.md, bottom: space.md, left: space.md, right: space.md };

/** A text link in the accent colour with a generous touch margin; goes back unless told otherwise. */
export function BackLink({
  label = 'Back',
  onPress = goBack,
}: {
  label?: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** The drawn back arrow, announced as "Go back". */
export function BackArrow({ onPress = goBack }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
      style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
    >
      <IconChevron size={22} color={color.ink} />
    </Pressable>
  );
}

export function HeaderRow({
  label,
  link = 'Back',
  onLeave,
}: {
  label: string;
  link?: string;
  onLeave?: () => void;
}) {
  return (
    <View style={styles.row}>
      <Meta>{label}</Meta>
      <BackLink label={link} onPress={onLeave} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.lg,
  },
  link: { ...type.body, fontFamily: type.heading.fontFamily, color: color.accent },
  pressed: { opacity: pressedOpacity },
  // The kit's chevron points forward; turned, it points back.
  chevron: { transform: [{ scaleX: -1 }] },
});

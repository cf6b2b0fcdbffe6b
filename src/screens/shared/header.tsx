// The header row of a detail screen, which the stack does not draw: a label on
// the left and a text link on the right that leaves the screen; and the text
// link and drawn back arrow such rows are made of.
import { StyleSheet, View } from 'react-native';

import { IconChevron } from '@/ui/icons';
import { Label, Text } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, space, type TypeKey } from '@/ui/theme';

import { goBack } from './navigation';

const TOUCH_MARGIN = { top: space.lg, bottom: space.lg, left: space.lg, right: space.lg };

/** How a text link's words are set: plain body text, its semibold face, or the heading style. */
export type TextLinkLook = 'plain' | 'strong' | 'heading';

const LINK_TYPE: Readonly<Record<TextLinkLook, TypeKey>> = {
  plain: 'body',
  strong: 'bodyStrong',
  heading: 'heading',
};

/**
 * A text link in the accent colour with a generous touch margin. Screen
 * readers hear it as a link or, where it acts in place, as a button; disabled,
 * it is drawn faint.
 */
export function TextLink({
  label,
  onPress,
  role = 'link',
  look = 'strong',
  centred = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  role?: 'link' | 'button';
  look?: TextLinkLook;
  centred?: boolean;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
      style={({ pressed }) => [centred && styles.centred, pressed && styles.pressed]}
    >
      <Text
        look={LINK_TYPE[look]}
        style={[styles.link, centred && styles.linkCentred, disabled && styles.linkOff]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** "Back", as a text link that goes back. */
export function BackLink({ role = 'link' }: { role?: 'link' | 'button' }) {
  return <TextLink label="Back" onPress={goBack} role={role} />;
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

type HeaderProps = {
  label: string;
  link?: string;
  onLeave?: () => void;
  role?: 'link' | 'button';
};

/** The label and link of a header row, for a bar that lays them out itself. */
export function HeaderParts({
  label,
  link = 'Back',
  onLeave = goBack,
  role = 'link',
}: HeaderProps) {
  return (
    <>
      <Label>{label}</Label>
      <TextLink label={link} onPress={onLeave} role={role} />
    </>
  );
}

export function HeaderRow(props: HeaderProps) {
  return (
    <View style={styles.row}>
      <HeaderParts {...props} />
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
  link: { color: color.accent },
  linkCentred: { textAlign: 'center' },
  linkOff: { color: color.inkFaint },
  centred: { alignSelf: 'center' },
  pressed: { opacity: pressedOpacity },
  // The kit's chevron points forward; turned, it points back.
  chevron: { transform: [{ scaleX: -1 }] },
});

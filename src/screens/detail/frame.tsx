// The frame of a detail screen: its own header row above the content, since
// the stack draws none, with the content scrolling beneath a fixed bar.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Row, Screen, Small } from '@/ui/kit';
import { color, pressedOpacity, space, type } from '@/ui/theme';

export { BackArrow } from '@/screens/shared/header';

const ARROW_HIT_SLOP = space.md;

/** A text link in the accent colour, such as "Cancel". */
export function TextLink({
  label,
  onPress,
  centred = false,
}: {
  label: string;
  onPress: () => void;
  centred?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={ARROW_HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [centred && styles.centred, pressed && styles.pressed]}
    >
      <Text style={[styles.link, centred && styles.linkCentred]}>{label}</Text>
    </Pressable>
  );
}

/** A fixed bar above a scrolling column. */
export function DetailFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <Screen scroll={false} contentStyle={styles.frame}>
      <Row justify="space-between" style={styles.bar}>
        {bar}
      </Row>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </Screen>
  );
}

/** The small one-line text a detail screen shows when it has nothing to show. */
export function NothingHere({ text }: { text: string }) {
  return (
    <Screen>
      <Small>{text}</Small>
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 0 },
  bar: { paddingHorizontal: space.xl, paddingTop: space.xl, paddingBottom: space.md },
  fill: { flex: 1 },
  column: { paddingHorizontal: space.xl, paddingTop: space.md, paddingBottom: space.xxxl },
  pressed: { opacity: pressedOpacity },
  centred: { alignSelf: 'center' },
  link: { ...type.body, color: color.accent },
  linkCentred: { textAlign: 'center' },
});

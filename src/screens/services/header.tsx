// The header row these screens draw above their content, since the stack
// shows none: a label at the left and a text link at the right.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Meta, Row } from '@/ui/kit';
import { color, space, type } from '@/ui/theme';

export function HeaderRow({
  label,
  action,
  onAction,
}: {
  label: string;
  action: 'Close' | 'Back';
  onAction: () => void;
}) {
  return (
    <Row justify="space-between" style={styles.row}>
      <Meta>{label}</Meta>
      <TextLink label={action} onPress={onAction} />
    </Row>
  );
}

export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={space.md}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: space.xl, paddingVertical: space.md },
  link: { ...type.heading, color: color.accent },
  page: { flex: 1 },
  pageContent: { paddingHorizontal: space.xl, paddingTop: space.md, paddingBottom: space.xxxl },
});

/** The scrolling page under the header; a tap on a control keeps the keyboard up. */
export function PageBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}

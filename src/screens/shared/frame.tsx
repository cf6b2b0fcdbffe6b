// The frame of a detail screen: its own header bar above the content, since
// the stack draws none, with the content scrolling beneath the fixed bar and an
// optional fixed footer under it; and the one line a screen shows in place of
// its content when it has nothing to show.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { Row, Screen, Small } from '@/ui/kit';
import { space } from '@/ui/theme';

/**
 * A fixed bar above a scrolling column, and an optional footer fixed below it.
 * A column of text alone takes the focus itself (`textOnly`), so that the
 * keyboard can scroll it.
 */
export function DetailFrame({
  bar,
  footer,
  edges,
  textOnly = false,
  children,
}: {
  bar: ReactNode;
  footer?: ReactNode;
  edges?: readonly Edge[];
  textOnly?: boolean;
  children: ReactNode;
}) {
  return (
    <Screen scroll={false} contentStyle={styles.frame} footer={footer} edges={edges}>
      <Row justify="space-between" style={styles.bar}>
        {bar}
      </Row>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        focusable={textOnly}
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
});

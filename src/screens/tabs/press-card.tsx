// A kit card that opens another screen, announced to the screen reader by its
// own label rather than by every text inside it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Card } from '@/ui/kit';
import { pressedOpacity, type Tone } from '@/ui/theme';

type PressCardProps = {
  label: string;
  hint?: string;
  tone?: Tone;
  onPress: () => void;
  children?: ReactNode;
};

export function PressCard({ label, hint, tone, onPress, children }: PressCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card tone={tone}>{children}</Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: pressedOpacity } });

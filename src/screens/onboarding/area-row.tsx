// One row of the plan's area breakdown.
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/domain/money';
import { color, font, space, tabular, type as text } from '@/ui/theme';

/**
 * A count of 1614 reads "1,614 sqft": the number is grouped first and the unit is added in the
 * same string, so the two stay one text.
 */
export function AreaRow({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{`${formatNumber(value)} sqft`}</Text>
    </View>
  );
}

/**
 * Only the label may shrink, so a long one wraps while the figure keeps its width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: space.md,
    paddingVertical: space.xs,
  },
  label: { fontFamily: font.sans, fontSize: 14, color: color.ink, flexShrink: 1 },
  value: { ...text.small, ...tabular, color: color.inkSoft },
});

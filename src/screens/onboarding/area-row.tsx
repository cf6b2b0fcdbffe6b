// One row of the plan's area breakdown.
import { StyleSheet, View } from 'react-native';

import { formatNumber } from '@/domain/money';
import { Small, Text } from '@/ui/kit';
import { space, tabular } from '@/ui/theme';

/**
 * Takes the area as a plain number of square feet and does the grouping and the unit itself, so
 * callers should not pass formatted text. Fixed-width digits keep the figures of stacked rows in
 * line.
 */
export function AreaRow({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.row}>
      <Text look="areaLabel" style={styles.label}>
        {label}
      </Text>
      <Small style={tabular}>{`${formatNumber(value)} sqft`}</Small>
    </View>
  );
}

/**
 * Baseline alignment sets the two text styles on one line, and the shrinking label gives way to
 * the figure when space is short.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: space.md,
    paddingVertical: space.xs,
  },
  label: { flexShrink: 1 },
});

// One label-and-value row of a facts card, with an optional hairline above it.
import { StyleSheet, View } from 'react-native';

import { Rule, Small } from './base';
import { color, space, tabular } from './theme';

/**
 * Puts the label and the value at opposite ends of one row. The optional rule sits inside the same
 * wrapper, above the row, so its vertical margin sets the distance to whatever stands above this
 * fact.
 */
export function Fact({
  label,
  value,
  divider = false,
}: {
  label: string;
  value: string;
  divider?: boolean;
}) {
  return (
    <View>
      {divider ? <Rule style={styles.rule} /> : null}
      <View style={styles.row}>
        <Small>{label}</Small>
        <Small style={styles.value}>{value}</Small>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { marginVertical: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  value: { ...tabular, color: color.ink },
});

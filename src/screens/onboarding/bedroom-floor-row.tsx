// One bedroom's choice of floor: a chip per floor, "G" for the ground floor.
import { StyleSheet, View } from 'react-native';

import { Body, Row, Small } from '@/ui/kit';
import { selectionTick } from '@/ui/haptics';
import { Pressable } from '@/ui/pressable';
import { color, radius, space, tabular } from '@/ui/theme';

/**
 * floors is a count, while chosen and the level given to onChoose are indexes from 0 for the
 * ground floor. With 3 floors the valid levels are 0, 1 and 2.
 */
type Props = {
  label: string;
  floors: number;
  chosen: number;
  onChoose: (level: number) => void;
};

/**
 * The number is the level and not its place in the row: level 0 gives "G", level 1 gives "F1", and
 * the top of a three-floor house is "F2".
 */
export function floorChipLabel(level: number): string {
  return level === 0 ? 'G' : `F${level}`;
}

/**
 * Holds no state. A press reports the level through onChoose, and the highlight moves when the
 * parent passes that level back as chosen.
 */
export function BedroomFloorRow({ label, floors, chosen, onChoose }: Props) {
  // Three floors give [0, 1, 2], drawn as G, F1 and F2. The minimum of 1 keeps the ground-floor
  // chip when floors is 0 or negative, so the group is not left empty.
  const levels = Array.from({ length: Math.max(1, floors) }, (_, level) => level);
  return (
    <Row justify="space-between" style={styles.row}>
      <Body style={styles.label}>{label}</Body>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {levels.map((level) => {
          // If chosen lies outside the levels, for example 2 after the house drops to two floors,
          // no chip is lit; nothing here corrects it.
          const selected = level === chosen;
          const chip = floorChipLabel(level);
          return (
            <Pressable
              key={level}
              accessibilityRole="radio"
              accessibilityLabel={`${label} on ${chip}`}
              accessibilityState={{ selected, checked: selected }}
              // react-native-web drops accessibilityState; the browser reads this.
              aria-checked={selected}
              onPress={() => {
                // Pressing the lit chip again gives no haptic tick and no callback, so a radio
                // choice cannot be cleared and the parent sees real changes only.
                if (selected) return;
                selectionTick();
                onChoose(level);
              }}
              style={[styles.chip, selected && styles.chipChosen]}
            >
              <Small style={[styles.chipText, selected && styles.chipTextChosen]}>{chip}</Small>
            </Pressable>
          );
        })}
      </View>
    </Row>
  );
}

/**
 * The chosen styles come second in their arrays, so the accent border replaces ruleStrong while
 * size and padding stay the same and the row does not shift on selection.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: space.sm },
  label: { flexShrink: 1 },
  chips: { flexDirection: 'row', gap: space.xs },
  chip: {
    minWidth: space.xxl,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.ruleStrong,
    alignItems: 'center',
  },
  chipChosen: { borderColor: color.accent, backgroundColor: color.accentSoft },
  chipText: { ...tabular },
  chipTextChosen: { color: color.accent },
});

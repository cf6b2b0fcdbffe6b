// One wishlist row: the whole row ticks the facility on and off; a picked row that
// can be counted (covered parking) shows its count controls beneath.
import { StyleSheet, View } from 'react-native';

import type { Facility } from '@/domain/facilities';
import { facilityTag } from '@/domain/views/facilities-view';
import { formatNumber } from '@/domain/money';
import { selectionTick } from '@/ui/haptics';
import { Row, Small, Text } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, radius, space, tabular } from '@/ui/theme';

/**
 * The row keeps no state of its own: `picked` and `count` come from the parent, and both callbacks
 * only report what was pressed. Nothing changes on screen until the parent passes new props.
 */
type Props = {
  row: Facility;
  picked: boolean;
  /**
   * Used only while the row is picked and `row.countable` holds; otherwise the value is never
   * shown or stepped.
   */
  count: number;
  onToggle: () => void;
  /**
   * Receives the new count itself, not a difference: plus at 3 sends 4.
   */
  onCount: (count: number) => void;
};

export function FacilityRow({ row, picked, count, onToggle, onCount }: Props) {
  // An empty tag leaves out the text at the right of the label.
  const tag = facilityTag(row);
  // Shared by the two count buttons, so each press gives the haptic tick. Minus is floored at 1:
  // from 3 it sends 2, from 1 it sends 1 again. Removing the last one is therefore done by
  // unticking the row. Plus has no upper limit here.
  const step = (next: number) => {
    selectionTick();
    onCount(next);
  };
  return (
    <View style={[styles.box, picked && styles.boxPicked]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${row.label}. ${tag}`}
        accessibilityState={{ checked: picked }}
        // react-native-web drops accessibilityState; the browser reads this.
        aria-checked={picked}
        onPress={() => {
          // The count buttons sit outside this Pressable, so pressing plus or minus cannot also
          // untick the row.
          selectionTick();
          onToggle();
        }}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Row gap={space.md} align="flex-start">
          <View style={[styles.tick, picked && styles.tickPicked]}>
            {picked ? <Small style={styles.tickMark}>{'\u2713'}</Small> : null}
          </View>
          <View style={styles.texts}>
            <Row justify="space-between" gap={space.sm} align="flex-start">
              <Text look="heading" style={[styles.label, picked && styles.accent]}>
                {row.label}
              </Text>
              {tag !== '' ? (
                <Small style={[styles.tag, picked ? styles.accent : styles.faint]}>{tag}</Small>
              ) : null}
            </Row>
            <Small style={styles.blurb}>{row.blurb}</Small>
          </View>
        </Row>
      </Pressable>
      {picked && row.countable ? (
        <Row gap={space.md} style={styles.counter}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Fewer ${row.label}`}
            hitSlop={space.sm}
            onPress={() => step(Math.max(1, count - 1))}
            style={styles.countButton}
          >
            <Text look="heading">{'\u2212'}</Text>
          </Pressable>
          <Text look="heading" style={styles.count}>
            {formatNumber(count)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`More ${row.label}`}
            hitSlop={space.sm}
            onPress={() => step(count + 1)}
            style={styles.countButton}
          >
            <Text look="heading">+</Text>
          </Pressable>
          <Small style={styles.each}>{`\u00d7 ${formatNumber(row.areaSqft)} sqft each`}</Small>
        </Row>
      ) : null}
    </View>
  );
}

/**
 * Sizes the tick box and also indents the counter. The counter's left margin adds `space.md`, the
 * same gap that separates tick and texts, so the controls line up under the label; changing one
 * without the other breaks that alignment.
 */
const TICK = 20;

/**
 * The picked styles come later in the style arrays, so their colours win over the plain ones while
 * borders and spacing stay. `flexShrink` on the label lets a long name give way to the tag beside
 * it.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    borderRadius: radius.md,
    backgroundColor: color.surface,
    padding: space.md,
    marginBottom: space.sm,
  },
  boxPicked: { borderColor: color.accent, backgroundColor: color.accentSoft },
  pressed: { opacity: pressedOpacity },
  tick: {
    width: TICK,
    height: TICK,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: color.ruleStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickPicked: { borderColor: color.accent, backgroundColor: color.accent },
  tickMark: { color: color.inkInverse },
  texts: { flex: 1 },
  label: { flexShrink: 1 },
  accent: { color: color.accent },
  faint: { color: color.inkFaint },
  tag: { ...tabular },
  blurb: { marginTop: space.xs },
  counter: { marginTop: space.sm, marginLeft: TICK + space.md },
  countButton: {
    width: space.xxl,
    height: space.xxl,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.ruleStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...tabular },
  each: { ...tabular },
});

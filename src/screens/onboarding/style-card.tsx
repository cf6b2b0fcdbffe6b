// One architectural style as a radio card of the style step: its drawing, name,
// origin and cost badge, and, while chosen, what it is built from, where it
// works and what to watch out for.
import { StyleSheet, View } from 'react-native';

import { styleCostText } from '@/domain/views/wizard-steps';
import type { ArchitecturalStyle } from '@/domain/styles';
import { StyleVignette } from '@/art';
import { Gap, Meta, Rule, Small, Text, Tiny } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, radius, space } from '@/ui/theme';

/**
 * The card holds no selection of its own: the parent says whether it is chosen and hears of a
 * press through `onPress`.
 */
type StyleCardProps = {
  /**
   * The architectural style to show, not a React Native style object. Its `materials` serve as
   * React keys, so the names must differ within one style.
   */
  style: ArchitecturalStyle;
  selected: boolean;
  onPress: () => void;
};

/**
 * The whole card is one radio button, details included, so a press on the open details calls
 * `onPress` again and does not close them. `selected` drives the outline, the name's colour, the
 * badge tint and the details block. Its label covers the name, origin and cost; the chosen state
 * goes out separately as the radio's checked state.
 */
export function StyleCard({ style, selected, onPress }: StyleCardProps) {
  // Kept in its own case for the accessibility label; only the visible badge turns it into
  // capitals.
  const cost = styleCostText(style.multiplier);
  // Shared by the badge's border and its text, so the two change colour together.
  const tint = selected ? color.accent : color.inkSoft;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      aria-checked={selected}
      accessibilityLabel={`${style.label}, ${style.origin}, ${cost}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        selected && styles.cardSelected,
        pressed && styles.pressed,
      ]}
    >
      <StyleVignette style={style} />
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={styles.names}>
            <Text look="styleName" style={selected && styles.labelSelected}>
              {style.label}
            </Text>
            <Tiny>{style.origin}</Tiny>
          </View>
          <View style={[styles.badge, { borderColor: tint }]}>
            <Text look="costBadge" style={{ color: tint }}>
              {cost.toUpperCase()}
            </Text>
          </View>
        </View>
        <Gap h={space.sm} />
        <Small>{style.blurb}</Small>
        {selected ? (
          <View>
            <Rule style={styles.rule} />
            <Meta>Built from</Meta>
            <View style={styles.chips}>
              {style.materials.map((material) => (
                <View key={material} style={styles.chip}>
                  <Tiny style={styles.chipText}>{material}</Tiny>
                </View>
              ))}
            </View>
            <Meta style={styles.metaGap}>Where it works</Meta>
            <Small>{style.climate}</Small>
            <Meta style={styles.metaGap}>Watch out</Meta>
            <Small style={styles.watch}>{style.watch}</Small>
            {style.extraDays > 0 ? (
              <Tiny style={styles.metaGap}>
                {`Adds roughly ${style.extraDays} days to the programme for slower trades and longer lead times.`}
              </Tiny>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

// A card holds a drawing, so it fades less than the kit's pressed look.
const CARD_PRESSED_OPACITY = 0.75;
/**
 * In points, against the hairline of an unchosen card. Borders take up layout room in React
 * Native, so choosing a card narrows its content slightly.
 */
const SELECTED_OUTLINE = 1.5;

/**
 * The order in the card's style array matters: `cardSelected` comes after `card` to replace its
 * border, and `pressed` sets only the opacity, so a chosen card keeps its outline while held.
 * `overflow: 'hidden'` on the card clips the drawing to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    borderRadius: radius.md,
    marginBottom: space.md,
    overflow: 'hidden',
  },
  cardSelected: { borderWidth: SELECTED_OUTLINE, borderColor: color.accent },
  pressed: { opacity: CARD_PRESSED_OPACITY },
  body: { padding: space.lg },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  names: { flex: 1 },
  labelSelected: { color: color.accent },
  badge: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
  },
  rule: { marginVertical: space.md },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.xs + 2,
    marginTop: space.sm,
    marginBottom: space.xs,
  },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.ruleStrong,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm + 2,
    paddingVertical: 3,
    backgroundColor: color.surfaceAlt,
  },
  chipText: { color: color.ink },
  metaGap: { marginTop: space.md },
  watch: { color: color.negative },
});

// The Materials segment: the impact of the choices on the budget, then one row
// per material decision the project's build type offers.
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import {
  anyUndecided,
  decidedFraction,
  decidedText,
  decisionRow,
  impactDays,
  impactFigure,
  impactNote,
  impactTone,
  UNDECIDED_NOTE,
  type DecisionRow,
} from '@/domain/views/design-view';
import type { DecisionsSummary } from '@/domain/decisions';
import { useCardName } from '@/ui/a11y';
import { IconChevron } from '@/ui/icons';
import { Bar, Card, Figure, Gap, Label, Meta, Row, Small, Tiny } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, radius, space } from '@/ui/theme';

/**
 * Applies to the whole row, so it multiplies with the opacity of a faded swatch: 0.65 × 0.5 =
 * 0.325 while pressed.
 */
const ROW_PRESSED_OPACITY = 0.65;
/**
 * A minimum and not a fixed height, so a row can grow when its text wraps or the system font is
 * larger.
 */
const ROW_MIN_HEIGHT = 76;
const SWATCH = 40;

/**
 * The card sums up the same decisions that the rows below list, both read from one object, so the
 * totals and the rows change together. The rows keep the order they arrive in, and each key must
 * be unique.
 */
export function MaterialsView({ decisions }: { decisions: DecisionsSummary | null }) {
  // No hook is called in this component, so leaving early here does not upset their order.
  if (!decisions) return null;
  // The helper answers null for no tone, while the card's prop expects undefined when there is
  // none.
  const tone = impactTone(decisions) ?? undefined;
  // Null means there is no text to show, and the figure then stands alone in its row.
  const days = impactDays(decisions);
  return (
    <View>
      <Card tone={tone}>
        <Label>Impact on your budget</Label>
        <Gap h={space.sm} />
        <Row justify="space-between">
          <Figure size="lg">{impactFigure(decisions)}</Figure>
          {days === null ? null : <Small>{days}</Small>}
        </Row>
        <Gap h={space.md} />
        <Row justify="space-between">
          <Meta>Decided</Meta>
          <Small>{decidedText(decisions)}</Small>
        </Row>
        <Gap h={space.sm} />
        <Bar fraction={decidedFraction(decisions)} tone="accent" height={4} />
        <Gap h={space.md} />
        <Tiny>{impactNote(decisions)}</Tiny>
      </Card>
      <Gap h={space.lg} />
      {decisions.decisions.map((decision) => (
        <DecisionRowView key={decision.key} row={decisionRow(decision)} />
      ))}
      {anyUndecided(decisions) ? (
        <>
          <Gap h={space.md} />
          <Tiny>{UNDECIDED_NOTE}</Tiny>
        </>
      ) : null}
    </View>
  );
}

/**
 * A component of its own because it calls a hook: inside the map above, the number of hook calls
 * would change with the number of decisions. The row arrives fully worded, so what is left here is
 * choosing styles. A variance that is not 'negative' is drawn in the cheaper colour, and a null
 * one is left out.
 */
function DecisionRowView({ row }: { row: DecisionRow }) {
  // The name goes on the pressable and the id on the view holding the text. They belong together
  // and must come from the same call.
  const { name, contentId } = useCardName(row.accessibilityLabel);
  return (
    <Pressable
      accessibilityRole="button"
      {...name}
      onPress={() => router.push(`/decision/${row.key}`)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {row.chosen ? <View style={styles.chosenEdge} /> : null}
      <View style={[styles.swatch, { backgroundColor: row.swatch }, row.faded && styles.faded]} />
      <View nativeID={contentId} style={styles.body}>
        <Row justify="space-between" gap={space.sm}>
          <Small style={styles.label}>{row.label}</Small>
          {row.variance === null ? null : (
            <Small style={row.variance.tone === 'negative' ? styles.dearer : styles.cheaper}>
              {row.variance.text}
            </Small>
          )}
        </Row>
        <Small>
          <Small style={row.chosen ? styles.chosen : styles.assumed}>{row.status}</Small>
          {` \u00b7 ${row.optionLabel}`}
        </Small>
        <Tiny>{row.quantityLine}</Tiny>
      </View>
      <IconChevron color={color.inkFaint} />
    </Pressable>
  );
}

/**
 * The accent edge is positioned absolutely, so it takes no room in the row, and choosing an option
 * does not shift the swatch or the text. Its top and bottom insets equal the row's vertical
 * padding, so it stretches with a taller row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingLeft: space.md,
    paddingRight: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.rule,
  },
  pressed: { opacity: ROW_PRESSED_OPACITY },
  chosenEdge: {
    position: 'absolute',
    left: 0,
    top: space.md,
    bottom: space.md,
    width: 2,
    borderRadius: radius.sm,
    backgroundColor: color.accent,
  },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: radius.md },
  faded: { opacity: 0.5 },
  body: { flex: 1, gap: 2 },
  label: { flex: 1, color: color.ink },
  dearer: { color: color.negative },
  cheaper: { color: color.positive },
  chosen: { color: color.accent },
  assumed: { color: color.inkFaint },
});

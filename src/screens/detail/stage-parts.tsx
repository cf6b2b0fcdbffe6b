// The parts of the stage page: the checklist rows, the done card and the
// boxes that step to the neighbouring stages.
import { StyleSheet, View } from 'react-native';

import type { DoneCard as DoneCardView } from '@/domain/views/stage-view';
import { contentsStyle, useCardName } from '@/ui/a11y';
import { Body, Button, Card, Gap, Meta, Small, Text, Tiny } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, radius, space, toneColor } from '@/ui/theme';

/**
 * Holds no state of its own. A press only calls onPress, and the row changes its look when the
 * parent renders it with a new ticked value, so a tick that fails to be written never shows here.
 */
export function CheckRow({
  text,
  ticked,
  onPress,
}: {
  text: string;
  ticked: boolean;
  onPress: () => void;
}) {
  // The checked state is given twice, as accessibilityState and as aria-checked; both must follow
  // ticked. The label is the full text of the check, which is also how the tests find a row by
  // name.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={onPress}
      style={({ pressed }) => [
        styles.check,
        ticked && styles.checkTicked,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.box, ticked && styles.boxTicked]} />
      <Small style={[styles.fill, ticked && styles.struck]}>{text}</Small>
    </Pressable>
  );
}

/**
 * Wording and button look come ready-made in view. What a press does is decided by the caller's
 * onPress, so view.marks and that handler have to agree on whether the press sets the mark or
 * clears it.
 */
export function DoneCard({
  view,
  busy,
  onPress,
}: {
  view: DoneCardView;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Card>
      <Meta>{view.label}</Meta>
      <Gap h={space.sm} />
      <Small>{view.text}</Small>
      <Gap h={space.md} />
      <Button
        label={view.button}
        variant={view.marks ? 'primary' : 'quiet'}
        loading={busy}
        onPress={onPress}
      />
    </Card>
  );
}

/**
 * The dividing line belongs to the upper edge of every flag but the first, so three flags get two
 * lines. Index keys suffice because the rows hold no state.
 */
export function RedFlags({ flags }: { flags: readonly string[] }) {
  return (
    <Card tone="negative">
      {flags.map((flag, i) => (
        <View key={i} style={i > 0 && styles.flagRuled}>
          <View style={styles.flag}>
            <Body style={styles.cross}>×</Body>
            <Small style={styles.fill}>{flag}</Small>
          </View>
        </View>
      ))}
    </Card>
  );
}

/** A box of the navigation row: light for the way back, dark for the way on. */
export function StepBox({
  label,
  title,
  accessibilityLabel,
  dark,
  onPress,
}: {
  label: string;
  title: string;
  /**
   * Spoken in place of the visible texts. It should carry direction and full title, since the
   * title on screen is cut to one line.
   */
  accessibilityLabel: string;
  /**
   * Switches the background and both text colours together; changing one alone could leave text
   * unreadable on its box.
   */
  dark: boolean;
  onPress: () => void;
}) {
  // One call supplies both halves: name is spread on the pressable, and contentId marks the view
  // that wraps the visible texts. They belong to the same box and must not be mixed between boxes.
  const { name, contentId } = useCardName(accessibilityLabel);
  return (
    <Pressable
      accessibilityRole="button"
      {...name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        dark ? styles.stepDark : styles.stepLight,
        pressed && styles.pressed,
      ]}
    >
      <View nativeID={contentId} style={contentsStyle}>
        <Tiny style={dark ? styles.inverseSoft : undefined}>{label}</Tiny>
        <Text look="heading" numberOfLines={1} style={dark && styles.inverse}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Side of the square tick box, used for width and height alike. It has to stand above styles,
 * because StyleSheet.create reads it as the module loads.
 */
const BOX = space.lg + space.xs;

const styles = StyleSheet.create({
  pressed: { opacity: pressedOpacity },
  fill: { flex: 1 },
  check: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    marginBottom: space.xs,
  },
  checkTicked: { backgroundColor: color.surfaceAlt },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: color.ruleStrong,
    backgroundColor: color.surface,
  },
  boxTicked: { backgroundColor: color.accent, borderColor: color.accent },
  struck: { textDecorationLine: 'line-through', color: color.inkFaint },
  flag: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm,
    paddingVertical: space.sm,
  },
  flagRuled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.rule },
  cross: { color: toneColor.negative },
  step: { flex: 1, padding: space.lg, borderRadius: radius.md, gap: space.xs },
  stepLight: { backgroundColor: color.surfaceAlt },
  stepDark: { backgroundColor: color.ink },
  inverse: { color: color.inkInverse },
  inverseSoft: { color: color.inkFaint },
});

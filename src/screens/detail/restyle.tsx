// What the project's estimate becomes in each architectural style, and the
// change of style after a confirmation. The change writes only the style: the
// budget lines, the plan figures and the programme stay as they were saved.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyleVignette } from '@/art/style-vignette';
import { formatCompact } from '@/domain/money';
import { restyleMessage, restyleView, type RestyleOption } from '@/domain/views/restyle-view';
import { useApp } from '@/state/app';
import { track } from '@/store/analytics';
import { parseFacilities, setStyle } from '@/store/repository';
import { askChoice } from '@/ui/dialogs';
import { selectionTick } from '@/ui/haptics';
import { Button, Gap, Meta, Screen, Small, Text, Tiny } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, radius, space } from '@/ui/theme';

import { NothingHere } from '../shared/frame';
import { BackArrow } from '../shared/header';
import { goBack } from '../shared/navigation';
import { readyScreen } from '../shared/ready';
import { useOneAtATime, useWrite } from '../shared/write';

/**
 * Keyed by the tone that each option carries for its note. As const keeps the exact keys, so an
 * option tone without a colour here is a type error at the lookup.
 */
const NOTE_COLOUR = {
  negative: color.negative,
  positive: color.positive,
  faint: color.inkFaint,
} as const;

/**
 * One card of a set in which a single style is current, hence the radio role. It only reports the
 * press; whether that asks, leaves or does nothing is decided in choose.
 */
function StyleOptionCard({
  option,
  disabled,
  onPress,
}: {
  option: RestyleOption;
  disabled: boolean;
  onPress: () => void;
}) {
  // The one flag current drives the spoken state, the thicker border and the label's colour, so
  // what is seen and what is announced agree.
  const { style, current } = option;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={style.label}
      accessibilityState={{ selected: current, disabled }}
      aria-checked={current}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        current && styles.cardCurrent,
        pressed && styles.pressed,
      ]}
    >
      <StyleVignette style={style} />
      <View style={styles.cardBody}>
        <View style={styles.between}>
          <View style={styles.flex}>
            <Text look="heading" style={current && styles.labelCurrent}>
              {style.label}
            </Text>
            <Tiny>{style.origin}</Tiny>
          </View>
          <View style={styles.figures}>
            <Text look="heading">{formatCompact(option.figurePaise)}</Text>
            <Tiny style={{ color: NOTE_COLOUR[option.tone] }}>{option.note}</Tiny>
          </View>
        </View>
        <Gap h={space.sm} />
        <Small>{style.blurb}</Small>
      </View>
    </Pressable>
  );
}

function RestyleScreen() {
  const { project, rollup } = useApp();
  const { busy, run } = useWrite();
  const oneAtATime = useOneAtATime();
  // Prices every style, so it is redone only when the project changes and not when busy does. Null
  // without a project, since the hook has to run before the early return.
  const view = useMemo(
    () => (project ? restyleView(project, parseFacilities(project)) : null),
    [project],
  );

  // The rollup is only tested for presence here; no figure is taken from it. After this line
  // project and view are known to be set, which choose and the markup rely on.
  if (!project || !rollup || !view) {
    return <NothingHere text="No project." />;
  }

  // The guard holds from the tap until the dialog is answered and the write is over. Disabling the
  // cards by busy would not be enough, because run starts only after the answer and a second tap
  // could open another dialog before then.
  const choose = (option: RestyleOption) =>
    oneAtATime(async () => {
      if (busy) return;
      // Leaves without a dialog, a write or an event, the same as the "Keep current style" button.
      if (option.current) {
        goBack();
        return;
      }
      // Priced again at the tap, from the project as it stands now.
      const fresh = restyleView(project, parseFacilities(project)).options.find(
        (o) => o.style.key === option.style.key,
      );
      // If the key is not among the fresh options, the difference on the tapped card is used, so
      // the dialog always has a figure to speak of.
      const difference = fresh?.differencePaise ?? option.differencePaise;
      const sure = await askChoice({
        title: `Rebuild as ${option.style.label}?`,
        message: restyleMessage(difference),
        confirmLabel: 'Change style',
      });
      // Nothing has been written up to this point, so declining needs no undoing.
      if (!sure) return;
      // A failed write sends nothing and leaves the screen as it was; so does a
      // failed refresh, the style being stored all the same.
      const outcome = await run(async () => {
        selectionTick();
        // Awaited before the event, so a rejected write skips the line below. Only the style key
        // is handed over, which is how the budget lines and plan figures stay as they are.
        await setStyle(project.id, option.style.key);
        // project is the one captured when this render was made, so its style is still the old one
        // after the write. Going from contemporary to kerala sends exactly those two keys.
        track('restyled', { from: project.style, to: option.style.key });
      });
      // Only a full success leaves. When the refresh failed, going back would show screens still
      // drawn from the old style.
      if (outcome?.ok) goBack();
    });

  // The header's label and today's figure come from the same view as the cards, so the sums being
  // compared rest on one pricing of one project.
  return (
    <Screen>
      <View style={styles.header}>
        <BackArrow />
        <Meta>{`Current: ${view.currentLabel}`}</Meta>
      </View>
      <Text look="pageTitle">Change the style</Text>
      <Gap h={space.sm} />
      <Small>
        {`Each figure is what your estimate becomes, against ${formatCompact(view.todayPaise)} today.`}
      </Small>
      <Gap />
      {view.options.map((option) => (
        <View key={option.style.key} style={styles.stacked}>
          <StyleOptionCard option={option} disabled={busy} onPress={() => void choose(option)} />
        </View>
      ))}
      <Button label="Keep current style" variant="quiet" onPress={goBack} />
    </Screen>
  );
}

export const Restyle = readyScreen(RestyleScreen);

/**
 * cardCurrent is listed after card where they are combined, so its wider accent border wins. The
 * hidden overflow on card clips the drawing at the top to the rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.lg,
  },
  stacked: { marginBottom: space.md },
  card: {
    borderWidth: 1,
    borderColor: color.rule,
    borderRadius: radius.lg,
    backgroundColor: color.surface,
    overflow: 'hidden',
  },
  cardCurrent: { borderWidth: 2, borderColor: color.accent },
  pressed: { opacity: pressedOpacity },
  cardBody: { padding: space.lg },
  between: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  flex: { flex: 1 },
  labelCurrent: { color: color.accent },
  figures: { alignItems: 'flex-end' },
});

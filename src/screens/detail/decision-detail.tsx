// One material decision priced for the project: the option the budget assumes,
// the user's choice, and every option with its bands, difference and lead time.
// A press picks an option, or clears the choice when it is the chosen one.
import { StyleSheet, View } from 'react-native';

import {
  choiceCard,
  choiceToStore,
  closingNote,
  decisionDirection,
  differenceText,
  differenceTone,
  leadTimeLine,
  optionLabel,
  quantityLine,
  unitBand,
  wholeBand,
} from '@/domain/views/decision-view';
import type { DecisionView, OptionView } from '@/domain/decisions';
import { materialDecision } from '@/domain/decisions';
import { categoryMeta } from '@/domain/reference';
import { DetailFrame, NothingHere } from '@/screens/shared/frame';
import { readyScreen } from '@/screens/shared/ready';
import { useRouteKey } from '@/screens/shared/route-key';
import { useWrite } from '@/screens/shared/write';
import { useApp } from '@/state/app';
import { track } from '@/store/analytics';
import { setChoice } from '@/store/repository';
import { selectionTick } from '@/ui/haptics';
import { Card, Gap, Inline, Label, Meta, Pill, Row, Small, Text, Tiny, Title } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, radius, segmentPressedOpacity, space, toneColor, type } from '@/ui/theme';

import { BackArrow } from '../shared/header';

const SWATCH = 46;

/**
 * The summary comes in two shapes, told apart by kind. The open one carries the label of the
 * assumed option, and the other carries the label, amount, tone and lead time of the choice.
 * Checking kind first is what lets TypeScript allow the fields used in each branch.
 */
function ChoiceSummary({ view }: { view: DecisionView }) {
  const summary = choiceCard(view);
  if (summary.kind === 'open') {
    return (
      <Card>
        <Meta>Not chosen yet</Meta>
        <Gap h={space.sm} />
        <Small>
          Your budget currently assumes <Inline style={styles.ink}>{summary.baselineLabel}</Inline>,
          the option that comes with your finish level. Picking it changes nothing.
        </Small>
      </Card>
    );
  }
  // Picking the assumed option gives no tone, and the null is turned into undefined so that Card
  // gets the prop as if it were left out. The lead line is dropped in the same case, as there is
  // no difference to describe.
  return (
    <Card tone={summary.tone ?? undefined}>
      <Label>Your choice</Label>
      <Gap h={space.sm} />
      <Row justify="space-between" align="flex-start">
        <Text look="heading" style={styles.grow}>
          {summary.label}
        </Text>
        <Text look="heading">{summary.amount}</Text>
      </Row>
      {summary.leadLine ? <Tiny>{summary.leadLine}</Tiny> : null}
    </Card>
  );
}

/**
 * Draws one option entirely from the data it is given and keeps no state. A press alone marks
 * nothing: the highlight moves once the app state holds the new choice, so a failed write leaves
 * the earlier one marked. Chosen and assumed are independent, and one option can be both.
 */
function OptionCard({
  option,
  view,
  onPress,
}: {
  option: OptionView;
  view: DecisionView;
  onPress: () => void;
}) {
  // An option without a tone keeps the default text colour, because the style below is applied
  // only when a tone is given.
  const tone = differenceTone(option);
  // Empty when the option arrives no sooner or later than the assumed one, and the line is then
  // left out.
  const lead = leadTimeLine(option);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={optionLabel(option)}
      accessibilityState={{ selected: option.isChosen }}
      aria-checked={option.isChosen}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        option.isChosen && styles.optionChosen,
        pressed && styles.pressed,
      ]}
    >
      <Row align="flex-start">
        <View style={[styles.swatch, { backgroundColor: option.swatch }]} />
        <View style={styles.grow}>
          <Row justify="space-between" align="flex-start">
            <Text look="heading" style={[styles.grow, option.isChosen && styles.accent]}>
              {option.label}
            </Text>
            <Small style={tone && { color: toneColor[tone] }}>{differenceText(option)}</Small>
          </Row>
          <Small>{option.blurb}</Small>
          <Gap h={space.sm} />
          <Row justify="space-between">
            <Tiny>{unitBand(option, view)}</Tiny>
            <Tiny>{wholeBand(option)}</Tiny>
          </Row>
          {lead ? <Tiny>{lead}</Tiny> : null}
          {option.isBaseline ? (
            <View style={styles.badge}>
              <Pill label="ASSUMED BY YOUR FINISH LEVEL" />
            </View>
          ) : null}
          {option.watch ? <Tiny style={styles.watch}>{option.watch}</Tiny> : null}
        </View>
      </Row>
    </Pressable>
  );
}

/**
 * The route key is looked up twice: among all material decisions, for the category in the header,
 * and among the project's priced decisions, for everything else. A press goes through choose to
 * the store, and the screen changes when the app state delivers a new view.
 */
function DecisionDetailScreen() {
  const key = useRouteKey();
  const { project, decisions } = useApp();
  const { run } = useWrite();

  // This lookup is not given the project, so it cannot tell whether the decision is offered to it.
  // The search on the next line settles that.
  const decision = materialDecision(key);
  const view = decisions?.decisions.find((d) => d.key === key);
  // All three must exist. A known decision that the project is not offered, such as the ceiling
  // for a new house, stops at the absent view. As these are constants, the check also holds inside
  // choose below.
  if (!project || !decision || !view) {
    return <NothingHere text="Decision not found." />;
  }

  // The value is worked out from what is shown at the press; a press while
  // the last one is still being stored is ignored by the write path.
  const choose = (optionKey: string) => {
    // The tick is given before the write path is asked, so a press that ends up ignored is still
    // felt.
    selectionTick();
    // Pressing the chosen option yields no key, which clears the choice. With engineered_oak
    // chosen, pressing it again removes the row, while pressing ceramic replaces it.
    const stored = choiceToStore(view, optionKey);
    void run(async () => {
      // The order matters: when the write fails, the await throws and the event below is never
      // sent, so analytics holds only choices that were stored.
      await setChoice(project.id, view.key, stored);
      // Uses the view captured at the press, so the direction refers to the prices the person was
      // looking at, even if the state refreshes during the write.
      track('decision_made', {
        decision: view.key,
        option: stored ?? 'cleared',
        direction: decisionDirection(view, stored),
      });
    });
  };

  return (
    <DetailFrame
      bar={
        <>
          <BackArrow />
          <Meta>{categoryMeta(decision.category).label}</Meta>
        </>
      }
    >
      <Title style={styles.title}>{view.label}</Title>
      <Small>{quantityLine(view)}</Small>
      <Gap h={space.xl} />
      <ChoiceSummary view={view} />
      <Gap h={space.xl} />
      <Label>Options</Label>
      <Gap h={space.md} />
      {view.options.map((option) => (
        <OptionCard
          key={option.key}
          option={option}
          view={view}
          onPress={() => choose(option.key)}
        />
      ))}
      <Tiny>{closingNote(view)}</Tiny>
    </DetailFrame>
  );
}

export const DecisionDetail = readyScreen(DecisionDetailScreen);

/**
 * The option card lists its styles as base, chosen, pressed, and later entries win. The chosen
 * border and background therefore replace the plain ones, while pressing changes only the opacity.
 */
const styles = StyleSheet.create({
  title: { ...type.figure, marginBottom: space.sm },
  grow: { flex: 1 },
  ink: { color: color.ink },
  accent: { color: color.accent },
  pressed: { opacity: segmentPressedOpacity },
  option: {
    backgroundColor: color.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.md,
  },
  optionChosen: { borderColor: color.accent, backgroundColor: color.accentSoft },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: radius.sm },
  badge: { marginTop: space.sm },
  watch: { color: color.negative, marginTop: space.sm },
});

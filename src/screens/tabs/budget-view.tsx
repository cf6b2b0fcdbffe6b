// The Budget segment: the programme, what the design choices have moved, every
// budget line by how much of it is used, spend that lost its line, and the way
// to the contractor scope sheet.
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { programmeDays } from '@/domain/views/design-view';
import { formatCalendarDate, formatCompact } from '@/domain/money';
import {
  choicesCard,
  lineSummary,
  linesByFraction,
  planStageBars,
  slipNote,
  targetFinish,
  unassignedText,
} from '@/domain/views/plan-view';
import { lineTone } from '@/domain/spend';
import { useApp } from '@/state/app';
import { IconChevron } from '@/ui/icons';
import {
  Bar,
  Body,
  Card,
  Figure,
  Gap,
  Label,
  Meta,
  Row,
  Small,
  StageBars,
  Text,
  Tiny,
} from '@/ui/kit';
import { color, space } from '@/ui/theme';

/**
 * The wording, order and colours come from the plan-view and spend helpers, and this component
 * only lays them out, so a change to what a line says belongs in those helpers. A line's key
 * serves as both its React key and its /category route, so it has to be unique within the rollup.
 */
export function BudgetView() {
  const router = useRouter();
  // elapsedBps is in basis points, where 10,000 is the whole programme. The stage bars want a
  // fraction for today's mark, hence the division further down: 2,500 becomes 0.25, a quarter of
  // the way along.
  const { project, rollup, stages, elapsedBps, decisions, progressConfirmed, slipDays } = useApp();
  // Comes after the hooks so that they run in the same order on each render, whether or not the
  // data is there. Past this line both values are known to be present, and the code below reads
  // them without checks.
  if (!project || !rollup) return null;

  // The confirmed progress goes into the bars here and into the slip note under them. Both must be
  // given the same value, or the note could contradict the bars. Today's mark depends on elapsed
  // time alone.
  const bars = planStageBars(stages, elapsedBps, progressConfirmed);
  // When this is empty the card is left out together with the gap above it, so no blank space
  // remains. Inside the card, the days text is optional too, and a tinted result gives the caution
  // tone.
  const choices = choicesCard(decisions);
  // Taken from the rollup's own unlinked total and not from its lines, since this spend belongs to
  // none of them. An empty result hides the card. The card has no press action, unlike the line
  // cards above it.
  const unassigned = unassignedText(rollup.unlinkedPaise);

  return (
    <View>
      <Card>
        <Row justify="space-between">
          <Label>Programme</Label>
          <Body>{programmeDays(project.duration_days, decisions)}</Body>
        </Row>
        <Gap h={space.md} />
        <StageBars stages={bars} todayFraction={elapsedBps / 10_000} width={280} />
        <Gap h={space.md} />
        <Row justify="space-between">
          <Small>Started</Small>
          <Body>{formatCalendarDate(project.start_date)}</Body>
        </Row>
        <Row justify="space-between">
          <Small>Target finish</Small>
          <Body>{targetFinish(stages)}</Body>
        </Row>
        <Gap h={space.sm} />
        <Tiny>{slipNote(progressConfirmed, slipDays)}</Tiny>
      </Card>

      {choices ? (
        <>
          <Gap h={space.lg} />
          <Card
            accessibilityLabel="From your design choices"
            tone={choices.tinted ? 'caution' : undefined}
            onPress={() => router.push('/design')}
          >
            <Row justify="space-between">
              <Meta>From your design choices</Meta>
              <IconChevron color={color.inkSoft} />
            </Row>
            <Gap h={space.xs} />
            <Row>
              <Figure size="sm">{choices.delta}</Figure>
              {choices.days ? <Small>{choices.days}</Small> : null}
            </Row>
            <Gap h={space.xs} />
            <Small>{choices.count}</Small>
          </Card>
        </>
      ) : null}

      <Gap h={space.xl} />
      <Label>Budget lines</Label>
      <Gap h={space.sm} />
      {linesByFraction(rollup.lines).map((line) => (
        <View key={line.key} style={styles.lineCard}>
          <Card
            accessibilityLabel={line.label}
            onPress={() => router.push(`/category/${line.key}`)}
          >
            <Row justify="space-between" align="flex-start">
              <View style={styles.grow}>
                <Text look="heading">{line.label}</Text>
                <Small>{lineSummary(line, decisions)}</Small>
              </View>
              <View style={styles.right}>
                <Body>{formatCompact(line.spentPaise)}</Body>
                <Tiny>{`of ${formatCompact(line.planPaise)}`}</Tiny>
              </View>
              <IconChevron color={color.inkSoft} />
            </Row>
            <Gap h={space.sm} />
            <Bar height={5} fraction={line.fraction} tone={lineTone(line)} />
          </Card>
        </View>
      ))}

      {unassigned ? (
        <>
          <Gap h={space.sm} />
          <Card tone="caution">
            <Label>Unassigned spend</Label>
            <Gap h={space.xs} />
            <Small>{unassigned}</Small>
          </Card>
        </>
      ) : null}

      <Gap h={space.lg} />
      <Card accessibilityLabel="Getting quotes?" onPress={() => router.push('/scope')}>
        <Row justify="space-between">
          <View style={styles.grow}>
            <Text look="heading">Getting quotes?</Text>
            <Small>Send every contractor the same scope, so the quotes come back comparable.</Small>
          </View>
          <IconChevron color={color.inkSoft} />
        </Row>
      </Card>
      <Gap h={space.lg} />
      <Tiny>
        These figures are your plan, not a quote. Tap any line to see what it covers and what
        usually goes wrong with it.
      </Tiny>
    </View>
  );
}

/**
 * grow gives the text column the width left over by the amounts and the chevron, so a long label
 * wraps instead of pushing them off the edge. The gap between line cards is a bottom margin, so
 * the last card has one as well, and it adds to the gap that follows.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  lineCard: { marginBottom: space.sm },
});

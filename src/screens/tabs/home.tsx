// The day-to-day view of the active project: spend against the plan, payment
// pacing, the stage under way and the systems to settle now. Its one write is
// marking the current stage finished; everything else opens another screen.
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import {
  checksSummary,
  decideCard,
  FINISH_MESSAGE,
  finishLabel,
  homeStageBars,
  overdueText,
  pacingCard,
  programmeStatus,
  progressText,
  runningOver,
  spendLeft,
  spendTone,
} from '@/domain/views/home-view';
import { formatCompact, formatINR } from '@/domain/money';
import { city } from '@/domain/reference';
import { tickedChecks, type DatedStage } from '@/domain/stages';
import { decideBefore } from '@/domain/utilities';
import { useFocusRefresh } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useOneAtATime, useWrite } from '@/screens/shared/write';
import { ShopPill } from '@/shell/shop-pill';
import { useApp } from '@/state/app';
import { track } from '@/store/analytics';
import { parseFacilities } from '@/store/repository';
import { contentsStyle, headingProps, useCardName } from '@/ui/a11y';
import { askChoice } from '@/ui/dialogs';
import { TAB_BAR_SPACE } from '@/ui/floating-tab-bar';
import { IconChevron, IconPlus } from '@/ui/icons';
import {
  Bar,
  Body,
  Button,
  Card,
  Figure,
  Gap,
  Inline,
  Label,
  Meta,
  Ring,
  Row,
  Screen,
  Small,
  StageBars,
  Text,
  Tiny,
} from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, radius, space, toneColor } from '@/ui/theme';

/**
 * Builds the Home tab from the shared app state, which is refreshed when the screen gains focus.
 * View functions turn that state into ready labels, tones and fractions, and the JSX places them.
 * HappeningNow and DecideNow read the same state for themselves; the first also receives the
 * current stage and the callback that finishes it. That callback asks, stores the mark and then
 * reports it, in that order and one run at a time. The hooks stand before the early return, so
 * their order is the same with and without a project.
 */
function HomeScreen() {
  useFocusRefresh();
  const router = useRouter();
  const app = useApp();
  const { project, rollup } = app;
  const { run } = useWrite();
  // Held across the whole finish flow, including the time the dialog is open, and not just around
  // the write.
  const oneAtATime = useOneAtATime();
  // Gives two parts that belong together: name goes on the pressable and contentId on the view
  // inside it. Without a project there is nothing to name, but the hook must still be called.
  const homeName = useCardName(project ? `${project.name}. Switch home` : undefined);

  // Everything below reads both values without further checks, so either one missing leads to the
  // invitation. It uses replace, so that going back from the wizard does not return to an empty
  // Home.
  if (!project || !rollup) {
    return (
      <Screen scroll={false} contentStyle={styles.centred}>
        <Text look="homeEmpty">No project yet</Text>
        <Gap />
        <Button label="Design your home" onPress={() => router.replace('/onboarding')} />
      </Screen>
    );
  }

  // One tone is used for both the ring and the figure inside it, so the two cannot disagree about
  // how the spending stands.
  const tone = spendTone(rollup);
  // Label, value and the over flag come from one call, so the wording and the red colour change
  // together. For ₹1,500 spent of ₹1,000 that is "Over budget by", ₹500 and the negative style.
  const left = spendLeft(rollup);
  // Gives nothing when there is no pacing to show. The JSX tests app.pacing as well, because it
  // reads the headline, the detail and the paid amount directly from there.
  const pacing = pacingCard(app.pacing, rollup);
  const current = app.currentStage;
  // Already sorted and cut for display: with five lines over plan, the four largest overruns
  // remain, largest first. An empty list hides the heading too.
  const over = runningOver(rollup.overLines);

  // The stage is passed in by the button that was pressed, so the question and the stored mark
  // refer to the same stage even if the state refreshes while the dialog is open.
  const confirmFinish = (stage: DatedStage) =>
    oneAtATime(async () => {
      // Awaited inside the guard, so a second tap while the question is open cannot ask it again.
      const sure = await askChoice({
        title: `${stage.title} finished?`,
        message: FINISH_MESSAGE,
        confirmLabel: 'Finished',
        cancelLabel: 'Not yet',
      });
      // "Not yet" leaves before the write, so nothing is stored and no event is sent.
      if (!sure) return;
      // The app state stores the mark and refreshes by itself; the event goes
      // once the mark is stored, never for a mark that failed.
      const outcome = await run(() => app.markStage(stage.key, true), { refresh: false });
      // The optional chaining covers a run that yields no outcome as well as one whose outcome is
      // not ok; neither sends the event.
      if (outcome?.ok) track('stage_marked', { stage: stage.key, done: true });
    });

  // The optional parts carry their own leading gap, so a hidden card leaves no empty space behind.
  // Amounts are in paise until formatted: compact inside the ring, where room is short, and in
  // full for the amount paid.
  return (
    <Screen bottomInset={TAB_BAR_SPACE} overlay={<ShopPill from="home" />}>
      <Row justify="space-between" align="flex-start">
        <Pressable
          accessibilityRole="button"
          {...homeName.name}
          accessibilityHint="Opens your list of homes"
          onPress={() => router.push('/homes')}
          style={({ pressed }) => [styles.nameBlock, pressed && styles.namePressed]}
        >
          <View nativeID={homeName.contentId} style={contentsStyle}>
            <Meta>{city(project.city).label}</Meta>
            <Text look="homeTitle" {...headingProps(1)} numberOfLines={2}>
              {project.name}
              <Inline style={styles.caret}>{'  \u2304'}</Inline>
            </Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add an expense"
          onPress={() => router.push('/expense')}
          style={({ pressed }) => [styles.plus, pressed && styles.plusPressed]}
        >
          <IconPlus size={20} color={color.inkInverse} />
        </Pressable>
      </Row>
      <Gap h={space.xl} />

      <Card style={styles.centredCard}>
        <Ring size={190} stroke={15} fraction={rollup.fraction} tone={tone}>
          <View style={styles.ringInside}>
            <Meta>Spent</Meta>
            <Figure tone={tone}>{formatCompact(rollup.spentPaise)}</Figure>
            <Small>{`of ${formatCompact(rollup.planPaise)}`}</Small>
          </View>
        </Ring>
        <Gap />
        <Row justify="space-between" style={styles.fullWidth}>
          <Small>{left.label}</Small>
          <Body style={left.over && styles.negative}>{left.value}</Body>
        </Row>
        <Row justify="space-between" style={styles.fullWidth}>
          <Small>Progress on site</Small>
          <Body>{progressText(app.elapsedBps)}</Body>
        </Row>
      </Card>
      <Gap h={space.md} />
      <Button label="Log an expense" variant="quiet" onPress={() => router.push('/expense')} />

      {pacing && app.pacing ? (
        <>
          <Gap h={space.xl} />
          <Card tone={pacing.tinted ? pacing.tone : undefined}>
            <Label>Payment pacing</Label>
            <Text look="cardHeadline">{app.pacing.headline}</Text>
            <Gap h={space.sm} />
            <Row justify="space-between">
              <Small>Paid so far</Small>
              <Body>{formatINR(app.pacing.actualPaise)}</Body>
            </Row>
            <Row justify="space-between">
              <Small>{pacing.row.label}</Small>
              <Body>{pacing.row.value}</Body>
            </Row>
            <Gap h={space.sm} />
            <Bar height={7} tone={pacing.tone} fraction={pacing.fraction} marker={pacing.marker} />
            <Gap h={space.sm} />
            <Tiny>{pacing.note}</Tiny>
            <Gap h={space.xs} />
            <Small>{app.pacing.detail}</Small>
          </Card>
        </>
      ) : null}

      {current ? <HappeningNow stage={current} onFinish={confirmFinish} /> : null}
      <DecideNow />

      {over.length > 0 ? (
        <>
          <Gap h={space.xl} />
          <Label>Running over</Label>
          <Gap h={space.sm} />
          {over.map(({ line, over: overText }) => (
            <View key={line.key} style={styles.overCard}>
              <Card
                accessibilityLabel={line.label}
                onPress={() => router.push(`/category/${line.key}`)}
              >
                <Row justify="space-between">
                  <Text look="heading" style={styles.lineLabel}>
                    {line.label}
                  </Text>
                  <Body style={styles.negative}>{overText}</Body>
                </Row>
                <Gap h={space.sm} />
                <Bar height={5} tone="negative" fraction={line.fraction} />
              </Card>
            </View>
          ))}
        </>
      ) : null}
      <Gap h={space.xxl} />
    </Screen>
  );
}

/**
 * Shows the stage under way, with its place in the programme, its checks and, while it is not
 * done, the button to finish it. The button matters at the very end: once every stage is marked,
 * the last one remains current, and only its done flag keeps it from being offered again.
 */
function HappeningNow({
  stage,
  onFinish,
}: {
  /**
   * Its index counts from 0, so the heading adds 1: index 1 of eight stages reads "Stage 2 of 8".
   */
  stage: DatedStage;
  /**
   * Handles its own confirmation and outcome, so the button discards the promise with void.
   */
  onFinish: (stage: DatedStage) => Promise<void>;
}) {
  const router = useRouter();
  const app = useApp();
  // The bars need to know whether progress is confirmed, since until a stage is marked the dates
  // rest on the start date alone. The line for today takes elapsedBps in ten-thousandths, so 2,500
  // becomes a fraction of 0.25.
  const bars = homeStageBars(app.stages, stage.index, app.progressConfirmed);
  // A slip counts only once progress is confirmed; before that the value reads "not confirmed".
  // After a mark, 7 days late is still "on programme" and 8 reads "8 days late" in the negative
  // colour.
  const programme = programmeStatus(app.progressConfirmed, app.slipDays);
  // app.checks is shared state, so the stage key and the number of checks pick out the ticks that
  // belong to this stage.
  const ticked = tickedChecks(stage.key, stage.checks.length, app.checks);
  // Gives both the count and the next thing to look at. With checks 0 and 2 of four ticked, the
  // text is "2 of 4" and next concerns check 1, the first one open.
  const checks = checksSummary(stage.checks, ticked);
  // Empty while the stage is on time or no more than 14 days past its end, and then the paragraph
  // and its gap are both left out. At 15 days it speaks of 2 weeks.
  const overdue = overdueText(app.overdueDays);
  return (
    <>
      <Gap h={space.xl} />
      <Row justify="space-between">
        <Label>Happening now</Label>
        <Small>{`Stage ${stage.index + 1} of ${app.stages.length}`}</Small>
      </Row>
      <Gap h={space.sm} />
      <Card accessibilityLabel={stage.title} onPress={() => router.push(`/stage/${stage.key}`)}>
        <Row justify="space-between">
          <View style={styles.grow}>
            <Text look="cardTitle">{stage.title}</Text>
            <Small>{stage.subtitle}</Small>
          </View>
          <IconChevron color={color.inkSoft} />
        </Row>
        <Gap />
        <StageBars stages={bars} todayFraction={app.elapsedBps / 10_000} width={260} />
        <Gap />
        <Row justify="space-between">
          <Small>{programme.label}</Small>
          <Body style={programme.late && styles.negative}>{programme.value}</Body>
        </Row>
        <Row justify="space-between">
          <Small>Checked before you pay</Small>
          <Body>{checks.text}</Body>
        </Row>
        <Gap h={space.sm} />
        <Small>{checks.next}</Small>
        {overdue ? (
          <>
            <Gap h={space.sm} />
            <Small style={styles.negative}>{overdue}</Small>
          </>
        ) : null}
      </Card>
      {!stage.done ? (
        <>
          <Gap h={space.md} />
          <Button
            label={finishLabel(stage.title)}
            variant="quiet"
            onPress={() => void onFinish(stage)}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * Lists the systems to settle before the next stage starts, as one card that opens the systems
 * screen. It takes no props and renders nothing when there is nothing to decide, so the parent can
 * place it without a condition.
 */
function DecideNow() {
  const router = useRouter();
  const { project, stages, currentStage } = useApp();
  // The parent has checked the project, but this component reads the state for itself and has to
  // narrow both values again. A missing current stage means there is no next stage to decide for.
  if (!project || !currentStage) return null;
  // The index is a position in the list of keys passed beside it, so both must come from the same
  // stages in the same order. Facilities and build type also decide what is still open for this
  // project.
  const items = decideBefore(
    stages.map((s) => s.key),
    currentStage.index,
    parseFacilities(project),
    project.build_type,
  );
  const card = decideCard(items, currentStage.title);
  // The heading is part of what follows, so leaving here also avoids a title with no card under
  // it.
  if (!card) return null;
  return (
    <>
      <Gap h={space.xl} />
      <Label>Decide now, not later</Label>
      <Gap h={space.sm} />
      <Card
        accessibilityLabel={`Decide now, not later: ${card.labels}`}
        tone={card.tinted ? 'caution' : undefined}
        onPress={() => router.push('/systems')}
      >
        <Row justify="space-between">
          <View style={styles.grow}>
            <Text look="heading" style={styles.lineLabel}>
              {card.labels}
            </Text>
            <Gap h={space.xs} />
            <Small>{card.note}</Small>
          </View>
          <IconChevron color={color.inkSoft} />
        </Row>
      </Card>
    </>
  );
}

/**
 * The wrapped screen is what gets exported; HomeScreen stays private, so no route can show it
 * without readyScreen around it.
 */
export const Home = readyScreen(HomeScreen);

/**
 * The components above read these styles when they render, by which time the module has finished
 * loading. The flexible styles protect the rows: grow takes the free width so the chevron stays at
 * the edge, and lineLabel may shrink so that a long label wraps instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  nameBlock: { flex: 1, paddingRight: space.md },
  namePressed: { opacity: pressedOpacity },
  caret: { color: color.inkSoft },
  plus: {
    width: 46,
    height: 46,
    borderRadius: radius.md,
    backgroundColor: color.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The dark square fades less than the kit's pressables.
  plusPressed: { opacity: 0.7 },
  centredCard: { alignItems: 'center' },
  ringInside: { alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  negative: { color: toneColor.negative },
  lineLabel: { flexShrink: 1 },
  grow: { flex: 1 },
  overCard: { marginBottom: space.sm },
});

// One stage of the active project's programme: its dates, what should have
// been paid by its end, what happens in it, the checks before paying, its
// finish mark and the red flags. Ticks and marks show from the app state.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import {
  cashCard,
  doneCard,
  itemNumber,
  stageCounter,
  stageDates,
} from '@/domain/views/stage-view';
import { tickedChecks } from '@/domain/stages';
import { track } from '@/store/analytics';
import { toggleCheck } from '@/store/repository';
import { useApp } from '@/state/app';
import { lightImpact, mediumImpact } from '@/ui/haptics';
import { Card, Gap, Label, Meta, Row, Rule, Small, Text, Tiny } from '@/ui/kit';
import { space } from '@/ui/theme';

import { DetailFrame, NothingHere } from '@/screens/shared/frame';
import { BackArrow } from '@/screens/shared/header';
import { goBack } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useRouteKey } from '@/screens/shared/route-key';
import { useWrite } from '@/screens/shared/write';

import { CheckRow, DoneCard, RedFlags, StepBox } from './stage-parts';

const CHECK = 'check';

function StageDetailScreen() {
  const key = useRouteKey();
  const { project, stages, checks, rollup, refresh, markStage } = useApp();
  const marking = useWrite();

  const stage = project ? (stages.find((s) => s.key === key) ?? null) : null;

  // Every refresh hands over a newly computed record, so this follows each
  // tick and mark made here as well as the first showing.
  useEffect(() => {
    if (stage) track('stage_opened', { stage: stage.key });
  }, [stage]);

  if (!project || !stage) return <NothingHere text="Stage not found." />;

  const previous = stage.index > 0 ? stages[stage.index - 1] : null;
  const next = stage.index + 1 < stages.length ? stages[stage.index + 1] : null;
  const cash = cashCard(stage.cashBps, previous ? previous.cashBps : null, rollup?.planPaise ?? 0);
  const done = doneCard(stage);
  const ticked = tickedChecks(stage.key, stage.checks.length, checks);

  // Ticks are not held back while another runs: two rows ticked in quick
  // succession must both land. Each write names its own state, so a repeated
  // tap writes the same row again and no harm is done. A failure shows nothing;
  // the rows keep showing the last app state.
  const onToggle = (kind: string, itemIndex: number, newState: boolean) => {
    lightImpact();
    toggleCheck(project.id, stage.key, kind, itemIndex, newState)
      .then(refresh)
      .catch(() => {});
  };

  const onMark = () => {
    const marks = stage.doneOn === null;
    void marking.run(
      async () => {
        mediumImpact();
        track('stage_marked', { stage: stage.key, done: marks });
        await markStage(stage.key, marks);
      },
      { refresh: false },
    );
  };

  return (
    <DetailFrame
      bar={
        <>
          <BackArrow />
          <Meta>{stageCounter(stage.index, stages.length)}</Meta>
        </>
      }
    >
      <Text look="figure">{stage.title}</Text>
      <Gap h={space.xs} />
      <Small>{stage.subtitle}</Small>
      <Tiny>{stageDates(stage)}</Tiny>
      <Gap h={space.xl} />

      <Card>
        <Label>Paid out by the end of this stage</Label>
        <Gap h={space.sm} />
        <Row justify="space-between" align="flex-end">
          <Text look="figure">{cash.percent}</Text>
          <Small>{cash.amount}</Small>
        </Row>
        <Gap h={space.sm} />
        <Small>{cash.text}</Small>
      </Card>
      <Gap h={space.xl} />

      <Label>What happens</Label>
      <Gap h={space.sm} />
      {stage.does.map((item, i) => (
        <Row key={i} align="flex-start" style={styles.item}>
          <Tiny>{itemNumber(i)}</Tiny>
          <Small style={styles.fill}>{item}</Small>
        </Row>
      ))}
      <Gap h={space.lg} />

      <Label>Check before you pay</Label>
      <Gap h={space.sm} />
      {stage.checks.map((item, i) => (
        <CheckRow
          key={i}
          text={item}
          ticked={ticked[i]}
          onPress={() => onToggle(CHECK, i, !ticked[i])}
        />
      ))}
      <Gap h={space.lg} />

      <DoneCard view={done} busy={marking.busy} onPress={onMark} />
      <Gap h={space.xl} />

      <Label>Red flags</Label>
      <Gap h={space.sm} />
      <RedFlags flags={stage.redFlags} />
      <Gap h={space.xl} />

      <Rule />
      <Gap h={space.lg} />
      <View style={styles.steps}>
        {previous ? (
          <StepBox
            label="Previous"
            title={previous.title}
            accessibilityLabel={`Previous stage: ${previous.title}`}
            dark={false}
            onPress={() => router.replace(`/stage/${previous.key}`)}
          />
        ) : null}
        {next ? (
          <StepBox
            label="Next"
            title={next.title}
            accessibilityLabel={`Next stage: ${next.title}`}
            dark
            onPress={() => router.replace(`/stage/${next.key}`)}
          />
        ) : (
          <StepBox
            label="Last stage"
            title="Back to the guide"
            accessibilityLabel="Back to the guide"
            dark
            onPress={goBack}
          />
        )}
      </View>
    </DetailFrame>
  );
}

export const StageDetail = readyScreen(StageDetailScreen);

const styles = StyleSheet.create({
  item: { marginBottom: space.sm },
  fill: { flex: 1 },
  steps: { flexDirection: 'row', gap: space.md },
});

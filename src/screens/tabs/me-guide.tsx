// The Guide half of the Me tab: the active project's dated stages, the guide to
// its style, and the handbook's principles and techniques.
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import { entriesIn } from '@/domain/handbook';
import { checkedCount, stagePill } from '@/domain/views/me-view';
import { relativeDays } from '@/domain/money';
import { itemNumber } from '@/domain/views/stage-view';
import { stageDay, tickedChecks, type DatedStage } from '@/domain/stages';
import { styleGuide } from '@/domain/style-guide';
import { archStyle } from '@/domain/styles';
import { useApp } from '@/state/app';
import { track } from '@/store/analytics';
import { Card, Gap, Heading, Meta, Pill, Row, Section, Small, Tiny } from '@/ui/kit';
import { color, radius, space, tabular } from '@/ui/theme';

/**
 * One constant sets both the width and the height of a palette swatch, so the colour chips stay
 * square when it changes.
 */
const SWATCH = 18;

/**
 * Every block reads the same app state, and what is missing drops its own block: no project or no
 * stages hides the stage cards, no style or no guide for it hides the style card. The two handbook
 * groups and the closing note depend on neither, so a person without a project still gets those. A
 * stage is current when its key equals that of `currentStage`; while there is no current stage the
 * comparison is with undefined, so no card is marked.
 */
export function GuideView() {
  const { project, stages, currentStage, checks } = useApp();
  const style = project ? archStyle(project.style) : null;
  // The lookup may find nothing, so the style card asks for both the style and its guide before it
  // offers a link to `/style/…`.
  const guide = style ? styleGuide(style.key) : undefined;

  return (
    <View>
      {project && stages.length > 0 ? (
        <Section title="Your build, stage by stage">
          <Small>The questions worth asking before you release the next payment.</Small>
          <Gap h={space.md} />
          {stages.map((stage) => (
            <StageCard
              key={stage.key}
              stage={stage}
              current={stage.key === currentStage?.key}
              pill={stagePill(stage, currentStage?.key)}
              checked={checkedCount(tickedChecks(stage.key, stage.checks.length, checks))}
            />
          ))}
          <Card>
            <Small>
              The money should never get ahead of the work. Each stage carries the share of the
              budget that should be paid by its end, and the Home tab says when what you have
              actually paid drifts from it.
            </Small>
          </Card>
        </Section>
      ) : null}

      {style && guide ? (
        <Section title="Your style">
          <Small>
            What it takes to build it properly, and the substitutions that quietly ruin it.
          </Small>
          <Gap h={space.md} />
          <Card
            accessibilityLabel={`Style guide, ${style.label}`}
            onPress={() => {
              // The event is sent before the push, with the same key the route gets, so the two
              // name the same style.
              track('style_guide_opened', { style: style.key });
              router.push(`/style/${style.key}`);
            }}
          >
            <Row gap={space.xs}>
              {style.palette.slice(0, 4).map((swatch, i) => (
                <View key={`${i}:${swatch}`} style={[styles.swatch, { backgroundColor: swatch }]} />
              ))}
            </Row>
            <Gap h={space.sm} />
            <Heading>{style.label}</Heading>
            <Small>{style.origin}</Small>
          </Card>
        </Section>
      ) : null}

      <HandbookGroup
        title="Principles"
        caption="Whether the plan is any good. Every one of these carries a number you can hold a drawing against."
        section="principle"
      />
      <HandbookGroup
        title="Techniques"
        caption="Whether it survives. The things that are invisible once the plaster is on."
        section="technique"
      />

      <Card>
        <Tiny>
          These figures are the starting point for a conversation with your own architect, not the
          bye-law. Development-control rules vary by state, city and plot size, so where an entry
          names a source, check its current version.
        </Tiny>
      </Card>
    </View>
  );
}

/**
 * The card works out its dates itself, but the pill and the check count come in ready made,
 * because they need the current stage and the ticks that `GuideView` holds.
 */
function StageCard({
  stage,
  current,
  pill,
  checked,
}: {
  stage: DatedStage;
  current: boolean;
  /**
   * Taken from the return type of `stagePill`, so a change to what it returns reaches this card
   * through the type checker. A stage may have no pill, and the row then holds the number alone.
   */
  pill: ReturnType<typeof stagePill>;
  checked: ReturnType<typeof checkedCount>;
}) {
  const dates = `${stageDay(stage, 'start', true)} \u2013 ${stageDay(stage, 'end', true)}`;
  // Only the current stage says when it ends. That stage can stay current after its end date, so
  // the wording has to read well in the past too, as in "ends 3 weeks ago".
  const ends = current ? ` \u00b7 ends ${relativeDays(new Date(stage.endDate))}` : '';
  return (
    <View style={styles.stage}>
      <Card
        accessibilityLabel={`${itemNumber(stage.index)} ${stage.title}`}
        onPress={() => router.push(`/stage/${stage.key}`)}
      >
        <Row justify="space-between">
          <Meta>{itemNumber(stage.index)}</Meta>
          {pill ? <Pill label={pill.label} tone={pill.tone} /> : null}
        </Row>
        <Gap h={space.xs} />
        <Heading>{stage.title}</Heading>
        <Small>{stage.subtitle}</Small>
        <Gap h={space.sm} />
        <Row justify="space-between">
          <Tiny>{dates + ends}</Tiny>
          <Tiny style={[styles.count, checked.complete && styles.complete]}>{checked.text}</Tiny>
        </Row>
      </Card>
    </View>
  );
}

/** One section of the handbook: its entries in table order, each opening its article. */
function HandbookGroup({
  title,
  caption,
  section,
}: {
  title: string;
  caption: string;
  /**
   * Handed to `entriesIn` as the filter. The callers here pass 'principle' and 'technique'; the
   * heading and the caption are separate props and have to be kept in step with it by hand.
   */
  section: string;
}) {
  return (
    <Section title={title}>
      <Small>{caption}</Small>
      <Gap h={space.md} />
      {entriesIn(section).map((entry) => (
        <View key={entry.key} style={styles.stage}>
          <Card
            accessibilityLabel={entry.title}
            onPress={() => {
              // The section comes from the entry itself and not from the prop, so the event
              // describes the article that is opened.
              track('handbook_opened', { entry: entry.key, section: entry.section });
              router.push(`/handbook/${entry.key}`);
            }}
          >
            <Heading>{entry.title}</Heading>
            <Small>{entry.summary}</Small>
          </Card>
        </View>
      ))}
    </Section>
  );
}

/**
 * `stage` spaces the handbook cards as well as the stage cards. In the count, `complete` follows
 * `count` in the style array, so its colour is added once every check is ticked.
 */
const styles = StyleSheet.create({
  stage: { marginBottom: space.md },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: radius.sm },
  count: tabular,
  complete: { color: color.positive },
});

// The end of the wizard: what the answers add up to, an honest word on the
// budget with the changes that would fit it, and the save that starts tracking.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { router, useNavigation } from 'expo-router';

import { FloorPlanSchematic } from '@/art';
import type { Alternative, EstimateInput } from '@/domain/estimate';
import { formatCompact, formatNumber, formatRange } from '@/domain/money';
import {
  applyAlternative,
  planRevealView,
  projectName,
  revealKey,
  type PlanRevealView,
} from '@/domain/views/plan-reveal';
import { goBackOr } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useWrite } from '@/screens/shared/write';
import { draftToInput, useDraft, type Draft } from '@/state/draft';
import { bandOfPaise, bandOfSqft, track } from '@/store/analytics';
import { createProject, type NewProject } from '@/store/repository';
import { contentsStyle, useCardName } from '@/ui/a11y';
import {
  Bar,
  Body,
  Button,
  Card,
  Field,
  Figure,
  Gap,
  Label,
  Meta,
  Pill,
  Row,
  Rule,
  Screen,
  Small,
  Text,
  Tiny,
  Title,
} from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, radius, space, tabular, type } from '@/ui/theme';

import { answersFirst } from './answers-first';
import { AreaRow } from './area-row';
import { leaveForTabs, type WizardNavigation } from './leave-for-tabs';
import { QuestionStep } from './question-step';
import { WELCOME_HREF } from './step-header';

/**
 * The input and the view made from it travel as a pair, so the events and the save describe the
 * same plan that is on screen.
 */
type Revealed = { input: EstimateInput; view: PlanRevealView };

/**
 * Turns the draft into what the screen shows, or null when draftToInput cannot build an input, for
 * example with no core area. The budget, floors and plot are passed beside the input. The start
 * date and facing are not, as they do not affect the view; the save reads them from the draft.
 */
function reveal(draft: Draft): Revealed | null {
  const input = draftToInput(draft);
  if (input === null) return null;
  return {
    input,
    view: planRevealView(input, {
      budgetPaise: draft.budgetPaise,
      bedrooms: draft.bedrooms,
      bathrooms: draft.bathrooms,
      floors: draft.floors,
      bedroomFloors: draft.bedroomFloors,
      plotWidthFt: draft.plotWidthFt,
      plotDepthFt: draft.plotDepthFt,
      facilities: draft.facilities,
    }),
  };
}

/**
 * Sends the area and cost as bands, not as exact figures: 1,800 sqft goes out as 1800-2500.
 * Missing bedrooms count as 0. `short` is true for the short verdict alone, so a tight budget and
 * no budget at all both give false.
 */
function revealedProps({ input, view }: Revealed) {
  return {
    build_type: input.buildTypeKey,
    style: input.styleKey,
    city: input.cityKey,
    finish: input.finishKey,
    bedrooms: input.bedrooms ?? 0,
    area_band: bandOfSqft(view.estimate.area.builtUpSqft),
    estimate_band: bandOfPaise(view.estimate.planPaise),
    short: view.verdict?.key === 'short',
  };
}

/** The record the save hands to the store, field by field from what is shown and the draft. */
function newProjectOf(draft: Draft, view: PlanRevealView, typedName: string): NewProject {
  // A name that is blank after tidying is replaced by the placeholder shown in the field. The
  // estimate and budget come from the view, so what is stored matches what was read on screen; the
  // rest comes straight from the draft.
  return {
    name: projectName(typedName, view.placeholderName),
    estimate: view.estimate,
    budgetPaise: view.budgetPaise,
    startDate: draft.startDate,
    floors: draft.floors,
    plotWidthFt: draft.plotWidthFt,
    plotDepthFt: draft.plotDepthFt,
    bedroomFloors: draft.bedroomFloors,
    facing: draft.facing,
  };
}

/** A project stored by a save whose refresh failed, with the answers it was stored from. */
type Stored = { id: string; draft: Draft; name: string };

/**
 * The save sequence. Once the project is stored its id is kept with the draft
 * and the name it was stored from, so that a retry after a failed refresh does
 * not store the same plan a second time: it only refreshes and carries on. A
 * change made in between (an alternative applied, a name typed) is a new plan,
 * and is stored as one.
 */
function useStart(draft: Draft, revealed: Revealed | null, typedName: string) {
  const { reset } = useDraft();
  const { run, busy } = useWrite();
  const navigation = useNavigation<WizardNavigation>();
  // A ref, because a change to it needs no new render and the next press must read the latest
  // value. It is lost when the screen unmounts, so a retry is recognised only while this reveal
  // stays open.
  const stored = useRef<Stored | null>(null);

  const start = async () => {
    // The hook runs even when the answers are incomplete, since the screen calls it before
    // deciding to show the missing view. That is why it has to accept null.
    if (revealed === null) return;
    const { input, view } = revealed;
    const saved = {
      style: input.styleKey,
      city: input.cityKey,
      estimate_band: bandOfPaise(view.estimate.planPaise),
    };
    // Built before the comparison below because the tidied name is what gets compared. Adding
    // spaces after "Sea view" still gives "Sea view", so a retry does not count as a new plan.
    const record = newProjectOf(draft, view, typedName);
    const last = stored.current;
    // The draft is compared by identity, which relies on its being the same object until an answer
    // changes. The name needs its own comparison because typing never reaches the draft.
    const known = last !== null && last.draft === draft && last.name === record.name ? last : null;
    // A known project still goes through `run`, with its id as the ready result, so that the
    // refresh that failed last time is tried again. Skipping `run` would leave the app without the
    // new project.
    const outcome = await run(() =>
      known !== null ? Promise.resolve(known.id) : createProject(record),
    );
    // With no outcome the press ends here: no id is kept, no event is sent and the answers stay.
    if (outcome === null) return;
    // A failed refresh still carries the id, as the project is already in the database by then. If
    // storing itself failed, the ref is left alone and the next press calls createProject again.
    if (outcome.ok || outcome.failed === 'refresh') {
      stored.current = { id: outcome.value, draft, name: record.name };
    }
    // Must come after the id is kept. Returning earlier on a failed refresh would make the retry
    // store the same plan twice.
    if (!outcome.ok) return;
    // Reached once storing and refreshing have both succeeded, so a plan that took two presses is
    // still reported once. The draft is cleared here and not sooner, because a failed save needs
    // the answers for its retry.
    track('plan_saved', saved);
    reset();
    void leaveForTabs(navigation);
  };

  return { start, busy };
}

/** A cheaper road the plan could take, applied at a tap. */
function AlternativeCard({ alt, onApply }: { alt: Alternative; onApply: () => void }) {
  // Gives the card one spoken name, such as "Build it contemporary instead, apply", in place of
  // its separate texts. The tests press the card by this name, so changing the wording affects
  // them too.
  const { name, contentId } = useCardName(`${alt.label}, apply`);
  return (
    <Pressable
      accessibilityRole="button"
      {...name}
      onPress={onApply}
      style={({ pressed }) => [styles.alternative, pressed && styles.pressed]}
    >
      <View nativeID={contentId} style={contentsStyle}>
        <Row justify="space-between" align="flex-start">
          <Text look="bodyStrong" style={styles.alternativeLabel}>
            {alt.label}
          </Text>
          <Tiny style={styles.accent}>APPLY</Tiny>
        </Row>
        <Gap h={space.xs} />
        <Text look="alternativeDetail">{alt.detail}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Stands outside QuestionStep, so it shows no step header and no save button for a plan that does
 * not exist. If there is no screen to go back to, as when opened by its address, "Back" leads to
 * the start of the wizard.
 */
function Missing() {
  return (
    <Screen scroll={false}>
      <Body>Something is missing from your answers. Go back a step and try again.</Body>
      <Gap />
      <Button label="Back" variant="quiet" onPress={() => goBackOr(WELCOME_HREF)} />
    </Screen>
  );
}

function PlanRevealScreen() {
  const { draft, set } = useDraft();
  // Read from the draft on the first render and kept here from then on. Typing therefore does not
  // recompute the plan, and applying an alternative does not wipe the typed name.
  const [name, setName] = useState(draft.name);
  // Recomputed when the draft changes and not on every keystroke in the name field. This also
  // keeps the object stable, so the effect below does not run while someone is typing.
  const revealed = useMemo(() => reveal(draft), [draft]);
  const { start, busy } = useStart(draft, revealed, name);

  const key = revealed === null ? null : revealKey(revealed.input, revealed.view);
  // Remembers the last key announced, not all of them. Going from plan A to B and back to A would
  // therefore announce A a second time.
  const announced = useRef<string | null>(null);
  // Runs after the first render and whenever the draft yields a new view. A draft change that
  // leaves the key as it was sends nothing, while an applied style gives a new key and a second
  // plan_revealed.
  useEffect(() => {
    if (key === null || revealed === null || key === announced.current) return;
    announced.current = key;
    track('plan_revealed', revealedProps(revealed));
  }, [key, revealed]);

  // This return has to stay below the hooks above. React needs them called in the same order on
  // every render, also when the draft goes from complete to empty after a save.
  if (revealed === null) return <Missing />;
  const { view } = revealed;
  const est = view.estimate;

  // Hands over the four answers an alternative may alter and writes the result to the draft. The
  // new draft runs through reveal again, which refreshes the verdict, figures and remaining
  // alternatives; the budget stays as it was.
  const apply = (alt: Alternative) => {
    set(
      applyAlternative(
        {
          styleKey: draft.styleKey,
          finishKey: draft.finishKey,
          coreAreaSqft: draft.coreAreaSqft,
          facilities: draft.facilities,
        },
        alt,
      ),
    );
  };

  // The sections follow the view: no verdict means no budget card, and an empty list of
  // alternatives, separate contracts or a null layout drops its heading too. Cost bars are
  // measured against the largest line, not the total, so that line fills its bar and one a quarter
  // its size fills a quarter.
  return (
    <QuestionStep
      step={7}
      footer={
        <>
          <Button label="Start tracking this" onPress={() => void start()} loading={busy} />
          <Gap h={space.sm} />
          <Button
            label="Have your plan reviewed (₹2,500)"
            variant="quiet"
            onPress={() => router.push('/consult?kind=review')}
          />
        </>
      }
    >
      <Label>Your plan</Label>
      <Gap h={space.sm} />
      <Title style={styles.headline}>{`${view.headline[0]}\n${view.headline[1]}`}</Title>
      <Gap h={space.md} />
      <View style={styles.tags}>
        {view.tags.map((tag) => (
          <Pill key={tag} label={tag} />
        ))}
      </View>
      <Gap />

      <Card>
        <Meta>Estimated cost</Meta>
        <Gap h={space.sm} />
        <Figure size="lg" style={tabular}>
          {view.costLow}
        </Figure>
        <Row gap={space.sm} align="baseline">
          <Small style={styles.faint}>to</Small>
          <Figure size="lg" style={tabular}>
            {view.costHigh}
          </Figure>
        </Row>
        <Rule style={styles.rule} />
        <Row justify="space-between">
          <Small>Rate per sqft</Small>
          <Small style={tabular}>{view.rateText}</Small>
        </Row>
        <Row justify="space-between">
          <Small>Time to build</Small>
          <Small>{view.monthsText}</Small>
        </Row>
        <Gap h={space.sm} />
        <Tiny>{view.costNote}</Tiny>
      </Card>

      {view.verdict !== null && view.tone !== null ? (
        <>
          <Gap />
          <Card tone={view.tone}>
            <Meta>{view.budgetLabel}</Meta>
            <Gap h={space.sm} />
            <Text look="verdictHeadline">{view.verdict.headline}</Text>
            <Gap h={space.xs} />
            <Small style={styles.ink}>{view.verdict.detail}</Small>
            {view.shortfallText !== null ? (
              <Row justify="space-between" style={styles.shortfall}>
                <Small style={[styles.ink, styles.shortfallLabel]}>
                  Shortfall against the low end
                </Small>
                <Small style={[styles.negative, styles.shortfallValue]}>{view.shortfallText}</Small>
              </Row>
            ) : null}
          </Card>
        </>
      ) : null}
      {view.alternatives.length > 0 ? (
        <>
          <Gap />
          <Label>What would fit</Label>
          <Gap h={space.sm} />
          {view.alternatives.map((alt) => (
            <AlternativeCard key={alt.key} alt={alt} onApply={() => apply(alt)} />
          ))}
        </>
      ) : null}

      <Gap />
      <Label>Where the money goes</Label>
      <Gap h={space.sm} />
      {est.lines.map((line) => (
        <View key={line.key} style={styles.line}>
          <Row justify="space-between">
            <Small style={styles.ink}>{line.label}</Small>
            <Small style={tabular}>{formatCompact(line.planPaise)}</Small>
          </Row>
          <Gap h={space.xs} />
          <Bar fraction={line.planPaise / view.largestLinePaise} tone="accent" height={5} />
        </View>
      ))}

      {est.specials.length > 0 ? (
        <>
          <Gap />
          <Label>Separate contracts</Label>
          <Gap h={space.xs} />
          <Tiny>
            None of these sit inside a builder&apos;s per-sqft rate. Each is its own vendor and its
            own quote.
          </Tiny>
          <Gap h={space.sm} />
          <Card>
            {est.specials.map((special, i) => (
              <View key={special.key}>
                {i > 0 ? <Rule style={styles.rule} /> : null}
                <Row justify="space-between">
                  <Small style={styles.ink}>{special.label}</Small>
                  <Small style={tabular}>{formatRange(special.lowPaise, special.highPaise)}</Small>
                </Row>
              </View>
            ))}
          </Card>
        </>
      ) : null}

      <Gap />
      <Label>Area breakdown</Label>
      <Gap h={space.sm} />
      <Card>
        <AreaRow label={view.coreAreaLabel} value={est.area.coreSqft} />
        {est.area.enclosedExtraSqft > 0 ? (
          <AreaRow label="Added enclosed spaces" value={est.area.enclosedExtraSqft} />
        ) : null}
        {est.area.openAirSqft > 0 ? (
          <AreaRow label="Open to sky" value={est.area.openAirSqft} />
        ) : null}
        <Rule style={styles.rule} />
        <Row justify="space-between">
          <Text look="areaLabel">Total built-up</Text>
          <Text
            look="areaTotal"
            style={tabular}
          >{`${formatNumber(est.area.builtUpSqft)} sqft`}</Text>
        </Row>
      </Card>

      {view.layout !== null ? (
        <>
          <Gap />
          <Meta>Space plan</Meta>
          <Gap h={space.sm} />
          <Card>
            <FloorPlanSchematic layout={view.layout} aspect={view.aspect} />
          </Card>
        </>
      ) : null}

      <Gap />
      <Field
        label="Name this project"
        placeholder={view.placeholderName}
        value={name}
        onChangeText={setName}
        hint="Only you and whoever you send your plan to will see this."
      />
      {est.adjustments.map((adjustment) => (
        <Tiny key={adjustment.label}>{`${adjustment.label}: ${adjustment.note}`}</Tiny>
      ))}
    </QuestionStep>
  );
}

/**
 * Labels that share a row with an amount or with APPLY may shrink, so a long text wraps instead of
 * pushing its neighbour off the edge.
 */
const styles = StyleSheet.create({
  headline: type.revealHeadline,
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  faint: { color: color.inkFaint },
  ink: { color: color.ink },
  negative: { color: color.negative },
  accent: { color: color.accent },
  rule: { marginVertical: space.sm },
  shortfall: { marginTop: space.sm },
  // On a narrow screen the label wraps and the amount stays on one line.
  shortfallLabel: { flexShrink: 1 },
  shortfallValue: { flexShrink: 0 },
  alternative: {
    backgroundColor: color.surface,
    borderColor: color.rule,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.sm,
  },
  pressed: { opacity: pressedOpacity },
  alternativeLabel: { flexShrink: 1 },
  line: { marginBottom: space.md },
});

/**
 * The wrappers do not replace the null check inside the screen: opened with an empty draft, it
 * still gets rendered and shows the missing view.
 */
export const PlanReveal = readyScreen(answersFirst('plan', PlanRevealScreen));

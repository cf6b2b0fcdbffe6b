// Step 5 of the wizard: the wishlist. It holds nothing of its own: every tick,
// count and "Clear all" goes into the draft as it happens, and the figures above
// the list are worked out from the draft on each render.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import {
  addFloorsPatch,
  facilitiesFit,
  facilityGroups,
  facilityTally,
  fitsLine,
  floorSuggestion,
  openAirLine,
  openGroundText,
  overflowCard,
  tallyLines,
  type FloorSuggestion,
} from '@/domain/views/facilities-view';
import { formatNumber } from '@/domain/money';
import { roomsBuildType } from '@/domain/views/rooms-view';
import { track } from '@/store/analytics';
import { readyScreen } from '@/screens/shared/ready';
import { useDraft, type DraftContext } from '@/state/draft';
import {
  Body,
  Button,
  Card,
  Figure,
  Gap,
  Heading,
  Masthead,
  Meta,
  Row,
  Small,
  Tiny,
} from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, radius, space } from '@/ui/theme';

import { answersFirst } from './answers-first';
import { FacilityRow } from './facility-row';
import { QuestionStep } from './question-step';

/**
 * Takes the floor suggestion: the floors and the bedrooms' floors go into the
 * draft at once. Does nothing unless floors can be added. The light haptic tick
 * comes from the kit button that calls it.
 */
export function addFloors(
  { draft, set }: Pick<DraftContext, 'draft' | 'set'>,
  suggestion: FloorSuggestion,
): void {
  // Both checks matter: canAdd says whether the plan may grow, and the null test also lets
  // TypeScript treat suggested as a number below. Returning here means that a refused suggestion
  // records no event.
  if (!suggestion.canAdd || suggestion.suggested === null) return;
  // Reads draft.floors as the old value, so it describes the change from the draft as it stood at
  // the press.
  track('floor_suggested', { from: draft.floors, to: suggestion.suggested, taken: true });
  // One patch carries the floors and the bedrooms together, so no render sees the new floor count
  // with the old bedroom levels.
  set(addFloorsPatch(draft, suggestion.suggested));
}

/**
 * Derives everything it shows from the draft in a fixed chain: the build type picks the catalogue,
 * the catalogue and the picks give the tally, and the fit leads to the suggestion and then to the
 * overflow card. Presses write to the draft, which brings a new render and runs the chain again.
 */
function FacilitiesStepScreen() {
  // Kept whole as well as taken apart, because addFloors needs the draft and its setter together.
  const drafts = useDraft();
  const { draft, set, toggleFacility, setFacilityCount, hasFacility, facilityCount } = drafts;
  const typeKey = roomsBuildType(draft.buildTypeKey);
  // The catalogue depends on the build type alone, so ticking a facility does not rebuild it. Its
  // stable identity is also what lets the memo of rows below hold.
  const groups = useMemo(() => facilityGroups(typeKey), [typeKey]);
  // The same rows without their groups, for the tally, which is given the picks and looks across
  // the whole list.
  const rows = useMemo(() => groups.flatMap((group) => group.rows), [groups]);

  // An unanswered core area counts as 0, so the built-up figure then shows the added area alone.
  // With a core of 1,800 and picks that add 150 it shows 1,950.
  const coreSqft = draft.coreAreaSqft ?? 0;
  const tally = facilityTally(draft.facilities, rows);
  // Must come before the next two lines: the suggestion is made from the fit, and the overflow
  // card from both.
  const fit = facilitiesFit(draft, typeKey);
  const suggestion = floorSuggestion(fit, draft.floors);
  // Null hides the card. The card can also come without a button, and then it explains the problem
  // and offers no floors to add.
  const overflow = overflowCard(fit, draft.floors, suggestion);
  const openAir = openAirLine(tally.openAirSqft);
  // This line, like openAir and openGround, is null when there is nothing to say, and its gap or
  // card goes with it, so no empty space is left behind.
  const fits = fitsLine(fit, tally.enclosedSqft, draft.floors);
  const openGround = openGroundText(fit);
  // The pair is taken by position. The second line may be empty, and it is then not drawn.
  const [coreLine, lumpLine] = tallyLines(coreSqft, tally);

  // Saves nothing, since the picks are already in the draft by the time it runs. It records the
  // event and moves on.
  const proceed = () => {
    // Sends the length of the list, not the sum of the quantities chosen in the rows. It may be 0,
    // the case in which the button reads "Skip for now".
    track('facilities_picked', { count: draft.facilities.length });
    router.push('/onboarding/finish');
  };

  return (
    <QuestionStep
      step={5}
      footer={
        <Button
          label={draft.facilities.length > 0 ? 'Continue' : 'Skip for now'}
          onPress={proceed}
        />
      }
    >
      <Masthead
        eyebrow="The wishlist"
        title="What goes in it?"
        sub="Add what you actually want. Nothing here is compulsory, and every one of them shows up in the estimate."
      />
      <View style={styles.tally}>
        <Row justify="space-between" align="flex-start" gap={space.md}>
          <View>
            <Meta>Built-up area</Meta>
            <Row gap={space.xs} align="flex-end">
              <Figure>{formatNumber(coreSqft + tally.addedSqft)}</Figure>
              <Small>sqft</Small>
            </Row>
          </View>
          <View style={styles.tallyRight}>
            <Small style={styles.right}>{coreLine}</Small>
            {lumpLine ? <Tiny style={styles.right}>{lumpLine}</Tiny> : null}
          </View>
        </Row>
        {openAir !== null ? (
          <>
            <Gap h={space.sm} />
            <Tiny>{openAir}</Tiny>
          </>
        ) : null}
        {fits !== null ? (
          <>
            <Gap h={space.sm} />
            <Tiny>{fits}</Tiny>
          </>
        ) : null}
      </View>
      <Gap />
      {overflow !== null ? (
        <>
          <Card tone="caution">
            <Heading>{overflow.heading}</Heading>
            <Gap h={space.xs} />
            <Body>{overflow.paragraphs[0]}</Body>
            <Gap h={space.sm} />
            <Body>{overflow.paragraphs[1]}</Body>
            {overflow.button !== null ? (
              <>
                <Gap h={space.md} />
                <Button
                  label={overflow.button}
                  variant="quiet"
                  onPress={() => addFloors(drafts, suggestion)}
                />
              </>
            ) : null}
          </Card>
          <Gap />
        </>
      ) : null}
      {openGround !== null ? (
        <>
          <Card tone="caution">
            <Heading>Not much plot left outside</Heading>
            <Gap h={space.xs} />
            <Body>{openGround}</Body>
          </Card>
          <Gap />
        </>
      ) : null}
      {groups.map((group) => (
        <View key={group.group} style={styles.group}>
          <Meta>{group.label}</Meta>
          <Gap h={space.sm} />
          {group.rows.map((row) => (
            <FacilityRow
              key={row.key}
              row={row}
              picked={hasFacility(row.key)}
              count={facilityCount(row.key)}
              onToggle={() => toggleFacility(row.key)}
              onCount={(count) => setFacilityCount(row.key, count)}
            />
          ))}
        </View>
      ))}
      <Small>
        Costs shown are indicative bands before your city and finish level are applied. The real
        number appears on the next-but-one screen.
      </Small>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear all"
        onPress={() => set({ facilities: [] })}
        style={styles.link}
      >
        <Small style={styles.linkText}>Clear all</Small>
      </Pressable>
    </QuestionStep>
  );
}

/**
 * The key "facilities" tells answersFirst where this step stands in the wizard, so it has to match
 * the step that is wrapped.
 */
export const FacilitiesStep = readyScreen(answersFirst('facilities', FacilitiesStepScreen));

/**
 * tallyRight may shrink, so its longer lines wrap against the right edge instead of squeezing the
 * built-up figure. The padding on link enlarges the area that can be pressed around the small
 * "Clear all" text.
 */
const styles = StyleSheet.create({
  tally: {
    backgroundColor: color.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    borderRadius: radius.lg,
    padding: space.lg,
  },
  tallyRight: { alignItems: 'flex-end', flexShrink: 1 },
  right: { textAlign: 'right' },
  group: { marginBottom: space.lg },
  link: { paddingVertical: space.md },
  linkText: { color: color.accent },
});

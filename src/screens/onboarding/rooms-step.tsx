// Step 4 of the wizard: bedrooms, bathrooms, the floor of each bedroom and the
// area. The answers stay on this screen until Continue; only the floor suggestion
// writes the draft at once.
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FloorPlanSchematic } from '@/art';
import { plotAspect } from '@/domain/layout';
import { formatNumber } from '@/domain/money';
import { buildType } from '@/domain/reference';
import {
  AREA_TOO_LARGE_LINE,
  areaTooLarge,
  bathroomHint,
  cachedLayout,
  canAddFloors,
  coreAreaOf,
  farText,
  floorCountWords,
  followUpRooms,
  initialRoomsState,
  MAX_BATHROOMS,
  MAX_BEDROOMS,
  MIN_BATHROOMS,
  MIN_BEDROOMS,
  overCapacityText,
  roomsBuildType,
  roomsFit,
  roomsLayoutInput,
  suggestedFloors,
  typicalFlatFigure,
  underUsedText,
  type RoomsDraftFields,
  type RoomsState,
} from '@/domain/views/rooms-view';
import { bandOfSqft, track } from '@/store/analytics';
import { readyScreen } from '@/screens/shared/ready';
import type { Draft } from '@/state/draft';
import { selectionTick } from '@/ui/haptics';
import {
  Body,
  Button,
  Card,
  Field,
  Gap,
  Heading,
  Inline,
  Label,
  Masthead,
  Meta,
  Rule,
  Small,
  Stepper,
} from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, space, tabular } from '@/ui/theme';

import { answersFirst } from './answers-first';
import { BedroomFloorRow } from './bedroom-floor-row';
import { QuestionStep, useQuestionStep } from './question-step';

/**
 * Picks out the draft fields the room rules work from. plotSqft is not among them; the FAR text
 * reads it straight from the draft.
 */
function roomsFields(draft: Draft): RoomsDraftFields {
  return {
    buildTypeKey: draft.buildTypeKey,
    floors: draft.floors,
    plotWidthFt: draft.plotWidthFt,
    plotDepthFt: draft.plotDepthFt,
    bedrooms: draft.bedrooms,
    bathrooms: draft.bathrooms,
    bedroomFloors: draft.bedroomFloors,
    coreAreaSqft: draft.coreAreaSqft,
    areaOverridden: draft.areaOverridden,
    bathroomsOverridden: draft.bathroomsOverridden,
  };
}

/**
 * The index counts from zero and the first bedroom is the master, so index 1 is "Bedroom 2" and
 * index 3 is "Bedroom 4".
 */
function bedroomLabel(index: number): string {
  return index === 0 ? 'Master bedroom' : `Bedroom ${index + 1}`;
}

/**
 * Holds the answers as local state that starts from the draft, and works out the layout, the
 * cautions and the hints afresh from that state and the draft's floors and plot on each render.
 * Edits go through `change`, so the follow-up rules see them; `proceed` hands the result to the
 * draft in one patch.
 */
function RoomsStepScreen() {
  const { draft, set, advance } = useQuestionStep();
  const fields = roomsFields(draft);
  // One layout function for as long as the step is mounted, shared by the follow-up rules and the
  // render below. Without the memo a new one would be made on each render.
  const layoutOf = useMemo(() => cachedLayout(), []);
  // The initializer runs on the first render only, and passes the stored answers through the
  // follow-up rules too. Floors saved as [1, 1, 2] before the house was cut to one floor are
  // therefore [0, 0, 0] before anything is drawn.
  const [state, setState] = useState<RoomsState>(() =>
    followUpRooms(fields, initialRoomsState(fields), layoutOf),
  );

  // Every change goes through the follow-up rules in the same update, so a moved
  // bedroom re-lays out and moves the area and the bathrooms in one pass.
  const change = (edit: (current: RoomsState) => RoomsState) =>
    setState((current) => followUpRooms(fields, edit(current), layoutOf));

  // The draft's floors and plot can change under a mounted step (the floor
  // suggestion here or on the facilities step); the rules then run again before
  // anything is drawn from the old answers.
  const { buildTypeKey, floors, plotWidthFt, plotDepthFt } = draft;
  // A string compares by value, so a new draft object with the same four values sets nothing off.
  // Taking G+3 on the 25 × 30 plot turns "new_house|2|25|30" into "new_house|4|25|30". Answers
  // this step owns, such as the bedrooms, are left out, so writing them on Continue does not run
  // the rules again.
  const ruleInputs = `${buildTypeKey}|${floors}|${plotWidthFt}|${plotDepthFt}`;
  const [seenInputs, setSeenInputs] = useState(ruleInputs);
  // Setting state during render makes React render this component again before its children, so no
  // child sees the old answers with the new floors. seenInputs has to be updated in the same
  // branch, or the condition would stay true and the renders would never end.
  if (seenInputs !== ruleInputs) {
    setSeenInputs(ruleInputs);
    setState((current) => followUpRooms(fields, current, layoutOf));
  }

  const typeKey = roomsBuildType(buildTypeKey);
  const typeRow = buildType(typeKey);
  const singleRoom = typeKey === 'single_room';
  // Joins the draft's floors and plot with the bedroom floors held on this screen, so the plan
  // follows a chip press before anything is written. A null input means there is no plan to draw,
  // and the parts below that need a layout stay hidden.
  const layoutInput = roomsLayoutInput(fields, state.bedroomFloors);
  const layout = layoutInput ? layoutOf(layoutInput) : null;
  const fit = useMemo(
    () => roomsFit({ floors, plotWidthFt, plotDepthFt }, layout),
    [floors, plotWidthFt, plotDepthFt, layout],
  );
  const suggested = suggestedFloors(fit);
  // Kept apart from the caution's own condition: once the draft has the suggested floors the
  // button goes, while the caution stays for as long as overText has something to say.
  const addable = canAddFloors(suggested, floors);
  // An area larger than any home counts as none: Continue stays off and no
  // figure is worked out from it.
  const coreSqft = coreAreaOf(state.areaText);
  const hint = bathroomHint(coreSqft);
  const overText = overCapacityText(layout);
  const underText = underUsedText(layout, state.bedrooms);
  // Needs no layout, only an area, the draft's plot and the floors. An interiors draft that still
  // holds a 750 sqft plot is therefore checked as well.
  const far = farText(coreSqft, draft.plotSqft, floors);

  // Writes the floors and nothing else. The changed floors alter ruleInputs, and the next render
  // runs the follow-up rules over the local answers, so no setState is needed here.
  const takeSuggestion = () => {
    if (!canAddFloors(suggested, floors)) return;
    track('floor_suggested', { from: floors, to: suggested, taken: true });
    set({ floors: suggested });
  };

  // Rebuilds the list to exactly one entry per bedroom, with 0, the ground floor, for a missing
  // one. Choosing level 0 for index 0 turns [1, 1, 1] into [0, 1, 1]; the follow-up rules then
  // adjust the area and bathrooms unless the person has set them.
  const chooseFloor = (index: number, level: number) =>
    change((current) => ({
      ...current,
      bedroomFloors: Array.from({ length: current.bedrooms }, (_, i) =>
        i === index ? level : (current.bedroomFloors[i] ?? 0),
      ),
    }));

  // Clears the override as well as replacing the text. With the mark left on, the figure would be
  // right now but would stop following later changes to the bedrooms and floors.
  const backToPlanArea = () => {
    if (!layout) return;
    selectionTick();
    change((current) => ({
      ...current,
      areaOverridden: false,
      areaText: String(layout.coreSqft),
    }));
  };

  // Repeats the condition that disables Continue, so no zero area can be written. The patch
  // carries the number worked out from the text, so "12.6" is stored as 13. The floors are not in
  // it, because this screen reads them from the draft and they are already there.
  const proceed = () => {
    if (coreSqft <= 0) return;
    advance(
      {
        bedrooms: state.bedrooms,
        bathrooms: state.bathrooms,
        coreAreaSqft: coreSqft,
        bedroomFloors: state.bedroomFloors,
        areaOverridden: state.areaOverridden,
        bathroomsOverridden: state.bathroomsOverridden,
      },
      {
        name: 'rooms_picked',
        props: { bedrooms: state.bedrooms, floors, area_band: bandOfSqft(coreSqft) },
      },
      '/onboarding/facilities',
    );
  };

  // Several parts exclude one another. The link back to the plan needs a layout and a typed area
  // that differs from it, so typing exactly the plan's figure shows no link. The card on where the
  // number came from needs the opposite: no layout and an area not overridden. A single room gets
  // neither that card nor the steppers.
  return (
    <QuestionStep step={4} canContinue={coreSqft > 0} onContinue={proceed}>
      <Masthead
        eyebrow="How much house"
        title={singleRoom ? 'How big is the room?' : 'How many rooms?'}
        sub={
          singleRoom
            ? 'One room, measured properly. Everything else follows from this.'
            : 'We will work the area out from this. Change it if you already know your number.'
        }
      />
      {singleRoom ? null : (
        <>
          <Stepper
            label="Bedrooms"
            value={state.bedrooms}
            min={MIN_BEDROOMS}
            max={MAX_BEDROOMS}
            onChange={(bedrooms) => change((current) => ({ ...current, bedrooms }))}
            hint="Count only rooms meant to be slept in. A study becomes a facility on the next screen."
          />
          <Stepper
            label="Bathrooms"
            value={state.bathrooms}
            min={MIN_BATHROOMS}
            max={MAX_BATHROOMS}
            onChange={(bathrooms) =>
              change((current) => ({ ...current, bathrooms, bathroomsOverridden: true }))
            }
            hint={hint ?? undefined}
          />
        </>
      )}
      {typeKey === 'new_house' && floors > 1 ? (
        <>
          <Label>Which floor does each bedroom go on?</Label>
          <Small>
            Living, dining, kitchen, utility and the foyer always stay on the ground floor.
          </Small>
          <Gap h={space.sm} />
          <Card>
            {Array.from({ length: state.bedrooms }, (_, i) => (
              <BedroomRowWithRule
                key={i}
                index={i}
                floors={floors}
                chosen={state.bedroomFloors[i] ?? 0}
                onChoose={(level) => chooseFloor(i, level)}
              />
            ))}
          </Card>
          <Gap />
        </>
      ) : null}
      {layout ? (
        <>
          <Meta>Space plan</Meta>
          <Gap h={space.sm} />
          <Card>
            <FloorPlanSchematic layout={layout} aspect={plotAspect(plotWidthFt, plotDepthFt)} />
          </Card>
          <Gap />
        </>
      ) : null}
      {overText !== null ? (
        <>
          <Card tone="caution">
            <Heading>Won&apos;t fit at this plot size</Heading>
            <Gap h={space.xs} />
            <Body>{overText}</Body>
            {addable ? (
              <>
                <Gap h={space.md} />
                <Button
                  label={`Build ${floorCountWords(suggested)} instead`}
                  variant="quiet"
                  onPress={takeSuggestion}
                />
              </>
            ) : null}
          </Card>
          <Gap />
        </>
      ) : null}
      {underText !== null ? (
        <>
          <Card tone="caution">
            <Heading>More floors than this needs</Heading>
            <Gap h={space.xs} />
            <Body>{underText}</Body>
          </Card>
          <Gap />
        </>
      ) : null}
      <Field
        label={typeRow.areaLabel}
        value={state.areaText}
        onChangeText={(areaText) =>
          change((current) => ({ ...current, areaText, areaOverridden: true }))
        }
        keyboardType="number-pad"
        placeholder="0"
        suffix="sqft"
        hint={typeRow.areaHint}
        error={areaTooLarge(state.areaText) ? AREA_TOO_LARGE_LINE : null}
      />
      {layout && state.areaOverridden && coreSqft !== layout.coreSqft ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Use the space plan's ${formatNumber(layout.coreSqft)} sqft`}
          onPress={backToPlanArea}
          style={styles.link}
        >
          <Small style={styles.linkText}>
            {`Use the space plan's ${formatNumber(layout.coreSqft)} sqft`}
          </Small>
        </Pressable>
      ) : null}
      {!state.areaOverridden && !singleRoom && !layout ? (
        <>
          <Card>
            <Heading>Where this number came from</Heading>
            <Gap h={space.xs} />
            <Body>
              {`A typical ${state.bedrooms}BHK flat has a carpet area of about `}
              <Inline style={tabular}>{typicalFlatFigure(typeKey, state.bedrooms)}</Inline>
              {'. Overwrite it the moment you have a real drawing.'}
            </Body>
          </Card>
          <Gap />
        </>
      ) : null}
      {far !== null ? (
        <>
          <Card tone="caution">
            <Heading>Check your FAR</Heading>
            <Gap h={space.xs} />
            <Body>{far}</Body>
          </Card>
          <Gap />
        </>
      ) : null}
      <Small>Everything after this is optional.</Small>
    </QuestionStep>
  );
}

/**
 * Draws the dividing rule above each row except the first, so three bedrooms have two rules and
 * none lies against the edge of the card.
 */
function BedroomRowWithRule({
  index,
  floors,
  chosen,
  onChoose,
}: {
  index: number;
  floors: number;
  /**
   * The level chosen for this bedroom, with 0 as the ground floor; the screen passes 0 when its
   * list has no entry for the row.
   */
  chosen: number;
  /**
   * Receives the level alone; the screen has already bound the bedroom's index into the callback.
   */
  onChoose: (level: number) => void;
}) {
  return (
    <>
      {index > 0 ? <Rule /> : null}
      <BedroomFloorRow
        label={bedroomLabel(index)}
        floors={floors}
        chosen={chosen}
        onChoose={onChoose}
      />
    </>
  );
}

/**
 * The screen copies the draft into its state on the first render only, so the draft has to be
 * loaded before RoomsStepScreen mounts. A stored bedroom count or area that arrived later would
 * not reach the answers shown.
 */
export const RoomsStep = readyScreen(answersFirst('rooms', RoomsStepScreen));

const styles = StyleSheet.create({
  link: { paddingVertical: space.sm, marginBottom: space.md },
  linkText: { color: color.accent },
});

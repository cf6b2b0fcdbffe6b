// Step 3: the city, and for a new house the plot, floors and facing. Follows
// the question-step pattern: every field is a local copy until Continue.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FACINGS, facingOf, type Facing } from '@/domain/orientation';
import {
  cityRate,
  coverageLine,
  facingLine,
  feetText,
  filterCities,
  FLOOR_OPTIONS,
  placeAnswers,
  placeComplete,
  plotArea,
  plotAreaLine,
  plotSideFt,
  plotTooLarge,
  PLOT_TOO_LARGE_LINE,
  ratesLine,
  type RateTone,
} from '@/domain/views/place-step';
import { CITIES, type City } from '@/domain/reference';
import { readyScreen } from '@/screens/shared/ready';
import { selectionTick } from '@/ui/haptics';
import { Body, ErrorLine, Field, Gap, Label, Masthead, Row, Small, Text, Tiny } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, radius, space } from '@/ui/theme';

import { answersFirst } from './answers-first';
import { QuestionStep, useQuestionStep } from './question-step';

/**
 * The one build type that shows the plot block; the same test is passed to `placeComplete`, which
 * decides what Continue requires.
 */
const NEW_HOUSE = 'new_house';

function PlaceStepScreen() {
  const { draft, advance } = useQuestionStep();
  // `useState` reads the draft on the first render only. Later changes to the draft do not reach
  // these copies, apart from the floors, which are followed below.
  const [cityKey, setCityKey] = useState(draft.cityKey);
  // Kept as the text typed, not as a number, so half-finished input stays in the field as it is.
  // The feet are worked out from it on each render.
  const [widthText, setWidthText] = useState(feetText(draft.plotWidthFt));
  const [depthText, setDepthText] = useState(feetText(draft.plotDepthFt));
  const [floors, setFloors] = useState(draft.floors);
  const [facing, setFacing] = useState(draft.facing);
  // Only filters the list. It is left out of `copies`, so it never reaches the draft.
  const [search, setSearch] = useState('');

  // A later step can change the floors while this one stays mounted (taking a
  // floor suggestion); the step then shows, and Continue keeps, the new count.
  const [seenFloors, setSeenFloors] = useState(draft.floors);
  // Compares with the draft's last seen count, not with the local `floors`; otherwise a tap on
  // another option would be undone at once. If the draft goes from 2 to 3, both states become 3,
  // React renders again straight away, and the second pass finds them equal and stops.
  if (seenFloors !== draft.floors) {
    setSeenFloors(draft.floors);
    setFloors(draft.floors);
  }

  const newHouse = draft.buildTypeKey === NEW_HOUSE;
  // Checked apart from the area because the two cases need different lines: an oversized side gets
  // the error, while a missing or unreadable one gets the request for the plot.
  const tooLarge = plotTooLarge({ widthText, depthText });
  // An area of 0 means there is no usable plot, and it also hides the built-up area line. Sides
  // are whole feet by this point: "30.5" by "40" gives 31 × 40 = 1,240.
  const area = plotArea(plotSideFt(widthText), plotSideFt(depthText));
  const cities = useMemo(() => filterCities(CITIES, search), [search]);
  // Looked up in the full list, not the filtered one, so the rates line stays when a search hides
  // the chosen city.
  const chosenCity = CITIES.find((city) => city.key === cityKey) ?? null;
  const chosenFacing = facingOf(facing) ?? null;
  // The button's state and the written answers are both built from this one object, so they cannot
  // disagree about what was entered.
  const copies = { cityKey, widthText, depthText, floors, facing };

  const next = () => {
    // Repeats the button's condition, so nothing is written or sent for an incomplete step. The
    // null check also narrows `cityKey`, which is why it is passed again over the copies below.
    if (cityKey === null || !placeComplete(copies, newHouse)) return;
    // The answers, the event and the next route go out in one call. The draft's other place
    // answers are written too, even when the plot block is hidden.
    advance(
      placeAnswers({ ...copies, cityKey }),
      { name: 'city_picked', props: { city: cityKey } },
      '/onboarding/rooms',
    );
  };

  // Wraps the taps on floors, facings and cities so that each gives the haptic tick before its
  // change. Typing in a field does not pass through here.
  const pick = (choose: () => void) => {
    selectionTick();
    choose();
  };

  // The area line and the error take turns in the same place. Pressing the chosen facing again
  // sets it to null, while floors and city can only be swapped for another choice.
  return (
    <QuestionStep step={3} canContinue={placeComplete(copies, newHouse)} onContinue={next}>
      {newHouse ? (
        <Masthead
          eyebrow="Where"
          title="Your plot, and your city"
          sub="The plot decides what actually fits on each floor. The city decides what it costs to build — labour and cartage vary more across India than any finish you will choose."
        />
      ) : (
        <Masthead
          eyebrow="Where"
          title="Which city?"
          sub="Labour and material cartage vary more across Indian cities than any finish you will choose."
        />
      )}

      {newHouse ? (
        <View style={styles.section}>
          <Label>Your plot</Label>
          <Gap h={space.sm} />
          <Row align="flex-start">
            <View style={styles.half}>
              <Field
                label="Width"
                value={widthText}
                onChangeText={setWidthText}
                keyboardType="number-pad"
                suffix="ft"
                placeholder="e.g. 30"
              />
            </View>
            <View style={styles.half}>
              <Field
                label="Depth"
                value={depthText}
                onChangeText={setDepthText}
                keyboardType="number-pad"
                suffix="ft"
                placeholder="e.g. 40"
              />
            </View>
          </Row>
          {tooLarge ? (
            <ErrorLine>{PLOT_TOO_LARGE_LINE}</ErrorLine>
          ) : (
            <Tiny>{plotAreaLine(area)}</Tiny>
          )}

          <Gap h={space.lg} />
          <Label>Floors planned</Label>
          <Gap h={space.sm} />
          <Row gap={space.sm}>
            {FLOOR_OPTIONS.map((option) => (
              <Option
                key={option.floors}
                label={option.label}
                selected={option.floors === floors}
                wide
                onPress={() => pick(() => setFloors(option.floors))}
              />
            ))}
          </Row>

          <Gap h={space.lg} />
          <Label>Which way does it face?</Label>
          <Gap h={space.sm} />
          <View style={styles.wrap}>
            {FACINGS.map((row: Facing) => (
              <Option
                key={row.key}
                label={row.short}
                accessibilityLabel={row.label}
                selected={row.key === facing}
                onPress={() => pick(() => setFacing(row.key === facing ? null : row.key))}
              />
            ))}
          </View>
          <Gap h={space.sm} />
          <Tiny>{facingLine(chosenFacing)}</Tiny>

          {area > 0 ? (
            <>
              <Gap h={space.md} />
              <Tiny>{coverageLine(area, floors)}</Tiny>
            </>
          ) : null}
        </View>
      ) : null}

      <Label>Which city</Label>
      <Gap h={space.sm} />
      <Field
        value={search}
        onChangeText={setSearch}
        placeholder="Search city or state"
        accessibilityLabel="Search city or state"
        autoCorrect={false}
        autoCapitalize="none"
      />
      <View style={styles.list}>
        {cities.length === 0 ? (
          <Small style={styles.noMatch}>No match. Pick the closest tier instead.</Small>
        ) : (
          cities.map((city, i) => (
            <CityRow
              key={city.key}
              city={city}
              first={i === 0}
              selected={city.key === cityKey}
              onPress={() => pick(() => setCityKey(city.key))}
            />
          ))
        )}
      </View>
      {chosenCity ? (
        <>
          <Gap h={space.sm} />
          <Tiny>{ratesLine(chosenCity, CITIES)}</Tiny>
        </>
      ) : null}
    </QuestionStep>
  );
}

export const PlaceStep = readyScreen(answersFirst('place', PlaceStepScreen));

/**
 * One choice button, used for both the floors and the facings. It holds no selection itself; the
 * screen compares keys and passes `selected` in.
 */
function Option({
  label,
  accessibilityLabel,
  selected,
  wide = false,
  onPress,
}: {
  label: string;
  /**
   * Needed where the visible text is abbreviated: a facing shows its short form but is announced
   * by its full name. Without it the visible label is read.
   */
  accessibilityLabel?: string;
  selected: boolean;
  /**
   * Lets the floor options share the row's width equally. Facings leave it off and wrap onto
   * further lines.
   */
  wide?: boolean;
  onPress: () => void;
}) {
  // Later entries in the style array win, so the selected border and background replace the plain
  // ones. `aria-checked` repeats the selected state for the browser.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        wide && styles.optionWide,
        selected && styles.optionSelected,
        pressed && styles.pressed,
      ]}
    >
      <Text look="heading" style={selected && styles.accentText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Typed as a full `Record`, so adding a tone to `RateTone` fails to compile until it has a colour
 * here.
 */
const RATE_COLOUR: Record<RateTone, string> = {
  negative: color.negative,
  positive: color.positive,
  faint: color.inkFaint,
};

function CityRow({
  city,
  first,
  selected,
  onPress,
}: {
  city: City;
  /**
   * Position in the filtered list, not in the full one. The top match draws no rule, since the
   * list's own border is already above it.
   */
  first: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  // Measured against all the cities rather than the current matches, so a city's rate does not
  // change while someone searches.
  const rate = cityRate(city, CITIES);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={city.label}
      accessibilityState={{ selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.cityRow,
        !first && styles.cityRule,
        selected && styles.citySelected,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.cityNames}>
        <Body style={selected && styles.accentText}>{city.label}</Body>
        {city.state !== '' ? <Tiny>{city.state}</Tiny> : null}
      </View>
      <Small style={{ color: RATE_COLOUR[rate.tone] }}>{rate.text}</Small>
    </Pressable>
  );
}

const SELECTED_OUTLINE = 1.5;
const OPTION_HEIGHT = 44;
/**
 * The minimum width of any option, so short facing labels still make even buttons. A longer label
 * may grow past it.
 */
const FACING_WIDTH = 56;

/**
 * `overflow: 'hidden'` on the list clips the tinted background of a selected first or last row to
 * the rounded corners. The names take the free width, which pushes the rates to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginBottom: space.xl },
  half: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  option: {
    minHeight: OPTION_HEIGHT,
    minWidth: FACING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    backgroundColor: color.surface,
  },
  optionWide: { flex: 1 },
  optionSelected: {
    borderWidth: SELECTED_OUTLINE,
    borderColor: color.accent,
    backgroundColor: color.accentSoft,
  },
  accentText: { color: color.accent },
  pressed: { opacity: pressedOpacity },
  list: {
    marginTop: space.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    borderRadius: radius.md,
    backgroundColor: color.surface,
    overflow: 'hidden',
  },
  noMatch: { padding: space.lg },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    gap: space.md,
  },
  cityRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.rule },
  citySelected: { backgroundColor: color.accentSoft },
  cityNames: { flex: 1 },
});

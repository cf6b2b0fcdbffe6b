// The plot's facing, set or cleared with one tap, and what it means: the
// compass of the sun-loaded sides, the notes for the city, where rooms want to
// be, and Vastu beside the physics.
import { StyleSheet, View } from 'react-native';

import {
  FACINGS,
  facingPlotTitle,
  facingOf,
  orientationNotes,
  PLACEMENTS,
  VASTU,
  type FacingKey,
  type OrientationTone,
  type VastuVerdict,
} from '@/domain/orientation';
import { city } from '@/domain/reference';
import { Compass } from '@/art/compass';
import { useApp } from '@/state/app';
import { track } from '@/store/analytics';
import { setFacing } from '@/store/repository';
import { selectionTick } from '@/ui/haptics';
import {
  Body,
  Card,
  Chip,
  ChipRow,
  Gap,
  Heading,
  Label,
  Rule,
  Screen,
  Small,
  Text,
  Tiny,
} from '@/ui/kit';
import { color, radius, space, type, type Tone } from '@/ui/theme';

import { HeaderRow } from '../shared/header';
import { readyScreen } from '../shared/ready';
import { useWrite } from '../shared/write';

/**
 * Gives each note's tone its card colour. A neutral note maps to undefined, which leaves the card
 * without a tone. The Record type makes the compiler ask for an entry whenever a tone is added.
 */
const NOTE_TONE: Readonly<Record<OrientationTone, Tone | undefined>> = {
  watch: 'caution',
  good: 'positive',
  neutral: undefined,
};

/**
 * Badge text and colours for each Vastu verdict. 'unrelated' takes plain surface and rule colours,
 * so that only agreement and conflict stand out. A new verdict will not compile until it has an
 * entry here.
 */
const VERDICT: Readonly<
  Record<VastuVerdict, { text: string; fill: string; ink: string; border: string }>
> = {
  agree: { text: 'AGREES', fill: color.positiveSoft, ink: color.positive, border: color.positive },
  conflict: {
    text: 'CONFLICTS',
    fill: color.negativeSoft,
    ink: color.negative,
    border: color.negative,
  },
  unrelated: { text: 'UNRELATED', fill: color.surfaceAlt, ink: color.inkSoft, border: color.rule },
};

/**
 * A row of chips with no state of its own: the selection is worked out from current at each
 * render. After a failed save the old chip therefore stays selected without being put back.
 */
function FacingChips({
  current,
  disabled,
  onChoose,
}: {
  /**
   * Null selects nothing, since it equals no facing's key.
   */
  current: FacingKey | null;
  /**
   * Applies to every chip at once, not just the tapped one, so a second choice cannot start while
   * the first is being saved.
   */
  disabled: boolean;
  /**
   * Also called for the chip that is already selected. The chip does not decide what that means;
   * the screen treats it as clearing.
   */
  onChoose: (key: FacingKey) => void;
}) {
  return (
    <ChipRow>
      {FACINGS.map((facing) => (
        <Chip
          key={facing.key}
          label={facing.label}
          text={facing.short}
          selected={facing.key === current}
          disabled={disabled}
          onPress={() => onChoose(facing.key)}
          style={styles.chip}
          textStyle={styles.chipText}
        />
      ))}
    </ChipRow>
  );
}

/**
 * Drawn only once a facing is set, which is why the type takes no null and nothing below handles
 * one.
 */
function FacingSet({ facing, cityKey }: { facing: FacingKey; cityKey: string }) {
  // Only the compass and the notes depend on the props. The room placements and the Vastu rows are
  // fixed tables and read the same for every facing and city. The keys come from note keys, room
  // names and subjects, so these must stay unique within their lists.
  return (
    <>
      <Card>
        <Compass facing={facing} />
        <Tiny style={styles.centred}>
          Shaded where the sun works hardest. The arrow is your road.
        </Tiny>
      </Card>
      <Gap />
      <Label>What that means</Label>
      <Gap h={space.sm} />
      {orientationNotes(facing, cityKey).map((note) => (
        <View key={note.key} style={styles.stacked}>
          <Card tone={NOTE_TONE[note.tone]}>
            <Heading>{note.title}</Heading>
            <Gap h={space.xs} />
            <Small>{note.body}</Small>
          </Card>
        </View>
      ))}
      <Gap />
      <Label>Where the rooms want to be</Label>
      <Tiny>
        On climate grounds alone. Your entrance is already spoken for by the road, so read these as
        what to do with what is left.
      </Tiny>
      <Gap h={space.sm} />
      <Card>
        {PLACEMENTS.map((placement, i) => (
          <View key={placement.room}>
            {i > 0 ? <Rule style={styles.rule} /> : null}
            <View style={styles.between}>
              <Heading>{placement.room}</Heading>
              <Small style={styles.best}>{placement.best}</Small>
            </View>
            <Tiny>{placement.why}</Tiny>
          </View>
        ))}
      </Card>
      <Gap />
      <Label>Vastu, against the physics</Label>
      <Tiny>
        Reported, not endorsed. Dwelso makes no claim about what Vastu does — this sets each
        prescription beside what the sun does, so you can see the two or three that actually
        conflict rather than assuming they all do.
      </Tiny>
      <Gap h={space.sm} />
      {VASTU.map((row) => {
        // Looked up once per row because the badge needs four parts of it: fill and border for the
        // frame, ink and text for the word inside.
        const verdict = VERDICT[row.verdict];
        return (
          <View key={row.subject} style={styles.stacked}>
            <Card>
              <View style={styles.between}>
                <Heading style={styles.flex}>{row.subject}</Heading>
                <View
                  style={[
                    styles.badge,
                    { backgroundColor: verdict.fill, borderColor: verdict.border },
                  ]}
                >
                  <Text look="tinyStrong" style={{ color: verdict.ink }}>
                    {verdict.text}
                  </Text>
                </View>
              </View>
              <Tiny>{`Tradition — ${row.tradition}`}</Tiny>
              <Small>{row.climate}</Small>
            </Card>
          </View>
        );
      })}
      <Gap />
      <Tiny>
        Confirm the plot&apos;s true orientation on site with a compass rather than from the layout
        drawing — plot drawings are frequently rotated for sheet composition, and a plan built on
        the wrong north is wrong in every room.
      </Tiny>
    </>
  );
}

/**
 * The stored project is the only source of the facing; no copy is kept in local state. A tap goes
 * through run to setFacing, and title, chips and lower part change when the project from useApp
 * does.
 */
function OrientationScreen() {
  const { project } = useApp();
  const { busy: saving, run } = useWrite();

  // Both hooks are called above this return. Moving one below it would change the number of hooks
  // between renders once a project appears, which React does not allow.
  if (!project) {
    return (
      <Screen>
        <Body>No project yet.</Body>
      </Screen>
    );
  }

  // The column holds plain text, so it is looked up among the known facings first. Text that is no
  // key, such as 'north', gives null, and the screen then behaves as if nothing were set.
  const facing = facingOf(project.facing)?.key ?? null;
  // The label is only for the sentence under the title. The notes get the city's key from the
  // project instead.
  const cityLabel = city(project.city).label;

  // A failed write stops at the write: no event, no refresh, the old facing
  // still shown.
  const choose = (key: FacingKey) =>
    run(async () => {
      // Given at the tap, before the write, so the touch is answered without waiting for the
      // database. It is felt even when the write then fails.
      selectionTick();
      // Compared with the facing this render shows. With W set, tapping W gives null and clears
      // it, while tapping E gives E and replaces it, with no clearing step between.
      const next = key === facing ? null : key;
      // The await keeps the order: if this rejects, the line below never runs and no event tells
      // of a change that was not stored.
      await setFacing(project.id, next);
      // Null in the database becomes the word 'cleared' in the event, so a cleared facing is told
      // apart from a missing value.
      track('facing_set', { facing: next ?? 'cleared' });
    });

  // Title, introduction, chips and lower part all test the same facing value, so they switch
  // between the question and the answer in one render. The chips are drawn in both states, since
  // they are also the way to change or clear a facing.
  return (
    <Screen>
      <HeaderRow label="The site" role="button" />
      <Text look="pageTitle">{facing ? facingPlotTitle(facing) : 'Which way does it face?'}</Text>
      <Gap h={space.sm} />
      <Small>
        {facing
          ? `The direction your plot fronts onto its road, in ${cityLabel}. It decides which walls take the afternoon sun for the life of the house.`
          : 'One tap. It decides which rooms cook in the afternoon, where the entrance has to go, and how hard the cooling works for the next thirty summers.'}
      </Small>
      <Gap />
      <FacingChips current={facing} disabled={saving} onChoose={(key) => void choose(key)} />
      <Gap />
      {facing ? (
        <FacingSet facing={facing} cityKey={project.city} />
      ) : (
        <Card>
          <Body>
            Not sure yet? Stand on the plot at about four in the afternoon and see which wall is in
            the sun. That is your west, and it is the one that matters.
          </Body>
        </Card>
      )}
    </Screen>
  );
}

export const Orientation = readyScreen(OrientationScreen);

/**
 * In chipText the colour must come after the spread heading type, because a later key wins. The
 * thin border on chip is drawn for selected and unselected chips alike.
 */
const styles = StyleSheet.create({
  chip: { minWidth: space.xxxl, borderWidth: 1, borderColor: color.rule, alignItems: 'center' },
  chipText: { ...type.heading, color: color.inkSoft },
  centred: { textAlign: 'center' },
  stacked: { marginBottom: space.md },
  rule: { marginVertical: space.md },
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.md,
  },
  best: { color: color.accent },
  flex: { flex: 1 },
  badge: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
  },
});

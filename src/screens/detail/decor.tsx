// How the house is dressed: the six decor profiles, one of which can be set or
// cleared, and for the set one its story, its axes, its leanings on the
// decisions still open and the lines to copy into a brief.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import { DECOR_PRESETS, type DecorPreset, decorPreset } from '@/domain/decor';
import { axisRows, openLeanings, profileToStore } from '@/domain/views/decor-view';
import { DetailFrame, NothingHere } from '@/screens/shared/frame';
import { BackLink } from '@/screens/shared/header';
import { readyScreen } from '@/screens/shared/ready';
import { useWrite } from '@/screens/shared/write';
import { useApp } from '@/state/app';
import { track } from '@/store/analytics';
import { setDecorProfile } from '@/store/repository';
import { selectionTick } from '@/ui/haptics';
import { Card, Gap, Label, Row, Rule, Small, Text, Tiny, Title } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, radius, segmentPressedOpacity, space, type } from '@/ui/theme';

/**
 * Renders the decor presets as a radio list and saves the pressed one on the current project. The
 * project from useApp is the only source for what is set: a press goes through choose, which works
 * out the new value and writes it, and the screen keeps no chosen profile of its own. Its one
 * piece of local state is the key last pressed, which together with the busy flag marks the card
 * whose save is running. The part below the list is drawn only when a preset is found for the
 * stored key.
 */
const SQUARE = 14;
const DOT = 6;
/**
 * Outer size of the radio mark. React Native counts the border inside the width, so going from the
 * hairline border to the 5 point one keeps the mark at 18 and the card's text does not shift.
 */
const RADIO = 18;

/**
 * Holds no state: the set and saving marks come wholly from the props. The card stays pressable
 * while set, because a second press on the set profile is how it is cleared.
 */
function ProfileCard({
  profile,
  stored,
  saving,
  onPress,
}: {
  profile: DecorPreset;
  /**
   * Drives the accent tone, the filled radio and the state given to screen readers together, so
   * the three cannot disagree.
   */
  stored: boolean;
  /**
   * Adds the "Saving…" line and nothing else. It does not disable the card, so holding off a
   * second press is left to the caller.
   */
  saving: boolean;
  onPress: () => void;
}) {
  // The swatches are keyed by index, so a preset that held the same colour twice would not cause a
  // key clash. aria-checked carries the checked state that belongs to the radio role, beside the
  // selected state.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={profile.label}
      accessibilityState={{ selected: stored }}
      aria-checked={stored}
      onPress={onPress}
      style={({ pressed }) => [styles.cardGap, pressed && styles.pressedCard]}
    >
      <Card tone={stored ? 'accent' : undefined}>
        <Row align="flex-start">
          <View style={styles.grow}>
            <Row gap={space.xs}>
              {profile.swatch.map((swatch, i) => (
                <View key={i} style={[styles.square, { backgroundColor: swatch }]} />
              ))}
            </Row>
            <Gap h={space.sm} />
            <Text look="heading">{profile.label}</Text>
            <Small>{profile.blurb}</Small>
            {saving ? <Tiny>Saving…</Tiny> : null}
          </View>
          <View style={[styles.radio, stored && styles.radioOn]} />
        </Row>
      </Card>
    </Pressable>
  );
}

/**
 * The hooks all run before the early return for a missing project, since React needs the same
 * hooks in the same order on every render. A new hook has to go above that return too.
 */
function DecorScreen() {
  const { project, decisions } = useApp();
  const { busy, run } = useWrite();
  const [pressedKey, setPressedKey] = useState<string | null>(null);
  // pressedKey is not reset when a save ends, so it counts only while busy is true. Once busy
  // drops, this is null and no card reads as saving, whatever was pressed last.
  const saving = busy ? pressedKey : null;

  // Past this return the project is known to exist, which choose relies on when it reads
  // project.id.
  if (!project) {
    return <NothingHere text="No project yet." />;
  }

  const storedKey = project.decor_profile;
  // Can be empty, when nothing is set or no preset matches the stored key. Then the title reads
  // "Pick a look", no card is marked and the details below the list are left out.
  const profile = decorPreset(storedKey);
  const leanings = openLeanings(storedKey, decisions);

  // The value is worked out from what is shown at the press; a press while a
  // profile is being saved is ignored.
  const choose = (pressed: string) =>
    run(async () => {
      // Set inside the callback given to run, so a press that is ignored does not move the saving
      // line away from the card whose write is under way.
      setPressedKey(pressed);
      selectionTick();
      // Pressing the profile already set yields no key, which clears it; pressing another yields
      // that one's key.
      const stored = profileToStore(storedKey, pressed);
      await setDecorProfile(project.id, stored);
      // Comes after the awaited write, so a save that throws is not counted. A cleared profile has
      // no key to report and is sent as the word "cleared".
      track('decor_set', { profile: stored ?? 'cleared' });
    });

  // In the lists below, a rule is drawn before every row except the first, so three rows get two
  // rules and a single row gets none. Leanings are a way through to the decision's own screen:
  // pressing one navigates and writes nothing.
  return (
    <DetailFrame
      bar={
        <>
          <Label>How it is dressed</Label>
          <BackLink role="button" />
        </>
      }
    >
      <Title style={styles.title}>{profile ? profile.label : 'Pick a look'}</Title>
      <Small>
        Separate from your architectural style, because they are separate decisions. The same shell
        is a different house in brass and plants than in matte black and concrete.
      </Small>
      <Gap h={space.xl} />
      {DECOR_PRESETS.map((p) => (
        <ProfileCard
          key={p.key}
          profile={p}
          stored={profile?.key === p.key}
          saving={saving === p.key}
          onPress={() => void choose(p.key)}
        />
      ))}
      {profile ? (
        <>
          <Gap h={space.lg} />
          <Small>{profile.story}</Small>
          <Gap h={space.xl} />
          <Label>What that means, precisely</Label>
          <Gap h={space.md} />
          <Card>
            {axisRows(profile).map((row, i) => (
              <View key={row.key}>
                {i > 0 ? <Rule style={styles.ruleGap} /> : null}
                <Row justify="space-between">
                  <Small>{row.title}</Small>
                  <Small style={styles.ink}>{row.value}</Small>
                </Row>
              </View>
            ))}
          </Card>
          {leanings.length > 0 ? (
            <>
              <Gap h={space.xl} />
              <Label>What it would choose for you</Label>
              <Gap h={space.sm} />
              <Tiny>
                Suggestions only, on decisions you have not made. Open one on the Design tab to see
                what it costs against your finish level — nothing here changes your budget until you
                choose it yourself.
              </Tiny>
              <Gap h={space.md} />
              <Card>
                {leanings.map(({ decision, option }, i) => (
                  <View key={decision.key}>
                    {i > 0 ? <Rule style={styles.ruleGap} /> : null}
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${decision.label}: ${option.label}`}
                      onPress={() => router.push(`/decision/${decision.key}`)}
                      style={({ pressed }) => pressed && styles.pressed}
                    >
                      <Row justify="space-between">
                        <View style={styles.grow}>
                          <Text look="heading">{decision.label}</Text>
                          <Small>{option.label}</Small>
                        </View>
                        <View style={[styles.square, { backgroundColor: option.swatch }]} />
                      </Row>
                    </Pressable>
                  </View>
                ))}
              </Card>
            </>
          ) : null}
          <Gap h={space.xl} />
          <Label>Write these into the brief</Label>
          <Gap h={space.sm} />
          <Tiny>
            The part a vendor or a contractor actually needs. Copy it into your specification.
          </Tiny>
          <Gap h={space.md} />
          <Card>
            {profile.spec.map((line, i) => (
              <View key={i}>
                {i > 0 ? <Rule style={styles.ruleGap} /> : null}
                <Row align="flex-start" gap={space.sm}>
                  <View style={styles.dot} />
                  <Small style={styles.grow}>{line}</Small>
                </Row>
              </View>
            ))}
          </Card>
          <Gap h={space.md} />
          <Tiny>
            Tap the profile again to clear it. Nothing you have already decided is affected either
            way — your own choices always win.
          </Tiny>
        </>
      ) : null}
    </DetailFrame>
  );
}

export const Decor = readyScreen(DecorScreen);

const styles = StyleSheet.create({
  title: { ...type.figure, marginBottom: space.sm },
  grow: { flex: 1 },
  ink: { color: color.ink },
  // The leaning rows dim less than the rest when pressed.
  pressed: { opacity: segmentPressedOpacity },
  pressedCard: { opacity: pressedOpacity },
  cardGap: { marginBottom: space.md },
  square: { width: SQUARE, height: SQUARE, borderRadius: radius.sm / 2 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: color.ruleStrong,
  },
  radioOn: { borderColor: color.accent, borderWidth: 5, backgroundColor: color.accent },
  ruleGap: { marginVertical: space.md },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: color.accent,
    marginTop: space.sm,
  },
});

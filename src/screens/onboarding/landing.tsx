// The welcome screen's content: the headline, the introduction, six style
// strips and "Start designing", with the entrance described in
// src/domain/views/landing-entrance.ts when `animate` is set.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { router } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ENTRANCE_BLOCKS,
  ENTRANCE_RISE,
  ENTRANCE_STRIPS,
  entranceSchedule,
  moreStylesText,
} from '@/domain/views/landing-entrance';
import { ARCH_STYLES } from '@/domain/styles';
import { track } from '@/store/analytics';
import { landmarkProps } from '@/ui/a11y';
import { Gap, Meta, Small, Tiny, Title } from '@/ui/base';
import { Button } from '@/ui/controls';
import { Text } from '@/ui/text';
import { NATIVE_DRIVER } from '@/ui/native-driver';
import { color, space, type } from '@/ui/theme';

/**
 * Cut to the number of animated strip values, so `strips[j]` exists for each strip drawn. Showing
 * more styles means raising `ENTRANCE_STRIPS`, not just this slice.
 */
const STRIP_STYLES = ARCH_STYLES.slice(0, ENTRANCE_STRIPS);
/**
 * Used for the track, for the bands inside it and as the end of the width animation. All three
 * must agree, or a finished strip would stop short of its track or run past it.
 */
const STRIP_WIDTH = 104;
const STRIP_HEIGHT = 20;

/**
 * Fast at first, then settling: halfway through its time a value has already reached 1 - 0.5³ =
 * 0.875.
 */
const EASE_OUT = Easing.out(Easing.cubic);

/**
 * One animated value for each block and each strip, looked up by the `index` of its schedule
 * entry.
 */
type Values = { blocks: Animated.Value[]; strips: Animated.Value[] };

/**
 * A start of 0 gives the hidden state and 1 the finished one. Each element gets its own
 * `Animated.Value`; sharing one would make all the blocks move together and defeat the separate
 * delays.
 */
function values(start: number): Values {
  return {
    blocks: Array.from({ length: ENTRANCE_BLOCKS }, () => new Animated.Value(start)),
    strips: Array.from({ length: ENTRANCE_STRIPS }, () => new Animated.Value(start)),
  };
}

/**
 * Each block and strip runs from 0 to 1 as it enters. Whether the landing
 * animates is settled when it first shows; `animate` turning false while the
 * entrance runs (reduce motion switched on) ends it at once in its final state.
 */
export function Landing({ animate }: { animate: boolean }) {
  const insets = useSafeAreaInsets();
  // Created once, when the landing first shows.
  const [animatedAtFirst] = useState(animate);
  // The initialiser function runs on the first render only, so both arrays keep their identity.
  // The effects below depend on them and would restart the entrance if they were rebuilt on a
  // render. Without animation the values begin at 1 and the page is drawn finished.
  const [{ blocks, strips }] = useState(() => values(animatedAtFirst ? 0 : 1));
  // Holds the entrance only while it runs; null means there is nothing to end. A ref is enough
  // because no rendered output depends on it.
  const entrance = useRef<Animated.CompositeAnimation | null>(null);

  // Depends on the settled `animatedAtFirst`, not on `animate`, so a later change of the setting
  // neither replays nor begins an entrance.
  useEffect(() => {
    if (!animatedAtFirst) return;
    const run = Animated.parallel(
      entranceSchedule().map(({ kind, index, durationMs, delayMs }) =>
        Animated.timing(kind === 'block' ? blocks[index] : strips[index], {
          toValue: 1,
          duration: durationMs,
          delay: delayMs,
          easing: EASE_OUT,
          // The strips' widths are layout, which only the script thread drives.
          useNativeDriver: kind === 'block' && NATIVE_DRIVER,
        }),
      ),
    );
    entrance.current = run;
    // The callback fires when the run completes and also when it is stopped, so the ref is cleared
    // either way.
    run.start(() => {
      entrance.current = null;
    });
    // Leaving the landing midway stops the timings that are still waiting or running.
    return () => run.stop();
  }, [animatedAtFirst, blocks, strips]);

  // On the first show this returns early: either `animate` is true or no entrance was started.
  // Once the entrance has finished the ref is null, so switching motion off later changes nothing.
  useEffect(() => {
    if (animate || !entrance.current) return;
    entrance.current.stop();
    entrance.current = null;
    // Stopping leaves each value wherever it was, say 0.4, which would freeze the page half faded.
    // Setting 1 after the stop brings the blocks and strips to their final state.
    [...blocks, ...strips].forEach((value) => value.setValue(1));
  }, [animate, blocks, strips]);

  // The event is recorded before the move. `push` adds the type step on top of the landing, so
  // going back returns here.
  const start = () => {
    track('onboarding_start');
    router.push('/onboarding/type');
  };

  // The blocks are taken by fixed index, 0 to 4, so `ENTRANCE_BLOCKS` must be at least 5. In each
  // strip only the clipping view grows; the bands inside keep their full width and are uncovered
  // rather than stretched. At 0.5 the clip is 52 wide and shows the left half of the palette.
  return (
    <View {...landmarkProps('main')} style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top + space.xl, paddingBottom: insets.bottom + space.xl },
        ]}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.content}>
          <Block value={blocks[0]}>
            <Meta>DWELSO</Meta>
          </Block>
          <Block value={blocks[1]} style={styles.headlineBlock}>
            <Title style={styles.headline}>
              {'Design the home\n'}
              {'you actually want.'}
            </Title>
          </Block>
          <Block value={blocks[2]}>
            <Text look="welcomeIntro" style={styles.intro}>
              Pick a style you love. Choose the rooms your family needs. Add the extras, a
              courtyard, a walk-in closet or a home office. We tell you what it costs before you
              have spoken to a single contractor, and stay with you, rupee by rupee, until you move
              in.
            </Text>
          </Block>
          <Block value={blocks[3]} style={styles.stylesBlock}>
            <Meta>Sixteen styles</Meta>
            <Gap h={space.md} />
            {STRIP_STYLES.map((style, j) => (
              <View key={style.key} style={styles.stripRow}>
                <View style={styles.track}>
                  <Animated.View
                    style={[
                      styles.bandsClip,
                      {
                        width: strips[j].interpolate({
                          inputRange: [0, 1],
                          outputRange: [0, STRIP_WIDTH],
                        }),
                      },
                    ]}
                  >
                    <View style={styles.bands}>
                      {style.palette.map((swatch, k) => (
                        <View key={k} style={[styles.band, { backgroundColor: swatch }]} />
                      ))}
                    </View>
                  </Animated.View>
                </View>
                <Small style={styles.stripLabel} numberOfLines={1}>
                  {style.label}
                </Small>
              </View>
            ))}
            <Tiny>{moreStylesText(ARCH_STYLES.length)}</Tiny>
          </Block>
        </View>
        <Block value={blocks[4]}>
          <Button label="Start designing" onPress={start} />
          <Gap h={space.md} />
          <Tiny style={styles.centred}>
            No account. No sign-in. Everything stays on your phone.
          </Tiny>
        </Block>
      </ScrollView>
    </View>
  );
}

/**
 * Fades and lifts its children from a single value, so the two effects cannot drift apart. Opacity
 * and transform leave layout alone: the block takes up its full space from the start, and nothing
 * around it jumps as it enters.
 */
function Block({
  value,
  style,
  children,
}: {
  value: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Runs against the value: at 0 the block sits `ENTRANCE_RISE` below its place, at 0.5 half of
  // that, at 1 exactly in place.
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_RISE, 0] });
  return (
    <Animated.View style={[style, { opacity: value, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

const INTRO_WIDTH = 380;

/**
 * `flexGrow` with `space-between` makes the page at least as tall as the screen, which keeps the
 * button block at the bottom when there is room and lets the page scroll when there is not.
 * `overflow: 'hidden'` on the clip is what hides the bands not yet uncovered.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.ground },
  page: { flexGrow: 1, paddingHorizontal: space.xl, justifyContent: 'space-between' },
  content: { flex: 1, justifyContent: 'center', paddingBottom: space.xl },
  headlineBlock: { marginTop: space.lg, marginBottom: space.lg },
  headline: type.welcomeHeadline,
  intro: { maxWidth: INTRO_WIDTH },
  stylesBlock: { marginTop: space.xxl },
  stripRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginBottom: space.sm,
  },
  track: { width: STRIP_WIDTH, height: STRIP_HEIGHT, backgroundColor: color.surfaceSunk },
  bandsClip: { height: STRIP_HEIGHT, overflow: 'hidden' },
  bands: { width: STRIP_WIDTH, height: STRIP_HEIGHT, flexDirection: 'row' },
  band: { flex: 1 },
  stripLabel: { flexShrink: 1 },
  centred: { textAlign: 'center' },
});

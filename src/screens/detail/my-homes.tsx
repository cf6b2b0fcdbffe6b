// Every home stored on the phone with its spend against its stored plan: a tap
// switches to it, a long press deletes it, and another can be planned.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import { homeCard, homesCount } from '@/domain/views/homes-view';
import { goBack, useFocusLoad } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useWrite } from '@/screens/shared/write';
import { useApp } from '@/state/app';
import {
  deleteProjectHandingOn,
  listProjects,
  parseFacilities,
  type Project,
  setActiveProject,
  totalSpentByProject,
} from '@/store/repository';
import { contentsStyle, currentItemProps, useCardName } from '@/ui/a11y';
import { askChoice } from '@/ui/dialogs';
import { selectionTick } from '@/ui/haptics';
import {
  Bar,
  Button,
  Figure,
  Gap,
  Heading,
  Masthead,
  Meta,
  Pill,
  Row,
  Screen,
  Small,
  Tiny,
} from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, radius, space, toneColor } from '@/ui/theme';

import { BackArrow, TextLink } from '../shared/header';

/**
 * Used two ways below: planning another home pushes it, so Back returns to this list, while
 * deleting can replace this screen with it, so Back cannot return to an emptied list.
 */
const ONBOARDING_HREF = '/onboarding';

/**
 * One card's worth of data. The sum is kept in paise beside its project, so drawing a card needs
 * no further read.
 */
type Listed = { project: Project; spentPaise: number };

/**
 * Both reads run side by side and are joined in memory by project id, keeping the order
 * listProjects gave. If either read fails the whole promise rejects, so a home is never listed
 * with a sum that was not read.
 */
async function readHomes(): Promise<Listed[]> {
  const [projects, spent] = await Promise.all([listProjects(), totalSpentByProject()]);
  // A home with no entry in the totals counts as 0 spent. With homes A and B and totals holding
  // only A at 500000 paise, the result is A with 500000 and B with 0.
  return projects.map((project) => ({ project, spentPaise: spent.get(project.id) ?? 0 }));
}

/**
 * Draws one home and holds no state. Which home is open, whether a write is running and what the
 * presses do all come from the screen, so every card is disabled together during a write.
 */
function HomeCardView({
  listed,
  active,
  disabled,
  onPress,
  onLongPress,
}: {
  listed: Listed;
  active: boolean;
  disabled: boolean;
  onPress: () => void;
  onLongPress: () => void;
}) {
  const { project, spentPaise } = listed;
  // The facilities are parsed from the stored project at each render, and homeCard turns them and
  // the spend into the finished texts, the bar's fraction and the tones. The markup below only
  // places them.
  const card = homeCard(project, parseFacilities(project), spentPaise);
  // The two results belong together: name is spread on the pressable, and contentId marks the
  // inner view that holds the visible texts.
  const { name, contentId } = useCardName(card.name);
  return (
    <Pressable
      accessibilityRole="button"
      {...name}
      accessibilityHint="Long press to delete this home"
      accessibilityState={{ selected: active, disabled }}
      {...currentItemProps(active)}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.card, active && styles.cardActive, pressed && styles.pressed]}
    >
      <View nativeID={contentId} style={contentsStyle}>
        <Row align="flex-start" justify="space-between">
          <View style={styles.texts}>
            <Row gap={space.sm}>
              <Small>{card.cityLabel}</Small>
              {active ? <Pill label="OPEN" tone="accent" /> : null}
            </Row>
            <Heading>{card.name}</Heading>
            <Small>{card.facts}</Small>
          </View>
          <View style={styles.figures}>
            <Figure size="sm" tone={card.overPlan ? 'negative' : 'neutral'}>
              {card.spentText}
            </Figure>
            <Tiny>{card.planText}</Tiny>
          </View>
        </Row>
        <Gap h={space.md} />
        <Bar fraction={card.fraction} tone={card.tone} height={4} />
      </View>
    </Pressable>
  );
}

const UNREAD_LINE = 'Your homes could not be read just now.';

function MyHomesScreen() {
  const { project } = useApp();
  const { busy, run } = useWrite();
  // Null until a list has been read: the count shows only what was read.
  const [homes, setHomes] = useState<Listed[] | null>(null);
  // Kept apart from the list on purpose. When a reload fails, the homes read earlier stay on
  // screen under the line with "Try again".
  const [unread, setUnread] = useState(false);

  // Only the latest load may replace the list: one begun before a delete must
  // not bring the deleted home back when it ends after the delete's own load.
  // A failed one says so rather than passing for a phone with no homes.
  const loads = useRef(0);
  // The empty dependency list keeps this function the same across renders. With a new one each
  // time, the effect below would run after every render, and each load sets state, so it would go
  // on loading.
  const load = useCallback(async () => {
    // Each call takes the next number. Say a focus load takes 1 and the load after a delete takes
    // 2: when 1 ends last, it finds loads.current at 2 and is dropped.
    const n = ++loads.current;
    let next: Listed[];
    try {
      next = await readHomes();
    } catch (error) {
      // An outdated failure must not raise the line over a newer good list. The error is thrown on
      // either way, so each caller decides what to do with it.
      if (n === loads.current) setUnread(true);
      throw error;
    }
    // The check comes after the await and before both setters, so an outdated result neither
    // replaces the list nor takes down the line of a newer failure.
    if (n !== loads.current) return;
    setHomes(next);
    setUnread(false);
  }, []);

  useEffect(() => {
    // The rejection is swallowed here because load has already turned it into the unread line.
    load().catch(() => {});
  }, [load]);
  useFocusLoad(load);

  // Null when no project is open, which equals no project's id, so no card is marked as open.
  const activeId = project?.id ?? null;

  const switchTo = async (projectId: string) => {
    if (busy) return;
    // Tapping the home that is already open only leaves the screen: nothing is written and there
    // is no tick.
    if (projectId === activeId) {
      goBack();
      return;
    }
    selectionTick();
    // A failed refresh still leaves the switch stored: it counts as done.
    const outcome = await run(() => setActiveProject(projectId));
    // With no outcome, or with a failed write, the user stays on the list and the open home is
    // unchanged.
    if (outcome && (outcome.ok || outcome.failed === 'refresh')) goBack();
  };

  // Asks first, then deletes, then reloads the list, and leaves for onboarding only when the
  // delete reports 0. Declining the dialog ends it before anything is written.
  const remove = async (listed: Listed) => {
    if (busy) return;
    const sure = await askChoice({
      title: `Delete ${listed.project.name}?`,
      message:
        'Every expense, checklist tick and budget line for this home goes with it. This cannot be undone.',
      confirmLabel: 'Delete',
      destructive: true,
    });
    if (!sure) return;
    const outcome = await run(() => deleteProjectHandingOn(listed.project.id));
    // Only a failed write stops here. After a failed refresh the delete is stored, so the list
    // still has to be read again, and the outcome still carries the value tested below.
    if (!outcome || (!outcome.ok && outcome.failed === 'write')) return;
    // A failed reload is swallowed so that it cannot stop the move to onboarding. The unread line
    // tells the user about it.
    await load().catch(() => {});
    if (outcome.value === 0) router.replace(ONBOARDING_HREF);
  };

  return (
    <Screen>
      <Row justify="space-between">
        <BackArrow />
        {homes !== null ? <Meta>{homesCount(homes.length)}</Meta> : null}
      </Row>
      <Gap h={space.xl} />
      <Masthead title="My homes" sub="Tap one to switch to it. Everything stays on this phone." />
      {unread ? (
        <Row justify="space-between" style={styles.unread}>
          <Small>{UNREAD_LINE}</Small>
          <TextLink label="Try again" role="button" onPress={() => void load().catch(() => {})} />
        </Row>
      ) : null}
      {(homes ?? []).map((listed) => (
        <View key={listed.project.id} style={styles.cardGap}>
          <HomeCardView
            listed={listed}
            active={listed.project.id === activeId}
            disabled={busy}
            onPress={() => void switchTo(listed.project.id)}
            onLongPress={() => void remove(listed)}
          />
        </View>
      ))}
      <Gap h={space.sm} />
      <Button
        label="Plan another home"
        variant="quiet"
        onPress={() => router.push(ONBOARDING_HREF)}
      />
      <Gap h={space.lg} />
      <Tiny style={styles.centred}>Long-press a home to delete it.</Tiny>
    </Screen>
  );
}

export const MyHomes = readyScreen(MyHomesScreen);

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    borderRadius: radius.md,
    padding: space.lg,
  },
  cardActive: { borderColor: toneColor.accent },
  cardGap: { marginBottom: space.md },
  pressed: { opacity: pressedOpacity },
  texts: { flex: 1, gap: space.xs },
  figures: { alignItems: 'flex-end' },
  centred: { textAlign: 'center' },
  unread: { marginBottom: space.md },
});

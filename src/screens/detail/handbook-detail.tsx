// One handbook entry in full, from the Me tab's guide. It reads only its route
// key and the handbook; the stage it names is shown as stored, since a
// project's programme may carry other stage keys.
import { StyleSheet, View } from 'react-native';

import { handbookEntry, type HandbookEntry } from '@/domain/handbook';
import { Body, Card, Gap, Heading, Label, Row, Screen, Soft, Title } from '@/ui/kit';
import { color, radius, space, type } from '@/ui/theme';

import { DetailFrame } from '../shared/frame';
import { BackLink, HeaderParts } from '../shared/header';
import { readyScreen } from '../shared/ready';
import { useRouteKey } from '../shared/route-key';

/**
 * Looks up one handbook entry by the key in the route and lays it out as a scrolling page, or
 * shows a short message with a way back when there is no such entry. Nothing is written and no
 * state is held, so the page depends on the key alone. Optional parts of an entry are left out
 * together with their card and spacing; an absent rule or stage is an empty string, while an
 * absent source or verify is null.
 */
const STAGE_NOTE =
  'Your dated version of this stage is in the Guide, with its own checklist and the share of the budget that should have been paid by the time it ends.';

/**
 * Shown at the end of every entry, whatever optional cards it has.
 */
const CLOSING_NOTE =
  'Dwelso is not your architect, and nothing here is a certified design. These are the questions worth asking and the figures worth checking, so that your conversation with a professional starts further along.';

/** "Design" for "design": the stored key with its first letter in upper case. */
function stageLabel(stage: string): string {
  // Only the first character changes, so a key such as "two_words" would read "Two_words". An
  // empty string would come back empty, but the caller leaves the stage card out in that case.
  return stage.charAt(0).toUpperCase() + stage.slice(1);
}

/**
 * Any section other than "principle" reads as "Technique", so a third kind of section would need
 * its own case here.
 */
function sectionLabel(entry: HandbookEntry): string {
  return entry.section === 'principle' ? 'Principle' : 'Technique';
}

/**
 * Expects an entry that was found; the screen component deals with a missing one before this is
 * drawn.
 */
function Entry({ entry }: { entry: HandbookEntry }) {
  // The rule and stage tests compare with an empty string, the source and verify tests with null,
  // so swapping the two conventions in the data would draw empty cards. The caution card appears
  // when either source or verify is present, and the gap inside it only when both are, so a lone
  // text has no stray space. Paragraphs and warnings are keyed by index, so repeated text does no
  // harm.
  return (
    // The header stays put while the entry scrolls under it.
    <DetailFrame textOnly bar={<HeaderParts label={sectionLabel(entry)} />}>
      <Title style={styles.title}>{entry.title}</Title>
      <Gap h={space.sm} />
      <Soft>{entry.summary}</Soft>
      <Gap />
      {entry.rule !== '' ? (
        <>
          <Card tone="accent">
            <Label style={styles.accentLabel}>The rule</Label>
            <Gap h={space.xs} />
            <Body>{entry.rule}</Body>
          </Card>
          <Gap />
        </>
      ) : null}
      {entry.body.map((paragraph, i) => (
        <View key={i}>
          <Body>{paragraph}</Body>
          <Gap h={space.md} />
        </View>
      ))}
      <Label>What goes wrong</Label>
      <Gap h={space.sm} />
      {entry.watch.map((item, i) => (
        <View key={i} style={styles.watch}>
          <View style={styles.marker} />
          <Body style={styles.watchText}>{item}</Body>
        </View>
      ))}
      <Gap />
      {entry.stage !== '' ? (
        <>
          <Card>
            <Row justify="space-between">
              <Body>When it bites</Body>
              <Heading>{stageLabel(entry.stage)}</Heading>
            </Row>
            <Gap h={space.sm} />
            <Soft>{STAGE_NOTE}</Soft>
          </Card>
          <Gap />
        </>
      ) : null}
      {entry.source !== null || entry.verify !== null ? (
        <>
          <Card tone="caution">
            <Label style={styles.cautionLabel}>Check this locally</Label>
            <Gap h={space.xs} />
            {entry.source !== null ? <Body>{entry.source}</Body> : null}
            {entry.source !== null && entry.verify !== null ? <Gap h={space.sm} /> : null}
            {entry.verify !== null ? <Body>{entry.verify}</Body> : null}
          </Card>
          <Gap />
        </>
      ) : null}
      <Soft>{CLOSING_NOTE}</Soft>
    </DetailFrame>
  );
}

/**
 * Draws its own back link in the content, because it uses the plain Screen and so has no header
 * bar to carry one.
 */
function Missing() {
  return (
    <Screen>
      <Body>That entry does not exist.</Body>
      <Gap h={space.sm} />
      <View style={styles.start}>
        <BackLink />
      </View>
    </Screen>
  );
}

function HandbookDetailScreen() {
  // The hook is called on every render, before the choice between the two views, which keeps the
  // hook order fixed.
  const entry = handbookEntry(useRouteKey());
  return entry ? <Entry entry={entry} /> : <Missing />;
}

/**
 * Only the wrapped screen is exported; the bare component stays private to this module.
 */
export const HandbookDetail = readyScreen(HandbookDetailScreen);

const styles = StyleSheet.create({
  title: { ...type.pageTitle },
  accentLabel: { color: color.accent },
  cautionLabel: { color: color.caution },
  watch: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: space.sm },
  marker: {
    width: space.sm,
    height: space.sm,
    borderRadius: radius.pill,
    backgroundColor: color.caution,
    marginTop: space.sm,
    marginRight: space.md,
  },
  watchText: { flex: 1 },
  start: { alignItems: 'flex-start' },
});

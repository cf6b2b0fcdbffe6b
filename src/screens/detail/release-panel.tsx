// The release panel under the expense form: the verdict on the payment being
// typed, in the colour of its severity.
import { StyleSheet, View } from 'react-native';

import type { ReleasePanelView } from '@/domain/views/expense-view';
import type { ReleaseSeverity } from '@/domain/spend';
import { Gap, Meta, Row, Small, Text, Tiny } from '@/ui/kit';
import { color, radius, space, toneColor, toneSoft, type Tone } from '@/ui/theme';

/**
 * Null stands for "no colour of its own" and is tested below to pick the neutral look. The Record
 * type keeps the map complete, so a new severity will not compile without a decision here.
 */
const SEVERITY_TONE: Readonly<Record<ReleaseSeverity, Tone | null>> = {
  ok: null,
  caution: 'caution',
  stop: 'negative',
};

/**
 * Draws a view that is already worked out: amounts, shares and wording arrive as finished text,
 * and only the colours are chosen here. The line warning and the checks each appear only when
 * their text is not null. The checks hang on checksLabel, so a null label hides them even if the
 * list has entries.
 */
export function ReleasePanel({ view }: { view: ReleasePanelView }) {
  const tone = SEVERITY_TONE[view.severity];
  // One ink serves the label, the headline, the checks label and the dots, so they cannot
  // disagree. A 'stop' gives the negative tone's colour for all of them, and 'ok' gives the
  // ordinary ink.
  const ink = tone ? toneColor[tone] : color.ink;
  return (
    <View
      style={[
        styles.panel,
        tone ? { backgroundColor: toneSoft[tone], borderColor: toneColor[tone] } : styles.neutral,
      ]}
    >
      <Row justify="space-between">
        <Meta style={{ color: ink }}>{view.label}</Meta>
        <Tiny>{view.share}</Tiny>
      </Row>
      <Gap h={space.sm} />
      <Text look="bodyStrong" style={{ color: ink }}>
        {view.headline}
      </Text>
      <Gap h={space.xs} />
      <Small>{view.detail}</Small>
      <Gap h={space.md} />
      <Row justify="space-between">
        <Tiny>Paid after this</Tiny>
        <Small>{view.paidAfter}</Small>
      </Row>
      <Row justify="space-between">
        <Tiny>{view.phaseRow[0]}</Tiny>
        <Small>{view.phaseRow[1]}</Small>
      </Row>
      {view.lineWarning === null ? null : (
        <>
          <Gap h={space.sm} />
          <Small style={styles.warning}>{view.lineWarning}</Small>
        </>
      )}
      {view.checksLabel === null ? null : (
        <>
          <Gap h={space.md} />
          <Meta style={{ color: ink }}>{view.checksLabel}</Meta>
          {view.checks.map((check, i) => (
            <Row key={i} align="flex-start" gap={space.sm} style={styles.check}>
              <View style={[styles.dot, { backgroundColor: ink }]} />
              <Small style={styles.fill}>{check}</Small>
            </Row>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * Width, height and corner radius all come from this one size, with the radius at half of it, so
 * the dot stays round if the spacing changes.
 */
const DOT = space.xs;

const styles = StyleSheet.create({
  panel: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.lg,
  },
  neutral: { backgroundColor: color.surfaceAlt, borderColor: color.rule },
  // The heading face at the body's size.
  warning: { color: color.caution },
  check: { marginTop: space.sm },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: space.sm },
  fill: { flex: 1 },
});

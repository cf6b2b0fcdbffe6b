// The contractor scope sheet of the active project, previewed and handed to
// the share sheet. It holds no money figure: a sheet the builder refuses
// counts as no sheet at all.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildScopeSheet, type ScopeSheet } from '@/domain/scope';
import { useApp } from '@/state/app';
import { track } from '@/store/analytics';
import { showNotice } from '@/ui/dialogs';
import { successNotice } from '@/ui/haptics';
import { Body, Button, Gap, Inline, Label, Small, Soft, Title } from '@/ui/kit';
import { shareText } from '@/ui/share';
import { color, radius, space, type } from '@/ui/theme';

import { DetailFrame } from '../shared/frame';
import { HeaderParts } from '../shared/header';
import { readyScreen } from '../shared/ready';

const INTRO =
  'Three quotes only tell you something if all three contractors were asked the same question. This is that question, written out of your plan: the rooms, the finish, the materials you have decided and the dozen things a quote usually leaves out.';

/**
 * The leading space matters: this text follows the bold sentence inside the same Body, and JSX
 * drops the line break between the two. Without it the words would read "in it.Nor is".
 */
const NOT_IN_IT =
  ' Nor is the Dwelso estimate. A contractor who knows your budget quotes your budget; you want to know what the work costs, and that is the only number worth collecting three of.';

const CAPTION =
  'Nothing is sent until you pick someone in the share sheet, and Dwelso receives no copy. The sheet leaves your phone like any other message.';

/**
 * Taken from the return type of useApp, so a change to these three fields there shows up here as a
 * type error and not as a stale copy.
 */
type AppFigures = Pick<ReturnType<typeof useApp>, 'project' | 'rollup' | 'decisions'>;

/** The sheet of the held project, or null without one or when the builder refuses it. */
function sheetOf({ project, rollup, decisions }: AppFigures): ScopeSheet | null {
  // Both are needed: the project names what is planned and the rollup supplies the lines. A
  // project whose rollup is still missing gives no sheet.
  if (!project || !rollup) return null;
  try {
    return buildScopeSheet({ project, lines: rollup.lines, decisions });
  } catch {
    // The builder runs inside useMemo, hence during render. An error let through here would take
    // the whole screen down, while null leads to the one-line fallback text.
    return null;
  }
}

/**
 * Kept at module level so that every render hands DetailFrame the same array, and as const so that
 * the entries keep their literal types.
 */
const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * Builds the sheet from the app state and shows exactly what will be shared: the preview walks
 * sheet.sections, and send passes on sheet.title and sheet.text from the same object.
 */
function ScopeScreen() {
  const { project, rollup, decisions } = useApp();
  // Rebuilt only when one of the three inputs changes identity, so the re-renders caused by busy
  // reuse the sheet already built.
  const sheet = useMemo(
    () => sheetOf({ project, rollup, decisions }),
    [project, rollup, decisions],
  );
  const [busy, setBusy] = useState(false);
  // The real lock against a double tap. A state change reaches send only with the next render, so
  // a second tap before that would still see busy as false; the ref changes at once. The busy
  // state is there for the button's look.
  const sharing = useRef(false);

  const send = () => {
    if (!sheet || sharing.current) return;
    sharing.current = true;
    setBusy(true);
    // Only the number of sections goes into the event, none of the sheet's wording. It is logged
    // as the share starts, so it counts attempts, whatever the outcome.
    track('scope_shared', { sections: sheet.sections.length });
    // Nothing is awaited before the share starts: a browser needs the tap's activation.
    void shareText({ title: sheet.title, message: sheet.text })
      .then(async (outcome) => {
        if (outcome === 'failed') {
          // Awaited so that the finally below runs after the notice has settled; until then the
          // button stays busy and further taps are ignored.
          await showNotice('Could not share', 'Something went wrong opening the share sheet.');
        } else {
          successNotice();
        }
      })
      .finally(() => {
        // Ref and state are released together, after success and failure alike. Leaving the ref
        // set would make every later tap return at the top of send.
        sharing.current = false;
        setBusy(false);
      });
  };

  return (
    // The header stays put while the sheet scrolls under it.
    <DetailFrame edges={ALL_EDGES} bar={<HeaderParts label="Scope for quotation" link="Close" />}>
      {sheet ? (
        <>
          <Title>Send every contractor the same brief.</Title>
          <Gap h={space.sm} />
          <Soft>{INTRO}</Soft>
          <Gap />
          <View style={styles.box}>
            <Body>
              <Inline style={styles.strong}>Your budget is not in it.</Inline>
              {NOT_IN_IT}
            </Body>
          </View>
          <Gap />
          {sheet.sections.map((section) => (
            <View key={section.heading} style={styles.section}>
              <Label>{section.heading}</Label>
              <Gap h={space.sm} />
              {section.lines.map((line, i) => (
                <View key={i} style={styles.line}>
                  <View style={styles.bullet} />
                  <Body style={styles.lineText}>{line}</Body>
                </View>
              ))}
            </View>
          ))}
          <Button label="Send to a contractor" onPress={send} loading={busy} />
          <Gap h={space.md} />
          <Small>{CAPTION}</Small>
        </>
      ) : (
        <Body>No project to build a scope from yet.</Body>
      )}
    </DetailFrame>
  );
}

export const Scope = readyScreen(ScopeScreen);

const styles = StyleSheet.create({
  box: { backgroundColor: color.surfaceAlt, borderRadius: radius.md, padding: space.lg },
  strong: { fontFamily: type.heading.fontFamily },
  section: { marginBottom: space.xl },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: space.xs },
  bullet: {
    width: space.sm,
    height: space.sm,
    borderRadius: radius.pill,
    backgroundColor: color.inkSoft,
    marginTop: space.sm,
    marginRight: space.md,
  },
  lineText: { flex: 1 },
});

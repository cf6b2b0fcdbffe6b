// The kit's fixed looks, registered once when the kit is first loaded; a component
// adds at draw time only what depends on its properties (a tone, a height, a width).
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import {
  color,
  disabledOpacity,
  font,
  pressedOpacity,
  radius,
  space,
  tabular,
  type,
} from './theme';

/**
 * React Native's hairline is the thinnest line a screen draws well, worked out from its pixel
 * density: 0.4 rounded to whole pixels. At a density of 3 that is 1.2 pixels, so one pixel, or a
 * third of a unit; at 2 it is half a unit. Borders, the rule's height and the unselected radio's
 * ring (twice this) all build on it, so a fixed number here would look heavier on some screens
 * than on others.
 */
const hairline = StyleSheet.hairlineWidth;

// The CSS value "none" is not among React Native's outline styles, though the
// browser takes it.
const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

/**
 * Several entries only change another one and must come after it in a style array, where the later
 * value wins: `buttonGhost` lowers the 52 of `button` to 44, and `mastheadTitleUnderEyebrow`
 * replaces the title's zero margin with 8. The same holds inside an entry, where a key written
 * after a spread overrides it: `pillLabel` keeps the face and line height of `type.tiny` but turns
 * its 11.5 size into 10.5. `fieldInput` needs `minWidth: 0` so that a browser lets it shrink
 * beside the suffix, which does not. `barFill` has no width of its own, and `barTrack` clips it to
 * the rounded corners.
 */
export const kit = StyleSheet.create({
  pressed: { opacity: pressedOpacity },
  inactive: { opacity: disabledOpacity },

  // Text, one style per text component.
  meta: type.meta,
  title: type.title,
  heading: type.heading,
  body: type.body,
  bodySoft: type.bodySoft,
  small: type.small,
  tiny: type.tiny,
  figure: { ...type.figure, ...tabular },
  figureSmall: { ...type.figureSmall, ...tabular },
  figureLarge: { ...type.display, ...tabular },

  // Screen
  screen: { flex: 1, backgroundColor: color.ground },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: space.xl, paddingTop: space.xl },
  fixedContent: { flex: 1, padding: space.xl },
  footer: {
    paddingHorizontal: space.xl,
    paddingBottom: space.xl,
    paddingTop: space.lg,
    backgroundColor: color.surface,
    borderTopWidth: hairline,
    borderTopColor: color.rule,
  },

  // Masthead
  masthead: { marginBottom: space.xl },
  mastheadTitle: { ...type.pageTitle, marginTop: 0 },
  mastheadTitleUnderEyebrow: { marginTop: space.sm },
  mastheadSub: { ...type.bodySoft, marginTop: space.sm },

  // Card
  card: {
    backgroundColor: color.surface,
    borderWidth: hairline,
    borderColor: color.rule,
    borderRadius: radius.md,
    padding: space.lg,
  },

  // Pill
  pill: {
    alignSelf: 'flex-start',
    borderWidth: hairline,
    borderRadius: radius.sm,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  pillLabel: { ...type.tiny, fontSize: 10.5, letterSpacing: 0.9, textTransform: 'uppercase' },

  // EmptyState
  empty: {
    borderWidth: hairline,
    borderColor: color.rule,
    borderRadius: radius.md,
    backgroundColor: color.surface,
    paddingVertical: space.xxxl,
    paddingHorizontal: space.xl,
    alignItems: 'center',
  },
  emptyTitle: { ...type.figureSmall, color: color.inkSoft, textAlign: 'center' },
  emptyHint: { ...type.bodySoft, color: color.inkFaint, textAlign: 'center', marginTop: space.sm },
  emptyAction: { marginTop: space.xl },

  // Section
  section: { marginBottom: space.xl },
  sectionHead: { marginBottom: space.md },

  // Row, Rule
  row: { flexDirection: 'row' },
  rule: { height: hairline, alignSelf: 'stretch', backgroundColor: color.rule },

  // Button
  button: {
    minHeight: 52,
    borderRadius: radius.md,
    paddingHorizontal: space.xl,
    borderWidth: hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPrimary: { backgroundColor: color.ink, borderColor: color.ink },
  buttonQuiet: { backgroundColor: 'transparent', borderColor: color.ruleStrong },
  buttonGhost: { backgroundColor: 'transparent', borderColor: 'transparent', minHeight: 44 },
  // A label too long for a narrow screen wraps, centred.
  buttonLabel: { ...type.button, textAlign: 'center' },

  // ChoiceCard
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: color.surface,
    borderWidth: hairline,
    borderColor: color.rule,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.md,
    minHeight: 64,
  },
  choiceSelected: { borderColor: color.accent, backgroundColor: color.accentSoft },
  choiceTexts: { flex: 1 },
  choiceLabelSelected: { color: color.accent },
  choiceBlurb: { ...type.bodySoft, marginTop: 3 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: hairline * 2,
    borderColor: color.ruleStrong,
  },
  radioSelected: { borderColor: color.accent, borderWidth: 5, backgroundColor: color.accent },

  // Chip and ChipRow
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    borderWidth: hairline,
    borderColor: color.ruleStrong,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: color.surface,
  },
  chipText: { ...type.small, color: color.ink },
  chipSoft: { borderColor: color.accent, backgroundColor: color.accentSoft },
  chipSoftText: { color: color.accent },
  chipAccent: { borderColor: color.accent, backgroundColor: color.accent },
  chipInk: { borderColor: color.ink, backgroundColor: color.ink },
  chipInverseText: { color: color.inkInverse },

  // Field and Stepper
  block: { marginBottom: space.lg },
  blockLabel: { marginBottom: space.sm },
  blockHint: { marginTop: space.sm },
  errorText: { color: color.negative },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    borderWidth: hairline,
    borderColor: color.ruleStrong,
    borderRadius: radius.md,
  },
  fieldInput: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: space.lg,
    paddingVertical: 14,
    minHeight: 52,
    fontFamily: font.sans,
    fontSize: 17,
    color: color.ink,
    ...tabular,
    // A browser rings a focused input with its own outline, a dark square inside
    // the rounded box and over the unit; the field looks the same focused or not.
    ...Platform.select({ web: noFocusRing, default: {} }),
  },
  fieldSuffix: { ...type.small, paddingRight: space.md, flexShrink: 0 },
  stepperBox: {
    backgroundColor: color.surface,
    borderWidth: hairline,
    borderColor: color.ruleStrong,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  stepperButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepperSign: type.figureSmall,

  // Bar and Ring
  barTrack: {
    alignSelf: 'stretch',
    backgroundColor: color.surfaceSunk,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barMarker: { position: 'absolute', top: 0, bottom: 0, width: 1.5, backgroundColor: color.ink },
  ring: { alignItems: 'center', justifyContent: 'center' },
  ringDrawing: { position: 'absolute', left: 0, top: 0 },
});

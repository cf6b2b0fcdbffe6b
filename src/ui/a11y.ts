// What screen readers are told beyond a control's role and label, where the
// phone and the browser are told differently (see a11y.web.ts).
import type { AccessibilityProps } from 'react-native';

/** The level of a heading, as the browser numbers them. */
export type HeadingLevel = 1 | 2 | 3;

/** A text that heads what follows: VoiceOver and TalkBack move between these. */
export function headingProps(_level: HeadingLevel): AccessibilityProps {
  return { accessibilityRole: 'header' };
}

/** Parts of a page a screen reader jumps between: the content, the tabs, a header over it. */
export type Landmark = 'main' | 'navigation' | 'banner';

/** The phone has no landmarks. */
export function landmarkProps(_landmark: Landmark): AccessibilityProps {
  return {};
}

/** The tab that is shown is the selected one. */
export function currentTabProps(focused: boolean): AccessibilityProps {
  return focused ? { accessibilityState: { selected: true } } : {};
}

/** The one chosen among cards that are buttons: the phone says so by its selected state. */
export function currentItemProps(_current: boolean): AccessibilityProps {
  return {};
}

/** A text elsewhere on the screen that tells more about a control; the phone has no such link. */
export function describedByProps(_id: string): AccessibilityProps {
  return {};
}

/** A sheet's name as a dialog; the phone names none. */
export function dialogNameProps(_name: string): object {
  return {};
}

/**
 * A card's name on the phone is its label, said in place of what it shows;
 * in the browser the label leads what the card shows (see a11y.web.ts).
 */
export function cardNameProps(label: string | undefined): AccessibilityProps {
  return label === undefined ? {} : { accessibilityLabel: label };
}

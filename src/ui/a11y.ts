// What screen readers are told beyond a control's role and label, where the
// phone and the browser are told differently (see a11y.web.ts).
import type { AccessibilityProps, ViewStyle } from 'react-native';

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

/** What `useCardName` gives a card or row that is one control. */
export type CardName = {
  /** For the control itself. */
  name: AccessibilityProps;
  /** The `nativeID` of the view inside it that holds all the card shows; none on the phone. */
  contentId?: string;
};

/**
 * A card or row that is one control is named by its label, said in place of
 * what it shows. In the browser what it shows is its description as well
 * (see a11y.web.ts); on the phone the label is all that is said.
 */
export function useCardName(label: string | undefined): CardName {
  return { name: label === undefined ? {} : { accessibilityLabel: label } };
}

/**
 * The look of a view that only gathers a control's content for its
 * description: it draws no box, so the control lays the content out as before.
 */
export const contentsStyle: ViewStyle = { display: 'contents' };

// The browser's form of a11y.ts. react-native-web turns these roles into
// elements (main, nav, h1 to h3) and reads only the ARIA form of a state.
import { useId } from 'react';
import type { AccessibilityProps, ViewStyle } from 'react-native';

import type { CardName, HeadingLevel, Landmark } from './a11y';

export type { CardName, HeadingLevel, Landmark } from './a11y';

// aria-level and aria-current are the browser's; React Native's types lack them.
type WebProps = AccessibilityProps & {
  'aria-level'?: number;
  'aria-current'?: 'page' | 'true';
  'aria-describedby'?: string;
};

export function headingProps(level: HeadingLevel): WebProps {
  return { role: 'heading', 'aria-level': level };
}

export function landmarkProps(landmark: Landmark): WebProps {
  return { role: landmark };
}

/** A tab bar's tabs are buttons; the one shown is the current page. */
export function currentTabProps(focused: boolean): WebProps {
  return focused ? { 'aria-current': 'page' } : {};
}

/** A button can be neither selected nor checked; the chosen one is the current one. */
export function currentItemProps(current: boolean): WebProps {
  return current ? { 'aria-current': 'true' } : {};
}

export function describedByProps(id: string): WebProps {
  return { 'aria-describedby': id };
}

/** react-native-web hands a sheet's own props to its dialog. */
export function dialogNameProps(name: string): object {
  return { 'aria-label': name };
}

/**
 * A card's label is its name, as on the phone; what the card shows (the
 * figures and dates under the label) is its description, so a screen reader
 * says them too rather than the label alone.
 */
export function useCardName(label: string | undefined): CardName {
  const contentId = useId();
  if (label === undefined) return { name: {} };
  const name: WebProps = { accessibilityLabel: label, 'aria-describedby': contentId };
  return { name, contentId };
}

/** A view that gathers a card's content for its description draws no box of its own. */
export const contentsStyle: ViewStyle = { display: 'contents' };

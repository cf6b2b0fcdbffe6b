// The browser's form of a11y.ts. react-native-web turns these roles into
// elements (main, nav, h1 to h3) and reads only the ARIA form of a state.
import type { AccessibilityProps } from 'react-native';

import type { HeadingLevel } from './a11y';

export type { HeadingLevel } from './a11y';

// aria-level and aria-current are the browser's; React Native's types lack them.
type WebProps = AccessibilityProps & { 'aria-level'?: number; 'aria-current'?: 'page' };

export function headingProps(level: HeadingLevel): WebProps {
  return { role: 'heading', 'aria-level': level };
}

export function landmarkProps(landmark: 'main' | 'navigation'): WebProps {
  return { role: landmark };
}

/** A tab bar's tabs are buttons; the one shown is the current page. */
export function currentTabProps(focused: boolean): WebProps {
  return focused ? { 'aria-current': 'page' } : {};
}

/**
 * A browser names a button by what it shows unless told otherwise; a label
 * given as its name would silence the figures under it. The label is the first
 * thing the card shows, so it still leads what is read.
 */
export function cardNameProps(_label: string | undefined): WebProps {
  return {};
}

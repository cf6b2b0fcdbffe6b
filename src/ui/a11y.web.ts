// The browser's form of a11y.ts. react-native-web turns these roles into
// elements (main, nav, h1 to h3) and reads only the ARIA form of a state.
import type { AccessibilityProps } from 'react-native';

import type { HeadingLevel, Landmark } from './a11y';

export type { HeadingLevel, Landmark } from './a11y';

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
 * A browser names a button by what it shows unless told otherwise; a label
 * given as its name would silence the figures under it. The label is the first
 * thing the card shows, so it still leads what is read.
 */
export function cardNameProps(_label: string | undefined): WebProps {
  return {};
}

// The browser's pressable area. react-native-web presses a control on Enter,
// but on Space only when it is a button, whereas a browser's own radios,
// checkboxes, tabs and switches act on Space too. Controls in those roles get
// the same here, without the page scrolling by a screen. And every control
// reached by the keyboard shows one focus ring of the app's own: the browser's
// is a thin dark line, lost on the dark primary button.
import type { ReactNode, Ref } from 'react';
import {
  Pressable as NativePressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

import { color } from './theme';

const FOCUS_RING = `
[role="button"]:focus-visible, [role="link"]:focus-visible, [role="radio"]:focus-visible,
[role="checkbox"]:focus-visible, [role="tab"]:focus-visible, [role="switch"]:focus-visible {
  outline: 2px solid ${color.accent};
  outline-offset: 2px;
}`;

if (typeof document !== 'undefined' && !document.getElementById('dwelso-focus-ring')) {
  const sheet = document.createElement('style');
  sheet.id = 'dwelso-focus-ring';
  sheet.textContent = FOCUS_RING;
  document.head.appendChild(sheet);
}

const SPACE_ROLES: ReadonlySet<string> = new Set(['radio', 'checkbox', 'tab', 'switch']);

/** The part of the browser's key event read here. */
type KeyEvent = { key: string; repeat: boolean; preventDefault: () => void };

// react-native-web hands key events on; React Native's types have no such prop.
type WebPressableProps = PressableProps & {
  ref?: Ref<View>;
  onKeyDown?: (event: KeyEvent) => void;
};

const WebPressable = NativePressable as (props: WebPressableProps) => ReactNode;

export function Pressable(props: WebPressableProps) {
  const role = props.role ?? props.accessibilityRole;
  if (role === undefined || !SPACE_ROLES.has(role)) return <WebPressable {...props} />;
  const { onKeyDown, onPress, disabled } = props;
  return (
    <WebPressable
      {...props}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (event.key !== ' ' && event.key !== 'Spacebar') return;
        event.preventDefault();
        // A held key presses once.
        if (disabled || event.repeat) return;
        onPress?.(event as unknown as GestureResponderEvent);
      }}
    />
  );
}

// The browser's pressable area. react-native-web presses a control on Enter,
// but on Space only when it is a button, whereas a browser's own radios,
// checkboxes, tabs and switches act on Space too. Controls in those roles get
// the same here, without the page scrolling by a screen.
import type { Ref } from 'react';
import {
  Pressable as NativePressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

const SPACE_ROLES: ReadonlySet<string> = new Set(['radio', 'checkbox', 'tab', 'switch']);

/** The part of the browser's key event read here. */
type KeyEvent = { key: string; repeat: boolean; preventDefault: () => void };

// react-native-web hands key events on; React Native's types have no such prop.
type WebPressableProps = PressableProps & {
  ref?: Ref<View>;
  onKeyDown?: (event: KeyEvent) => void;
};

const WebPressable = NativePressable as (props: WebPressableProps) => React.ReactNode;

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

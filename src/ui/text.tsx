// Text as the screens draw it: a look from the type scale in theme.ts, with
// what a screen adds on top of it (a colour, an alignment, a margin), and every
// other property of React Native's text passed through. A run inside another
// text (a word in ink, figures in fixed width) takes that text's look.
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type, type TypeKey } from './theme';

const looks = StyleSheet.create(type);

export type TextProps = NativeTextProps & { look: TypeKey };

export function Text({ look, style, ...props }: TextProps) {
  return <NativeText {...props} style={[looks[look], style]} />;
}

/** A run inside a kit text, drawn in that text's look with what `style` changes. */
export function Inline(props: NativeTextProps) {
  return <NativeText {...props} />;
}

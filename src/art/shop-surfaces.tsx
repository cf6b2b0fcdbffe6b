// The shop's own surfaces: the raised card and pressed well its screens are built
// from, the mount and frame around a painting, and the faint field of leaf sprigs
// behind its heading. All of them are pure functions of their properties.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { color, radius, shadow, space } from '@/ui/theme';

import { sprigs, sprigShapes, sprigTransform } from './product-art-geometry';
import { Shapes } from './shape-view';
import { shopTone } from './shop-tone';

const hairline = StyleSheet.hairlineWidth;
// A strip, not a hairline: it must read as a lit edge on every screen density.
const HIGHLIGHT_STRIP_HEIGHT = 1;
const FRAME_WIDTH = 1.5;
const FRAME_RADIUS = 2;
const FIELD_OPACITY = 0.55;

type PanelProps = { tone?: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A raised card for "raised" (the default); any other tone gives a pressed well. */
export function EmbossedPanel({ tone = 'raised', style, children }: PanelProps) {
  if (tone !== 'raised') {
    return <View style={[styles.pressed, style]}>{children}</View>;
  }
  return (
    <View style={[styles.raised, style]}>
      <View testID="panel-highlight" style={styles.highlight} />
      {children}
    </View>
  );
}

/** A painting's mount, `inset` wide on every side, around a thin frame shaded at top and left. */
export function Framed({ inset = space.md, children }: { inset?: number; children?: ReactNode }) {
  return (
    <View style={[styles.mount, { padding: inset }]}>
      <View style={styles.frame}>{children}</View>
    </View>
  );
}

type FieldProps = { seed?: number; height?: number; count?: number; style?: StyleProp<ViewStyle> };

export function BotanicalField({ seed = 7, height = 220, count = 14, style }: FieldProps) {
  return (
    <View style={[styles.field, { height }, style]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
        {sprigs(seed, count).map((sprig, i) => (
          <G key={i} transform={sprigTransform(sprig)}>
            <Shapes shapes={sprigShapes(sprig.curve)} />
          </G>
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  raised: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: hairline,
    borderColor: shopTone.frame,
    overflow: 'hidden',
    ...shadow.raisedPanel,
  },
  // Above the background and below the children, and it takes no touches.
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HIGHLIGHT_STRIP_HEIGHT,
    backgroundColor: shopTone.highlight,
    pointerEvents: 'none',
  },
  pressed: {
    backgroundColor: shopTone.groundDeep,
    borderRadius: radius.lg,
    borderTopWidth: hairline,
    borderTopColor: shopTone.shade,
    borderBottomWidth: hairline,
    borderBottomColor: shopTone.highlight,
    overflow: 'hidden',
  },
  mount: { backgroundColor: shopTone.matt },
  frame: {
    borderWidth: FRAME_WIDTH,
    borderColor: shopTone.frame,
    borderTopColor: shopTone.shade,
    borderLeftColor: shopTone.shade,
    borderRadius: FRAME_RADIUS,
    overflow: 'hidden',
  },
  field: { opacity: FIELD_OPACITY, pointerEvents: 'none' },
});

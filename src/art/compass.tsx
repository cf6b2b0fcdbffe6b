// The orientation screen's compass: the sides the sun loads hardest shaded,
// and an arrow from the centre towards the plot's road.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import type { FacingKey } from '@/domain/orientation';
import { color } from '@/ui/theme';

import {
  arrowEnd,
  COMPASS_CENTRE,
  COMPASS_VIEW,
  compassLetters,
  compassWedges,
  INNER_RADIUS,
  OUTER_RADIUS,
} from './compass-geometry';

/**
 * Worked out once when the module loads, because neither the wedges nor the letters depend on the
 * facing.
 */
const WEDGES = compassWedges();
const LETTERS = compassLetters();
/**
 * Width over height. In a card 320 wide the box is 200 high, so the square drawing is scaled to
 * 200 and leaves 60 free on either side.
 */
const ASPECT = 1.6;

/**
 * Only the road arrow follows the facing. The order of the elements is the stacking order: the
 * wedges lie at the bottom, the two rings and the letters over them, and the arrow with its hub on
 * top, so no shading covers the arrow.
 */
export function Compass({ facing }: { facing: FacingKey }) {
  // For an east-facing plot this is (97.72, 60), which draws a level line to the right from the
  // centre.
  const end = arrowEnd(facing);
  return (
    <View style={styles.box}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${COMPASS_VIEW} ${COMPASS_VIEW}`}
        preserveAspectRatio="xMidYMid meet"
        accessibilityLabel="Compass"
      >
        {WEDGES.map((wedge) => (
          <Path
            key={wedge.key}
            testID="compass-wedge"
            d={wedge.path}
            fill={color.negative}
            fillOpacity={wedge.opacity}
          />
        ))}
        <Circle
          cx={COMPASS_CENTRE}
          cy={COMPASS_CENTRE}
          r={OUTER_RADIUS}
          fill="none"
          stroke={color.rule}
          strokeWidth={1}
        />
        <Circle
          cx={COMPASS_CENTRE}
          cy={COMPASS_CENTRE}
          r={INNER_RADIUS}
          fill="none"
          stroke={color.rule}
          strokeWidth={0.6}
        />
        {LETTERS.map((letter) => (
          <SvgText
            key={letter.text}
            x={letter.x}
            y={letter.y}
            fontSize={9}
            fill={color.inkFaint}
            textAnchor="middle"
          >
            {letter.text}
          </SvgText>
        ))}
        <Line
          x1={COMPASS_CENTRE}
          y1={COMPASS_CENTRE}
          x2={end.x}
          y2={end.y}
          stroke={color.accent}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
        <Circle cx={COMPASS_CENTRE} cy={COMPASS_CENTRE} r={3} fill={color.accent} />
      </Svg>
    </View>
  );
}

// As wide as its card and 1/1.6 of that high; the square drawing sits centred in it.
const styles = StyleSheet.create({ box: { width: '100%', aspectRatio: ASPECT } });

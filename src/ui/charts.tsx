// The kit's small charts. They take no presses; every length comes from geometry.ts.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Line, Rect } from 'react-native-svg';

import {
  barFillPercent,
  barMarkerPercent,
  ringGeometry,
  stageBarsGeometry,
  type StageBarInput,
} from './geometry';
import { kit } from './kit-styles';
import { color, toneColor, type Tone } from './theme';

/**
 * Lets users of the charts take the stage type from here without importing the geometry module.
 */
export type StageBar = StageBarInput;

type BarProps = { fraction: number; tone?: Tone; marker?: number; height?: number };

export function Bar({ fraction, tone = 'neutral', marker, height = 8 }: BarProps) {
  // The marker position is null when there is no marker to draw. The test below is against null
  // because 0 is a valid position at the left end.
  const markerAt = barMarkerPercent(marker);
  return (
    <View style={[kit.barTrack, { height }]}>
      <View
        style={[
          kit.barFill,
          { width: `${barFillPercent(fraction)}%`, backgroundColor: toneColor[tone] },
        ]}
      />
      {markerAt === null ? null : <View style={[kit.barMarker, { left: `${markerAt}%` }]} />}
    </View>
  );
}

type RingProps = {
  size?: number;
  stroke?: number;
  fraction: number;
  secondary?: number;
  tone?: Tone;
  children?: ReactNode;
};

/**
 * The track, the secondary arc and the main arc are painted in that order, each over the one
 * before. The children follow the drawing in the same box, so they appear over it.
 */
export function Ring({
  size = 168,
  stroke = 14,
  fraction,
  secondary = 0,
  tone = 'neutral',
  children,
}: RingProps) {
  // The radius leaves room for half the stroke on each side: size 168 with stroke 14 gives 77, and
  // 77 + 7 = 84 just reaches the edge. An arc with nothing to show comes back falsy and is
  // skipped.
  const ring = ringGeometry(size, stroke, fraction, secondary);
  // Shared by the three circles so they stay concentric and equally thick. Without fill 'none' SVG
  // would fill each circle with black.
  const circle = { cx: ring.center, cy: ring.center, r: ring.r, strokeWidth: stroke, fill: 'none' };
  return (
    <View style={[kit.ring, { width: size, height: size }]}>
      <Svg width={size} height={size} style={kit.ringDrawing}>
        {/* Turned a quarter back so both arcs start at twelve o'clock and run clockwise. */}
        <G transform={`rotate(-90 ${ring.center} ${ring.center})`}>
          <Circle {...circle} stroke={color.surfaceSunk} />
          {ring.secondary ? (
            <Circle
              {...circle}
              stroke={color.ruleStrong}
              strokeDasharray={[ring.secondary.dash, ring.secondary.gap]}
              strokeDashoffset={ring.secondary.offset}
              strokeLinecap="butt"
            />
          ) : null}
          {ring.main ? (
            <Circle
              {...circle}
              stroke={toneColor[tone]}
              strokeDasharray={[ring.main.dash, ring.main.gap]}
              strokeDashoffset={ring.main.offset}
              strokeLinecap="butt"
            />
          ) : null}
        </G>
      </Svg>
      {children}
    </View>
  );
}

type StageBarsProps = { stages: readonly StageBar[]; todayFraction: number; width: number };

const NOT_DONE_OPACITY = 0.45;

/**
 * The stage key doubles as the React key, so keys must be unique within the list. The today line
 * is drawn after the bars to lie on top of them.
 */
export function StageBars({ stages, todayFraction, width }: StageBarsProps) {
  // An empty list gives height 0, which also suppresses the today line.
  const chart = stageBarsGeometry(stages, width, todayFraction);
  return (
    <Svg width={width} height={chart.height}>
      {chart.bars.map((bar) => (
        <Rect
          key={bar.key}
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={bar.height}
          fill={bar.done ? color.accent : color.ruleStrong}
          opacity={bar.done ? 1 : NOT_DONE_OPACITY}
        />
      ))}
      {chart.height > 0 ? (
        <Line
          x1={chart.todayX}
          y1={0}
          x2={chart.todayX}
          y2={chart.height}
          stroke={color.ink}
          strokeWidth={1}
        />
      ) : null}
    </Svg>
  );
}

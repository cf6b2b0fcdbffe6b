// Spend month by month as bars, one per month that has spend.
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { formatCompact, formatMonth } from '@/domain/money';
import {
  MONTH_CHART_HEIGHT,
  MONTH_CHART_WIDTH,
  monthChartGeometry,
  type MonthInput,
} from '@/domain/views/plan-view';
import { Row, Tiny } from '@/ui/kit';
import { color, space } from '@/ui/theme';

const BAR_OPACITY = 0.85;

/**
 * Needs at least one month, because the outer labels read the first and last items directly. The
 * list must also run oldest to newest, as those labels are taken by position, not by comparing
 * dates. A month may appear only once, since it is the key of its bar.
 */
export function MonthChart({ months }: { months: readonly MonthInput[] }) {
  // The bars and the peak come from one geometry call, so the middle label describes the same
  // months as the drawing.
  const chart = monthChartGeometry(months);
  return (
    <View>
      <Svg width={MONTH_CHART_WIDTH} height={MONTH_CHART_HEIGHT}>
        {chart.bars.map((bar) => (
          <Rect
            key={bar.month}
            x={bar.x}
            y={bar.y}
            width={bar.width}
            height={bar.height}
            fill={color.accent}
            opacity={BAR_OPACITY}
          />
        ))}
      </Svg>
      <Row justify="space-between" style={styles.labels}>
        <Tiny>{formatMonth(months[0].month)}</Tiny>
        <Tiny>{`${formatCompact(chart.peakPaise)} peak`}</Tiny>
        <Tiny>{formatMonth(months[months.length - 1].month)}</Tiny>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { width: MONTH_CHART_WIDTH, marginTop: space.xs },
});

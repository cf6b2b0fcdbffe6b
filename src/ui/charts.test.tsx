/*
 * Renders Ring and StageBars and reads the properties that reach the SVG shapes, since the drawing
 * itself has no text to query. The expected numbers are worked out by hand from size, stroke and
 * fractions, so a change in the geometry shows up here. The order in which shapes are found is
 * their drawing order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle, Line, Rect } from 'react-native-svg';

import { Ring, StageBars } from './charts';
import { color, toneColor } from './theme';

describe('Ring', () => {
  test('0.7 with a secondary of 0.5: track, then the secondary over 0.3, then the main arc', () => {
    render(
      <Ring fraction={0.7} secondary={0.5} tone="caution">
        <Text>Spent</Text>
      </Ring>,
    );
    // The default size 168 and stroke 14 give a radius of (168 - 14) / 2 = 77.
    const c = 2 * Math.PI * 77;
    const [track, secondary, main] = screen.UNSAFE_getAllByType(Circle).map((el) => el.props);
    expect(track).toMatchObject({ r: 77, strokeWidth: 14, stroke: color.surfaceSunk });
    expect(track.strokeDasharray).toBeUndefined();
    expect(secondary.stroke).toBe(color.ruleStrong);
    // After a main arc of 0.7 only 0.3 of the circle is left, so a secondary of 0.5 is cut to 0.3.
    // The negative offset starts it where the main arc ends.
    expect(secondary.strokeDasharray[0]).toBeCloseTo(0.3 * c, 10);
    expect(secondary.strokeDashoffset).toBeCloseTo(-0.7 * c, 10);
    expect(main).toMatchObject({ stroke: toneColor.caution, strokeLinecap: 'butt' });
    expect(main.strokeDasharray[0]).toBeCloseTo(0.7 * c, 10);
    expect(screen.getByText('Spent')).toBeOnTheScreen();
  });

  test('fraction 0 shows only the track and its children', () => {
    render(
      <Ring fraction={0} size={190} stroke={15}>
        <Text>₹0</Text>
      </Ring>,
    );
    const circles = screen.UNSAFE_getAllByType(Circle);
    expect(circles).toHaveLength(1);
    // (190 - 15) / 2 = 87.5.
    expect(circles[0].props).toMatchObject({ r: 87.5, stroke: color.surfaceSunk });
    expect(screen.getByText('₹0')).toBeOnTheScreen();
  });
});

describe('StageBars', () => {
  test('one bar per stage in list order, done ones in the accent, and the today line', () => {
    render(
      <StageBars
        width={260}
        todayFraction={0.5}
        stages={[
          { key: 'design', startBps: 0, endBps: 2000, done: true },
          { key: 'walls', startBps: 2000, endBps: 2000, done: false },
        ]}
      />,
    );
    const bars = screen.UNSAFE_getAllByType(Rect).map((el) => el.props);
    // 2000 of 10000 basis points over a width of 260 is 52. The second stage has no length yet is
    // drawn 2 wide, one row of 9 further down.
    expect(bars).toEqual([
      expect.objectContaining({ x: 0, y: 0, width: 52, height: 6, fill: color.accent }),
      expect.objectContaining({ x: 52, y: 9, width: 2, height: 6, fill: color.ruleStrong }),
    ]);
    expect(bars[1].opacity).toBe(0.45);
    // Half of 260 is 130, and the line spans both rows of 9.
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({
      x1: 130,
      x2: 130,
      y1: 0,
      y2: 18,
      stroke: color.ink,
    });
  });

  test('an empty list draws nothing', () => {
    render(<StageBars width={280} todayFraction={0.3} stages={[]} />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Line)).toEqual([]);
  });
});

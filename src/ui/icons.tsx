// The app's own line icons, drawn on one 24-unit grid and scaled to `size`, so a
// stroke width is in grid units and thins as the icon shrinks. Nothing is filled.
// Line ends are flat and corners mitred unless a shape asks for round ones.
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

/**
 * `color` has no fallback, so a caller must choose one; a missing `size` takes the default of the
 * icon concerned.
 */
export type IconProps = { size?: number; color: string };

/**
 * Every coordinate below assumes this side length. Raising it to 48 alone would shrink each
 * drawing into the top left quarter of its box.
 */
const GRID = 24;
/**
 * At the default size of 22 this draws 1.5 × 22 / 24 = 1.375 layout units wide.
 */
const STROKE = 1.5;
const PLUS_STROKE = 1.8;
const DEFAULT_SIZE = 22;
/**
 * At this size the usual stroke comes out at 1.5 × 18 / 24 = 1.125 layout units.
 */
const SMALL_DEFAULT_SIZE = 18;

/**
 * The shapes passed as children inherit colour, stroke width, caps and joins from the Svg element,
 * so an icon states only what differs.
 */
function Icon({
  size,
  color,
  strokeWidth = STROKE,
  children,
}: {
  size: number;
  color: string;
  strokeWidth?: number;
  children: ReactNode;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${GRID} ${GRID}`}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="butt"
      strokeLinejoin="miter"
    >
      {children}
    </Svg>
  );
}

/**
 * The walls are open at the top, under the roof line, and the door is open at the bottom, where
 * its ends stand on the floor line at y 20.
 */
export function IconHome({ size = DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Polyline points="3,10.5 12,3 21,10.5" strokeLinejoin="round" />
      <Polyline points="5.5,9.5 5.5,20 18.5,20 18.5,9.5" strokeLinejoin="round" />
      <Polyline points="9.75,20 9.75,14.5 14.25,14.5 14.25,20" strokeLinejoin="round" />
    </Icon>
  );
}

/**
 * The inner lines end on the frame, whose right edge is 3.5 + 17 = 20.5 and bottom edge 4.5 + 15 =
 * 19.5. Move the frame and those ends must move too.
 */
export function IconPlan({ size = DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Rect x={3.5} y={4.5} width={17} height={15} strokeLinejoin="round" />
      <Line x1={3.5} y1={11} x2={13} y2={11} />
      <Line x1={13} y1={4.5} x2={13} y2={19.5} />
      <Line x1={13} y1={15.5} x2={20.5} y2={15.5} />
    </Icon>
  );
}

/**
 * The path starts at the left end of the top bar, bows out to x 13.3 and returns at y 12.1 before
 * the diagonal leaves from x 7.5.
 */
export function IconMoney({ size = DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Line x1={7.5} y1={5.5} x2={16.5} y2={5.5} strokeLinecap="round" />
      <Line x1={7.5} y1={9} x2={16.5} y2={9} strokeLinecap="round" />
      <Path
        d="M7.5 5.5 L9.7 5.5 C11.9 5.5 13.3 6.8 13.3 8.8 C13.3 10.8 11.9 12.1 9.7 12.1 L7.5 12.1 L14.5 18.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

/**
 * The outline runs rightwards along the top and leftwards along the bottom, so the arcs' sweep
 * flag changes from 1 to 0 to keep both edges bulging upwards. The spine joins the two points
 * where the arcs meet.
 */
export function IconGuide({ size = DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Path
        d={
          'M4 4.5 L10 4.5 A2.5 2.5 0 0 1 12 5.5 A2.5 2.5 0 0 1 14 4.5 L20 4.5 L20 18.5 L14 18.5 ' +
          'A2.5 2.5 0 0 0 12 19.5 A2.5 2.5 0 0 0 10 18.5 L4 18.5 Z'
        }
        strokeLinejoin="round"
      />
      <Line x1={12} y1={5.5} x2={12} y2={19.5} />
    </Icon>
  );
}

/**
 * The head ends at y 8.5 + 3.5 = 12 and the shoulders peak at y 14, which keeps the two strokes
 * apart.
 */
export function IconHelp({ size = DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Circle cx={12} cy={8.5} r={3.5} />
      <Path d="M4.5 20 C4.5 16.4 7.9 14 12 14 C16.1 14 19.5 16.4 19.5 20" strokeLinecap="round" />
    </Icon>
  );
}

/**
 * The crossbar ends sit on the sloping sides: at y 11.5 the left side is at 12 − 8 × 7.5 / 15.5,
 * about 8.1. A new height for the bar needs new x values.
 */
export function IconDesign({ size = DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Polygon points="4,19.5 12,4 20,19.5" strokeLinejoin="round" />
      <Line x1={8.1} y1={11.5} x2={15.9} y2={11.5} />
      <Circle cx={12} cy={15.6} r={1.7} />
    </Icon>
  );
}

/**
 * Round caps add half the stroke at each end, so the arms reach from 4.1 to 19.9.
 */
export function IconPlus({ size = DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color} strokeWidth={PLUS_STROKE}>
      <Line x1={12} y1={5} x2={12} y2={19} strokeLinecap="round" />
      <Line x1={5} y1={12} x2={19} y2={12} strokeLinecap="round" />
    </Icon>
  );
}

/**
 * Points right; there is no direction property, so another direction needs a rotation around the
 * icon.
 */
export function IconChevron({ size = SMALL_DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Polyline points="9,5 16,12 9,19" strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}

/**
 * The zigzag starts and ends on the frame's sides, x 4 and 13.5. The stem runs up past the leaf's
 * tip at y 10.5 to y 9, so no gap shows between them.
 */
export function IconShop({ size = DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Rect x={4} y={9.5} width={9.5} height={11} strokeLinejoin="round" />
      <Polyline points="4,17 7,14 9.5,16.5 13.5,13" strokeLinejoin="round" />
      <Path
        d="M20 3.5 C20 8 17.8 10.5 14.5 10.5 C14.5 6.1 16.7 3.5 20 3.5 Z"
        strokeLinejoin="round"
      />
      <Line x1={14.5} y1={14} x2={14.5} y2={9} strokeLinecap="round" />
    </Icon>
  );
}

/**
 * The handle's ends rest on the rim at y 8.5, so the two shapes must move together.
 */
export function IconBasket({ size = DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Polygon points="3.5,8.5 20.5,8.5 18.9,19.5 5.1,19.5" strokeLinejoin="round" />
      <Polyline points="8.5,8.5 12,3.5 15.5,8.5" strokeLinejoin="round" />
    </Icon>
  );
}

/**
 * The figure is centred on x 10 instead of 12 and its right shoulder stops at 12.8, leaving room
 * for the notched ribbon that starts at 15.5.
 */
export function IconMe({ size = DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Circle cx={10} cy={8} r={3.4} />
      <Path
        d="M3.5 20 C3.5 16.5 6.5 14.2 10 14.2 C11 14.2 12 14.4 12.8 14.7"
        strokeLinecap="round"
      />
      <Polygon points="15.5,12.5 20.5,12.5 20.5,20.5 18,18.5 15.5,20.5" strokeLinejoin="round" />
    </Icon>
  );
}

/**
 * The handle and the bin both start on the lid line at y 6.5; the bin narrows from 11 units to 8.8
 * at its foot.
 */
export function IconTrash({ size = SMALL_DEFAULT_SIZE, color }: IconProps) {
  return (
    <Icon size={size} color={color}>
      <Line x1={4.5} y1={6.5} x2={19.5} y2={6.5} strokeLinecap="round" />
      <Polyline points="9,6.5 9,4.5 15,4.5 15,6.5" strokeLinejoin="round" />
      <Polyline points="6.5,6.5 7.6,20 16.4,20 17.5,6.5" strokeLinejoin="round" />
    </Icon>
  );
}

// A layout drawn floor by floor: a caption with each floor's area against the plot's
// footprint, the floor's packed rooms with the labels that fit, and one closing line
// that says the plan is indicative. It only draws; it holds no state.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import type { Layout, LayoutFloor, LayoutRoom } from '@/domain/layout';
import { Tiny } from '@/ui/base';
import { color, space, type } from '@/ui/theme';

import {
  floorCaption,
  floorViewHeight,
  FLOOR_VIEW_WIDTH,
  INDICATIVE_NOTE,
  LABEL_FONT_SIZE,
  placedLabel,
  roomBox,
  ROOM_OUTLINE,
} from './floor-plan-geometry';

type RoomRectProps = {
  room: LayoutRoom;
  vbW: number;
  vbH: number;
  alt: boolean;
  showLabel: boolean;
};

/**
 * The box is worked out once and handed to `placedLabel`, so the outline and the text rest on the
 * same numbers. The rectangle comes before the text because SVG paints in order: swapped, the
 * room's own fill would cover its label. Without a label only the rectangle is drawn.
 */
function RoomRect({ room, vbW, vbH, alt, showLabel }: RoomRectProps) {
  const box = roomBox(room, vbW, vbH);
  const label = placedLabel(room, box, showLabel);
  return (
    <>
      <Rect
        {...box}
        fill={alt ? color.surfaceAlt : color.surface}
        stroke={color.rule}
        strokeWidth={ROOM_OUTLINE}
      />
      {label ? (
        <SvgText
          x={label.x}
          y={label.y}
          textAnchor="middle"
          fontSize={LABEL_FONT_SIZE}
          fontFamily={type.small.fontFamily}
          fill={color.inkSoft}
        >
          {label.text}
        </SvgText>
      ) : null}
    </>
  );
}

/**
 * The wrapper has the same proportions as the view box, so the drawing fills the full width and
 * the height follows from it. The index in the key keeps two rooms with an equal `room.key` apart.
 * Shading goes by position: rooms 0 and 2 take `surface`, rooms 1 and 3 `surfaceAlt`.
 */
function FloorSvg({ floor, h, compact }: { floor: LayoutFloor; h: number; compact: boolean }) {
  return (
    <View style={[styles.floor, { aspectRatio: FLOOR_VIEW_WIDTH / h }]}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${FLOOR_VIEW_WIDTH} ${h}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {floor.rooms.map((room, i) => (
          <RoomRect
            key={`${i}:${room.key}`}
            room={room}
            vbW={FLOOR_VIEW_WIDTH}
            vbH={h}
            alt={i % 2 === 1}
            showLabel={!compact}
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * When `over` is set only the figures turn to the negative colour; the label keeps the caption's
 * own.
 */
function Caption({ floor }: { floor: LayoutFloor }) {
  const caption = floorCaption(floor);
  return (
    <Tiny style={styles.caption}>
      {caption.label}
      {' \u00b7 '}
      <Text style={caption.over ? styles.over : null}>{caption.figures}</Text>
    </Tiny>
  );
}

type SchematicProps = { layout: Layout; aspect?: number; compact?: boolean };

/**
 * One height serves the whole layout, so every floor is drawn in the same view box. `floor.level`
 * is the React key and must be unique within a layout. Compact drops the captions and the room
 * labels, but the closing note stays.
 */
export function FloorPlanSchematic({ layout, aspect, compact = false }: SchematicProps) {
  const h = floorViewHeight(aspect);
  return (
    <View>
      {layout.floors.map((floor, i) => (
        <View
          key={floor.level}
          style={i === 0 ? null : compact ? styles.afterCompact : styles.after}
        >
          {compact ? null : <Caption floor={floor} />}
          <FloorSvg floor={floor} h={h} compact={compact} />
        </View>
      ))}
      <Tiny style={styles.note}>{INDICATIVE_NOTE}</Tiny>
    </View>
  );
}

const styles = StyleSheet.create({
  floor: { width: '100%' },
  caption: { marginBottom: space.xs },
  over: { color: color.negative },
  after: { marginTop: space.md },
  afterCompact: { marginTop: space.sm },
  note: { marginTop: space.sm },
});

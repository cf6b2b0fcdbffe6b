// Turns shape records into vector elements, one element per record, in list order
// (later ones paint over earlier ones).
import { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';

import { pathData, type Shape } from './shapes';

/**
 * Switching on the kind also narrows the record, so each branch can read only its own geometry. A
 * shape with no fill is painted black by SVG, so an outline-only record has to say "none" rather
 * than leave it out.
 */
export function ShapeView({ shape }: { shape: Shape }) {
  const { fill, stroke, strokeWidth, opacity } = shape;
  const paint = { fill, stroke, strokeWidth, opacity };
  switch (shape.kind) {
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
    case 'line':
      return <Line x1={shape.x1} y1={shape.y1} x2={shape.x2} y2={shape.y2} {...paint} />;
    case 'path':
      return <Path d={pathData(shape.commands)} {...paint} />;
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'ellipse':
      return <Ellipse cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} {...paint} />;
  }
}

/**
 * An empty list paints nothing. The records carry no identity of their own, so the index serves as
 * key: a record is known by its place in the painting order.
 */
export function Shapes({ shapes }: { shapes: readonly Shape[] }) {
  return (
    <>
      {shapes.map((shape, i) => (
        <ShapeView key={i} shape={shape} />
      ))}
    </>
  );
}

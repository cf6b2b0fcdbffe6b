// The drawings are computed as plain shape records first and only then turned into
// vector elements, so that every position, size, colour and painting order can be
// checked from a drawing's inputs without rendering it. Coordinates are view-box
// units of the drawing that holds the shape.

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: 'A';
      readonly rx: number;
      readonly ry: number;
      /** 1 turns clockwise on screen (y grows downward). */
      readonly sweep: 0 | 1;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

/** How a shape is painted; "none" leaves the inside or the outline unpainted. */
export type Paint = {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  /** The opacity of the whole shape; absent means opaque. */
  readonly opacity?: number;
};

export type RectShape = Paint & {
  readonly kind: 'rect';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rx?: number;
};

export type LineShape = Paint & {
  readonly kind: 'line';
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
};

export type PathShape = Paint & {
  readonly kind: 'path';
  readonly commands: readonly PathCommand[];
};

export type CircleShape = Paint & {
  readonly kind: 'circle';
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
};

export type EllipseShape = Paint & {
  readonly kind: 'ellipse';
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
};

export type Shape = RectShape | LineShape | PathShape | CircleShape | EllipseShape;

/** A closed outline through the points, in order. */
export function polygon(points: readonly (readonly [number, number])[]): PathCommand[] {
  return [
    ...points.map(([x, y], i): PathCommand => ({ op: i === 0 ? 'M' : 'L', x, y })),
    { op: 'Z' },
  ];
}

/** The SVG path text of a command list. */
export function pathData(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${c.x} ${c.y}`;
        case 'C':
          return `C${c.x1} ${c.y1} ${c.x2} ${c.y2} ${c.x} ${c.y}`;
        case 'A':
          return `A${c.rx} ${c.ry} 0 0 ${c.sweep} ${c.x} ${c.y}`;
        case 'Z':
          return 'Z';
      }
      return '';
    })
    .join(' ');
}

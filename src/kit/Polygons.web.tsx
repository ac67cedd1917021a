import type { CSSProperties } from 'react';

import type { PolygonsProps } from './Polygons';

export type { PolygonShape, PolygonsProps } from './Polygons';

const overlaid: CSSProperties = { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' };

// The browser draws SVG itself; the native drawing library would only add weight here.
export function Polygons({ size, polygons, overlay }: PolygonsProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={overlay ? overlaid : undefined}
      aria-hidden
    >
      {polygons.map((shape, i) => (
        <polygon key={i} data-testid={shape.testID} points={shape.points} fill={shape.fill} />
      ))}
    </svg>
  );
}

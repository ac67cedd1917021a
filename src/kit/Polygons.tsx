import { StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export type PolygonShape = { points: string; fill: string; testID?: string };

export type PolygonsProps = {
  /** Width and height of the square drawing, in points; `points` use the same units. */
  size: number;
  polygons: readonly PolygonShape[];
  /** Lies over the whole of its parent rather than in the layout. */
  overlay?: boolean;
};

/** Flat polygons on a square: the arrows and the number dice. */
export function Polygons({ size, polygons, overlay }: PolygonsProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={overlay ? StyleSheet.absoluteFill : undefined}
    >
      {polygons.map((shape, i) => (
        <Polygon key={i} testID={shape.testID} points={shape.points} fill={shape.fill} />
      ))}
    </Svg>
  );
}

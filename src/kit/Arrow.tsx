import { View } from 'react-native';

import { Polygons } from './Polygons';
import { useColors } from './appearance';

export type ArrowDirection = 'up' | 'down' | 'left' | 'right';

export type ArrowProps = {
  /** Width of the base and height of the triangle. */
  size?: number;
  /** "up", "down", "left" or "right", in any letter case; anything else points up. */
  direction: string;
};

const turns: Record<ArrowDirection, number> = { up: 0, down: 180, left: -90, right: 90 };

export function arrowDirection(direction: unknown): ArrowDirection {
  const key = typeof direction === 'string' ? direction.toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(turns, key) ? (key as ArrowDirection) : 'up';
}

/** A grey triangle pointing the given way. */
export function Arrow({ size = 100, direction }: ArrowProps) {
  const way = arrowDirection(direction);
  const colors = useColors();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Arrow ${way}`}
      style={{ width: size, height: size, transform: [{ rotate: `${turns[way]}deg` }] }}
    >
      <Polygons
        size={size}
        polygons={[{ points: `0,${size} ${size},${size} ${size / 2},0`, fill: colors.rule }]}
      />
    </View>
  );
}

import { PixelRatio } from 'react-native';

/**
 * Low-density screens get larger layout sizes; never smaller than 1, since the platform already
 * turns layout units into physical pixels and shrinking them again on dense phones leaves text
 * too small to read. Worked out anew on every call.
 */
export function scaleFactor(density: number = PixelRatio.get()): number {
  if (density === 1) return 2;
  if (density > 1 && density <= 1.5) return 1.5;
  return 1;
}

const sized = (base: number) => () => base * scaleFactor();

export const Style = {
  Font: {
    xtrasmall: sized(6),
    small: sized(8),
    smallmedium: sized(10),
    medium: sized(12),
    mediumlarge: sized(14),
    large: sized(18),
    xtralarge: sized(22),
  },
  Padding: {
    pad: (n: number) => n * scaleFactor(),
  },
  Scaling: {
    scale: (n: number) => n * scaleFactor(),
    inversescale: (n: number) => n / scaleFactor(),
  },
};

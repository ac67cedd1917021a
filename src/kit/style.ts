import { PixelRatio } from 'react-native';

// Denser screens get smaller layout sizes; worked out anew on every call.
export function scaleFactor(density: number = PixelRatio.get()): number {
  if (density === 1) return 2;
  if (density > 1 && density <= 1.5) return 1.5;
  if (density > 1.5 && density <= 2) return 1;
  if (density > 2 && density <= 2.5) return 0.75;
  if (density > 2.5 && density <= 3) return 0.5;
  if (density > 3 && density <= 3.5) return 0.25;
  if (density > 3.5) return 0.1;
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

import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type Measured = { x: number; y: number; width: number; height: number };

/** The picture's size before its cell has been measured. */
export const UNMEASURED = { width: 96, height: 88 };

/**
 * The last laid-out place of a cell, taken up only when its width or height changes, and the
 * size to draw a picture filling it (96 by 88 until the first measurement).
 */
export function useMeasured(): [{ width: number; height: number }, (e: LayoutChangeEvent) => void] {
  const [laid, setLaid] = useState<Measured>({ x: 0, y: 0, width: 0, height: 0 });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout;
    setLaid((old) => (old.width === width && old.height === height ? old : { x, y, width, height }));
  }, []);
  const measured = laid.width > 0 || laid.height > 0;
  return [measured ? { width: laid.width, height: laid.height } : UNMEASURED, onLayout];
}

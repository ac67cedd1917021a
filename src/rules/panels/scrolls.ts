import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether a list's lines run past its height. Such a list takes focus, so that it can be scrolled
 * from a keyboard; one that shows every line stays out of the way.
 */
export function useScrolls(): {
  scrolls: boolean;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
} {
  const [heights, setHeights] = useState({ shown: 0, content: 0 });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const shown = e.nativeEvent.layout.height;
    setHeights((old) => (old.shown === shown ? old : { ...old, shown }));
  }, []);
  const onContentSizeChange = useCallback((_width: number, content: number) => {
    setHeights((old) => (old.content === content ? old : { ...old, content }));
  }, []);
  return { scrolls: heights.content > heights.shown + 1, onLayout, onContentSizeChange };
}

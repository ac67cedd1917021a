import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open`, Android's back button calls `close` and goes no further. Listened for from the
 * moment of opening, so it comes before whatever listened earlier (the scenes' own back).
 */
export function useBackCloses(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}

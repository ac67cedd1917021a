import { useCallback, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Phones: the screen reader is told directly, so nothing needs to be drawn. */
export function useAnnouncer(): [announce: (message: string) => void, region: ReactNode] {
  const announce = useCallback((message: string) => {
    try {
      AccessibilityInfo.announceForAccessibility(message);
    } catch {
      // no screen reader service: nothing to tell
    }
  }, []);
  return [announce, null];
}

import { AccessibilityInfo } from 'react-native';

/** Phones: the screen reader is told directly. */
export function announce(message: string): void {
  try {
    AccessibilityInfo.announceForAccessibility(message);
  } catch {
    // no screen reader service: nothing to tell
  }
}

/** Whether the message strip must be a live region for its words to be spoken. */
export const LIVE_REGION = false;

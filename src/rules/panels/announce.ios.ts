import { AccessibilityInfo } from 'react-native';

// VoiceOver has no live regions: changes are spoken on request instead.
export const announce = (message: string): void => {
  AccessibilityInfo.announceForAccessibility(message);
};

/** The spoken text would otherwise be a stray, invisible stop for VoiceOver. */
export const LIVE_TEXT_HIDDEN = true;

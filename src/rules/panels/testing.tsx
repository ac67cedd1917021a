// Small fake picture sources for the panels' tests, and what screen readers are told.
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { IconTableProvider } from '../../kit';

export const PICTURES = { pass: 1, fail: 2, mortal: 3, capture: 4, leg: 5, arm: 6 };

export const withPictures = (node: ReactNode) => (
  <IconTableProvider icons={PICTURES}>{node}</IconTableProvider>
);

/**
 * That screen readers hear `text` as news: VoiceOver is told it (`speak` watches that), while
 * TalkBack reads the polite live region, which now holds it.
 */
export function expectSpoken(speak: jest.SpyInstance, text: string) {
  if (Platform.OS === 'ios') {
    expect(speak).toHaveBeenLastCalledWith(text);
    return;
  }
  expect(speak).not.toHaveBeenCalled();
  const live = screen.getByText(text, { includeHiddenElements: true });
  expect(live).toHaveProp('accessibilityLiveRegion', 'polite');
  expect(live).toHaveProp('importantForAccessibility', 'yes');
}

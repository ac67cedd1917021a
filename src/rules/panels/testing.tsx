// Small fake picture sources for the panels' tests, and what screen readers are told.
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';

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
  // The same text may also be shown, outside the live region.
  const live = screen
    .getAllByText(text, { includeHiddenElements: true })
    .filter((t) => t.props.accessibilityLiveRegion === 'polite');
  expect(live).toHaveLength(1);
  expect(live[0]).toHaveProp('importantForAccessibility', 'yes');
}

const WINDOW = Dimensions.get('window');

/** A window `width` wide (and `height` high), as a phone or a tablet gives; set it before the render. */
export const windowWidth = (width: number, height = WINDOW.height) =>
  Dimensions.set({ window: { ...WINDOW, width, height } });

/** The test preset's own window back. */
export const restoreWindow = () => Dimensions.set({ window: WINDOW });

/*
 * Checks the display name and how the splash fills the area under an optional top distance.
 */
import { render, screen } from '@testing-library/react-native';

import { Landing } from './Landing';
import { imagesIn } from './testing';

describe('Landing', () => {
  it('is named LandingView', () => {
    expect(Landing.displayName).toBe('LandingView');
  });

  // An omitted top falls to the default of 0, so the padding is 0; a top of 44 pads by exactly 44.
  it.each([
    [undefined, 0],
    [44, 44],
  ])('stretches the splash over the area below top %p', async (top, offset) => {
    await render(<Landing splash={{ uri: 'splash' }} top={top} />);
    expect(screen.root).toHaveStyle({ flex: 1, paddingTop: offset });
    const [splash] = imagesIn(screen.root!);
    expect(splash.props).toMatchObject({ source: { uri: 'splash' }, resizeMode: 'stretch' });
    expect(splash).toHaveStyle({ flex: 1, width: '100%' });
  });
});

/*
 * Renders the arrow for several direction strings and checks that the spoken name and the rotation
 * agree, then checks the default size.
 */
import { render, screen } from '@testing-library/react-native';

import { Arrow } from './Arrow';

describe('Arrow', () => {
  // Letter case is folded, so "LEFT" gives left and -90deg, while the unknown "sideways" falls
  // back to up and 0deg.
  it.each([
    ['up', 'up', '0deg'],
    ['down', 'down', '180deg'],
    ['left', 'left', '-90deg'],
    ['LEFT', 'left', '-90deg'],
    ['Right', 'right', '90deg'],
    ['sideways', 'up', '0deg'],
  ])('%s is turned by %s', async (direction, way, turn) => {
    await render(<Arrow direction={direction} size={40} />);
    const arrow = screen.getByRole('image', { name: `Arrow ${way}` });
    expect(arrow).toHaveStyle({
      width: 40,
      height: 40,
      transform: [{ rotate: turn }],
    });
  });

  it('is 100 across by default', async () => {
    await render(<Arrow direction="up" />);
    expect(screen.getByRole('image')).toHaveStyle({
      width: 100,
      height: 100,
    });
  });
});

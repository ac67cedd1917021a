/*
 * Renders a label that asks for font scaling and checks that the request is overridden while its
 * font size still gets through.
 */
import { render, screen } from '@testing-library/react-native';

import { Label } from './Label';

describe('Label', () => {
  it('never scales with the system font, even when asked to', async () => {
    await render(
      <Label allowFontScaling style={{ fontSize: 14 }}>
        Turn
      </Label>,
    );
    expect(screen.getByText('Turn').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Turn')).toHaveStyle({ fontSize: 14 });
  });
});

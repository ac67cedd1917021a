// Small fake picture sources for the panels' tests.
import type { ReactNode } from 'react';

import { IconTableProvider } from '../../kit';

export const PICTURES = { pass: 1, fail: 2, mortal: 3, capture: 4, leg: 5, arm: 6 };

export const withPictures = (node: ReactNode) => (
  <IconTableProvider icons={PICTURES}>{node}</IconTableProvider>
);

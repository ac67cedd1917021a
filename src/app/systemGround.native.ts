import * as SystemUI from 'expo-system-ui';

import { Log } from '../kit';
import type { SystemGround } from './systemGround';

export const { paintSystemGround } = {
  /** The root view's colour, which app.json's light one starts as; a refusal costs only a flash. */
  paintSystemGround(color) {
    SystemUI.setBackgroundColorAsync(color).catch((err: unknown) =>
      Log.debug(`System ground: ${String(err)}`),
    );
  },
} satisfies SystemGround;

import type { SystemGround } from './systemGround';

export const { paintSystemGround } = {
  /** The page's own style sheet (reset.css) follows the appearance, before any script has run. */
  paintSystemGround() {},
} satisfies SystemGround;

import type { EdgeInsets } from 'react-native-safe-area-context';

const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The page is laid out inside the browser's own bars (it does not ask for `viewport-fit=cover`),
 * so nothing reaches into it. This also keeps the safe-area library out of the first screen's bundle.
 */
export function useScreenInsets(): EdgeInsets {
  return none;
}

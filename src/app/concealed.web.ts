import type { ViewProps } from 'react-native';

/**
 * A page out of sight behind another. In a browser hiding it from screen readers is not enough:
 * its controls would still take keyboard focus, so it is inert, which react-native-web passes on.
 */
export function concealed(hidden: boolean): ViewProps {
  const props: Record<string, unknown> = { 'aria-hidden': hidden, inert: hidden };
  return props as ViewProps;
}

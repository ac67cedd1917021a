import type { ViewProps } from 'react-native';

/** A page out of sight behind another: screen readers skip it and everything in it. */
export function concealed(hidden: boolean): ViewProps {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

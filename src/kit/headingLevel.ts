import type { TextProps } from 'react-native';

/** A heading's rank among the headings of a page: phones have no ranks, so nothing here. */
export function headingLevel(level: 1 | 2 | 3): TextProps {
  return {};
}

import type { TextProps } from 'react-native';

/**
 * A heading's rank among the headings of a page. react-native-web draws every heading as an <h1>
 * unless it is given its level: the bar's title is the page's one first-rank heading.
 */
export function headingLevel(level: 1 | 2 | 3): TextProps {
  const props: Record<string, unknown> = { 'aria-level': level };
  return props as TextProps;
}

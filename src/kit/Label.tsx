import { Text, type TextProps } from 'react-native';

// React 19 dropped defaultProps for function components, so the old global
// switch on Text is gone: every label goes through this one component instead.
export function Label(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

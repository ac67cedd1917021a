import { Text, type TextProps } from 'react-native';

import { themed } from './appearance';

// Text is ink on the palette's paper unless a caller says otherwise; the platforms' own default
// is black whatever the appearance.
const useTints = themed((c) => ({ text: { color: c.ink } }));

// React 19 dropped defaultProps for function components, so the old global
// switch on Text is gone: every label goes through this one component instead.
export function Label(props: TextProps) {
  const tints = useTints();
  return <Text {...props} style={[tints.text, props.style]} allowFontScaling={false} />;
}

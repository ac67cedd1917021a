import { memo, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Label } from '../../kit';
import { announce, LIVE_TEXT_HIDDEN } from './announce';

/**
 * A text nobody sees that screen readers speak, politely, each time it
 * changes; the first display is not spoken.
 */
export const LiveText = memo(function LiveText({ text }: { text: string }) {
  const spoken = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (spoken.current !== undefined && spoken.current !== text) announce(text);
    spoken.current = text;
  }, [text]);
  return (
    <Label
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={LIVE_TEXT_HIDDEN}
      importantForAccessibility={LIVE_TEXT_HIDDEN ? 'no-hide-descendants' : 'yes'}
      style={styles.hidden}
    >
      {text}
    </Label>
  );
});

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Label } from '../kit';

/** Browsers: a polite live region, present from the start and out of sight, whose text is the message. */
export function useAnnouncer(): [announce: (message: string) => void, region: ReactNode] {
  const [said, setSaid] = useState({ message: '', turn: false });
  // The same words twice in a row would not be read again; a trailing no-break space makes them new.
  const announce = useCallback((message: string) => setSaid((old) => ({ message, turn: !old.turn })), []);
  const region = (
    <View aria-live="polite" style={styles.hidden}>
      <Label>{said.message ? said.message + (said.turn ? '\u00a0' : '') : ''}</Label>
    </View>
  );
  return [announce, region];
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});

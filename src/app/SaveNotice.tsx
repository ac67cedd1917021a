import { StyleSheet, View } from 'react-native';

import { Colors, Label, Style } from '../kit';
import { SaveError, useAppSelector } from '../state';

/**
 * The lasting notice that the game is not being kept: it stays, in the flow of the battle screen's
 * content above the dice, for as long as writes fail. Screen readers hear it as it comes.
 */
export function SaveNotice() {
  const message = useAppSelector(SaveError);
  if (message === null || message === '') return null;
  return (
    <View accessible role="alert" accessibilityLiveRegion="assertive" style={styles.notice}>
      <Label style={[styles.text, { fontSize: Math.max(16, Style.Font.mediumlarge()) }]}>{message}</Label>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.marked,
    borderBottomWidth: 1,
    borderBottomColor: Colors.ink,
  },
  text: { color: Colors.ink, fontWeight: 'bold' },
});

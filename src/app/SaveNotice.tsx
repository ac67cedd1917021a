import { StyleSheet, View } from 'react-native';

import { Label, Style, themed } from '../kit';
import { SaveError, useAppSelector } from '../state';

/**
 * The lasting notice that the game is not being kept: it stays, in the flow of the battle screen's
 * content above the dice, for as long as writes fail. Screen readers hear it as it comes.
 */
export function SaveNotice() {
  const message = useAppSelector(SaveError);
  const tints = useTints();
  if (message === null || message === '') return null;
  return (
    <View accessible role="alert" accessibilityLiveRegion="assertive" style={[styles.notice, tints.notice]}>
      <Label style={[styles.text, tints.text, { fontSize: Math.max(16, Style.Font.mediumlarge()) }]}>
        {message}
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  text: { fontWeight: 'bold' },
});

// The marked line's goldenrod in either appearance, and the text on it dark.
const useTints = themed((c) => ({
  notice: { backgroundColor: c.marked, borderBottomColor: c.onMarked },
  text: { color: c.onMarked },
}));

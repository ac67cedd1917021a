import { StyleSheet, View } from 'react-native';

import { headingLevel } from './headingLevel';
import { Label } from './Label';
import { Colors, Style } from './style';

/** A list's title: centred text on a grey band. */
export function Heading({ fontSize, children }: { fontSize?: number; children: string }) {
  return (
    <View style={styles.band}>
      <Label
        accessibilityRole="header"
        {...headingLevel(2)}
        style={[styles.text, { fontSize: fontSize ?? Style.Font.medium() }]}
      >
        {children}
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.faint, paddingVertical: 4 },
  text: { textAlign: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { headingLevel } from './headingLevel';
import { Label } from './Label';
import { themed } from './appearance';
import { Style } from './style';

/** A list's title: centred text on a grey band. */
export function Heading({ fontSize, children }: { fontSize?: number; children: string }) {
  const tints = useTints();
  return (
    <View style={[styles.band, tints.band]}>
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
  band: { paddingVertical: 4 },
  text: { textAlign: 'center' },
});

const useTints = themed((c) => ({ band: { backgroundColor: c.faint } }));

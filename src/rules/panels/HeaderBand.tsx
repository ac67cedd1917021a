import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Label, Style } from '../../kit';

/** The silver band of bold column titles that tops every result panel. */
export const HeaderBand = memo(function HeaderBand({ titles }: { titles: readonly string[] }) {
  return (
    <View style={styles.band}>
      {titles.map((title) => (
        <Label
          key={title}
          accessibilityRole="header"
          style={[styles.title, { fontSize: Style.Font.smallmedium() }]}
        >
          {title}
        </Label>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: 'silver' },
  title: { flex: 1, fontWeight: 'bold', textAlign: 'center', color: 'black' },
});

import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconResolver, type IconTable, type ImageInput } from './icons';
import { Label } from './Label';
import { useScreenInsets } from './safeArea';
import { MIN_TARGET, dimmed } from './touch';

/** A menu entry as the kit's own entry view reads it. */
export type NavMenuEntry = {
  /** What a tap on the entry reports: with the drawer's default handling, a scene key. */
  key: string;
  name?: string;
  desc?: string;
  image?: ImageInput;
};

/** What every entry view is given: one entry, the picture table, and where to report a pick. */
export type NavMenuItemProps<Item = NavMenuEntry, Selection = unknown> = {
  item: Item;
  icons?: IconTable;
  onPress?: (selection: Selection) => void;
};

/** The kit's default entry view: picture, then the name over the description. */
export function NavMenuItem({ item, icons, onPress }: NavMenuItemProps<NavMenuEntry>) {
  const { key, name, desc, image } = item ?? ({} as Partial<NavMenuEntry>);
  const picture = IconResolver(icons)(image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? String(key ?? '')}
      accessibilityHint={desc}
      onPress={() => onPress?.(key)}
      style={dimmed(styles.item)}
    >
      {picture !== undefined && <Image source={picture} resizeMode="contain" style={styles.picture} />}
      <View style={styles.lines}>
        <Label style={styles.name}>{name ?? ''}</Label>
        <Label style={styles.desc}>{desc ?? ''}</Label>
      </View>
    </Pressable>
  );
}

/** A vertically scrolling list, on white, of the entry views it is given. */
export function NavMenu({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The drawer covers the screen from its top edge: the list starts below the status bar and a
  // cut-out, and scrolls clear of the home indicator.
  const { top, bottom, left } = useScreenInsets();
  return (
    <ScrollView
      style={[styles.menu, style]}
      contentContainerStyle={[styles.content, { paddingTop: top, paddingBottom: bottom, paddingLeft: left }]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET, padding: 4 },
  picture: { width: 64, height: 96 },
  lines: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Fixed sizes: the menu is read at arm's length whatever the screen density.
  name: { fontSize: 20 },
  desc: { fontSize: 15 },
});

import type { ReactNode, Ref } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconResolver, type IconTable, type ImageInput } from './icons';
import { Label } from './Label';
import { useScreenInsets } from './safeArea';
import { MIN_TARGET, dimmed } from './touch';
import { themed, useScheme } from './appearance';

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
  /** What is chosen now, in the form `onPress` reports it; the entry marks it where it shows it. */
  selection?: unknown;
  /** For the element that shows `selection`: the menu opens scrolled to it. */
  selectedRef?: Ref<HostInstance>;
};

/** The kit's default entry view: picture, then the name over the description. */
export function NavMenuItem({
  item,
  icons,
  onPress,
  selection,
  selectedRef,
}: NavMenuItemProps<NavMenuEntry>) {
  const { key, name, desc, image } = item ?? ({} as Partial<NavMenuEntry>);
  const picture = IconResolver(icons, useScheme())(image);
  const selected = key !== undefined && key === selection;
  return (
    <Pressable
      ref={selected ? selectedRef : undefined}
      accessibilityRole="button"
      accessibilityLabel={name ?? String(key ?? '')}
      accessibilityHint={desc}
      accessibilityState={{ selected }}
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

export type NavMenuProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollViewInstance>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** A vertically scrolling list, on the palette's paper, of the entry views it is given. */
export function NavMenu({ children, style, ref, onLayout }: NavMenuProps) {
  // The drawer covers the screen from its top edge: the list starts below the status bar and a
  // cut-out, and scrolls clear of the home indicator.
  const { top, bottom, left } = useScreenInsets();
  const tints = useTints();
  return (
    <ScrollView
      ref={ref}
      onLayout={onLayout}
      style={[styles.menu, tints.menu, style]}
      contentContainerStyle={[styles.content, { paddingTop: top, paddingBottom: bottom, paddingLeft: left }]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  content: { flexGrow: 1 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET, padding: 4 },
  picture: { width: 64, height: 96 },
  lines: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Fixed sizes: the menu is read at arm's length whatever the screen density.
  name: { fontSize: 20 },
  desc: { fontSize: 15 },
});

const useTints = themed((c) => ({ menu: { backgroundColor: c.paper } }));

import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { View, type HostInstance, type ScrollViewInstance } from 'react-native';

import type { IconTable } from './icons';
import { NavMenu, NavMenuItem, type NavMenuEntry, type NavMenuItemProps } from './NavMenu';

export type NavDrawerMenuProps<Item = NavMenuEntry> = {
  items?: readonly Item[];
  /** Entry view for each item; the kit's `NavMenuItem` when not given. */
  menuItem?: ComponentType<NavMenuItemProps<Item>>;
  icons?: IconTable;
  onSelect?: (selection: unknown) => void;
  /** What is chosen now, handed to every entry view to mark. */
  selection?: unknown;
  /** Whether the menu is in view; each time it comes into view it is scrolled to the mark. */
  shown?: boolean;
};

type Place = { node?: HostInstance | null; top?: number };

/** One entry view per item, in order, inside a `NavMenu`. */
export function NavDrawerMenu<Item = NavMenuEntry>({
  items,
  menuItem,
  icons,
  onSelect,
  selection,
  shown = true,
}: NavDrawerMenuProps<Item>) {
  const Entry = menuItem ?? (NavMenuItem as unknown as ComponentType<NavMenuItemProps<Item>>);
  const menu = useRef<ScrollViewInstance>(null);
  const height = useRef(0);
  const places = useRef(new Map<number, Place>());
  // The element an entry view marked as showing the selection, and the entry it lies in.
  const mark = useRef<{ entry: number; node: HostInstance } | null>(null);
  // Set as the menu comes into view; cleared once it has been scrolled, as soon as all is measured.
  const due = useRef(false);

  const reveal = () => {
    const marked = mark.current;
    const place = marked && places.current.get(marked.entry);
    if (!due.current || !marked || !place?.node || place.top === undefined || height.current === 0) return;
    due.current = false;
    const top = place.top;
    marked.node.measureLayout(place.node, (_x, y, _width, markHeight) => {
      // The entry's head at the top, unless that would leave the mark below the bottom.
      menu.current?.scrollTo({ y: Math.max(top, top + y + markHeight - height.current), animated: false });
    });
  };

  useLayoutEffect(() => {
    due.current = shown;
    reveal();
  }, [shown]);

  const place = (i: number) => {
    const known = places.current.get(i) ?? {};
    places.current.set(i, known);
    return known;
  };

  return (
    <NavMenu
      ref={menu}
      onLayout={(e) => {
        height.current = e.nativeEvent.layout.height;
        reveal();
      }}
    >
      {(Array.isArray(items) ? items : []).map((item, i) => (
        <View
          key={i}
          ref={(node) => {
            place(i).node = node;
          }}
          onLayout={(e) => {
            place(i).top = e.nativeEvent.layout.y;
            reveal();
          }}
        >
          <Entry
            item={item}
            icons={icons}
            onPress={onSelect}
            selection={selection}
            selectedRef={(node: HostInstance | null) => {
              if (!node) return;
              mark.current = { entry: i, node };
              reveal();
              return () => {
                if (mark.current?.node === node) mark.current = null;
              };
            }}
          />
        </View>
      ))}
    </NavMenu>
  );
}

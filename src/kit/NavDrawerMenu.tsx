import type { ComponentType } from 'react';

import type { IconTable } from './icons';
import { NavMenu, NavMenuItem, type NavMenuEntry, type NavMenuItemProps } from './NavMenu';

export type NavDrawerMenuProps<Item = NavMenuEntry> = {
  items?: readonly Item[];
  /** Entry view for each item; the kit's `NavMenuItem` when not given. */
  menuItem?: ComponentType<NavMenuItemProps<Item>>;
  icons?: IconTable;
  onSelect?: (selection: unknown) => void;
};

/** One entry view per item, in order, inside a `NavMenu`. */
export function NavDrawerMenu<Item = NavMenuEntry>({
  items,
  menuItem,
  icons,
  onSelect,
}: NavDrawerMenuProps<Item>) {
  const Entry = menuItem ?? (NavMenuItem as unknown as ComponentType<NavMenuItemProps<Item>>);
  return (
    <NavMenu>
      {(Array.isArray(items) ? items : []).map((item, i) => (
        <Entry key={i} item={item} icons={icons} onPress={onSelect} />
      ))}
    </NavMenu>
  );
}

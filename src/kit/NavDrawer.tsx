import {
  startTransition,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackCloses } from './backCloses';
import { NavDrawerProvider, type NavDrawerControl } from './drawerControl';
import { NavDrawerMenu } from './NavDrawerMenu';
import { whenIdle } from './idle';
import { SideDrawer } from './SideDrawer';
import type { IconTable } from './icons';
import type { NavMenuEntry, NavMenuItemProps } from './NavMenu';

/** The scene router as the drawer needs it, to open a picked scene by its key. */
export type NavDrawerRouter = {
  sceneKeys(): readonly string[];
  open(key: string): void;
};

export type NavDrawerProps<Item = NavMenuEntry> = {
  /** What the drawer slides over: in an app, the scene router. */
  children?: ReactNode;
  /** A panel shown in the drawer instead of the menu. */
  content?: ReactNode;
  items?: readonly Item[];
  menuItem?: ComponentType<NavMenuItemProps<Item>>;
  icons?: IconTable;
  /** Told of every pick; without it a pick that names a scene opens that scene. */
  onSelect?: (selection: unknown) => void;
  navigation?: NavDrawerRouter;
  /**
   * What is chosen now, in the form the entry views report picks: each entry view marks it where
   * it shows it, and the menu opens scrolled to that mark.
   */
  selection?: unknown;
};

export function NavDrawer<Item = NavMenuEntry>({
  children,
  content,
  items,
  menuItem,
  icons,
  onSelect,
  navigation,
  selection,
}: NavDrawerProps<Item>) {
  const [open, setOpen] = useState(false);
  // The closed menu is most of what a screen draws at start, hidden: it is built once the first
  // frame is up and the page is idle, or with the drawer if that opens first, and then kept.
  const [built, setBuilt] = useState(false);
  // A pick waits here until the closed drawer is committed, and is reported after that.
  const [pick, setPick] = useState<{ selection: unknown }>();

  const control = useMemo<NavDrawerControl>(
    () => ({
      toggle: () => {
        setBuilt(true);
        setOpen((was) => !was);
      },
      open: () => {
        setBuilt(true);
        setOpen(true);
      },
      close: () => setOpen(false),
    }),
    [],
  );
  useBackCloses(open, control.close);
  // As a transition: the hundred rows are drawn in slices between whatever else the page does, not
  // in one long task; an open before they are done draws them at once.
  useEffect(() => (built ? undefined : whenIdle(() => startTransition(() => setBuilt(true)))), [built]);

  const report = useEffectEvent((picked: unknown) => {
    if (onSelect) {
      onSelect(picked);
      return;
    }
    if (typeof picked === 'string' && navigation?.sceneKeys().includes(picked)) navigation.open(picked);
  });

  useLayoutEffect(() => {
    if (pick) report(pick.selection);
  }, [pick]);

  const select = (picked: unknown) => {
    control.close();
    setPick({ selection: picked });
  };

  const panel = (
    <View style={styles.panel} aria-hidden={!open}>
      {built &&
        (content ?? (
          <NavDrawerMenu
            items={items}
            menuItem={menuItem}
            icons={icons}
            onSelect={select}
            selection={selection}
            shown={open}
          />
        ))}
    </View>
  );

  return (
    <NavDrawerProvider value={control}>
      <SideDrawer
        open={open}
        onOpen={control.open}
        onClose={control.close}
        onPull={() => setBuilt(true)}
        panel={panel}
      >
        {children}
      </SideDrawer>
    </NavDrawerProvider>
  );
}
NavDrawer.displayName = 'NavigationDrawer';

/** Opens scenes of a React Navigation container by route name, with no parameters. */
export function routerOf(container: {
  isReady(): boolean;
  getRootState(): { routeNames: readonly string[] } | undefined;
  navigate(name: string): void;
}): NavDrawerRouter {
  return {
    sceneKeys: () => (container.isReady() ? (container.getRootState()?.routeNames ?? []) : []),
    open: (key) => container.navigate(key),
  };
}

const styles = StyleSheet.create({ panel: { flex: 1 } });

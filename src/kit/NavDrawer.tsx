import {
  useCallback,
  useDeferredValue,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useBackCloses } from './backCloses';
import { NavDrawerProvider, type NavDrawerControl } from './drawerControl';
import { NavDrawerFade } from './NavDrawerFade';
import { NavDrawerMenu } from './NavDrawerMenu';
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
};

/** Share of the screen the open drawer covers; the strip right of it stays visible. */
const COVER = 0.8;
/** How far from the left edge a pan may start to pull the closed drawer in. */
const EDGE = 32;
/** Movement after which a pan counts as horizontal, or fails as vertical. */
const SLOP = 5;

type GestureSetup = NonNullable<ComponentProps<typeof Drawer>['configureGestureHandler']>;

export function NavDrawer<Item = NavMenuEntry>({
  children,
  content,
  items,
  menuItem,
  icons,
  onSelect,
  navigation,
}: NavDrawerProps<Item>) {
  const [open, setOpen] = useState(false);
  // A pick waits here until the closed drawer is committed, and is reported after that.
  const [pick, setPick] = useState<{ selection: unknown }>();
  const { width } = useWindowDimensions();

  const control = useMemo<NavDrawerControl>(
    () => ({
      toggle: () => setOpen((was) => !was),
      open: () => setOpen(true),
      close: () => setOpen(false),
    }),
    [],
  );
  useBackCloses(open, control.close);
  // On phones the drawer answers each change of `open` with onOpen or onClose, a little later;
  // after a quick second tap the answer to the first would undo it. Only a pan opens the
  // drawer on its own, so an opening that no pan brought about is such a late answer.
  const panning = useRef(false);
  const notified = useCallback((now: boolean) => {
    if (now && !panning.current) return;
    setOpen(now);
  }, []);
  const panned = useCallback((moving: boolean) => {
    panning.current = moving;
  }, []);

  const report = useEffectEvent((selection: unknown) => {
    if (onSelect) {
      onSelect(selection);
      return;
    }
    if (typeof selection === 'string' && navigation?.sceneKeys().includes(selection))
      navigation.open(selection);
  });

  useLayoutEffect(() => {
    if (pick) report(pick.selection);
  }, [pick]);

  const select = useCallback(
    (selection: unknown) => {
      control.close();
      setPick({ selection });
    },
    [control],
  );

  // Closing pans start on the visible strip only; vertical moves stay with the scrolling lists.
  const pans = useCallback<GestureSetup>(
    (pan) =>
      pan
        .activeOffsetX([-SLOP, SLOP])
        .failOffsetY([-SLOP, SLOP])
        .hitSlop(open ? { right: 0, width: width * (1 - COVER) } : { left: 0, width: EDGE }),
    [open, width],
  );

  // The closed menu is most of what the first screen would draw: it is built in the background
  // once that screen is up, or at once if the drawer opens before.
  const built = useDeferredValue(true, false) || open;
  const panel = (
    <View style={styles.panel} aria-hidden={!open}>
      {built &&
        (content ?? <NavDrawerMenu items={items} menuItem={menuItem} icons={icons} onSelect={select} />)}
    </View>
  );

  return (
    <NavDrawerProvider value={control}>
      <Drawer
        open={open}
        onOpen={() => notified(true)}
        onClose={() => notified(false)}
        onGestureStart={() => panned(true)}
        onGestureEnd={() => panned(false)}
        onGestureCancel={() => panned(false)}
        drawerType="front"
        drawerPosition="left"
        direction="ltr"
        drawerStyle={styles.drawer}
        overlayStyle={styles.overlay}
        overlayAccessibilityLabel="Close menu"
        configureGestureHandler={pans}
        renderDrawerContent={() => panel}
      >
        <NavDrawerFade open={open}>{children}</NavDrawerFade>
      </Drawer>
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

const styles = StyleSheet.create({
  drawer: { width: `${COVER * 100}%`, backgroundColor: 'white' },
  // The content fades instead of darkening; the overlay only catches the closing tap.
  overlay: { backgroundColor: 'transparent' },
  panel: { flex: 1 },
});

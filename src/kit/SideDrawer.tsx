import { useCallback, useLayoutEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { COVER, EDGE, SLOP } from './drawerPan';
import { NavDrawerFade } from './NavDrawerFade';
import { themed } from './appearance';

export type SideDrawerProps = {
  open: boolean;
  /** The drawer opened on its own: a pan pulled it in. */
  onOpen(): void;
  /** The drawer closed on its own: a tap beside it, a pan, or the browser's Escape. */
  onClose(): void;
  /** A pan began to move the drawer: what it shows is about to come into view. */
  onPull(): void;
  /** What the drawer shows. */
  panel: ReactNode;
  /** What it slides over. */
  children?: ReactNode;
};

type GestureSetup = NonNullable<ComponentProps<typeof Drawer>['configureGestureHandler']>;

/** The platform's side drawer, from the left, over the content, which fades as it comes in. */
export function SideDrawer({ open, onOpen, onClose, onPull, panel, children }: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const tints = useTints();
  // The drawer answers each change of `open` with onOpen or onClose, a little later; after a quick
  // second tap the answer to the first would undo it. Only a pan opens the drawer on its own, so an
  // opening that no pan brought about is such a late answer, and an answer that agrees with `open`
  // needs nothing done.
  const panning = useRef(false);
  const shown = useRef(open);
  useLayoutEffect(() => {
    shown.current = open;
  }, [open]);
  const notified = useCallback(
    (now: boolean) => {
      if (now === shown.current || (now && !panning.current)) return;
      if (now) onOpen();
      else onClose();
    },
    [onOpen, onClose],
  );
  const panned = useCallback(
    (moving: boolean) => {
      panning.current = moving;
      if (moving) onPull();
    },
    [onPull],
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

  return (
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
      drawerStyle={[styles.drawer, tints.drawer]}
      overlayStyle={tints.overlay}
      overlayAccessibilityLabel="Close menu"
      configureGestureHandler={pans}
      renderDrawerContent={() => panel}
    >
      <NavDrawerFade>{children}</NavDrawerFade>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { width: `${COVER * 100}%` },
});

const useTints = themed((c) => ({
  drawer: { backgroundColor: c.paper },
  // The content fades instead of darkening; the overlay only catches the closing tap.
  overlay: { backgroundColor: c.clear },
}));

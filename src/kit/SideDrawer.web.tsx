import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type HostInstance, type ViewStyle } from 'react-native';

import { COVER, fade, panKind, panMayStart, settlesOpen } from './drawerPan';
import type { SideDrawerProps } from './SideDrawer';
import { themed } from './appearance';

/** Samples of a pan's last moments, for its speed when let go. */
const SPEED_WINDOW_MS = 100;

type Pan = {
  id: number;
  x: number;
  y: number;
  /** The drawer's width, in the units touches move in. */
  width: number;
  moving: boolean;
  samples: { x: number; t: number }[];
};

const clamp = (value: number) => Math.min(1, Math.max(0, value));
const dom = (view: HostInstance | null) => view as unknown as HTMLElement | null;

/**
 * The browser's side drawer: it slides in from the left over the content, which fades, and follows
 * a finger as the phone's drawer does. While it is closed nothing in it can take focus; while it is
 * open nothing beside it can, and Escape closes it.
 */
export function SideDrawer({ open, onOpen, onClose, onPull, panel, children }: SideDrawerProps) {
  const root = useRef<HostInstance>(null);
  const drawer = useRef<HostInstance>(null);
  const content = useRef<HostInstance>(null);
  const pan = useRef<Pan | null>(null);
  // Where a pan holds the drawer, while it does.
  const [held, setHeld] = useState<number>();
  const progress = held ?? (open ? 1 : 0);
  const tints = useTints();

  const touchStarted = useEffectEvent((e: TouchEvent) => {
    const box = dom(root.current)?.getBoundingClientRect();
    const touch = e.touches[0];
    if (!box || e.touches.length !== 1 || !panMayStart(open, touch.clientX - box.left, box.width)) {
      if (pan.current?.moving) setHeld(undefined);
      pan.current = null;
      return;
    }
    pan.current = {
      id: touch.identifier,
      x: touch.clientX,
      y: touch.clientY,
      width: box.width * COVER,
      moving: false,
      samples: [{ x: touch.clientX, t: e.timeStamp }],
    };
  });

  const touchMoved = useEffectEvent((e: TouchEvent) => {
    const now = pan.current;
    const touch = now && Array.from(e.touches).find((t) => t.identifier === now.id);
    if (!now || !touch) return;
    const dx = touch.clientX - now.x;
    if (!now.moving) {
      const kind = panKind(dx, touch.clientY - now.y);
      if (kind === 'none') pan.current = null;
      if (kind !== 'pan') return;
      now.moving = true;
      onPull();
    }
    // The pan is the drawer's alone: the pager and the pressables beneath never hear of it.
    e.stopPropagation();
    const progress = clamp((open ? 1 : 0) + dx / now.width);
    now.samples = [
      ...now.samples.filter((s) => e.timeStamp - s.t <= SPEED_WINDOW_MS),
      { x: touch.clientX, t: e.timeStamp },
    ];
    setHeld(progress);
  });

  const touchEnded = useEffectEvent((e: TouchEvent) => {
    const now = pan.current;
    const touch = now && Array.from(e.changedTouches).find((t) => t.identifier === now.id);
    if (!now || !touch) return;
    pan.current = null;
    if (!now.moving) return;
    // A pan is no tap: nothing beneath the finger is clicked. (Browsers that hold back moves
    // inside their tap distance, or have taken the touch for a scroll, make no click of it anyway.)
    if (e.type === 'touchend' && e.cancelable) e.preventDefault();
    setHeld(undefined);
    if (e.type !== 'touchend') return;
    const first = now.samples[0];
    const elapsed = e.timeStamp - first.t;
    const velocity = elapsed > 0 ? (touch.clientX - first.x) / elapsed : 0;
    const ends = settlesOpen(open, touch.clientX - now.x, velocity);
    if (ends && !open) onOpen();
    if (!ends && open) onClose();
  });

  useEffect(() => {
    const element = dom(root.current);
    if (!element) return;
    const start = (e: TouchEvent) => touchStarted(e);
    const move = (e: TouchEvent) => touchMoved(e);
    const end = (e: TouchEvent) => touchEnded(e);
    // Caught on the way down, before anything in the content hears of the touch.
    element.addEventListener('touchstart', start, { capture: true, passive: true });
    element.addEventListener('touchmove', move, { capture: true, passive: true });
    element.addEventListener('touchend', end, { capture: true, passive: false });
    element.addEventListener('touchcancel', end, { capture: true, passive: true });
    return () => {
      element.removeEventListener('touchstart', start, { capture: true });
      element.removeEventListener('touchmove', move, { capture: true });
      element.removeEventListener('touchend', end, { capture: true });
      element.removeEventListener('touchcancel', end, { capture: true });
    };
  }, []);

  const escaped = useEffectEvent((e: KeyboardEvent) => {
    if (e.key === 'Escape') onClose();
  });
  useEffect(() => {
    if (!open) return;
    const key = (e: KeyboardEvent) => escaped(e);
    document.addEventListener('keydown', key);
    return () => document.removeEventListener('keydown', key);
  }, [open]);

  // Focus goes into the opened drawer, to the entry marked as selected if there is one, and back
  // to where it was (the menu button) when the drawer closes with focus inside it.
  const before = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const panelElement = dom(drawer.current);
    const contentElement = dom(content.current);
    if (!panelElement || !contentElement) return;
    panelElement.inert = !open;
    contentElement.inert = open;
    if (open) {
      before.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const selected = panelElement.querySelector<HTMLElement>('[aria-selected="true"]');
      (selected ?? panelElement).focus({ preventScroll: true });
      return;
    }
    const returnTo = before.current;
    before.current = null;
    const active = document.activeElement;
    const lost = active === null || active === document.body || panelElement.contains(active);
    if (lost && returnTo?.isConnected) returnTo.focus({ preventScroll: true });
  }, [open]);

  const still = held !== undefined;
  return (
    <View ref={root} style={styles.fill}>
      <View ref={content} style={[styles.fill, still ? null : easeOpacity, { opacity: fade(progress) }]}>
        {children}
      </View>
      {open && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, stripTouch]}
        />
      )}
      <View
        ref={drawer}
        tabIndex={-1}
        role="navigation"
        aria-label="Menu"
        style={[styles.drawer, tints.drawer, noRing, still ? null : easeTransform, slid(progress)]}
      >
        {panel}
      </View>
    </View>
  );
}

/** CSS that React Native's style types do not know; the browser build passes it on. */
const css = (style: Record<string, string>) => style as unknown as ViewStyle;
// Eased between rest positions; a pan moves the drawer directly.
const easeOpacity = css({ transition: 'opacity 0.3s' });
const easeTransform = css({ transition: 'transform 0.3s' });
const slid = (progress: number) => css({ transform: `translateX(${(progress - 1) * 100}%)` });
// The strip's pans are the drawer's; pinching still zooms.
const stripTouch = css({ touchAction: 'pinch-zoom' });
// It takes focus as it opens, from a press as well: no ring round the whole panel.
const noRing = css({ outlineStyle: 'none' });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `${COVER * 100}%`,
  },
});

const useTints = themed((c) => ({ drawer: { backgroundColor: c.paper } }));

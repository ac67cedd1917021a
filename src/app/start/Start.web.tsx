import { useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';

import type { Root as AppRoot } from '../App';
import type { FirstScene } from '../handoverContext';
import { AppearanceProvider, IconResolver } from '../../kit/bar';
import { FirstPictures } from '../firstPictures';
import { reloadIfNewer } from '../newVersion';
import { sceneAt, type SceneName } from '../paths';
import { nothingStored } from '../../storage/firstVisit';
import { FirstScreen } from './FirstScreen';
import { createHandover } from './handover';

// The app is fetched once the first screen is whole, so nothing competes with its paint; a
// picture slow to come holds it back no longer than this.
const LONGEST_WAIT_MS = 500;
const RETRY_MS = 1000;
// Should home's picture never report in, the app is let through after this all the same.
const HANDOVER_BACKSTOP_MS = 2000;

/**
 * A chunk, asked for again every second while it fails to come; after a deploy, which took away
 * the chunks this page names, the new version is loaded instead.
 */
function chunk<T>(load: () => Promise<T>): Promise<T> {
  return new Promise((resolve) => {
    const attempt = () =>
      load().then(resolve, () =>
        reloadIfNewer().then((leaving) => void (leaving || setTimeout(attempt, RETRY_MS))),
      );
    attempt();
  });
}

/** Asks for a picture, so that a render after it has come draws it at once. */
function prefetch(source: unknown) {
  const uri = (source as { uri?: unknown } | undefined)?.uri;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => {});
}

// The games are read at once, by the same module the app's store then starts from; on a first
// visit there are none to read, and home is drawn without waiting for that module. With a game
// under way its header's pictures are asked for while the app's code is still on its way.
const returning: Promise<boolean> = nothingStored().then((none) => !none);
const underWay: Promise<boolean> = returning.then(async (some) => {
  if (!some) return false;
  const games = await chunk(() => import('../booted'));
  const battle = (await games.openedOn('battle')) === 'battle';
  if (battle) for (const source of await games.headerPictures()) prefetch(source);
  return battle;
});

const opened: SceneName = (typeof location !== 'undefined' && sceneAt(location.pathname)) || 'home';

// Fetched while the first render is still to come: a picture the image cache knows by then is
// drawn in that render. In the dark appearance the bar's pictures are their light twins.
const dark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
const onGround = IconResolver(undefined, dark ? 'dark' : 'light');
for (const source of Object.values(FirstPictures).map(onGround)) prefetch(source);

/**
 * What the first screen draws at an address: About's bar at once; home's look once the games say
 * no game is under way (then home is what the app opens on); otherwise nothing, and the app draws
 * the scene itself as soon as it is in.
 */
function lookAt(scene: SceneName, game: boolean | undefined): FirstScene | undefined {
  if (scene === 'about') return 'about';
  return scene !== 'games' && game === false ? 'home' : undefined;
}

/**
 * What the browser starts: the first screen (home's look or About's bar), then the app, drawn
 * beneath it; the first screen goes once the app has drawn that scene itself, so no frame shows
 * less than it did. The two meet through a hand-over of their own.
 */
export function Start() {
  const [handover] = useState(createHandover);
  const [Root, setRoot] = useState<typeof AppRoot | null>(null);
  // Back on About's first look leaves for home's address.
  const [scene, setScene] = useState(opened);
  const [game, setGame] = useState<boolean | undefined>();
  const [shown, setShown] = useState(false);
  const [stored, setStored] = useState(false);
  const [handedOver, setHandedOver] = useState(false);
  const look = lookAt(scene, game);

  useEffect(() => {
    let live = true;
    void underWay.then((found) => live && setGame(found));
    void returning.then((some) => live && setStored(some));
    const backstop = setTimeout(() => setShown(true), LONGEST_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(backstop);
    };
  }, []);

  // With nothing of its own to paint, the first screen waits for the app at once; with something
  // stored the app is most likely what draws, and comes beside the games rather than after them.
  const wanted = shown || stored || (game !== undefined && look === undefined);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void chunk(() => import('../App')).then((m) => live && setRoot(() => m.Root));
    return () => {
      live = false;
    };
  }, [wanted]);

  // Gone in the frame after the app has drawn the scene (home's picture is in), which is the frame
  // that paints it; a press that began on the first screen ends there first, or it would be lost
  // halfway.
  const pressing = usePointersDown();
  useEffect(() => {
    if (!look) return;
    let frame: number | undefined;
    // At once, in the same task as the check, so that no press can begin in between.
    const handOver = () => {
      frame = requestAnimationFrame(() => pressing.whenFree(() => flushSync(() => setHandedOver(true))));
    };
    const stop = handover.whenDrawn(look, handOver);
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [handover, pressing, look]);
  useEffect(() => {
    if (!Root) return;
    // Whatever happens, even a lift the page never heard of.
    const backstop = setTimeout(() => setHandedOver(true), HANDOVER_BACKSTOP_MS);
    return () => clearTimeout(backstop);
  }, [Root]);

  const first = look !== undefined && !handedOver;
  const back = () => {
    history.replaceState(null, '', '/');
    setScene('home');
  };
  // The same element throughout, so that the handover redraws the wrapper and not the whole app.
  const app = useMemo(() => (Root ? <Root handover={handover} /> : null), [Root, handover]);
  return (
    // The first screen follows the system's appearance as the app does.
    <AppearanceProvider>
      <View style={styles.fill}>
        {app && (
          <View style={styles.fill} aria-hidden={first}>
            {app}
          </View>
        )}
        {first && (
          <View style={StyleSheet.absoluteFill}>
            <FirstScreen handover={handover} scene={look} onShown={() => setShown(true)} onBack={back} />
          </View>
        )}
      </View>
    </AppearanceProvider>
  );
}

/**
 * Counts the pointers down on the page; `whenFree(then)` runs `then` at once when none is, or else
 * once the last is lifted and its click has gone to the control it began on.
 */
function usePointersDown() {
  const [tracker] = useState(() => {
    let down = 0;
    let waiting: (() => void)[] = [];
    const press = () => {
      down += 1;
    };
    const lift = () => {
      down = Math.max(0, down - 1);
      if (down > 0 || waiting.length === 0) return;
      const due = waiting;
      waiting = [];
      // The click follows the lift within the same input event.
      setTimeout(() => due.forEach((then) => then()), 0);
    };
    return {
      press,
      lift,
      whenFree(then: () => void) {
        if (down === 0) then();
        else waiting.push(then);
      },
    };
  });
  useEffect(() => {
    addEventListener('pointerdown', tracker.press, true);
    addEventListener('pointerup', tracker.lift, true);
    addEventListener('pointercancel', tracker.lift, true);
    return () => {
      removeEventListener('pointerdown', tracker.press, true);
      removeEventListener('pointerup', tracker.lift, true);
      removeEventListener('pointercancel', tracker.lift, true);
    };
  }, [tracker]);
  return tracker;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';

import type { Root as AppRoot } from '../App';
import { AppearanceProvider, IconResolver, Icons } from '../../kit/bar';
import { FirstPictures } from '../firstPictures';
import { LookPictures } from '../lookPictures';
import { sceneAt, type SceneName } from '../paths';
import type { BattleLook as Look } from './BattleLook';
import { FirstScreen } from './FirstScreen';
import { createHandover, type FirstScene } from './handover';
import { lookInStorage } from '../../storage/look';

// The rest of the app is fetched once the first screen is whole, so nothing competes with its
// paint; a picture slow to come holds it back no longer than this.
const LONGEST_WAIT_MS = 500;
const RETRY_MS = 1000;
// Should home's picture never report in, the app is let through after this all the same.
const HANDOVER_BACKSTOP_MS = 2000;

const loadRoot = () => import('../App').then((m) => m.Root);

const asked: SceneName = (typeof location !== 'undefined' && sceneAt(location.pathname)) || 'home';
// Home's address and the battle's open on the stored game's battle screen, drawn from the look
// stored with it; without a sound one, on home's look, as the journal's address does: the app
// brings the game back from home (and with none, home is where the page lands).
const look = asked === 'home' || asked === 'battle' ? lookInStorage() : undefined;
const opened: FirstScene = asked === 'about' ? 'about' : look ? 'battle' : 'home';
// The battle's look comes apart from the start bundle, so that home's start carries none of it;
// asked for at once, ahead of the first render.
const lookChunk =
  opened === 'battle' && look
    ? import('./BattleLook').then((m) => {
        m.prefetchLook();
        return m.BattleLook;
      })
    : Promise.resolve(undefined);

// Fetched while the first render is still to come: a picture the image cache knows by then is drawn
// in that render rather than a frame or two after it. The battle's look needs the game's own too.
// A look of the battle has no landing picture: a drawing that large is not decoded for nothing.
// In the dark appearance the bar's pictures are their light twins.
const dark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
const onGround = IconResolver(undefined, dark ? 'dark' : 'light');
const { splash, ...barPictures } = FirstPictures;
const pictures: unknown[] = Object.values(look ? barPictures : FirstPictures).map(onGround);
if (look) {
  const own = (key?: string) =>
    key !== undefined && Object.hasOwn(LookPictures, key)
      ? LookPictures[key as keyof typeof LookPictures]
      : undefined;
  pictures.push(
    own(look.side),
    own(look.image),
    dark ? LookPictures['journal-light'] : LookPictures.journal,
    onGround(Icons['chevron-left-dark']),
    onGround(Icons['chevron-right-dark']),
  );
}
for (const source of pictures) {
  const uri = (source as { uri?: unknown } | undefined)?.uri;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => {});
}

/**
 * What the browser starts: home's first look at once (About's bar on About's address, a stored
 * game's battle screen once its small chunk is in), then the app, drawn beneath it. The first screen goes once the app has drawn that scene itself, so no
 * frame shows less than it did. A chunk that fails to come is asked for again. The two meet through
 * a hand-over of their own.
 */
export function Start() {
  const [handover] = useState(() => createHandover(opened, asked));
  const [Root, setRoot] = useState<typeof AppRoot | null>(null);
  // Back on About's first look leaves for home's (or the game's, which opens from home).
  const [scene, setScene] = useState(opened);
  const [shown, setShown] = useState(false);
  const [handedOver, setHandedOver] = useState(false);
  const [BattleLook, setBattleLook] = useState<typeof Look | undefined>();
  useEffect(() => {
    if (scene !== 'battle') return;
    let live = true;
    // Should its chunk not come, home's look it is; the app brings the game back from there.
    lookChunk.then(
      (loaded) => live && setBattleLook(() => loaded),
      () => live && setScene('home'),
    );
    return () => {
      live = false;
    };
  }, [scene]);

  useEffect(() => {
    const backstop = setTimeout(() => setShown(true), LONGEST_WAIT_MS);
    return () => clearTimeout(backstop);
  }, []);

  useEffect(() => {
    if (!shown) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadRoot().then(
        (loaded) => live && setRoot(() => loaded),
        () => {
          if (live) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [shown]);

  // Gone in the frame after the app has drawn the scene (home's picture is in), which is the frame
  // that paints it; a press that began on the first screen ends there first, or it would be lost
  // halfway.
  const pressing = usePointersDown();
  useEffect(() => {
    let frame: number | undefined;
    // At once, in the same task as the check, so that no press can begin in between.
    const handOver = () => {
      frame = requestAnimationFrame(() => pressing.whenFree(() => flushSync(() => setHandedOver(true))));
    };
    const stop = handover.whenDrawn(scene, handOver);
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [handover, pressing, scene]);
  useEffect(() => {
    if (!Root) return;
    // Whatever happens, even a lift the page never heard of.
    const backstop = setTimeout(() => setHandedOver(true), HANDOVER_BACKSTOP_MS);
    return () => clearTimeout(backstop);
  }, [Root]);

  // The same element throughout, so that the handover redraws the wrapper and not the whole app.
  const app = useMemo(() => (Root ? <Root handover={handover} /> : null), [Root, handover]);
  return (
    // The first screen follows the system's appearance as the app does.
    <AppearanceProvider>
      <View style={styles.fill}>
        {app && (
          <View style={styles.fill} aria-hidden={!handedOver}>
            {app}
          </View>
        )}
        {!handedOver && (
          <View style={StyleSheet.absoluteFill}>
            {scene !== 'battle' ? (
              <FirstScreen
                handover={handover}
                scene={scene}
                onShown={() => setShown(true)}
                onBack={() => setScene('home')}
              />
            ) : BattleLook && look ? (
              <BattleLook look={look} handover={handover} onShown={() => setShown(true)} />
            ) : null}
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

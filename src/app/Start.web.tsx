import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FirstPictures } from './firstPictures';
import { FirstScreen } from './FirstScreen';
import { whenHomeDrawn } from './handover';

// The rest of the app is fetched once the first screen is whole, so nothing competes with its
// paint; a picture slow to come holds it back no longer than this.
const LONGEST_WAIT_MS = 500;
const RETRY_MS = 1000;
// Should home's picture never report in, the app is let through after this all the same.
const HANDOVER_BACKSTOP_MS = 2000;

const loadRoot = () => import('./App').then((m) => m.Root);

// Fetched while the first render is still to come: a picture the image cache knows by then is drawn
// in that render rather than a frame or two after it.
for (const source of Object.values(FirstPictures)) {
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => {});
}

/**
 * What the browser starts: home's first look at once, then the app, drawn beneath it. The first
 * screen goes once home has drawn its own picture, so no frame shows less than it did. A chunk
 * that fails to come is asked for again.
 */
export function Start() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const [shown, setShown] = useState(false);
  const [handedOver, setHandedOver] = useState(false);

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

  // Gone in the frame after home's picture is in, which is the frame that paints it.
  useEffect(() => whenHomeDrawn(() => requestAnimationFrame(() => setHandedOver(true))), []);
  useEffect(() => {
    if (!Root) return;
    const backstop = setTimeout(() => setHandedOver(true), HANDOVER_BACKSTOP_MS);
    return () => clearTimeout(backstop);
  }, [Root]);

  return (
    <View style={styles.fill}>
      {Root && (
        <View style={styles.fill} aria-hidden={!handedOver}>
          <Root />
        </View>
      )}
      {!handedOver && (
        <View style={StyleSheet.absoluteFill}>
          <FirstScreen onShown={() => setShown(true)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

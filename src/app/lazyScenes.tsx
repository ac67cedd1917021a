import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// The battle and About scenes load apart from the start-up code, so the home screen paints
// first; they are fetched as soon as it has, long before a player can pick a scenario.

/** A scene whose code comes in later, and a way to fetch it ahead of need. */
function later<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScene = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (scene) => (loaded = scene),
      (error: unknown) => {
        // a later visit tries again
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => fetchScene().then((scene) => ({ default: scene })));

  function Scene(props: P) {
    // Fixed for the scene's life, so it never swaps trees (and loses what was entered) mid-way.
    // Code already here draws at once; otherwise the scene waits for it, blank.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Scene, fetchScene };
}

const battle = later(() => import('./BattleView').then((m) => m.BattleView));
const about = later(() => import('./AboutView').then((m) => m.AboutView));

export const BattleScene = battle.Scene;
export const AboutScene = about.Scene;

/** Runs `then` once the battle scene's code is here (or could not be had), so it opens whole. */
export function whenBattleLoaded(then: () => void): void {
  battle.fetchScene().then(then, then);
}

/** Starts fetching the later scenes; safe to call more than once. */
export function preloadScenes(): void {
  battle.fetchScene().catch(() => {});
  about.fetchScene().catch(() => {});
}

/** Fetches the later scenes once the first screen is up and the page is idle. */
export function usePreloadScenes(): void {
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(preloadScenes, { timeout: 2000 });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(preloadScenes, 200);
    return () => clearTimeout(timer);
  }, []);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

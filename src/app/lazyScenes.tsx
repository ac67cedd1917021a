import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// The battle and About scenes load apart from the start-up code, so the home screen paints
// first; they are fetched as soon as it has, long before a player can pick a scenario.
const loadBattle = () => import('./BattleView').then((m) => ({ default: m.BattleView }));
const loadAbout = () => import('./AboutView').then((m) => ({ default: m.AboutView }));

const LazyBattle = lazy(loadBattle);
const LazyAbout = lazy(loadAbout);

/** Starts fetching the later scenes; safe to call more than once. */
export function preloadScenes(): void {
  loadBattle().catch(() => {});
  loadAbout().catch(() => {});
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

function suspended<P extends object>(Scene: ComponentType<P>) {
  function Loaded(props: P) {
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Scene {...props} />
      </Suspense>
    );
  }
  return Loaded;
}

export const BattleScene = suspended(LazyBattle);
export const AboutScene = suspended(LazyAbout);

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { themed } from '../kit';
import { reloadIfNewer } from './newVersion';

// In a browser the journal, and the drawing library its charts need, are a chunk of their own:
// neither the first screen nor the rest of the app waits for them. The battle screen asks for the
// chunk once it is up, so the journal opens at once when its button is pressed.
const RETRY_MS = 1000;

type JournalModule = typeof import('./journal');
let loading: Promise<JournalModule> | undefined;
// Once the scene is shown, a chunk gone with a deploy loads the new version; a preload only waits.
let wanted = false;

/** The chunk, asked for again every second while it fails to come, so the scene never fails. */
function loaded(): Promise<JournalModule> {
  loading ??= new Promise((resolve) => {
    const attempt = () => {
      import('./journal').then(resolve, async () => {
        if (!(wanted && (await reloadIfNewer()))) setTimeout(attempt, RETRY_MS);
      });
    };
    attempt();
  });
  return loading;
}

const Journal = lazy(() => {
  wanted = true;
  return loaded().then((m) => ({ default: m.JournalView }));
});

/** Fetches the journal's chunk ahead of its first opening; asking again costs nothing. */
export function preloadJournal(): void {
  void loaded();
}

export function JournalScene() {
  const tints = useTints();
  return (
    <Suspense fallback={<View style={[styles.blank, tints.blank]} />}>
      <Journal />
    </Suspense>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
const useTints = themed((c) => ({ blank: { backgroundColor: c.paper } }));

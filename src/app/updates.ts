import * as Updates from 'expo-updates';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { Log } from '../kit';

let checking = false;

/**
 * Looks for a newer signed version and downloads it, to run at the next start; never reloads
 * mid-game. Every failure is quiet: the game goes on with the version it has.
 */
export async function fetchNewerVersion(): Promise<void> {
  if (!Updates.isEnabled || checking) return;
  checking = true;
  try {
    const found = await Updates.checkForUpdateAsync();
    if (found.isAvailable) await Updates.fetchUpdateAsync();
  } catch (err) {
    Log.debug(`Update check failed: ${String(err)}`);
  } finally {
    checking = false;
  }
}

/** Runs the update check each time the app comes back to the foreground. */
export function useUpdateCheck() {
  useEffect(() => {
    if (!Updates.isEnabled) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void fetchNewerVersion();
    });
    return () => subscription.remove();
  }, []);
}

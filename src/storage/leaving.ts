import { AppState } from 'react-native';

/**
 * Calls `flush` when the app goes to the background, where the phone may end it unasked: what
 * waits to be stored (the journal is written once the tap is drawn) is stored then. Gives the unsubscribe.
 */
export function whenLeaving(flush: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') flush();
  });
  return () => subscription.remove();
}

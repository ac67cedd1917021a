import { Log } from '../kit';

/** Where the build puts the worker: at the root, so that it serves the whole site. */
export const serviceWorkerUrl = '/sw.js';

const quiet = (what: string) => (err: unknown) => Log.debug(`Service worker ${what} failed: ${String(err)}`);

/**
 * Lets a production build run offline: registers the precaching service worker once the page has
 * loaded, so it never holds up the first paint. Each time the page is shown again it looks for a
 * newer build; one that is found waits and runs at the next start, never mid-game.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const start = () => {
    workers.register(serviceWorkerUrl).then((registration) => {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(quiet('update'));
      });
    }, quiet('registration'));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

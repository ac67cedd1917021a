// Phone builds take new versions over the air (see updates.ts); only the browser has a service worker.
export function registerServiceWorker(): void {}

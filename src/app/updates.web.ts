// In a browser the service worker looks for a newer build (see serviceWorker.web.ts); there is no
// over-the-air update to drive.

export async function fetchNewerVersion(): Promise<void> {}

export function useUpdateCheck() {}

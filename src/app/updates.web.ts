// A browser loads the newest build on its own: there is no update facility to drive.

export async function fetchNewerVersion(): Promise<void> {}

export function useUpdateCheck() {}

/** Browsers: the message strip is a live region, which speaks its words itself. */
export function announce(_message: string): void {}

export const LIVE_REGION = true;

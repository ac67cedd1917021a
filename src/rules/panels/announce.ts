// Android and the browser speak changes of a live region themselves.
export const announce = (_message: string): void => {};

/** Whether the live text must stay out of the reader's focus order. */
export const LIVE_TEXT_HIDDEN = false;

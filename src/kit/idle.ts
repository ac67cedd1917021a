/** Longest wait for an idle moment: a page kept busy still gets the work done. */
const IDLE_WAIT_MS = 2_000;

/**
 * Runs `work` once the frame that shows what was just drawn is up and the page is idle: in the next
 * idle period where the platform offers them, else just after that frame. Gives a function that
 * calls it off.
 */
export function whenIdle(work: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(() => work(), { timeout: IDLE_WAIT_MS });
    else timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

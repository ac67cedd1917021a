/**
 * Calls `flush` when the page is hidden or left, which may be the last chance it gets to run:
 * what waits to be stored (the journal is written once the tap is drawn) is stored then. Gives the
 * unsubscribe.
 */
export function whenLeaving(flush: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const hidden = () => {
    if (document.visibilityState === 'hidden') flush();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', flush);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', flush);
  };
}

/**
 * Runs `work` once the frame that shows what was just changed has been drawn; gives a function that
 * calls it off. A phone's views lay out apart from the code, so there it runs at once.
 */
export function afterPaint(work: () => void): () => void {
  work();
  return () => {};
}

/**
 * Runs `work` once the frame that shows what was just changed has been drawn; gives a function that
 * calls it off. Work that reads the layout (a scroll) or starts media would otherwise make the
 * browser work the layout out twice, or wait, before that frame.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// The bench's statistics: medians and nearest-rank percentiles of samples. The report judges the
// figures made of them (report.mjs).

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Nearest-rank percentile. */
export function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))];
}

export const stats = (xs) => ({
  n: xs.length,
  median: median(xs),
  p95: percentile(xs, 0.95),
  min: Math.min(...xs),
  max: Math.max(...xs),
});

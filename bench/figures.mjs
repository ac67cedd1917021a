// The bench's arithmetic: figures from samples, each against the page it is measured beside, and
// the summary results.json carries. Plain functions, tested in figures.test.mjs.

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

/**
 * A row with `app` and `base` figures (the floor page, or the bare page for taps) and a `target`
 * `{ ratio, on }`: `on` lists the statistics ("median", "p95") whose app / base ratio must be at
 * most `ratio`. Gives the row with both ratios, the goal as text and whether it holds; a row
 * without a target or without a base is given back with only what can be worked out.
 */
export function judge(row) {
  if (!row.base) return row;
  const ratios = { median: row.app.median / row.base.median, p95: row.app.p95 / row.base.p95 };
  if (!row.target) return { ...row, ratios };
  const { ratio, on } = row.target;
  // A ratio that is no number (nothing measured) does not hold.
  const pass = on.every((key) => ratios[key] <= ratio);
  return { ...row, ratios, goal: `${on.join(', ')} ≤ ${ratio}x`, pass };
}

/**
 * results.json's summary: start-up as the app's median over the floor's (the stored game's p95
 * ratios beside), taps as the app's p95 over the bare page's, unthrottled. Each argument is
 * `{ app, base }` of stats; `rollJournal` has the roll with a full journal over the roll with none,
 * `keptGames` the start with many kept games over the start with one (its frame; `keptGamesRead`
 * when the app had read its game). Those and `journalCold` are left out when not given.
 */
export function summaryOf({
  landing,
  storedCold,
  storedWarm,
  roll,
  step,
  journalCold,
  rollJournal,
  keptGames,
  keptGamesRead,
}) {
  const ratio = ({ app, base }, key) => round(app[key] / base[key], 3);
  const more = {
    ...(journalCold && {
      journalColdRatio: ratio(journalCold, 'median'),
      journalColdP95Ratio: ratio(journalCold, 'p95'),
    }),
    ...(rollJournal && { rollP95Ratio5000: ratio(rollJournal, 'p95') }),
    ...(keptGames && { keptGamesStartRatio: ratio(keptGames, 'median') }),
    ...(keptGamesRead && { keptGamesReadRatio: ratio(keptGamesRead, 'median') }),
  };
  return {
    landingRatio: ratio(landing, 'median'),
    storedColdRatio: ratio(storedCold, 'median'),
    storedWarmRatio: ratio(storedWarm, 'median'),
    storedColdP95Ratio: ratio(storedCold, 'p95'),
    storedWarmP95Ratio: ratio(storedWarm, 'p95'),
    rollP95Ratio: ratio(roll, 'p95'),
    stepP95Ratio: ratio(step, 'p95'),
    rollP95Ms: round(roll.app.p95, 2),
    stepP95Ms: round(step.app.p95, 2),
    ...more,
  };
}

const round = (x, places) => Math.round(x * 10 ** places) / 10 ** places;

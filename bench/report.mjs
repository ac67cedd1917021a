// The report: the rows of figures each judged against its target, the summary results.json
// carries, the checks, where each start's time went, the printed tables and results.json itself.
// Plain functions of what the measures gave, tested in report.test.mjs.
import { stats } from './figures.mjs';
import { DB_NAME } from './seed.mjs';
import {
  BASE_FLAGS,
  CPU_SLOWDOWN,
  GAP_MS,
  JOURNAL_ENTRIES,
  JOURNAL_PAIRS,
  KEPT_GAMES,
  ROLLS,
  RUNS,
  SCENARIO,
  TAPS,
  UNTHROTTLED,
  VIEWPORT,
  WARM_ROLLS,
  WARM_RUNS,
  WARM_TAPS,
} from './settings.mjs';

// ---- targets -----------------------------------------------------------------------------------

// Start-up against the floor page started the same way, as ratios of medians and p95s.
const LANDING = { median: 1.3 };
const STORED_COLD = { median: 1.75, p95: 1.75 };
const STORED_WARM = { median: 1.5, p95: 2 };
// Starts with a full journal or kept games beside the game under way.
const STORED_FULL = { median: 2, p95: 2 };
const JS_BYTES = { median: 2 };
// Tap to paint against the bare page's same tap, as ratios of p95s; the medians are shown beside.
const ROLL = { p95: 3 };
const STEP = { p95: 2 };
const ROLL_SLOW = { p95: 3 };
const STEP_SLOW = { p95: 2.5 };
// A full journal against none: within this, as the median tap to paint (and the roll's p95).
const JOURNAL_RATIO = 1.1;
// The start with KEPT_GAMES kept games against the start with one, as medians.
const KEPT = { median: 1.05 };

/** How a target reads: "median, p95 ≤ 2x", or "median ≤ 1.5x, p95 ≤ 2x" when the limits differ. */
function goalText(target) {
  const byLimit = new Map();
  for (const [key, limit] of Object.entries(target)) byLimit.set(limit, [...(byLimit.get(limit) ?? []), key]);
  return [...byLimit].map(([limit, keys]) => `${keys.join(', ')} ≤ ${limit}x`).join('; ');
}

/**
 * A row with `app` and `base` figures (the floor page, or the bare page for taps) and a `target`
 * that holds, for each statistic it judges ("median", "p95"), the most its app / base ratio may be.
 * Gives the row with both ratios, the goal as text and whether it holds; a row without a target or
 * without a base is given back with only what can be worked out.
 */
export function judge(row) {
  if (!row.base) return row;
  const ratios = { median: row.app.median / row.base.median, p95: row.app.p95 / row.base.p95 };
  if (!row.target) return { ...row, ratios };
  // A ratio that is no number (nothing measured) does not hold.
  const pass = Object.entries(row.target).every(([key, limit]) => ratios[key] <= limit);
  return { ...row, ratios, goal: goalText(row.target), pass };
}

// ---- rows --------------------------------------------------------------------------------------

export const ms = (x) => (x === undefined ? '—' : `${x.toFixed(1)}`);
const kb = (x) => (x === undefined ? '—' : `${(x / 1024).toFixed(1)}`);

const frames = (list) => stats(list.map((r) => r.frame));

/** Start-up against the floor page started the same way: cold against cold, warm against warm. */
export const coldRows = (m) => {
  const { runs } = m;
  return [
    {
      key: 'landing',
      figure: 'cold start to landing picture (ms)',
      app: frames(runs.app),
      base: frames(runs.floor),
      target: LANDING,
    },
    {
      key: 'storedCold',
      figure: 'stored game, cold, to the battle screen (ms)',
      app: frames(runs.stored),
      base: frames(runs.floor),
      target: STORED_COLD,
    },
    {
      key: 'storedWarm',
      figure: 'stored game, warm (installed), to the battle screen (ms)',
      app: frames(runs.storedWarm),
      base: frames(runs.floorWarm),
      target: STORED_WARM,
    },
    {
      key: 'journalCold',
      figure: `stored game and ${JOURNAL_ENTRIES}-entry journal, cold, to the battle screen (ms)`,
      app: frames(runs.journal),
      base: frames(runs.floor),
      target: STORED_FULL,
    },
    {
      figure: `stored game and 1 kept game of ${JOURNAL_ENTRIES} entries, cold (ms)`,
      app: frames(runs.kept),
      base: frames(runs.floor),
      target: STORED_FULL,
    },
    {
      figure: `stored game and ${KEPT_GAMES} kept games of ${JOURNAL_ENTRIES} entries, cold (ms)`,
      app: frames(runs.keptMany),
      base: frames(runs.floor),
      target: STORED_FULL,
    },
  ].map((r) => ({ ...r, frames: m.label, unit: ms }));
};

export const byteRows = (m) => {
  const j = (list, key) => stats(list.map((r) => r.js[key]));
  return [
    { figure: 'JS gzip loaded by the landing picture (KB)', key: 'landing' },
    { figure: 'JS gzip loaded by network idle (KB)', key: 'idle' },
  ].map(({ figure, key }) => ({
    figure,
    frames: m.label,
    app: j(m.runs.app, key),
    base: j(m.runs.floor, key),
    unit: kb,
    target: JS_BYTES,
  }));
};

const tapStats = (taps, name, key = 'paint') => stats(taps[name].samples.map((r) => r[key]));

/**
 * Tap to paint against the bare page's same tap, and where measured, the same with the CPU slowed
 * down on both.
 */
export const tapRows = (m) => {
  const t = tapStats;
  const { phase, roll } = m.taps;
  const rows = [
    {
      key: 'step',
      figure: `tap to paint, "Next phase" (ms, ${phase.samples.length} taps)`,
      app: t(m.taps, 'phase'),
      base: t(m.bareTaps, 'phase'),
      target: STEP,
    },
    {
      figure: '  of it, click to DOM change (ms)',
      app: t(m.taps, 'phase', 'work'),
      base: t(m.bareTaps, 'phase', 'work'),
    },
    {
      key: 'roll',
      figure: `tap to paint, Fire roll (ms, ${roll.samples.length} rolls)`,
      app: t(m.taps, 'roll'),
      base: t(m.bareTaps, 'roll'),
      target: ROLL,
    },
    {
      figure: '  of it, click to DOM change (ms)',
      app: t(m.taps, 'roll', 'work'),
      base: t(m.bareTaps, 'roll', 'work'),
    },
    {
      figure: `tap to paint, "Next phase", ${JOURNAL_ENTRIES}-entry journal (ms)`,
      app: t(m.journalTaps, 'phase'),
      base: t(m.bareTaps, 'phase'),
      target: STEP,
    },
    {
      figure: `tap to paint, Fire roll, ${JOURNAL_ENTRIES}-entry journal (ms)`,
      app: t(m.journalTaps, 'roll'),
      base: t(m.bareTaps, 'roll'),
      target: ROLL,
    },
  ];
  if (m.throttled) {
    const { rate, taps, bareTaps } = m.throttled;
    rows.push(
      {
        key: 'step4x',
        figure: `tap to paint, "Next phase", CPU ${rate}x slower (ms, ${taps.phase.samples.length} taps)`,
        app: t(taps, 'phase'),
        base: t(bareTaps, 'phase'),
        target: STEP_SLOW,
      },
      {
        key: 'roll4x',
        figure: `tap to paint, Fire roll, CPU ${rate}x slower (ms, ${taps.roll.samples.length} rolls)`,
        app: t(taps, 'roll'),
        base: t(bareTaps, 'roll'),
        target: ROLL_SLOW,
      },
    );
  }
  return rows.map((r) => ({ ...r, frames: m.label, unit: ms }));
};

/**
 * The taps with a full journal against the same taps with none (medians, and the roll's p95), and
 * the start with KEPT_GAMES kept games against the start with one (medians).
 */
export const journalRows = (m) =>
  [
    ['"Next phase"', 'phase', { median: JOURNAL_RATIO }],
    ['Fire roll', 'roll', { median: JOURNAL_RATIO, p95: JOURNAL_RATIO }],
  ].map(([name, key, target]) => ({
    key: key === 'roll' ? 'rollJournal' : undefined,
    figure: `tap to paint, ${name} (ms, ${m.journalTaps[key].samples.length} taps each)`,
    frames: m.label,
    app: tapStats(m.journalTaps, key),
    base: tapStats(m.taps, key),
    unit: ms,
    target,
  }));

/** A milestone of each start (see startPhases) over the runs. */
const milestone = (runs, key) => stats(runs.map((r) => startPhases(r)[key]).filter((x) => x !== undefined));

/**
 * A start with more stored against one with less: its frame, and when the app had read the game
 * under way, from the navigation's start.
 */
const startBeside = (m, more, less, { key, target } = {}) => [
  {
    key,
    figure: `stored game, cold, to the battle screen (ms, ${more.length} runs each)`,
    frames: m.label,
    app: frames(more),
    base: frames(less),
    unit: ms,
    target,
  },
  {
    key: key && `${key}Read`,
    figure: '  the game under way read from the database (ms)',
    frames: m.label,
    app: milestone(more, 'game under way read'),
    base: milestone(less, 'game under way read'),
    unit: ms,
    target,
  },
];

export const journalStartRows = (m) => startBeside(m, m.runs.journal, m.runs.stored);

export const keptRows = (m) =>
  startBeside(m, m.runs.keptMany, m.runs.kept, { key: 'keptGames', target: KEPT });

// ---- summary -----------------------------------------------------------------------------------

const SLOW = `${CPU_SLOWDOWN}x`;
/**
 * results.json's summary: each key, the row it comes from and the statistic: the app's over the
 * base's (start-up as medians, the stored game's p95s beside; taps as p95s), or with `ms` the
 * app's own figure.
 */
const SUMMARY = [
  ['landingRatio', 'landing', 'median'],
  ['storedColdRatio', 'storedCold', 'median'],
  ['storedWarmRatio', 'storedWarm', 'median'],
  ['storedColdP95Ratio', 'storedCold', 'p95'],
  ['storedWarmP95Ratio', 'storedWarm', 'p95'],
  ['rollP95Ratio', 'roll', 'p95'],
  ['stepP95Ratio', 'step', 'p95'],
  ['rollP95Ms', 'roll', 'p95', 'ms'],
  ['stepP95Ms', 'step', 'p95', 'ms'],
  [`rollP95Ratio${SLOW}`, 'roll4x', 'p95'],
  [`stepP95Ratio${SLOW}`, 'step4x', 'p95'],
  [`rollP95Ms${SLOW}`, 'roll4x', 'p95', 'ms'],
  [`stepP95Ms${SLOW}`, 'step4x', 'p95', 'ms'],
  ['journalColdRatio', 'journalCold', 'median'],
  ['journalColdP95Ratio', 'journalCold', 'p95'],
  ['rollP95Ratio5000', 'rollJournal', 'p95'],
  ['keptGamesStartRatio', 'keptGames', 'median'],
  ['keptGamesReadRatio', 'keptGamesRead', 'median'],
];

const round = (x, places) => Math.round(x * 10 ** places) / 10 ** places;

/** The summary of the rows by key; a key whose row was not measured is left out. */
export function summaryOf(rows) {
  const summary = {};
  for (const [name, key, stat, ownMs] of SUMMARY) {
    const row = rows[key];
    if (!row?.base) continue;
    summary[name] = ownMs ? round(row.app[stat], 2) : round(row.app[stat] / row.base[stat], 3);
  }
  return summary;
}

/** What each of the summary's ratios must stay within: its row's target for that statistic. */
export function summaryTargets(rows) {
  const targets = {};
  for (const [name, key, stat, ownMs] of SUMMARY) {
    const limit = rows[key]?.target?.[stat];
    if (!ownMs && limit !== undefined) targets[name] = limit;
  }
  return targets;
}

export function summaryTable(summary, targets) {
  const rows = Object.entries(summary).map(([key, value]) => {
    const target = targets[key];
    const shown = /Ms(\d+x)?$/.test(key) ? `${value.toFixed(1)} ms` : `${value.toFixed(2)}x`;
    if (target === undefined) return [key, shown, '', ''];
    return [key, shown, `≤ ${target}x`, value <= target ? 'ok' : 'MISSED'];
  });
  return textTable(['summary', 'value', 'target', ''], rows);
}

// ---- checks ------------------------------------------------------------------------------------

/** Whether a roll tapped at the stored game's first frame rolled, and was stored once, each visit. */
export function liveChecks(m) {
  return [
    ['cold', m.runs.stored],
    ['warm', m.runs.storedWarm],
  ].map(([how, runs]) => {
    const rolls = runs.map((r) => r.roll);
    const failed = rolls.filter((r) => !r.ok);
    const lag = stats(rolls.filter((r) => r.lagMs !== undefined).map((r) => r.lagMs));
    const wait = stats(rolls.filter((r) => r.waitMs !== undefined).map((r) => r.waitMs));
    return {
      check: `${m.label}, stored game ${how}: a roll tapped at the battle screen's first frame rolls, stored once`,
      ok: failed.length === 0,
      detail:
        `${rolls.length - failed.length} of ${rolls.length}; the tap made ${ms(lag.median)} ms ` +
        `(median, most ${ms(lag.max)}) after the frame, run by the page ${ms(wait.median)} ms ` +
        `(most ${ms(wait.max)}) after that` +
        (failed.length ? `; ${[...new Set(failed.map((f) => f.detail))].join('; ')}` : ''),
    };
  });
}

/** The warm visits: the app's from its service worker, and how the floor's second visit came. */
export function warmChecks(m) {
  const app = m.runs.storedWarm;
  const served = app.filter(
    (r) => r.worker === 'active' && r.timeline.controlled && r.timeline.resources.every((e) => e.worker),
  ).length;
  const floor = m.runs.floorWarm;
  const js = floor.flatMap((r) => r.timeline.resources.filter((e) => e.path.endsWith('.js')));
  const fetched = js.filter((e) => e.transfer > 0).length;
  return [
    {
      check: `${m.label}, stored game warm: the page and every file it used came from the service worker`,
      ok: served === app.length,
      detail: `${served} of ${app.length} visits (${[...new Set(app.map((r) => r.worker))].join(', ')})`,
    },
    {
      check: `${m.label}, floor warm (no service worker): how its second visit was served`,
      ok: true,
      detail:
        `${fetched} of ${js.length} JS loads came from the server again, ${js.length - fetched} from ` +
        `the browser's cache (e2e/serve.ts sends no cache headers)`,
    },
  ];
}

/** Whether each session's taps all went into the stored journal, which kept its most entries. */
export function journalChecks(m) {
  const sets = [
    ['no journal stored', m.taps.journal, (j) => j.entries === j.made],
    [`${JOURNAL_ENTRIES} entries stored`, m.journalTaps.journal, (j) => j.entries === JOURNAL_ENTRIES],
  ];
  if (m.throttled)
    sets.push([
      `CPU ${m.throttled.rate}x slower, no journal stored`,
      m.throttled.taps.journal,
      (j) => j.entries === j.made,
    ]);
  return sets.map(([name, sessions, full]) => ({
    check: `${m.label}, ${name}: every tap stored in the journal`,
    ok: sessions.every((j) => !j.error && j.nextId >= j.want && full(j)),
    detail: sessions
      .map((j) =>
        j.error ? j.error : `${j.made} taps, next id ${j.nextId} (wanted ${j.want}), ${j.entries} entries`,
      )
      .join('; '),
  }));
}

// ---- where a start's time goes -------------------------------------------------------------------

/** One start's milestones (ms from the navigation's start) and the work in its long frames. */
export function startPhases(run) {
  const { resources, frames: long, paints, html } = run.timeline;
  const js = resources.filter((e) => e.path.endsWith('.js'));
  const chunk = js.find((e) => /\/App-[^/]*\.js$/.test(e.path));
  // What the page's head loads: every script asked for before the app's chunk.
  const head = js.filter((e) => e !== chunk && (!chunk || e.start < chunk.start));
  const flag = run.found?.flag ? resources.find((e) => run.found.flag.endsWith(e.path)) : undefined;
  const pictures = resources.filter((e) => /\.(png|svg|jpe?g)$/.test(e.path));
  // The app's first reads; the bench's own come later and read otherwise (readActiveGame).
  const read = (what, store) => run.timeline.db?.find((r) => r.what === what && r.store === store)?.end;
  const scripts = long.flatMap((f) => f.scripts);
  const sum = (xs) => xs.reduce((n, x) => n + x, 0);
  const last = (xs) => (xs.length ? Math.max(...xs) : undefined);
  const ran = (test) => sum(scripts.filter(test).map((x) => x.duration));
  const topLevel = (list) => (x) => x.type === 'classic-script' && list.some((e) => e.path === x.path);
  const scheduled = (x) => x.type === 'event-listener' && /onmessage/.test(x.invoker ?? '');
  const timer = (x) => x.type === 'user-callback' && /Timer/.test(x.invoker ?? '');
  return {
    'page (HTML) in': html?.end,
    "head's scripts in": last(head.map((e) => e.end)),
    'first contentful paint': paints['first-contentful-paint'],
    'App chunk asked for': chunk?.start,
    'App chunk in': chunk?.end,
    'flag picture asked for': flag?.start,
    'flag picture in': flag?.end,
    'last picture in': last(pictures.map((e) => e.end)),
    'the frame': run.frame,
    'App chunk in, after the frame': chunk ? undefined : run.timeline.appChunk?.end,
    'game database opened': read('open', DB_NAME),
    'kept games listed': read('getAll', 'games'),
    'game under way read': read('getAll', 'entries'),
    "head's scripts compiled and run": ran(topLevel(head)),
    'App chunk compiled and run': chunk ? ran(topLevel([chunk])) : undefined,
    "scheduled tasks (React's work)": ran(scheduled),
    timers: ran(timer),
    'other script': ran((x) => !topLevel(js)(x) && !scheduled(x) && !timer(x)),
    'style and layout': sum(
      long.filter((f) => f.styleAndLayoutStart > 0).map((f) => f.start + f.duration - f.styleAndLayoutStart),
    ),
    'long frames': long.length,
    'long frames, all their time': sum(long.map((f) => f.duration)),
  };
}

/** Each milestone's median over the runs, for each kind of start. */
export function whereTimeGoes(m) {
  const kinds = {
    'stored cold': m.runs.stored,
    'stored warm': m.runs.storedWarm,
    [`${JOURNAL_ENTRIES}-entry journal cold`]: m.runs.journal,
    [`${KEPT_GAMES} kept games cold`]: m.runs.keptMany,
    'floor cold': m.runs.floor,
    'floor warm': m.runs.floorWarm,
  };
  const medians = {};
  for (const [kind, runs] of Object.entries(kinds)) {
    const all = runs.map(startPhases);
    medians[kind] = {};
    for (const key of Object.keys(all[0] ?? {})) {
      const xs = all.map((p) => p[key]).filter((x) => x !== undefined);
      medians[kind][key] = xs.length ? stats(xs).median : undefined;
    }
  }
  return medians;
}

// ---- tables ------------------------------------------------------------------------------------

/** A table of text cells: the first column to the left, the rest to the right. */
export function textTable(head, body) {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...body.map(line)].join('\n');
}

const ratio = (x) => (x === undefined || Number.isNaN(x) ? '—' : `${x.toFixed(2)}x`);

/** The app against the floor page (start-up, bytes) or the bare page (taps), or `base` as named. */
export function table(rows, { app = 'app', base = 'floor/bare' } = {}) {
  const head = [
    'figure',
    'frames',
    `${app} median`,
    `${app} p95`,
    `${base} median`,
    'p95',
    'ratio median',
    'ratio p95',
    'target',
    '',
  ];
  const body = rows.map((r) => [
    r.figure,
    r.frames ?? '',
    r.unit(r.app.median),
    r.unit(r.app.p95),
    r.base ? r.unit(r.base.median) : '—',
    r.base ? r.unit(r.base.p95) : '—',
    ratio(r.ratios?.median),
    ratio(r.ratios?.p95),
    r.goal ?? '',
    r.goal === undefined ? '' : r.pass ? 'ok' : 'MISSED',
  ]);
  return textTable(head, body);
}

function timeTable(medians, label) {
  const kinds = Object.keys(medians);
  const keys = Object.keys(medians[kinds[0]]);
  const cell = (x, key) => (x === undefined ? '—' : key === 'long frames' ? String(x) : ms(x));
  return textTable(
    [`${label}, medians (ms)`, ...kinds],
    keys.map((key) => [key, ...kinds.map((k) => cell(medians[k][key], key))]),
  );
}

function renderTable(renders) {
  const lines = [];
  for (const [action, list] of [
    ['"Next phase"', renders.phase],
    ['Fire roll', renders.roll],
  ]) {
    const last = list[list.length - 1];
    const totals = list.map((p) => p.total).join('/');
    lines.push(
      `${action}: ${last.total} components rendered (runs: ${totals}) in ${last.commits} commit(s): ` +
        `${last.header} in the turn header, ${last.outside} outside${last.idle ? '' : ' (never went idle)'}`,
    );
    for (const { near, n } of last.outsidePlaces.slice(0, 12))
      lines.push(`    ${String(n).padStart(4)}  ${near}`);
    if (last.outsidePlaces.length > 12)
      lines.push(`    ...and ${last.outsidePlaces.length - 12} more places`);
  }
  return lines.join('\n');
}

// ---- the whole report ----------------------------------------------------------------------------

const rowsOut = (rows) =>
  rows.map(({ figure, frames, app, base, ratios, goal, pass }) => ({
    figure,
    frames,
    app,
    base,
    ratios,
    goal,
    pass,
  }));

// Each start's milestones in place of its whole timeline.
const runsOut = (runs) =>
  Object.fromEntries(
    Object.entries(runs).map(([kind, list]) => [
      kind,
      list.map(({ timeline: t, ...run }) => ({
        ...run,
        controlled: t.controlled,
        phases: startPhases({ ...run, timeline: t }),
      })),
    ]),
  );

const tapsOut = (m) => ({
  taps: m.taps,
  journalTaps: m.journalTaps,
  bareTaps: m.bareTaps,
  ...(m.throttled && { throttledTaps: m.throttled.taps, throttledBareTaps: m.throttled.bareTaps }),
});

/**
 * The printed report and results.json from what the two browsers measured (`vsync` at 60 Hz with
 * the bytes and renders, `fast` unthrottled with the slowed-down taps), the stored game learnt
 * (`stored`, and `chars`, the full journal's size), the build, the machine and the chromium used.
 */
export function report({ vsync, fast, stored, chars, built, machine, chromiumPath, faults, durationS }) {
  const mainRows = [...coldRows(vsync), ...byteRows(vsync), ...tapRows(fast)].map(judge);
  const otherRows = [...coldRows(fast), ...tapRows(vsync)].map(judge);
  // Taps unthrottled, starts at 60 Hz, as in the main table; then the other frames.
  const journalMain = [...journalRows(fast), ...journalStartRows(vsync)].map(judge);
  const journalOther = [...journalRows(vsync), ...journalStartRows(fast)].map(judge);
  const keptMain = keptRows(vsync).map(judge);
  const keptOther = keptRows(fast).map(judge);
  const keyed = Object.fromEntries(
    [...mainRows, ...journalMain, ...keptMain].filter((r) => r.key).map((r) => [r.key, r]),
  );
  const summary = summaryOf(keyed);
  const targets = summaryTargets(keyed);
  const journalChecked = [...journalChecks(fast), ...journalChecks(vsync)];
  const checks = [
    ...liveChecks(vsync),
    ...liveChecks(fast),
    ...warmChecks(vsync),
    ...warmChecks(fast),
    ...journalChecked,
  ];
  const timeGoes = { '60 Hz': whereTimeGoes(vsync), unthrottled: whereTimeGoes(fast) };
  const js = vsync.runs.app[0].js;

  const lines = [];
  const log = (...parts) => lines.push(parts.join(' '));
  const load = (l) => l.map((x) => x.toFixed(1)).join(' ');
  log(
    `Machine: ${machine.cpu}, ${machine.cores} cores; load average ${load(machine.loadavg.before)} before, ${load(machine.loadavg.after)} now`,
  );
  log(`Chromium ${fast.version}, headless, viewport ${VIEWPORT.width}x${VIEWPORT.height}`);
  log(`  60 Hz:       ${BASE_FLAGS.join(' ')} (as playwright.config.ts)`);
  log(`  unthrottled: the same and ${UNTHROTTLED.join(' ')}`);
  if (fast.throttled)
    log(
      `  CPU ${fast.throttled.rate}x slower: the unthrottled browser's app and bare pages, ` +
        `Emulation.setCPUThrottlingRate rate ${fast.throttled.rate}, for their taps only`,
    );
  log(
    `Frame interval: ${vsync.frameMs.toFixed(2)} ms at 60 Hz, ${fast.frameMs.toFixed(2)} ms unthrottled` +
      (fast.frameMs < 8 ? '' : '  (the flags did NOT unthrottle frames)'),
  );
  log(
    'JS served gzip-encoded (zlib level 6); sizes are the gzip bodies. Each cold start in a fresh context.',
  );
  log('');
  log(
    'Start-up against the floor page started the same way (warm: a second visit in the same ' +
      'profile); taps against the bare page.',
  );
  log(table(mainRows));
  log('');
  log(summaryTable(summary, targets));
  log('');
  log('The same timings with the other frames, for comparison:');
  log(table(otherRows));
  log('');
  log(
    `Taps and starts with a stored journal of ${JOURNAL_ENTRIES} entries beside the same with none ` +
      '(taps unthrottled, starts at 60 Hz, then the other frames; the read is the app taking its ' +
      'game from the database):',
  );
  log(table([...journalMain, ...journalOther], { app: `${JOURNAL_ENTRIES} entries`, base: 'none' }));
  log('');
  log(
    `Starts with ${KEPT_GAMES} kept games of ${JOURNAL_ENTRIES} entries beside the game under way ` +
      'against the same with one:',
  );
  log(table([...keptMain, ...keptOther], { app: `${KEPT_GAMES} kept`, base: '1 kept' }));
  log('');
  log('Checks:');
  for (const c of checks) log(`  ${c.ok ? 'ok    ' : 'FAILED'} ${c.check}: ${c.detail}`);
  log('');
  log(
    "Where a start's time goes, up to the frame it showed: milestones, then the work the browser " +
      'reports in long frames (over 50 ms; scripts of 5 ms and more):',
  );
  log(timeTable(timeGoes['60 Hz'], '60 Hz'));
  log('');
  log('Components rendered per action:');
  log(renderTable(vsync.renders));
  log('');
  log('Walker checks:');
  for (const c of vsync.renders.checks) log(`  ${c.ok ? 'ok    ' : 'FAILED'} ${c.check}: ${c.detail}`);
  if (vsync.renders.errors.length) log(`  hook errors: ${[...new Set(vsync.renders.errors)].join('; ')}`);
  if (js.worker.files.length) {
    const files = js.worker.files.join(', ');
    log(`Service worker requests, not in the figures: ${files} (${kb(js.worker.bytes)} KB gzip).`);
  }
  if (js.encodedIdle !== js.idle)
    log(`Note: the browser reports ${js.encodedIdle} encoded bytes of JS where the server sent ${js.idle}.`);
  log(
    faults.size
      ? `Faults seen in the pages:\n  ${[...faults].join('\n  ')}`
      : 'No page errors, console errors or off-machine requests.',
  );

  // The slowed-down taps' milliseconds, the app's and the bare page's, beside their ratios.
  const slow = (key) => {
    const { figure, app, base, ratios, goal, pass } = keyed[key];
    const two = ({ median, p95 }) => ({ median, p95 });
    return { figure, app: two(app), bare: two(base), ratios, goal, pass };
  };
  const results = {
    date: new Date().toISOString(),
    machine,
    chromium: { path: chromiumPath, version: fast.version, headless: true },
    flags: { '60 Hz': BASE_FLAGS, unthrottled: [...BASE_FLAGS, ...UNTHROTTLED] },
    frameIntervalMs: { '60 Hz': vsync.frameMs, unthrottled: fast.frameMs },
    viewport: VIEWPORT,
    serving: 'e2e/serve.ts on 127.0.0.1, JS gzip-encoded with zlib level 6 when accepted',
    runs: {
      coldStarts: RUNS,
      warmRunsDropped: WARM_RUNS,
      taps: TAPS,
      warmTapsDropped: WARM_TAPS,
      rolls: ROLLS,
      warmRollsDropped: WARM_ROLLS,
      gapMs: GAP_MS,
      cpuSlowdown: fast.throttled?.rate,
    },
    scenario: SCENARIO,
    timing: {
      shown:
        'performance.now() in the first animation frame in which the element is loaded, visible and fully on screen',
      storedGame:
        "the frame in which the battle bar (both names, its buttons), the turn header (sliders' values, flag loaded), the Fire tab's seven dice and the roll button are all shown",
      warm: 'a second visit in the same profile: the app once its service worker is active; the floor has none',
      tap: 'capture-phase click listener to the message posted from the animation frame after the DOM change',
      cpuSlowdown:
        "the unthrottled browser's taps again, app and bare page, with Emulation.setCPUThrottlingRate on each page through a DevTools session",
    },
    build: built,
    summary,
    summaryTargets: targets,
    figures: rowsOut(mainRows),
    otherFrames: rowsOut(otherRows),
    ...(fast.throttled && {
      cpuSlowdown: { rate: fast.throttled.rate, roll: slow('roll4x'), step: slow('step4x') },
    }),
    journal: {
      entries: JOURNAL_ENTRIES,
      storedCharacters: chars,
      pairs: JOURNAL_PAIRS,
      figures: [...journalMain, ...journalOther].map(({ figure, frames, app, base, ratios, goal, pass }) => ({
        figure,
        frames,
        none: base,
        full: app,
        ratio: ratios.median,
        ratios,
        goal,
        pass,
      })),
      checks: journalChecked,
    },
    keptGames: {
      games: KEPT_GAMES,
      entriesEach: JOURNAL_ENTRIES,
      figures: rowsOut([...keptMain, ...keptOther]),
    },
    database: { name: DB_NAME, schema: stored.schema, localStorage: stored.local },
    checks,
    battleScreen: stored.want,
    whereTheTimeGoes: timeGoes,
    jsFiles: { app: js.files, floor: vsync.runs.floor[0].js.files, serviceWorker: js.worker },
    renders: vsync.renders,
    faults: [...faults],
    samples: {
      '60 Hz': { runs: runsOut(vsync.runs), ...tapsOut(vsync) },
      unthrottled: { runs: runsOut(fast.runs), ...tapsOut(fast) },
    },
    durationS,
  };
  return { text: lines.join('\n'), summary, results };
}

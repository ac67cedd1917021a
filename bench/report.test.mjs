// The bench's report: targets judged on ratios, the rows made from a measure, the summary and its
// targets, the tables' text, a start's milestones and the journal's checks (`npm run test:bench`).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journalChecks,
  judge,
  report,
  startPhases,
  summaryOf,
  summaryTable,
  summaryTargets,
  table,
  tapRows,
  textTable,
} from './report.mjs';

/**
 * Both statistics of one side of a row. `judge` divides each by the same statistic of the other
 * side, so an `app` and its `base` must both have this shape.
 */
const fig = (median, p95) => ({ median, p95 });
const pair = (app, base) => ({ app, base });

/**
 * Columns: name, target, app, base, expected pass, expected goal text. A ratio equal to its limit
 * passes: 20 / 10 and 40 / 20 are both exactly 2. Equal limits share one goal text, while
 * different ones are written apart and joined with a semicolon. Only the statistics named in the
 * target count. In the last row 10 / NaN is NaN, which is not ≤ 2, so a missing base fails instead
 * of slipping through.
 */
const judged = [
  ['both within, at the limit', { median: 2, p95: 2 }, fig(20, 40), fig(10, 20), true, 'median, p95 ≤ 2x'],
  ['median within, p95 over', { median: 2, p95: 2 }, fig(19, 50), fig(10, 20), false, 'median, p95 ≤ 2x'],
  ['p95 only: a median over does not count', { p95: 2 }, fig(50, 30), fig(10, 20), true, 'p95 ≤ 2x'],
  ['p95 only, over', { p95: 2 }, fig(10, 41), fig(10, 20), false, 'p95 ≤ 2x'],
  [
    'each its own limit, both within',
    { median: 1.5, p95: 2 },
    fig(15, 40),
    fig(10, 20),
    true,
    'median ≤ 1.5x; p95 ≤ 2x',
  ],
  [
    'each its own limit, median over',
    { median: 1.5, p95: 2 },
    fig(16, 20),
    fig(10, 20),
    false,
    'median ≤ 1.5x; p95 ≤ 2x',
  ],
  ['nothing measured beside', { median: 2 }, fig(10, 20), fig(NaN, NaN), false, 'median ≤ 2x'],
];
for (const [name, target, app, base, pass, goal] of judged) {
  test(`judge: ${name}`, () => {
    const row = judge({ figure: name, app, base, target });
    assert.deepEqual([row.pass, row.goal], [pass, goal]);
    // Both ratios are expected even where the target names only one statistic. For the NaN row
    // this still holds, because strict `deepEqual` treats NaN as equal to NaN.
    assert.deepEqual(row.ratios, { median: app.median / base.median, p95: app.p95 / base.p95 });
  });
}

test('judge leaves a row without a target unjudged and one without a base as it is', () => {
  const ratios = judge({ app: fig(4, 8), base: fig(2, 2) });
  assert.deepEqual([ratios.ratios, ratios.pass, ratios.goal], [{ median: 2, p95: 4 }, undefined, undefined]);
  const alone = { app: fig(4, 8) };
  // Strict `equal` compares identity here: a row with no base comes back as the very object passed
  // in, with no `ratios` added.
  assert.equal(judge(alone), alone);
});

test('a text table pads the first column on the right and the others on the left', () => {
  // Widths come from the longest cell of a column: 12 for "a longer one" and 4 for "12.5". The
  // rule line adds the space beside each bar, giving 13 and 5 dashes.
  assert.equal(
    textTable(
      ['figure', 'ms'],
      [
        ['roll', '12.5'],
        ['a longer one', '3.0'],
      ],
    ),
    ['figure       |   ms', '-------------|-----', 'roll         | 12.5', 'a longer one |  3.0'].join('\n'),
  );
});

test('a figures table shows ratios and the verdict, and dashes where nothing stands beside', () => {
  const unit = (x) => x.toFixed(1);
  const rows = [
    judge({ figure: 'met', app: fig(3, 6), base: fig(2, 4), target: { p95: 2 }, unit }),
    judge({ figure: 'missed', app: fig(3, 9), base: fig(2, 4), target: { p95: 2 }, unit }),
    judge({ figure: 'shown', app: fig(3, 9), base: fig(2, 4), unit }),
    { figure: 'alone', app: fig(3, 9), unit },
  ];
  // The first two lines are the heading and the rule, so they are dropped. Trimming the cells
  // keeps this test free of column widths, which the text table test covers.
  const cells = table(rows)
    .split('\n')
    .slice(2)
    .map((line) => line.split('|').map((c) => c.trim()));
  // "met" has 6 / 4 = 1.5 against a p95 limit of 2, "missed" has 9 / 4 = 2.25. "shown" went
  // through `judge` without a target, so it has ratios but an empty goal and verdict. "alone"
  // never had a base, hence the dashes. The second cell is empty because no row here supplies it.
  assert.deepEqual(cells, [
    ['met', '', '3.0', '6.0', '2.0', '4.0', '1.50x', '1.50x', 'p95 ≤ 2x', 'ok'],
    ['missed', '', '3.0', '9.0', '2.0', '4.0', '1.50x', '2.25x', 'p95 ≤ 2x', 'MISSED'],
    ['shown', '', '3.0', '9.0', '2.0', '4.0', '1.50x', '2.25x', '', ''],
    ['alone', '', '3.0', '9.0', '—', '—', '—', '—', '', ''],
  ]);
});

/** Rows by key as the report keys them, each figure set apart so a crossed wire shows. */
const keyedRows = () => ({
  landing: { ...pair(fig(130, 900), fig(100, 1)), target: { median: 1.3 } },
  storedCold: { ...pair(fig(400, 600), fig(100, 200)), target: { median: 1.75, p95: 1.75 } },
  storedWarm: { ...pair(fig(300, 330), fig(200, 300)), target: { median: 1.5, p95: 2 } },
  roll: { ...pair(fig(1, 18.256), fig(1000, 9.128)), target: { p95: 3 } },
  step: { ...pair(fig(1, 6), fig(1000, 4)), target: { p95: 2 } },
});

test("the summary takes medians for start-up, p95s for taps and the app's own p95s in ms", () => {
  // The statistic not wanted is set far off, so taking the wrong one is obvious: landing is 130 /
  // 100 = 1.3 by median but 900 by p95, and roll is 18.256 / 9.128 = 2 by p95 but 0.001 by median.
  // The rows carry no `ratios`, so the summary has to divide for itself. Milliseconds are rounded
  // to two places, 18.256 to 18.26.
  assert.deepEqual(summaryOf(keyedRows()), {
    landingRatio: 1.3,
    storedColdRatio: 4,
    storedWarmRatio: 1.5,
    storedColdP95Ratio: 3,
    storedWarmP95Ratio: 1.1,
    rollP95Ratio: 2,
    stepP95Ratio: 1.5,
    rollP95Ms: 18.26,
    stepP95Ms: 6,
  });
});

test('the summary adds the slowed-down taps, the full journal and the kept games where measured', () => {
  const old = keyedRows();
  const rows = {
    ...old,
    roll4x: pair(fig(1, 90), fig(1000, 30)),
    step4x: pair(fig(1, 25), fig(1000, 10)),
    journalCold: pair(fig(307.1, 400), fig(109.68, 160)),
    rollJournal: pair(fig(100, 11), fig(1, 10)),
    keptGames: pair(fig(315, 1000), fig(300, 1)),
    keptGamesRead: pair(fig(330, 1), fig(300, 1)),
  };
  const summary = summaryOf(rows);
  // Spreading the old summary over the new one changes nothing only if every old key is still
  // there with the same value. A dropped or altered key makes the two differ.
  assert.deepEqual({ ...summary, ...summaryOf(old) }, summary, 'the keys of before keep their values');
  // Only the added keys are left to compare. 307.1 / 109.68 is 2.79996, so 2.8 also checks the
  // rounding of ratios. The kept games use medians, 315 / 300 and 330 / 300, while the roll over a
  // full journal uses p95, 11 / 10.
  assert.deepEqual(Object.fromEntries(Object.entries(summary).filter(([key]) => !(key in summaryOf(old)))), {
    rollP95Ratio4x: 3,
    stepP95Ratio4x: 2.5,
    rollP95Ms4x: 90,
    stepP95Ms4x: 25,
    journalColdRatio: 2.8,
    journalColdP95Ratio: 2.5,
    rollP95Ratio5000: 1.1,
    keptGamesStartRatio: 1.05,
    keptGamesReadRatio: 1.1,
  });
});

test("the summary's targets are its rows' limits for the statistic each key takes", () => {
  const rows = keyedRows();
  // One row can feed two keys: `storedWarm` gives its median limit 1.5 to one and its p95 limit 2
  // to the other. The millisecond keys have no target and must not appear.
  assert.deepEqual(summaryTargets(rows), {
    landingRatio: 1.3,
    storedColdRatio: 1.75,
    storedWarmRatio: 1.5,
    storedColdP95Ratio: 1.75,
    storedWarmP95Ratio: 2,
    rollP95Ratio: 3,
    stepP95Ratio: 2,
  });
});

test('the summary table judges each ratio against its target and shows milliseconds as they are', () => {
  const cells = summaryTable(
    { landingRatio: 1.31, rollP95Ratio: 3, rollP95Ms: 18.26, rollP95Ms4x: 90.04, other: 0.5 },
    { landingRatio: 1.3, rollP95Ratio: 3 },
  )
    .split('\n')
    .slice(2)
    .map((line) => line.split('|').map((c) => c.trim()));
  // `rollP95Ms4x` must be read as milliseconds although its name does not end in "Ms". A key
  // without a target, like `other`, is still shown as a ratio but gets no verdict. 3 against 3 is
  // ok, as the limit itself is allowed.
  assert.deepEqual(cells, [
    ['landingRatio', '1.31x', '≤ 1.3x', 'MISSED'],
    ['rollP95Ratio', '3.00x', '≤ 3x', 'ok'],
    ['rollP95Ms', '18.3 ms', '', ''],
    ['rollP95Ms4x', '90.0 ms', '', ''],
    ['other', '0.50x', '', ''],
  ]);
});

/** Tap sessions merged as the measures give them: each sample's paint and work in ms. */
const taps = (phase, roll) => {
  // Work is half of paint, so a p95 taken from the wrong field would come out at half the expected
  // milliseconds.
  const samples = (xs) => ({ samples: xs.map((x) => ({ paint: x, work: x / 2 })), unchanged: 0 });
  return { phase: samples(phase), roll: samples(roll), journal: [] };
};
/**
 * Ten consecutive values from x to x + 9: the median is x + 4.5 and the p95 is the largest, x + 9.
 */
const ten = (x) => Array.from({ length: 10 }, (_, i) => x + i);

test('the slowed-down taps stand against the bare page slowed down alike, judged with their own limits', () => {
  const m = {
    label: 'unthrottled',
    taps: taps(ten(10), ten(20)),
    journalTaps: taps(ten(11), ten(21)),
    bareTaps: taps(ten(5), ten(10)),
    throttled: { rate: 4, taps: taps(ten(40), ten(90)), bareTaps: taps(ten(15), ten(30)) },
  };
  // `tapRows` also gives rows without a key; these are left out, since the lookup below and the
  // summary go by key.
  const rows = Object.fromEntries(
    tapRows(m)
      .filter((r) => r.key)
      .map(judge)
      .map((r) => [r.key, r]),
  );
  assert.deepEqual(Object.keys(rows), ['step', 'roll', 'step4x', 'roll4x']);
  // p95s of ten samples from x are x + 9: "Next phase" 49 / 24, a roll 99 / 39.
  assert.deepEqual([rows.step4x.app.p95, rows.step4x.base.p95], [49, 24]);
  assert.deepEqual([rows.roll4x.app.p95, rows.roll4x.base.p95], [99, 39]);
  assert.deepEqual([rows.step4x.pass, rows.step4x.goal], [true, 'p95 ≤ 2.5x']);
  assert.deepEqual([rows.roll4x.pass, rows.roll4x.goal], [true, 'p95 ≤ 3x']);
  assert.equal(rows.roll.pass, true, 'a roll 29 / 19 is within 3x');
  const summary = summaryOf(rows);
  // Ratios are kept to three decimals: 49 / 24 = 2.0417 and 99 / 39 = 2.5385.
  assert.deepEqual([summary.stepP95Ratio4x, summary.rollP95Ratio4x], [2.042, 2.538]);

  // Only the app's slowed-down rolls change. The bare page's slowed-down taps are kept by the
  // inner spread, so the base p95 stays 39.
  const slower = { ...m, throttled: { ...m.throttled, taps: taps(ten(40), ten(120)) } };
  const roll4x = judge(tapRows(slower).find((r) => r.key === 'roll4x'));
  assert.equal(roll4x.pass, false, 'a roll 129 / 39 is over 3x');

  const unslowed = tapRows({ ...m, throttled: undefined });
  assert.ok(!unslowed.some((r) => r.key?.endsWith('4x')), 'no slowed-down rows when none were measured');
});

test("a start's milestones: the head's scripts, the app's chunk, the pictures and the app's first reads", () => {
  const res = (path, start, end) => ({ path, start, end, transfer: 1, worker: false });
  // Times are set so that each wrong choice gives a different number. `found.flag` is a full URL
  // while resources hold only paths, so the picture has to be matched by path. The second frame
  // has `styleAndLayoutStart` 0, meaning no layout time to add; taken as a real start it would add
  // 260.
  const run = {
    frame: 300,
    found: { flag: 'http://127.0.0.1:1/assets/flag.png' },
    timeline: {
      html: { end: 10 },
      paints: { 'first-contentful-paint': 120 },
      resources: [
        res('/_expo/static/js/web/entry-1.js', 12, 60),
        res('/_expo/static/js/web/start-2.js', 13, 80),
        res('/_expo/static/js/web/App-3.js', 100, 200),
        res('/assets/flag.png', 210, 250),
        res('/assets/other.svg', 220, 260),
        res('/_expo/static/js/web/late-4.js', 230, 270),
      ],
      appChunk: { start: 100, end: 200 },
      db: [
        { what: 'open', store: 'vordane', end: 310 },
        { what: 'getAll', store: 'games', end: 320 },
        { what: 'getAll', store: 'entries', end: 330 },
        { what: 'getAll', store: 'entries', end: 900 },
      ],
      frames: [
        {
          start: 60,
          duration: 70,
          styleAndLayoutStart: 120,
          scripts: [
            { path: '/_expo/static/js/web/entry-1.js', type: 'classic-script', duration: 30 },
            { path: '/_expo/static/js/web/start-2.js', type: 'classic-script', duration: 20 },
          ],
        },
        {
          start: 200,
          duration: 60,
          styleAndLayoutStart: 0,
          scripts: [
            { path: '/_expo/static/js/web/App-3.js', type: 'classic-script', duration: 25 },
            { path: '', type: 'event-listener', invoker: 'MessagePort.onmessage', duration: 15 },
            { path: '', type: 'user-callback', invoker: 'TimerHandler:setTimeout', duration: 5 },
            { path: '', type: 'resolve-promise', invoker: 'Response.json.then', duration: 7 },
          ],
        },
      ],
    },
  };
  const p = startPhases(run);
  // The head's scripts end at 80, the later of the two asked for before the chunk's start at 100.
  // The last picture is the svg at 260, not the script that ends at 270.
  assert.deepEqual(
    [
      p["head's scripts in"],
      p['App chunk asked for'],
      p['App chunk in'],
      p['App chunk in, after the frame'],
      p['flag picture in'],
      p['last picture in'],
    ],
    [80, 100, 200, undefined, 250, 260],
    'the script asked for after the chunk is not the head',
  );
  assert.deepEqual(
    [p['game database opened'], p['kept games listed'], p['game under way read']],
    [310, 320, 330],
    "the app's first reads, not the bench's later one",
  );
  // Script time is sorted by path first, 30 + 20 for the head and 25 for the chunk, and then by
  // invoker for scripts without a path. Layout runs from its start to the frame's end: 60 + 70 -
  // 120 = 10.
  assert.deepEqual(
    [
      p["head's scripts compiled and run"],
      p['App chunk compiled and run'],
      p["scheduled tasks (React's work)"],
      p.timers,
      p['other script'],
      p['style and layout'],
      p['long frames'],
    ],
    [50, 25, 15, 5, 7, 10, 2],
  );

  // Keeping the first two resources removes the chunk's entry but leaves `appChunk` in place. The
  // frame is still at 300 and the chunk's end at 200, so it is the missing entry, not a comparison
  // of times, that puts the chunk after the frame.
  const early = { ...run, timeline: { ...run.timeline, resources: run.timeline.resources.slice(0, 2) } };
  assert.equal(startPhases(early)['App chunk in, after the frame'], 200, 'a chunk in after the frame');
});

test('the journal checks fail a session that lost a tap or a full journal that did not keep its most', () => {
  const session = (made, nextId, want, entries) => ({ made, nextId, want, entries });
  // Without `slow`, `throttled` is undefined and only two checks come back; with it there is a
  // third, always in the order plain, full, slowed down.
  const m = (plain, full, slow) => ({
    label: 'unthrottled',
    taps: { journal: plain },
    journalTaps: { journal: full },
    throttled: slow && { rate: 4, taps: { journal: slow } },
  });
  // After 315 taps the next id is 316 and 315 entries are stored. In the full journal ids go on to
  // 5000 + 315 + 1 = 5316 while the entries stay at 5000.
  const good = m(
    [session(315, 316, 316, 315)],
    [session(315, 5316, 5316, 5000)],
    [session(315, 316, 316, 315)],
  );
  assert.deepEqual(
    journalChecks(good).map((c) => c.ok),
    [true, true, true],
  );
  assert.match(journalChecks(good)[2].check, /CPU 4x slower/);
  // Each case breaks one session and keeps the others good, so exactly one check may turn false.
  // The timed-out session has an `error` and neither `nextId` nor `entries`, and must fail without
  // throwing.
  const cases = [
    ['a tap not stored', m([session(315, 315, 316, 314)], good.journalTaps.journal), [false, true]],
    ['an entry too few', m(good.taps.journal, [session(315, 5316, 5316, 4999)]), [true, false]],
    [
      'a session that timed out',
      m([{ made: 315, want: 316, error: 'late' }], good.journalTaps.journal),
      [false, true],
    ],
    [
      'a slowed-down tap lost',
      m(good.taps.journal, good.journalTaps.journal, [session(315, 316, 316, 314)]),
      [true, true, false],
    ],
  ];
  for (const [name, measure, oks] of cases)
    assert.deepEqual(
      journalChecks(measure).map((c) => c.ok),
      oks,
      name,
    );
});

/** One start as the measures give it, with only what the report reads. */
const startRun = (frame) => ({
  frame,
  found: { flag: null },
  roll: { ok: true, detail: 'ok', lagMs: 1, waitMs: 2 },
  js: { landing: 1000, idle: 2000, files: ['/a.js'], worker: { files: [], bytes: 0 }, encodedIdle: 2000 },
  worker: 'active',
  timeline: { controlled: true, html: { end: 1 }, paints: {}, resources: [], db: [], frames: [] },
});
/**
 * One start per list, so its median and p95 are the same value. Only the `frame` time differs
 * between the lists.
 */
const runsOf = (stored, floor) => ({
  app: [startRun(floor * 1.2)],
  floor: [startRun(floor)],
  floorWarm: [startRun(floor)],
  stored: [startRun(stored)],
  storedWarm: [startRun(stored)],
  journal: [startRun(stored)],
  kept: [startRun(stored)],
  keptMany: [startRun(stored)],
});
const rendered = { outsidePlaces: [], total: 1, commits: 1, header: 1, outside: 0, idle: true };
const measured = (label, stored, tapsOf, throttled) => ({
  label,
  version: '156',
  frameMs: label === '60 Hz' ? 16.7 : 0.1,
  runs: runsOf(stored, 100),
  ...tapsOf,
  throttled,
  renders: { phase: [rendered], roll: [rendered], checks: [], errors: [] },
});

test('the report takes starts from the 60 Hz browser and taps from the unthrottled one', () => {
  const journal = [{ made: 1, nextId: 2, want: 2, entries: 1 }];
  // The full journal overrides just the number of entries with 5000; its next id still equals the
  // one wanted, which is enough for the check to pass.
  const tapsOf = (app, bare) => ({
    taps: { ...taps(ten(app), ten(app)), journal },
    journalTaps: { ...taps(ten(app), ten(app)), journal: [{ ...journal[0], entries: 5000 }] },
    bareTaps: taps(ten(bare), ten(bare)),
  });
  // The two browsers disagree on purpose: starts from the unthrottled one would give 300 / 100 = 3
  // instead of 1.5, and taps from the 60 Hz one 100 / 10 = 10 instead of 2.
  const vsync = measured('60 Hz', 150, tapsOf(91, 1));
  const fast = measured('unthrottled', 300, tapsOf(11, 1), {
    rate: 4,
    taps: { ...taps(ten(41), ten(81)), journal },
    bareTaps: taps(ten(11), ten(21)),
  });
  const { text, summary, results } = report({
    vsync,
    fast,
    stored: { schema: {}, local: [], want: {} },
    chars: 1,
    built: {},
    machine: { loadavg: { before: [1, 1, 1], after: [1, 1, 1] } },
    chromiumPath: '/usr/bin/chromium',
    faults: new Set(),
    durationS: 1,
  });
  // Starts at 60 Hz: 150 / 100; taps unthrottled: p95 20 / 10; slowed down 50 / 20 and 90 / 30.
  assert.deepEqual(
    [summary.storedColdRatio, summary.stepP95Ratio, summary.stepP95Ratio4x, summary.rollP95Ratio4x],
    [1.5, 2, 2.5, 3],
  );
  assert.equal(results.summary, summary);
  assert.deepEqual([results.summaryTargets.rollP95Ratio4x, results.summaryTargets.stepP95Ratio4x], [3, 2.5]);
  // Samples 81 to 90 have the median 85.5 and the p95 90.
  assert.deepEqual(results.cpuSlowdown.roll.app, { median: 85.5, p95: 90 });
  assert.deepEqual(results.cpuSlowdown.roll.bare, { median: 25.5, p95: 30 });
  assert.equal(results.cpuSlowdown.step.pass, true);
  // Only the browser measured with a slowdown carries those samples in the results.
  assert.ok(results.samples.unthrottled.throttledTaps && !results.samples['60 Hz'].throttledTaps);
  assert.match(text, /^rollP95Ratio4x +\| +3\.00x \| +≤ 3x \| +ok$/m);
  assert.match(text, /^tap to paint, Fire roll, CPU 4x slower \(ms, 10 rolls\) +\| unthrottled \|/m);
  assert.ok(!/FAILED/.test(text), 'every check of the fixture holds');
});

// The bench's figures: percentiles, targets judged on ratios, the summary (`npm run test:bench`).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { judge, stats, summaryOf } from './figures.mjs';

test('median and nearest-rank p95 of a small sample', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => 20 - i);
  assert.deepEqual(stats(twenty), { n: 20, median: 10.5, p95: 19, min: 1, max: 20 });
  assert.equal(stats([3, 1, 2]).median, 2);
  assert.equal(stats([3, 1, 2]).p95, 3);
});

const fig = (median, p95) => ({ median, p95 });
const cases = [
  ['both within, at the limit', ['median', 'p95'], fig(20, 40), fig(10, 20), true],
  ['median within, p95 over', ['median', 'p95'], fig(19, 50), fig(10, 20), false],
  ['p95 only: a median over does not count', ['p95'], fig(50, 30), fig(10, 20), true],
  ['p95 only, over', ['p95'], fig(10, 41), fig(10, 20), false],
  ['nothing measured beside', ['median'], fig(10, 20), fig(NaN, NaN), false],
];
for (const [name, on, app, base, pass] of cases) {
  test(`judge: ${name}`, () => {
    const row = judge({ figure: name, app, base, target: { ratio: 2, on } });
    assert.equal(row.pass, pass);
    assert.equal(row.ratios.median, app.median / base.median);
    assert.equal(row.ratios.p95, app.p95 / base.p95);
  });
}

test('judge leaves a row without a target unjudged and one without a base as it is', () => {
  const ratios = judge({ app: fig(4, 8), base: fig(2, 2) });
  assert.deepEqual([ratios.ratios, ratios.pass, ratios.goal], [{ median: 2, p95: 4 }, undefined, undefined]);
  const alone = { app: fig(4, 8) };
  assert.equal(judge(alone), alone);
});

test('the summary takes medians for start-up and p95s for taps', () => {
  const pair = (app, base) => ({ app, base });
  const summary = summaryOf({
    landing: pair(fig(150, 900), fig(100, 1)),
    storedCold: pair(fig(400, 600), fig(100, 200)),
    storedWarm: pair(fig(300, 330), fig(200, 300)),
    roll: pair(fig(1, 18.256), fig(1000, 9.128)),
    step: pair(fig(1, 6), fig(1000, 4)),
  });
  assert.deepEqual(summary, {
    landingRatio: 1.5,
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

test('the summary adds the full journal and the kept games where they were measured', () => {
  const pair = (app, base) => ({ app, base });
  const old = {
    landing: pair(fig(1, 1), fig(1, 1)),
    storedCold: pair(fig(1, 1), fig(1, 1)),
    storedWarm: pair(fig(1, 1), fig(1, 1)),
    roll: pair(fig(1, 1), fig(1, 1)),
    step: pair(fig(1, 1), fig(1, 1)),
  };
  const summary = summaryOf({
    ...old,
    journalCold: pair(fig(307.1, 400), fig(109.68, 160)),
    rollJournal: pair(fig(100, 11), fig(1, 10)),
    keptGames: pair(fig(315, 1000), fig(300, 1)),
    keptGamesRead: pair(fig(330, 1), fig(300, 1)),
  });
  assert.deepEqual({ ...summary, ...summaryOf(old) }, summary, 'the keys of before keep their values');
  assert.deepEqual(
    [
      summary.journalColdRatio,
      summary.journalColdP95Ratio,
      summary.rollP95Ratio5000,
      summary.keptGamesStartRatio,
      summary.keptGamesReadRatio,
    ],
    [2.8, 2.5, 1.1, 1.05, 1.1],
  );
});

// The measures: starts cold and warm with what each loaded and where its time went, a roll tapped
// at the stored game's first frame, tap to paint on the app and the bare page (and with the CPU
// slowed down), and the components each tap renders; one browser's worth of them all.
import {
  databaseProbe,
  frameInterval,
  installRenderHook,
  installTapProbe,
  shownProbe,
  storedFrame,
  walkCommit,
} from './probes.mjs';
import { activeRecord } from './seed.mjs';
import {
  buttonCentre,
  freshContext,
  launch,
  openStoredGame,
  seedContext,
  slowCpu,
  storedGame,
} from './sessions.mjs';
import {
  GAP_MS,
  JOURNAL_ENTRIES,
  JOURNAL_PAIRS,
  JOURNAL_SETTLE_MS,
  RENDER_ACTIONS,
  ROLLS,
  RUNS,
  SHOWN_TIMEOUT_MS,
  TAPS,
  WARM_ROLLS,
  WARM_RUNS,
  WARM_TAPS,
} from './settings.mjs';

const log = (...args) => console.log(...args);

// ---- starts ------------------------------------------------------------------------------------

/** What the page has of JS before the frame it showed and all of it once the network is idle. */
async function jsBytes(page, site, shown, workerJs) {
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd, encoded: e.encodedBodySize }))
        .filter((e) => e.path.endsWith('.js')),
    );
  const atLanding = (await scripts()).filter((e) => e.end <= shown.frame);
  await page.waitForLoadState('networkidle');
  const all = await scripts();
  const sum = async (list) => {
    let total = 0;
    for (const e of list) total += await site.gzipSize(e.path);
    return total;
  };
  const pagePaths = new Set(all.map((e) => e.path));
  const worker = [...workerJs].filter((p) => !pagePaths.has(p));
  let workerBytes = 0;
  for (const p of worker) workerBytes += await site.gzipSize(p);
  return {
    landing: await sum(atLanding),
    idle: await sum(all),
    files: all.map((e) => e.path),
    worker: { files: worker, bytes: workerBytes },
    // What the browser says it received, as a check on the sums above.
    encodedIdle: all.reduce((n, e) => n + e.encoded, 0),
  };
}

/**
 * Where a start's time went up to the frame it showed: the page's resource timing, its paints and
 * the long animation frames with the scripts they ran, and whether a service worker served it.
 */
const timeline = (page, frame) =>
  page.evaluate((shownAt) => {
    const path = (url) => {
      try {
        return new URL(url).pathname;
      } catch {
        return url;
      }
    };
    const nav = performance.getEntriesByType('navigation')[0];
    return {
      controlled: !!navigator.serviceWorker?.controller,
      html: nav
        ? { end: nav.responseEnd, transfer: nav.transferSize, domInteractive: nav.domInteractive }
        : null,
      paints: Object.fromEntries(performance.getEntriesByType('paint').map((p) => [p.name, p.startTime])),
      resources: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= shownAt)
        .map((e) => ({
          path: path(e.name),
          start: e.startTime,
          end: e.responseEnd,
          transfer: e.transferSize,
          worker: e.workerStart > 0,
        })),
      // The app's chunk and the database come after the frame where the first screen is the
      // stored game's look: kept apart, so the figures up to the frame stay as they were.
      appChunk: performance
        .getEntriesByType('resource')
        .filter((e) => /\/App-[^/]*\.js$/.test(path(e.name)))
        .map((e) => ({ start: e.startTime, end: e.responseEnd }))[0],
      db: window.__dbReads ?? [],
      frames: (window.__frames ?? [])
        .filter((f) => f.startTime <= shownAt)
        .map((f) => ({
          start: f.startTime,
          duration: f.duration,
          styleAndLayoutStart: f.styleAndLayoutStart,
          scripts: f.scripts.map((x) => ({
            path: path(x.sourceURL),
            type: x.invokerType,
            invoker: x.invoker,
            start: x.startTime,
            duration: x.duration,
            layout: x.forcedStyleAndLayoutDuration,
          })),
        })),
    };
  }, frame);

const diceFaces = (labels) => labels.map((l) => Number(l.split(': ')[1]));

/**
 * After a tap on "Roll dice" made as soon as the stored game's frame was shown: the dice must have
 * taken new faces, and the roll must be stored in the journal as one entry, of the faces shown.
 */
async function liveRoll(page, shown, want, seed) {
  const before = shown.found.dice;
  const click = await page.evaluate(() => window.__clicks[0]);
  const result = (ok, detail) => ({
    ok,
    detail,
    // How soon after the frame the tap was made, and how long the page then kept it waiting.
    lagMs: click ? click.made - shown.frame : undefined,
    waitMs: click ? click.run - click.made : undefined,
  });
  if (!click) return result(false, 'the tap did not arrive');
  let first;
  try {
    const changed = await page.waitForFunction(
      ([w, old]) => {
        const now = window.__storedFrame(document, w);
        return now && now.dice.join() !== old.join() ? now.dice : false;
      },
      [want, before],
      { timeout: 5000 },
    );
    first = await changed.jsonValue();
  } catch {
    return result(false, 'the dice did not change');
  }
  const from = activeRecord(seed).nextId;
  if (!(await storedGame(page, (g) => g.record.nextId > from, { timeout: 15_000 })))
    return result(false, 'the roll was not stored in the journal');
  await page.waitForTimeout(JOURNAL_SETTLE_MS);
  const entries = (await storedGame(page, () => true, { entries: true }))?.entries ?? [];
  const last = await page.evaluate((w) => window.__storedFrame(document, w)?.dice ?? null, want);
  const faces = diceFaces(first);
  const entry = entries[0];
  if (entries.length !== 1) return result(false, `${entries.length} journal entries`);
  if (entry.kind !== 'roll' || entry.tab !== 'Fire')
    return result(false, `stored as ${entry.kind} ${entry.tab}`);
  if (entry.rolled?.join() !== faces.join())
    return result(false, `stored ${entry.rolled}, first shown ${faces}`);
  if (!last || diceFaces(last).join() !== faces.join()) return result(false, `shown later: ${last}`);
  return result(true, 'ok');
}

/**
 * One fresh profile: a cold start (new context, nothing cached), and with `warm` a second visit in
 * the same profile once its service worker (if the site has one) has installed and cached the app.
 * `which` names what the probe waits for ("splash", "floor", or a stored game's `want`). With
 * `live`, each visit's frame is tapped to roll; with `bytes`, the cold start's JS is counted.
 */
async function start(browser, site, which, faults, { seed, bytes, warm, live } = {}) {
  const context = await freshContext(browser, faults);
  if (seed) {
    await seedContext(context, site, seed);
    await context.addInitScript(databaseProbe);
  }
  if (typeof which === 'string') await context.addInitScript(shownProbe, which);
  else {
    // storedFrame is kept where the bench's own checks reach it too.
    const content = `${storedFrame};window.__storedFrame = storedFrame;(${shownProbe})(${JSON.stringify(which)});`;
    await context.addInitScript({ content });
  }
  // A service worker's own fetches (a precache) are not in the page's resource timing.
  const workerJs = new Set();
  if (bytes) {
    context.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (req.serviceWorker() && path.endsWith('.js')) workerJs.add(path);
    });
  }
  // The probe calls this binding in the frame it found, so the tap follows without waiting for the
  // page to answer an evaluate.
  let onShown = null;
  if (live) {
    await context.exposeBinding('__benchShown', (_source, found) => {
      const tap = onShown;
      onShown = null;
      tap?.(found);
    });
  }
  const visit = async () => {
    const page = await context.newPage();
    const tapped = live
      ? new Promise((ok, fail) => {
          onShown = (found) => page.mouse.click(found.roll.x, found.roll.y).then(ok, fail);
        })
      : undefined;
    await page.goto(`${site.url}/`);
    const shown = await page.evaluate(
      ([ms, what]) =>
        Promise.race([
          window.__shown,
          new Promise((_, fail) => setTimeout(() => fail(new Error(`${what} not shown in ${ms} ms`)), ms)),
        ]),
      [SHOWN_TIMEOUT_MS, typeof which === 'string' ? which : 'the battle screen'],
    );
    await tapped;
    const roll = live ? await liveRoll(page, shown, which, seed) : undefined;
    // The frame may come before the app has read its games: wait for its read of the game under way.
    if (seed && !live) {
      await page
        .waitForFunction(
          () => window.__dbReads.some((r) => r.what === 'getAll' && r.store === 'entries'),
          null,
          {
            timeout: SHOWN_TIMEOUT_MS,
          },
        )
        .catch(() => {});
    }
    const time = await timeline(page, shown.frame);
    return {
      page,
      run: { frame: shown.frame, painted: shown.painted, found: shown.found, timeline: time, roll },
    };
  };
  const first = await visit();
  const cold = first.run;
  if (bytes) cold.js = await jsBytes(first.page, site, cold, workerJs);
  let second;
  if (warm) {
    // The installed app: its worker active, the files it caches in place.
    const worker = !site.worker
      ? 'none'
      : await first.page.evaluate(() =>
          Promise.race([
            navigator.serviceWorker.ready.then(() => 'active'),
            new Promise((ok) => setTimeout(() => ok('not active after 20 s'), 20_000)),
          ]),
        );
    await first.page.close();
    // The same stored game again: the first visit's roll is not in it.
    if (seed) await seedContext(context, site, seed);
    second = (await visit()).run;
    second.worker = worker;
  }
  await context.close();
  return { cold, warm: second };
}

// ---- taps --------------------------------------------------------------------------------------

// A tap not answered in this long is no answer. A slow answer before it is timed like any other, so
// a passing stall of the machine (once, under load, a step showed nothing in 2 s) is in the
// figures and does not end the run.
const TAP_WAIT_MS = 10_000;

/** Taps the button at the point, `count` times, and times each from the click to the painted answer. */
async function timeTaps(page, name, watch, count) {
  const { x, y } = await buttonCentre(page, name);
  await page.mouse.move(x, y);
  const samples = [];
  let unchanged = 0;
  while (samples.length < count) {
    const armed = await page.evaluate(
      ([px, py, w, wait]) => window.__tap.arm(px, py, w, wait),
      [x, y, watch, TAP_WAIT_MS],
    );
    if (armed?.label !== name)
      throw new Error(`The point (${x}, ${y}) is not on "${name}": ${JSON.stringify(armed)}`);
    await page.mouse.click(x, y);
    const r = await page.evaluate(() => window.__tap.last);
    if (r.timeout) {
      if (!r.clicked) throw new Error(`A click on "${name}" did not arrive`);
      // Only a roll can answer with nothing new (the same seven faces again).
      if (watch === 'phase')
        throw new Error(
          `"${name}" changed nothing in ${TAP_WAIT_MS / 1000} s (phase "${armed.before}"): out of turns?`,
        );
      unchanged += 1;
      if (unchanged > 5) throw new Error(`"${name}" changed nothing ${unchanged} times`);
      continue;
    }
    samples.push({ paint: r.painted - r.t0, work: r.changed - r.t0, fromEvent: r.painted - r.stamp });
    await page.waitForTimeout(GAP_MS);
  }
  return { samples, unchanged };
}

/** TAPS "Next phase" taps, then ROLLS rolls, each after a few left out, on a page with the probe. */
async function tapRun(page) {
  await page.evaluate(installTapProbe);
  const phase = await timeTaps(page, 'Next phase', 'phase', WARM_TAPS + TAPS);
  const roll = await timeTaps(page, 'Roll dice', 'any', WARM_ROLLS + ROLLS);
  return {
    phase: { ...phase, samples: phase.samples.slice(WARM_TAPS) },
    roll: { ...roll, samples: roll.samples.slice(WARM_ROLLS) },
  };
}

/** The app's taps on the stored game, the CPU `slowdown` times slower when given. */
async function tapSession(browser, app, seed, faults, slowdown) {
  const { context, page } = await openStoredGame(browser, app, seed, faults, false);
  if (slowdown) await slowCpu(context, page, slowdown);
  const taps = await tapRun(page);
  // Every tap made an entry: the stored journal's ids went on from where they were.
  const made = WARM_TAPS + TAPS + WARM_ROLLS + ROLLS + taps.roll.unchanged;
  const want = activeRecord(seed).nextId + made;
  const game = await storedGame(page, (g) => g.record.nextId >= want);
  const journal = game
    ? { made, nextId: game.record.nextId, entries: game.count }
    : { made, error: `the journal's next id did not reach ${want} in 30 s` };
  await context.close();
  return { ...taps, journal: { ...journal, want } };
}

/** The same taps on the bare page: "Next phase" changes one text, a roll redraws dice and lists. */
async function bareSession(browser, bare, faults, slowdown) {
  const context = await freshContext(browser, faults);
  const page = await context.newPage();
  await page.goto(`${bare.url}/`);
  await page.getByRole('button', { name: 'Roll dice', exact: true }).waitFor();
  if (slowdown) await slowCpu(context, page, slowdown);
  const taps = await tapRun(page);
  await context.close();
  return taps;
}

/** Several tap sessions as one: their samples together, their journal checks listed. */
export function mergedTaps(sessions) {
  const merged = (key) => ({
    samples: sessions.flatMap((t) => t[key].samples),
    unchanged: sessions.reduce((n, t) => n + t[key].unchanged, 0),
  });
  return { phase: merged('phase'), roll: merged('roll'), journal: sessions.map((t) => t.journal ?? null) };
}

// ---- renders per action --------------------------------------------------------------------------

/** Waits until no commit has come for `quiet` ms; gives up after `limit` ms. */
async function untilIdle(page, quiet = 400, limit = 5000) {
  const started = Date.now();
  for (;;) {
    const since = await page.evaluate(() => performance.now() - window.__renders.lastCommit);
    if (since >= quiet) return true;
    if (Date.now() - started > limit) return false;
    await page.waitForTimeout(50);
  }
}

function summarise(rendered, commits, idle) {
  const outside = rendered.filter((r) => r.where === 'outside');
  const byPlace = new Map();
  for (const r of outside) byPlace.set(r.near, (byPlace.get(r.near) ?? 0) + 1);
  return {
    commits,
    idle,
    total: rendered.length,
    header: rendered.length - outside.length,
    outside: outside.length,
    mounted: rendered.filter((r) => r.mounted).length,
    outsidePlaces: [...byPlace].sort((a, b) => b[1] - a[1]).map(([near, n]) => ({ near, n })),
    components: rendered.map(({ name, where, mounted, dom, near }) => ({ name, where, mounted, dom, near })),
  };
}

async function rendersPerAction(page, name, count) {
  const { x, y } = await buttonCentre(page, name);
  await page.mouse.move(x, y);
  await untilIdle(page);
  const results = [];
  for (let i = 0; i < count; i++) {
    await page.evaluate(() => window.__renders.reset());
    await page.mouse.click(x, y);
    await page.waitForFunction(() => window.__renders.commits > 0, null, { timeout: 3000 });
    const idle = await untilIdle(page);
    const { rendered, commits } = await page.evaluate(() => ({ ...window.__renders, root: null }));
    results.push(summarise(rendered, commits, idle));
  }
  return results;
}

async function renderSession(browser, app, floor, seed, faults) {
  const checks = [];
  const errors = [];

  // The walker on the floor: its first commit mounts every component in the tree.
  {
    const context = await freshContext(browser, faults);
    await context.addInitScript({ content: `${walkCommit};(${installRenderHook})();` });
    const page = await context.newPage();
    await page.goto(`${floor.url}/`);
    await page.getByTestId('floor').waitFor();
    await untilIdle(page);
    const r = await page.evaluate(() => ({
      ...window.__renders,
      root: null,
      all: window.__renders.countAll(),
    }));
    errors.push(...r.errors);
    const mountedAll = r.rendered.every((c) => c.mounted);
    checks.push({
      check: 'floor: the mount renders every component of the tree, all newly mounted',
      ok: r.rendered.length > 0 && r.rendered.length === r.all && mountedAll,
      detail: `${r.rendered.length} rendered in ${r.commits} commit(s), ${r.all} in the tree`,
    });
    await context.close();
  }

  const { context, page } = await openStoredGame(browser, app, seed, faults, true);
  await untilIdle(page);
  await page.evaluate(() => window.__renders.reset());
  await page.waitForTimeout(500);
  const quiet = await page.evaluate(() => window.__renders.commits);
  checks.push({ check: 'app at rest: no commits in 500 ms', ok: quiet === 0, detail: `${quiet} commit(s)` });

  const phase = await rendersPerAction(page, 'Next phase', RENDER_ACTIONS);
  const roll = await rendersPerAction(page, 'Roll dice', RENDER_ACTIONS);
  // The component list of one action is enough for results.json.
  for (const list of [phase, roll]) for (const r of list.slice(0, -1)) delete r.components;
  const mountAll = await page.evaluate(() => window.__renders.countAll());
  checks.push({
    check: '"Next phase": something renders, and some of it in the turn header',
    ok: phase.every((p) => p.total > 0 && p.header > 0),
    detail: phase.map((p) => `${p.total}/${p.header}`).join(', ') + ' (total/header)',
  });
  // The first step follows the bench's tap on the Fire tab; its renders outside are listed apart.
  const placesOf = (p) => p.outsidePlaces.map(({ near, n }) => `${n} at ${near}`).join(', ');
  checks.push({
    check: '"Next phase" renders only the turn header (steps after the first)',
    ok: phase.slice(1).every((p) => p.outside === 0),
    detail:
      phase.map((p) => `${p.outside}${p.outside ? ` (${placesOf(p)})` : ''}`).join(', ') +
      ' outside, the first step first',
  });
  checks.push({
    check: 'a roll renders something, and less than the whole tree',
    ok: roll.every((p) => p.total > 0 && p.total < mountAll),
    detail: `${roll.map((p) => p.total).join(', ')} of ${mountAll} components in the tree`,
  });
  errors.push(...(await page.evaluate(() => window.__renders.errors)));
  await context.close();
  return { phase, roll, checks, errors };
}

// ---- one browser -------------------------------------------------------------------------------

/**
 * Every measure in one browser launched with `flags`: the starts, interleaved run by run; the tap
 * sessions, a set at a time (with `slowdown`, the app's and the bare page's taps again with the CPU
 * that many times slower); with `bytes` the JS each cold start loaded, with `renders` the
 * components each tap renders.
 */
export async function measureBrowser(
  label,
  flags,
  sites,
  seed,
  faults,
  { bytes = false, renders = false, slowdown, journal, kept, keptMany, want } = {},
) {
  const browser = await launch(flags);
  const version = browser.version();
  const page = await browser.newPage();
  const frameMs = await page.evaluate(frameInterval, 120);
  await page.close();
  log(`  ${label}: chromium ${version}, frame interval ${frameMs.toFixed(2)} ms`);

  const runs = {
    app: [],
    floor: [],
    floorWarm: [],
    stored: [],
    storedWarm: [],
    journal: [],
    kept: [],
    keptMany: [],
  };
  for (let i = 0; i < WARM_RUNS + RUNS; i++) {
    // Interleaved, so drift in the machine's load falls on all alike.
    const a = await start(browser, sites.app, 'splash', faults, { bytes });
    const f = await start(browser, sites.floor, 'floor', faults, { bytes, warm: true });
    const s = await start(browser, sites.app, want, faults, { seed, warm: true, live: true });
    const j = await start(browser, sites.app, want, faults, { seed: journal });
    // The two starts with kept games take turns going first.
    const keptStart = (games) => start(browser, sites.app, want, faults, { seed: games });
    let k, km;
    if (i % 2) {
      km = await keptStart(keptMany);
      k = await keptStart(kept);
    } else {
      k = await keptStart(kept);
      km = await keptStart(keptMany);
    }
    if (i >= WARM_RUNS) {
      runs.app.push(a.cold);
      runs.floor.push(f.cold);
      runs.floorWarm.push(f.warm);
      runs.stored.push(s.cold);
      runs.storedWarm.push(s.warm);
      runs.journal.push(j.cold);
      runs.kept.push(k.cold);
      runs.keptMany.push(km.cold);
    }
  }
  log(`  ${label}: ${RUNS} runs of each start done`);
  // The tap sessions alternate, a set at a time, so drift in the load falls on all alike.
  const plain = [];
  const full = [];
  const bare = [];
  const slowPlain = [];
  const slowBare = [];
  for (let i = 0; i < JOURNAL_PAIRS; i++) {
    plain.push(await tapSession(browser, sites.app, seed, faults));
    full.push(await tapSession(browser, sites.app, journal, faults));
    bare.push(await bareSession(browser, sites.bare, faults));
    if (slowdown) {
      slowPlain.push(await tapSession(browser, sites.app, seed, faults, slowdown));
      slowBare.push(await bareSession(browser, sites.bare, faults, slowdown));
    }
  }
  const taps = mergedTaps(plain);
  const journalTaps = mergedTaps(full);
  const bareTaps = mergedTaps(bare);
  const throttled = slowdown
    ? { rate: slowdown, taps: mergedTaps(slowPlain), bareTaps: mergedTaps(slowBare) }
    : undefined;
  log(
    `  ${label}: ${taps.phase.samples.length} phase taps, ${taps.roll.samples.length} rolls done, ` +
      `as many with a journal of ${JOURNAL_ENTRIES} entries and on the bare page` +
      (slowdown ? `, and on both with the CPU ${slowdown}x slower` : ''),
  );
  const counted = renders ? await renderSession(browser, sites.app, sites.floor, seed, faults) : undefined;
  await browser.close();
  return { label, flags, version, frameMs, runs, taps, journalTaps, bareTaps, throttled, renders: counted };
}

// Builds the web app and a bare react-native-web page (the floor) with the same toolchain, serves
// both and a bare HTML page on 127.0.0.1 and measures them in headless chromium: start-up cold and
// warm, JS shipped, tap to paint against the bare page's, and components rendered per action.
// Prints a table and writes bench/results.json.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync } from 'node:fs';
import { readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { judge, stats, summaryOf } from './figures.mjs';
import {
  activeRecord,
  DB_NAME,
  journalSeed,
  keptSeed,
  madeEntries,
  readActiveGame,
  readDatabase,
  seedDatabase,
  seedSize,
  storedSeed,
} from './seed.mjs';
import {
  databaseProbe,
  frameInterval,
  installRenderHook,
  installTapProbe,
  shownProbe,
  storedFrame,
  walkCommit,
} from './probes.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = resolve(benchDir, '..');

// e2e's helpers are TypeScript in a package without "type"; Node 24 runs them but warns each time.
const printWarning = process.listeners('warning');
process.removeAllListeners('warning');
process.on('warning', (w) => {
  if (w.code !== 'MODULE_TYPELESS_PACKAGE_JSON') for (const l of printWarning) l(w);
});
const { serve } = await import('../e2e/serve.ts');
const { chromiumPath } = await import('../e2e/chromium.ts');

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const TAPS = Number(process.env.BENCH_TAPS ?? 200);
const ROLLS = Number(process.env.BENCH_ROLLS ?? 100);
// The most entries a game's journal keeps: the roll with a full journal against the roll with none.
const JOURNAL_ENTRIES = 5000;
// Within this of the roll without a journal, as the median tap to paint (and the roll's p95).
const JOURNAL_RATIO = 1.1;
// Kept games of JOURNAL_ENTRIES entries each beside the game under way: the start with these
// against the start with one, as medians.
const KEPT_GAMES = 20;
const KEPT_RATIO = 1.05;
// A page of the app's origin with no script, where the bench writes the stored games.
const SEED_PATH = '/__bench/seed.html';
const RENDER_ACTIONS = 5;
// Left out of the figures: the first loads warm the disk cache, the first taps compile code.
const WARM_RUNS = 2;
const WARM_TAPS = 10;
const WARM_ROLLS = 5;
const GAP_MS = 50;
// 06:00 to 10:00 in 20-minute turns: 13 turns, 234 phase steps, room for all the taps from turn 1.
const SCENARIO = 'The Fog on the Landgrafenberg';
// The battle bar's buttons, which the stored game's first frame must show.
const BAR_BUTTONS = ['Menu', 'Restart scenario', 'Journal', 'About'];
// Start-up against the floor page (median; for the stored game also p95), taps against the bare
// page (p95), as ratios.
const LANDING_RATIO = 1.5;
const STORED_RATIO = 2;
const TAP_RATIO = 2;
// A start that shows nothing in this long cannot be measured.
const SHOWN_TIMEOUT_MS = 30_000;
// Beyond the journal's own wait for a quiet moment: a second entry from one roll would be in by then.
const JOURNAL_SETTLE_MS = 1500;
const VIEWPORT = { width: 400, height: 800 };
// As playwright.config.ts launches the browser tests.
const BASE_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// Headless frames come at 60 Hz, which would hide the app's own few milliseconds. In this headless
// chromium the first two flags alone leave frames at 60 Hz; with the third they come back to back.
const UNTHROTTLED = [
  '--disable-gpu-vsync',
  '--disable-frame-rate-limit',
  '--run-all-compositor-stages-before-draw',
];
const BUILD_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

const log = (...args) => console.log(...args);

// ---- build -------------------------------------------------------------------------------------

function run(command, cwd, logFile) {
  return new Promise((ok, fail) => {
    const out = createWriteStream(logFile);
    const PATH = `${join(root, 'node_modules', '.bin')}:${process.env.PATH}`;
    const child = spawn('sh', ['-c', command], { cwd, env: { ...process.env, ...BUILD_ENV, PATH } });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', fail);
    child.on('close', async (code) => {
      if (code === 0) return ok();
      const text = await readFile(logFile, 'utf8').catch(() => '');
      fail(new Error(`${command} failed (${code}):\n${text.slice(-3000)}`));
    });
  });
}

/** The app's own web build ("export:web", which may do more than export) aimed at bench/dist-app. */
async function appBuildCommand() {
  const scripts = JSON.parse(await readFile(join(root, 'package.json'), 'utf8')).scripts ?? {};
  const words = (scripts['export:web'] ?? '').trim().split(/\s+/);
  // Settings for the export (NAME=value) may come before it.
  const at = words.findIndex((word) => !/^[A-Z_][A-Z0-9_]*=/.test(word));
  if (words[at] !== 'expo' || words[at + 1] !== 'export' || !words.includes('dist')) {
    return 'expo export --platform web --output-dir bench/dist-app';
  }
  return words.map((w) => (w === 'dist' ? 'bench/dist-app' : w)).join(' ');
}

async function build() {
  const started = performance.now();
  const app = await appBuildCommand();
  const floor = 'expo export --platform web --output-dir ../dist-floor';
  await Promise.all([
    run(app, root, join(benchDir, 'build-app.log')),
    run(floor, join(benchDir, 'floor'), join(benchDir, 'build-floor.log')),
  ]);
  return { ms: performance.now() - started, app, floor };
}

// ---- serving -----------------------------------------------------------------------------------

/** e2e's server, with JS sent gzip-encoded (zlib's default level) to clients that accept it. */
async function serveGzip(dir) {
  const base = resolve(dir);
  const { server, url } = await serve(base);
  const [plain] = server.listeners('request');
  server.removeAllListeners('request');
  const cache = new Map();
  const gzipped = async (path) => {
    if (!cache.has(path)) {
      const file = normalize(join(base, path));
      const info = file.startsWith(base + sep) ? await stat(file).catch(() => undefined) : undefined;
      cache.set(path, info?.isFile() ? gzipSync(await readFile(file)) : null);
    }
    return cache.get(path);
  };
  server.on('request', async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === SEED_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      return res.end('<!doctype html><meta charset="utf-8"><title>seed</title>');
    }
    const body =
      extname(path) === '.js' && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
        ? await gzipped(path)
        : null;
    if (!body) return plain(req, res);
    res.writeHead(200, {
      'content-type': 'text/javascript; charset=utf-8',
      'content-encoding': 'gzip',
      vary: 'accept-encoding',
    });
    res.end(body);
  });
  return {
    server,
    url,
    gzipSize: async (path) => (await gzipped(path))?.length ?? 0,
    worker: existsSync(join(base, 'sw.js')),
  };
}

// ---- browser -----------------------------------------------------------------------------------

/** A fresh context (no cache, no storage) that notes page errors and anything leaving the machine. */
async function freshContext(browser, faults) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // Watched, not routed: routing would hold every request up on its way through this process.
  context.on('request', (req) => {
    if (!/^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(req.url())) faults.add(`network: ${req.url()}`);
  });
  context.on('page', (page) => {
    page.on('pageerror', (e) => faults.add(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') faults.add(`console: ${m.text()}`);
    });
  });
  return context;
}

/**
 * Writes `seed` into the site's game database and localStorage, in place of what an earlier visit
 * left, from a page of the same origin with no script, closed before the app's page opens. The
 * page goes past a service worker: the app's would answer it with the app.
 */
async function seedContext(context, site, seed) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  await page.goto(`${site.url}${SEED_PATH}`);
  const written = await page.evaluate(`(${seedDatabase})(${madeEntries}, ${JSON.stringify(seed)})`);
  await cdp.detach();
  await page.close();
  const want = seedSize(seed);
  if (written.games !== want.games || written.entries !== want.entries)
    throw new Error(`Seeded ${JSON.stringify(written)}, wanted ${JSON.stringify(want)}`);
}

/** Polls the stored game under way until `test` holds; null after `timeout` ms. */
async function storedGame(page, test, { timeout = 30_000, entries = false } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const read = `(${readActiveGame})(${JSON.stringify(DB_NAME)}, ${entries})`;
    const game = await page.evaluate(read).catch(() => null);
    if (game?.record && test(game)) return game;
    if (Date.now() > until) return null;
    await page.waitForTimeout(100);
  }
}

const turnSlider = (page) => page.getByRole('slider', { name: 'turn', exact: true });

/**
 * Plays once: picks the scenario through the menu and reads back what the app stored of it, its
 * database's layout among it.
 */
async function learnStoredGame(browser, app, faults) {
  const context = await freshContext(browser, faults);
  const page = await context.newPage();
  await page.goto(`${app.url}/`);
  await page.locator('img[src*="splash"]').waitFor();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // The drawer's scenario rows are options named by the scenario and then its time span.
  await page.getByRole('option', { name: new RegExp(`^${SCENARIO},`) }).click();
  await turnSlider(page).waitFor();
  const written = await storedGame(page, () => true);
  if (!written) throw new Error('The picked game was not stored');
  // The store writes in the background, the first look after the game: let it settle.
  await page.waitForFunction(() => localStorage.getItem('vordane:look') !== null, null, { timeout: 30_000 });
  await page.waitForTimeout(500);
  const dump = await page.evaluate(`(${readDatabase})(${JSON.stringify(DB_NAME)})`);
  const turn = await turnSlider(page).textContent();
  // What the battle screen shows of this game: what its first frame must show.
  const want = await page.evaluate(
    ([scenario, buttons]) => {
      const shown = (el) => el.checkVisibility() && !el.closest('[aria-hidden="true"]');
      const bar = [...document.querySelectorAll('[role="toolbar"]')].find(
        (el) => shown(el) && (el.textContent ?? '').includes(scenario),
      );
      const value = (name) =>
        [...document.querySelectorAll(`[role="slider"][aria-label="${name}"]`)]
          .find(shown)
          ?.getAttribute('aria-valuetext');
      const side = [...document.querySelectorAll('[role="button"][aria-label^="Moving side"]')].find(shown);
      return {
        battle: bar?.querySelector('h1')?.textContent ?? null,
        scenario,
        turn: value('turn'),
        phase: value('phase'),
        side: side?.getAttribute('aria-label') ?? null,
        buttons,
      };
    },
    [SCENARIO, BAR_BUTTONS],
  );
  await context.close();
  if (Object.values(want).some((v) => !v))
    throw new Error(`The battle screen is not whole: ${JSON.stringify(want)}`);
  const { seed, first } = storedSeed(dump);
  return { seed, first, turn, want, schema: dump.schema, local: Object.keys(dump.local) };
}

/**
 * Learns how the app stores its journal from one roll and one phase step on the stored game, and
 * builds from those two entries (and the pick's own, first) a journal of JOURNAL_ENTRIES: a step
 * after every nine rolls. Gives the stored game with that journal, and with it kept games beside
 * it: one, and KEPT_GAMES.
 */
async function learnJournal(browser, app, seed, first, faults) {
  const { context, page } = await openStoredGame(browser, app, seed, faults, false);
  for (const name of ['Roll dice', 'Next phase']) {
    const { x, y } = await buttonCentre(page, name);
    await page.mouse.click(x, y);
  }
  // The journal is written once the tap is drawn.
  const from = activeRecord(seed).nextId;
  const game = await storedGame(page, (g) => g.record.nextId >= from + 2 && g.count >= 2, { entries: true });
  await context.close();
  const roll = game?.entries.find((e) => e.kind === 'roll');
  const step = game?.entries.find((e) => e.kind === 'clock');
  if (!roll || !step)
    throw new Error(`The journal did not record a roll and a step: ${JSON.stringify(game?.entries)}`);
  const templates = { first, roll, step };
  const size = JSON.stringify(madeEntries(templates, JOURNAL_ENTRIES, roll.at)).length;
  return {
    journal: journalSeed(seed, templates, JOURNAL_ENTRIES),
    kept: keptSeed(seed, templates, JOURNAL_ENTRIES, 1),
    keptMany: keptSeed(seed, templates, JOURNAL_ENTRIES, KEPT_GAMES),
    chars: size,
  };
}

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

async function buttonCentre(page, name) {
  // Pages of the tab view that are not shown may still sit in the DOM beside the shown one.
  const box = await page.evaluate((label) => {
    for (const el of document.querySelectorAll(`[role="button"][aria-label="${label}"]`)) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (el.checkVisibility() && r.width > 0 && x > 0 && x < innerWidth && y > 0 && y < innerHeight)
        return { x, y };
    }
    return null;
  }, name);
  if (!box) throw new Error(`No "${name}" button on screen`);
  return box;
}

/** Taps the button at the point, `count` times, and times each from the click to the painted answer. */
async function timeTaps(page, name, watch, count) {
  const { x, y } = await buttonCentre(page, name);
  await page.mouse.move(x, y);
  const samples = [];
  let unchanged = 0;
  while (samples.length < count) {
    const armed = await page.evaluate(([px, py, w]) => window.__tap.arm(px, py, w), [x, y, watch]);
    if (armed?.label !== name)
      throw new Error(`The point (${x}, ${y}) is not on "${name}": ${JSON.stringify(armed)}`);
    await page.mouse.click(x, y);
    const r = await page.evaluate(() => window.__tap.last);
    if (r.timeout) {
      if (!r.clicked) throw new Error(`A click on "${name}" did not arrive`);
      // Only a roll can answer with nothing new (the same seven faces again).
      if (watch === 'phase')
        throw new Error(`"${name}" changed nothing (phase "${armed.before}"): out of turns?`);
      unchanged += 1;
      if (unchanged > 5) throw new Error(`"${name}" changed nothing ${unchanged} times`);
      continue;
    }
    samples.push({ paint: r.painted - r.t0, work: r.changed - r.t0, fromEvent: r.painted - r.stamp });
    await page.waitForTimeout(GAP_MS);
  }
  return { samples, unchanged };
}

async function openStoredGame(browser, app, seed, faults, hook) {
  const context = await freshContext(browser, faults);
  await seedContext(context, app, seed);
  if (hook) await context.addInitScript({ content: `${walkCommit};(${installRenderHook})();` });
  const page = await context.newPage();
  await page.goto(`${app.url}/`);
  await turnSlider(page).waitFor();
  // The taps are the app's own: a first look drawn before the app may show the battle screen
  // first, so wait for everything to be in (the app's chunks, the pictures) before tapping.
  await page.waitForLoadState('networkidle');
  await page.getByRole('tab', { name: 'Fire', exact: true }).click();
  await page.getByRole('button', { name: 'Roll dice', exact: true }).first().waitFor();
  // The scene change and the tab's first layout are done.
  await page.waitForTimeout(500);
  return { context, page };
}

async function tapSession(browser, app, seed, faults) {
  const { context, page } = await openStoredGame(browser, app, seed, faults, false);
  await page.evaluate(installTapProbe);
  const phase = await timeTaps(page, 'Next phase', 'phase', WARM_TAPS + TAPS);
  const roll = await timeTaps(page, 'Roll dice', 'any', WARM_ROLLS + ROLLS);
  // Every tap made an entry: the stored journal's ids went on from where they were.
  const made = WARM_TAPS + TAPS + WARM_ROLLS + ROLLS + roll.unchanged;
  const want = activeRecord(seed).nextId + made;
  const game = await storedGame(page, (g) => g.record.nextId >= want);
  const journal = game
    ? { made, nextId: game.record.nextId, entries: game.count }
    : { made, error: `the journal's next id did not reach ${want} in 30 s` };
  await context.close();
  return {
    phase: { ...phase, samples: phase.samples.slice(WARM_TAPS) },
    roll: { ...roll, samples: roll.samples.slice(WARM_ROLLS) },
    journal: { ...journal, want },
  };
}

/** The same taps on the bare page: "Next phase" changes one text, a roll redraws dice and lists. */
async function bareSession(browser, bare, faults) {
  const context = await freshContext(browser, faults);
  const page = await context.newPage();
  await page.goto(`${bare.url}/`);
  await page.getByRole('button', { name: 'Roll dice', exact: true }).waitFor();
  await page.evaluate(installTapProbe);
  const phase = await timeTaps(page, 'Next phase', 'phase', WARM_TAPS + TAPS);
  const roll = await timeTaps(page, 'Roll dice', 'any', WARM_ROLLS + ROLLS);
  await context.close();
  return {
    phase: { ...phase, samples: phase.samples.slice(WARM_TAPS) },
    roll: { ...roll, samples: roll.samples.slice(WARM_ROLLS) },
  };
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

// ---- figures -------------------------------------------------------------------------------------

async function measureBrowser(
  label,
  flags,
  sites,
  seed,
  faults,
  { bytes = false, renders = false, journal, kept, keptMany, want } = {},
) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: flags, headless: true });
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
  for (let i = 0; i < JOURNAL_PAIRS; i++) {
    plain.push(await tapSession(browser, sites.app, seed, faults));
    full.push(await tapSession(browser, sites.app, journal, faults));
    bare.push(await bareSession(browser, sites.bare, faults));
  }
  const taps = mergedTaps(plain);
  const journalTaps = mergedTaps(full);
  const bareTaps = mergedTaps(bare);
  log(
    `  ${label}: ${taps.phase.samples.length} phase taps, ${taps.roll.samples.length} rolls done, ` +
      `as many with a journal of ${JOURNAL_ENTRIES} entries and on the bare page`,
  );
  const counted = renders ? await renderSession(browser, sites.app, sites.floor, seed, faults) : undefined;
  await browser.close();
  return { label, flags, version, frameMs, runs, taps, journalTaps, bareTaps, renders: counted };
}

// Each pair: a tap session with no journal stored and one with a full journal, one after the other.
const JOURNAL_PAIRS = Number(process.env.BENCH_JOURNAL_PAIRS ?? 3);

/** Several tap sessions as one: their samples together, their journal checks listed. */
function mergedTaps(sessions) {
  const merged = (key) => ({
    samples: sessions.flatMap((t) => t[key].samples),
    unchanged: sessions.reduce((n, t) => n + t[key].unchanged, 0),
  });
  return { phase: merged('phase'), roll: merged('roll'), journal: sessions.map((t) => t.journal ?? null) };
}

// ---- report --------------------------------------------------------------------------------------

const ms = (x) => (x === undefined ? '—' : `${x.toFixed(1)}`);
const kb = (x) => (x === undefined ? '—' : `${(x / 1024).toFixed(1)}`);

const frames = (list) => stats(list.map((r) => r.frame));
const BOTH = ['median', 'p95'];

/** Start-up against the floor page started the same way: cold against cold, warm against warm. */
const coldRows = (m) => {
  const { runs } = m;
  return [
    {
      key: 'landing',
      figure: 'cold start to landing picture (ms)',
      app: frames(runs.app),
      base: frames(runs.floor),
      target: { ratio: LANDING_RATIO, on: ['median'] },
    },
    {
      key: 'storedCold',
      figure: 'stored game, cold, to the battle screen (ms)',
      app: frames(runs.stored),
      base: frames(runs.floor),
      target: { ratio: STORED_RATIO, on: BOTH },
    },
    {
      key: 'storedWarm',
      figure: 'stored game, warm (installed), to the battle screen (ms)',
      app: frames(runs.storedWarm),
      base: frames(runs.floorWarm),
      target: { ratio: STORED_RATIO, on: BOTH },
    },
    {
      key: 'journalCold',
      figure: `stored game and ${JOURNAL_ENTRIES}-entry journal, cold, to the battle screen (ms)`,
      app: frames(runs.journal),
      base: frames(runs.floor),
      target: { ratio: STORED_RATIO, on: BOTH },
    },
    {
      figure: `stored game and 1 kept game of ${JOURNAL_ENTRIES} entries, cold (ms)`,
      app: frames(runs.kept),
      base: frames(runs.floor),
      target: { ratio: STORED_RATIO, on: BOTH },
    },
    {
      figure: `stored game and ${KEPT_GAMES} kept games of ${JOURNAL_ENTRIES} entries, cold (ms)`,
      app: frames(runs.keptMany),
      base: frames(runs.floor),
      target: { ratio: STORED_RATIO, on: BOTH },
    },
  ].map((r) => ({ ...r, frames: m.label, unit: ms }));
};

const byteRows = (m) => {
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
    target: { ratio: 2, on: ['median'] },
  }));
};

/** Tap to paint against the bare page's same tap. */
const tapRows = (m) => {
  const t = (taps, name, key) => stats(taps[name].samples.map((r) => r[key]));
  const { phase, roll } = m.taps;
  return [
    {
      key: 'step',
      figure: `tap to paint, "Next phase" (ms, ${phase.samples.length} taps)`,
      app: t(m.taps, 'phase', 'paint'),
      base: t(m.bareTaps, 'phase', 'paint'),
      target: { ratio: TAP_RATIO, on: ['p95'] },
    },
    {
      figure: '  of it, click to DOM change (ms)',
      app: t(m.taps, 'phase', 'work'),
      base: t(m.bareTaps, 'phase', 'work'),
    },
    {
      key: 'roll',
      figure: `tap to paint, Fire roll (ms, ${roll.samples.length} rolls)`,
      app: t(m.taps, 'roll', 'paint'),
      base: t(m.bareTaps, 'roll', 'paint'),
      target: { ratio: TAP_RATIO, on: ['p95'] },
    },
    {
      figure: '  of it, click to DOM change (ms)',
      app: t(m.taps, 'roll', 'work'),
      base: t(m.bareTaps, 'roll', 'work'),
    },
    {
      figure: `tap to paint, "Next phase", ${JOURNAL_ENTRIES}-entry journal (ms)`,
      app: t(m.journalTaps, 'phase', 'paint'),
      base: t(m.bareTaps, 'phase', 'paint'),
      target: { ratio: TAP_RATIO, on: ['p95'] },
    },
    {
      figure: `tap to paint, Fire roll, ${JOURNAL_ENTRIES}-entry journal (ms)`,
      app: t(m.journalTaps, 'roll', 'paint'),
      base: t(m.bareTaps, 'roll', 'paint'),
      target: { ratio: TAP_RATIO, on: ['p95'] },
    },
  ].map((r) => ({ ...r, frames: m.label, unit: ms }));
};

/** The summary's figures and what each must stay within. */
const SUMMARY_TARGETS = {
  landingRatio: LANDING_RATIO,
  storedColdRatio: STORED_RATIO,
  storedWarmRatio: STORED_RATIO,
  storedColdP95Ratio: STORED_RATIO,
  storedWarmP95Ratio: STORED_RATIO,
  rollP95Ratio: TAP_RATIO,
  stepP95Ratio: TAP_RATIO,
  journalColdRatio: STORED_RATIO,
  journalColdP95Ratio: STORED_RATIO,
  rollP95Ratio5000: JOURNAL_RATIO,
  keptGamesStartRatio: KEPT_RATIO,
  keptGamesReadRatio: KEPT_RATIO,
};

function summaryTable(summary) {
  const rows = Object.entries(summary).map(([key, value]) => {
    const target = SUMMARY_TARGETS[key];
    const shown = key.endsWith('Ms') ? `${value.toFixed(1)} ms` : `${value.toFixed(2)}x`;
    if (target === undefined) return [key, shown, '', ''];
    return [key, shown, `≤ ${target}x`, value <= target ? 'ok' : 'MISSED'];
  });
  return textTable(['summary', 'value', 'target', ''], rows);
}

/**
 * The taps with a full journal against the same taps with none (medians, and the roll's p95), and
 * the start with KEPT_GAMES kept games against the start with one (medians).
 */
const journalRows = (m) => {
  const t = (taps, key) => stats(taps[key].samples.map((r) => r.paint));
  return [
    ['"Next phase"', 'phase', ['median']],
    ['Fire roll', 'roll', BOTH],
  ].map(([name, key, on]) => ({
    key: key === 'roll' ? 'rollJournal' : undefined,
    figure: `tap to paint, ${name} (ms, ${m.journalTaps[key].samples.length} taps each)`,
    frames: m.label,
    app: t(m.journalTaps, key),
    base: t(m.taps, key),
    unit: ms,
    target: { ratio: JOURNAL_RATIO, on },
  }));
};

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

const journalStartRows = (m) => startBeside(m, m.runs.journal, m.runs.stored);

const keptRows = (m) =>
  startBeside(m, m.runs.keptMany, m.runs.kept, {
    key: 'keptGames',
    target: { ratio: KEPT_RATIO, on: ['median'] },
  });

/** Whether a roll tapped at the stored game's first frame rolled, and was stored once, each visit. */
function liveChecks(m) {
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
function warmChecks(m) {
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

// ---- where a start's time goes -------------------------------------------------------------------

/** One start's milestones (ms from the navigation's start) and the work in its long frames. */
function startPhases(run) {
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
    "scheduled tasks (React's work)": ran(
      (x) => x.type === 'event-listener' && /onmessage/.test(x.invoker ?? ''),
    ),
    timers: ran((x) => x.type === 'user-callback' && /Timer/.test(x.invoker ?? '')),
    'other script': ran(
      (x) =>
        !topLevel(js)(x) &&
        !(x.type === 'event-listener' && /onmessage/.test(x.invoker ?? '')) &&
        !(x.type === 'user-callback' && /Timer/.test(x.invoker ?? '')),
    ),
    'style and layout': sum(
      long.filter((f) => f.styleAndLayoutStart > 0).map((f) => f.start + f.duration - f.styleAndLayoutStart),
    ),
    'long frames': long.length,
    'long frames, all their time': sum(long.map((f) => f.duration)),
  };
}

/** Each milestone's median over the runs, for each kind of start. */
function whereTimeGoes(m) {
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

function timeTable(medians, label) {
  const kinds = Object.keys(medians);
  const keys = Object.keys(medians[kinds[0]]);
  const cell = (x, key) => (x === undefined ? '—' : key === 'long frames' ? String(x) : ms(x));
  return textTable(
    [`${label}, medians (ms)`, ...kinds],
    keys.map((key) => [key, ...kinds.map((k) => cell(medians[k][key], key))]),
  );
}

/** Whether each session's taps all went into the stored journal, which kept its most entries. */
function journalChecks(m) {
  return [
    ['no journal stored', m.taps.journal, (j) => j.entries === j.made],
    [`${JOURNAL_ENTRIES} entries stored`, m.journalTaps.journal, (j) => j.entries === JOURNAL_ENTRIES],
  ].map(([name, sessions, full]) => ({
    check: `${m.label}, ${name}: every tap stored in the journal`,
    ok: sessions.every((j) => !j.error && j.nextId >= j.want && full(j)),
    detail: sessions
      .map((j) =>
        j.error ? j.error : `${j.made} taps, next id ${j.nextId} (wanted ${j.want}), ${j.entries} entries`,
      )
      .join('; '),
  }));
}

/** A table of text cells: the first column to the left, the rest to the right. */
function textTable(head, body) {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...body.map(line)].join('\n');
}

const ratio = (x) => (x === undefined || Number.isNaN(x) ? '—' : `${x.toFixed(2)}x`);

/** The app against the floor page (start-up, bytes) or the bare page (taps), or `base` as named. */
function table(rows, { app = 'app', base = 'floor/bare' } = {}) {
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

// ---- main ----------------------------------------------------------------------------------------

async function main() {
  const started = performance.now();
  const loadBefore = os.loadavg();
  const sites = {};
  const faults = new Set();
  try {
    log('Building the app and the floor page...');
    const built = await build();
    log(`  app: ${built.app}\n  floor: ${built.floor}\n  built in ${(built.ms / 1000).toFixed(1)} s`);
    sites.app = await serveGzip(join(benchDir, 'dist-app'));
    sites.floor = await serveGzip(join(benchDir, 'dist-floor'));
    sites.bare = await serveGzip(join(benchDir, 'bare'));
    const learner = await chromium.launch({
      executablePath: chromiumPath(),
      args: BASE_FLAGS,
      headless: true,
    });
    const stored = await learnStoredGame(learner, sites.app, faults);
    const { seed } = stored;
    const { chars, journal, kept, keptMany } = await learnJournal(
      learner,
      sites.app,
      seed,
      stored.first,
      faults,
    );
    await learner.close();
    const { version, stores } = stored.schema;
    log(`  stored game learnt: "${SCENARIO}" at ${stored.turn}`);
    log(
      `  its database: "${DB_NAME}" version ${version}, stores ${stores.map((st) => st.name).join(', ')}; ` +
        `localStorage ${stored.local.join(', ')}`,
    );
    log(`  its battle screen: ${JSON.stringify(stored.want)}`);
    log(`  stored journal built: ${JOURNAL_ENTRIES} entries, ${(chars / 2 ** 20).toFixed(1)} M characters`);
    log(`  kept games built: 1 and ${KEPT_GAMES} of ${JOURNAL_ENTRIES} entries beside the game under way`);

    log('Measuring...');
    // The rendering work, the bytes and the renders are measured with 60 Hz frames: with frames back
    // to back the browser spins on them, and the cold-start probe's frame callbacks crowd the load.
    const vsync = await measureBrowser('60 Hz', BASE_FLAGS, sites, seed, faults, {
      bytes: true,
      renders: true,
      journal,
      kept,
      keptMany,
      want: stored.want,
    });
    const fast = await measureBrowser('unthrottled', [...BASE_FLAGS, ...UNTHROTTLED], sites, seed, faults, {
      journal,
      kept,
      keptMany,
      want: stored.want,
    });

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
    const checks = [
      ...liveChecks(vsync),
      ...liveChecks(fast),
      ...warmChecks(vsync),
      ...warmChecks(fast),
      ...journalChecks(fast),
      ...journalChecks(vsync),
    ];
    const timeGoes = { '60 Hz': whereTimeGoes(vsync), unthrottled: whereTimeGoes(fast) };
    log('');
    const load = (l) => l.map((x) => x.toFixed(1)).join(' ');
    log(
      `Machine: ${os.cpus()[0]?.model}, ${os.cpus().length} cores; load average ${load(loadBefore)} before, ${load(os.loadavg())} now`,
    );
    log(`Chromium ${fast.version}, headless, viewport ${VIEWPORT.width}x${VIEWPORT.height}`);
    log(`  60 Hz:       ${BASE_FLAGS.join(' ')} (as playwright.config.ts)`);
    log(`  unthrottled: the same and ${UNTHROTTLED.join(' ')}`);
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
    log(summaryTable(summary));
    log('');
    log('The same timings with the other frames, for comparison:');
    log(table(otherRows));
    log('');
    log(
      `Taps and starts with a stored journal of ${JOURNAL_ENTRIES} entries beside the same with none ` +
        "(taps unthrottled, starts at 60 Hz, then the other frames; a start's first frame is drawn " +
        'from localStorage, the read is the app taking its game from the database):',
    );
    const beside = { app: `${JOURNAL_ENTRIES} entries`, base: 'none' };
    log(table([...journalMain, ...journalOther], beside));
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
    const js = vsync.runs.app[0].js;
    if (js.worker.files.length) {
      const files = js.worker.files.join(', ');
      log(`Service worker requests, not in the figures: ${files} (${kb(js.worker.bytes)} KB gzip).`);
    }
    if (js.encodedIdle !== js.idle) {
      log(
        `Note: the browser reports ${js.encodedIdle} encoded bytes of JS where the server sent ${js.idle}.`,
      );
    }
    log(
      faults.size
        ? `Faults seen in the pages:\n  ${[...faults].join('\n  ')}`
        : 'No page errors, console errors or off-machine requests.',
    );

    const cpus = os.cpus();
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
    const results = {
      date: new Date().toISOString(),
      machine: {
        cpu: cpus[0]?.model,
        cores: cpus.length,
        memoryGB: Math.round(os.totalmem() / 2 ** 30),
        os: `${os.type()} ${os.release()}`,
        node: process.version,
        loadavg: { before: loadBefore, after: os.loadavg() },
      },
      chromium: { path: chromiumPath(), version: fast.version, headless: true },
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
      },
      scenario: SCENARIO,
      timing: {
        shown:
          'performance.now() in the first animation frame in which the element is loaded, visible and fully on screen',
        storedGame:
          "the frame in which the battle bar (both names, its buttons), the turn header (sliders' values, flag loaded), the Fire tab's seven dice and the roll button are all shown",
        warm: 'a second visit in the same profile: the app once its service worker is active; the floor has none',
        tap: 'capture-phase click listener to the message posted from the animation frame after the DOM change',
      },
      build: built,
      summary,
      summaryTargets: SUMMARY_TARGETS,
      figures: rowsOut(mainRows),
      otherFrames: rowsOut(otherRows),
      journal: {
        entries: JOURNAL_ENTRIES,
        storedCharacters: chars,
        pairs: JOURNAL_PAIRS,
        figures: [...journalMain, ...journalOther].map(
          ({ figure, frames, app, base, ratios, goal, pass }) => ({
            figure,
            frames,
            none: base,
            full: app,
            ratio: ratios.median,
            ratios,
            goal,
            pass,
          }),
        ),
        checks: [...journalChecks(fast), ...journalChecks(vsync)],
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
        '60 Hz': {
          runs: runsOut(vsync.runs),
          taps: vsync.taps,
          journalTaps: vsync.journalTaps,
          bareTaps: vsync.bareTaps,
        },
        unthrottled: {
          runs: runsOut(fast.runs),
          taps: fast.taps,
          journalTaps: fast.journalTaps,
          bareTaps: fast.bareTaps,
        },
      },
      durationS: (performance.now() - started) / 1000,
    };
    await writeFile(join(benchDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
    log(`\nWrote bench/results.json (${results.durationS.toFixed(0)} s in all).`);
  } finally {
    sites.app?.server.close();
    sites.floor?.server.close();
    sites.bare?.server.close();
    // `eslint .` would read the bundles; keep them only when asked.
    if (!process.env.BENCH_KEEP) {
      await Promise.all(
        ['dist-app', 'dist-floor'].map((d) => rm(join(benchDir, d), { recursive: true, force: true })),
      );
    }
  }
}

await main();

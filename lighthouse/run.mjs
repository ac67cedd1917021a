// Runs Lighthouse (mobile, simulated slow 4G and 4× CPU) on four scenes of the web export, served on
// 127.0.0.1 as a host should serve it, and prints each scene's scores, its failing audits and the
// targets met or missed. Writes every report into lighthouse/reports/.
// Run:  npm run lighthouse   (builds dist/ first)   or   node lighthouse/run.mjs [dist]
import { cp, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { failingAudits, judged, medianRun, sceneLine, summaryOf, targetLines } from './report.mjs';
import { send } from './serving.mjs';

const { serve } = await import('../e2e/serve.ts');
const { chromiumPath } = await import('../e2e/chromium.ts');

const here = fileURLToPath(new URL('.', import.meta.url));
const dist = resolve(process.argv[2] ?? join(here, '..', 'dist'));
const reports = join(here, 'reports');
if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist}: no web export; run npm run export:web`);

// Lighthouse's scores vary from run to run: each scene is run this many times (LIGHTHOUSE_RUNS).
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

// Le Marchant's Charge (Salamanca 1812): a short scenario of a battle early in the menu.
const SCENARIO = "Le Marchant's Charge";

// Nothing but the page's own server: names resolve nowhere, the browser calls no service of its own.
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--disable-extensions',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  // Chromium refuses to start as root with its sandbox.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const allScenes = [
  { name: 'home', path: '/', stored: false },
  { name: 'about', path: '/about', stored: false },
  { name: 'battle', path: '/battle', stored: true },
  { name: 'journal', path: '/journal', stored: true },
];
// LIGHTHOUSE_SCENES=about,battle runs those alone.
const only = process.env.LIGHTHOUSE_SCENES?.split(',');
const scenes = allScenes.filter((s) => !only || only.includes(s.name));

/**
 * Picks the scenario from the drawer and rolls Fire's dice once in a browser on this profile, then
 * closes it: the game is in the profile's IndexedDB.
 */
async function playOnce(profile, url) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 412, height: 823 },
    args: flags.filter((f) => f !== '--headless=new'),
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${url}/`);
    // The app has taken over from the first screen once its drawer is built (closed, it is inert).
    await page.locator('[role=navigation][aria-label="Menu"]').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const row = new RegExp(`^${SCENARIO.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},`);
    await page.getByRole('option', { name: row }).click();
    await page.getByRole('slider', { name: 'phase', exact: true }).waitFor();
    const roll = page.getByRole('button', { name: 'Roll dice', exact: true });
    await roll.click();
    // The pick's entry and the roll's, once the app has written them.
    await page.waitForFunction(
      () =>
        new Promise((done) => {
          const open = indexedDB.open('vordane');
          open.onerror = () => done(false);
          open.onsuccess = () => {
            const db = open.result;
            const count = db.transaction('entries').objectStore('entries').count();
            count.onsuccess = () => (db.close(), done(count.result >= 2));
            count.onerror = () => (db.close(), done(false));
          };
        }),
      null,
      { timeout: 30_000, polling: 250 },
    );
  } finally {
    await context.close();
  }
}

async function audit(url, profile) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: flags,
    userDataDir: profile,
    logLevel: 'silent',
  });
  try {
    // Lighthouse's own reset before the load clears the service worker, Cache Storage and the HTTP
    // cache, not IndexedDB or localStorage: a stored game opens as after a browser's restart.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: ['json', 'html'],
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error(`${url}: Lighthouse gave no result`);
    return result;
  } finally {
    chrome.kill();
  }
}

const { server, url } = await serve(dist, 0, send);
const work = await mkdtemp(join(tmpdir(), 'vordane-lighthouse-'));
let missed = 0;
try {
  await mkdir(reports, { recursive: true });
  const played = join(work, 'played');
  if (scenes.some((s) => s.stored)) await playOnce(played, url);
  const summaries = [];
  for (const scene of scenes) {
    const runs = [];
    const loads = [];
    for (let run = 0; run < RUNS; run++) {
      loads.push(loadavg()[0].toFixed(1));
      // Each run on a profile of its own: a fresh one, or a copy of the played one.
      const profile = join(work, `${scene.name}-${run}`);
      if (scene.stored) await cp(played, profile, { recursive: true });
      else await mkdir(profile);
      const { lhr, report, artifacts } = await audit(`${url}${scene.path}`, profile);
      runs.push({ summary: summaryOf(scene.name, lhr, artifacts.Trace.traceEvents), lhr, report });
      await rm(profile, { recursive: true, force: true });
    }
    const median = medianRun(runs.map((r) => r.summary));
    const { summary, lhr, report } = runs.find((r) => r.summary === median);
    await writeFile(join(reports, `${scene.name}.json`), report[0]);
    await writeFile(join(reports, `${scene.name}.html`), report[1]);
    summaries.push(summary);
    console.log(sceneLine(summary));
    if (RUNS > 1)
      console.log(
        `  the median of ${RUNS} runs; performance ${runs.map((r) => r.summary.performance).join(', ')}; ` +
          `the machine's benchmark index ${runs.map((r) => r.summary.benchmark).join(', ')}, ` +
          `load ${loads.join(', ')} on ${availableParallelism()} cores`,
      );
    for (const line of targetLines(judged(summary))) console.log(`  ${line}`);
    for (const failing of failingAudits(lhr)) {
      console.log(`  - ${failing.title} (${failing.id}: ${failing.score})`);
      for (const detail of failing.details) console.log(`      ${detail}`);
    }
    for (const warning of lhr.runWarnings) console.log(`  warning: ${warning}`);
  }
  console.log('');
  for (const summary of summaries) console.log(sceneLine(summary));
  missed = summaries.flatMap(judged).filter((t) => !t.ok).length;
  console.log(missed ? `${missed} targets MISSED` : 'every target ok');
  console.log(`Reports (the median run of each scene): ${reports}`);
} finally {
  server.close();
  await rm(work, { recursive: true, force: true });
}
process.exitCode = missed ? 1 : 0;

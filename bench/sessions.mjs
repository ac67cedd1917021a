// Sessions: the browsers, fresh contexts that note the pages' faults, the stored game written into
// a context before the app's page opens, the stored game learnt by playing once, and the CPU
// slowed down through the DevTools protocol.
import { chromium } from 'playwright-core';

import { installRenderHook, walkCommit } from './probes.mjs';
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
import { fromE2e, SEED_PATH } from './serving.mjs';
import { BAR_BUTTONS, JOURNAL_ENTRIES, KEPT_GAMES, SCENARIO, VIEWPORT } from './settings.mjs';

export const { chromiumPath } = await fromE2e('chromium.ts');

/** Headless chromium, the machine's, with these flags. */
export const launch = (flags) =>
  chromium.launch({ executablePath: chromiumPath(), args: flags, headless: true });

/** A fresh context (no cache, no storage) that notes page errors and anything leaving the machine. */
export async function freshContext(browser, faults) {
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
export async function seedContext(context, site, seed) {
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

/**
 * Slows the page's CPU `rate` times (DevTools' CPU throttling). It holds while the DevTools
 * session stays attached, so the page keeps it until it closes.
 */
export async function slowCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Polls the stored game under way until `test` holds; null after `timeout` ms. */
export async function storedGame(page, test, { timeout = 30_000, entries = false } = {}) {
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

/** The centre of the shown button of that name, in the viewport. */
export async function buttonCentre(page, name) {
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

/**
 * A fresh context with `seed` stored, its app open on the Fire tab and all loaded; with `hook`,
 * the render counter is in the page.
 */
export async function openStoredGame(browser, app, seed, faults, hook) {
  const context = await freshContext(browser, faults);
  await seedContext(context, app, seed);
  if (hook) await context.addInitScript({ content: `${walkCommit};(${installRenderHook})();` });
  const page = await context.newPage();
  await page.goto(`${app.url}/`);
  await turnSlider(page).waitFor();
  // The taps are the app's own: wait for everything to be in (the app's chunks, the pictures)
  // before tapping.
  await page.waitForLoadState('networkidle');
  await page.getByRole('tab', { name: 'Fire', exact: true }).click();
  await page.getByRole('button', { name: 'Roll dice', exact: true }).first().waitFor();
  // The scene change and the tab's first layout are done.
  await page.waitForTimeout(500);
  return { context, page };
}

/**
 * Plays once: picks the scenario through the menu and reads back what the app stored of it, its
 * database's layout among it.
 */
export async function learnStoredGame(browser, app, faults) {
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
  // The store writes in the background, once the tap is drawn: let it settle.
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
export async function learnJournal(browser, app, seed, first, faults) {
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

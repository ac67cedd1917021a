import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';

import appConfig from '../app.json';
import { storedClock, storedGame } from './db';
import { version } from './legacy';
import { appIsIn, appOrigin, expect, scenarioRow, test, watch } from './fixtures';
import { servedCopy, type ServedCopy } from './serve';

// Le Marchant's Charge (Salamanca 1812), stored at its first turn's Offensive Fire.
const SALAMANCA = { battle: 80, scenario: 802, turn: 1, phase: 4, player: 0 };
const BATTLE = 'Salamanca 1812';
const SCENARIO = "Le Marchant's Charge";
const APP_CHUNK = /\/App-[0-9a-f]+\.js$/;
const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const barTitle = (page: Page) => page.getByRole('toolbar').getByRole('heading');
const phase = (page: Page) => page.getByRole('slider', { name: 'phase', exact: true });
const path = (page: Page) => new URL(page.url()).pathname;

type Scene = 'home' | 'battle' | 'about' | 'journal';

/** Waits until `scene` is the one on show, at its own address. */
async function showing(page: Page, scene: Scene) {
  const title = { home: 'Vordane Assistant', battle: BATTLE, about: 'About', journal: 'Journal' }[scene];
  await expect(barTitle(page)).toHaveText(title);
  await expect
    .poll(() => path(page))
    .toBe({ home: '/', battle: '/battle', about: '/about', journal: '/journal' }[scene]);
  if (scene === 'battle') await expect(phase(page)).toBeVisible();
  if (scene === 'about')
    await expect(page.getByText(`Version: ${appConfig.expo.version}`, { exact: true })).toBeVisible();
  if (scene === 'journal') await expect(page.getByRole('tab', { name: 'All', exact: true })).toBeVisible();
  // Nothing of another scene shows through.
  await expect(page.getByRole('toolbar')).toHaveCount(1);
}

const storedText = (current: object) =>
  JSON.stringify({
    current: JSON.stringify(current),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

/** Puts a game in storage before the page's own code runs, on every load. */
const seed = (page: Page, current: object) =>
  page.addInitScript((text) => localStorage.setItem('persist:root', text), storedText(current));

/** Opens the app at `address` as the page's first entry in the browser's history. */
async function open(page: Page, address: string, stored?: object) {
  const watched = await watch(page, appOrigin());
  if (stored) await seed(page, stored);
  await page.goto(`${process.env.E2E_BASE_URL}${address}`);
  await appIsIn(page);
  return watched;
}

test.describe('each address opens its scene', () => {
  const cases: { address: string; stored?: object; opens: Scene; back: Scene[] }[] = [
    { address: '/', opens: 'home', back: [] },
    { address: '/', stored: SALAMANCA, opens: 'battle', back: ['home'] },
    { address: '/battle', stored: SALAMANCA, opens: 'battle', back: ['home'] },
    // A battle scene needs a game.
    { address: '/battle', opens: 'home', back: [] },
    { address: '/about', opens: 'about', back: ['home'] },
    { address: '/about', stored: SALAMANCA, opens: 'about', back: ['battle', 'home'] },
    { address: '/journal', stored: SALAMANCA, opens: 'journal', back: ['battle', 'home'] },
    // The journal is the game's.
    { address: '/journal', opens: 'home', back: [] },
    { address: '/no-such-scene', opens: 'home', back: [] },
  ];
  for (const { address, stored, opens, back } of cases) {
    const named = `${address}${stored ? ' with a stored game' : ''} opens ${opens}; Back leads to ${
      back.join(', then ') || 'nothing more'
    }, and Forward again`;
    test(named, async ({ page }) => {
      const watched = await open(page, address, stored);
      await showing(page, opens);
      if (opens === 'battle') await expect(phase(page)).toHaveText(stored ? 'Offensive Fire' : 'Command');
      // The browser's Back walks the scenes down, and never off the app from a scene above home.
      for (const scene of back) {
        await page.goBack();
        await showing(page, scene);
      }
      for (const scene of [...back.slice(0, -1)].reverse().concat(back.length ? [opens] : [])) {
        await page.goForward();
        await showing(page, scene);
      }
      expect(watched.faults()).toEqual([]);
    });
  }

  test('the bar walks back the same way from a reloaded About', async ({ page }) => {
    const watched = await open(page, '/about', SALAMANCA);
    await showing(page, 'about');
    await button(page, 'Back').click();
    await showing(page, 'battle');
    await expect(phase(page)).toHaveText('Offensive Fire');
    await page.goBack();
    await showing(page, 'home');
    expect(watched.faults()).toEqual([]);
  });
});

test("the browser's Back and Forward walk the scenes as the bar does", async ({ app }) => {
  await button(app, 'Menu').click();
  await scenarioRow(app, SCENARIO).click();
  await showing(app, 'battle');
  // Something the battle screen holds, to see that Back returns to the same screen.
  await app.getByRole('tab', { name: 'General', exact: true }).click();
  await button(app, 'About').click();
  await showing(app, 'about');

  await app.goBack();
  await showing(app, 'battle');
  await expect(app.getByRole('tab', { name: 'General', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await app.goBack();
  await showing(app, 'home');
  await app.goForward();
  await showing(app, 'battle');
  await app.goForward();
  await showing(app, 'about');

  // The bar's Back takes the browser's history back with it.
  await button(app, 'Back').click();
  await showing(app, 'battle');
  await app.goBack();
  await showing(app, 'home');
  await app.goForward();
  await showing(app, 'battle');
  // A pick over About puts the battle in About's place, as the bar shows it.
  await button(app, 'About').click();
  await button(app, 'Menu').click();
  await scenarioRow(app, 'The Fog on the Landgrafenberg').click();
  await expect(barTitle(app)).toHaveText('Jena 1806');
  await expect.poll(() => path(app)).toBe('/battle');
  await app.goBack();
  await showing(app, 'home');
});

test('Back after a reload walks on into the entries of the load before, each a scene of the app', async ({
  app,
}) => {
  await button(app, 'Menu').click();
  await scenarioRow(app, SCENARIO).click();
  await button(app, 'About').click();
  await showing(app, 'about');
  await app.reload();
  await appIsIn(app);
  await showing(app, 'about');
  // This load's own entries, then those the load before made, which it knows only by address.
  for (const scene of ['battle', 'home', 'battle', 'home'] as const) {
    await app.goBack();
    await showing(app, scene);
  }
});

/** Frames of the page as a player saw them: the bar's title on show, whenever it changed. */
async function recordTitles(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { titles: string[] };
    w.titles = [];
    const frame = () => {
      // The title that is on show: its middle is not covered by anything else.
      const shown = [...document.querySelectorAll('[role="toolbar"] [role="heading"]')].find((e) => {
        const r = e.getBoundingClientRect();
        if (r.width === 0) return false;
        const hit = document.elementFromPoint(r.left + 1, r.top + r.height / 2);
        return !!hit && (e.contains(hit) || hit.contains(e));
      });
      const title = shown?.textContent ?? '';
      if (title && w.titles[w.titles.length - 1] !== title) w.titles.push(title);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () => page.evaluate(() => (window as unknown as { titles: string[] }).titles);
}

/**
 * Opens `address` with the app's chunk held back until `release` is called, so that the first
 * screen stays up meanwhile.
 */
async function openHeld(page: Page, address: string, stored?: object) {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(APP_CHUNK, async (route: Route) => {
    await released;
    await route.continue();
  });
  const watched = await watch(page, appOrigin());
  if (stored) await seed(page, stored);
  // The chunk may be asked for before the page's load event, which it then holds back.
  await page.goto(`${process.env.E2E_BASE_URL}${address}`, { waitUntil: 'commit' });
  return { watched, release };
}

test.describe('the first screen on an address other than home', () => {
  test('About shows its own bar from the first frame to the app, and nothing of home', async ({ page }) => {
    const titles = await recordTitles(page);
    const { watched, release } = await openHeld(page, '/about', SALAMANCA);
    await expect(barTitle(page)).toHaveText('About');
    await expect(button(page, 'Back')).toBeVisible();
    await expect(button(page, 'Menu')).toBeVisible();
    await expect(page.locator('img[src*="splash"]')).toHaveCount(0);
    release();
    await appIsIn(page);
    await showing(page, 'about');
    await page.waitForTimeout(300);
    expect(await titles()).toEqual(['About']);
    expect(watched.faults()).toEqual([]);
  });

  for (const address of ['/battle', '/journal']) {
    test(`${address} with a stored game draws nothing of home on its way to the scene`, async ({ page }) => {
      const titles = await recordTitles(page);
      const watched = await open(page, address, SALAMANCA);
      const scene = address === '/battle' ? 'battle' : 'journal';
      await showing(page, scene);
      await page.waitForTimeout(300);
      expect(await titles()).toEqual([scene === 'battle' ? BATTLE : 'Journal']);
      expect(watched.faults()).toEqual([]);
    });
  }

  const backs: { stored?: object; lands: Scene }[] = [
    { lands: 'home' },
    { stored: SALAMANCA, lands: 'battle' },
  ];
  for (const { stored, lands } of backs) {
    test(`Back pressed on About's first look, before the app is in, leads to ${lands}`, async ({ page }) => {
      const titles = await recordTitles(page);
      const { watched, release } = await openHeld(page, '/about', stored);
      await expect(barTitle(page)).toHaveText('About');
      await button(page, 'Back').click();
      // Home's address: its first look with no game, nothing of About with one.
      await expect.poll(() => path(page)).toBe('/');
      if (stored) await expect(page.getByRole('toolbar')).toHaveCount(0);
      else await expect(barTitle(page)).toHaveText('Vordane Assistant');
      release();
      await appIsIn(page);
      await showing(page, lands);
      await page.waitForTimeout(300);
      expect(await titles()).toEqual(stored ? ['About', BATTLE] : ['About', 'Vordane Assistant']);
      expect(watched.faults()).toEqual([]);
    });
  }
});

test.describe('a reload on each address opens its scene with the stored game', () => {
  let site: ServedCopy;

  test.beforeEach(async () => {
    site = await servedCopy(dist, 'vordane-site-');
  });
  test.afterEach(() => site.remove());

  test('online, then offline with the service worker in control', async ({ page }) => {
    test.setTimeout(90_000);
    const watched = await watch(page, site.origin);
    await page.goto(`${site.url}/`);
    await appIsIn(page);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL)).toMatch(
      /\/sw\.js$/,
    );
    await button(page, 'Menu').click();
    await scenarioRow(page, SCENARIO).click();
    await button(page, 'Next phase').click();
    // Written once the tap is drawn: wait until the step is in the database.
    await expect.poll(async () => storedClock(await storedGame(page))).toMatchObject({ phase: 1 });

    const visits: { address: string; scene: Scene }[] = [
      { address: '/battle', scene: 'battle' },
      { address: '/about', scene: 'about' },
      { address: '/', scene: 'battle' },
    ];
    const each = async (offline: boolean) => {
      for (const { address, scene } of visits) {
        await page.goto(`${site.url}${address}`);
        for (const reload of [false, true]) {
          if (reload) await page.reload();
          await appIsIn(page);
          const where = { offline, address, reload };
          expect({
            ...where,
            controlled: await page.evaluate(() => !!navigator.serviceWorker.controller),
          }).toEqual({ ...where, controlled: true });
          await showing(page, scene);
        }
        // The game is the stored one, under About too.
        if (scene === 'about') {
          await button(page, 'Back').click();
          await showing(page, 'battle');
        }
        await expect(phase(page)).toHaveText('Charge a Cheval');
      }
    };
    await each(false);
    await page.context().setOffline(true);
    await site.close();
    await each(true);
    expect(watched.faults()).toEqual([]);
  });
});

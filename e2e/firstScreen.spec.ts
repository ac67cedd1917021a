import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';

import { appIsIn, appOrigin, expect, scenarioRow, test, watch, type Watch } from './fixtures';
import { framesSeen, watchFrames } from './frames';
import { servedCopy, type ServedCopy } from './serve';

// The chunk that holds everything behind home's first look.
const APP_CHUNK = /\/App-[0-9a-f]+\.js$/;
const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const barTitle = (page: Page) => page.getByRole('toolbar').getByRole('heading');

/** Holds the app's chunk back until `release` is called, so the first screen stays up meanwhile. */
async function holdApp(page: Page) {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let asked = 0;
  await page.route(APP_CHUNK, async (route: Route) => {
    asked++;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

async function open(page: Page): Promise<Watch> {
  const watched = await watch(page, appOrigin());
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  return watched;
}

test('the first screen is home as the app draws it, pixel for pixel', async ({ page, browser }) => {
  const held = await holdApp(page);
  const watched = await open(page);
  await expect(page.locator('img[src*="splash"]')).toHaveJSProperty('complete', true);
  await expect(barTitle(page)).toHaveText('Vordane Assistant');
  await expect.poll(held.asked).toBe(1);
  const first = await page.screenshot();

  const later = await browser.newPage({ viewport: page.viewportSize() });
  const laterWatch = await open(later);
  await appIsIn(later);
  await expect(later.locator('img[src*="splash"]')).toHaveJSProperty('complete', true);
  const home = await later.screenshot();

  // The same encoder on the same pixels writes the same bytes.
  expect(first.equals(home)).toBe(true);
  held.release();
  await appIsIn(page);
  // The app's own first frame after the take-over is the first screen's last.
  expect((await page.screenshot()).equals(first)).toBe(true);
  expect(watched.faults()).toEqual([]);
  expect(laterWatch.faults()).toEqual([]);
  await later.close();
});

test('no frame goes without the picture and the bar while the app takes over', async ({ page }) => {
  // Every frame from the first that shows both: does it still show both?
  await watchFrames(page, () => {
    const img = document.querySelector<HTMLImageElement>('img[src*="splash"]');
    const bar = document.querySelector('[role="toolbar"] [role="heading"]');
    return !!img?.complete && img.naturalWidth > 0 && bar?.textContent === 'Vordane Assistant';
  });
  const watched = await open(page);
  await appIsIn(page);
  await page.waitForTimeout(300);
  const { gaps, frames } = await framesSeen(page);
  expect(frames).toBeGreaterThan(0);
  expect(gaps).toBe(0);
  expect(watched.faults()).toEqual([]);
});

test.describe('a bar button pressed before the app is in is carried out once it is', () => {
  const cases: { pressed: string; then: (page: Page) => Promise<void> }[] = [
    {
      pressed: 'Menu',
      then: async (page) => {
        await expect(scenarioRow(page, 'The Battle of Jena')).toBeVisible();
        await scenarioRow(page, "Le Marchant's Charge").click();
        await expect(page.getByRole('slider', { name: 'turn', exact: true })).toHaveText(
          'Jul 22, 1812 17:00',
        );
      },
    },
    {
      pressed: 'About',
      then: async (page) => {
        await expect(barTitle(page)).toHaveText('About');
        await button(page, 'Back').click();
        await expect(barTitle(page)).toHaveText('Vordane Assistant');
      },
    },
    {
      pressed: 'Games',
      then: async (page) => {
        await expect(barTitle(page)).toHaveText('Games');
        await expect.poll(() => new URL(page.url()).pathname).toBe('/games');
      },
    },
  ];
  for (const { pressed, then } of cases) {
    test(pressed, async ({ page }) => {
      const held = await holdApp(page);
      const watched = await open(page);
      await expect.poll(held.asked).toBe(1);
      await button(page, pressed).click();
      held.release();
      await appIsIn(page);
      await then(page);
      expect(watched.faults()).toEqual([]);
    });
  }
});

test('a press held while the app comes in ends on the first screen and is carried out', async ({ page }) => {
  const held = await holdApp(page);
  const watched = await open(page);
  await expect.poll(held.asked).toBe(1);
  const box = await button(page, 'Menu').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  held.release();
  // The app is in and has drawn home beneath, yet the first screen stays under the finger.
  await expect(page.locator('[aria-label^="The Battle of Jena,"]')).toBeAttached();
  await page.waitForTimeout(300);
  await expect(page.locator('img[src*="splash"]')).toHaveCount(2);
  await page.mouse.up();
  await appIsIn(page);
  await expect(scenarioRow(page, 'The Battle of Jena')).toBeVisible();
  expect(watched.faults()).toEqual([]);
});

test('a chunk that fails to come is asked for again', async ({ page }) => {
  let asked = 0;
  await page.route(APP_CHUNK, (route) => (++asked === 1 ? route.abort('connectionreset') : route.continue()));
  const watched = await watch(page, appOrigin(), []);
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await appIsIn(page);
  expect(asked).toBe(2);
  // The failed fetch is the browser's own report; nothing else went wrong.
  expect(watched.faults().filter((f) => !f.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
});

test.describe('a deploy during a first visit', () => {
  let root: string;
  let site: ServedCopy;
  const js = () => join(root, '_expo', 'static', 'js', 'web');
  const named = (pattern: RegExp) => readdirSync(js()).find((file) => pattern.test(file))!;
  let oldIndex: string;

  /**
   * Puts another version in place, as a deploy does: the App chunk under a new name, a start bundle
   * that names it, and an index page that names that bundle. The old App chunk goes, unless kept.
   */
  function deploy({ keepOld = false } = {}) {
    const app = named(/^App-[0-9a-f]+\.js$/);
    const hash = app.slice(4, -3);
    const newApp = `App-${[...hash].reverse().join('')}.js`;
    const start = readFileSync(join(root, 'index.html'), 'utf8').match(/\/(index-[0-9a-f]+\.js)"/)![1];
    const newStart = `index-${[...start.slice(6, -3)].reverse().join('')}.js`;
    writeFileSync(join(js(), newApp), readFileSync(join(js(), app)));
    writeFileSync(join(js(), newStart), readFileSync(join(js(), start), 'utf8').replaceAll(app, newApp));
    writeFileSync(join(root, 'index.html'), oldIndex.replaceAll(start, newStart));
    if (!keepOld) rmSync(join(js(), app));
    return { app, newApp };
  }

  test.beforeEach(async () => {
    site = await servedCopy(dist, 'vordane-deploy-');
    root = site.root;
    oldIndex = readFileSync(join(root, 'index.html'), 'utf8');
  });
  test.afterEach(() => site.remove());

  // The server's two answers for a file it no longer has.
  for (const gone of ['its index page', 'a 404'] as const) {
    test(`an App chunk the server answers with ${gone} loads the new version, once`, async ({ page }) => {
      const watched = await watch(page, site.origin);
      let deployed: { app: string; newApp: string } | undefined;
      const documents: string[] = [];
      page.on('request', (r) => r.resourceType() === 'document' && documents.push(r.url()));
      // The deploy lands between the page and its App chunk.
      await page.route(APP_CHUNK, async (route) => {
        deployed ??= deploy();
        const asked = new URL(route.request().url()).pathname.split('/').pop();
        if (gone === 'a 404' && asked === deployed.app) return route.fulfill({ status: 404, body: '' });
        return route.continue();
      });
      await page.goto(`${site.url}/`);
      await appIsIn(page);
      await expect(barTitle(page)).toHaveText('Vordane Assistant');
      // One load of the page, one again for the new version, which fetched its own App chunk.
      expect(documents).toHaveLength(2);
      expect(watched.requests().some((url) => url.endsWith(`/${deployed!.newApp}`))).toBe(true);
      // An index page run as a script, or a missing file, is the browser's own report.
      expect(watched.faults().filter((f) => !/Unexpected token '<'|status of 404/.test(f))).toEqual([]);
    });
  }

  test('a page that still comes old after the reload is not loaded again: the first screen stays and asks on', async ({
    page,
  }) => {
    const watched = await watch(page, site.origin);
    const documents: string[] = [];
    page.on('request', (r) => r.resourceType() === 'document' && documents.push(r.url()));
    // A cache in front of the server goes on giving the old page to the browser's loads.
    await page.route(
      (url) => url.pathname === '/',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: oldIndex }),
    );
    let asked = 0;
    await page.route(APP_CHUNK, async (route) => {
      if (asked++ === 0) deploy();
      return route.continue();
    });
    await page.goto(`${site.url}/`);
    await expect.poll(() => documents.length).toBe(2);
    // Its old App chunk is asked for again and again, and home's look stays whole meanwhile.
    const after = asked;
    await expect.poll(() => asked, { timeout: 10_000 }).toBeGreaterThan(after + 1);
    await expect(barTitle(page)).toHaveText('Vordane Assistant');
    await expect(page.locator('img[src*="splash"]')).toHaveJSProperty('complete', true);
    expect(documents).toHaveLength(2);
    expect(watched.faults().filter((f) => !/Unexpected token '<'/.test(f))).toEqual([]);
  });
});

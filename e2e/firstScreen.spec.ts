import type { Page, Route } from '@playwright/test';

import { version } from './legacy';
import { appIsIn, appOrigin, expect, scenarioRow, test, watch, type Watch } from './fixtures';
import { framesSeen, watchFrames } from './frames';

// The chunk that holds everything behind home's first look.
const APP_CHUNK = /\/App-[0-9a-f]+\.js$/;
// Le Marchant's Charge (Salamanca 1812), stored at its first turn's Offensive Fire.
const SALAMANCA = { battle: 80, scenario: 802, turn: 1, phase: 4, player: 0 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const barTitle = (page: Page) => page.getByRole('toolbar').getByRole('heading');
const turn = (page: Page) => page.getByRole('slider', { name: 'turn', exact: true });
const phase = (page: Page) => page.getByRole('slider', { name: 'phase', exact: true });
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

async function open(page: Page, stored?: object): Promise<Watch> {
  const watched = await watch(page, appOrigin());
  if (stored) {
    const text = JSON.stringify({
      current: JSON.stringify(stored),
      _persist: JSON.stringify({ version, rehydrated: true }),
    });
    await page.addInitScript((text) => localStorage.setItem('persist:root', text), text);
  }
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
  const cases: { name: string; stored?: object; then: (page: Page) => Promise<void> }[] = [
    {
      name: 'Menu opens the drawer',
      then: async (page) => {
        await expect(scenarioRow(page, 'The Battle of Jena')).toBeVisible();
        await scenarioRow(page, "Le Marchant's Charge").click();
        await expect(turn(page)).toHaveText('Jul 22, 1812 17:00');
      },
    },
    {
      name: 'About opens About, and back leads home',
      then: async (page) => {
        await expect(barTitle(page)).toHaveText('About');
        await button(page, 'Back').click();
        await expect(barTitle(page)).toHaveText('Vordane Assistant');
      },
    },
    {
      name: 'About with a stored game opens About over that game',
      stored: SALAMANCA,
      then: async (page) => {
        await expect(barTitle(page)).toHaveText('About');
        await button(page, 'Back').click();
        await expect(turn(page)).toHaveText('Jul 22, 1812 17:00');
        await expect(phase(page)).toHaveText('Offensive Fire');
      },
    },
    {
      name: 'Restart scenario restarts the stored game',
      stored: SALAMANCA,
      then: async (page) => {
        await expect(turn(page)).toHaveText('Jul 22, 1812 17:00');
        await expect(phase(page)).toHaveText('Command');
      },
    },
  ];
  const pressed = (name: string) => name.split(' opens')[0].split(' restarts')[0].split(' with')[0];

  for (const { name, stored, then } of cases) {
    test(name, async ({ page }) => {
      const held = await holdApp(page);
      const watched = await open(page, stored);
      await expect.poll(held.asked).toBe(1);
      await button(page, pressed(name)).click();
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

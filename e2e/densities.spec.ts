/*
 * Runs one walk through the app for each pairing of screen size and density, each in a browser
 * context of its own. The walk goes from home through the four tabs of one scenario to About,
 * measuring each stop with lookThrough. Faults and font sizes gather along the way and are judged
 * only at the end, so one run reports the trouble of all its stops together.
 */
import type { Browser } from '@playwright/test';

import { appIsIn, appOrigin, expect, scenarioRow, test, watch } from './fixtures';
import { lookThrough, openTab } from './layout';

// Screens players hold, at every density from a desktop monitor's to the densest phone's.
const DENSITIES = [1, 1.5, 2, 2.625, 3, 3.5, 4];
/**
 * Sizes in CSS pixels: three screens times seven densities make 21 tests.
 */
const SCREENS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

const SCENARIO = 'The Fog on the Landgrafenberg';
const TABS = ['Fire', 'Melee', 'Morale', 'General'] as const;

/**
 * The density is fixed when a context is made, hence a new one for each test. The caller owns it
 * and closes it.
 */
async function openContext(browser: Browser, width: number, height: number, density: number) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: density,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  return { context, page };
}

for (const { width, height } of SCREENS) {
  for (const density of DENSITIES) {
    test(`readable and reachable on ${width} × ${height} at density ${density}`, async ({ browser }) => {
      // A walk through every screen that measures each element: a loaded machine needs longer.
      test.setTimeout(120_000);
      const { context, page } = await openContext(browser, width, height, density);
      // Set before the first navigation, so that loading the home screen is watched too.
      const watched = await watch(page, appOrigin());
      await page.goto(`${process.env.E2E_BASE_URL}/`);
      await appIsIn(page);
      const faults: string[] = [];
      const sizes: Record<string, number> = {};
      const look = async (where: string, sized: readonly string[]) => {
        const found = await lookThrough(page, where, sized);
        faults.push(...found.faults);
        // A name measured at several stops keeps the size from the last one.
        Object.assign(sizes, found.fontSizes);
      };

      await look('home', []);

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await scenarioRow(page, SCENARIO).click();
      // The menu must be gone before measuring, or its rows would still be on the screen.
      await expect(scenarioRow(page, SCENARIO)).toBeHidden();
      for (const tab of TABS) {
        await openTab(page, tab);
        await look(`${tab} tab`, [...TABS, 'Command', 'Cannister', 'Odds', 'Morale', 'Modifiers']);
      }

      await page.getByRole('button', { name: 'About', exact: true }).click();
      await expect(page.getByRole('toolbar').getByRole('heading', { name: 'About' })).toBeVisible();
      await look('About', []);

      // The medium text: tab labels, the phase, the canister switch's label.
      for (const name of [...TABS, 'Command', 'Cannister']) {
        // A name that was never measured gives undefined, which fails here as well.
        expect(sizes[name], `font size of "${name}"`).toBeGreaterThanOrEqual(12);
      }
      expect(faults).toEqual([]);
      expect(watched.faults()).toEqual([]);
      await context.close();
    });
  }
}

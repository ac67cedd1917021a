import type { Page } from '@playwright/test';

import { expect, scenarioRow, test } from './fixtures';
import { lookThrough, openTab } from './layout';

const SCENARIO = 'The Fog on the Landgrafenberg';

async function openBattle(app: Page) {
  await app.getByRole('button', { name: 'Menu', exact: true }).click();
  await scenarioRow(app, SCENARIO).click();
  await expect(scenarioRow(app, SCENARIO)).toBeHidden();
}

type Band = { height: number; overflow: number };

/** The bands of the page on screen, by name: their heights, and how far their content spills out. */
function bandsOnScreen(): Record<string, Band> {
  const vw = document.documentElement.clientWidth;
  const found: Record<string, Band> = {};
  for (const el of document.querySelectorAll('[data-testid^="band:"]')) {
    const r = el.getBoundingClientRect();
    const centre = (r.left + r.right) / 2;
    if (centre < 0 || centre > vw || r.width === 0) continue;
    found[el.getAttribute('data-testid')!.slice('band:'.length)] = {
      height: r.height,
      overflow: el.scrollHeight - el.clientHeight,
    };
  }
  return found;
}

/** Each band stands at its share of what the bands take together, within two units. */
function expectShares(bands: Record<string, Band>, shares: Record<string, number>) {
  const names = Object.keys(shares);
  const total = names.reduce((sum, name) => sum + bands[name].height, 0);
  const parts = names.reduce((sum, name) => sum + shares[name], 0);
  for (const name of names) {
    expect(
      Math.abs(bands[name].height - (total * shares[name]) / parts),
      `${name}'s height`,
    ).toBeLessThanOrEqual(2);
  }
}

// Each tab's bands with their shares, an area's bands within it.
const SHARES: Record<string, Record<string, number>[]> = {
  Fire: [
    { upper: 1, lower: 1.25 },
    { dice: 0.75, modifiers: 1, results: 2, last: 0.35 },
  ],
  Melee: [
    { upper: 1, lower: 1.25 },
    { dice: 0.75, modifiers: 1, results: 2 },
    { strengths: 1, calculator: 3.25 },
  ],
  Morale: [{ throw: 1, lists: 4 }],
  General: [{ single: 1, pair: 1, rest: 5 }],
};

test.describe('on a tall screen', () => {
  // Tall enough for the lowest share, the canister's 0.35, to be more than its switch needs.
  test.use({ viewport: { width: 412, height: 1400 }, deviceScaleFactor: 3 });

  test('the bands of every tab stand in the ratio of their shares', async ({ app }) => {
    await openBattle(app);
    for (const [tab, areas] of Object.entries(SHARES)) {
      await openTab(app, tab);
      const bands = await app.evaluate(bandsOnScreen);
      for (const shares of areas) expectShares(bands, shares);
      // The whole tab is filled: nothing is left to scroll.
      for (const [name, band] of Object.entries(bands))
        expect(band.overflow, `${tab}: ${name}`).toBeLessThanOrEqual(1);
    }
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 844, height: 390 },
  { width: 640, height: 360 },
]) {
  test.describe(`on ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, deviceScaleFactor: 3 });

    test('every band keeps its controls whole, the tab scrolls where it must, and nothing is cut or overlaps', async ({
      app,
    }) => {
      await openBattle(app);
      const landscape = viewport.width > viewport.height;
      for (const tab of Object.keys(SHARES)) {
        await openTab(app, tab);
        const bands = await app.evaluate(bandsOnScreen);
        for (const [name, band] of Object.entries(bands))
          expect(band.overflow, `${tab}: ${name}`).toBeLessThanOrEqual(1);
        if (landscape && tab !== 'General') {
          // On its side the tab's entries stand beside its dice, not under them; what is more than
          // the height holds, the tab's own scroll view has.
          const across = await app.evaluate(() => {
            const shown = (selector: string) =>
              [...document.querySelectorAll(selector)]
                .map((band) => band.getBoundingClientRect())
                .find(
                  (r) =>
                    (r.left + r.right) / 2 >= 0 &&
                    (r.left + r.right) / 2 <= document.documentElement.clientWidth,
                );
            const dice = shown('[data-testid="band:upper"], [data-testid="band:throw"]');
            const entries = shown('[data-testid="band:lower"], [data-testid="band:lists"]');
            return dice !== undefined && entries !== undefined && entries.right <= dice.left + 1;
          });
          expect(across, `${tab}: the entries beside the dice`).toBe(true);
        }
        const { faults } = await lookThrough(app, `${tab} tab`, []);
        expect(faults).toEqual([]);
      }
    });
  });
}

import type { Page } from '@playwright/test';

import { expect, scenarioRow, test } from './fixtures';
import { lookThrough, openTab } from './layout';

const SCENARIO = 'The Fog on the Landgrafenberg';
const TABS = ['Fire', 'Melee', 'Morale', 'General'] as const;

// Phones upright, a phone on its side, tablets both ways. `beside`: the tab's entries stand beside
// its dice and results, all of them on screen at once.
const SCREENS = [
  { width: 390, height: 844, density: 3, beside: false },
  { width: 844, height: 390, density: 3, beside: true },
  { width: 360, height: 640, density: 3, beside: false },
  { width: 820, height: 1180, density: 2, beside: true },
  { width: 1180, height: 820, density: 2, beside: true },
  { width: 1366, height: 1024, density: 2, beside: true },
] as const;

type Box = { left: number; top: number; right: number; bottom: number };

/** The boxes of the shown page's parts, by name; a part the tab has not is left out. */
function partsOnScreen(): Record<string, Box[]> {
  const vw = document.documentElement.clientWidth;
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    const centre = (r.left + r.right) / 2;
    return r.width > 0 && centre >= 0 && centre <= vw;
  };
  const boxes = (selector: string) =>
    [...document.querySelectorAll(selector)].filter(shown).map((el) => {
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    });
  const found: Record<string, Box[]> = {
    entries: boxes('[data-testid="area:entries"]'),
    dice: boxes('[data-testid="band:dice"], [data-testid="area:dice"]'),
    roll: boxes('[role="button"][aria-label^="Roll"]'),
    results: boxes('[data-testid="band:results"], [data-testid="area:results"]'),
  };
  return Object.fromEntries(Object.entries(found).filter(([, b]) => b.length > 0));
}

/**
 * How far the shown tab's own scroll view has been scrolled: nothing here scrolls it. Lists that
 * scroll inside it (a results listing brings its marked line into view) are theirs to scroll.
 */
function scrolled(): number {
  const vw = document.documentElement.clientWidth;
  const scrollers = [...document.querySelectorAll('*')].filter((el) => {
    const r = el.getBoundingClientRect();
    const centre = (r.left + r.right) / 2;
    return getComputedStyle(el).overflowY === 'auto' && centre >= 0 && centre <= vw && el.checkVisibility();
  });
  const outer = scrollers.filter((el) => !scrollers.some((other) => other !== el && other.contains(el)));
  return Math.max(0, ...outer.map((el) => el.scrollHeight - el.clientHeight));
}

const within = (b: Box, vw: number, vh: number) =>
  b.left >= -0.5 && b.top >= -0.5 && b.right <= vw + 0.5 && b.bottom <= vh + 0.5;
const meet = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

async function openBattle(app: Page) {
  await app.getByRole('button', { name: 'Menu', exact: true }).click();
  await scenarioRow(app, SCENARIO).click();
  await expect(scenarioRow(app, SCENARIO)).toBeHidden();
}

for (const { width, height, density, beside } of SCREENS) {
  test.describe(`on ${width} × ${height} at density ${density}`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor: density });

    test(`every tab ${beside ? 'shows its entries, dice and results at once, ' : ''}whole and clear of the Undo message`, async ({
      app,
    }, info) => {
      test.setTimeout(120_000);
      await openBattle(app);
      const seen: { tab: string; name: string; box: Box }[] = [];
      for (const tab of TABS) {
        await openTab(app, tab);
        // At rest: on a loaded machine the pager may still be easing into place.
        let last = '';
        await expect
          .poll(async () => {
            const now = JSON.stringify(await app.evaluate(partsOnScreen));
            const still = now === last;
            last = now;
            return still;
          })
          .toBe(true);
        await app.screenshot({ path: info.outputPath(`${width}x${height}-${tab}.png`) });
        const parts = await app.evaluate(partsOnScreen);
        expect(Object.keys(parts), tab).toEqual(
          expect.arrayContaining(
            tab === 'General' ? ['dice', 'roll'] : ['entries', 'dice', 'roll', 'results'],
          ),
        );
        for (const name of ['dice', 'roll', 'results'])
          for (const box of parts[name] ?? []) seen.push({ tab, name, box });
        if (beside) {
          for (const [name, boxes] of Object.entries(parts))
            for (const box of boxes)
              expect(within(box, width, height), `${tab}: ${name} on screen ${JSON.stringify(box)}`).toBe(
                true,
              );
          expect(await app.evaluate(scrolled), `${tab} has nothing to scroll`).toBe(0);
          // Beside, not above or below: the entries and the dice share some height of the screen.
          const [entries, dice] = [parts.entries?.[0], parts.dice[0]];
          if (entries)
            expect(entries.bottom > dice.top && dice.bottom > entries.top, `${tab}: beside`).toBe(true);
        }
        const { faults } = await lookThrough(app, `${tab} tab`, []);
        expect(faults).toEqual([]);
      }
      // A restart of a game with a roll in it offers Undo: its message stands where the window's
      // layout puts it, whatever the tab, clear of every tab's dice and results.
      await openTab(app, 'Fire');
      await app.getByRole('button', { name: 'Roll dice', exact: true }).click();
      await app.getByRole('button', { name: 'Restart scenario', exact: true }).click();
      await expect(app.getByRole('button', { name: 'Undo', exact: true })).toBeVisible();
      await app.screenshot({ path: info.outputPath(`${width}x${height}-Undo.png`) });
      const strip = await app.evaluate(() => {
        const undo = document.querySelector('[role="button"][aria-label="Undo"]');
        const { left, top, right, bottom } = undo!.parentElement!.getBoundingClientRect();
        return { left, top, right, bottom };
      });
      expect(within(strip, width, height), 'the message on screen').toBe(true);
      for (const { tab, name, box } of seen)
        expect(meet(strip, box), `the message over ${tab}'s ${name}`).toBe(false);
    });
  });
}

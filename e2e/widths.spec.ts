import type { Page } from '@playwright/test';

import { expect, scenarioRow, test } from './fixtures';
import { lookThrough, openTab } from './layout';

const SCENARIO = 'The Fog on the Landgrafenberg';
const TABS = ['Fire', 'Melee', 'Morale', 'General'] as const;

// Phones upright, a phone on its side, tablets both ways. `beside`: the tab's entries stand beside
// its dice and results, all of them on screen at once. `whole`: every tab's results show whole
// without the tab scrolled; on the small phone its results do once the tab brings them into view.
// `line`: the least size of a result line there.
const SCREENS = [
  { width: 390, height: 844, density: 3, beside: false, whole: true, line: 16 },
  { width: 844, height: 390, density: 3, beside: true, whole: true, line: 16 },
  { width: 360, height: 640, density: 3, beside: false, whole: false, line: 16 },
  { width: 820, height: 1180, density: 2, beside: true, whole: true, line: 20 },
  { width: 1180, height: 820, density: 2, beside: true, whole: true, line: 20 },
  { width: 1366, height: 1024, density: 2, beside: true, whole: true, line: 20 },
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

type Listed = {
  /** Each line of the shown tab's result listings, with where it falls short of being seen. */
  lines: { text: string; size: number; top: number; faults: string[] }[];
  /** The listings' column titles: their text, size, and whether it shows whole. */
  titles: { text: string; size: number; whole: boolean }[];
};

/**
 * The shown tab's result listings, line by line: each line's box must lie within the screen and
 * within every box around it that scrolls or clips, so that the whole listing is in view at once.
 */
function resultListings(): Listed {
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const centred = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && (r.left + r.right) / 2 >= 0 && (r.left + r.right) / 2 <= vw;
  };
  const lists = [
    ...document.querySelectorAll('[aria-label="Results"], [aria-label="Morale listing"]'),
  ].filter(centred);
  const lines: Listed['lines'] = [];
  for (const list of lists) {
    for (const line of list.querySelectorAll('[role="row"], [role="listitem"]')) {
      const r = line.getBoundingClientRect();
      const faults: string[] = [];
      if (r.top < -0.5 || r.left < -0.5 || r.bottom > vh + 0.5 || r.right > vw + 0.5)
        faults.push(`off the screen at ${Math.round(r.left)},${Math.round(r.top)}`);
      for (let a = line.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        const [top, left] = [c.top + a.clientTop, c.left + a.clientLeft];
        if (
          r.top < top - 0.5 ||
          r.bottom > top + a.clientHeight + 0.5 ||
          r.left < left - 0.5 ||
          r.right > left + a.clientWidth + 0.5
        )
          faults.push(
            `cut by a box that ${style.overflowY === 'auto' || style.overflowY === 'scroll' ? 'scrolls' : 'clips'}`,
          );
      }
      const text = (line as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
      const cell = [...line.querySelectorAll('*')].find(
        (el) => el.childNodes[0]?.nodeType === Node.TEXT_NODE,
      );
      lines.push({
        text,
        size: cell ? parseFloat(getComputedStyle(cell).fontSize) : Infinity,
        top: Math.round(r.top),
        faults,
      });
    }
  }
  const titles = [...document.querySelectorAll('[role="heading"]')]
    .filter(
      (h) => centred(h) && ['Odds', 'Result', 'Leader Loss', 'Morale', 'Mod'].includes(h.textContent ?? ''),
    )
    .filter((h) => h.closest('[data-testid="band:results"], [data-testid="area:results"]'))
    .map((h) => ({
      text: h.textContent ?? '',
      size: parseFloat(getComputedStyle(h).fontSize),
      whole: h.scrollWidth <= h.clientWidth + 1,
    }));
  return { lines, titles };
}

async function openBattle(app: Page) {
  await app.getByRole('button', { name: 'Menu', exact: true }).click();
  await scenarioRow(app, SCENARIO).click();
  await expect(scenarioRow(app, SCENARIO)).toBeHidden();
}

for (const { width, height, density, beside, whole, line } of SCREENS) {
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

    test(`every tab's results show whole${whole ? ' without scrolling' : ''} after a roll, and with the most lines`, async ({
      app,
    }, info) => {
      test.setTimeout(120_000);
      await openBattle(app);
      const look = async (what: string) => {
        // Where the tab scrolls, its results are brought into view, at once.
        if (!whole)
          await app.evaluate(() => {
            const vw = document.documentElement.clientWidth;
            const band = [
              ...document.querySelectorAll('[data-testid="band:results"], [data-testid="area:results"]'),
            ].find((el) => {
              const r = el.getBoundingClientRect();
              return r.width > 0 && (r.left + r.right) / 2 >= 0 && (r.left + r.right) / 2 <= vw;
            });
            band?.scrollIntoView({ block: 'start', behavior: 'instant' });
          });
        // At rest: the listing's columns follow their measured height, and a list eases to its
        // marked line.
        let last = '';
        await expect
          .poll(async () => {
            const now = JSON.stringify(await app.evaluate(resultListings));
            const still = now === last;
            last = now;
            return still;
          })
          .toBe(true);
        // A busy machine may lay the columns out again after a quiet moment: a line cut for good
        // stays cut, one cut on the way is whole once the layout is done.
        await expect
          .poll(
            async () =>
              (await app.evaluate(resultListings)).lines.flatMap((l) =>
                l.faults.map((f) => `"${l.text}" ${f}`),
              ),
            { message: `${what}: every line whole` },
          )
          .toEqual([]);
        await app.screenshot({ path: info.outputPath(`${width}x${height}-${what}.png`) });
        const { lines, titles } = await app.evaluate(resultListings);
        expect(lines.length, `${what}: lines`).toBeGreaterThan(0);
        for (const l of lines) {
          expect(l.faults, `${what}: "${l.text}"`).toEqual([]);
          expect(l.size, `${what}: "${l.text}" in type`).toBeGreaterThanOrEqual(line);
        }
        expect(titles.length, `${what}: titles`).toBeGreaterThan(0);
        for (const t of titles) {
          expect(t.whole, `${what}: the title "${t.text}" whole`).toBe(true);
          expect(t.size, `${what}: the title "${t.text}" in type`).toBeGreaterThanOrEqual(12);
        }
        if (whole) expect(await app.evaluate(scrolled), `${what}: nothing to scroll`).toBe(0);
        return lines.length;
      };
      for (const tab of ['Fire', 'Melee', 'Morale'] as const) {
        // Shown once its roll button has slid wholly into view.
        await app.getByRole('tab', { name: tab, exact: true }).click();
        await expect(app.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expect(app.getByRole('button', { name: 'Roll dice', exact: true })).toBeInViewport({
          ratio: 1,
        });
        if (tab === 'Morale') await app.getByRole('checkbox', { name: 'Disorder' }).click();
        await app.getByRole('button', { name: 'Roll dice', exact: true }).click();
        await look(`${tab} rolled`);
        // 66 scores in every column of either table: the longest listing there is.
        for (let i = 0; i < 6; i++) await app.getByRole('button', { name: '+6', exact: true }).click();
        const shown = await look(`${tab} at 66`);
        // Every column of the table, and the five lines of the morale listing; or the Morale
        // tab's nine.
        expect(shown, tab).toBe({ Fire: 16 + 5, Melee: 10 + 5, Morale: 9 }[tab]);
      }
    });
  });
}

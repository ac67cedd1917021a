/*
 * Checks in a browser how a battle's dice and toolbar are laid out and drawn, with the same three
 * tests repeated at pixel densities 1, 2 and 3. Each test first picks a scenario from the drawer,
 * then measures bounding boxes in CSS pixels. A die's value is read in two independent ways, from
 * its accessible name and from the dots found in the DOM, and the two are compared. Since the name
 * carries the value, a die that changes face must be looked up under its new name.
 */
import type { Locator, Page } from '@playwright/test';

import { BattleCatalogue } from '../src/catalogue';
import { test, expect } from './fixtures';

const SCENARIOS = new Set(BattleCatalogue.battles.flatMap((b) => b.scenarios.map((s) => s.name)));
const DICE = 7;

/**
 * Without `exact`, Playwright matches a substring and ignores case, so "-6" or "Menu" could also
 * pick up a longer name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Finds a die whatever face it shows, for use after a roll when the value is not known beforehand.
 */
const die = (page: Page, n: number) => page.getByRole('button', { name: new RegExp(`^Die ${n}: \\d+$`) });

/** Opens the drawer and picks the first scenario it lists; the battle opens on the Fire tab. */
async function openFirstScenario(page: Page) {
  await button(page, 'Menu').click();
  const first = page.getByRole('option').first();
  const name = await first.getAttribute('aria-label');
  // The option's label is cut at its first ", " and the part before it must be a catalogue name. A
  // missing label becomes the empty string and is looked up like any other.
  expect(SCENARIOS.has(name?.split(', ')[0] ?? '')).toBe(true);
  await first.click();
  await expect(page.getByRole('option', { name: name!, exact: true })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Fire', exact: true })).toHaveAttribute('aria-selected', 'true');
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible, so that case fails here instead of
  // at some later sum.
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** Where the element lies once it has stopped moving (a picked battle slides in). */
async function settledBoxOf(locator: Locator): Promise<Box> {
  let last = await boxOf(locator);
  for (let i = 0; i < 30; i++) {
    await new Promise((done) => setTimeout(done, 100));
    const now = await boxOf(locator);
    // Two equal readings 100 ms apart count as standing still. With 30 tries, an element gets
    // about three seconds before the error below.
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  throw new Error('the element kept moving');
}

/** The value a die's name gives, "Die 3: 5" → 5. */
async function faceOf(page: Page, n: number): Promise<number> {
  // A missing label ends as NaN, which the range checks of the roll test reject.
  return Number((await die(page, n).getAttribute('aria-label'))?.split(': ')[1]);
}

// Where the pips of each face stand, as "row column" on the 3 by 3 grid.
const PIPS: Record<number, string[]> = {
  1: ['11'],
  2: ['00', '22'],
  3: ['00', '11', '22'],
  4: ['00', '02', '20', '22'],
  5: ['00', '02', '11', '20', '22'],
  6: ['00', '02', '10', '12', '20', '22'],
};

/**
 * The round, filled dots drawn inside a die, each placed by its centre on the die's 3 by 3 grid,
 * and whether each stands out from the die's body.
 */
async function pipsOf(page: Page, n: number) {
  // The callback runs inside the page, so it can use only what it is handed and browser globals,
  // not this module's constants.
  return die(page, n).evaluate((body) => {
    const outer = body.getBoundingClientRect();
    const ground = getComputedStyle(body).backgroundColor;
    const dots = [...body.querySelectorAll('div')].filter((el) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // A pip is a childless, painted element, wider than 2 px, square to within half a pixel,
      // whose corner radius reaches half its width.
      return (
        el.childElementCount === 0 &&
        r.width > 2 &&
        Math.abs(r.width - r.height) < 0.5 &&
        parseFloat(style.borderTopLeftRadius) >= r.width / 2 - 0.5 &&
        style.backgroundColor !== 'rgba(0, 0, 0, 0)'
      );
    });
    return dots
      .map((el) => {
        const r = el.getBoundingClientRect();
        // The centre's share of the die's height, times 3, rounded down gives the row: on a die 30
        // px high, a centre 15 px down gives 1.5, so row 1. Columns work the same way across.
        const row = Math.floor(((r.top + r.height / 2 - outer.top) / outer.height) * 3);
        const column = Math.floor(((r.left + r.width / 2 - outer.left) / outer.width) * 3);
        return { place: `${row}${column}`, seen: getComputedStyle(el).backgroundColor !== ground };
      })
      .sort((a, b) => a.place.localeCompare(b.place));
  });
}

/** The square a die is drawn as, inside the cell that takes its taps. */
const faceBox = (page: Page, name: string) => button(page, name).getByTestId('die-body');

async function expectFace(page: Page, n: number, value: number) {
  const pips = await pipsOf(page, n);
  // The comparison depends on order: `pipsOf` sorts places as text, so the lists in `PIPS` must
  // stay ascending. A missing or extra dot fails too.
  expect(pips.map((p) => p.place)).toEqual(PIPS[value]);
  expect(pips.every((p) => p.seen)).toBe(true);
}

for (const density of [1, 2, 3]) {
  test.describe(`at pixel density ${density}`, () => {
    test.use({ deviceScaleFactor: density });

    test('the Fire tab shows its seven dice as one row of equal squares that tap, roll and show their pips', async ({
      app,
    }) => {
      await openFirstScenario(app);
      const dice = [];
      for (let n = 1; n <= DICE; n++) {
        await expect(button(app, `Die ${n}: 1`)).toBeVisible();
        dice.push(await boxOf(faceBox(app, `Die ${n}: 1`)));
      }
      const roll = await boxOf(button(app, 'Roll dice'));
      const [first] = dice;
      for (const [i, box] of dice.entries()) {
        // The tolerance of one pixel leaves room for fractional sizes from layout.
        expect(Math.abs(box.width - box.height), `die ${i + 1} is square`).toBeLessThan(1);
        expect(Math.abs(box.width - first.width), `die ${i + 1} is as wide as die 1`).toBeLessThan(1);
        expect(Math.abs(box.y - first.y), `die ${i + 1} stands in the row`).toBeLessThan(1);
        if (i > 0)
          expect(box.x, `die ${i + 1} stands right of die ${i}`).toBeGreaterThanOrEqual(
            dice[i - 1].x + dice[i - 1].width,
          );
      }
      // A die a finger can hit, and the cup closing the same row on the right, inside the screen.
      expect(first.width).toBeGreaterThanOrEqual(30);
      const last = dice[DICE - 1];
      expect(roll.x).toBeGreaterThanOrEqual(last.x + last.width);
      // With the next check, this asks only that the cup and the dice overlap vertically; their
      // tops need not line up.
      expect(roll.y).toBeLessThan(first.y + first.height);
      expect(roll.y + roll.height).toBeGreaterThan(first.y);
      expect(roll.x + roll.width).toBeLessThanOrEqual(app.viewportSize()!.width + 0.5);
      for (let n = 1; n <= DICE; n++) await expectFace(app, n, 1);

      // Each tap raises the die by one and renames it, so the loop looks for "Die 1: 1" up to "Die
      // 1: 4" and ends on 5.
      for (let i = 0; i < 4; i++) await button(app, `Die 1: ${i + 1}`).click();
      await expect(button(app, 'Die 1: 5')).toBeVisible();
      await expectFace(app, 1, 5);
      for (let n = 2; n <= DICE; n++) await expect(button(app, `Die ${n}: 1`)).toBeVisible();

      // Seven dice all showing their old faces again is a chance of about 1 in 280,000 per roll.
      const before = [5, 1, 1, 1, 1, 1, 1];
      let faces = before;
      // Rolls again only while the faces equal the old ones, at most three times, so a chance
      // repeat does not fail the test.
      for (let tries = 0; tries < 3 && faces.join() === before.join(); tries++) {
        await button(app, 'Roll dice').click();
        faces = await Promise.all(dice.map((_, i) => faceOf(app, i + 1)));
      }
      expect(faces).not.toEqual(before);
      for (const [i, value] of faces.entries()) {
        expect(value).toBeGreaterThanOrEqual(1);
        expect(value).toBeLessThanOrEqual(6);
        expect(Number.isInteger(value)).toBe(true);
        await expectFace(app, i + 1, value);
      }

      const left = first.x;
      const top = Math.min(first.y, roll.y);
      // Playwright gives each test its own output folder, so the three densities do not overwrite
      // each other's picture.
      const path = test.info().outputPath('dice.png');
      await app.screenshot({
        path,
        clip: {
          x: Math.max(0, left - 4),
          y: Math.max(0, top - 4),
          width: roll.x + roll.width - left + 8,
          height: Math.max(first.y + first.height, roll.y + roll.height) - top + 8,
        },
      });
      await test.info().attach('dice', { path, contentType: 'image/png' });
    });

    test('the Morale tab keeps its dice and the cup inside their band, above the modifiers', async ({
      app,
    }) => {
      await openFirstScenario(app);
      await app.getByRole('tab', { name: 'Morale', exact: true }).click();
      // The "-6" button stands in for the top edge of the modifiers.
      const modifiers = await boxOf(button(app, '-6'));
      for (const name of ['Die 1: 1', 'Die 2: 1', 'Roll dice']) {
        await expect(button(app, name)).toBeVisible();
        const box = await boxOf(button(app, name));
        expect(box.y + box.height, `${name} ends above the modifiers`).toBeLessThanOrEqual(modifiers.y + 0.5);
        expect(box.height, `${name} is a finger high`).toBeGreaterThanOrEqual(30);
      }
      // The loop above measured the cells that take taps; squareness is asked only of the drawn
      // faces inside them.
      const [one, two] = [await boxOf(faceBox(app, 'Die 1: 1')), await boxOf(faceBox(app, 'Die 2: 1'))];
      expect(Math.abs(one.width - one.height)).toBeLessThan(1);
      expect(Math.abs(one.width - two.width)).toBeLessThan(1);
      await button(app, 'Die 1: 1').click();
      await expect(button(app, 'Die 1: 2')).toBeVisible();
    });

    test("the bar's pictures stay inside the bar, however short it is", async ({ app }) => {
      await openFirstScenario(app);
      const toolbar = app.getByRole('toolbar');
      // The bar must have stopped sliding in, or its box and those of the pictures would come from
      // different moments.
      const bar = await settledBoxOf(toolbar);
      const pictures = toolbar.locator('img');
      // Menu, Games, Journal, Restart and About.
      await expect(pictures).toHaveCount(5);
      // `all()` does not wait for elements to appear, so the count above has to pass first.
      for (const picture of await pictures.all()) {
        const box = await boxOf(picture);
        expect(box.y).toBeGreaterThanOrEqual(bar.y - 0.5);
        expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
      }
    });
  });
}

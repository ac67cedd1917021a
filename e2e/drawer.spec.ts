import { AxeBuilder } from '@axe-core/playwright';
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, scenarioRow, test } from './fixtures';

// A phone held upright, at the density most phones have now.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

// Seifertshain lies deep in Leipzig 1813, far down the menu.
const BATTLE = 'Leipzig 1813';
const SCENARIO = 'Seifertshain and the Kolmberg';
const LAST = 'The Elster Bridge';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
/** The drawer panel itself, found while closed too (then it is inert, out of reach of role queries). */
const panel = (page: Page) => page.locator('[role=navigation][aria-label="Menu"]');
const isOpen = (page: Page) => expect(scenarioRow(page, SCENARIO)).toBeVisible();
const isClosed = (page: Page) => expect(scenarioRow(page, SCENARIO)).toBeHidden();

/** What has the keyboard's focus: its label, and whether it lies in the drawer. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      label: el?.getAttribute('aria-label') ?? el?.tagName ?? '',
      inDrawer: !!el?.closest('[role=navigation]'),
    };
  });

async function pick(page: Page, scenario: string) {
  await menuButton(page).click();
  await scenarioRow(page, scenario).click();
  await isClosed(page);
  await expect(page.getByRole('toolbar').getByRole('heading')).toHaveText(BATTLE);
}

test.describe('with the keyboard', () => {
  test('Tab reaches Menu within three presses, and nothing in the closed drawer ever takes focus', async ({
    app,
  }) => {
    let presses = 0;
    while (presses < 3 && (await focused(app)).label !== 'Menu') {
      await app.keyboard.press('Tab');
      presses++;
    }
    expect(await focused(app)).toEqual({ label: 'Menu', inDrawer: false });

    // All the way round home, then round the battle screen, with its many controls.
    const round = async () => {
      const seen: string[] = [];
      for (let i = 0; i < 200; i++) {
        await app.keyboard.press('Tab');
        const now = await focused(app);
        if (now.inDrawer) seen.push(now.label);
        if (now.label === 'Menu') return seen;
      }
      throw new Error('Tab never came back round to Menu');
    };
    expect(await round()).toEqual([]);
    await pick(app, SCENARIO);
    await app.keyboard.press('Tab');
    expect(await round()).toEqual([]);
  });

  test('Menu opens the drawer with focus inside it, Escape closes it and hands focus back, and Enter picks', async ({
    app,
  }) => {
    await menuButton(app).focus();
    await app.keyboard.press('Enter');
    await isOpen(app);
    expect((await focused(app)).inDrawer).toBe(true);
    // The screen beside the open drawer takes no focus; its strip closes it.
    for (let i = 0; i < 4; i++) {
      await app.keyboard.press('Shift+Tab');
      const now = await focused(app);
      expect(now.inDrawer || now.label === 'Close menu' || now.label === 'BODY').toBe(true);
    }
    await app.keyboard.press('Escape');
    await isClosed(app);
    expect(await focused(app)).toEqual({ label: 'Menu', inDrawer: false });

    // With no game, focus starts at the top of the menu: the first battle, then its first scenario.
    await app.keyboard.press('Enter');
    await isOpen(app);
    await app.keyboard.press('Tab');
    await app.keyboard.press('Tab');
    expect(await focused(app)).toEqual({
      label: 'The Fog on the Landgrafenberg, Oct 14, 1806 06:00 - 10:00',
      inDrawer: true,
    });
    await app.keyboard.press('Enter');
    await isClosed(app);
    await expect(app.getByRole('toolbar').getByRole('heading')).toHaveText('Jena 1806');
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  // The browser may still hold a pan's last move when it is asked where the drawer is: a test
  // allows the drawer one step behind the finger.
  const STEP = 152 / 12;

  type Point = [number, number];

  /** A finger put down at `from`, moved in twelve even steps to `to`, `then` asked about, and lifted. */
  async function pan(page: Page, from: Point, to: Point, then?: () => Promise<void>): Promise<void> {
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove', [x, y]: Point) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
    await touch('touchStart', from);
    const steps = 12;
    for (let i = 1; i <= steps; i++)
      await touch('touchMove', [
        from[0] + ((to[0] - from[0]) * i) / steps,
        from[1] + ((to[1] - from[1]) * i) / steps,
      ]);
    await then?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  const rightEdge = async (locator: Locator) => {
    const box = await locator.boundingBox();
    return box ? box.x + box.width : NaN;
  };

  test('a pan from the left edge pulls the drawer in under the finger, even one begun on Menu', async ({
    app,
  }) => {
    const menu = await menuButton(app).boundingBox();
    const start: [number, number] = [8, menu!.y + menu!.height / 2];
    await pan(app, start, [160, start[1]], async () => {
      // The drawer's edge follows the finger, short of it by where the pan began.
      await expect.poll(() => rightEdge(panel(app))).toBeGreaterThan(152 - STEP * 1.01);
      expect(await rightEdge(panel(app))).toBeLessThan(152.5);
    });
    // Let go past the half-way mark, it opens fully; the press on Menu it began with came to nothing.
    await isOpen(app);
    await expect.poll(async () => (await panel(app).boundingBox())?.x).toBe(0);
    await app.waitForTimeout(400);
    await isOpen(app);
  });

  test('a pan on the strip beside the open drawer pushes it out; one begun on the drawer or going up and down does not', async ({
    app,
  }) => {
    await app.touchscreen.tap(22, 22);
    await isOpen(app);
    const open = async () => {
      await app.waitForTimeout(400);
      await isOpen(app);
      expect((await panel(app).boundingBox())?.x).toBe(0);
    };
    await pan(app, [370, 300], [370, 650]);
    await open();
    await pan(app, [250, 400], [40, 400]);
    await open();

    // Up and down on the menu scrolls it, as before.
    const scrolled = () =>
      panel(app).evaluate((el) =>
        Math.max(...[...el.querySelectorAll('*')].map((box) => (box as HTMLElement).scrollTop)),
      );
    expect(await scrolled()).toBe(0);
    await pan(app, [150, 700], [150, 200]);
    await expect.poll(scrolled).toBeGreaterThan(0);
    await open();

    await pan(app, [370, 400], [100, 400], async () => {
      const edge = 0.8 * 390 - 270;
      await expect.poll(() => rightEdge(panel(app))).toBeLessThan(edge + (270 / 12) * 1.01);
      expect(await rightEdge(panel(app))).toBeGreaterThan(edge - 0.5);
    });
    await isClosed(app);
  });

  test('an edge pan on another tab opens the drawer and leaves the tab as it was', async ({ app }) => {
    await app.touchscreen.tap(22, 22);
    await scenarioRow(app, SCENARIO).tap();
    await isClosed(app);
    const melee = app.getByRole('tab', { name: 'Melee', exact: true });
    await melee.tap();
    await expect(melee).toHaveAttribute('aria-selected', 'true');
    // A control of the Melee page, which moves with the page as a swipe turns it.
    const onPage = app.getByRole('button', { name: 'Set strength' });
    const left = async () => (await onPage.boundingBox())?.x;
    // Once the page has come to rest.
    await expect
      .poll(async () => {
        const was = await left();
        await app.waitForTimeout(100);
        return (await left()) === was;
      })
      .toBe(true);
    const before = await left();
    // Where a swipe turns the pages.
    await pan(app, [6, 300], [300, 300], async () => {
      expect(await left()).toBe(before);
    });
    await isOpen(app);
    await app.touchscreen.tap(370, 600);
    await isClosed(app);
    expect(await left()).toBe(before);
    await expect(melee).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the scenario under way', () => {
  // In some full runs (never alone, in parallel copies of itself or beside its neighbours), a row
  // held down with the mouse never lit in that worker's browser, whatever the tries; run again in
  // a fresh worker it does. Cause not found: a second run, with every assertion, keeps it in.
  test.describe.configure({ retries: 2 });

  test('the drawer opens at the scenario under way, marked as selected and lit as a held row', async ({
    app,
  }) => {
    await pick(app, SCENARIO);
    const background = (row: Locator) => row.evaluate((el) => getComputedStyle(el).backgroundColor);
    const opacity = (row: Locator) => row.evaluate((el) => getComputedStyle(el).opacity);

    for (const way of ['after the pick', 'after a reload']) {
      await menuButton(app).click();
      const marked = scenarioRow(app, SCENARIO);
      await expect(marked, way).toBeInViewport();
      await expect(app.getByRole('button', { name: `${BATTLE}, Hollowmere Wargames` })).toBeInViewport();
      await expect(marked).toHaveAttribute('aria-selected', 'true');
      await expect(app.getByRole('option', { selected: true })).toHaveCount(1);
      await expect(app.getByRole('option', { selected: false })).toHaveCount(103);
      await app.keyboard.press('Escape');
      await isClosed(app);
      await app.reload();
      await expect(app.getByRole('toolbar').getByRole('heading')).toHaveText(BATTLE);
    }

    await menuButton(app).click();
    const marked = scenarioRow(app, SCENARIO);
    // Opened at the game under way: the list has been brought to it before a row is held.
    await expect(marked).toBeInViewport();
    const other = scenarioRow(app, 'Wachau');
    const lit = await background(marked);
    expect(lit).not.toBe(await background(other));
    // A row held down looks as the marked one does; let go elsewhere, nothing is picked. Pressed where
    // it stands once the drawer has slid in (a busy machine may still be drawing the slide).
    let box = await other.boundingBox();
    await expect
      .poll(async () => {
        const now = await other.boundingBox();
        const still = now !== null && JSON.stringify(now) === JSON.stringify(box);
        box = now;
        return still;
      })
      .toBe(true);
    if (!box) throw new Error('The row is not laid out');
    const { x, y } = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // On a busy machine a press may be let go by the list before it lights: let go elsewhere and
    // held again, it must light within a few tries.
    await expect(async () => {
      await app.mouse.move(x, y);
      await app.mouse.down();
      try {
        await expect.poll(() => background(other), { timeout: 3_000 }).toBe(lit);
      } catch (held) {
        await app.mouse.move(380, 100);
        await app.mouse.up();
        throw held;
      }
    }).toPass({ timeout: 20_000 });
    await app.mouse.move(380, 100);
    await app.mouse.up();
    await expect.poll(() => background(other)).not.toBe(lit);
    // The text of the marked row is as dark as any other's.
    expect(await opacity(marked)).toBe('1');
    await expect(marked).toHaveAttribute('aria-selected', 'true');

    // The last of Leipzig's twenty-one scenarios lies below the screen's bottom when the card is at
    // the top: the menu goes far enough to show it.
    await app.keyboard.press('Escape');
    await isClosed(app);
    await pick(app, LAST);
    await menuButton(app).click();
    await expect(scenarioRow(app, LAST)).toBeInViewport();
    await expect(scenarioRow(app, LAST)).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByRole('option', { selected: true })).toHaveCount(1);
  });
});

test('every battle card and scenario row is named by all the words it shows, and every focusable part of the drawer has a name', async ({
  app,
}) => {
  await menuButton(app).click();
  await isOpen(app);
  const unnamed = await panel(app).evaluate((drawer) =>
    [...drawer.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.tabIndex >= 0 && !el.getAttribute('aria-label'))
      .map((el) => el.outerHTML.slice(0, 80)),
  );
  expect(unnamed).toEqual([]);
  const words = (text: string) => text.split(/[\s,]+/).filter(Boolean);
  const rows = await panel(app)
    .locator('[role=button],[role=option]')
    .evaluateAll((all) => all.map((el) => [el.getAttribute('aria-label') ?? '', el.textContent ?? '']));
  expect(rows).toHaveLength(21 + 104);
  for (const [name, shown] of rows) expect(words(name)).toEqual(words(shown));
});

test.describe('axe', () => {
  const serious = async (page: Page, ...within: string[]) => {
    const found = await within.reduce((axe, place) => axe.include(place), new AxeBuilder({ page })).analyze();
    return found.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  };
  const DRAWER = '[role=navigation]';
  const STRIP = '[aria-label="Close menu"]';

  test('finds nothing critical or serious in the drawer, closed or open, on home and over a battle', async ({
    app,
  }) => {
    expect(await serious(app, DRAWER)).toEqual([]);
    await menuButton(app).click();
    await isOpen(app);
    expect(await serious(app, DRAWER, STRIP)).toEqual([]);
    await scenarioRow(app, SCENARIO).click();
    await isClosed(app);
    expect(await serious(app, DRAWER)).toEqual([]);
    await menuButton(app).click();
    await isOpen(app);
    expect(await serious(app, DRAWER, STRIP)).toEqual([]);
  });
});

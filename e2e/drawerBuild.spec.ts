import type { CDPSession, Page } from '@playwright/test';

import { appOrigin, expect, scenarioRow, test as base, watch } from './fixtures';
import { storedClock, storedGame } from './db';

const BATTLE = 'Leipzig 1813';
const SCENARIO = 'Seifertshain and the Kolmberg';
const SCENARIOS = 104;
const BATTLES = 21;

type Held = {
  releaseIdle(): void;
  /** Resolves at the browser's next idle moment itself, once everything the page had to do is done. */
  quiet(): Promise<void>;
  __drawerFrames: { open: number; empty: number };
};

/**
 * Runs in the page before its scripts: the browser's idle moments wait until the test lets them
 * come (`releaseIdle`), so that what is built at idle stands apart from what is built at start.
 */
function holdIdle() {
  const w = window as unknown as Held;
  const held = new Map<number, () => void>();
  let next = 0;
  let released = false;
  const idle = window.requestIdleCallback.bind(window);
  w.quiet = () => new Promise((done) => requestAnimationFrame(() => idle(() => done())));
  window.requestIdleCallback = (work) => {
    const id = ++next;
    const run = () => work({ didTimeout: false, timeRemaining: () => 50 });
    if (released) setTimeout(run, 0);
    else held.set(id, run);
    return id;
  };
  window.cancelIdleCallback = (id) => {
    held.delete(id ?? 0);
  };
  w.releaseIdle = () => {
    released = true;
    const waiting = [...held.values()];
    held.clear();
    for (const run of waiting) run();
  };
}

/** The drawer panel, closed too (then it is inert, out of reach of role queries). */
const panel = (page: Page) => page.locator('[role=navigation][aria-label="Menu"]');
const rows = (page: Page) => panel(page).locator('[role=option]');
const pictures = (page: Page) => panel(page).locator('img');
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const heading = (page: Page) => page.getByRole('toolbar').getByRole('heading');

/**
 * The app has taken over from the first screen, idle still held: screen readers are let into the
 * app, and to its scene's main landmark (the first screen has none), only as it does.
 */
async function appIn(page: Page) {
  await expect(page.getByRole('main').first()).toBeAttached();
  await expect(panel(page)).toBeAttached();
  // Whatever the app had still to draw, in the background or not, it has drawn.
  await page.evaluate(() => (window as unknown as Held).quiet());
}

/**
 * From now on, counts in the page each frame that shows some of the drawer, and those among them
 * that show it without its rows.
 */
const watchDrawerFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Held;
    w.__drawerFrames = { open: 0, empty: 0 };
    const drawer = document.querySelector('[role=navigation][aria-label="Menu"]')!;
    const frame = () => {
      if (drawer.getBoundingClientRect().right > 0.5) {
        w.__drawerFrames.open++;
        if (!drawer.querySelector('[role=option]')) w.__drawerFrames.empty++;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
const drawerFrames = (page: Page) => page.evaluate(() => (window as unknown as Held).__drawerFrames);

/** The app at its root, taken over from the first screen, with the page's idle moments held back. */
const test = base.extend<{ held: Page }>({
  held: async ({ page }, provide) => {
    const watched = await watch(page, appOrigin());
    await page.addInitScript(holdIdle);
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await appIn(page);
    await provide(page);
    expect(watched.faults()).toEqual([]);
  },
});

// A phone held upright.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

test('home builds no scenario row at start; the first idle moment builds every one, the drawer still closed', async ({
  held: page,
}) => {
  expect([await rows(page).count(), await pictures(page).count()]).toEqual([0, 0]);

  await page.evaluate(() => (window as unknown as Held).releaseIdle());
  await expect(rows(page)).toHaveCount(SCENARIOS);
  await expect(pictures(page)).toHaveCount(BATTLES);
  // Built, not shown: still out of sight and out of reach.
  expect((await panel(page).boundingBox())?.x).toBeLessThan(0);
  await expect(scenarioRow(page, SCENARIO)).toBeHidden();
  await menuButton(page).click();
  await expect(scenarioRow(page, SCENARIO)).toBeVisible();
});

test('a stored game’s battle screen builds no scenario row until the drawer opens, and then opens whole at the game', async ({
  held: page,
}) => {
  await menuButton(page).click();
  await scenarioRow(page, SCENARIO).click();
  await expect(heading(page)).toHaveText(BATTLE);
  // Written once the pick is drawn: wait until the game is in the database.
  await expect.poll(async () => storedClock(await storedGame(page))).not.toBeNull();

  // The game comes back on a fresh page, at its battle screen.
  await page.reload();
  await appIn(page);
  await expect(page.getByRole('slider', { name: 'turn', exact: true })).toBeVisible();
  await expect(heading(page)).toHaveText(BATTLE);
  expect([await rows(page).count(), await pictures(page).count()]).toEqual([0, 0]);

  await watchDrawerFrames(page);
  await menuButton(page).click();
  const marked = scenarioRow(page, SCENARIO);
  await expect(marked).toBeInViewport();
  await expect(marked).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(SCENARIOS);
  await expect.poll(async () => (await panel(page).boundingBox())?.x).toBe(0);
  const frames = await drawerFrames(page);
  expect(frames.open).toBeGreaterThan(0);
  expect(frames.empty).toBe(0);

  // Closed again, it keeps what it built.
  await page.keyboard.press('Escape');
  await expect(marked).toBeHidden();
  await expect(rows(page)).toHaveCount(SCENARIOS);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a pan from the edge builds the rows as the drawer starts to come in', async ({ held: page }) => {
    expect(await rows(page).count()).toBe(0);
    await watchDrawerFrames(page);
    const menu = (await menuButton(page).boundingBox())!;
    const y = menu.y + menu.height / 2;
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
    await touch('touchStart', 8);
    for (let x = 20; x <= 140; x += 20) await touch('touchMove', x);
    // Held some way in: already whole.
    await expect.poll(async () => (await panel(page).boundingBox())?.x).toBeGreaterThan(-300);
    expect(await rows(page).count()).toBe(SCENARIOS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(scenarioRow(page, SCENARIO)).toBeVisible();
    expect((await drawerFrames(page)).empty).toBe(0);
  });
});

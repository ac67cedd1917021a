import type { Browser, BrowserContext, Page, Route } from '@playwright/test';

import { version } from './legacy';
import { storedClock, storedGame } from './db';
import { appOrigin, expect, test, watch } from './fixtures';
import { framesSeen, watchFrames } from './frames';
import { nextRoll } from './rolls';

// The chunk that holds everything behind the first screen.
const APP_CHUNK = /\/App-[0-9a-f]+\.js$/;
// Le Marchant's Charge (Salamanca 1812), stored at its first turn's Offensive Fire, the second side
// moving.
const SALAMANCA = { battle: 80, scenario: 802, turn: 1, phase: 4, player: 1 };
const TURN = 'Jul 22, 1812 17:00';
const PHASE = 'Offensive Fire';

const look = (page: Page) => page.getByTestId('first-look');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const turn = (page: Page) => page.getByRole('slider', { name: 'turn', exact: true });
const phase = (page: Page) => page.getByRole('slider', { name: 'phase', exact: true });
const dice = (page: Page) =>
  page
    .getByRole('button', { name: /^Die \d: \d$/ })
    .evaluateAll((all) => all.map((die) => die.getAttribute('aria-label')));

/** Holds the app's chunk back until `release` is called, so the first screen stays up meanwhile. */
async function holdApp(page: Page) {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(APP_CHUNK, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** What a browser holds for an origin: its local storage and its databases. */
type Stored = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * What the browser holds once the app has kept this game: stored in the old layout, carried over
 * into the database and written again with its look beside it. A change to the Fire tab's entries
 * makes the app write it; unless they are to be kept, a change back leaves the game as it was,
 * journal and all.
 */
async function storedBy(browser: Browser, current: object, keepEntries = false): Promise<Stored> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const bare = JSON.stringify({
    current: JSON.stringify(current),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('persist:root', text);
    sessionStorage.setItem('seeded', '1');
  }, bare);
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await expect(turn(page)).toHaveText(TURN);
  const cannister = page.getByRole('switch', { name: 'Cannister', exact: true });
  await cannister.click();
  await expect(cannister).toBeChecked();
  if (keepEntries) {
    await page.getByRole('textbox', { name: 'Attacker', exact: true }).fill('9');
  } else {
    await cannister.click();
    await expect(cannister).not.toBeChecked();
  }
  const storedLook = () => page.evaluate(() => localStorage.getItem('vordane:look') ?? '');
  await expect.poll(storedLook).toContain(PHASE);
  if (keepEntries) await expect.poll(storedLook).toContain('"attack":"9"');
  await expect.poll(async () => storedClock(await storedGame(page))).toEqual(SALAMANCA);
  const stored = await context.storageState({ indexedDB: true });
  await context.close();
  return stored;
}

async function open(page: Page, stored: Stored, path = '/') {
  const watched = await watch(page, appOrigin());
  await page.context().setStorageState(stored);
  await page.goto(`${process.env.E2E_BASE_URL}${path}`);
  return watched;
}

/** The stored look, made over; the database is left as it is. */
const withLook = (stored: Stored, look: (text: string) => string | null): Stored => ({
  ...stored,
  origins: stored.origins.map((origin) => ({
    ...origin,
    localStorage: origin.localStorage.flatMap((item) => {
      if (item.name !== 'vordane:look') return [item];
      const value = look(item.value);
      return value === null ? [] : [{ ...item, value }];
    }),
  })),
});

/** The first screen has gone, and the app's own battle screen is the one shown. */
async function tookOver(page: Page) {
  await expect(look(page)).toHaveCount(0);
  await expect(turn(page)).toBeVisible();
}

/** Everything of the screen drawn and settled: pictures in, the tab bar and the lower bands there. */
async function settled(page: Page) {
  await expect(page.getByRole('tab', { name: 'Fire' })).toBeVisible();
  await expect(page.getByText('Cannister', { exact: true })).toBeVisible();
  await expect(page.locator('img[src*="flag-"]').first()).toHaveJSProperty('complete', true);
  await page.waitForTimeout(500);
}

let stored: Stored;
let withEntries: Stored;
test.beforeAll(async ({ browser }) => {
  [stored, withEntries] = await Promise.all([
    storedBy(browser, SALAMANCA),
    storedBy(browser, SALAMANCA, true),
  ]);
});

// Home's address on the tests' screen; the battle's on a short one, where the tab's bands keep
// their controls whole rather than their shares.
for (const [path, viewport, entries] of [
  ['/', undefined, false],
  ['/battle', { width: 360, height: 640 }, false],
  ['/', undefined, true],
] as const) {
  const kept = entries ? ' with the Fire tab’s entries kept' : '';
  test(`on ${path} a stored game's battle screen${kept} is the first screen, as the app draws it`, async ({
    page,
    browser,
  }) => {
    if (viewport) await page.setViewportSize(viewport);
    const release = await holdApp(page);
    const game = entries ? withEntries : stored;
    const watched = await open(page, game, path);
    await expect(look(page)).toBeVisible();
    await expect(turn(page)).toHaveAttribute('aria-valuetext', TURN);
    await expect(phase(page)).toHaveAttribute('aria-valuetext', PHASE);
    await expect(page.getByRole('toolbar')).toContainText("Le Marchant's Charge");
    for (const name of ['Menu', 'Journal', 'Restart scenario', 'About', 'Roll dice'])
      await expect(button(page, name)).toBeVisible();
    expect(await dice(page)).toHaveLength(7);
    if (entries) await expect(page.getByRole('textbox', { name: 'Attacker', exact: true })).toHaveValue('9');
    await expect(page.locator('img[src*="splash"]')).toHaveCount(0);
    await settled(page);
    const first = await page.screenshot();

    const later = await browser.newPage({ viewport: page.viewportSize() });
    const laterWatch = await open(later, game, path);
    await tookOver(later);
    await settled(later);
    // The same encoder on the same pixels writes the same bytes.
    expect(first.equals(await later.screenshot())).toBe(true);
    await expect.poll(() => new URL(later.url()).pathname).toBe('/battle');

    release();
    await tookOver(page);
    expect(watched.faults()).toEqual([]);
    expect(laterWatch.faults()).toEqual([]);
    await later.close();
  });
}

test('no frame goes without the bar, the turn header and the dice while the app takes over', async ({
  page,
}) => {
  await watchFrames(page, () => {
    // Shown: not under anything hidden from screen readers, and with a box.
    const shown = (el: Element | null) => {
      const box = el?.getBoundingClientRect();
      return !!box && box.width > 0 && box.height > 0 && !el?.closest('[aria-hidden="true"]');
    };
    const pick = (selector: string) => [...document.querySelectorAll(selector)].find(shown) ?? null;
    const slider = pick('[role="slider"][aria-label="turn"]');
    const flag = [...document.querySelectorAll<HTMLImageElement>('img[src*="flag-"]')].find(
      (img) => img.complete && img.naturalWidth > 0 && shown(img.parentElement),
    );
    return (
      slider?.getAttribute('aria-valuetext') === 'Jul 22, 1812 17:00' &&
      !!flag &&
      !!pick('[role="toolbar"] [aria-label="Journal"]') &&
      !!pick('[aria-label="Roll dice"]') &&
      !!pick('[aria-label="Die 7: 1"]')
    );
  });
  const watched = await open(page, stored);
  await tookOver(page);
  await page.waitForTimeout(300);
  const { gaps, frames } = await framesSeen(page);
  expect(frames).toBeGreaterThan(0);
  expect(gaps).toBe(0);
  expect(watched.faults()).toEqual([]);
});

test('a roll made on the first screen is the app’s: its dice, one journal entry', async ({ page }) => {
  const release = await holdApp(page);
  const watched = await open(page, stored);
  await expect(look(page)).toBeVisible();
  await nextRoll(page, [6, 5, 4, 3, 2, 1, 6]);
  await button(page, 'Roll dice').click();
  const rolled = ['Die 1: 6', 'Die 2: 5', 'Die 3: 4', 'Die 4: 3', 'Die 5: 2', 'Die 6: 1', 'Die 7: 6'];
  // At once, on the first screen.
  expect(await dice(page)).toEqual(rolled);

  release();
  await tookOver(page);
  expect(await dice(page)).toEqual(rolled);
  await button(page, 'Journal').click();
  await expect(page.getByTestId('journal-entry')).toHaveCount(1);
  await expect(page.getByTestId('journal-entry')).toContainText('6 5 4 3 2 1 6');
  expect(watched.faults()).toEqual([]);
});

test('clock steps asked for on the first screen are the game’s once the app is in, every one', async ({
  page,
}) => {
  const release = await holdApp(page);
  const watched = await open(page, stored);
  await expect(look(page)).toBeVisible();
  await button(page, 'Next phase').click();
  await button(page, 'Next phase').click();
  release();
  await tookOver(page);
  // Offensive Fire, then two phases on.
  await expect(phase(page)).not.toHaveText(PHASE);
  const after = await phase(page).textContent();
  await button(page, 'Previous phase').click();
  await button(page, 'Previous phase').click();
  await expect(phase(page)).toHaveText(PHASE);
  await button(page, 'Next phase').click();
  await button(page, 'Next phase').click();
  await expect(phase(page)).toHaveText(after ?? '');
  await button(page, 'Journal').click();
  await expect(page.getByTestId('journal-entry').filter({ hasText: /^Next phase/ })).toHaveCount(4);
  expect(watched.faults()).toEqual([]);
});

test('Journal pressed on the first screen opens the game’s journal once the app is in', async ({ page }) => {
  const release = await holdApp(page);
  const watched = await open(page, stored);
  await expect(look(page)).toBeVisible();
  await button(page, 'Journal').click();
  release();
  await expect(page.getByRole('toolbar').getByRole('heading')).toHaveText('Journal');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/journal');
  await button(page, 'Back').click();
  await expect(turn(page)).toHaveText(TURN);
  expect(watched.faults()).toEqual([]);
});

test.describe('a stored look that is not sound starts on home’s look', () => {
  const record = (text: string) => JSON.parse(text) as { v: number; current: object; look: object };
  const cases: { name: string; stored: () => Stored; battle: boolean }[] = [
    { name: 'none stored', stored: () => withLook(stored, () => null), battle: true },
    { name: 'a look that is no JSON', stored: () => withLook(stored, () => '{"v":1,"look":'), battle: true },
    {
      name: 'a look of another layout',
      stored: () => withLook(stored, (text) => JSON.stringify({ ...record(text), v: record(text).v + 1 })),
      battle: true,
    },
    {
      name: 'a look of another turn than the game stored with it',
      stored: () =>
        withLook(stored, (text) => JSON.stringify({ ...record(text), current: { ...SALAMANCA, turn: 2 } })),
      battle: true,
    },
    // The first start after the old layout: only its keys are there, and this one is no game.
    {
      name: 'an old stored game that is no JSON',
      stored: () => ({
        cookies: [],
        origins: [{ origin: appOrigin(), localStorage: [{ name: 'persist:root', value: '{"current":{' }] }],
      }),
      battle: false,
    },
  ];
  for (const { name, stored: what, battle } of cases) {
    test(name, async ({ page }) => {
      const release = await holdApp(page);
      const watched = await open(page, what());
      await expect(page.locator('img[src*="splash"]')).toHaveJSProperty('complete', true);
      await expect(page.getByRole('toolbar').getByRole('heading')).toHaveText('Vordane Assistant');
      await expect(look(page)).toHaveCount(0);
      release();
      if (battle) await expect(turn(page)).toBeVisible();
      else await expect(page.locator('[aria-label^="The Battle of Jena,"]')).toBeAttached();
      expect(watched.faults()).toEqual([]);
    });
  }
});

/*
 * Opens the app on a game seeded into localStorage and checks which screen comes up, what the bar
 * shows on the way, and that the faults list is empty at the end. The order matters: recorders,
 * watchers and the seed are set up before page.goto, because init scripts only take effect on
 * loads that follow. The tests share the Salamanca position and the locators, while each gets its
 * own page and storage.
 */
import type { Page } from '@playwright/test';

import { version } from './legacy';
import { appOrigin, expect, test, watch } from './fixtures';
import { framesSeen, watchFrames } from './frames';

// Le Marchant's Charge (Salamanca 1812), stored at its first turn's Offensive Fire, the second side
// moving.
const SALAMANCA = { battle: 80, scenario: 802, turn: 1, phase: 4, player: 1 };
const BATTLE = 'Salamanca 1812';
const TURN = 'Jul 22, 1812 17:00';
const PHASE = 'Offensive Fire';

const turn = (page: Page) => page.getByRole('slider', { name: 'turn', exact: true });
const phase = (page: Page) => page.getByRole('slider', { name: 'phase', exact: true });
const barTitle = (page: Page) => page.getByRole('toolbar').getByRole('heading');

/** Puts a game in the old layout before the page's first load; the app carries it over then. */
async function seed(page: Page, current: unknown, extra: Record<string, string> = {}) {
  // The layout is JSON inside JSON: current and _persist are themselves strings within the outer
  // object. A current given as a string goes in as it stands, so a test can seed text that does
  // not parse while the outer object still does.
  const text = JSON.stringify({
    current: typeof current === 'string' ? current : JSON.stringify(current),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });
  await page.addInitScript(
    ([text, extra]) => {
      // Init scripts run again on every load of the page. The mark in sessionStorage outlasts a
      // reload, so a later load keeps what the app has stored by then instead of getting the old
      // game back.
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('persist:root', text);
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    },
    [text, extra] as const,
  );
}

/** Every title the bar showed, in order, each time the one on show changed. */
async function recordTitles(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { titles: string[] };
    w.titles = [];
    // Looks once per animation frame and adds a title only when it differs from the last one, so
    // frames showing A, A, B, A give A, B, A. Frames with no shown title add nothing.
    const frame = () => {
      const shown = [...document.querySelectorAll('[role="toolbar"] [role="heading"]')].find(
        (e) => e.getBoundingClientRect().width > 0 && !e.closest('[aria-hidden="true"]'),
      );
      const title = shown?.textContent ?? '';
      if (title && w.titles[w.titles.length - 1] !== title) w.titles.push(title);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // The list lives on the page's window, so a full load starts it afresh: read it before any
  // reload.
  return () => page.evaluate(() => (window as unknown as { titles: string[] }).titles);
}

for (const [path, viewport] of [
  ['/', undefined],
  ['/battle', undefined],
  // A phone's screen.
  ['/', { width: 390, height: 844 }],
] as const) {
  test(`on ${path}${viewport ? ' on a phone' : ''} a stored game opens on its own battle screen at the stored place, home beneath it`, async ({
    page,
  }) => {
    if (viewport) await page.setViewportSize(viewport);
    const titles = await recordTitles(page);
    const watched = await watch(page, appOrigin());
    await seed(page, SALAMANCA);
    await page.goto(`${process.env.E2E_BASE_URL}${path}`);
    await expect(turn(page)).toHaveAttribute('aria-valuetext', TURN);
    await expect(phase(page)).toHaveAttribute('aria-valuetext', PHASE);
    await expect(barTitle(page)).toHaveText(BATTLE);
    // Polled, since the address may change after the battle is drawn; a start on / must end on
    // /battle too.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/battle');
    // Nothing of home showed before it: the battle is the first scene the page drew.
    expect(await titles()).toEqual([BATTLE]);
    await page.goBack();
    await expect(barTitle(page)).toHaveText('Vordane Assistant');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.goForward();
    await expect(phase(page)).toHaveText(PHASE);
    expect(watched.faults()).toEqual([]);
  });
}

test('no frame goes without the bar, the turn header and the dice once they are drawn', async ({ page }) => {
  // This function reads the page's document, so it spells out the turn's text instead of using
  // TURN from the test's scope.
  await watchFrames(page, () => {
    // Shown: not under anything hidden from screen readers, and with a box.
    const shown = (el: Element | null) => {
      const box = el?.getBoundingClientRect();
      return !!box && box.width > 0 && box.height > 0 && !el?.closest('[aria-hidden="true"]');
    };
    const pick = (selector: string) => [...document.querySelectorAll(selector)].find(shown) ?? null;
    const slider = pick('[role="slider"][aria-label="turn"]');
    return (
      slider?.getAttribute('aria-valuetext') === 'Jul 22, 1812 17:00' &&
      !!pick('[role="toolbar"] [aria-label="Journal"]') &&
      !!pick('[aria-label="Roll dice"]') &&
      !!pick('[aria-label="Die 7: 1"]')
    );
  });
  const watched = await watch(page, appOrigin());
  await seed(page, SALAMANCA);
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await expect(turn(page)).toBeVisible();
  // Leaves time for frames after the first drawing, where a part that vanished again would count
  // as a gap.
  await page.waitForTimeout(500);
  const { gaps, frames } = await framesSeen(page);
  // Without this, a run that counted no frames would pass with zero gaps.
  expect(frames).toBeGreaterThan(0);
  expect(gaps).toBe(0);
  expect(watched.faults()).toEqual([]);
});

test('a stored game that cannot be read opens on home', async ({ page }) => {
  const watched = await watch(page, appOrigin());
  await seed(page, '{"current":{');
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await expect(page.locator('[aria-label^="The Battle of Jena,"]')).toBeAttached();
  await expect(barTitle(page)).toHaveText('Vordane Assistant');
  await expect(turn(page)).toHaveCount(0);
  expect(watched.faults()).toEqual([]);
});

test('the first look an earlier version kept beside the game is cleared, and the game opens all the same', async ({
  page,
}) => {
  const watched = await watch(page, appOrigin());
  await seed(page, SALAMANCA, { 'vordane:look': '{"v":1,"current":{},"look":{}}' });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await expect(phase(page)).toHaveText(PHASE);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vordane:look'))).toBeNull();
  expect(watched.faults()).toEqual([]);
});

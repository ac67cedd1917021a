import type { Page } from '@playwright/test';

import { expect, scenarioRow, test } from './fixtures';
import { drag, show, swipeTo, tab, TABS, type Tab } from './pager';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

async function openBattle(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await scenarioRow(page, 'The Fog on the Landgrafenberg').click();
  await expect(page.getByRole('slider', { name: 'turn', exact: true })).toBeVisible();
}

// A control found only on each tab, looked up by its label whether or not its page is shown.
const MARK: Record<Tab, string> = {
  Fire: 'Cannister',
  Melee: 'Lancers in Line',
  Morale: 'Disorder',
  General: 'Blue die: 1',
};
const mark = (page: Page, name: Tab) => page.locator(`[aria-label="${MARK[name]}"]`);
const built = async (page: Page) => {
  const counts = await Promise.all(TABS.map((name) => mark(page, name).count()));
  return TABS.filter((_, i) => counts[i] > 0);
};

/**
 * Where the tab bar and the shown page stand, and every box round them that stands scrolled: the
 * pager's frames hide their overflow, and one the browser scrolled would shift both sideways.
 */
const places = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('[role="tablist"]');
    if (bar === null) throw new Error('no tab bar');
    const at = (el: Element) => {
      const r = el.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map(Math.round).join(' ');
    };
    // The pager's row of pages, side by side, each as wide as the screen.
    const width = document.documentElement.clientWidth;
    const row = [...document.querySelectorAll('div')].find(
      (d) => d.children.length === 4 && d.getBoundingClientRect().width >= 4 * width - 4,
    );
    const scrolled = [...document.querySelectorAll('div')]
      .filter(
        (el) => el.scrollLeft !== 0 || (el.scrollTop !== 0 && getComputedStyle(el).overflowY === 'hidden'),
      )
      .map((el) => `${el.scrollLeft},${el.scrollTop}`);
    return { bar: at(bar), pages: row ? at(row) : 'none', scrolled };
  });

test('a tab is built as it first shows or a swipe sets off towards it, and then kept as it was left', async ({
  app,
}) => {
  await openBattle(app);
  expect(await built(app)).toEqual(['Fire']);

  // A finger sets off towards Melee and comes back: Melee was built on the way, nothing further.
  const from = await drag(app, -60);
  await expect(mark(app, 'Melee')).toHaveCount(1);
  await app.mouse.move(from.x, from.y, { steps: 4 });
  await app.mouse.up();
  await expect(tab(app, 'Fire')).toHaveAttribute('aria-selected', 'true');
  expect(await built(app)).toEqual(['Fire', 'Melee']);

  await show(app, 'Melee');
  const lancers = app.getByRole('checkbox', { name: MARK.Melee, exact: true });
  await lancers.click();
  await expect(lancers).toHaveAttribute('aria-checked', 'true');
  const kept = await mark(app, 'Melee').elementHandle();
  await show(app, 'Fire');
  await show(app, 'Melee');
  await expect(lancers).toHaveAttribute('aria-checked', 'true');
  // The very control, never built again.
  expect(await kept?.evaluate((el) => el.isConnected)).toBe(true);

  await swipeTo(app, 'Morale');
  expect(await built(app)).toEqual(['Fire', 'Melee', 'Morale']);
});

test.describe('pages out of sight', () => {
  test.beforeEach(async ({ app }) => {
    await openBattle(app);
    // Every tab built, so that each page out of sight has its controls.
    for (const name of [...TABS.slice(1), TABS[0]]) await show(app, name);
    await expect.poll(() => built(app)).toEqual([...TABS]);
  });

  test('are never reached with the Tab key, and the tab bar and pages stay in place', async ({ app }) => {
    for (const name of TABS) {
      await show(app, name);
      const before = await places(app);
      expect(before.scrolled).toEqual([]);
      // From the bar's first button to the end of the page, where the focus leaves it.
      await app.getByRole('button', { name: 'Menu', exact: true }).focus();
      const reached: string[] = [];
      for (let i = 0; i < 150; i++) {
        await app.keyboard.press('Tab');
        const focused = await app.evaluate(() => {
          const el = document.activeElement;
          if (el === null || el === document.body) return null;
          const r = el.getBoundingClientRect();
          const out = r.right <= 0 || r.left >= document.documentElement.clientWidth;
          const hidden = el.closest('[inert], [aria-hidden="true"]') !== null;
          // Its place in the document tells two controls of the same name apart.
          const place = [...document.querySelectorAll('*')].indexOf(el);
          const name = el.getAttribute('aria-label') ?? el.tagName;
          return `${place} ${name}${hidden ? ' (hidden)' : ''}${out ? ' (out of sight)' : ''}`;
        });
        if (focused === null || reached.includes(focused)) break;
        reached.push(focused);
      }
      expect(reached.length, name).toBeGreaterThan(10);
      expect(
        reached.filter((what) => what.includes('(')),
        name,
      ).toEqual([]);
      expect(
        reached.some((what) => what.endsWith(` ${MARK[name]}`)),
        `${name}: ${reached.join(', ')}`,
      ).toBe(true);
      expect(await places(app), name).toEqual(before);
    }
  });

  test('take no focus or click, and bringing one into view moves nothing', async ({ app }) => {
    await show(app, 'Melee');
    const before = await places(app);
    for (const name of ['Fire', 'Morale', 'General'] as const) {
      // Every control of the page that holds the tab's mark, each focused from a script.
      const { controls, took } = await mark(app, name)
        .first()
        .evaluate((el) => {
          const width = document.documentElement.clientWidth;
          let page: Element = el;
          while (page.parentElement && page.parentElement.getBoundingClientRect().width < 4 * width - 4)
            page = page.parentElement;
          const all = [...page.querySelectorAll<HTMLElement>('[role="button"], [role="checkbox"], input')];
          return {
            controls: all.length,
            took: all.filter((control) => (control.focus(), document.activeElement === control)).length,
          };
        });
      expect(controls, name).toBeGreaterThan(2);
      expect(took, name).toBe(0);
      // As a find or a test tool's click does: the browser scrolls the control into view.
      await mark(app, name)
        .first()
        .evaluate((el) => el.scrollIntoView());
      await expect.poll(() => places(app), name).toEqual(before);
    }
    // A click on one never lands: something on the page shown stands over it.
    await expect(mark(app, 'Fire').first().click({ timeout: 2_000 })).rejects.toThrow();
    expect(await places(app)).toEqual(before);
    await expect(tab(app, 'Melee')).toHaveAttribute('aria-selected', 'true');
  });

  test('a frame of the pager scrolled by the browser is put back', async ({ app }) => {
    await show(app, 'Fire');
    const before = await places(app);
    // Past inertness, taken off here, a focused control on the next page scrolls the frames to it.
    const seen = await app.evaluate(async (label) => {
      const scrolls: number[] = [];
      const log = (e: Event) => {
        const box = e.target as HTMLElement;
        if (box.scrollLeft !== 0) scrolls.push(box.scrollLeft);
      };
      document.addEventListener('scroll', log, true);
      const control = document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
      const page = control?.closest('[inert]');
      page?.removeAttribute('inert');
      control?.focus();
      const focused = document.activeElement === control;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      page?.setAttribute('inert', '');
      document.removeEventListener('scroll', log, true);
      return { focused, scrolls };
    }, MARK.Melee);
    expect(seen.focused).toBe(true);
    expect(seen.scrolls.length).toBeGreaterThan(0);
    await expect.poll(() => places(app)).toEqual(before);
  });
});

import { expect, type Page } from '@playwright/test';

export const TABS = ['Fire', 'Melee', 'Morale', 'General'] as const;
export type Tab = (typeof TABS)[number];

export const tab = (page: Page, name: Tab) => page.getByRole('tab', { name, exact: true });

/** Where a drag across the pages starts and ends: just under the tab bar, from side to side. */
async function track(page: Page) {
  const bar = await page.getByRole('tablist').boundingBox();
  const width = page.viewportSize()?.width;
  if (bar === null || width === undefined) throw new Error('no tab bar to swipe under');
  return { y: bar.y + bar.height + 12, right: width * 0.85, left: width * 0.1 };
}

/**
 * Presses a finger (the mouse) on the shown page and drags it `by` CSS px, less to the left and
 * more to the right, in small steps, without letting go. Gives back where it pressed.
 */
export async function drag(page: Page, by: number): Promise<{ x: number; y: number }> {
  const { y, right, left } = await track(page);
  const x = by < 0 ? right : left;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + by, y, { steps: Math.max(4, Math.round(Math.abs(by) / 15)) });
  return { x, y };
}

/** Swipes a whole page's width towards the next tab (`'next'`) or the one before, and lets go. */
export async function swipe(page: Page, towards: 'next' | 'previous'): Promise<void> {
  const { right, left } = await track(page);
  await drag(page, towards === 'next' ? left - right : right - left);
  await page.mouse.up();
}

/** Where the pager's row of pages stands: -n screen widths with page n at rest in view. */
export const pagesAt = (page: Page) =>
  page.evaluate((count) => {
    const width = document.documentElement.clientWidth;
    const row = [...document.querySelectorAll('div')].find(
      (d) => d.children.length === count && d.getBoundingClientRect().width >= count * width - 4,
    );
    // Plus 0, so that the first page reads 0, never -0.
    return row ? Math.round(row.getBoundingClientRect().left) / width + 0 : NaN;
  }, TABS.length);

/** Shows a tab by a tap on it and waits until its page has slid into place. */
export async function show(page: Page, name: Tab): Promise<void> {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pagesAt(page), name).toBe(0 - TABS.indexOf(name));
}

/** The tab shown, by its place in the tab bar. */
async function shownIndex(page: Page): Promise<number> {
  const selected = await Promise.all(TABS.map((name) => tab(page, name).getAttribute('aria-selected')));
  return selected.indexOf('true');
}

/** Swipes from the tab shown to `to`, a page at a time, each time until the next tab is selected. */
export async function swipeTo(page: Page, to: Tab): Promise<void> {
  for (let at = await shownIndex(page); at !== TABS.indexOf(to); at = await shownIndex(page)) {
    const step = at < TABS.indexOf(to) ? 1 : -1;
    await swipe(page, step > 0 ? 'next' : 'previous');
    await expect(tab(page, TABS[at + step])).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pagesAt(page), TABS[at + step]).toBe(0 - (at + step));
  }
}

import type { Page } from '@playwright/test';

import { expect, scenarioRow, test } from './fixtures';
import { nextRoll } from './rolls';

const SCENARIO = 'The Fog on the Landgrafenberg';

type Tab = 'Fire' | 'Melee' | 'Morale' | 'General';

/** Empty text reads as 0; every other text here is no number the app takes. */
type Reads = 'zero' | 'none';

const INPUTS: readonly { what: string; text: string; reads: Reads }[] = [
  { what: 'nothing', text: '', reads: 'zero' },
  { what: 'a lone minus', text: '-', reads: 'none' },
  { what: 'letters', text: 'abc', reads: 'none' },
  { what: 'an exponent past the largest double', text: '1e309', reads: 'none' },
  { what: '"NaN"', text: 'NaN', reads: 'none' },
  { what: 'five thousand digits', text: '9'.repeat(5000), reads: 'none' },
  { what: 'an emoji', text: '🎲', reads: 'none' },
];

const entry = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// What the tab makes of its entries, as a player sees it.
const markedOdds = async (page: Page) =>
  (await page.getByRole('row', { selected: true }).getAttribute('aria-label'))?.split(': ')[0];
const meleeOdds = (page: Page) => page.getByRole('combobox', { name: 'Odds' }).inputValue();
const total = (page: Page) => entry(page, 'Total').inputValue();
const setFromTotal = async (page: Page) => {
  await button(page, 'Set strength').click();
  return entry(page, 'Attacker strength').inputValue();
};
const verdict = (page: Page) =>
  page.locator('[aria-live="polite"]').getByRole('img').first().getAttribute('aria-label');

type Entry = {
  tab: Tab;
  name: string;
  /** What stands in the entry before each bad text. */
  start: string;
  /** What the tab shows for the start, for empty text and for text that is no number. */
  shows: (page: Page) => Promise<string | null | undefined>;
  expected: { start: string } & Record<Reads, string>;
  /** What the entry's next arrow makes of empty text and of text that is no number. */
  next: Record<Reads, string>;
};

// Fire: attacker 9 against 3 and a combat roll of 66, which scores in every column.
// Melee: attacker 4 against 2; the calculator at Incr 8, Loss 4, Melee 12, Lance 2 totals 8.0.
// Morale: 36 against a roll of 41.
const ENTRIES: readonly Entry[] = [
  {
    tab: 'Fire',
    name: 'Attacker',
    start: '9',
    shows: markedOdds,
    expected: { start: '3:1', zero: '1:3', none: '1:1' },
    next: { zero: '1', none: '–' },
  },
  {
    tab: 'Fire',
    name: 'Defender',
    start: '3',
    shows: markedOdds,
    expected: { start: '3:1', zero: '10:1', none: '1:1' },
    next: { zero: '1', none: '–' },
  },
  {
    tab: 'Melee',
    name: 'Attacker strength',
    start: '4',
    shows: meleeOdds,
    expected: { start: '2:1', zero: '1:2', none: '1:1' },
    next: { zero: '1', none: '–' },
  },
  {
    tab: 'Melee',
    name: 'Defender strength',
    start: '2',
    shows: meleeOdds,
    expected: { start: '2:1', zero: '5:1', none: '1:1' },
    next: { zero: '1', none: '–' },
  },
  // Incr 0 divides by nothing: no total either.
  {
    tab: 'Melee',
    name: 'Incr',
    start: '8',
    shows: total,
    expected: { start: '8.0', zero: '–', none: '–' },
    next: { zero: '1', none: '–' },
  },
  {
    tab: 'Melee',
    name: 'Loss',
    start: '4',
    shows: total,
    expected: { start: '8.0', zero: '14.0', none: '–' },
    next: { zero: '1', none: '–' },
  },
  {
    tab: 'Melee',
    name: 'Melee',
    start: '12',
    shows: total,
    expected: { start: '8.0', zero: '2.0', none: '–' },
    next: { zero: '1', none: '–' },
  },
  {
    tab: 'Melee',
    name: 'Lance',
    start: '2',
    shows: total,
    expected: { start: '8.0', zero: '6.0', none: '–' },
    next: { zero: '1', none: '–' },
  },
  // A typed total is set as typed when it is a number; a total that is none leaves the strength.
  {
    tab: 'Melee',
    name: 'Total',
    start: '5',
    shows: setFromTotal,
    expected: { start: '5', zero: '0', none: '5' },
    next: { zero: '1', none: '–' },
  },
  // Empty morale passes every roll, morale that is no number fails every one. Its arrows move
  // along the ladder of rolls, so either text steps to the ladder's first value.
  {
    tab: 'Morale',
    name: 'Morale',
    start: '36',
    shows: verdict,
    expected: { start: 'Pass', zero: 'Pass', none: 'Fail' },
    next: { zero: '11', none: '11' },
  },
];

const TAB_START: Record<Tab, (page: Page) => Promise<void>> = {
  Fire: async (page) => {
    await entry(page, 'Attacker').fill('9');
    await entry(page, 'Defender').fill('3');
    await nextRoll(page, [6, 6, 1, 1, 1, 1, 1]);
    await button(page, 'Roll dice').click();
    await expect(button(page, 'Die 2: 6')).toBeVisible();
  },
  Melee: async (page) => {
    for (const [name, text] of [
      ['Attacker strength', '4'],
      ['Defender strength', '2'],
      ['Incr', '8'],
      ['Loss', '4'],
      ['Melee', '12'],
      ['Lance', '2'],
    ]) {
      await entry(page, name).fill(text);
    }
  },
  Morale: async (page) => {
    await nextRoll(page, [4, 1]);
    await button(page, 'Roll dice').click();
    await expect(button(page, 'Die 1: 4')).toBeVisible();
  },
  General: async () => {},
};

async function openTab(page: Page, tab: Tab) {
  await button(page, 'Menu').click();
  await scenarioRow(page, SCENARIO).click();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
  await TAB_START[tab](page);
}

for (const tab of ['Fire', 'Melee', 'Morale', 'General'] as const) {
  test(`the ${tab} tab has no number entry besides those tried below`, async ({ app }) => {
    await openTab(app, tab);
    const names = await app
      .getByRole('textbox')
      .or(app.getByRole('spinbutton'))
      .evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
    expect(names).toEqual(ENTRIES.filter((e) => e.tab === tab).map((e) => e.name));
  });
}

for (const { tab, name, start, shows, expected, next } of ENTRIES) {
  test(`${tab} tab, ${name}: every bad text stays as typed, gives its fallback, and the arrow steps from it`, async ({
    app,
  }) => {
    await openTab(app, tab);
    const field = entry(app, name);
    for (const { what, text, reads } of INPUTS) {
      await field.fill(start);
      await expect.poll(() => shows(app), `${name} at ${start}`).toBe(expected.start);
      await field.fill(text);
      await expect(field, `${name} shows ${what} as typed`).toHaveValue(text);
      await expect.poll(() => shows(app), `${name} given ${what}`).toBe(expected[reads]);
      await button(app, `Next ${name}`).click();
      await expect(field, `Next ${name} from ${what}`).toHaveValue(next[reads]);
    }
  });
}

test.describe('on a phone at density 3', () => {
  test.use({ deviceScaleFactor: 3, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('every entry writes at 16 CSS px or more, so Safari does not zoom in on it, and pinch zoom stays', async ({
    app,
  }) => {
    const viewport = await app.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/i);
    for (const tab of ['Fire', 'Melee', 'Morale', 'General'] as const) {
      if (tab === 'Fire') await openTab(app, tab);
      else await app.getByRole('tab', { name: tab, exact: true }).click();
      // A tab is built as it is first shown, just after the tap.
      const sizes = () =>
        app
          .getByRole('textbox')
          .or(app.getByRole('spinbutton'))
          .or(app.getByRole('combobox'))
          .evaluateAll((all) =>
            all
              .map(
                (el) =>
                  `${el.getAttribute('aria-label')}: ${parseFloat(getComputedStyle(el).fontSize) >= 16}`,
              )
              .sort(),
          );
      const names = ENTRIES.filter((e) => e.tab === tab).map((e) => e.name);
      if (tab === 'Melee') names.push('Odds');
      await expect.poll(sizes).toEqual(names.map((name) => `${name}: true`).sort());
    }
  });
});

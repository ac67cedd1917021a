import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, scenarioRow, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

const SCENARIO = 'The Fog on the Landgrafenberg';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openBattle(page: Page) {
  await button(page, 'Menu').click();
  await scenarioRow(page, SCENARIO).click();
  await expect(page.getByRole('slider', { name: 'turn', exact: true })).toBeVisible();
}

const SCREENS: [name: string, title: string, open: (page: Page) => Promise<void>][] = [
  ['home', 'Vordane Assistant', async () => {}],
  ['the battle', 'Jena 1806', openBattle],
  [
    'About',
    'About',
    async (page) => {
      await button(page, 'About').click();
    },
  ],
  [
    'the Games list over a battle',
    'Games',
    async (page) => {
      await openBattle(page);
      await button(page, 'Games').click();
    },
  ],
];

for (const [screen, title, open] of SCREENS) {
  test(`on ${screen} the bar is the page's banner, and nothing lies outside a landmark`, async ({ app }) => {
    await open(app);
    const bar = app.getByRole('banner').getByRole('toolbar');
    await expect(bar).toHaveCount(1);
    await expect(bar.getByRole('heading', { name: title, exact: true })).toBeVisible();
    const { violations } = await new AxeBuilder({ page: app })
      .withRules(['region', 'landmark-banner-is-top-level', 'landmark-no-duplicate-banner'])
      .analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)).toEqual(
      [],
    );
  });
}

import type { Page } from '@playwright/test';

import { expect, scenarioRow, test } from './fixtures';
import { storedClock, storedGame } from './db';

// What the kit's controls that no screen shows tell screen readers, found in a script only where
// that control's module is.
const UNUSED_CONTROLS = {
  ActionList: 'Opens the record',
  DatePicker: 'Opens the calendar',
  TimePicker: 'Opens the clock',
  SelectDropdown: 'Opens the list',
};

/** From now on, the text of every script the page loads. */
function scriptsOf(page: Page): () => Promise<Map<string, string>> {
  const loading: Promise<[string, string]>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      loading.push(response.text().then((text) => [new URL(response.url()).pathname, text]));
  });
  return async () => new Map(await Promise.all(loading));
}

const carrying = (scripts: Map<string, string>) =>
  Object.entries(UNUSED_CONTROLS).flatMap(([control, words]) =>
    [...scripts].filter(([, text]) => text.includes(words)).map(([path]) => `${control} in ${path}`),
  );

test("the scripts a stored game's start loads, home's and more, carry none of the kit's controls that no screen shows", async ({
  app,
}) => {
  // The app's own scripts are in by now: the fixture has waited for the app to take over.
  await app.getByRole('button', { name: 'Menu', exact: true }).click();
  await scenarioRow(app, 'Seifertshain and the Kolmberg').click();
  await expect(app.getByRole('toolbar').getByRole('heading')).toHaveText('Leipzig 1813');
  // Written once the pick is drawn: wait until the game is in the database.
  await expect.poll(async () => storedClock(await storedGame(app))).not.toBeNull();

  const scripts = scriptsOf(app);
  await app.reload();
  await expect(app.getByRole('slider', { name: 'turn', exact: true })).toBeVisible();
  await expect(app.locator('[aria-label^="The Battle of Jena,"]')).toBeAttached();
  const loaded = await scripts();
  // The start bundle, the chunk the battle's first look shares with the app, and the app's own: all
  // that home's start loads, and the first look besides.
  expect([...loaded.keys()].filter((path) => /\/(index|__shared|App)-/.test(path)).length).toBeGreaterThan(2);
  expect(carrying(loaded)).toEqual([]);
});

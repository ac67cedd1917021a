/*
 * Drives the list of saved games in a browser: its order, reopening, deletion with undo, export
 * and import. Each test begins with `twoGames`, which leaves the list open on two rows:
 * Aspern-Essling under way with 0 rolls, and Raszyn set aside with 1. The expected labels and row
 * counts rest on that state. The `app` fixture supplies the loaded page and, once the test body is
 * done, fails it on any recorded page fault.
 */
import type { Page } from '@playwright/test';
import { test, expect, scenarioRow } from './fixtures';

// Raszyn 1809's "The Battle of Raszyn" from Apr 19, 1809 14:00; Aspern-Essling 1809's
// "The Battle of Aspern-Essling" from May 21, 1809 13:00.
const RASZYN = 'The Battle of Raszyn';
const ASPERN = 'The Battle of Aspern-Essling';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const barTitle = (page: Page) => page.getByRole('toolbar').getByRole('heading');
/** The rows of the list, each by its whole label, in the order shown. */
const rows = (page: Page) => page.getByRole('button', { name: /, Rolls: \d+/ });
/**
 * The `^` keeps out the row's "Delete The Battle of Raszyn" button, which holds the same name
 * further in.
 */
const rowOf = (page: Page, scenario: string) => button(page, new RegExp(`^${scenario}, `));

async function pick(page: Page, scenario: string, battle: string) {
  await button(page, 'Menu').click();
  await scenarioRow(page, scenario).click();
  // Waiting for the new title keeps the caller's next click from landing on the screen before it.
  await expect(barTitle(page)).toHaveText(battle);
}

/** Raszyn played a little and set aside by a pick of Aspern-Essling, which is under way. */
async function twoGames(page: Page) {
  await pick(page, RASZYN, 'Raszyn 1809');
  // This single roll is what later shows as "Rolls: 1" and tells the resumed game from a fresh
  // one.
  await button(page, 'Roll dice').click();
  await pick(page, ASPERN, 'Aspern-Essling 1809');
  await button(page, 'Games').click();
  await expect(barTitle(page)).toHaveText('Games');
  await expect(rows(page)).toHaveCount(2);
}

test('the list shows the game under way first, then the one set aside, at its own address', async ({
  app,
}) => {
  await twoGames(app);
  await expect(app).toHaveURL(/\/games$/);
  // `all()` takes the rows present at that moment without retrying, so it relies on `twoGames`
  // having waited for both.
  const labels = await Promise.all((await rows(app).all()).map((row) => row.getAttribute('aria-label')));
  expect(labels).toEqual([
    `${ASPERN}, Under way, Aspern-Essling 1809, May 21, 1809 13:00, Command, Rolls: 0`,
    `${RASZYN}, Raszyn 1809, Apr 19, 1809 14:00, Command, Rolls: 1`,
  ]);
  // Beneath it, the game under way.
  await button(app, 'Back').click();
  await expect(barTitle(app)).toHaveText('Aspern-Essling 1809');
  await expect(app).toHaveURL(/\/battle$/);
});

test('a tap on a kept game opens it where it was, under its own names', async ({ app }) => {
  await twoGames(app);
  await rowOf(app, RASZYN).click();
  await expect(barTitle(app)).toHaveText('Raszyn 1809');
  await expect(app.getByRole('slider', { name: 'turn', exact: true })).toHaveText('Apr 19, 1809 14:00');
  await expect(app).toHaveURL(/\/battle$/);
  await button(app, 'Games').click();
  await expect(rows(app).nth(0)).toHaveAttribute(
    'aria-label',
    new RegExp(`^${RASZYN}, Under way, .*, Rolls: 1$`),
  );
});

test('Delete takes a kept game off the list and Undo brings it back', async ({ app }) => {
  await twoGames(app);
  await button(app, `Delete ${RASZYN}`).click();
  // Seeing one row first proves the deletion, since the final count of two would also hold had
  // nothing been removed.
  await expect(rows(app)).toHaveCount(1);
  await button(app, 'Undo').click();
  await expect(rows(app)).toHaveCount(2);
  await expect(rowOf(app, RASZYN)).toBeVisible();
});

test('a game exported as a file comes back in as a kept game of its own', async ({ app }) => {
  await twoGames(app);
  // The wait starts before the click, or a quick download could fire its event unheard.
  const [download] = await Promise.all([app.waitForEvent('download'), button(app, 'Export game').click()]);
  expect(download.suggestedFilename()).toBe('vordane-the-battle-of-aspern-essling.json');
  const text = await (await download.createReadStream()).toArray();
  const file = Buffer.concat(text);
  expect(JSON.parse(file.toString('utf8'))).toMatchObject({ format: 'vordane-game', version: 1 });

  const [chooser] = await Promise.all([app.waitForEvent('filechooser'), button(app, 'Import game').click()]);
  await chooser.setFiles({ name: 'game.json', mimeType: 'application/json', buffer: file });
  await expect(app.getByText(`Game imported: ${ASPERN}`, { exact: true })).toBeVisible();
  // Two rows become three although the file holds a game already listed: an import adds and
  // doesn't merge.
  await expect(rows(app)).toHaveCount(3);
  await expect(rows(app).nth(0)).toHaveAttribute('aria-label', /^[^,]+, Under way, /);
});

test('a file that is no game is refused with the reason', async ({ app }) => {
  await twoGames(app);
  const [chooser] = await Promise.all([app.waitForEvent('filechooser'), button(app, 'Import game').click()]);
  await chooser.setFiles({
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('Left flank holds'),
  });
  await expect(app.getByRole('alert')).toHaveText('This file is not a Vordane game');
  // Two rows were there before the file was chosen, so this count means something only after the
  // alert has appeared.
  await expect(rows(app)).toHaveCount(2);
});

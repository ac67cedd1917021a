import type { Page } from '@playwright/test';

import { test, expect, scenarioRow } from './fixtures';
import { nextRoll } from './rolls';

const SCENARIO = 'The Fog on the Landgrafenberg';

async function openFire(app: Page) {
  await app.getByRole('button', { name: 'Menu' }).click();
  await scenarioRow(app, SCENARIO).click();
  await app.getByRole('tab', { name: 'Fire' }).click();
  await expect(entry(app, 'Attacker')).toBeVisible();
}

const entry = (app: Page, name: 'Attacker' | 'Defender') => app.getByRole('textbox', { name, exact: true });
const toggle = (app: Page, name: string) => app.getByRole('switch', { name, exact: true });
// Results lines are rows named "odds: result"; the current column's line is selected.
const line = (app: Page, name: string) => app.getByRole('row', { name, exact: true });
// What screen readers are told, politely, when it changes.
const spoken = (app: Page, text: string) =>
  app.locator('[aria-live="polite"]').getByText(text, { exact: true });
const die = (app: Page, n: number) => app.getByRole('button', { name: new RegExp(`^Die ${n}: `) });

async function face(app: Page, n: number): Promise<number> {
  const name = await die(app, n).getAttribute('aria-label');
  return Number(name?.split(': ')[1]);
}

/** Taps die n until it shows the value: a tap adds one, 6 going round to 1. */
async function setDie(app: Page, n: number, value: number) {
  for (let i = 0; i < 6 && (await face(app, n)) !== value; i++) await die(app, n).click();
  await expect(app.getByRole('button', { name: `Die ${n}: ${value}`, exact: true })).toBeVisible();
}

async function setRoll(app: Page, roll: number) {
  await setDie(app, 1, Math.floor(roll / 10));
  await setDie(app, 2, roll % 10);
}

test('a fire combat from the values to the marked results line', async ({ app }) => {
  await openFire(app);
  await expect(entry(app, 'Attacker')).toHaveValue('1');
  await expect(entry(app, 'Defender')).toHaveValue('1');
  await expect(toggle(app, 'Cannister')).not.toBeChecked();

  await entry(app, 'Attacker').fill('9');
  await entry(app, 'Defender').fill('3');
  await setRoll(app, 51);
  await expect(line(app, '3:1: 1')).toHaveAttribute('aria-selected', 'true');
  await expect(spoken(app, 'Result 1 at 3:1')).toBeAttached();
  await expect(line(app, '1:1: 1')).toHaveAttribute('aria-selected', 'false');

  await toggle(app, 'Cannister').click();
  await expect(line(app, '4:1: 1')).toHaveAttribute('aria-selected', 'true');
  await expect(line(app, '3:1: 1')).toHaveAttribute('aria-selected', 'false');
  // The list scrolls the marked sixth line into view.
  await expect(line(app, '4:1: 1')).toBeInViewport({ ratio: 1 });

  // A modifier moves the dice along the ladder and leaves the odds.
  await app.getByRole('button', { name: '-1', exact: true }).click();
  await expect(app.getByRole('button', { name: 'Die 1: 4', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Die 2: 6', exact: true })).toBeVisible();
  await expect(line(app, '4:1: 1')).toHaveAttribute('aria-selected', 'true');

  // 9 halved is 4.5: 1.5:1, and one column up for the canister.
  await toggle(app, '1/2').click();
  await expect(entry(app, 'Attacker')).toHaveValue('4.5');
  await expect(toggle(app, '1/2')).toBeChecked();
  await setRoll(app, 51);
  await expect(line(app, '2:1: 1')).toHaveAttribute('aria-selected', 'true');
  await toggle(app, '3/2').click();
  await expect(entry(app, 'Attacker')).toHaveValue('6.8');
  await toggle(app, '1/2').click();
  await expect(entry(app, 'Attacker')).toHaveValue('13.6');

  // The quick values enter a side's value; the switches keep their place.
  await app.getByRole('button', { name: '18', exact: true }).click();
  await expect(entry(app, 'Attacker')).toHaveValue('18');
  await expect(toggle(app, '3/2')).toBeChecked();
  await app.getByRole('button', { name: '14', exact: true }).click();
  await expect(entry(app, 'Defender')).toHaveValue('14');
});

test('the leader loss and the morale listing follow their dice', async ({ app }) => {
  await openFire(app);
  await setRoll(app, 66);
  await setDie(app, 3, 3);
  await setDie(app, 4, 2);
  await setDie(app, 5, 3);
  await expect(app.getByText('5 hours out', { exact: true })).toBeVisible();
  await expect(spoken(app, 'Leader loss: Leg, 5 hours out')).toBeAttached();
  // The web image carries its name twice (the picture and its frame): find it by its label.
  await expect(app.getByLabel('Leg wound', { exact: true })).toBeVisible();

  await setDie(app, 3, 6);
  await expect(app.getByText('Flesh Wound', { exact: true })).toBeVisible();
  await expect(app.getByLabel('Leg wound', { exact: true })).toHaveCount(0);

  await setDie(app, 6, 3);
  await setDie(app, 7, 5);
  for (const text of ['<=34', '>=35', '>=32', '>=25', '>=22']) {
    await expect(app.getByText(text, { exact: true })).toBeVisible();
  }
  // The other tabs keep their own listings, hidden: look inside this tab's.
  const listing = app.getByRole('list', { name: 'Morale listing' });
  await expect(listing.getByLabel('Pass', { exact: true })).toHaveCount(1);
  await expect(listing.getByLabel('Fail', { exact: true })).toHaveCount(4);
});

test('a roll sets all seven dice in order and the tab answers it', async ({ app }) => {
  await openFire(app);
  await entry(app, 'Attacker').fill('9');
  await entry(app, 'Defender').fill('3');
  const faces = [6, 6, 3, 2, 3, 3, 5];
  await nextRoll(app, faces);
  await app.getByRole('button', { name: 'Roll dice' }).click();
  for (const [i, value] of faces.entries()) {
    await expect(app.getByRole('button', { name: `Die ${i + 1}: ${value}`, exact: true })).toBeVisible();
  }
  // Combat roll 66 at 3:1, leader hit in the leg for 2 + 3 hours, morale roll 35.
  await expect(app.getByRole('row', { name: /^3:1: / })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('5 hours out', { exact: true })).toBeVisible();
  const listing = app.getByRole('list', { name: 'Morale listing' });
  await expect(listing.getByLabel('Pass', { exact: true })).toHaveCount(1);
  await expect(listing.getByLabel('Fail', { exact: true })).toHaveCount(4);

  // Another roll replaces every die.
  await nextRoll(app, [1, 1, 1, 1, 1, 1, 1]);
  await app.getByRole('button', { name: 'Roll dice' }).click();
  await expect(app.getByRole('button', { name: /^Die \d: 1$/ })).toHaveCount(7);
  await expect(app.getByText('5 hours out', { exact: true })).toHaveCount(0);
});

test('bad entries in every numeric field leave the tab working', async ({ app }) => {
  await openFire(app);
  await setRoll(app, 66); // every column scores on 66
  for (const bad of ['abc', '-', '1e309', '1,5', '🙂', '']) {
    for (const name of ['Attacker', 'Defender'] as const) {
      await entry(app, name).fill(bad);
      await expect(entry(app, name)).toHaveValue(bad);
    }
    await expect(line(app, '1:1: 1')).toHaveAttribute('aria-selected', 'true');
  }
  await entry(app, 'Attacker').fill('abc');
  await toggle(app, '1/3').click();
  await expect(entry(app, 'Attacker')).toHaveValue('abc');
  await toggle(app, 'Cannister').click();
  await expect(line(app, '1:1: 1')).toHaveAttribute('aria-selected', 'true');

  await entry(app, 'Attacker').fill('12');
  await entry(app, 'Defender').fill('1');
  await expect(line(app, '10:1: 5')).toHaveAttribute('aria-selected', 'true');
  await app.getByRole('button', { name: 'Previous Defender' }).click();
  await expect(entry(app, 'Defender')).toHaveValue('0');
  await app.getByRole('button', { name: 'Previous Defender' }).click();
  await expect(entry(app, 'Defender')).toHaveValue('0');
});

test('a switch turns with a tap on it or its label, and with Space, in a finger-sized target', async ({
  app,
}) => {
  await openFire(app);
  const cannister = toggle(app, 'Cannister');
  const box = await cannister.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
  await cannister.click();
  await expect(cannister).toBeChecked();
  await app.getByText('Cannister', { exact: true }).click();
  await expect(cannister).not.toBeChecked();
  await cannister.focus();
  await app.keyboard.press(' ');
  await expect(cannister).toBeChecked();
  await expect(toggle(app, '1/2')).not.toBeChecked();
});

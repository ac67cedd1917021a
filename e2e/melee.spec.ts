import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const SCENARIO = 'The Fog on the Landgrafenberg';

async function openMelee(app: Page) {
  await app.getByRole('button', { name: 'Menu' }).click();
  await app.getByRole('button', { name: SCENARIO }).first().click();
  await app.getByRole('tab', { name: 'Melee' }).click();
  await expect(app.getByRole('button', { name: 'Set strength' })).toBeVisible();
}

const entry = (app: Page, name: string) => app.getByRole('textbox', { name, exact: true });
const odds = (app: Page) => app.getByRole('combobox', { name: 'Odds' });
const tapDie = async (app: Page, n: number, times: number) => {
  for (let i = 0; i < times; i++) await app.getByRole('button', { name: new RegExp(`^Die ${n}: `) }).click();
};

test('the calculator sets and adds strengths, and the marked line follows the odds', async ({ app }) => {
  await openMelee(app);
  await expect(entry(app, 'Attacker strength')).toHaveValue('0');
  await expect(odds(app)).toHaveValue('1:1');

  await app.getByRole('button', { name: 'Set strength' }).click();
  await expect(entry(app, 'Attacker strength')).toHaveValue('12');
  await expect(odds(app)).toHaveValue('5:1');
  // All dice at 1: roll 11, where 5:1 gives DD.
  await expect(app.getByLabel('5:1: DD', { exact: true })).toHaveAttribute('aria-selected', 'true');

  await app.getByRole('button', { name: 'Add to strength' }).click();
  await expect(entry(app, 'Attacker strength')).toHaveValue('24');

  await entry(app, 'Loss').fill('3');
  await expect(entry(app, 'Total')).toHaveValue('7.5');
  await app.getByRole('radio', { name: 'Defender' }).click();
  await app.getByRole('button', { name: 'Set strength' }).click();
  await expect(entry(app, 'Defender strength')).toHaveValue('7.5');
  await expect(odds(app)).toHaveValue('3:1');

  // Dice 1 and 2 on 4 and 1: roll 41, where 3:1 gives DD.
  await tapDie(app, 1, 3);
  await expect(app.getByLabel('3:1: DD', { exact: true })).toHaveAttribute('aria-selected', 'true');
  await odds(app).selectOption('2:1');
  await expect(app.getByLabel('2:1: 2/2*', { exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByLabel('3:1: DD', { exact: true })).toHaveAttribute('aria-selected', 'false');
  await expect(entry(app, 'Attacker strength')).toHaveValue('24');
});

test('bad entries in every field leave the tab working', async ({ app }) => {
  await openMelee(app);
  for (const name of ['Attacker strength', 'Defender strength', 'Incr', 'Loss', 'Melee', 'Lance']) {
    await entry(app, name).fill('abc');
    await expect(entry(app, name)).toHaveValue('abc');
  }
  await expect(odds(app)).toHaveValue('1:1');
  await expect(entry(app, 'Total')).toHaveValue('–');
  await app.getByRole('button', { name: 'Set strength' }).click();
  await app.getByRole('button', { name: 'Add to strength' }).click();
  await expect(entry(app, 'Attacker strength')).toHaveValue('abc');

  await entry(app, 'Total').fill('1e309');
  await app.getByRole('button', { name: 'Set strength' }).click();
  await expect(entry(app, 'Attacker strength')).toHaveValue('abc');

  for (const [name, text] of [
    ['Incr', '8'],
    ['Loss', '0'],
    ['Melee', '12'],
    ['Lance', '0'],
    ['Defender strength', '4'],
  ]) {
    await entry(app, name).fill(text);
  }
  await expect(entry(app, 'Total')).toHaveValue('12.0');
  await app.getByRole('button', { name: 'Set strength' }).click();
  await expect(entry(app, 'Attacker strength')).toHaveValue('12');
  await expect(odds(app)).toHaveValue('3:1');
  await app.getByRole('button', { name: 'Roll dice' }).click();
  await expect(app.getByRole('button', { name: /^Die 7: [1-6]$/ })).toBeVisible();
});

/*
 * Browser tests for the Melee tab, driving its strength calculator, odds picker, dice and results
 * lines through accessible roles and names. Each test opens the tab with openMelee and then works
 * on one page in sequence, so the strengths, dice and odds left by one step are the start of the
 * next. Both follow the same chain: a total is put into a side's strength, the two strengths give
 * the odds, and the odds with the roll mark a results line.
 */
import { test, expect, scenarioRow } from './fixtures';
import { nextRoll } from './rolls';
import type { Page } from '@playwright/test';

const SCENARIO = 'The Fog on the Landgrafenberg';

async function openMelee(app: Page) {
  await app.getByRole('button', { name: 'Menu' }).click();
  await scenarioRow(app, SCENARIO).click();
  await app.getByRole('tab', { name: 'Melee' }).click();
  await expect(app.getByRole('button', { name: 'Set strength' })).toBeVisible();
}

const entry = (app: Page, name: string) => app.getByRole('textbox', { name, exact: true });
const odds = (app: Page) => app.getByRole('combobox', { name: 'Odds' });
// Results lines are rows named "odds: result"; the current column's line is selected.
const line = (app: Page, name: string) => app.getByRole('row', { name, exact: true });
/**
 * Each tap moves the die on by one face, so three taps from 1 show 4. The button is found by the
 * start of its label, because the face at the end changes with every tap.
 */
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
  await expect(line(app, '5:1: DD')).toHaveAttribute('aria-selected', 'true');

  await app.getByRole('button', { name: 'Add to strength' }).click();
  await expect(entry(app, 'Attacker strength')).toHaveValue('24');

  await entry(app, 'Loss').fill('3');
  await expect(entry(app, 'Total')).toHaveValue('7.5');
  await app.getByRole('radio', { name: 'Defender' }).click();
  await app.getByRole('button', { name: 'Set strength' }).click();
  await expect(entry(app, 'Defender strength')).toHaveValue('7.5');
  // 24 against 7.5 is 3.2 to 1, which counts as 3:1.
  await expect(odds(app)).toHaveValue('3:1');

  // Dice 1 and 2 on 4 and 1: roll 41, where 3:1 gives DD.
  await tapDie(app, 1, 3);
  await expect(line(app, '3:1: DD')).toHaveAttribute('aria-selected', 'true');
  // Odds picked by hand move the mark but leave dice and strengths alone: roll 41 is now read at
  // 2:1.
  await odds(app).selectOption('2:1');
  await expect(line(app, '2:1: 2/2*')).toHaveAttribute('aria-selected', 'true');
  await expect(line(app, '3:1: DD')).toHaveAttribute('aria-selected', 'false');
  await expect(entry(app, 'Attacker strength')).toHaveValue('24');
});

/**
 * None of these is a finite number to JavaScript's Number(): 1e309 overflows to Infinity, and 1,5
 * has a comma for a point.
 */
const BAD = ['abc', '-', '1e309', '1,5', '🙂'];

test('bad entries in every field leave the tab working', async ({ app }) => {
  await openMelee(app);
  for (const bad of BAD) {
    for (const name of ['Attacker strength', 'Defender strength', 'Incr', 'Loss', 'Melee', 'Lance']) {
      await entry(app, name).fill(bad);
      await expect(entry(app, name)).toHaveValue(bad);
    }
    await expect(odds(app)).toHaveValue('1:1');
    // No number for a total: a dash, and the buttons leave the strengths as they are.
    await expect(entry(app, 'Total')).toHaveValue('–');
    await app.getByRole('button', { name: 'Set strength' }).click();
    await app.getByRole('button', { name: 'Add to strength' }).click();
    await expect(entry(app, 'Attacker strength')).toHaveValue(bad);
    await entry(app, 'Total').fill(bad);
    await app.getByRole('button', { name: 'Set strength' }).click();
    await expect(entry(app, 'Attacker strength')).toHaveValue(bad);
  }

  // An Incr of 0 makes no number either.
  for (const [name, text] of [
    ['Incr', '0'],
    ['Loss', '0'],
    ['Melee', '12'],
    ['Lance', '0'],
  ]) {
    await entry(app, name).fill(text);
  }
  await expect(entry(app, 'Total')).toHaveValue('–');
  await app.getByRole('button', { name: 'Add to strength' }).click();
  // The field still holds the last entry of BAD, since no total was there to add.
  await expect(entry(app, 'Attacker strength')).toHaveValue('🙂');

  // With Incr above 0 there is a total again, 12.0, and 12 against a defender's 4 gives 3:1.
  await entry(app, 'Incr').fill('8');
  await entry(app, 'Defender strength').fill('4');
  await expect(entry(app, 'Total')).toHaveValue('12.0');
  await app.getByRole('button', { name: 'Set strength' }).click();
  await expect(entry(app, 'Attacker strength')).toHaveValue('12');
  await expect(odds(app)).toHaveValue('3:1');
  // One face for each of seven dice, given before the tap that rolls. The leading 4 and 1 make
  // roll 41.
  await nextRoll(app, [4, 1, 1, 1, 1, 1, 2]);
  await app.getByRole('button', { name: 'Roll dice' }).click();
  await expect(app.getByRole('button', { name: 'Die 7: 2', exact: true })).toBeVisible();
  await expect(line(app, '3:1: DD')).toHaveAttribute('aria-selected', 'true');
});

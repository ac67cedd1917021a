/*
 * Browser tests for the Morale tab, which compares a two-dice roll with the morale entry and
 * announces Pass or Fail. The dice are read as two digits, die 1 first, and the roll has to be
 * higher than the entry. Dice are set either by taps, through setDie, or by nextRoll before a tap
 * on Roll dice. Entry, dice and the Disorder box keep their state within a test, so the order of
 * the steps matters.
 */
import { test, expect, scenarioRow } from './fixtures';
import { nextRoll } from './rolls';
import type { Page } from '@playwright/test';

const SCENARIO = 'The Fog on the Landgrafenberg';

async function openMorale(app: Page) {
  await app.getByRole('button', { name: 'Menu' }).click();
  await scenarioRow(app, SCENARIO).click();
  await app.getByRole('tab', { name: 'Morale' }).click();
  await expect(morale(app)).toBeVisible();
}

const morale = (app: Page) => app.getByRole('textbox', { name: 'Morale', exact: true });
// The verdict is the one picture that is announced when it changes; the listing's are not.
// The web draws a picture as a labelled box around a labelled img: the box is the one.
const verdict = (app: Page) => app.locator('[aria-live="polite"]').getByRole('img').first();

/** Taps a die from the face it shows round to the wanted one. */
async function setDie(app: Page, n: number, face: number) {
  const die = app.getByRole('button', { name: new RegExp(`^Die ${n}: `) });
  // Stops at once if the face already shows. Six taps bring a die full circle, so the limit ends
  // the loop when the face never turns up, and the check after it then fails the test.
  for (let taps = 0; taps < 6 && (await die.getAttribute('aria-label')) !== `Die ${n}: ${face}`; taps++) {
    await die.click();
  }
  await expect(die).toHaveAttribute('aria-label', `Die ${n}: ${face}`);
}

test('a morale check passes and fails with the dice set by taps', async ({ app }) => {
  await openMorale(app);
  await expect(morale(app)).toHaveValue('11');
  await expect(verdict(app)).toHaveAccessibleName('Fail');

  await app.getByRole('button', { name: '36', exact: true }).click();
  await expect(morale(app)).toHaveValue('36');
  await setDie(app, 1, 4);
  await setDie(app, 2, 1);
  await expect(verdict(app)).toHaveAccessibleName('Pass');

  // Disorder turns the verdict while the dice stay at 41 against 36; +3 then takes the roll to 44,
  // which is enough again.
  await app.getByRole('checkbox', { name: 'Disorder' }).click();
  await expect(verdict(app)).toHaveAccessibleName('Fail');
  await expect(app.getByRole('button', { name: 'Die 1: 4' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Die 2: 1' })).toBeVisible();

  await app.getByRole('button', { name: '+3', exact: true }).click();
  await expect(app.getByRole('button', { name: 'Die 2: 4' })).toBeVisible();
  await expect(verdict(app)).toHaveAccessibleName('Pass');
});

test('bad morale entries give a sound answer and the tab keeps working', async ({ app }) => {
  await openMorale(app);
  // 66 is the highest roll, so a Fail below comes from the entry and not from the dice.
  await setDie(app, 1, 6);
  await setDie(app, 2, 6);
  for (const bad of ['abc', '-', '1e309', '1,5', '🙂']) {
    // Emptying the field first brings the verdict back to Pass, so each Fail is a new answer and
    // not the one left by the previous entry.
    await morale(app).fill('');
    // An empty entry reads as 0, which every roll passes.
    await expect(verdict(app)).toHaveAccessibleName('Pass');
    await morale(app).fill(bad);
    await expect(morale(app)).toHaveValue(bad);
    await expect(verdict(app)).toHaveAccessibleName('Fail');
  }
  // From an unreadable entry the button goes to 11, which the 66 still on the dice beats.
  await app.getByRole('button', { name: 'Next Morale' }).click();
  await expect(morale(app)).toHaveValue('11');
  await expect(verdict(app)).toHaveAccessibleName('Pass');
});

test('a roll sets both dice and checks them', async ({ app }) => {
  await openMorale(app);
  await app.getByRole('button', { name: '36', exact: true }).click();
  // Roll 36 against morale 36 tests the boundary; 41 further down is above it.
  await nextRoll(app, [3, 6]);
  await app.getByRole('button', { name: 'Roll dice' }).click();
  await expect(app.getByRole('button', { name: 'Die 1: 3', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Die 2: 6', exact: true })).toBeVisible();
  // Equal values fail.
  await expect(verdict(app)).toHaveAccessibleName('Fail');
  await nextRoll(app, [4, 1]);
  await app.getByRole('button', { name: 'Roll dice' }).click();
  await expect(app.getByRole('button', { name: 'Die 1: 4', exact: true })).toBeVisible();
  await expect(verdict(app)).toHaveAccessibleName('Pass');
});

import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';

const SCENARIO = 'The Fog on the Landgrafenberg';

async function openGeneral(app: Page) {
  await app.getByRole('button', { name: 'Menu' }).click();
  await app.getByRole('button', { name: SCENARIO }).first().click();
  await app.getByRole('tab', { name: 'General' }).click();
  await expect(app.getByRole('button', { name: 'Roll dice' })).toHaveCount(2);
}

// The blue die's row stands above the pair's, so the dice read blue, red, white.
const faces = async (app: Page) =>
  Promise.all(
    (await app.getByRole('button', { name: /^Die \d: / }).all()).map(async (b) =>
      Number((await b.getAttribute('aria-label'))?.split(': ')[1]),
    ),
  );
const rollSingle = (app: Page) => app.getByRole('button', { name: 'Roll dice' }).first().click();
const rollPair = (app: Page) => app.getByRole('button', { name: 'Roll dice' }).last().click();

test('each row of the General tab rolls on its own', async ({ app }) => {
  await openGeneral(app);
  expect(await faces(app)).toEqual([1, 1, 1]);

  // Tapping the blue die steps it, so a later roll of the pair can be told apart from it.
  await app.getByRole('button', { name: 'Die 2: 1' }).first().click();
  await app.getByRole('button', { name: 'Die 2: 2' }).first().click();
  expect(await faces(app)).toEqual([3, 1, 1]);

  for (let i = 0; i < 5; i++) {
    await rollPair(app);
    const [blue, red, white] = await faces(app);
    expect(blue).toBe(3);
    expect([red, white].every((v) => v >= 1 && v <= 6)).toBe(true);
  }

  const [, red, white] = await faces(app);
  for (let i = 0; i < 5; i++) {
    await rollSingle(app);
    const [blue, r, w] = await faces(app);
    expect([r, w]).toEqual([red, white]);
    expect(blue >= 1 && blue <= 6).toBe(true);
  }
});

import type { Page } from '@playwright/test';

import { test, expect, scenarioRow } from './fixtures';
import { nextRoll } from './rolls';

const SCENARIO = 'The Fog on the Landgrafenberg';

async function openGeneral(app: Page) {
  await app.getByRole('button', { name: 'Menu' }).click();
  await scenarioRow(app, SCENARIO).click();
  await app.getByRole('tab', { name: 'General' }).click();
  await expect(app.getByRole('button', { name: /^Roll the / })).toHaveCount(2);
}

// The blue die's row stands above the pair's, so the dice read blue, red, white.
const faces = async (app: Page) =>
  Promise.all(
    (await app.getByRole('button', { name: / die: \d$/ }).all()).map(async (b) =>
      Number((await b.getAttribute('aria-label'))?.split(': ')[1]),
    ),
  );
const rollSingle = (app: Page) => app.getByRole('button', { name: 'Roll the blue die' }).click();
const rollPair = (app: Page) => app.getByRole('button', { name: 'Roll the red and white dice' }).click();

test('each row of the General tab rolls on its own', async ({ app }) => {
  await openGeneral(app);
  expect(await faces(app)).toEqual([1, 1, 1]);

  // The pair rolls 4 and 5; the blue die stays.
  await nextRoll(app, [4, 5]);
  await rollPair(app);
  await expect.poll(() => faces(app)).toEqual([1, 4, 5]);
  await nextRoll(app, [6, 2]);
  await rollPair(app);
  await expect.poll(() => faces(app)).toEqual([1, 6, 2]);

  // The single row rolls its empty place first, then the blue die; the pair stays.
  await nextRoll(app, [1, 3]);
  await rollSingle(app);
  await expect.poll(() => faces(app)).toEqual([3, 6, 2]);

  // A tap steps a die by one, as on the other tabs.
  await app.getByRole('button', { name: 'Blue die: 3' }).click();
  await expect.poll(() => faces(app)).toEqual([4, 6, 2]);
});

test("rolls with the browser's own random words land within 1 to 6 and vary", async ({ app }) => {
  await openGeneral(app);
  const seen = new Set<string>();
  for (let i = 0; i < 8; i++) {
    await rollPair(app);
    await rollSingle(app);
    const shown = await faces(app);
    for (const face of shown) expect(face >= 1 && face <= 6).toBe(true);
    seen.add(shown.join());
  }
  // Eight throws of three dice all alike would be a roll that does nothing.
  expect(seen.size).toBeGreaterThan(1);
});

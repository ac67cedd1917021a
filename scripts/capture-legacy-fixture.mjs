// Plays a game in the exported web build and writes what the browser stored, key by key, to
// src/storage/fixtures/legacy-web.json: the old layout the game database carries over.
// Run after `npm run export:web` (the flag quiets Node about loading the e2e helpers' TypeScript):
//   node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/capture-legacy-fixture.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { serve } from '../e2e/serve.ts';

const root = join(import.meta.dirname, '..');
const out = join(root, 'src', 'storage', 'fixtures', 'legacy-web.json');
const SCENARIO = "Le Marchant's Charge";
// Past the first part of 250 ids, so the journal is stored in two.
const FIRE_ROLLS = 270;

const { server, url } = await serve(join(root, 'dist'));
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const button = (name) => page.getByRole('button', { name, exact: true });
  const phase = page.getByRole('slider', { name: 'phase', exact: true });

  await page.goto(`${url}/`);
  await page.locator('[aria-label^="The Battle of Jena,"]').waitFor({ state: 'attached' });
  await button('Menu').click();
  await page.getByRole('option', { name: new RegExp(`^${SCENARIO},`) }).click();
  await phase.waitFor();

  async function openTab(tab) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const roll = button(tab === 'General' ? 'Roll the blue die' : 'Roll dice');
    // The tab's page slides in on a spring: wait until it has come to rest.
    await page.waitForFunction(
      (el) => {
        const box = el.getBoundingClientRect();
        return box.left >= 0 && box.right <= innerWidth;
      },
      await roll.elementHandle(),
    );
  }

  let fired = 0;
  async function fire() {
    fired += 1;
    await button('Roll dice').click();
  }

  await openTab('Fire');
  for (let i = 0; i < 3; i++) await fire();
  await page.getByRole('textbox', { name: 'Attacker', exact: true }).fill('9');
  await fire();
  await button('Next turn').click();
  for (let i = 0; i < 3; i++) await button('Next phase').click();
  await openTab('Morale');
  await button('Roll dice').click();
  await openTab('Melee');
  await button('Roll dice').click();
  await openTab('General');
  await button('Roll the blue die').click();
  await button('Roll the red and white dice').click();
  await openTab('Fire');
  for (let i = 0; i < FIRE_ROLLS; i++) await fire();

  // The journal is written after a delay and a quiet moment: wait until nothing has changed for 3 s.
  const dump = () =>
    page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    );
  let stored = await dump();
  for (let still = 0; still < 3;) {
    await page.waitForTimeout(1000);
    const now = await dump();
    still = JSON.stringify(now) === JSON.stringify(stored) ? still + 1 : 0;
    stored = now;
  }
  if (errors.length) throw new Error(`The page failed: ${errors.join('; ')}`);
  const head = JSON.parse(stored['persist:journal']);
  const entries = head.parts.flatMap((part) => JSON.parse(stored[`persist:journal:${part}`]));
  const fires = entries.filter((e) => e.kind === 'roll' && e.tab === 'Fire').length;
  if (head.parts.length < 2 || fires !== fired || entries.at(-1).id !== head.nextId - 1)
    throw new Error(
      `The stored journal misses rolls: ${fires} of ${fired} fire rolls in parts ${head.parts}`,
    );

  const sorted = Object.fromEntries(Object.entries(stored).sort(([a], [b]) => a.localeCompare(b)));
  await mkdir(join(out, '..'), { recursive: true });
  await writeFile(out, `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`Wrote ${Object.keys(sorted).length} keys to ${out}`);
} finally {
  await browser.close();
  server.close();
}

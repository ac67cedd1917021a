import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { test as base, expect, type Page } from '@playwright/test';

import { appIsIn, scenarioRow } from './fixtures';
import { serve } from './serve';

// React tells of a prop the page does not know, and the like, only in a development build: this
// file makes one of its own and walks every screen in it.
const test = base.extend<{ devApp: { page: Page; said: string[] } }>({
  devApp: async ({ page }, provide) => {
    const said: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') said.push(`${m.type()}: ${m.text()}`);
    });
    page.on('pageerror', (e) => said.push(`pageerror: ${e.message}`));
    // The development build looks for a bundler to reload from; none is there, so the socket
    // is answered here and stays quiet.
    await page.routeWebSocket(/./, () => {});
    await page.goto(`${built.url}/`);
    await appIsIn(page);
    await provide({ page, said });
  },
});

let built: { dir: string; server: Server; url: string };

test.beforeAll(async () => {
  // A cold development export on a loaded machine takes a while.
  test.setTimeout(300_000);
  const dir = await mkdtemp(join(tmpdir(), 'vordane-dev-build-'));
  const expo = join(__dirname, '..', 'node_modules', '.bin', 'expo');
  await promisify(execFile)(
    expo,
    ['export', '--platform', 'web', '--dev', '--no-minify', '--output-dir', dir],
    {
      cwd: join(__dirname, '..'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const { server, url } = await serve(dir);
  built = { dir, server, url };
});

test.afterAll(async () => {
  if (!built) return;
  await new Promise<void>((done) => built.server.close(() => done()));
  await rm(built.dir, { recursive: true, force: true });
});

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

const SCENARIO = 'The Fog on the Landgrafenberg';

test('no screen of a development build says a word on the console', async ({ devApp: { page, said } }) => {
  test.setTimeout(120_000);
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  const seen = async (where: string) => expect(said, `the console by ${where}`).toEqual([]);

  await expect(page.getByRole('toolbar').getByRole('heading')).toHaveText('Vordane Assistant');
  await seen('home');
  await button('Menu').click();
  await scenarioRow(page, SCENARIO).click();
  await expect(page.getByRole('slider', { name: 'turn' })).toBeVisible();
  await seen('the drawer and the battle screen');

  // Every kind of control on every tab, once: React tells of a prop only the first time.
  await button('Next phase').click();
  await page.getByRole('slider', { name: 'turn' }).press('ArrowUp');
  await button('Moving side: French').click();
  await button('Die 1: 1').click();
  await button('+1').click();
  await page.getByRole('switch', { name: 'Cannister' }).click();
  await button('Roll dice').click();
  await seen('the Fire tab');

  await tab('Melee').click();
  await page.getByRole('radio', { name: 'Defender' }).click();
  await page.getByRole('checkbox', { name: 'x2' }).click();
  await button('Set strength').click();
  await page.getByRole('combobox', { name: 'Odds' }).selectOption('2:1');
  await seen('the Melee tab');

  await tab('Morale').click();
  await page.getByRole('checkbox', { name: 'Disorder' }).click();
  await button('Roll dice').click();
  await seen('the Morale tab');

  await tab('General').click();
  await button('Roll the blue die').click();
  await button('Roll the red and white dice').click();
  await seen('the General tab');

  await button('About').click();
  await expect(page.getByRole('toolbar').getByRole('heading', { name: 'About' })).toBeVisible();
  await button('Back').click();
  await expect(tab('General')).toBeVisible();
  await seen('About and back');
});

import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import appConfig from '../app.json';
import { expect, scenarioRow, test, watch } from './fixtures';
import { nextRoll } from './rolls';
import { serve } from './serve';

const SCENARIO = "Le Marchant's Charge";
const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

type Site = {
  root: string;
  url: string;
  origin: string;
  /** How often the browser has asked this server for the worker's script. */
  workerFetches: () => number;
  close: () => Promise<void>;
};

/** The build served on a port of its own, so that a test may take it away or rebuild it. */
async function ownSite(root: string): Promise<Site> {
  const { server, url } = await serve(root);
  let workerFetches = 0;
  server.on('request', (req) => {
    if (req.url === '/sw.js') workerFetches++;
  });
  const close = () =>
    new Promise<void>((done) => {
      if (!server.listening) return done();
      server.close(() => done());
      server.closeAllConnections();
    });
  return { root, url, origin: new URL(url).origin, workerFetches: () => workerFetches, close };
}

/** Waits until the worker has installed, which is once it has precached every file. */
const installed = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);

// Sounds that start, as the Audio element tells it.
async function hearSounds(page: Page) {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this);
      started.then(
        () => played.push(this.currentSrc),
        (err: Error) => played.push(`failed: ${err.name}`),
      );
      return started;
    };
  });
}
const played = (page: Page) => page.evaluate(() => (window as unknown as { played: string[] }).played);

test('a second load while online comes from the worker, not the server', async ({ app }) => {
  await installed(app);
  const served = { worker: [] as string[], server: [] as string[] };
  app.on('response', (r) => (r.fromServiceWorker() ? served.worker : served.server).push(r.url()));
  await app.reload();
  await button(app, 'Menu').click();
  await scenarioRow(app, SCENARIO).click();
  await button(app, 'Roll dice').click();
  expect(served.server).toEqual([]);
  expect(served.worker).toEqual(
    expect.arrayContaining([
      `${process.env.E2E_BASE_URL}/`,
      expect.stringMatching(/\/App-\w+\.js$/),
      expect.stringMatching(/\.svg$/),
    ]),
  );
});

test('the manifest makes the app installable: its name, colours and icons', async ({ app }) => {
  await installed(app);
  // What the browser makes of it when it offers to install the app.
  const cdp = await app.context().newCDPSession(app);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  expect(url).toMatch(/\/manifest\.webmanifest$/);
  const manifest = JSON.parse(data ?? '{}') as {
    icons: { src: string; sizes: string; purpose: string }[];
    theme_color: string;
    background_color: string;
  } & Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Vordane Assistant',
    short_name: 'Vordane',
    display: 'standalone',
    start_url: '/',
    scope: '/',
  });
  // The window takes the bar's colour, the start screen that of the screen behind the landing picture.
  const colours = await app.evaluate(
    ({ theme, background }) => {
      const painted = (e: Element | null): string => {
        while (e && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
        return e ? getComputedStyle(e).backgroundColor : 'none';
      };
      const read = (colour: string) => {
        const probe = document.createElement('i');
        probe.style.color = colour;
        document.body.append(probe);
        const value = getComputedStyle(probe).color;
        probe.remove();
        return value;
      };
      // The page has one for each appearance; the one whose media matches is the window's.
      const meta =
        [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
          (m) => matchMedia(m.media || 'all').matches,
        )?.content ?? 'none';
      return {
        theme: [read(theme), read(meta)],
        background: read(background),
        bar: painted(document.querySelector('[role="toolbar"]')),
        screen: painted(document.elementFromPoint(innerWidth / 2, innerHeight - 1)),
      };
    },
    { theme: manifest.theme_color, background: manifest.background_color },
  );
  expect(colours.theme).toEqual([colours.bar, colours.bar]);
  expect(colours.background).toBe(colours.screen);
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // Each icon is a picture of the size it claims.
  for (const icon of manifest.icons) {
    const size = await app.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
  }
});

test.describe('on a site of its own', () => {
  let site: Site;

  // A copy of the build, to be taken away or rebuilt under the running app.
  test.beforeEach(async () => {
    const root = mkdtempSync(join(tmpdir(), 'vordane-site-'));
    cpSync(dist, root, { recursive: true });
    site = await ownSite(root);
  });
  test.afterEach(async () => {
    await site.close();
    rmSync(site.root, { recursive: true, force: true });
  });

  test('once installed, the app starts and plays with no network: menu, Fire tab, roll, sound, About', async ({
    page: app,
  }) => {
    const watched = await watch(app, site.origin);
    await app.goto(`${site.url}/`);
    await hearSounds(app); // from the next load on
    expect(await installed(app)).toMatch(/\/sw\.js$/);
    // No network and no server either.
    await app.context().setOffline(true);
    await site.close();

    await app.reload();
    expect(await controlled(app)).toMatch(/\/sw\.js$/);
    await button(app, 'Menu').click();
    await scenarioRow(app, SCENARIO).click();
    await expect(app.getByRole('toolbar').getByRole('heading')).toHaveText('Salamanca 1812');
    await app.getByRole('tab', { name: 'Fire', exact: true }).click();
    await app.getByRole('textbox', { name: 'Attacker', exact: true }).fill('9');
    await app.getByRole('textbox', { name: 'Defender', exact: true }).fill('3');
    const faces = [6, 6, 3, 2, 3, 3, 5];
    await nextRoll(app, faces);
    await button(app, 'Roll dice').click();
    for (const [i, value] of faces.entries())
      await expect(button(app, `Die ${i + 1}: ${value}`)).toBeVisible();
    await expect(app.getByRole('row', { name: /^3:1: / })).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByText('5 hours out', { exact: true })).toBeVisible();
    await expect.poll(() => played(app)).toEqual([expect.stringMatching(/\/droll\.\w+\.wav$/)]);

    await button(app, 'About').click();
    await expect(app.getByText(`Version: ${appConfig.expo.version}`, { exact: true })).toBeVisible();
    const broken = await app.evaluate(() =>
      [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
    );
    expect(broken).toEqual([]);
    expect(watched.faults()).toEqual([]);
  });

  function rebuild() {
    const page = join(site.root, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('</head>', '<meta name="build" content="2" /></head>'),
    );
    execFileSync(process.execPath, [join(__dirname, '..', 'scripts', 'build-sw.mjs'), site.root], {
      stdio: 'pipe',
    });
  }
  const build = (page: Page) => page.locator('meta[name="build"]').count();
  const waiting = (page: Page) =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null);

  test('a new build is found when the page is shown again, waits, and runs at the next start', async ({
    context,
  }) => {
    const page = await context.newPage();
    const watched = await watch(page, site.origin);
    await page.goto(`${site.url}/`);
    await installed(page);
    await page.reload();
    expect(await controlled(page)).toMatch(/\/sw\.js$/);
    await button(page, 'Menu').click();
    await scenarioRow(page, SCENARIO).click();
    await page.evaluate(() => {
      const shown = { state: 'visible' as DocumentVisibilityState, swaps: 0 };
      Object.defineProperty(document, 'visibilityState', { get: () => shown.state });
      navigator.serviceWorker.addEventListener('controllerchange', () => shown.swaps++);
      (window as unknown as { shown: typeof shown }).shown = shown;
    });
    const show = (state: DocumentVisibilityState) =>
      page.evaluate((state) => {
        (window as unknown as { shown: { state: DocumentVisibilityState } }).shown.state = state;
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);

    // The browser looks for a newer worker after each load of a page it controls, in its own time.
    await expect.poll(site.workerFetches).toBe(2);

    rebuild();
    // Going to the background looks for nothing.
    await show('hidden');
    await page.waitForTimeout(1000);
    expect(site.workerFetches()).toBe(2);
    expect(await waiting(page)).toBeNull();
    // Coming back finds the new build, which installs and then waits.
    await show('visible');
    await expect.poll(() => waiting(page), { timeout: 10_000 }).toBe('installed');
    // The game on the screen goes on with the version it started with.
    expect(await page.evaluate(() => (window as unknown as { shown: { swaps: number } }).shown.swaps)).toBe(
      0,
    );
    expect(await build(page)).toBe(0);
    await expect(page.getByRole('toolbar').getByRole('heading')).toHaveText('Salamanca 1812');
    expect(watched.faults()).toEqual([]);
    await page.close();
    // Once the old version's last page has gone, the waiting one takes over.
    const takenOver = () =>
      Promise.all(
        context.serviceWorkers().map((worker) =>
          worker
            .evaluate(() => {
              const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
              return registration.waiting === null && registration.active?.state === 'activated';
            })
            .catch(() => false),
        ),
      ).then((answers) => answers.includes(true));
    await expect.poll(takenOver).toBe(true);

    // The next start runs the new build.
    const next = await context.newPage();
    const watchedNext = await watch(next, site.origin);
    await next.goto(`${site.url}/`);
    expect(await build(next)).toBe(1);
    expect(await waiting(next)).toBeNull();
    await expect(button(next, 'Menu')).toBeVisible();
    expect(watchedNext.faults()).toEqual([]);
  });
});

import type { Page } from '@playwright/test';

import { appIsIn, appOrigin, expect, scenarioRow, test, watch } from './fixtures';
import { nextRoll } from './rolls';

const SCENARIO = 'The Fog on the Landgrafenberg';
const DENSITY = 3;

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: DENSITY });

type Shown = {
  url: string;
  /** The file's name without its hash, scale and type: "battle-jena". */
  name: string;
  vector: boolean;
  loaded: boolean;
  /** Source pixels per CSS pixel of the size it is drawn at, the lesser of the two directions. */
  sharpness: number;
};

/**
 * Every picture on screen: react-native-web draws one as a box with the picture as its
 * background, beside an invisible img of the same source, which tells its natural size.
 */
function shownPictures(page: Page): Promise<Shown[]> {
  return page.evaluate(() => {
    const onScreen = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.bottom > 0 &&
      r.left < innerWidth &&
      r.top < innerHeight;
    return [...document.querySelectorAll('img')].flatMap((img) => {
      const box = img.parentElement;
      const ground = img.previousElementSibling;
      if (!box || !(ground instanceof HTMLElement)) return [];
      const frame = box.getBoundingClientRect();
      if (!onScreen(frame) || !box.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return [];
      const { pathname } = new URL(img.src);
      const [nw, nh] = [img.naturalWidth, img.naturalHeight];
      // The size the picture is drawn at inside its box, by the box's fit mode.
      const size = getComputedStyle(ground).backgroundSize;
      const fit = size === 'contain' ? Math.min : size === 'cover' ? Math.max : undefined;
      const scale = fit && nw && nh ? fit(frame.width / nw, frame.height / nh) : undefined;
      const [dw, dh] = scale ? [nw * scale, nh * scale] : [frame.width, frame.height];
      return [
        {
          url: img.src,
          name: pathname.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}.*$/, ''),
          vector: pathname.endsWith('.svg'),
          loaded: img.complete && nw > 0,
          sharpness: Math.min(nw / dw, nh / dh),
        },
      ];
    });
  });
}

/**
 * Every picture on screen is loaded and either a drawing or sharp at this density, and those named
 * are among them. A picture still on its way is waited for; a blurred one stays and fails.
 */
async function expectSharp(page: Page, names: string[]) {
  await expect
    .poll(async () => (await shownPictures(page)).filter((p) => p.loaded).map((p) => p.name))
    .toEqual(expect.arrayContaining(names));
  await expect
    .poll(async () =>
      (await shownPictures(page)).filter((p) => !p.loaded || (!p.vector && p.sharpness < DENSITY)),
    )
    .toEqual([]);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('at density 3 every picture is a drawing or has three pixels to each CSS pixel', async ({ app }) => {
  await expectSharp(app, ['splash', 'menu-dark', 'refresh-dark', 'info-dark']);

  await button(app, 'Menu').click();
  await expect(scenarioRow(app, 'The Battle of Jena')).toBeInViewport();
  await expectSharp(app, ['battle-jena', 'battle-raszyn']);

  await scenarioRow(app, SCENARIO).click();
  await expect(scenarioRow(app, SCENARIO)).toBeHidden();
  // Combat roll 66 at 1:1, the leader hit in the leg, morale roll 35: a leader loss picture and
  // the morale listing's marks.
  await nextRoll(app, [6, 6, 3, 2, 3, 3, 5]);
  await button(app, 'Roll dice').click();
  await expect(app.getByLabel('Leg wound', { exact: true })).toBeVisible();
  await expectSharp(app, [
    'battle-jena',
    'flag-french',
    'dicecup',
    'leg',
    'pass',
    'fail',
    'chevron-left-dark',
    'chevron-right-dark',
  ]);

  await app.getByRole('tab', { name: 'Melee' }).click();
  await expectSharp(app, ['plus', 'equals']);

  await app.getByRole('tab', { name: 'Morale' }).click();
  await expect(app.getByRole('textbox', { name: 'Morale', exact: true })).toBeVisible();
  await expectSharp(app, ['dicecup']);

  await button(app, 'About').click();
  await expect(app.getByRole('toolbar').getByRole('heading')).toHaveText('About');
  await expectSharp(app, ['logo', 'chevron-left-dark']);
});

test('the page asks for the first screen’s pictures from its head, and each comes once', async ({ page }) => {
  const watched = await watch(page, appOrigin());
  // The page's own requests; the service worker fetches every file once more as it installs.
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (!r.serviceWorker()) fetched.push(r.url());
  });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await appIsIn(page);
  await expectSharp(page, ['splash', 'menu-dark', 'refresh-dark', 'info-dark']);
  const asked = await page
    .locator('head link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href).sort());
  // And About's logo, its largest picture, which the app draws as it comes.
  const logo = asked.filter((url) => /\/logo\.[0-9a-f]{32}\.svg$/.test(url));
  expect(logo).toHaveLength(1);
  expect(asked).toEqual([...(await shownPictures(page)).map((p) => p.url), ...logo].sort());
  for (const url of asked) expect(fetched.filter((r) => r === url)).toHaveLength(1);
  expect(watched.faults()).toEqual([]);
});

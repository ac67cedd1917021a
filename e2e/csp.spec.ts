/*
 * Checks the content security policy of the exported page from two sides: the policy text as
 * served, and what the browser refuses while the app is used. An extended page fixture plants a
 * recorder in the window before navigation, and the tests read it back through one helper. Some
 * tests walk through the app and expect no refusals; the last provokes three on purpose, which
 * shows that the recorder hears them and that an empty list means something.
 */
import type { Page } from '@playwright/test';

import appConfig from '../app.json';
import { test as appTest, expect, scenarioRow } from './fixtures';

// What the exported page allows: its own origin and nothing else, not even inline code or styles.
const POLICY: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  // The hash of an empty text: react-native-web's stylesheet is an empty <style> filled through CSSOM.
  'style-src': ["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
  'img-src': ["'self'"],
  'media-src': ["'self'"],
  'connect-src': ["'self'"],
  'font-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

type Heard = { violations: string[]; played: string[] };
type Listening = Window & { heard: Heard };

// Hears every refusal from the first byte of the page on, and every sound the page starts.
const test = appTest.extend<{ page: Page }>({
  // The init script has to be registered before the page is handed on, since it only affects
  // documents loaded afterwards. It runs again for each new document, so a navigation or reload
  // starts an empty record.
  page: async ({ page }, provide) => {
    await page.addInitScript(() => {
      const heard: Heard = { violations: [], played: [] };
      (window as unknown as Listening).heard = heard;
      document.addEventListener(
        'securitypolicyviolation',
        (e) =>
          heard.violations.push(
            `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
          ),
        true,
      );
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // The caller gets the original promise back, so playback behaves as before. Handling
        // rejection here only settles this side branch; a refused sound is recorded as "failed: "
        // plus the error's name, which the sound test's pattern does not match.
        const started = play.call(this);
        started.then(
          () => heard.played.push(this.currentSrc),
          (err: Error) => heard.played.push(`failed: ${err.name}`),
        );
        return started;
      };
    });
    await provide(page);
  },
});

/**
 * Evaluating returns a serialized copy, not the live record, so a test waiting for something must
 * call this again on each poll.
 */
const heard = (page: Page) => page.evaluate(() => (window as unknown as Listening).heard);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the page carries the one restrictive policy, ahead of everything it governs', async ({ app }) => {
  const metas = app.locator('meta[http-equiv="Content-Security-Policy" i]');
  await expect(metas).toHaveCount(1);
  const content = (await metas.getAttribute('content')) ?? '';
  // For example, "img-src 'self'; object-src 'none';" becomes two keys with one-value arrays. The
  // empty piece after a trailing semicolon is filtered out. The order of directives does not
  // matter to the comparison, but the order of values within one does.
  const directives = Object.fromEntries(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name.toLowerCase(), values]),
  );
  expect(directives).toEqual(POLICY);
  // A policy given in a meta governs only what the page names after it.
  const served = await (await app.request.get(`${process.env.E2E_BASE_URL}/`)).text();
  // The raw response is parsed apart from the live document, so elements that scripts added at run
  // time do not count. With no meta found, every matching element is listed.
  const before = await app.evaluate((html) => {
    const page = new DOMParser().parseFromString(html, 'text/html');
    const meta = page.querySelector('meta[http-equiv="Content-Security-Policy" i]');
    return [...page.querySelectorAll('script, style, link, base')]
      .filter((e) => !meta || e.compareDocumentPosition(meta) & Node.DOCUMENT_POSITION_FOLLOWING)
      .map((e) => e.outerHTML);
  }, served);
  expect(before).toEqual([]);
});

test('a game played through the menu, the Fire tab with its sound and About meets no refusal', async ({
  app,
}) => {
  await button(app, 'Menu').click();
  await scenarioRow(app, "Le Marchant's Charge").click();
  await expect(app.getByRole('toolbar').getByRole('heading')).toHaveText('Salamanca 1812');
  await app.getByRole('tab', { name: 'Fire', exact: true }).click();
  await app.getByRole('textbox', { name: 'Attacker', exact: true }).fill('9');
  await button(app, 'Roll dice').click();
  // Playback starts asynchronously, hence the poll. The one-element array also demands that a
  // single roll starts a single sound.
  await expect
    .poll(async () => (await heard(app)).played)
    .toEqual([expect.stringMatching(/\/droll\.\w+\.wav$/)]);
  await button(app, 'About').click();
  await expect(app.getByText(`Version: ${appConfig.expo.version}`, { exact: true })).toBeVisible();
  // The precaching worker is allowed too.
  expect(await app.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL)).toMatch(
    /\/sw\.js$/,
  );
  // Pictures are drawn by then: each one loaded under the policy.
  const broken = await app.evaluate(() =>
    [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  );
  expect(broken).toEqual([]);
  expect((await heard(app)).violations).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('moving between scenes writes no inline style', async ({ app }) => {
    // Without touch emulation the test could pass while never exercising the touch path.
    expect(await app.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
    await button(app, 'Menu').click();
    await scenarioRow(app, "Le Marchant's Charge").click();
    await expect(app.getByRole('toolbar').getByRole('heading')).toHaveText('Salamanca 1812');
    await button(app, 'About').click();
    await expect(app.getByText(`Version: ${appConfig.expo.version}`, { exact: true })).toBeVisible();
    // Rules inserted through CSSOM do not show in textContent, so a second style element or any
    // written text fails here.
    expect(
      await app.evaluate(() => [...document.querySelectorAll('style')].map((s) => s.textContent)),
    ).toEqual(['']);
    expect((await heard(app)).violations).toEqual([]);
  });
});

// Without the app fixture: the refusals it provokes are console errors.
test('the policy is in force: inline styles and code and other origins are refused, and heard', async ({
  page,
}) => {
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await expect(button(page, 'Menu')).toBeVisible();
  await page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = '#root { outline: 1px solid red; }';
    document.head.append(style);
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true;';
    document.head.append(script);
    // Another port of this machine is another origin.
    new Image().src = 'http://127.0.0.1:9/p.png';
  });
  // Violation events arrive later and in no fixed order, so the list is polled and sorted. Cutting
  // at " (" drops the source file and line, which vary.
  await expect
    .poll(async () => (await heard(page)).violations.map((v) => v.split(' (')[0]).sort())
    .toEqual([
      'img-src refused http://127.0.0.1:9/p.png',
      'script-src-elem refused inline',
      'style-src-elem refused inline',
    ]);
  expect(await page.evaluate(() => 'ranInline' in window)).toBe(false);
});

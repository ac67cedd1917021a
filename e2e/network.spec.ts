import { appOrigin, expect, test, watch } from './fixtures';

// The app fixture fails a test on any request away from the app's origin; this proves it sees them,
// from a page of the origin that, unlike the app, sets no policy to refuse them first.
test('the watch blocks and reports each request that leaves the origin, from the page and its workers', async ({
  page,
}) => {
  const origin = appOrigin();
  const port = new URL(origin).port;
  const seen = await watch(page, origin);
  const served: Record<string, [type: string, body: string]> = {
    '/probe.html': ['text/html', '<!doctype html><title>probe</title>'],
    // A service worker that reaches out as it installs.
    '/probe-worker.js': [
      'text/javascript',
      `self.addEventListener('install', (e) =>
        e.waitUntil(fetch('http://service-worker.invalid/install').catch(() => undefined)));`,
    ],
  };
  for (const [path, [contentType, body]] of Object.entries(served)) {
    await page.context().route(`${origin}${path}`, (route) => route.fulfill({ contentType, body }));
  }
  await page.goto(`${origin}/probe.html`);
  const reached = await page.evaluate(async (port) => {
    const answers = (url: string) =>
      fetch(url).then(
        () => true,
        () => false,
      );
    // The same server under another name, then another port, scheme and host.
    const sameServer = await answers(`http://localhost:${port}/metadata.json`);
    await answers('http://127.0.0.1:1/metadata.json');
    navigator.sendBeacon(`https://127.0.0.1:${port}/beacon`);
    new Image().src = 'http://example.invalid/pixel.png';
    new WebSocket(`ws://127.0.0.1:${port}/socket`);
    const code = "fetch('http://worker.invalid/data').catch(() => undefined);";
    new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
    await navigator.serviceWorker.register('/probe-worker.js');
    return { sameServer, own: await answers('/metadata.json') };
  }, port);

  expect(reached).toEqual({ sameServer: false, own: true });
  await expect
    .poll(() =>
      seen
        .faults()
        .filter((f) => f.startsWith('network: '))
        .sort(),
    )
    .toEqual(
      [
        `network: GET http://localhost:${port}/metadata.json`,
        'network: GET http://127.0.0.1:1/metadata.json',
        `network: POST https://127.0.0.1:${port}/beacon`,
        'network: GET http://example.invalid/pixel.png',
        `network: websocket ws://127.0.0.1:${port}/socket`,
        'network: GET http://worker.invalid/data',
        'network: GET http://service-worker.invalid/install',
      ].sort(),
    );
  expect(seen.requests()).toContain(`${origin}/metadata.json`);
  expect(seen.faults().filter((f) => f.includes(`${origin}/`))).toEqual([]);
});

/*
 * Checks the serving rules of `serving.mjs` at two levels. The pure helpers are called directly
 * with tables of input and expected answer. Then `send` is handed to `serve` over a temporary
 * folder, and real HTTP requests show that the same rules reach the wire: cache life, encoding,
 * length and body bytes. The last test builds its folder before the server starts and removes both
 * at the end.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip, cacheControl, compressible, send } from './serving.mjs';

const { serve } = await import('../e2e/serve.ts');

/**
 * Exactly 32 lowercase hex digits, the run that the pattern in `cacheControl` asks for; its value
 * is arbitrary, as nothing compares it with the content of a file.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const YEAR = 'public, max-age=31536000, immutable';

describe('cacheControl', () => {
  const cases = [
    [`_expo/static/js/web/App-${HASH}.js`, YEAR],
    [`_expo/static/js/web/__shared-2bb37b1e0236d36d-${HASH}.js`, YEAR],
    [`assets/src/res/svg/splash.${HASH}.svg`, YEAR],
    [`assets/node_modules/x/clear-icon.${HASH}@3x.png`, YEAR],
    [`assets/src/dice/res/droll.${HASH}.wav`, YEAR],
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['reset.css', 'no-cache'],
    ['icons/icon-192.png', 'no-cache'],
    // Too short for a content hash, or the hash not at the end of the name.
    ['_expo/static/js/web/index-abc123.js', 'no-cache'],
    [`assets/${HASH}/logo.svg`, 'no-cache'],
  ];
  // A test for each row, so one wrong path fails under its own name and the rest still run.
  for (const [path, expected] of cases)
    it(`${path}: ${expected}`, () => assert.equal(cacheControl(path), expected));
});

describe('what is sent gzipped', () => {
  it('text, scripts, styles, JSON, the manifest and SVG; not PNG, sound or fonts', () => {
    const types = {
      'text/html; charset=utf-8': true,
      'text/javascript; charset=utf-8': true,
      'text/css; charset=utf-8': true,
      'application/json': true,
      'application/manifest+json': true,
      'image/svg+xml': true,
      'image/png': false,
      'audio/wav': false,
      'font/ttf': false,
      'application/octet-stream': false,
    };
    for (const [type, expected] of Object.entries(types)) assert.equal(compressible(type), expected, type);
  });

  it('to a client that takes gzip, and not to one that refuses it', () => {
    // An object's keys are strings, so `[undefined]` is stored as 'undefined' and the loop below
    // turns it back into a missing header. In 'br, gzip;q=0' the first entry is no match and the
    // second has q = 0, which is not above 0, so the answer is false.
    const headers = {
      'gzip, deflate, br, zstd': true,
      'br;q=1.0, gzip;q=0.8': true,
      '*': true,
      GZIP: true,
      'br, gzip;q=0': false,
      br: false,
      'x-gzip': false,
      '': false,
      [undefined]: false,
    };
    for (const [header, expected] of Object.entries(headers))
      assert.equal(acceptsGzip(header === 'undefined' ? undefined : header), expected, header);
  });
});

/** A GET with these headers, the body as it came over the wire. */
function get(url, headers = {}) {
  // Node's `request` neither asks for gzip by itself nor unpacks the answer, as `fetch` would, so
  // the tests see the encoded bytes and their true length.
  return new Promise((done, fail) => {
    request(url, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

describe('the server', () => {
  it('sends each file with its cache life, text gzipped when taken, app routes as the page', async () => {
    const root = await mkdtemp(join(tmpdir(), 'lighthouse-serving-'));
    const page = '<!doctype html><title>page</title>'.repeat(20);
    const script = `console.log(${JSON.stringify('x'.repeat(500))});`;
    // 0x89 cannot start a UTF-8 character, so a body turned into text on the way would no longer
    // equal these bytes.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    await mkdir(join(root, '_expo/static/js/web'), { recursive: true });
    await mkdir(join(root, 'icons'));
    await writeFile(join(root, 'index.html'), page);
    await writeFile(join(root, `_expo/static/js/web/App-${HASH}.js`), script);
    await writeFile(join(root, 'icons/icon-192.png'), picture);
    const { server, url } = await serve(root, 0, send);
    try {
      const gzip = { 'accept-encoding': 'gzip, deflate' };

      const js = await get(`${url}/_expo/static/js/web/App-${HASH}.js`, gzip);
      assert.equal(js.headers['cache-control'], YEAR);
      assert.equal(js.headers['content-encoding'], 'gzip');
      assert.equal(js.headers.vary, 'Accept-Encoding');
      // The length must be that of the gzipped body, far below the script's own 516 bytes.
      assert.equal(Number(js.headers['content-length']), js.body.length);
      assert.equal(gunzipSync(js.body).toString(), script);

      // The request above left a gzipped copy in `send`'s cache under this path; a client that
      // names no encoding must still get the plain text.
      const plain = await get(`${url}/_expo/static/js/web/App-${HASH}.js`);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(plain.body.toString(), script);

      // An app route is the page itself, never kept without asking.
      for (const path of ['/', '/battle', '/journal', '/index.html']) {
        const html = await get(`${url}${path}`, gzip);
        assert.equal(html.headers['content-type'], 'text/html; charset=utf-8', path);
        assert.equal(html.headers['cache-control'], 'no-cache', path);
        assert.equal(gunzipSync(html.body).toString(), page, path);
      }

      // Gzip is offered here too, so it is the type alone that keeps the picture unpacked.
      const png = await get(`${url}/icons/icon-192.png`, gzip);
      assert.equal(png.headers['content-encoding'], undefined);
      assert.equal(png.headers['cache-control'], 'no-cache');
      assert.deepEqual(png.body, picture);
    } finally {
      server.close();
      await rm(root, { recursive: true, force: true });
    }
  });
});

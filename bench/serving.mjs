// Serving: e2e's static server for each built folder and the bare page, JS gzip-encoded, and a
// page of the app's origin with no script where the stored games are written.
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// A page of the app's origin with no script, where the bench writes the stored games.
export const SEED_PATH = '/__bench/seed.html';

/**
 * One of e2e's modules. They are TypeScript in a package without "type": Node 24 runs them but
 * warns each time, so that warning is kept quiet.
 */
export async function fromE2e(file) {
  if (!quieted) {
    quieted = true;
    const printWarning = process.listeners('warning');
    process.removeAllListeners('warning');
    process.on('warning', (w) => {
      if (w.code !== 'MODULE_TYPELESS_PACKAGE_JSON') for (const l of printWarning) l(w);
    });
  }
  return import(`../e2e/${file}`);
}
let quieted = false;

/** e2e's server, with JS sent gzip-encoded (zlib's default level) to clients that accept it. */
export async function serveGzip(dir) {
  const { serve } = await fromE2e('serve.ts');
  const base = resolve(dir);
  const { server, url } = await serve(base);
  const [plain] = server.listeners('request');
  server.removeAllListeners('request');
  const cache = new Map();
  const gzipped = async (path) => {
    if (!cache.has(path)) {
      const file = normalize(join(base, path));
      const info = file.startsWith(base + sep) ? await stat(file).catch(() => undefined) : undefined;
      cache.set(path, info?.isFile() ? gzipSync(await readFile(file)) : null);
    }
    return cache.get(path);
  };
  server.on('request', async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === SEED_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      return res.end('<!doctype html><meta charset="utf-8"><title>seed</title>');
    }
    const body =
      extname(path) === '.js' && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
        ? await gzipped(path)
        : null;
    if (!body) return plain(req, res);
    res.writeHead(200, {
      'content-type': 'text/javascript; charset=utf-8',
      'content-encoding': 'gzip',
      vary: 'accept-encoding',
    });
    res.end(body);
  });
  return {
    server,
    url,
    gzipSize: async (path) => (await gzipped(path))?.length ?? 0,
    worker: existsSync(join(base, 'sw.js')),
  };
}

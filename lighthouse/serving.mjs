// How the Lighthouse run serves the web export: as a host should, with cache lives and gzip.
import { gzipSync } from 'node:zlib';

// Metro and Expo put a content hash in these names (scripts/build-sw.mjs reads them the same way):
// `_expo/static/js/web/App-<hash>.js`, `assets/src/res/svg/splash.<hash>.svg`, `…<hash>@2x.png`.
const hashed = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

/**
 * The Cache-Control a file of the build is sent with: a name that changes with its content may be
 * kept for a year and never asked for again; any other name (the page, the service worker, the
 * manifest, the icons) is asked about again each time.
 */
export function cacheControl(path) {
  return hashed.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether a file of this type is sent gzipped: text, scripts, styles, JSON and SVG. */
export function compressible(type) {
  return /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/.test(type);
}

/** Whether the client takes gzip (`gzip;q=0` is a refusal). */
export function acceptsGzip(header = '') {
  return header.split(',').some((entry) => {
    const [coding, ...params] = entry.trim().split(';');
    if (coding.trim().toLowerCase() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

const zipped = new Map();

/** e2e/serve.ts's answer for a found file, with these headers (for e2e/serve.ts's `serve`). */
export function send(req, res, { path, type, body }) {
  const headers = { 'content-type': type, 'cache-control': cacheControl(path) };
  if (compressible(type)) {
    headers.vary = 'Accept-Encoding';
    if (acceptsGzip(req.headers['accept-encoding'])) {
      if (!zipped.has(path)) zipped.set(path, gzipSync(body));
      body = zipped.get(path);
      headers['content-encoding'] = 'gzip';
    }
  }
  headers['content-length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

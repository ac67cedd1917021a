// Finishes a web export for use as an installed, offline app: puts the Content-Security-Policy, the
// first screen's pictures and About's logo into its index.html, then writes the service worker that
// precaches every file the app loads.
// Run after `expo export`:  node scripts/build-sw.mjs [folder]   (default dist)
import { generateSW } from 'workbox-build';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

// The app's own origin and nothing else. One exception: react-native-web's stylesheet is an empty
// <style> it fills through CSSOM, so the hash of an empty text is allowed; no other inline style is.
const policy = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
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

const dist = resolve(process.argv[2] ?? 'dist');
const indexHtml = join(dist, 'index.html');
if (!existsSync(indexHtml)) throw new Error(`${dist}: no web export (index.html missing)`);

// Right after the charset, ahead of everything it governs; a second run replaces the first one's.
const content = Object.entries(policy)
  .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
  .join('; ');
const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;

// Home's first look (src/app/start/README.md), asked for by the page's head while the start bundle
// is still on its way: by the first screen's first render they are in and decoded.
const firstPictures = JSON.parse(
  readFileSync(new URL('../src/app/start/preloads.json', import.meta.url), 'utf8'),
);
function exported(picture) {
  const folder = join(dist, 'assets', 'src', dirname(picture));
  const file = new RegExp(`^${basename(picture)}\\.[0-9a-f]{32}\\.(svg|png)$`);
  // The browser build serves a picture's drawing where it has one.
  for (const dir of [join(folder, 'svg'), folder]) {
    const found = existsSync(dir) && readdirSync(dir).find((f) => file.test(f));
    if (found) return `/${relative(dist, join(dir, found)).split(sep).join('/')}`;
  }
  throw new Error(`${dist}: the first screen's picture ${picture} is not in the export`);
}
// The largest picture of a scene the first screen does not draw: About's logo, drawn as the app
// comes, is then in. (The battle screen's largest is the stored battle's own, which no head can name.)
const laterPictures = ['res/logo'];
// Home's landing picture is home's largest paint: it goes ahead of the scripts.
const largest = 'res/splash';
const preloads = [...firstPictures, ...laterPictures].map((p) => {
  const priority = p === largest ? ' fetchpriority="high"' : '';
  return `<link rel="preload" as="image" href="${exported(p)}"${priority} />`;
});

const html = readFileSync(indexHtml, 'utf8')
  .replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '')
  .replace(/\s*<link rel="preload" as="image"[^>]*>/gi, '');
const charset = /<meta charset="utf-8"\s*\/?>/i;
if (!charset.test(html)) throw new Error(`${indexHtml}: no <meta charset> to put the policy after`);
writeFileSync(
  indexHtml,
  html.replace(charset, (found) => [found, meta, ...preloads].join('\n    ')),
);

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,png,jpg,svg,wav,ttf,ico,webmanifest}'],
  // Expo's export record is never fetched by the app.
  globIgnores: ['metadata.json', 'sw.js', '**/*.map'],
  // Precache the whole bundle, however Metro splits it.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Metro and Expo put a content hash in these names; the rest are revisioned by Workbox.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/,
  // Every route the app has is the one page.
  navigateFallback: '/index.html',
  // A new version installs in the background and waits: it takes over at the next start,
  // never mid-game (no skipWaiting, no clientsClaim).
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  // One file at the root: no importScripts to fetch, and it may control the whole site.
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  swDest: join(dist, 'sw.js'),
});
for (const warning of warnings) console.warn(`warning: ${warning}`);
if (warnings.length) process.exitCode = 1;
const kib = (n) => `${Math.round(n / 1024)} KiB`;
console.log(
  `sw.js: ${count} files precached, ${kib(size)} (${kib(statSync(join(dist, 'sw.js')).size)} worker)`,
);

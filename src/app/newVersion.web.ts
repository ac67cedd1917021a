import type { NewVersion } from './newVersion';

// The version a reload of this tab last went to, so that it goes there once.
const RELOADED = 'vordane:reloaded';

/** The scripts a page names, by their full address. */
const scriptsOf = (html: string) =>
  [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((found) => new URL(found[1], location.href).href);

/**
 * A deploy removes the chunks an older page names: a server then answers for them with a 404 or its
 * index page. The page served now is fetched past the HTTP cache (on a first visit no service
 * worker serves this page; later, the worker serves its own version whole, which never lacks a
 * chunk); when it names other scripts than this page, the page is loaded again, once for that
 * version, so it cannot loop. Offline, or with the same version served, nothing is done and the
 * caller asks for the chunk again.
 */
async function reloadWhenNewer(): Promise<boolean> {
  try {
    const response = await fetch('/index.html', { cache: 'no-store' });
    if (!response.ok) return false;
    const served = scriptsOf(await response.text());
    const here = new Set(
      [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src),
    );
    const version = served.join(' ');
    if (served.length === 0 || served.every((src) => here.has(src))) return false;
    if (sessionStorage.getItem(RELOADED) === version) return false;
    sessionStorage.setItem(RELOADED, version);
  } catch {
    return false;
  }
  location.reload();
  return true;
}

export const { reloadIfNewer } = { reloadIfNewer: reloadWhenNewer } satisfies NewVersion;

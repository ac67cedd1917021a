import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

type AppOptions = {
  /**
   * Console errors a test expects, word for word (a failed save, which the app logs on purpose);
   * any other console error still fails it.
   */
  consoleErrorsAllowed: readonly string[];
};

type AppFixtures = {
  /** Opens the app at its root, once it has taken over from the first screen; every test ends with no page or console errors and no foreign requests. */
  app: Page;
};

export type Watch = {
  /** Every request seen so far, the app's own files included. */
  requests: () => string[];
  /** What went wrong so far: page errors, console errors, requests that left the origin. */
  faults: () => string[];
};

// data: URLs go nowhere; a blob: URL carries the origin that made it.
const leavesOrigin = (url: string, origin: string) =>
  !url.startsWith('data:') && new URL(url).origin !== origin;

/**
 * Records what a page and every worker it starts do: its requests, page errors and console errors.
 * Requests that leave the origin, exactly as given (scheme, host and port), are blocked and count as faults.
 */
export async function watch(
  page: Page,
  origin: string,
  consoleErrorsAllowed: readonly string[] = [],
): Promise<Watch> {
  const errors: string[] = [];
  const requests = new Set<Request>();
  const foreign = new Set<string>();
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  // The context hears the page and its workers, a service worker included.
  const context = page.context();
  context.on('console', (m) => {
    if (m.type() === 'error' && !consoleErrorsAllowed.includes(m.text())) errors.push(`console: ${m.text()}`);
  });
  const record = (request: Request) => {
    requests.add(request);
    if (leavesOrigin(request.url(), origin)) foreign.add(`network: ${request.method()} ${request.url()}`);
  };
  context.on('request', record);
  await context.route(
    (url) => leavesOrigin(url.href, origin),
    (route) => {
      record(route.request());
      return route.abort('blockedbyclient');
    },
  );
  // A socket's origin is ws: or wss:, never the app's own, whatever server it reaches.
  await context.routeWebSocket(
    () => true,
    (ws) => {
      foreign.add(`network: websocket ${ws.url()}`);
      return ws.close();
    },
  );
  return {
    requests: () => [...requests].map((r) => r.url()),
    faults: () => [...errors, ...foreign],
  };
}

/** The origin the global setup serves the build on. */
export function appOrigin(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: the global setup serves the build');
  return new URL(url).origin;
}

/** A scenario row of the open drawer, by the scenario's name: its label goes on with its time span. */
export function scenarioRow(page: Page, name: string): Locator {
  return page.getByRole('option', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},`) });
}

/**
 * Waits until the app has taken over from the first screen: the closed drawer's menu, which only
 * the app builds, is there, and the first screen's landing picture, which lay over the app's, is gone.
 */
export async function appIsIn(page: Page): Promise<void> {
  // Looked up by its label: the closed drawer is inert, out of reach of role queries.
  await expect(page.locator('[aria-label^="The Battle of Jena,"]')).toBeAttached();
  await expect(page.locator('img[src*="splash"]')).toHaveCount(1);
}

export const test = base.extend<AppFixtures & AppOptions>({
  consoleErrorsAllowed: [[], { option: true }],

  app: async ({ page, consoleErrorsAllowed }, provide) => {
    const watched = await watch(page, appOrigin(), consoleErrorsAllowed);
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await appIsIn(page);
    await provide(page);
    expect(watched.faults()).toEqual([]);
  },
});

export { expect };

import { test as base, expect, type Page } from '@playwright/test';

type AppFixtures = {
  /** Opens the app at its root; every test ends with no page or console errors. */
  app: Page;
};

export const test = base.extend<AppFixtures>({
  app: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    // The app talks to no network: anything leaving 127.0.0.1 is a fault.
    await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => {
      errors.push(`network: ${route.request().url()}`);
      return route.abort();
    });
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await provide(page);
    expect(errors).toEqual([]);
  },
});

export { expect };

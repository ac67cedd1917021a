import { test, expect } from './fixtures';

test('first start shows the home title', async ({ app }) => {
  await expect(app.getByText('Vordane Assistant').first()).toBeVisible();
});

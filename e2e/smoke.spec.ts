import { test, expect, openApp } from './fixtures';

test('the app draws its first screen', async ({ page, cloud }) => {
  await openApp(page, cloud.url);
  await expect(page.getByText(/Home stored/)).toBeVisible();
});

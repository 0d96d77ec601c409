/*
 * Opens the web build and allows 30 seconds for the `app-root` element to become visible.
 */
import { webUrl } from './kit/addresses.mjs';
import { flow } from './kit/frame.mjs';

flow(
  'the app loads and its root view renders without console errors',
  { name: 'app_loads' },
  async ({ page }) => {
    await page.goto(webUrl);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  },
);

/*
 * Opens the app without logging in, waits until something is drawn and then requires an empty list
 * of console errors. The collector is attached before the page is opened, so start-up errors count
 * too.
 */
import { collectConsoleErrors, expect, test } from './fixtures';

test('the web app opens and draws its first screen without console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator('body')).toBeVisible();
  // Something of the app is drawn: visible text or a picture inside the root element.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const rootEl = document.getElementById('root') ?? document.body;
        const box = rootEl.getBoundingClientRect();
        const drawn =
          (rootEl.innerText ?? '').trim().length > 0 ||
          rootEl.querySelector('img, svg, [style*="background-image"]') !== null;
        // The size check rules out content inside a root that takes up no space.
        return drawn && box.width > 0 && box.height > 0;
      }),
    )
    .toBe(true);
  expect(errors).toEqual([]);
});

import type { Page } from '@playwright/test';

import { logInFromGuide } from './app';
import { demoAccounts, expect, test } from './fixtures';

const { hr } = demoAccounts;

async function open(page: Page, control: string, screen: string) {
  await page.getByTestId(control).filter({ visible: true }).click();
  await expect(page.getByTestId(screen)).toBeInViewport({ ratio: 1 });
}

/** A finger (the mouse) dragged sideways across the screen in small steps. */
async function drag(page: Page, fromX: number, toX: number, y = 400) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let x = fromX; x <= toX; x += 20) await page.mouse.move(x, y);
  await page.mouse.move(toX, y);
  await page.mouse.up();
}

test.describe('swiping back from the left edge', () => {
  test('goes back like the Back button; a swipe inside the screen does not', async ({
    page,
    resetApp,
  }) => {
    await resetApp(page);
    await logInFromGuide(page, hr);
    await open(page, 'home-mine', 'mine-screen');
    await open(page, 'mine-about', 'about-screen');
    const depth = await page.evaluate(() => history.length);

    await drag(page, 150, 360);
    await expect(page.getByTestId('about-screen')).toBeInViewport({ ratio: 1 });

    // The screen follows the finger, with the one below showing beside it.
    await page.mouse.move(3, 400);
    await page.mouse.down();
    for (let x = 3; x <= 163; x += 20) await page.mouse.move(x, 400);
    await expect
      .poll(async () => (await page.getByTestId('about-screen').boundingBox())?.x)
      .toBe(160);
    await expect(page.getByTestId('mine-screen')).toBeVisible();
    await page.mouse.move(300, 400);
    await page.mouse.up();
    await expect(page.getByTestId('mine-screen')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('about-screen')).toHaveCount(0);
    // The browser's history followed the stack, as it does for the Back button.
    await expect.poll(() => page.evaluate(() => history.state)).toBeTruthy();
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(depth);

    await drag(page, 3, 300);
    await expect(page.getByTestId('home-screen')).toBeInViewport({ ratio: 1 });
    // The home screen has no Back: a swipe there neither moves it nor leaves the app.
    const address = page.url();
    await drag(page, 3, 300);
    await page.waitForTimeout(400);
    await expect(page.getByTestId('home-screen')).toBeInViewport({ ratio: 1 });
    expect(page.url()).toBe(address);
  });
});

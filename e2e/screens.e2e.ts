import { logIn, openGuideLogin } from './app';
import { demoAccounts, expect, test } from './fixtures';

// Pictures of the main screens at phone size, kept with the test results for a look by eye.
test('screens at phone size', async ({ page, resetApp }) => {
  const shot = (name: string) =>
    page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });
  await resetApp(page);
  await expect(page.getByTestId('guide-page-1')).toBeVisible();
  await shot('guide');
  await openGuideLogin(page);
  // Wait for the slide from the previous screen to end.
  await expect(page.getByTestId('guide-screen')).toHaveCount(0);
  await shot('login');
  await logIn(page, demoAccounts.hr.account, demoAccounts.hr.password);
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await shot('home');
  await page.getByTestId('home-history-divider').scrollIntoViewIfNeeded();
  await shot('home-history');
});

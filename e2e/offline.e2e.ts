// Freshness and the offline start: the banner under the home header says when the list is the
// saved one, served by the backup, or offline; with no server at start the saved list opens.
import type { Page } from '@playwright/test';

import { logInFromGuide, openGuideLogin, readRows, storedText } from './app';
import { demoAccounts, expect, test } from './fixtures';

const { hr } = demoAccounts;

/** The rows drawn begin as the saved list does (how many are drawn depends on the room). */
async function showsTopOf(page: Page, rows: Awaited<ReturnType<typeof readRows>>) {
  await expect
    .poll(async () => {
      const shown = await readRows(page);
      return (
        shown.length >= 5 && JSON.stringify(shown) === JSON.stringify(rows.slice(0, shown.length))
      );
    })
    .toBe(true);
}

async function loggedInWithSavedList(page: Page, resetApp: (page: Page) => Promise<void>) {
  await resetApp(page);
  await logInFromGuide(page, hr, { rows: true });
  // The saved state is written at most once a second, and the list's time can land in the
  // write after the list's: wait until both are in it.
  await expect.poll(() => storedText(page)).toContain('applyRecordId');
  await expect.poll(() => storedText(page)).toMatch(/listUpdatedAt\\?":\d/);
  return readRows(page);
}

test.describe('freshness banner', () => {
  test('is absent when the list is fresh from the primary server', async ({ page, resetApp }) => {
    await loggedInWithSavedList(page, resetApp);
    await expect(page.getByTestId('home-freshness')).toHaveCount(0);
  });

  test('shows the saved list time until the first refresh of the run', async ({
    page,
    resetApp,
  }) => {
    await loggedInWithSavedList(page, resetApp);
    const held: (() => void)[] = [];
    await page.route('**/recMobGetApplicants/', (route) => {
      held.push(() => void route.continue().catch(() => undefined));
    });
    await page.reload();
    await expect(page.getByTestId('home-freshness')).toHaveText(/^数据更新于 \d\d:\d\d$/);
    await page.screenshot({ path: 'test-results/screens/home-saved-time.png' });
    await page.unroute('**/recMobGetApplicants/');
    held.forEach((release) => release());
    await expect(page.getByTestId('home-freshness')).toHaveCount(0);
  });

  test('names the backup while it serves', async ({ page, resetApp, control }) => {
    await loggedInWithSavedList(page, resetApp);
    await control.stopPrimary();
    await page.reload();
    await expect(page.getByTestId('home-freshness')).toHaveText(
      /数据更新于 \d\d:\d\d · 备用服务器$/,
    );
    await page.screenshot({ path: 'test-results/screens/home-backup.png' });
  });
});

test('with no server at start the saved list opens offline, then comes back by itself', async ({
  page,
  resetApp,
  control,
}) => {
  test.setTimeout(90_000);
  const rows = await loggedInWithSavedList(page, resetApp);
  await control.stopPrimary();
  await control.stopBackup();
  await page.reload();

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-freshness')).toHaveText(/^离线 · 数据更新于 /);
  await page.screenshot({ path: 'test-results/screens/home-offline.png' });
  await showsTopOf(page, rows);

  // The servers come back: the background login (every 15 s) brings the app online again.
  await control.clearRequests();
  await control.startPrimary();
  await control.startBackup();
  await expect(page.getByTestId('home-freshness')).toHaveCount(0, { timeout: 40_000 });
  await page.screenshot({ path: 'test-results/screens/home-back-online.png' });
  const services = (await control.requests()).map((c) => c.service);
  expect(services).toContain('recMobClientLogin');
  expect(services).toContain('recMobGetApplicants');
  await showsTopOf(page, rows);
});

test('a first start with no server still shows the login screen', async ({
  page,
  resetApp,
  control,
}) => {
  await resetApp(page);
  await control.stopPrimary();
  await control.stopBackup();
  await openGuideLogin(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

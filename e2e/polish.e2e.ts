// The first screen and the search rows as a new user sees them at 375 × 812.
import type { Page } from '@playwright/test';

import { logInFromGuide, serverRecords, serverSession } from './app';
import { demoAccounts, expect, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

test('the splash screen shows the launch image over the whole window', async ({
  page,
  resetApp,
}) => {
  await resetApp(page);
  await logInFromGuide(page, demoAccounts.hr, { kept: true });
  // The splash screen stays until the automatic login has its answer: hold that answer back.
  const held: (() => void)[] = [];
  await page.route('**/recMobClientLogin/', (route) => {
    held.push(() => void route.continue().catch(() => undefined));
  });
  await page.reload();
  const image = page.getByTestId('splash-image');
  await expect(image).toBeVisible();
  await expect(image.locator('img')).toHaveJSProperty('complete', true);
  expect(await image.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
  await shot(page, 'splash');
  await page.unroute('**/recMobClientLogin/');
  held.forEach((release) => release());
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test('a search row names the matched text that the row does not show', async ({
  page,
  resetApp,
}) => {
  const records = await serverRecords(await serverSession(demoAccounts.hr));
  // A social recruit's row shows the employer, not the school.
  const social = records.find(
    (r) => r.type === '社招' && typeof r.school === 'string' && r.school !== '',
  );
  expect(social).toBeDefined();
  await resetApp(page);
  await logInFromGuide(page, demoAccounts.hr, { rows: true });
  await page.getByTestId('home-search').fill(social.school);
  const row = page.getByTestId(`applicant-row-${social.applyRecordId}`);
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByTestId('applicant-match')).toHaveText(`匹配：${social.school}`);
  await expect(row).not.toContainText(`匹配：${social.workCompany}`);
  await shot(page, 'home-search-match');
  // Found by the employer, which the row shows: nothing more is said.
  await page.getByTestId('home-search').fill(social.workCompany);
  await expect(row).toBeVisible();
  await expect(row.getByTestId('applicant-match')).toHaveCount(0);
});

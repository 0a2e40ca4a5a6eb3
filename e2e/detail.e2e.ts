import type { Page } from '@playwright/test';

import { logIn, openGuideLogin, serviceCall } from './app';
import { demoAccounts, expect, test } from './fixtures';

type Account = (typeof demoAccounts)['hr'];

/** Logs in through the app and gives the server's session of the same account. */
async function logInAs(page: Page, resetApp: (page: Page) => Promise<void>, who: Account) {
  await resetApp(page);
  await openGuideLogin(page);
  await logIn(page, who.account, who.password);
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  return serviceCall('recMobClientLogin', {
    userId: who.account,
    password: who.password,
    routeInfo: {},
  });
}

/** The server's list for a session: today's records, then the others. */
async function serverRecords(session: { orgUniqueid: string; token: string }) {
  const list = await serviceCall('recMobGetApplicants', {
    orgid: session.orgUniqueid,
    x_token: session.token,
  });
  return [...list.todayUser, ...list.user] as Record<string, any>[];
}

async function openRecord(page: Page, id: unknown) {
  const row = page.getByTestId(`applicant-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await settled(page, 'detail-screen');
}

/** Waits until the element has come to rest at the window's left edge (a card or tab slid in). */
async function settled(page: Page, testId: string) {
  await expect
    .poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1))
    .toBe(0);
}

/** Shows a tab by tapping its label and waits for it to slide in. */
async function showTab(page: Page, label: '个人资料' | '测评结果' | '面试历史') {
  await page.getByRole('tab', { name: label }).click();
  const scene = { 个人资料: 'info', 测评结果: 'results', 面试历史: 'history' }[label];
  await settled(page, `detail-scene-${scene}`);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

test('detail screens at phone size', async ({ page, resetApp }) => {
  const session = await logInAs(page, resetApp, demoAccounts.hr);
  const records = await serverRecords(session);
  const interview = records.find((r) => r.applyRecordStateMap?.name === 1)!;
  await openRecord(page, interview.applyRecordId);
  await shot(page, 'detail-hr-info');
  await showTab(page, '测评结果');
  await shot(page, 'detail-hr-results');
  await showTab(page, '面试历史');
  await shot(page, 'detail-hr-history');
});

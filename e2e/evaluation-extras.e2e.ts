// An evaluation kept on the device while no server can be reached and sent by itself later;
// and blind evaluation, where an interviewer reads colleagues' evaluations after giving one.
import type { Page } from '@playwright/test';

import { logIn, openGuideLogin, serviceCall, storedText } from './app';
import { demoAccounts, expect, test } from './fixtures';

type Row = Record<string, any>;
type Session = { orgUniqueid: string; token: string; userUniqueid: string };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

const sessionOf = (who: (typeof demoAccounts)['hr']): Promise<Session> =>
  serviceCall('recMobClientLogin', { userId: who.account, password: who.password, routeInfo: {} });

async function logInThroughApp(page: Page, resetApp: (page: Page) => Promise<void>) {
  const { account, password } = demoAccounts.interviewer;
  await resetApp(page);
  await openGuideLogin(page);
  await logIn(page, account, password);
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
}

const historyOf = async (session: Session, applyRecordId: unknown): Promise<Row[]> =>
  (
    await serviceCall('recMobPersonalGetEvaluationHistory', {
      applyRecordId,
      x_token: session.token,
    })
  ).history;

/** A record the interviewer may still evaluate and that colleagues have evaluated. */
async function recordToEvaluate(interviewer: Session, hr: Session): Promise<Row> {
  const list = await serviceCall('recMobGetApplicants', {
    orgid: interviewer.orgUniqueid,
    x_token: interviewer.token,
  });
  for (const row of [...list.todayUser, ...list.user] as Row[]) {
    if (row.hadEvaluateAdvice !== false || ![0, 1].includes(row.applyRecordStateMap?.name))
      continue;
    if ((await historyOf(hr, row.applyRecordId)).length >= 2) return row;
  }
  throw new Error('the seed has no record with colleagues’ evaluations left to evaluate');
}

/** Waits until the element has come to rest at the window's left edge (a card or tab slid in). */
async function settled(page: Page, testId: string) {
  await expect
    .poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1))
    .toBe(0);
}

async function openRecord(page: Page, id: unknown) {
  const row = page.getByTestId(`applicant-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await settled(page, 'detail-screen');
}

async function showHistoryTab(page: Page) {
  await page.getByRole('tab', { name: '面试历史' }).click();
  await settled(page, 'detail-scene-history');
}

/** Opens the evaluation, chooses "一般推荐" and the first ability label. */
async function fillEvaluation(page: Page) {
  await page.getByTestId('detail-evaluate').click();
  await expect(page.getByTestId('evaluation-screen')).toBeVisible();
  await settled(page, 'evaluation-screen');
  await expect(page.getByTestId(/^evaluation-label-/).first()).toBeVisible();
  await page.getByTestId('evaluation-advice-2').click();
  await page
    .getByTestId(/^evaluation-label-/)
    .first()
    .click();
}

test('an evaluation made with no server is kept, shown as "待提交", and sent once the servers are back', async ({
  page,
  resetApp,
  control,
  alertText,
  pressAlertButton,
}) => {
  test.setTimeout(120_000);
  await logInThroughApp(page, resetApp);
  const interviewer = await sessionOf(demoAccounts.interviewer);
  const hr = await sessionOf(demoAccounts.hr);
  const record = await recordToEvaluate(interviewer, hr);
  const before = await historyOf(hr, record.applyRecordId);
  await openRecord(page, record.applyRecordId);
  // The tabs fetch when first shown: read them while the servers are still up.
  await page.getByRole('tab', { name: '测评结果' }).click();
  await settled(page, 'detail-scene-results');
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await showHistoryTab(page);
  await expect(page.getByTestId(/^evaluation-\d+$/)).toHaveCount(before.length);
  await fillEvaluation(page);

  await control.stopPrimary();
  await control.stopBackup();
  await page.getByTestId('evaluation-header-right').click();
  expect(await alertText(page)).toEqual({ title: '提示', message: '网络连接超时,请检查网络!' });
  await expect(page.getByTestId('alert-button-稍后自动提交')).toBeVisible();
  await shot(page, 'evaluation-draft-alert');
  await pressAlertButton(page, '稍后自动提交');

  await expect(page.getByTestId('evaluation-screen')).toHaveCount(0);
  await settled(page, 'detail-scene-history');
  await expect(page.getByTestId('evaluation-pending-note')).toHaveText('待提交');
  await expect(page.getByTestId('evaluation-pending-advice')).toHaveText('【一般推荐】');
  await expect(page.getByTestId('evaluation-pending-labels')).toBeVisible();
  await expect(page.getByTestId('detail-evaluate')).toHaveCount(0);
  // The tab fetches again on the way back and meets the stopped servers: the user, just told so,
  // is not told a second time.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await shot(page, 'evaluation-draft-pending');

  await control.startPrimary();
  await control.startBackup();
  // The app's next call that reaches a server (the unread poll, every 15 s) sends it.
  await expect(page.getByTestId('toast')).toHaveText(`${record.name}的面试评估已提交`, {
    timeout: 30_000,
  });
  await expect(page.getByTestId('evaluation-pending')).toHaveCount(0);

  const after = await historyOf(hr, record.applyRecordId);
  const mine = after.filter((entry) => entry.inviter === interviewer.userUniqueid);
  expect(mine).toHaveLength(1);
  expect(mine[0].evaluateadvice).toBe('一般推荐');
  expect(after).toHaveLength(before.length + 1);
  // The user's evaluation is on the tab as the server holds it, and only once.
  await expect(page.getByTestId(/^evaluation-\d+$/)).toHaveCount(after.length);
  const index = after.findIndex((entry) => entry.inviter === interviewer.userUniqueid);
  await expect(page.getByTestId(`evaluation-${index}-advice`)).toHaveText('【一般推荐】');

  // The next calls that reach a server (the unread poll among them) send nothing more.
  await control.clearRequests();
  await expect
    .poll(async () => (await control.requests()).some((r) => r.service === 'newestCount'), {
      timeout: 30_000,
    })
    .toBe(true);
  const sent = (await control.requests()).filter((r) => r.service === 'recMobUpdatePinggu');
  expect(sent).toHaveLength(0);
});

test('a kept evaluation survives a restart with no server and goes out once the app is back online', async ({
  page,
  resetApp,
  control,
  pressAlertButton,
}) => {
  test.setTimeout(150_000);
  await logInThroughApp(page, resetApp);
  const interviewer = await sessionOf(demoAccounts.interviewer);
  const hr = await sessionOf(demoAccounts.hr);
  const record = await recordToEvaluate(interviewer, hr);
  await openRecord(page, record.applyRecordId);
  await fillEvaluation(page);
  await control.stopPrimary();
  await control.stopBackup();
  await page.getByTestId('evaluation-header-right').click();
  await pressAlertButton(page, '稍后自动提交');
  await expect(page.getByTestId('evaluation-screen')).toHaveCount(0);
  // The saved state is written at most once a second: wait until the draft is in it.
  await expect.poll(() => storedText(page)).toContain('keptAt');

  await page.reload();
  // No server: the app opens on the saved list, read only, and logs in again in the background.
  await expect(page.getByTestId('home-freshness')).toContainText('离线');
  await openRecord(page, record.applyRecordId);
  const closeAlerts = async () => {
    while ((await page.getByTestId('alert-title').count()) > 0)
      await pressAlertButton(page, '确定');
  };
  await closeAlerts();
  await showHistoryTab(page);
  await closeAlerts();
  await expect(page.getByTestId('evaluation-pending-note')).toHaveText('待提交');

  await control.startPrimary();
  await control.startBackup();
  await expect(page.getByTestId('toast')).toHaveText(`${record.name}的面试评估已提交`, {
    timeout: 45_000,
  });
  await expect(page.getByTestId('evaluation-pending')).toHaveCount(0);
  const mine = (await historyOf(hr, record.applyRecordId)).filter(
    (entry) => entry.inviter === interviewer.userUniqueid,
  );
  expect(mine).toHaveLength(1);
  await expect.poll(() => storedText(page)).not.toContain('keptAt');
});

test('with blind evaluation on, an interviewer reads colleagues’ evaluations only after giving one', async ({
  page,
  resetApp,
  control,
}) => {
  test.setTimeout(90_000);
  await control.post('/control/blind-evaluation', { on: true });
  await logInThroughApp(page, resetApp);
  const interviewer = await sessionOf(demoAccounts.interviewer);
  const hr = await sessionOf(demoAccounts.hr);
  const record = await recordToEvaluate(interviewer, hr);
  const colleagues = await historyOf(hr, record.applyRecordId);

  await openRecord(page, record.applyRecordId);
  await showHistoryTab(page);
  await expect(page.getByTestId(/^evaluation-\d+$/)).toHaveCount(colleagues.length);
  for (const [i, entry] of colleagues.entries()) {
    await expect(page.getByTestId(`evaluation-${i}-folded`)).toHaveText('提交你的评估后可见');
    await expect(page.getByTestId(`evaluation-${i}`)).toContainText(entry.name);
    await expect(page.getByTestId(`evaluation-${i}-advice`)).toHaveCount(0);
  }
  await shot(page, 'evaluation-blind-folded');

  await fillEvaluation(page);
  await page.getByTestId('evaluation-header-right').click();
  await expect(page.getByTestId('evaluation-screen')).toHaveCount(0);
  await settled(page, 'detail-scene-history');

  const after = await historyOf(hr, record.applyRecordId);
  await expect(page.getByTestId(/^evaluation-\d+$/)).toHaveCount(after.length);
  await expect(page.getByTestId(/^evaluation-\d+-folded$/)).toHaveCount(0);
  for (const [i, entry] of after.entries()) {
    await expect(page.getByTestId(`evaluation-${i}-advice`)).toHaveText(
      `【${entry.evaluateadvice}】`,
    );
  }
  await shot(page, 'evaluation-blind-open');
});

// Writes whose reply is lost on the way, and a primary server that hangs: the user sees what
// happened, and reaches the backup server quickly.
import type { Page } from '@playwright/test';

import { logIn, logInFromGuide, openGuideLogin, serviceCall } from './app';
import { demoAccounts, expect, test } from './fixtures';
import { WRITE_KEY_FIELD } from '../app/protocol/writes';

const { hr, interviewer } = demoAccounts;
type Row = Record<string, any>;

const sessionOf = (who: typeof hr) =>
  serviceCall('recMobClientLogin', { userId: who.account, password: who.password, routeInfo: {} });

/** A record the interviewer has not evaluated yet and still may. */
async function recordToEvaluate(): Promise<{ record: Row; session: Row }> {
  const session = await sessionOf(interviewer);
  const list = await serviceCall('recMobGetApplicants', {
    orgid: session.orgUniqueid,
    x_token: session.token,
  });
  const record = [...list.todayUser, ...list.user].find(
    (row: Row) => row.hadEvaluateAdvice === false && [0, 1].includes(row.applyRecordStateMap?.name),
  );
  if (!record) throw new Error('the seed has no record left for the interviewer to evaluate');
  return { record, session };
}

const mineIn = async (session: Row, applyRecordId: unknown) =>
  (
    await serviceCall('recMobPersonalGetEvaluationHistory', {
      applyRecordId,
      x_token: session.token,
    })
  ).history.filter((entry: Row) => entry.inviter === session.userUniqueid);

/** Waits until a screen that slid in has come to rest at the window's left edge. */
async function settled(page: Page, testId: string) {
  await expect
    .poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1))
    .toBe(0);
}

test('an evaluation whose reply is lost on the way shows the success that happened', async ({
  page,
  resetApp,
  control,
}) => {
  const { record, session } = await recordToEvaluate();
  await resetApp(page);
  await openGuideLogin(page);
  await logIn(page, interviewer.account, interviewer.password);
  const row = page.getByTestId(`applicant-row-${record.applyRecordId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await settled(page, 'detail-screen');
  await page.getByTestId('detail-evaluate').click();
  await settled(page, 'evaluation-screen');
  await page.getByTestId('evaluation-advice-2').click();

  await control.cutNext('recMobUpdatePinggu');
  await page.getByTestId('evaluation-header-right').click();
  // The primary stored it; the backup answers the same write with the reply it had.
  await expect(page.getByTestId('evaluation-screen')).toHaveCount(0);
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  // Asked again with the same key (the browser itself may ask the primary again on a cut line,
  // the app asks the backup), answered once.
  const calls = (await control.requests()).filter((c) => c.service === 'recMobUpdatePinggu');
  expect(calls.length).toBeGreaterThan(1);
  const keys = new Set(calls.map((c) => (c.body as Row)[WRITE_KEY_FIELD]));
  expect(keys.size).toBe(1);
  expect([...keys][0]).toEqual(expect.any(String));
  expect(await mineIn(session, record.applyRecordId)).toHaveLength(1);
  await expect(page.getByTestId('detail-evaluate')).toHaveCount(0);
});

test('with the primary hanging, a start reaches the list through the backup within 5 s, saying so', async ({
  page,
  resetApp,
  control,
}) => {
  await resetApp(page);
  await logInFromGuide(page, hr, { rows: true, kept: true });
  // Notes whether the busy layer ever said it waits for the backup, however briefly.
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-testid="loading-note"]')?.textContent) {
        (window as unknown as { sawBackupNote: string }).sawBackupNote =
          document.querySelector('[data-testid="loading-note"]')?.textContent ?? '';
      }
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true });
  });
  await control.hang('primary');
  await control.clearRequests();
  const started = Date.now();
  await page.reload();
  const listFromBackup = async () =>
    (await control.requests()).some(
      (c) => c.service === 'recMobGetApplicants' && c.server === 'backup',
    );
  await expect.poll(listFromBackup, { timeout: 5_000, intervals: [100] }).toBe(true);
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  // A limit of the feature, not a speed goal: two calls that each gave the primary its short
  // chance and went on to the backup.
  expect(Date.now() - started).toBeLessThan(5_000);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { sawBackupNote?: string }).sawBackupNote),
    )
    .toBe('正在连接备用服务器…');
  await control.answer('primary');
});

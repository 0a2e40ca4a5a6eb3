// The follow-up of interview evaluations as its two users meet it: HR sees who is late and
// nudges; the interviewer gets the push and the notice, finds the interview under "待我评估" and
// answers "我未参加", which takes the row away for both.
import type { Browser, Locator, Page } from '@playwright/test';

import { logInFromGuide, serviceCall } from './app';
import { demoAccounts, expect, resetApp, test, urls, type Control } from './fixtures';
import {
  divergenceText,
  NUDGE_REFUSED,
  panelText,
  type EvaluationPanel,
} from '../app/protocol/evaluationLoop';

type Row = Record<string, any>;
type Session = { orgUniqueid: string; token: string; userUniqueid: string };

const HOUR = 60 * 60 * 1000;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

const sessionOf = (who: (typeof demoAccounts)['hr']): Promise<Session> =>
  serviceCall('recMobClientLogin', { userId: who.account, password: who.password, routeInfo: {} });

const panelOf = (session: Session, applyRecordId: unknown): Promise<EvaluationPanel> =>
  serviceCall('recMobGetEvaluationPanel', { applyRecordId, x_token: session.token });

/** A record in the interview stage that the interviewer has not evaluated. */
async function recordToFollow(interviewer: Session): Promise<Row> {
  const list = await serviceCall('recMobGetApplicants', {
    orgid: interviewer.orgUniqueid,
    x_token: interviewer.token,
  });
  const found = [...list.todayUser, ...list.user].find(
    (row: Row) => row.hadEvaluateAdvice === false && row.applyRecordStateMap?.name === 1,
  );
  if (!found) throw new Error('the seed has no interview left for the interviewer to evaluate');
  return found;
}

/** A second phone: a browser context of the same size as the tests' own. */
async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: urls.web,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return context.newPage();
}

async function openByName(page: Page, record: Row) {
  await page.getByTestId('home-search').fill(String(record.name));
  const row = page.getByTestId(`applicant-row-${record.applyRecordId}`);
  await row.click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
}

/** Where an element's left edge is, to the unit (-1 when it is not drawn). */
async function leftOf(locator: Locator): Promise<number> {
  return Math.round((await locator.boundingBox())?.x ?? -1);
}

/**
 * Opens the history tab and waits until it has slid in. The detail screen must have come to
 * rest first: a tab tapped while the screen still slides in lies outside the window, and the
 * browser would scroll the tab view sideways to reach it.
 */
async function openHistory(page: Page) {
  await expect.poll(() => leftOf(page.getByTestId('detail-screen').last())).toBe(0);
  await page.getByRole('tab', { name: '面试历史' }).click();
  await expect(page.getByRole('tab', { name: '面试历史' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => leftOf(page.getByTestId('detail-scene-history').last())).toBe(0);
}

async function expectPanelLine(page: Page, panel: EvaluationPanel) {
  const line = panel.panel;
  expect(line).not.toBeNull();
  await expect(page.getByTestId('panel-line-count').last()).toHaveText(panelText(line!));
  const divergence = page.getByTestId('panel-divergence-counts').last();
  if (line!.divergence) await expect(divergence).toHaveText(divergenceText(line!.divergence));
  else await expect(divergence).toHaveCount(0);
}

const setInterview = (control: Control, body: Row) => control.post('/control/interview', body);

test.describe('evaluation deadlines and nudges', () => {
  test('HR nudges a late interviewer, who finds the interview and answers "我未参加"', async ({
    page,
    browser,
    control,
    alertText,
    pressAlertButton,
  }) => {
    const hr = await sessionOf(demoAccounts.hr);
    const interviewer = await sessionOf(demoAccounts.interviewer);
    const record = await recordToFollow(interviewer);
    const id = record.applyRecordId;
    // The interview ended 50 hours ago: 26 past the organisation's 24.
    await setInterview(control, {
      applyRecordId: id,
      inviters: [interviewer.userUniqueid],
      endedAt: Date.now() - 50 * HOUR,
    });

    // The interviewer's phone is logged in and listening for pushes.
    const phone = await secondPhone(browser);
    await resetApp(phone);
    await logInFromGuide(phone, demoAccounts.interviewer, { rows: true });
    await expect
      .poll(async () => (await control.registrations()).map((r) => r.account))
      .toContain(interviewer.userUniqueid);

    await resetApp(page);
    await logInFromGuide(page, demoAccounts.hr, { rows: true });
    await openByName(page, record);
    await openHistory(page);
    const row = page.getByTestId(`pending-${interviewer.userUniqueid}`);
    await expect(row.getByTestId(`pending-${interviewer.userUniqueid}-state`)).toHaveText(
      '已超时 26 小时',
    );
    await expect(row.getByTestId(`pending-${interviewer.userUniqueid}-state`)).toHaveCSS(
      'color',
      'rgb(245, 63, 63)',
    );
    await expectPanelLine(page, await panelOf(hr, id));
    await expect(page.getByTestId('panel-line-count')).toContainText('1 人超时');
    await shot(page, 'history-late-interviewer');

    await row.getByRole('button', { name: /催一下/ }).click();
    await expect(page.getByTestId('toast')).toHaveText('已提醒');
    await expect(row.getByTestId(`pending-${interviewer.userUniqueid}-nudged`)).toContainText(
      '已提醒',
    );
    await shot(page, 'history-nudged');

    // The push opens the applicant's interview history on the interviewer's phone.
    await expect(phone.getByTestId('detail-screen')).toBeVisible();
    await expect(phone.getByTestId('detail-header-title')).toHaveText(String(record.name));
    await openHistory(phone);
    const own = phone.getByTestId(`pending-${interviewer.userUniqueid}`);
    await expect(own.getByRole('button', { name: /我未参加/ })).toBeVisible();
    await expect(phone.getByTestId('evaluation-screen')).toHaveCount(0);
    await shot(phone, 'interviewer-history-own-row');

    // A second nudge within 4 hours is refused in the server's words.
    await row.getByRole('button', { name: /催一下/ }).click();
    expect(await alertText(page)).toEqual({ title: '提示', message: NUDGE_REFUSED });
    await pressAlertButton(page, '确定');

    // The notice waits in the interviewer's own message centre, and opens the history too.
    await phone.getByTestId('detail-header-back').click();
    await expect(phone.getByTestId('home-screen')).toBeVisible();
    await phone.getByTestId('home-mine').click();
    await phone.getByTestId('mine-notices').click();
    const notice = phone.getByTestId(/^notice-row-/).first();
    await expect(notice.getByTestId('notice-text')).toHaveText(
      `林晓雯提醒您尽快提交对${record.name}（${record.job}）的面试评估。`,
    );
    await shot(phone, 'interviewer-notice');
    await notice.click();
    await expect(phone.getByTestId('detail-screen')).toBeVisible();
    await expect(phone.getByRole('tab', { name: '面试历史' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await phone.getByTestId('detail-header-back').click();
    await phone.getByTestId('notice-header-back').click();
    await phone.getByTestId('mine-header-back').click();

    // "待我评估" lists the interviews the interviewer owes, the longest waiting first.
    const awaited = (
      await serviceCall('recMobGetAwaitingEvaluations', { x_token: interviewer.token })
    ).items as Row[];
    const chip = phone.getByTestId('home-awaiting-chip');
    await expect(chip).toHaveText(`待我评估 ${awaited.length}`);
    await chip.click();
    const rows = phone.getByTestId(/^applicant-row-/);
    await expect(rows.first()).toHaveAttribute(
      'data-testid',
      `applicant-row-${awaited[0].applyRecordId}`,
    );
    await expect(phone.getByTestId(`awaiting-note-${id}`)).toContainText('已超时 26 小时');
    await shot(phone, 'home-awaiting');

    // "我未参加": the row goes for both, and HR is told.
    await phone.getByTestId(`applicant-row-${id}`).click();
    await openHistory(phone);
    await own.getByRole('button', { name: /我未参加/ }).click();
    await pressAlertButton(phone, '是');
    await expect(phone.getByTestId('toast')).toHaveText('已告知HR');
    await expect(own).toHaveCount(0);
    await phone.getByTestId('detail-header-back').click();
    await expect(chip).toHaveText(`待我评估 ${awaited.length - 1}`);
    await expect(phone.getByTestId(`applicant-row-${id}`)).toHaveCount(0);

    // HR's phone got the push of the answer: it opens the same history, without the row.
    await expect(page.getByTestId('detail-screen').last()).toBeVisible();
    await expect(page.getByTestId(`pending-${interviewer.userUniqueid}`)).toHaveCount(0);
    const after = await panelOf(hr, id);
    expect(after.pending).toEqual([]);
    const hrNotices = (
      await serviceCall('fetch', { type: 'recruitment', num: 5, x_token: hr.token })
    ).items as Row[];
    expect(hrNotices[0].content.content).toMatch(/陈志远表示未参加/);
    await phone.context().close();
  });

  test('under blind evaluation the panel line comes with one’s own evaluation, and names a divergence', async ({
    page,
    control,
  }) => {
    const hr = await sessionOf(demoAccounts.hr);
    const interviewer = await sessionOf(demoAccounts.interviewer);
    const record = await recordToFollow(interviewer);
    const id = record.applyRecordId;
    const history = (
      await serviceCall('recMobPersonalGetEvaluationHistory', {
        applyRecordId: id,
        x_token: hr.token,
      })
    ).history as Row[];
    // An advice two steps or more from one already given, so the panel diverges.
    const given = history.map(
      (e) => ['强烈推荐', '一般推荐', '不推荐', '不录用'].indexOf(e.evaluateadvice) + 1,
    );
    const advice = Math.min(...given) <= 2 ? 4 : 1;
    await control.post('/control/blind-evaluation', { on: true });

    await resetApp(page);
    await logInFromGuide(page, demoAccounts.interviewer, { rows: true });
    await openByName(page, record);
    await openHistory(page);
    await expect(page.getByTestId(`pending-${interviewer.userUniqueid}`)).toBeVisible();
    await expect(page.getByTestId('panel-line')).toHaveCount(0);
    expect((await panelOf(interviewer, id)).panel).toBeNull();

    await page.getByTestId('detail-evaluate').click();
    await expect(page.getByTestId('evaluation-screen')).toBeVisible();
    await page.getByTestId(`evaluation-advice-${advice}`).click();
    await page.getByTestId('evaluation-header-right').click();
    await expect(page.getByTestId('evaluation-screen')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '面试历史' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    const panel = await panelOf(interviewer, id);
    expect(panel.panel?.divergence).not.toBeNull();
    await expect(page.getByTestId('panel-divergence')).toBeVisible();
    await expectPanelLine(page, panel);
    await expect(page.getByTestId(`pending-${interviewer.userUniqueid}`)).toHaveCount(0);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await shot(page, 'history-panel-divergence');
    // HR reads the same line.
    expect((await panelOf(hr, id)).panel).toEqual(panel.panel);
  });
});

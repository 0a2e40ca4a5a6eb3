/*
 * Drives the applicant detail, its evaluation and its sharing in a browser, and compares what is
 * shown with what the server answers for the same record. A test logs in through logInAs, picks a
 * record in the state it needs from the server's list, and usually opens its row with openRecord
 * before moving between tabs with showTab. Many expected values come from serverDetail, asked with
 * the session logInAs returns, so they follow the server's data. Tests that change the server or
 * its replies do so before the step that must meet the change. Screens and tabs slide, so the
 * helpers wait for them to rest.
 */
import type { Page } from '@playwright/test';

import { logInFromGuide, serverRecords, serverSession, serviceCall, storedText } from './app';
import { demoAccounts, expect, test } from './fixtures';

/**
 * The shape is taken from the hr entry, and the interviewer account is passed as this type too, so
 * the two entries must stay compatible.
 */
type Account = (typeof demoAccounts)['hr'];

/** Logs in through the app and gives the server's session of the same account. */
async function logInAs(page: Page, resetApp: (page: Page) => Promise<void>, who: Account) {
  await resetApp(page);
  await logInFromGuide(page, who, { rows: true });
  // Asked for by account and not through the page, so a test can query the server directly with
  // this token while the app runs under its own login.
  return serverSession(who);
}

/**
 * Expects the list to be on screen with the record's row in it. The slide is waited for last, so
 * that later taps, measurements and pictures meet a screen at rest.
 */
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
  // An element without a box reads as -1 and keeps the poll going. Rounding forgives fractions of
  // a pixel, so a left edge of 0.4 counts as 0.
  await expect
    .poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1))
    .toBe(0);
}

/** Shows a tab by tapping its label and waits for it to slide in. */
async function showTab(page: Page, label: '个人资料' | '测评结果' | '面试历史') {
  await page.getByRole('tab', { name: label }).click();
  // The label is what the user reads and the scene name is what the test id carries: 测评结果 waits
  // for detail-scene-results.
  const scene = { 个人资料: 'info', 测评结果: 'results', 面试历史: 'history' }[label];
  await settled(page, `detail-scene-${scene}`);
}

/**
 * Pictures are named by the caller, and a second one under the same name overwrites the first, so
 * names must differ between tests.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

/**
 * The token goes with direct service calls, userUniqueid finds the user's own evaluation by its
 * inviter, and orgUniqueid is put into links that open a detail.
 */
type Session = { orgUniqueid: string; token: string; userUniqueid: string };

/** What the server answers for a record's detail, results and history. */
async function serverDetail(session: Session, record: Record<string, any>) {
  const { applyRecordId, applicantId } = record;
  const x_token = session.token;
  // The three calls run side by side, and one rejection rejects the whole. The test of a deleted
  // record relies on that and catches it.
  const [detail, culture, history] = await Promise.all([
    serviceCall('recMobRecuitmentControlPersonalInfo', { applyRecordId, x_token }),
    serviceCall('recMobPersonalControlIdentify', { applyRecordId, applicantId, x_token }),
    serviceCall('recMobPersonalGetEvaluationHistory', { applyRecordId, x_token }),
  ]);
  return { detail, culture, history: history.history as Record<string, any>[] };
}

/**
 * Builds the key used by DECISION. A name of 1 without a value gives "1:null", and a record
 * without a state gives "null:null". A value of 0 stays "0", since ?? replaces only null and
 * undefined.
 */
const pairOf = (r: Record<string, any>) =>
  `${r.applyRecordStateMap?.name ?? null}:${r.applyRecordStateMap?.value ?? null}`;

/** One record of each status pair the server lists. */
function onePerStatus(records: Record<string, any>[]) {
  // The first record of a pair wins and later ones are skipped, so the result keeps the server's
  // order and the tests open one detail per pair, not one per record.
  const seen = new Map<string, Record<string, any>>();
  for (const record of records) if (!seen.has(pairOf(record))) seen.set(pairOf(record), record);
  return [...seen.values()];
}

// The step the band marks and HR's decision buttons, by status pair.
const CURRENT_STEP: Record<string, string> = {
  '0': '笔试测评',
  '1': '面试评估',
  '2': '录用决策',
  '3': 'offer回执',
};
/**
 * A pair that is not listed, such as "0:null", means that no bar is expected. The order inside
 * each array counts too, because the texts are joined and compared with the whole bar.
 */
const DECISION: Record<string, string[]> = {
  '1:null': ['发拒信', '发offer'],
  '2:0': ['发拒信', '查看offer'],
  '2:1': ['发拒信', '查看offer'],
  '2:2': ['查看拒信', '发offer'],
  '3:0': ['发拒信', '查看offer'],
  '3:1': ['发拒信', '查看offer'],
  '3:null': ['发拒信', '查看offer'],
};

/**
 * Waits until the screen is gone; otherwise the next openRecord in a loop could take the detail
 * being left for the new one.
 */
async function back(page: Page) {
  await page.getByTestId('detail-header-back').click();
  await expect(page.getByTestId('detail-screen')).toHaveCount(0);
}

test.describe('applicant detail', () => {
  test('HR opens an applicant of each status and reads the three tabs', async ({
    page,
    resetApp,
  }) => {
    // One test walks through a record of every status pair with three tabs each, so it needs far
    // more time than a single opening.
    test.setTimeout(180_000);
    const session = await logInAs(page, resetApp, demoAccounts.hr);
    for (const record of onePerStatus(await serverRecords(session))) {
      const { detail, culture, history } = await serverDetail(session, record);
      await openRecord(page, record.applyRecordId);
      const pair = pairOf(record);
      await expect(page.getByTestId('detail-header-title')).toHaveText(detail.name ?? '');
      await expect(page.getByTestId('detail-job')).toHaveText(`‘${detail.job ?? ''}’`);
      // A record without a state is treated as stage 0, and a stage missing from the table falls
      // back to the same first step. A pair of "3:0" gives stage "3" and the step offer回执.
      const stage = String(record.applyRecordStateMap?.name ?? '0');
      const current = CURRENT_STEP[stage] ?? '笔试测评';
      const labels = page.getByTestId(/^progress-label-/);
      // Only the pair "2:2", a rejected applicant, has a band of three steps; the others have
      // four.
      await expect(labels).toHaveCount(pair === '2:2' ? 3 : 4);
      await expect(labels.filter({ hasText: current })).toHaveCount(1);
      await expect(page.getByTestId('detail-share')).toBeVisible();

      // 个人资料
      await expect(page.getByTestId('personal-name')).toContainText(detail.name ?? '');
      // The age stands in the same line as the name, so an age that could not be worked out would
      // show up here as NaN.
      await expect(page.getByTestId('personal-name')).not.toContainText('NaN');
      await expect(page.getByTestId('personal-telephone')).toContainText(detail.telephone ?? '');
      // The work line must not contain a dot, which rules out a fractional figure such as 2.5.
      await expect(page.getByTestId('personal-work')).not.toContainText('.');

      // 测评结果
      await showTab(page, '测评结果');
      // A score of -1 means there is none, while 0 is a real score and must be shown.
      const scored = typeof culture.score === 'number' && culture.score !== -1;
      // The empty notice is expected only when both the score and the nature are missing. With
      // just one of them, that one is checked and the other is passed over.
      if (!scored && !culture.natureName) {
        await expect(page.getByTestId('test-results-empty')).toContainText('请到管理后台匹配');
      } else {
        if (scored) {
          await expect(page.getByTestId('test-results-score-text')).toHaveText(
            `${culture.score}分`,
          );
        }
        if (culture.natureName) {
          await expect(page.getByTestId('test-results-nature')).toHaveText(culture.natureName);
        }
      }

      // 面试历史
      await showTab(page, '面试历史');
      // The pattern is anchored at both ends, so it counts the entries themselves and not their
      // inner parts such as evaluation-0-advice.
      await expect(page.getByTestId(/^evaluation-\d+$/)).toHaveCount(history.length);
      for (const [i, entry] of history.entries()) {
        // The index ties screen to server: entry i of the reply must be the i-th evaluation shown,
        // so a different order on screen fails here.
        await expect(page.getByTestId(`evaluation-${i}-advice`)).toHaveText(
          `【${entry.evaluateadvice}】`,
        );
      }
      const buttons = DECISION[pair];
      if (buttons) {
        // The bar's whole text is compared, so an extra button fails as well as a missing one. For
        // "1:null" it must read 发拒信发offer.
        await expect(page.getByTestId('decision-bar')).toHaveText(buttons.join(''));
      } else {
        await expect(page.getByTestId('decision-bar')).toHaveCount(0);
      }
      await back(page);
    }
  });

  test('an interviewer sees no share button and no decision bar', async ({ page, resetApp }) => {
    const session = await logInAs(page, resetApp, demoAccounts.interviewer);
    const records = await serverRecords(session);
    // The test data must hold a record at stage 1; without one, the next step fails on undefined.
    const interview = records.find((r) => r.applyRecordStateMap?.name === 1)!;
    await openRecord(page, interview.applyRecordId);
    await expect(page.getByTestId('detail-header-title')).toHaveText(interview.name);
    await expect(page.getByTestId('detail-share')).toHaveCount(0);
    await expect(page.getByTestId('personal-referrer')).toHaveCount(0);
    await showTab(page, '面试历史');
    // The bar belongs to 面试历史, so its absence is checked with that tab in front.
    await expect(page.getByTestId('decision-bar')).toHaveCount(0);
  });

  test('a button of a tab not shown, reached by the keyboard, leaves the tabs in place', async ({
    page,
    resetApp,
  }) => {
    const session = await logInAs(page, resetApp, demoAccounts.hr);
    // The pair "1:null" is chosen because its bar holds the 发offer button that is focused below.
    const record = (await serverRecords(session)).find((r) => pairOf(r) === '1:null')!;
    await openRecord(page, record.applyRecordId);
    // 发offer waits beside the shown 个人资料, in 面试历史; tabbing through the screen reaches it
    // and the browser brings a focused element into view.
    const offer = page.locator('[data-testid="decision-bar"] button', { hasText: '发offer' });
    await offer.focus();
    await expect(offer).toBeFocused();
    // The tab area as a whole is measured here, not a scene. Bringing the focused button into view
    // could scroll that area sideways, and its left edge would then no longer be 0.
    await settled(page, 'detail-tabs');
    await showTab(page, '面试历史');
    await settled(page, 'detail-tabs');
    const tabs = await page.getByTestId('detail-tabs').boundingBox();
    const history = await page.getByRole('tab', { name: '面试历史' }).boundingBox();
    // 面试历史 is the last tab, so its right edge must meet the right edge of the area, which starts
    // at 0. In an area 375 wide, a tab at 250 with a width of 125 ends at 375 and fits.
    expect(Math.round(history!.x + history!.width)).toBe(Math.round(tabs!.width));
    await expect(page.getByRole('button', { name: '发offer' })).toBeInViewport();
  });

  test('an interviewer completes an evaluation and lands on "面试历史" with it open', async ({
    page,
    resetApp,
  }) => {
    const session: Session = await logInAs(page, resetApp, demoAccounts.interviewer);
    const records = await serverRecords(session);
    // The evaluate button is needed, so the record must be one this interviewer has not evaluated,
    // at stage 0 or 1. The strict comparison passes over records where the field is missing.
    const open = records.find(
      (r) => r.hadEvaluateAdvice === false && [0, 1].includes(r.applyRecordStateMap?.name),
    )!;
    await openRecord(page, open.applyRecordId);
    await page.getByTestId('detail-evaluate').click();
    await expect(page.getByTestId('evaluation-screen')).toBeVisible();
    await settled(page, 'evaluation-screen');
    const labels = page.getByTestId(/^evaluation-label-/);
    await expect(labels.first()).toBeVisible();
    await page.getByTestId('evaluation-advice-1').click();
    // Two abilities (one strong, one weak) and one trait.
    await labels.nth(0).click();
    // The first tap on a label marks it 强 and a second turns it to 弱. The label before this one
    // got one tap and this one gets two, which gives the levels 强 and 弱 checked in the server's
    // reply.
    await labels.nth(1).click();
    await labels.nth(1).click();
    await page.getByTestId('evaluation-part-traits').click();
    // The locator is resolved anew at each use, so after the switch of part its first match is a
    // trait and no longer an ability.
    await labels.nth(0).click();
    await shot(page, 'evaluation');
    // No label is picked in the part opened here, so the sent evaluation still holds two abilities
    // and one trait.
    await page.getByTestId('evaluation-manager-toggle').click();
    await expect(page.getByTestId('evaluation-labels-1')).toBeVisible();
    await shot(page, 'evaluation-manager');
    await page.getByTestId('evaluation-header-right').click();

    await expect(page.getByTestId('evaluation-screen')).toHaveCount(0);
    // No tab is tapped after sending: the screen has to move to 面试历史 by itself.
    await settled(page, 'detail-scene-history');
    await expect(page.getByRole('tab', { name: '面试历史' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('detail-evaluate')).toHaveCount(0);

    const { history } = await serverDetail(session, open);
    // The own entry is found by its inviter and not by position. findIndex gives -1 when the
    // evaluation never arrived, and the next line stops there before the index is used.
    const mine = history.findIndex((entry) => entry.inviter === session.userUniqueid);
    expect(mine).toBeGreaterThanOrEqual(0);
    expect(history[mine].evaluateadvice).toBe('强烈推荐');
    // Expects the levels in the order in which the labels were tapped.
    expect(history[mine].ability.map((a: { level: string }) => a.level)).toEqual(['强', '弱']);
    expect(history[mine].traits).toHaveLength(1);
    const item = page.getByTestId(`evaluation-${mine}-labels`);
    await expect(item).toBeVisible();
    for (const name of [
      ...history[mine].ability.map((a: { name: string }) => a.name),
      ...history[mine].traits,
    ]) {
      await expect(item).toContainText(name);
    }
    await shot(page, 'detail-history-own');
    // Evaluations of others stay folded.
    for (const [i, entry] of history.entries()) {
      if (entry.inviter !== session.userUniqueid) {
        await expect(page.getByTestId(`evaluation-${i}-labels`)).toHaveCount(0);
      }
    }
  });

  // However the detail was opened and whether the history was read first, the way back from the
  // evaluation shows the user's own evaluation opened.
  for (const [way, readFirst] of [
    ['the list', true],
    ['a link', true],
    ['a notification', false],
  ] as const) {
    test(`opened from ${way}${readFirst ? ' with the history read first' : ''}, the own evaluation comes back open`, async ({
      page,
      resetApp,
      control,
    }) => {
      const session: Session = await logInAs(page, resetApp, demoAccounts.interviewer);
      const records = await serverRecords(session);
      const open = records.find(
        (r) =>
          r.hadEvaluateAdvice === false &&
          r.applyRecordStateMap?.name === 1 &&
          typeof r.applyRecordId === 'number',
      )!;
      const params = { person: { applyRecordId: open.applyRecordId } };
      if (way === 'the list') {
        await openRecord(page, open.applyRecordId);
      } else if (way === 'a link') {
        // The address below loads the app anew and what it stored must carry the login over, so
        // the test does not leave before loginRun has been written.
        await expect.poll(() => storedText(page)).toContain('loginRun');
        const query = new URLSearchParams({
          page: 'ApplyRecordDetail',
          orgUniqueid: session.orgUniqueid,
          applyRecordId: String(open.applyRecordId),
          applicantId: String(open.applicantId),
        });
        await page.goto(`/?${query}`);
      } else {
        const account = String(session.userUniqueid);
        const custom_content = { type: 1, name: 'ApplyRecordDetail', params };
        // A push reaches nobody until the app is connected, so it is sent again until the control
        // server reports at least one delivery.
        await expect
          .poll(async () => (await control.push({ account, custom_content })).delivered)
          .toBeGreaterThan(0);
      }
      // The link and the notification do not pass through openRecord, so the arrival of the right
      // applicant and the end of loading are awaited here for all three ways.
      await expect(page.getByTestId('detail-header-title')).toHaveText(open.name);
      await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
      // With the history read first, the screen already holds a list without the new evaluation.
      // The way back must then replace that list and not show it again.
      if (readFirst) {
        await showTab(page, '面试历史');
        await expect(page.getByTestId('interview-history')).toBeVisible();
      }
      await page.getByTestId('detail-evaluate').click();
      await expect(page.getByTestId('evaluation-screen')).toBeVisible();
      const labels = page.getByTestId(/^evaluation-label-/);
      await expect(labels.first()).toBeVisible();
      await page.getByTestId('evaluation-advice-2').click();
      // One label is enough, but it is needed: the check on the unfolded entry below reads the
      // name of ability[0].
      await labels.nth(0).click();
      await page.getByTestId('evaluation-header-right').click();
      await expect(page.getByTestId('evaluation-screen')).toHaveCount(0);
      await settled(page, 'detail-scene-history');

      const { history } = await serverDetail(session, open);
      const mine = history.findIndex((entry) => entry.inviter === session.userUniqueid);
      expect(mine).toBeGreaterThanOrEqual(0);
      const item = page.getByTestId(`evaluation-${mine}-labels`);
      await expect(item).toBeVisible();
      await expect(item).toContainText(history[mine].ability[0].name);
      // Its toggle offers to fold it: it is open, not merely drawn.
      await expect(page.getByTestId(`evaluation-${mine}-toggle`)).toHaveAccessibleName(
        '收起评估标签',
      );
      if (way === 'the list') await shot(page, 'detail-history-own-after-reading');
    });
  }

  test('an evaluation sent with an expired login shows the one expired-login alert', async ({
    page,
    resetApp,
    control,
    alertText,
    pressAlertButton,
  }) => {
    const session: Session = await logInAs(page, resetApp, demoAccounts.interviewer);
    const open = (await serverRecords(session)).find(
      (r) => r.hadEvaluateAdvice === false && r.applyRecordStateMap?.name === 1,
    )!;
    await openRecord(page, open.applyRecordId);
    await page.getByTestId('detail-evaluate').click();
    await expect(page.getByTestId('evaluation-screen')).toBeVisible();
    await page.getByTestId('evaluation-advice-1').click();
    // The login expires only now, after the detail and the evaluation have opened, so that sending
    // is the step that meets it.
    await control.expireToken(demoAccounts.interviewer.account);
    await page.getByTestId('evaluation-header-right').click();
    expect(await alertText(page)).toEqual({ title: '提示', message: '登录信息过期' });
    await shot(page, 'evaluation-expired');
    // The one alert on top is the service client's: its "确定" starts the app again, and no
    // second alert of the screen's own waits under it.
    await page.evaluate(() => ((window as any).beforeRestart = true));
    await pressAlertButton(page, '确定');
    // A restart loads a new window without the beforeRestart mark. Reading false therefore proves
    // that the app really started again, where a closed alert alone would leave the mark at true.
    await expect
      .poll(() => page.evaluate(() => (window as any).beforeRestart ?? false))
      .toBe(false);
    // The list must come back without the test logging in again.
    await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });

  test('a score is shown as sent, a 15-digit identity number gives the age, a null gender the female icon', async ({
    page,
    resetApp,
  }) => {
    const session: Session = await logInAs(page, resetApp, demoAccounts.hr);
    const record = (await serverRecords(session)).find((r) => r.applyRecordStateMap?.name === 1)!;
    // Despite its name this is the expected age, not a year. The 15-digit form carries the birth
    // date as YYMMDD in digits 7 to 12, here 900101. A birthday on 1 January has been reached on
    // any day of the year, so the difference of years is exact: 35 in 2025.
    const born = new Date().getFullYear() - 1990;
    // The server's replies of this applicant, as an older record and a finer score would read.
    const change = async (service: string, edit: (data: Record<string, any>) => void) =>
      page.route(`**/${service}/`, async (route) => {
        // The request really goes to the server and only the named fields are changed, so the rest
        // of the reply stays genuine. A reply without datas.data, such as an error, is passed on
        // unedited.
        const response = await route.fetch();
        const json = await response.json();
        if (json.datas?.data) edit(json.datas.data);
        await route.fulfill({ response, json });
      });
    // Both edits must be in place before the record is opened, because the detail fetches its data
    // on opening.
    await change('recMobRecuitmentControlPersonalInfo', (data) => {
      data.idcard = '110101900101001';
      data.gender = null;
      data.avatarUrl = '';
    });
    await change('recMobPersonalControlIdentify', (data) => {
      data.score = 59.96;
      data.averageScore = 59.96;
    });
    await openRecord(page, record.applyRecordId);
    // Playwright treats a run of spaces as one when comparing text, so the exact gap between name
    // and age is not tested.
    await expect(page.getByTestId('personal-name')).toHaveText(`${record.name}  ${born}岁`);
    await expect(page.getByTestId('personal-gender').locator('img')).toHaveAttribute(
      'src',
      /icon-female/,
    );
    await shot(page, 'detail-legacy-idcard');
    await showTab(page, '测评结果');
    await expect(page.getByTestId('test-results-score-text')).toHaveText('59.96分');
    // Both figures were set to 59.96: the applicant's own is shown as sent, while the average is
    // rounded to 60.
    await expect(page.getByTestId('test-results-score')).toContainText('(候选人平均分 60)');
    await shot(page, 'detail-score-as-sent');
    await page.getByTestId('test-results-letters').click();
    await expect(page.getByTestId('test-results-letters-popover')).toBeVisible();
    // The popover can count as visible while it is still moving, so a short pause lets it come to
    // rest for the picture.
    await page.waitForTimeout(400);
    await shot(page, 'detail-letters-over-score');
  });

  test("a record deleted on the platform shows the server's text and goes back", async ({
    page,
    resetApp,
    control,
    alertText,
    pressAlertButton,
  }) => {
    const session = await logInAs(page, resetApp, demoAccounts.hr);
    const [record] = await serverRecords(session);
    // The record is deleted after the list was loaded, so its row is still there to tap although
    // the server no longer has it.
    await control.post('/control/delete-record', { applyRecordId: record.applyRecordId });
    // For a deleted record one of the three calls may reject and take the others with it. The
    // fallback then asks for the personal info alone, whose reply carries the error text expected
    // in the alert.
    const { detail } = await serverDetail(session, record).catch(async () => ({
      detail: await serviceCall('recMobRecuitmentControlPersonalInfo', {
        applyRecordId: record.applyRecordId,
        x_token: session.token,
      }),
    }));
    // The row is tapped directly, because openRecord waits for a detail that loads and stays, and
    // this one ends in an alert.
    await page.getByTestId(`applicant-row-${record.applyRecordId}`).click();
    expect(await alertText(page)).toEqual({ title: '提示', message: detail.errorCode });
    await expect(page.getByTestId('detail-evaluate')).toHaveCount(0);
    await expect(page.getByTestId('detail-share')).toHaveCount(0);
    // Closing the alert is also what leaves the detail; no back button is pressed.
    await pressAlertButton(page, '确定');
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a detail opened from a link fills in and shows the test results', async ({
    page,
    resetApp,
  }) => {
    const session = await logInAs(page, resetApp, demoAccounts.hr);
    await expect.poll(() => storedText(page)).toContain('loginRun');
    const record = (await serverRecords(session)).find(
      (r) => r.applyRecordStateMap?.name === 1 && typeof r.applyRecordId === 'number',
    )!;
    const { culture } = await serverDetail(session, record);
    const query = new URLSearchParams({
      page: 'ApplyRecordDetail',
      orgUniqueid: session.orgUniqueid,
      applyRecordId: String(record.applyRecordId),
      applicantId: String(record.applicantId),
    });
    await page.goto(`/?${query}`);
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    // The link carries only ids, so the name and the job can appear only once the app has fetched
    // them.
    await expect(page.getByTestId('detail-header-title')).toHaveText(record.name);
    await expect(page.getByTestId('detail-job')).toHaveText(`‘${record.job}’`);
    await showTab(page, '测评结果');
    // The same rule as for a detail opened from the list: no score, or -1, means there is no score
    // text to compare.
    if (typeof culture.score === 'number' && culture.score !== -1) {
      await expect(page.getByTestId('test-results-score-text')).toHaveText(`${culture.score}分`);
    }
    if (culture.natureName) {
      await expect(page.getByTestId('test-results-nature')).toHaveText(culture.natureName);
    }
  });

  test('tapping the telephone asks first and the call is requested', async ({
    page,
    resetApp,
    control,
    pressAlertButton,
    alertText,
  }) => {
    const session = await logInAs(page, resetApp, demoAccounts.hr);
    const record = (await serverRecords(session)).find((r) => r.applyRecordStateMap?.name === 1)!;
    const { detail } = await serverDetail(session, record);
    await openRecord(page, record.applyRecordId);
    await page.getByTestId('personal-telephone').click();
    expect(await alertText(page)).toEqual({ title: '提示', message: '是否呼叫？' });
    await pressAlertButton(page, '确定');
    // The whole list of dials is compared, so the number must be the server's and must have been
    // dialled exactly once.
    await expect.poll(() => control.get<string[]>('/control/dials')).toEqual([detail.telephone]);

    // A call that the device cannot place is said, not silently dropped.
    await page.route('**/dev/phone/dial', (route) => route.fulfill({ status: 503 }));
    await page.getByTestId('personal-telephone').click();
    await pressAlertButton(page, '确定');
    // The dial request is now answered with 503, and this second alert must follow the
    // confirmation instead of silence.
    expect(await alertText(page)).toEqual({ title: '提示', message: '此设备无法拨打电话' });
    await shot(page, 'detail-cannot-call');
  });
});

test.describe('sharing the profile page', () => {
  async function openShare(page: Page, resetApp: (page: Page) => Promise<void>) {
    const session = await logInAs(page, resetApp, demoAccounts.hr);
    const [record] = await serverRecords(session);
    await openRecord(page, record.applyRecordId);
    await page.getByTestId('detail-share').click();
    await expect(page.getByTestId('wx-share-card-session')).toBeVisible();
    // Handed back so that a test can build the expected title, description and address from the
    // same record.
    return record;
  }

  test('to a WeChat friend: the panel says so and the server holds the page', async ({
    page,
    resetApp,
    control,
  }) => {
    const record = await openShare(page, resetApp);
    // The preview frames the platform's profile page inside the app.
    const frame = page.getByTestId('wx-share-card-page-page-frame');
    await expect(frame).toHaveAttribute('src', /showInApp=yes/);
    // The progress mark goes once the framed page has loaded, which may take longer than the usual
    // wait. The picture is taken after that so that it shows the page.
    await expect(page.getByTestId('wx-share-card-page-progress')).toHaveCount(0, {
      timeout: 15000,
    });
    await shot(page, 'detail-share-card');
    await page.getByTestId('wx-share-card-session').click();
    await expect(page.getByTestId('wx-share-card-outcome-value')).toHaveText('分享微信好友成功');
    const shares = await control.shares();
    expect(shares).toHaveLength(1);
    // Only the listed fields are compared; further fields in the share do not matter here.
    expect(shares[0]).toMatchObject({
      scene: 'session',
      type: 'news',
      title: `Kestrova：应聘者${record.name}个人资料`,
      description: `${record.name}已完成应聘笔试。`,
    });
    // The address must end right after the record's id. The preview's showInApp=yes therefore must
    // not travel with the shared link.
    expect(String(shares[0].webpageUrl)).toMatch(
      new RegExp(`/vexaro/shareUserInfo\\?applyRecordId=${record.applyRecordId}$`),
    );
    expect(String(shares[0].thumbImage)).toMatch(/\/wxShare\.png$/);
    await page.getByTestId('wx-share-card-outcome-ensure').click();
    await expect(page.getByTestId('wx-share-card')).toHaveCount(0);
  });

  test('a refused share names the reason and asks to try again', async ({
    page,
    resetApp,
    control,
  }) => {
    // The refusal is set before openShare resets the app, so it has to outlast that reset to meet
    // the share.
    await control.shareAnswer({ fail: '内容不符合分享规范' });
    await openShare(page, resetApp);
    await page.getByTestId('wx-share-card-session').click();
    const outcome = page.getByTestId('wx-share-card-outcome-value');
    // The message is checked in three pieces, the failure, the server's reason and the request to
    // retry, so the text between them may vary.
    await expect(outcome).toContainText('失败,');
    await expect(outcome).toContainText('内容不符合分享规范');
    await expect(outcome).toContainText('请重新尝试');
  });
});

test('detail screens at phone size', async ({ page, resetApp }) => {
  test.setTimeout(90_000);
  for (const [who, account] of [
    ['hr', demoAccounts.hr],
    ['interviewer', demoAccounts.interviewer],
  ] as const) {
    // Each account starts from a fresh reset and login, and the account's name goes into the file
    // names so that the two sets of pictures do not overwrite each other.
    const session = await logInAs(page, resetApp, account);
    const records = await serverRecords(session);
    const interview = records.find((r) => r.applyRecordStateMap?.name === 1)!;
    await openRecord(page, interview.applyRecordId);
    await shot(page, `detail-${who}-info`);
    await showTab(page, '测评结果');
    await shot(page, `detail-${who}-results`);
    await showTab(page, '面试历史');
    await shot(page, `detail-${who}-history`);
    await back(page);
  }
  // As HR again: the reject letter's three steps, the popovers.
  const session = await logInAs(page, resetApp, demoAccounts.hr);
  const records = await serverRecords(session);
  const rejected = records.find((r) => pairOf(r) === '2:2')!;
  await openRecord(page, rejected.applyRecordId);
  await shot(page, 'detail-rejected');
  await back(page);
  for (const record of records) {
    const { detail } = await serverDetail(session, record);
    // A reply without workInterval compares undefined with 0, which is false, so the negated test
    // skips it just like an empty list.
    if (!(detail.workInterval?.length > 0)) continue;
    await openRecord(page, record.applyRecordId);
    await page.getByTestId('personal-gaps').scrollIntoViewIfNeeded();
    await page.getByTestId('personal-gaps').click();
    await expect(page.getByTestId('personal-gaps-popover')).toBeVisible();
    await shot(page, 'detail-gaps');
    // The popover is closed first so that it does not lie over the tabs when the next one is
    // tapped.
    await page.getByTestId('personal-gaps-close').click();
    await showTab(page, '测评结果');
    // The letters are optional: a record without them skips this picture and does not fail the
    // test.
    if ((await page.getByTestId('test-results-letters').count()) > 0) {
      await page.getByTestId('test-results-letters').click();
      await expect(page.getByTestId('test-results-letters-popover')).toBeVisible();
      await shot(page, 'detail-letters');
    }
    // One applicant with gaps is enough for these pictures, so the rest of the list is not opened.
    break;
  }
});

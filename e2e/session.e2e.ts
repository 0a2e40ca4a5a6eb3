/*
 * Follows a user from the first start through login, list, reload, loss of a server and logout.
 * The expected rows come from serverList, which sorts and splits the server's records by its own
 * code, and are compared with what readAllRows collects from the page. The control fixture stops
 * servers and tells which calls arrived; its request log is cleared right before an action when
 * only that action's calls should count.
 */
import type { Page } from '@playwright/test';

import {
  logIn,
  logInFromGuide,
  openGuideLogin,
  readAllRows,
  serverRecords,
  serverSession,
  storedText,
} from './app';
import { urls } from './addresses';
import { demoAccounts, expect, test } from './fixtures';

const { hr } = demoAccounts;

// The status text a row must show for each state pair of an application.
const STATUS_TEXT: Record<string, string> = {
  '0:null': '【笔试完成】',
  '1:null': '【面试阶段】',
  '2:0': '已发offer',
  '2:1': '已读offer',
  '2:2': '【已发拒信】',
  '3:0': '接受offer',
  '3:1': '【放弃offer】',
};

function expectedStatus(pair: { name?: unknown; value?: unknown } | null | undefined): string {
  if (!pair || pair.name === null) return '';
  // A missing value and a null both become 'null' in the key, so {name: 1} looks up '1:null',
  // while {name: 2, value: 1} looks up '2:1'.
  const byName = STATUS_TEXT[`${pair.name}:${pair.value ?? null}`];
  if (byName !== undefined) return byName;
  // The first two stages show their text whatever the value is: {name: 1, value: 4} misses '1:4'
  // and falls back to '1:null'. For names 2 and 3 an unknown value gives no text.
  if (pair.name === 0 || pair.name === 1) return STATUS_TEXT[`${pair.name}:null`];
  return '';
}

/**
 * The server's records for the demo HR account as the list must show them: later exams first
 * (records without a readable end time last), split into today's and earlier ones by the local
 * date; a record whose end time is missing altogether counts as today's.
 */
async function serverList() {
  const records = await serverRecords(await serverSession(hr));
  const time = (r: any) =>
    typeof r.writtenExaminationEndTime === 'string' ? r.writtenExaminationEndTime : '';
  // Comparing b with a puts later times first, and '' sorts below any time, so unreadable ones end
  // up last. Records with equal times keep the server's order because the sort is stable.
  const all = records.sort((a, b) => time(b).localeCompare(time(a)));
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // Tests the raw field for undefined, since time() turns null and a missing value alike into '',
  // and only the missing one belongs to today.
  const isToday = (r: any) =>
    r.writtenExaminationEndTime === undefined || time(r).slice(0, 10) === today;
  return { today: all.filter(isToday), history: all.filter((r) => !isToday(r)) };
}

/**
 * The home screen can be visible before it has rows, so both are awaited.
 */
async function homeShowsList(page: Page) {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
}

test.describe('first start and login', () => {
  test('the guide pages lead to the login screen', async ({ page, resetApp }) => {
    await resetApp(page);
    await expect(page.getByTestId('guide-screen')).toBeVisible();
    await expect(page.getByTestId('guide-page-1')).toBeVisible();
    await openGuideLogin(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('guide-screen')).toHaveCount(0);
  });

  test('empty fields are refused before anything is sent', async ({
    page,
    resetApp,
    control,
    alertText,
  }) => {
    await resetApp(page, '/');
    await openGuideLogin(page);
    // Cleared after the login screen is open, so the log holds only what the submit causes.
    await control.clearRequests();
    await page.getByTestId('login-account').fill('hr');
    await page.getByTestId('login-submit').click();
    expect(await alertText(page)).toEqual({ title: '提示', message: '账号密码不能为空😅' });
    // Only login calls are looked at, so other calls the app may make do not matter.
    expect((await control.requests()).filter((c) => c.service === 'recMobClientLogin')).toEqual([]);
  });

  test('a wrong password shows the server message and stays on the login screen', async ({
    page,
    resetApp,
    alertText,
  }) => {
    await resetApp(page);
    await openGuideLogin(page);
    await logIn(page, hr.account, 'not-the-password');
    const shown = await alertText(page);
    expect(shown.title).toBe('提示');
    expect(shown.message).toBe('账号或密码错误');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});

test.describe('applicant list', () => {
  test('HR sees today first, then "历史" and the earlier ones, with their status texts', async ({
    page,
    resetApp,
  }) => {
    const expected = await serverList();
    // With either group empty, the order around the divider would prove nothing.
    expect(expected.today.length).toBeGreaterThan(0);
    expect(expected.history.length).toBeGreaterThan(0);

    await resetApp(page);
    await logInFromGuide(page, hr, { rows: true });
    await expect(page.getByTestId('home-history-divider')).toContainText('历史');

    const rows = await readAllRows(page);
    // The divider is put in as a plain text between the groups, the way readAllRows returns it, so
    // one comparison covers order, ids, status texts and the divider's place.
    const want = [...expected.today, '历史', ...expected.history].map((r) =>
      r === '历史'
        ? r
        : { id: String(r.applyRecordId), status: expectedStatus(r.applyRecordStateMap) },
    );
    expect(rows).toEqual(want);
  });

  test('a reload logs in again by itself and shows the saved list at once', async ({
    page,
    resetApp,
    control,
  }) => {
    await resetApp(page);
    await logInFromGuide(page, hr, { rows: true });
    // The whole list: how many rows the list has drawn so far depends on its timing.
    const before = await readAllRows(page);
    // The saved state is written at most once a second: wait until the list is in it.
    await expect.poll(() => storedText(page)).toContain('applyRecordId');

    // Hold the list's fetch back: what shows first comes from the saved state.
    const held: (() => void)[] = [];
    // Each held request is kept as a function that lets it go later. Its failure is swallowed
    // because the request may no longer exist by then.
    await page.route('**/recMobGetApplicants/', (route) => {
      held.push(() => void route.continue().catch(() => undefined));
    });
    // The log still holds the first login, which would satisfy the check for a new one below.
    await control.clearRequests();
    await page.reload();
    await homeShowsList(page);
    // The list call is still held back here, so equal rows can only come from the saved state.
    expect(await readAllRows(page)).toEqual(before);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);

    expect((await control.requests()).map((c) => c.service)).toContain('recMobClientLogin');

    // Taking the route away lets later list calls through, but those already caught stay pending
    // until they are released one by one.
    await page.unroute('**/recMobGetApplicants/');
    held.forEach((release) => release());
    await expect
      .poll(async () => (await control.requests()).map((c) => c.service))
      .toContain('recMobGetApplicants');
    await homeShowsList(page);
  });

  test('with the primary server stopped the list loads from the backup', async ({
    page,
    resetApp,
    control,
  }) => {
    await resetApp(page);
    // Stopped before the login, so the login too has to succeed without the primary.
    await control.stopPrimary();
    await logInFromGuide(page, hr, { rows: true });
    const calls = await control.requests();
    // The exact array also requires that just one list call was logged.
    expect(calls.filter((c) => c.service === 'recMobGetApplicants').map((c) => c.server)).toEqual([
      'backup',
    ]);
  });

  test('with both servers stopped, a pull to refresh warns and keeps the list', async ({
    page,
    resetApp,
    control,
    alertText,
    pressAlertButton,
  }) => {
    await resetApp(page);
    await logInFromGuide(page, hr, { rows: true });
    const before = await readAllRows(page);

    // The servers go down only after the list has been read, because the login and the first list
    // need one of them.
    await control.stopPrimary();
    await control.stopBackup();
    const list = page.getByTestId('home-list');
    // Wheel events go to whatever is under the pointer, so it must be over the list first. Four
    // upward steps of 60 then make up the pull, 240 in all.
    await list.hover();
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, -60);
    expect(await alertText(page)).toEqual({ title: '提示', message: '网络连接超时,请检查网络!' });
    await pressAlertButton(page, '确定');
    expect(await readAllRows(page)).toEqual(before);
  });
});

test.describe('the login token', () => {
  /** The token of the next login the page makes, as the server handed it out. */
  async function nextLoginToken(page: Page): Promise<string> {
    // Only replies that arrive after this call are seen. Start it before the action that logs in
    // and await it afterwards; awaiting it first would block until the timeout.
    const reply = await page.waitForResponse('**/recMobClientLogin/');
    const envelope = await reply.json();
    return String(envelope.datas.data.token);
  }

  /** Whether the platform still takes a token: a call that needs a login, made outside the page. */
  async function accepted(token: string): Promise<boolean> {
    // This login supplies only the organisation id. The token under test goes into the body in
    // place of the session's own.
    const session = await serverSession(hr);
    const res = await fetch(`${urls.primary}/vexaro/webapi/service/kestrova/recMobGetEvaluLabel/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ organizationId: session.orgUniqueid, x_token: token, x_version: '1' }),
    });
    // Any reply not marked 'invalidated' counts as accepted, including one that reports some other
    // error.
    return (await res.json()).auth !== 'invalidated';
  }

  test('reloads renew the login the page holds, and a logout ends it at the server', async ({
    page,
    resetApp,
  }) => {
    await resetApp(page);
    const first = nextLoginToken(page);
    await logInFromGuide(page, hr, { rows: true, kept: true });
    const token = await first;
    // Three rounds show that the token stays the same over repeated reloads and not just the
    // first.
    for (let reload = 0; reload < 3; reload++) {
      const renewed = nextLoginToken(page);
      await page.reload();
      await homeShowsList(page);
      expect(await renewed).toBe(token);
    }
    expect(await accepted(token)).toBe(true);

    await page.getByTestId('home-mine').click();
    await page.getByTestId('mine-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The login screen may appear before the server has ended the token, so this is polled.
    await expect.poll(() => accepted(token)).toBe(false);
  });
});

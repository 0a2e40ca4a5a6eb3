/*
 * Drives the app through what reaches it from outside or leaves it: pushed notifications,
 * addresses with a query, and the invitation poster sent or saved as a JPEG. The tests first log
 * the page in on a reset app, then act and look at the screens by test id. Expected names, ids and
 * positions are asked of the server outside the page, so the screens are compared with its data.
 * Notifications go out through the control fixture, which also gives back what the app shared.
 * Where nothing may open, a fixed wait comes before the check, because a count of zero would pass
 * at once.
 */
import type { Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';

import {
  logIn,
  logInFromGuide,
  offerSent,
  serverRecords,
  serverSession,
  serviceCall,
  type Account,
} from './app';
import { demoAccounts, expect, test, type Control } from './fixtures';

const { hr, interviewer } = demoAccounts;

/** The server's view of an account: its push account, organisation and first applicant. */
async function sessionOf(account: Account) {
  const session = await serverSession(account);
  // The account needs at least one applicant: on an empty list this is undefined, and the callers
  // fail when they read applyRecordId.
  const record = (await serverRecords(session))[0];
  return {
    pushAccount: String(session.userUniqueid),
    org: String(session.orgUniqueid),
    record: record as { applyRecordId: number; applicantId: unknown; name: string },
  };
}

/** A notification that opens an applicant, its id as digit-only text as some senders write it. */
const openApplicant = (record: { applyRecordId: number }) => ({
  type: 1,
  name: 'ApplyRecordDetail',
  params: { person: { applyRecordId: String(record.applyRecordId) } },
});

/** Sends a notification once the account's device listens; gives how many devices it reached. */
async function deliver(control: Control, pushAccount: string, payload: Record<string, unknown>) {
  // Each try pushes again, and the first one that reaches a device ends the polling. A push that
  // reaches none counts as 0 and is repeated until the poll times out and fails the test.
  await expect
    .poll(
      async () => (await control.push({ account: pushAccount, custom_content: payload })).delivered,
    )
    .toBeGreaterThan(0);
}

/** Lets a modal layer's fade-in end before a picture is taken of it. */
const settleFade = (page: Page) => page.waitForTimeout(500);

/** Width and height of a JPEG picture, read from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes are the start-of-image marker, which has no length field, so the walk over
  // the segments begins at offset 2.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size (C4, C8 and CC are other segments).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the two marker bytes, the two length bytes and one byte of sample precision, the
      // height comes before the width: offsets 5 and 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment at offset 2 with length
    // 16 therefore ends at 2 + 2 + 16 = 20, where the next marker stands.
    at += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

// Long enough for a held notification or link to have ticked a few times.
const SETTLE = 1500;

test.describe('push notifications', () => {
  test('a notification tapped while logged in opens the applicant, who stays one record', async ({
    page,
    resetApp,
    control,
  }) => {
    const { pushAccount, record } = await sessionOf(hr);
    await resetApp(page);
    await logInFromGuide(page, hr, { kept: true });
    await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
    // A locator looks the row up anew at each use, so this one also serves for the count after the
    // detail screen has closed.
    const row = page.getByTestId(`applicant-row-${record.applyRecordId}`);
    await expect(row).toHaveCount(1);

    // The id arrives as text while the listed record has a number. A merge that told the two apart
    // would add a second row, which the last count would catch.
    await deliver(control, pushAccount, openApplicant(record));
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    await expect(page.getByTestId('detail-header-title')).toHaveText(record.name);
    // The detail must have finished loading before going back, or the row could be counted before
    // the fetched record has met the list.
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);

    await page.getByTestId('detail-header-back').click();
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    // The detail merged into the listed record instead of adding a second one.
    await expect(row).toHaveCount(1);
  });

  test('a notification before the login of this run opens right after it, on top of the home list', async ({
    page,
    resetApp,
    control,
    alertText,
    pressAlertButton,
  }) => {
    const { pushAccount, record } = await sessionOf(hr);
    await resetApp(page);
    await logInFromGuide(page, hr, { kept: true });
    // The registration has to be in place before the reload: the next login is refused, and the
    // push sent at the login screen still needs a device to reach.
    await expect
      .poll(async () => (await control.registrations()).map((r) => r.account))
      .toContain(pushAccount);

    // The next start finds the saved login, but the server refuses the automatic login.
    await control.failNext({
      service: 'recMobClientLogin',
      reply: { code: 'ERROR', msg: '请重新登录' },
    });
    // The refusal is set up before this reload because the reload itself starts the automatic
    // login that has to meet it.
    await page.reload();
    expect((await alertText(page)).message).toBe('请重新登录');
    await pressAlertButton(page, '确定');
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await deliver(control, pushAccount, openApplicant(record));
    // Gives a held notification time to open the applicant too early; without the wait the zero
    // count below would pass before anything could happen.
    await page.waitForTimeout(SETTLE);
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await logIn(page, hr.account, hr.password);
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    await expect(page.getByTestId('detail-header-title')).toHaveText(record.name);
    // Going back has to land on the home list with its rows, which shows that the detail was laid
    // over it and did not take its place.
    await page.getByTestId('detail-header-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  });
});

test.describe('links', () => {
  // URLSearchParams escapes the values, so names with Chinese characters or spaces survive. For
  // example { page: 'AddOffer', name: 'A B' } gives /?page=AddOffer&name=A+B.
  const link = (query: Record<string, string>) => `/?${new URLSearchParams(query).toString()}`;

  const applicantLink = (org: string, record: { applyRecordId: number; applicantId: unknown }) =>
    link({
      page: 'ApplyRecordDetail',
      orgUniqueid: org,
      applyRecordId: String(record.applyRecordId),
      applicantId: String(record.applicantId),
    });

  test('a link of the user’s organisation opens the applicant after the automatic login', async ({
    page,
    resetApp,
  }) => {
    const { org, record } = await sessionOf(hr);
    await resetApp(page);
    await logInFromGuide(page, hr, { kept: true });
    // Going to an address with a query loads the page afresh, so the app starts again from the
    // kept login with the link already waiting.
    await page.goto(applicantLink(org, record));
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    await expect(page.getByTestId('detail-header-title')).toHaveText(record.name);

    // Handled once: the address loses its query, and a reload starts on the home list.
    expect(new URL(page.url()).search).toBe('');
    await page.reload();
    await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
    await page.waitForTimeout(SETTLE);
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
  });

  test('a link opens a page other than the applicant too', async ({ page, resetApp }) => {
    const { org } = await sessionOf(hr);
    await resetApp(page);
    await logInFromGuide(page, hr, { kept: true });
    await page.goto(link({ page: 'WrittenExamInvitation', orgUniqueid: org }));
    await expect(page.getByTestId('invitation-screen')).toBeVisible();
  });

  test('a link for another organisation opens nothing', async ({ page, resetApp }) => {
    const { record } = await sessionOf(hr);
    await resetApp(page);
    await logInFromGuide(page, hr, { kept: true });
    // The applicant is a real one of this account, so the organisation is the one thing that can
    // keep the link from opening.
    await page.goto(applicantLink('another-org', record));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
    await page.waitForTimeout(SETTLE);
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
  });

  /** Applicants of the account's organisation, as the server lists them. */
  async function recordsOf(account: Account) {
    // Unlike sessionOf, this searches the whole list for an applicant with an offer sent; offered
    // is undefined when there is none.
    const session = await serverSession(account);
    const records = await serverRecords(session);
    return {
      org: String(session.orgUniqueid),
      record: records[0],
      offered: records.find(offerSent),
    };
  }

  // A missing name becomes an empty value, since String(undefined) would put the word "undefined"
  // into the address.
  const offerLink = (
    page: string,
    org: string,
    record: { applyRecordId: unknown; name?: unknown },
  ) =>
    link({
      page,
      orgUniqueid: org,
      applyRecordId: String(record.applyRecordId),
      name: String(record.name ?? ''),
      showShare: 'false',
    });

  test('a link to the offer composition opens it for HR and nothing for an interviewer', async ({
    page,
    resetApp,
  }) => {
    const { org, record } = await recordsOf(hr);
    await resetApp(page);
    await logInFromGuide(page, hr, { kept: true });
    await page.goto(offerLink('AddOffer', org, record));
    await expect(page.getByTestId('add-offer-screen')).toBeVisible();

    // Starts over so that the interviewer logs in. The link is the same as HR's, which leaves the
    // account as the one difference.
    await resetApp(page);
    await logInFromGuide(page, interviewer, { kept: true });
    await page.goto(offerLink('AddOffer', org, record));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
    await page.waitForTimeout(SETTLE);
    await expect(page.getByTestId('add-offer-screen')).toHaveCount(0);
  });

  test('an offer opened by a link is shown for sharing, never for sending', async ({
    page,
    resetApp,
  }) => {
    const { org, offered } = await recordsOf(hr);
    // Stops here with a clear failure when no applicant has an offer; offerLink would otherwise
    // throw on reading its id.
    expect(offered).toBeDefined();
    await resetApp(page);
    await logInFromGuide(page, hr, { kept: true });
    await page.goto(offerLink('OfferWebView', org, offered));
    await expect(page.getByTestId('offer-preview-screen')).toBeVisible();
    // This holds although the link carries showShare=false, so the query does not take the share
    // button away.
    await expect(page.getByTestId('offer-preview-header-right')).toHaveText('分享');
  });
});

test.describe('written-exam invitation', () => {
  test('the poster shows the invitation and is captured whole and shared', async ({
    page,
    resetApp,
    control,
  }) => {
    const session = await serverSession(hr);
    const invitation = await serviceCall('recMobGetInvite', {
      organizationId: session.orgUniqueid,
      inviter: session.userUniqueid,
      x_token: session.token,
    });
    const names: string[] = invitation.positions.map((p: { position: string }) => p.position);

    await resetApp(page);
    await logInFromGuide(page, hr, { kept: true });
    await page.getByTestId('page-header-right').click();
    await expect(page.getByTestId('invitation-screen')).toBeVisible();
    await expect(page.getByText(invitation.companyName, { exact: true })).toBeVisible();
    const qr = page.getByTestId('invitation-qr').locator('img');
    // A picture that is still loading or has failed has a natural width of 0, so a greater width
    // proves that the code was really drawn.
    await expect
      .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    // Option 2 is picked before option 0 on purpose: the row text must follow the order of choice,
    // names[2] then names[0], not the order of the list. This needs at least three positions from
    // the server.
    await page.getByTestId('invitation-job-row').click();
    await page.getByTestId('job-option-2').click();
    await page.getByTestId('job-option-0').click();
    await settleFade(page);
    await page.screenshot({ path: 'test-results/screens/invitation-picker.png' });
    await page.getByTestId('job-picker-ok').click();
    await expect(page.getByTestId('job-picker')).toHaveCount(0);
    await expect(page.getByTestId('invitation-job-text')).toHaveText(`${names[2]}、${names[0]}`);
    await expect(page.getByTestId(/^job-block-/)).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/invitation-poster.png' });

    await page.getByTestId('invitation-job-row').click();
    await page.getByTestId('job-picker-all').click();
    await page.getByTestId('job-picker-ok').click();
    await expect(page.getByTestId(/^job-block-/)).toHaveCount(names.length);

    // The whole poster goes into the picture, the blocks below the window too.
    const poster = await page
      .getByTestId('invitation-poster')
      .evaluate((el) => ({ width: el.scrollWidth, height: el.scrollHeight }));
    const windowHeight = await page.evaluate(() => window.innerHeight);
    // A precondition for the size check further down: with a poster no taller than the window, a
    // capture cut off at the window's edge would pass as whole.
    expect(poster.height).toBeGreaterThan(windowHeight);

    await page.getByTestId('invitation-header-right').click();
    await expect(page.getByTestId('invitation-share-preview')).toBeVisible();
    await expect(page.getByTestId('invitation-share-preview').locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
    await settleFade(page);
    await page.screenshot({ path: 'test-results/screens/invitation-share.png' });
    await page.getByTestId('invitation-share-session').click();
    await expect(page.getByTestId('invitation-share-outcome-value')).toHaveText('分享微信好友成功');

    const shares = await control.shares();
    expect(shares).toHaveLength(1);
    const shared = shares[0];
    expect(shared).toMatchObject({ scene: 'session', type: 'imageResource' });
    const picture = String(shared.imageUrl);
    expect(picture).toMatch(/^data:image\/jpeg;base64,/);
    // The picture's data begins after the comma. The prefix matched above is 23 characters long,
    // so the comma is at index 22 and the slice starts at 23.
    const bytes = Buffer.from(picture.slice(picture.indexOf(',') + 1), 'base64');
    // Written before the size is checked, so the picture is there to look at when a check below
    // fails.
    writeFileSync('test-results/screens/invitation-shared.jpg', bytes);
    const size = jpegSize(bytes);
    // Drawn at the screen's density (2 here).
    expect(Math.abs(size.width - poster.width * 2)).toBeLessThanOrEqual(2);
    // Two picture pixels, one layout pixel at this density, are allowed for rounding: a poster
    // 1000 high may give 1998 to 2002.
    expect(Math.abs(size.height - poster.height * 2)).toBeLessThanOrEqual(2);

    await page.getByTestId('invitation-share-outcome-ensure').click();
    await expect(page.getByTestId('invitation-share-session')).toHaveCount(0);
  });

  test('the poster opens in the picture viewer from the share panel and saves as a download', async ({
    page,
    resetApp,
  }) => {
    await resetApp(page);
    await logInFromGuide(page, hr, { kept: true });
    await page.getByTestId('page-header-right').click();
    await expect(page.getByTestId('invitation-screen')).toBeVisible();
    await page.getByTestId('invitation-header-right').click();
    await page.getByTestId('invitation-share-preview').click();

    const picture = page.getByTestId('invitation-share-viewer-pager-image-0');
    await expect(picture).toBeVisible();
    // A right click is the browser's long press: it opens the save menu.
    await picture.click({ button: 'right' });
    // Starts listening before the click and is awaited after it; listening only after the click
    // could miss the event.
    const download = page.waitForEvent('download');
    await page.getByTestId('invitation-share-viewer-save').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^[\w-]+\.jpg$/);
    // The path is given once the download has finished, so the whole file is read.
    const bytes = readFileSync(await file.path());
    // 0xff 0xd8 opens a JPEG file, so the content is checked and not just the name's ending.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    await expect(page.getByTestId('alert-message')).toHaveText('保存成功');
    await page
      .getByTestId(/^alert-button-/)
      .first()
      .click();

    // A single tap closes the viewer and leaves the share panel.
    await picture.click();
    // The viewer must be gone before the panel is checked, which shows that the tap closed one
    // layer and not both.
    await expect(picture).toHaveCount(0);
    await expect(page.getByTestId('invitation-share-session')).toBeVisible();
  });
});

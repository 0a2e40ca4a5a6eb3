/*
 * Opens a sent offer's preview by link and shares it from the panel, covering success, refusal,
 * cancel, missing WeChat and closing. The control fixture decides what WeChat answers and lists
 * the shares that were sent, so each test can compare the message on the screen with what really
 * went out. An answer has to be set before the share button is pressed.
 */
import type { Page } from '@playwright/test';

import { logInFromGuide, offerSent, serverRecords, serverSession } from './app';
import { demoAccounts, expect, test, urls } from './fixtures';

const { hr } = demoAccounts;

/** HR's organisation and an applicant whose offer has been sent, as the server lists them. */
async function offeredRecord() {
  const session = await serverSession(hr);
  const offered = (await serverRecords(session)).find(offerSent);
  // Stops here with a clear failure when no offer has been sent, instead of in the property reads
  // below.
  expect(offered).toBeDefined();
  return {
    org: String(session.orgUniqueid),
    id: String(offered.applyRecordId),
    name: offered.name,
  };
}

/** Logs in as HR and opens the preview of a sent offer by a link, where it can be shared. */
async function openOfferForSharing(page: Page) {
  const { org, id, name } = await offeredRecord();
  // The login must come before the link, because goto loads the app anew and the preview relies on
  // the login kept from before.
  await logInFromGuide(page, hr, { kept: true });
  // URLSearchParams encodes the values, which a name in Chinese characters needs.
  const query = new URLSearchParams({
    page: 'OfferWebView',
    orgUniqueid: org,
    applyRecordId: id,
    name: String(name ?? ''),
    showShare: 'false',
  });
  await page.goto(`/?${query}`);
  // Waiting for the button's text makes sure that the panel can be opened as soon as this returns.
  await expect(page.getByTestId('offer-preview-header-right')).toHaveText('分享');
  return id;
}

async function openPanel(page: Page) {
  await page.getByTestId('offer-preview-header-right').click();
  await expect(page.getByTestId('wx-share-session')).toBeVisible();
}

test.describe('sharing to WeChat', () => {
  test('the offer page goes to a chat and the panel says so', async ({
    page,
    resetApp,
    control,
  }) => {
    await resetApp(page);
    const id = await openOfferForSharing(page);
    // The preview frames the platform's own offer page of this record.
    const frame = page.getByTestId('offer-preview-web-page-frame');
    await expect(frame).toHaveAttribute('src', new RegExp(`applyRecordId=${id}`));
    // The address must also begin with the primary server, so a page from elsewhere with the same
    // id would fail.
    expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${urls.primary}/vexaro/`));

    // Its loading bar goes once the page has loaded.
    await expect(page.getByTestId('offer-preview-web-progress')).toHaveCount(0, { timeout: 15000 });
    // Set before the panel opens, so that it is laid out at phone size for the pictures.
    await page.setViewportSize({ width: 375, height: 812 });
    await openPanel(page);
    await page.screenshot({ path: 'test-results/screens/share-panel.png' });
    await page.getByTestId('wx-share-session').click();
    await expect(page.getByTestId('wx-share-outcome-value')).toHaveText('分享微信好友成功');
    await page.screenshot({ path: 'test-results/screens/share-outcome.png' });
    // Read after the outcome is on the screen, when the share has been answered and is therefore
    // in the list.
    const shares = await control.shares();
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({ scene: 'session', type: 'news' });
    // The id must be followed by & or the end, or 12 would also match an address with 123.
    expect(String(shares[0].webpageUrl)).toMatch(new RegExp(`applyRecordId=${id}(&|$)`));
    expect(String(shares[0].title)).not.toBe('');
    expect(String(shares[0].thumbImage)).toMatch(/\/wxShare\.png$/);

    await page.getByTestId('wx-share-outcome-ensure').click();
    await expect(page.getByTestId('wx-share')).toHaveCount(0);
    await expect(page.getByTestId('offer-preview-screen')).toBeVisible();
  });

  // Makes one test per row. The expected texts fix how the reason is chosen: a given text is
  // quoted, an empty one drops the reason part altogether, and a bare code such as -5 is quoted as
  // the reason itself.
  for (const [name, answer, button, text] of [
    [
      'a refusal with a reason',
      { fail: '内容不符合分享规范' },
      'timeline',
      '分享微信朋友圈失败,原因【内容不符合分享规范】,请重新尝试',
    ],
    ['a refusal without a reason', { fail: '' }, 'session', '分享微信好友失败,请重新尝试'],
    ['another answer code', { errCode: -5 }, 'session', '分享微信好友失败,原因【-5】,请重新尝试'],
  ] as const) {
    test(`${name} is shown and "确定" closes the panel`, async ({ page, resetApp, control }) => {
      await control.shareAnswer(answer);
      await resetApp(page);
      await openOfferForSharing(page);
      await openPanel(page);
      await page.getByTestId(`wx-share-${button}`).click();
      await expect(page.getByTestId('wx-share-outcome-value')).toHaveText(text);
      await page.getByTestId('wx-share-outcome-ensure').click();
      await expect(page.getByTestId('wx-share')).toHaveCount(0);
      // One entry means that a refused share is not sent again by itself.
      expect(await control.shares()).toHaveLength(1);
    });
  }

  test('a cancel in WeChat shows nothing and leaves the panel open for another try', async ({
    page,
    resetApp,
    control,
  }) => {
    await resetApp(page);
    await openOfferForSharing(page);
    await openPanel(page);
    // The cancel code may come as a number or as text, and both must count as a cancel.
    for (const fail of [-2, '-2']) {
      await control.shareAnswer({ fail });
      await page.getByTestId('wx-share-session').click();
      // The share has to arrive before its outcome can be judged missing, or the next check would
      // pass too early. The first round brings the count to 1 and the second to 2.
      await expect.poll(async () => (await control.shares()).length).toBe(fail === -2 ? 1 : 2);
      await expect(page.getByTestId('wx-share-outcome')).toHaveCount(0);
      await expect(page.getByTestId('wx-share-session')).toBeVisible();
    }
    // Replaces the cancel, and the share then goes out from the panel that has stayed open all
    // along.
    await control.shareAnswer({ errCode: 0 });
    await page.getByTestId('wx-share-timeline').click();
    await expect(page.getByTestId('wx-share-outcome-value')).toHaveText('分享微信朋友圈成功');
  });

  test('without WeChat the user is told to install it and nothing is sent', async ({
    page,
    resetApp,
    control,
    alertText,
    pressAlertButton,
  }) => {
    await control.wechatInstalled(false);
    await resetApp(page);
    await openOfferForSharing(page);
    await openPanel(page);
    await page.getByTestId('wx-share-session').click();
    expect(await alertText(page)).toEqual({
      title: '提示',
      message: '没有安装微信软件，请您安装微信之后再试',
    });
    await pressAlertButton(page, '确定');
    await expect(page.getByTestId('wx-share-session')).toBeVisible();
    // The panel stays open after the alert, so the empty list is what proves that nothing was
    // sent.
    expect(await control.shares()).toEqual([]);
  });

  test('"取消" and a tap above the panel close it', async ({ page, resetApp }) => {
    await resetApp(page);
    await openOfferForSharing(page);
    // Each way of closing needs a freshly opened panel, since the one before has closed it.
    for (const id of ['wx-share-cancel', 'wx-share-backdrop']) {
      await openPanel(page);
      await page.getByTestId(id).click();
      await expect(page.getByTestId('wx-share')).toHaveCount(0);
    }
  });
});

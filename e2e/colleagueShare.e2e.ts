/*
 * Follows one shared applicant through two browsers: HR creates the share in the app, a colleague
 * without a login opens its address and answers, and HR then reads the verdict and revokes the
 * share. The server is asked directly for the record and for the contact details that must stay
 * hidden, and the control fixture gives the address that was shared. The steps build on each
 * other, so their order matters: the opening count, the verdict and the revoked page all concern
 * that one share.
 */
import type { Page } from '@playwright/test';

import { logInFromGuide, serverRecords, serverSession, serviceCall } from './app';
import { demoAccounts, expect, test, type Control } from './fixtures';

type Rec = Record<string, any>;

const { hr } = demoAccounts;

/**
 * The pause comes before the picture, so that a slide or a closing panel has settled.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });
}

/**
 * Works from the home list, which draws only the rows near the screen. It scrolls by 0.8 of the
 * visible height, so neighbouring views overlap by a fifth and no row is skipped. After 40 steps
 * it stops looking, and the click then fails if the row never appeared.
 */
async function openDetail(page: Page, applyRecordId: unknown) {
  const row = page.getByTestId(`applicant-row-${applyRecordId}`);
  const list = page.getByTestId('home-list');
  for (let i = 0; i < 40 && (await row.count()) === 0; i += 1) {
    await list.evaluate((el) => (el.scrollTop += el.clientHeight * 0.8));
    await page.waitForTimeout(100);
  }
  await row.click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
}

/**
 * Needs the share panel to be open already. It closes the outcome message, waits until the panel
 * is gone, and returns the address of the newest recorded share, the last in the list.
 */
async function shareToChat(page: Page, control: Control): Promise<string> {
  await page.getByTestId('wx-share-session').click();
  await expect(page.getByTestId('wx-share-outcome-value')).toHaveText('分享微信好友成功');
  await page.getByTestId('wx-share-outcome-ensure').click();
  await expect(page.getByTestId('wx-share')).toHaveCount(0);
  return String((await control.shares()).at(-1)!.webpageUrl);
}

test.describe('sharing an applicant with a colleague who has no account', () => {
  test('HR shares with 张经理, who opens and answers it; HR reads the verdict, sees the opening and revokes the share', async ({
    page,
    browser,
    resetApp,
    control,
    alertText,
    pressAlertButton,
  }) => {
    const session = await serverSession(hr);
    const record = (await serverRecords(session)).find(
      (r: Rec) => r.applyRecordStateMap?.name === 1,
    );
    // Gives the telephone and e-mail as the server knows them, to be searched for in the
    // colleague's page.
    const detail = await serviceCall('recMobRecuitmentControlPersonalInfo', {
      applyRecordId: record.applyRecordId,
      x_token: session.token,
    });
    await resetApp(page);
    // Waits for the first applicant as well, because openDetail goes straight to the list.
    await logInFromGuide(page, hr, { rows: true });
    await openDetail(page, record.applyRecordId);
    await page.getByTestId('detail-colleague-share').click();
    await expect(page.getByTestId('colleague-share-screen')).toBeVisible();
    await page.getByTestId('colleague-recipient').fill('张经理');
    await page.getByTestId('colleague-validity-24').click();
    // 联系方式 is held back unless chosen otherwise; 期望薪酬 is shown.
    await expect(page.getByTestId('colleague-hide-contact')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot(page, 'colleague-share-form');
    await page.getByTestId('colleague-send').click();
    const address = await shareToChat(page, control);
    // The address must end after a 22-character token, so nothing else, such as the record's id,
    // is passed along with it.
    expect(address).toMatch(/\/vexaro\/colleagueShare\?t=[A-Za-z0-9_-]{22}$/);
    expect(address).not.toContain(String(record.applyRecordId));
    await expect(page.getByTestId('colleague-share-list')).toContainText('张经理');
    await expect(page.getByTestId('colleague-share-list')).toContainText('未打开');

    // 张经理 opens the card on a phone that knows no login.
    const colleague = await (
      await browser.newContext({ viewport: { width: 375, height: 812 } })
    ).newPage();
    // The separate browser context shares no cookies or storage with HR's page, so the address
    // alone has to open the share.
    await colleague.goto(address);
    await expect(colleague.getByRole('heading', { name: record.name })).toBeVisible();
    await expect(colleague.locator('#watermark')).toContainText('张经理 · 仅供内部评估');
    await expect(colleague.getByText('期望薪酬')).toBeVisible();
    const html = await colleague.content();
    for (const hidden of [detail.telephone, detail.email]) {
      // Searched in the page's whole markup, so a value that is sent but merely hidden by styling
      // would fail too.
      expect(html).not.toContain(String(hidden));
    }
    await shot(colleague, 'colleague-page');
    await colleague.getByLabel('一句话评价').fill('基础扎实，沟通清楚');
    // Names match by substring unless exact is set; a longer label containing these characters
    // would otherwise match as well.
    await colleague.getByRole('button', { name: '推进', exact: true }).click();
    await expect(colleague.getByText('推进 · 基础扎实，沟通清楚')).toBeVisible();
    await colleague.locator('#verdict-given').scrollIntoViewIfNeeded();
    await shot(colleague, 'colleague-answered');

    // HR: the verdict in 面试历史 and a notice; who opened the share.
    const notices = await serviceCall('fetch', {
      type: 'recruitment',
      user: session.userUniqueid,
      x_token: session.token,
    });
    // The notice joins the recipient, the verdict, the remark and the applicant's name into one
    // text.
    expect((notices.items as Rec[]).map((n) => String(n.content?.content))).toContain(
      `外部意见 · 张经理：推进，基础扎实，沟通清楚（${record.name}）`,
    );
    // The detail screen was opened before the verdict was given, so HR goes back to the list and
    // opens it anew to load the opinion.
    await page.getByTestId('colleague-share-header-back').click();
    await page.getByTestId('detail-header-back').click();
    await openDetail(page, record.applyRecordId);
    await page.getByRole('tab', { name: '面试历史' }).click();
    const opinions = page.getByTestId('colleague-opinions');
    await expect(opinions).toContainText('外部意见 · 张经理');
    await expect(opinions).toContainText('推进 · 基础扎实，沟通清楚');
    // The tab's slide ends before the picture is taken.
    await expect
      .poll(async () => (await opinions.boundingBox())?.x ?? -1, { intervals: [300] })
      .toBeGreaterThanOrEqual(0);
    await page.waitForTimeout(600);
    await shot(page, 'colleague-opinion-history');
    await page.getByTestId('detail-colleague-share').click();
    // The digits at the end keep out the screen and the list, whose test ids also begin with
    // "colleague-share-".
    const item = page.getByTestId(/^colleague-share-\d+$/).first();
    // The colleague has loaded the address once; giving the verdict doesn't count as another
    // opening.
    await expect(item).toContainText(/已打开 1 次 · 最后 \d\d-\d\d \d\d:\d\d/);
    await expect(item).toContainText('意见：推进 · 基础扎实，沟通清楚');

    await item.getByText('撤销分享').click();
    expect((await alertText(page)).title).toBe('【撤销分享】');
    await pressAlertButton(page, '是');
    await expect(item).toContainText('已撤销');
    // A revoked share no longer offers the button, so it can't be revoked twice.
    await expect(item.getByText('撤销分享')).toHaveCount(0);
    await shot(page, 'colleague-share-revoked');

    // The same address in the same context that could read it before: revoking must take effect
    // for someone who already had the page.
    await colleague.goto(address);
    await expect(colleague.getByText('该分享已失效')).toBeVisible();
    // The name must be gone from the markup too, not just from view.
    expect(await colleague.content()).not.toContain(String(record.name));
    await shot(colleague, 'colleague-page-revoked');
    // This context was made by hand beside the one behind the page fixture, so the test closes it
    // itself.
    await colleague.context().close();
  });
});

/*
 * Follows an offer from both ends: HR works in the app's page, while the applicant opens the
 * shared address in a second browser context. Records are prepared and checked through direct
 * service calls with HR's session, so the tests can compare what the screens show with what the
 * server holds. The first test writes its offer through the services and sends it on the screens,
 * and the other two start from a record that matches offerSent. The address goes from HR to the
 * applicant by way of the control's list of shares. Where a test changes offer settings or the
 * sent time, it does so before HR logs in.
 */
import type { Browser, Page } from '@playwright/test';

import { logInFromGuide, offerSent, serverRecords, serverSession, serviceCall } from './app';
import { demoAccounts, expect, test, type Control } from './fixtures';

/**
 * Service replies are read without a declared shape, so a mistyped field name gives undefined at
 * run time, not a type error.
 */
type Rec = Record<string, any>;

const { hr } = demoAccounts;

/** A picture at phone size, once the dialogs have faded in or out. */
async function shot(page: Page, name: string) {
  // A fixed pause, because there is no element whose arrival marks the end of a fade.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });
}

/**
 * Gives the session beside the three ids picked from it, because the services differ in what they
 * take: some get the ids spread into their parameters, others get the token under the name
 * x_token.
 */
async function hrIds() {
  const session = await serverSession(hr);
  return {
    session,
    ids: {
      token: session.token,
      userUniqueid: session.userUniqueid,
      orgUniqueid: session.orgUniqueid,
    },
  };
}

/** What the server knows of the record's sent offer. */
async function trackOf(applyRecordId: number) {
  const { ids } = await hrIds();
  const { tracks } = await serviceCall('recMobOfferTracking', ids);
  // Matched on the kind as well as the record, so a track of another kind for the same applicant
  // is passed over. With no match the result is undefined, which the caller has to allow for.
  return (tracks as Rec[]).find((t) => t.applyRecordId === applyRecordId && t.kind === 'offer');
}

/**
 * Reads the stage from the server, not from the screen. The pairs checked in these tests are {
 * name: 2, value: 1 } once the applicant has opened the offer, { name: 3, value: 0 } after
 * acceptance and { name: 1, value: null } after a withdrawal.
 */
async function stateOf(applyRecordId: number) {
  const { session } = await hrIds();
  const detail = await serviceCall('recMobRecuitmentControlPersonalInfo', {
    applyRecordId,
    x_token: session.token,
  });
  return detail.applyRecordStateMap;
}

/** A value for each field of the template that the server takes, as HR would have filled it. */
function filledIn(template: Record<string, Rec>): Record<string, Rec> {
  const data = (field: Rec): unknown => {
    // A default that is already set wins over the made-up values below. 0 and false count as set,
    // since just undefined, null and the empty string are passed over.
    if (
      field.defaultValue !== undefined &&
      field.defaultValue !== null &&
      field.defaultValue !== ''
    )
      return field.defaultValue;
    switch (field.type) {
      case 'singleSelect':
        return field.options?.[0] ?? {};
      case 'multiSelect':
        // A multiple choice is sent as a list, here with one option at most. An empty option list
        // gives an empty list, and so does a missing one.
        return field.options?.slice(0, 1) ?? [];
      case 'checkbox':
        return 1;
      case 'textInput':
        return field.dataType === 'phone'
          ? '16612345678'
          : field.dataType === 'price'
            ? '12000'
            : '面议';
      case 'datePicker':
        return field.dataType === 'datetime' ? '2031-03-02 14:30' : '2031-03-02';
      default:
        // A default that was set has returned above, so a field of any other type ends up with an
        // empty string.
        return field.defaultValue ?? '';
    }
  };
  const offerData: Record<string, Rec> = {};
  for (const [name, field] of Object.entries(template)) {
    // The spread comes first so that options and data override the template's own. The option list
    // is dropped, while the chosen value travels in data. The copy leaves the template as it was
    // fetched.
    offerData[name] = { ...field, options: null, data: data(field) };
  }
  return offerData;
}

/** An applicant in the interview stage whose offer HR has written and saved, not yet sent. */
async function offerWritten(): Promise<Rec> {
  const { session, ids } = await hrIds();
  const record = (await serverRecords(session)).find((r: Rec) => r.applyRecordStateMap?.name === 1);
  // Checked before the record is read, so that a server with nobody in the interview stage fails
  // here with a clear message.
  expect(record).toBeDefined();
  const applyRecordId = record.applyRecordId;
  const { offerTemplate } = await serviceCall('recMobGetOfferTemplate', { ...ids, applyRecordId });
  await serviceCall('recMobAddOffer', {
    applyRecordId,
    offerData: filledIn(offerTemplate),
    ...ids,
  });
  return record;
}

async function openDetail(page: Page, applyRecordId: unknown) {
  const row = page.getByTestId(`applicant-row-${applyRecordId}`);
  const list = page.getByTestId('home-list');
  // The row may be missing from the page until the list is scrolled near it. Each step moves 80%
  // of the visible height, so a list 600 high moves 480 and neighbouring views overlap by 120. The
  // walk stops once the row exists. After 40 steps it gives up, and the click below then fails.
  for (let i = 0; i < 40 && (await row.count()) === 0; i += 1) {
    await list.evaluate((el) => (el.scrollTop += el.clientHeight * 0.8));
    await page.waitForTimeout(100);
  }
  await row.click();
  // This locator is strict and fails when two details are open, so the helper has to be called
  // from the list with no detail left open.
  await expect(page.getByTestId('detail-screen')).toBeVisible();
}

/** The detail on top: a notification opens the applicant again over the one shown. */
const top = (page: Page) => page.getByTestId('detail-screen').last();

/**
 * Also passes when no indicator has appeared yet, so the callers first wait for the screen that
 * does the loading.
 */
async function settled(page: Page) {
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
}

/** Sends the share panel's message to a chat and gives the address it carried. */
async function shareToChat(page: Page, control: Control): Promise<string> {
  // Earlier shares stay in the control's list. Counting them first lets the check below prove that
  // exactly one was added, which makes the last entry this share.
  const before = (await control.shares()).length;
  await page.getByTestId('wx-share-session').click();
  await expect(page.getByTestId('wx-share-outcome-value')).toHaveText('分享微信好友成功');
  await page.getByTestId('wx-share-outcome-ensure').click();
  await expect(page.getByTestId('wx-share')).toHaveCount(0);
  const shares = await control.shares();
  expect(shares).toHaveLength(before + 1);
  return String(shares.at(-1)!.webpageUrl);
}

/** The applicant's own phone: a browser context of its own, which knows no login. */
async function applicantPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  // The context is not returned by itself: a test closes it through the page, with
  // phone.context().close().
  return context.newPage();
}

test.describe('the offer loop', () => {
  test('HR sends an offer; the applicant opens and accepts it on their phone; HR sees it viewed and is told', async ({
    page,
    browser,
    resetApp,
    control,
    pressAlertButton,
  }) => {
    // Set before the offer is sent. Three days to reply is what the detail shows below as "还剩 3
    // 天", since the offer has only just gone out.
    await control.post('/control/offer-settings', { replyDays: 3 });
    const record = await offerWritten();
    const id = record.applyRecordId as number;
    const { session } = await hrIds();

    await resetApp(page);
    await logInFromGuide(page, hr, { rows: true });
    // The later steps count on a notification reaching this page, so the test waits until the app
    // is registered under HR's id. The ids are compared as strings.
    await expect
      .poll(async () => (await control.registrations()).map((r) => r.account))
      .toContain(String(session.userUniqueid));
    await openDetail(page, id);
    await page.getByTestId('detail-tab-history').click();
    await top(page).getByTestId('decision-addOffer').click();
    await expect(page.getByTestId('add-offer-screen')).toBeVisible();
    await settled(page);
    await page.getByTestId('add-offer-form-header-right').click();
    await expect(page.getByTestId('offer-preview-screen')).toBeVisible();
    await settled(page);
    await page.getByTestId('offer-preview-header-right').click();
    // Two questions follow each other: the first "是" confirms sending, the second agrees to share
    // and brings up the share panel that shareToChat needs.
    await pressAlertButton(page, '是');
    await pressAlertButton(page, '是');
    const address = await shareToChat(page, control);
    // The address is this share's own; HR's preview in the app was not counted.
    expect(address).toMatch(new RegExp(`applyRecordId=${id}&share=[A-Za-z0-9_-]{22}$`));
    expect((await trackOf(id))?.viewCount).toBe(0);

    await page.getByTestId('offer-preview-header-back').click();
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    await expect(top(page).getByTestId('offer-follow-up-views')).toHaveText(
      '已发送 不到 1 小时 · 未查看',
    );
    await expect(top(page).getByTestId('offer-follow-up-deadline')).toHaveText('还剩 3 天');
    await shot(page, 'offer-follow-up-sent');
    await page.getByTestId('detail-header-back').click();
    const row = page.getByTestId(`applicant-row-${id}`);
    await expect(row.getByTestId('applicant-follow-up-views')).toHaveText(
      '已发送 不到 1 小时 · 未查看',
    );
    await row.scrollIntoViewIfNeeded();
    await shot(page, 'offer-follow-up-home-row');

    // The applicant opens the address on their phone.
    const phone = await applicantPage(browser);
    await phone.goto(address);
    await expect(phone.getByRole('heading', { name: '录用通知书' })).toBeVisible();
    await expect(phone.getByRole('button', { name: '接受', exact: true })).toBeVisible();
    await expect(phone.getByRole('button', { name: '婉拒', exact: true })).toBeVisible();
    await phone.getByRole('button', { name: '接受', exact: true }).scrollIntoViewIfNeeded();
    await shot(phone, 'offer-applicant-page');

    // HR is told at once: the notification opens the applicant, seen once.
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    // HR's page was left on the list and nothing has been clicked there since, so it was the
    // notification that opened this detail. The title proves that it is the right applicant.
    await expect(page.getByTestId('detail-header-title')).toHaveText(record.name);
    // The moment of the view is not known in advance, so its shape is matched, as in "已查看 1 次 · 最后
    // 03-02 14:30".
    await expect(top(page).getByTestId('offer-follow-up-views')).toHaveText(
      /^已查看 1 次 · 最后 \d\d-\d\d \d\d:\d\d$/,
    );
    await expect(top(page).getByText('【已读offer】')).toBeVisible();
    await shot(page, 'offer-follow-up-viewed');
    // Opening the page has changed the value to 1, while the name stays 2 until the applicant
    // answers.
    expect(await stateOf(id)).toEqual({ name: 2, value: 1 });

    await phone.getByRole('button', { name: '接受', exact: true }).click();
    await expect(phone.getByText('应聘者已接受该offer。')).toBeVisible();
    await expect(phone.getByRole('button', { name: '接受', exact: true })).toHaveCount(0);
    await shot(phone, 'offer-applicant-accepted');
    expect(await stateOf(id)).toEqual({ name: 3, value: 0 });

    // HR's message centre has the answer; the applicant, opened again, shows it.
    const notices = await serviceCall('fetch', {
      type: 'recruitment',
      user: session.userUniqueid,
      x_token: session.token,
    });
    // Order and other notices do not matter, as long as both texts are there. A notice without
    // content turns into the string "undefined" and does not stop the check.
    expect((notices.items as Rec[]).map((n) => String(n.content?.content))).toEqual(
      expect.arrayContaining([
        `${record.name}已接受「${record.job}」岗位的offer。`,
        `${record.name}首次查看了「${record.job}」岗位的offer。`,
      ]),
    );
    // Details can lie on top of each other, so they are closed one at a time from the top. With
    // two open, the count has to reach 1 before the next press and then 0, so that no press lands
    // on a screen that is still closing.
    for (let open = await page.getByTestId('detail-screen').count(); open > 0; open -= 1) {
      await top(page).getByTestId('detail-header-back').click();
      await expect(page.getByTestId('detail-screen')).toHaveCount(open - 1);
    }
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openDetail(page, id);
    await expect(top(page).getByTestId('offer-follow-up-answer')).toHaveText('已接受');
    await expect(top(page).getByText('【接受offer】')).toBeVisible();
    // Once the applicant has answered, the detail no longer offers to withdraw.
    await expect(top(page).getByTestId('offer-follow-up-withdraw')).toHaveCount(0);
    await shot(page, 'offer-follow-up-accepted');
    await top(page).getByTestId('detail-header-back').click();
    await expect(row.getByTestId('applicant-follow-up-answer')).toHaveText('已接受');
    await expect(row.getByTestId('applicant-status')).toHaveText('接受offer');
    await phone.context().close();
  });

  test('HR shares a sent offer again, then withdraws it: the page says so and the applicant is back in the interview stage', async ({
    page,
    browser,
    resetApp,
    control,
    alertText,
    pressAlertButton,
  }) => {
    const { session } = await hrIds();
    const record = (await serverRecords(session)).find(offerSent);
    expect(record).toBeDefined();
    const id = record.applyRecordId as number;

    await resetApp(page);
    await logInFromGuide(page, hr, { rows: true });
    await openDetail(page, id);
    // The test does not set when this offer was sent, so any age is accepted between "已发送" and
    // "未查看".
    await expect(top(page).getByTestId('offer-follow-up-views')).toHaveText(/^已发送 .+ · 未查看$/);
    await top(page).getByTestId('offer-follow-up-share').click();
    const address = await shareToChat(page, control);
    const phone = await applicantPage(browser);
    // The page is opened before the withdrawal and stays open, so that the reload further down
    // shows the same address in its new state.
    await phone.goto(address);
    await expect(phone.getByRole('button', { name: '接受', exact: true })).toBeVisible();

    await top(page).getByTestId('offer-follow-up-withdraw').click();
    expect(await alertText(page)).toEqual({
      title: '【撤回offer】',
      message: expect.stringContaining(`是否确认撤回给 ${record.name} 的offer？`),
    });
    await shot(page, 'offer-withdraw-confirm');
    // "否" keeps the offer as it was.
    await pressAlertButton(page, '否');
    // Value 1 and not 0, because the phone has already opened the offer above.
    expect(await stateOf(id)).toEqual({ name: 2, value: 1 });
    await top(page).getByTestId('offer-follow-up-withdraw').click();
    await pressAlertButton(page, '是');
    await expect(top(page).getByTestId('offer-follow-up')).toHaveCount(0);
    await top(page).getByTestId('detail-tab-history').click();
    // Back in the interview stage, HR can write a new offer, so the button has to be enabled and
    // not merely shown.
    await expect(top(page).getByTestId('decision-addOffer')).toBeEnabled();
    await shot(page, 'offer-withdrawn-detail');
    expect(await stateOf(id)).toEqual({ name: 1, value: null });

    await phone.reload();
    await expect(phone.getByText('此 offer 已撤回')).toBeVisible();
    await expect(phone.getByRole('button', { name: '接受', exact: true })).toHaveCount(0);
    await shot(phone, 'offer-applicant-withdrawn');
    await phone.context().close();
  });
});

test.describe('an old offer', () => {
  test('unopened past the organisation’s days it is amber on the row and the detail; after the reply deadline the page says so', async ({
    page,
    browser,
    resetApp,
    control,
  }) => {
    const DAY = 24 * 3600 * 1000;
    const { session } = await hrIds();
    const record = (await serverRecords(session)).find(offerSent);
    const id = record.applyRecordId as number;
    // With the offer sent four days ago, both limits are passed: 4 is more than the 2 days that
    // turn it amber, and more than the 3 days to reply.
    await control.post('/control/offer-settings', { unseenWarnDays: 2, replyDays: 3 });
    await control.post('/control/offer-sent-at', {
      applyRecordId: id,
      sentAt: Date.now() - 4 * DAY,
    });

    await resetApp(page);
    await logInFromGuide(page, hr, { rows: true });
    const row = page.getByTestId(`applicant-row-${id}`);
    const list = page.getByTestId('home-list');
    // The same walk as in openDetail, but without its click, because the row itself is checked
    // before it is opened.
    for (let i = 0; i < 40 && (await row.count()) === 0; i += 1) {
      await list.evaluate((el) => (el.scrollTop += el.clientHeight * 0.8));
      await page.waitForTimeout(100);
    }
    // toHaveCSS compares the computed colour, which the browser reports in rgb() form.
    const amber = 'rgb(212, 136, 6)';
    await expect(row.getByTestId('applicant-follow-up-views')).toHaveText('已发送 4 天 · 未查看');
    await expect(row.getByTestId('applicant-follow-up-views')).toHaveCSS('color', amber);
    await expect(row.getByTestId('applicant-follow-up-deadline')).toHaveText('已过期');
    await row.scrollIntoViewIfNeeded();
    await shot(page, 'offer-follow-up-late-row');
    await row.click();
    await expect(top(page).getByTestId('offer-follow-up-views')).toHaveCSS('color', amber);
    await expect(top(page).getByTestId('offer-follow-up-deadline')).toHaveText('已过期');

    // An expired offer can still be shared. The applicant's page then says that it has expired and
    // has no button to accept it.
    await top(page).getByTestId('offer-follow-up-share').click();
    const address = await shareToChat(page, control);
    const phone = await applicantPage(browser);
    await phone.goto(address);
    await expect(phone.getByText('此 offer 已过期')).toBeVisible();
    await expect(phone.getByRole('button', { name: '接受', exact: true })).toHaveCount(0);
    await shot(phone, 'offer-applicant-expired');
    await phone.context().close();
  });
});

/*
 * Plays HR's decisions on the app's screens: writing, previewing and sending an offer, and sending
 * a reject letter; a last test checks that an interviewer can do neither. The tests take their
 * applicants from undecided(), sign in through signIn and open the history tab before they look
 * for the decision buttons. Two of them hold the template replies in the browser and release them
 * by applicant, which fixes the order in which the replies reach the app. Results are read on the
 * screen and, for what was saved or sent, again from the server. Those direct calls do not pass
 * through the page, so holding the page's requests does not delay them.
 */
import type { Page, Route } from '@playwright/test';

import { logInFromGuide, serverRecords, serverSession, serviceCall } from './app';
import { demoAccounts, expect, test, type Control } from './fixtures';

type Rec = Record<string, any>;

/** A picture at phone size, once the dialogs have faded in or out. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });
}

/**
 * Takes the role and not the account, and asks for the session again on every call.
 */
const session = (who: 'hr' | 'interviewer') => serverSession(demoAccounts[who]);

/** The server's records of the organisation that wait for HR's decision. */
async function undecided(): Promise<Rec[]> {
  // Name 1 counts whatever its value, name 2 just while its value is null. { name: 2, value: 0 },
  // the state after an offer is sent, and { name: 2, value: 2 }, after a reject letter, therefore
  // drop out. A record without a state map matches neither case.
  return (await serverRecords(await session('hr'))).filter(
    (r: Rec) =>
      r.applyRecordStateMap?.name === 1 ||
      (r.applyRecordStateMap?.name === 2 && r.applyRecordStateMap?.value === null),
  );
}

/**
 * Asked with HR's token whoever is signed in on the page, so the answer does not depend on what
 * the app has loaded.
 */
async function stateOf(applyRecordId: unknown) {
  const hr = await session('hr');
  const detail = await serviceCall('recMobRecuitmentControlPersonalInfo', {
    applyRecordId,
    x_token: hr.token,
  });
  return detail.applyRecordStateMap;
}

/**
 * resetApp is a fixture of the running test, so it has to be handed in. It runs before the login,
 * which starts from the guide.
 */
async function signIn(page: Page, resetApp: (p: Page) => Promise<void>, who: 'hr' | 'interviewer') {
  await resetApp(page);
  await logInFromGuide(page, demoAccounts[who], { rows: true });
}

/** Opens the applicant's detail from the list and its interview history tab. */
async function openHistory(page: Page, applyRecordId: unknown) {
  const row = page.getByTestId(`applicant-row-${applyRecordId}`);
  const list = page.getByTestId('home-list');
  // Steps of 80% of the visible height leave an overlap, so no row is jumped over while the list
  // fills in. The loop ends at once if the row is already there, and after 40 steps it leaves the
  // failure to the click.
  for (let i = 0; i < 40 && (await row.count()) === 0; i += 1) {
    await list.evaluate((el) => (el.scrollTop += el.clientHeight * 0.8));
    await page.waitForTimeout(100);
  }
  await row.click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await page.getByTestId('detail-tab-history').click();
}

/**
 * Passes at once when nothing is loading, so it proves something just after a step that has
 * started or ended a load.
 */
async function settled(page: Page) {
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
}

/**
 * Holds every offer template reply in the browser until the test lets it go, so that a reply can
 * be made to arrive after the screen that asked for it has closed.
 */
async function holdTemplates(page: Page) {
  // Requests that have arrived and are not yet answered, oldest first.
  const arrived: Route[] = [];
  // The handler neither continues nor fulfils the route, so the request stays pending until a
  // method below answers it. It has to be in place before the form is opened, or the first request
  // would go straight through.
  await page.route('**/recMobGetOfferTemplate/', (route) => void arrived.push(route));
  // Waits until a request for this applicant is there, then takes it out of the queue. A second
  // call for the same applicant thus waits for a further request, and no route is answered twice.
  const next = async (applyRecordId: unknown) => {
    await expect
      .poll(() => arrived.some((r) => r.request().postDataJSON().applyRecordId === applyRecordId))
      .toBe(true);
    // The oldest request of this applicant, if several are waiting. The poll above has made sure
    // that there is one, so the index is not -1.
    const at = arrived.findIndex((r) => r.request().postDataJSON().applyRecordId === applyRecordId);
    return arrived.splice(at, 1)[0];
  };
  return {
    /** The server's reply with a field of its own, which no other applicant's form may show. */
    async releaseMarked(applyRecordId: unknown) {
      const route = await next(applyRecordId);
      // Asks the real server now, at release, and hands its reply to the test before the page sees
      // it.
      const response = await route.fetch();
      const json = await response.json();
      // The key gives the field a row of its own, form-row-leaked, which the tests look for on the
      // other applicant's form. The server's template has the added field in this one reply alone.
      json.datas.data.offerTemplate.leaked = {
        name: 'leaked',
        type: 'text',
        value: '上一位的字段',
        defaultValue: `${applyRecordId}`,
      };
      // Status and headers come from the real response, and the changed JSON replaces its body.
      await route.fulfill({ response, json });
    },
    release: async (applyRecordId: unknown) => (await next(applyRecordId)).continue(),
    // Answered in the browser without reaching the server. The message is the one the app has to
    // show in its alert.
    refuse: async (applyRecordId: unknown) =>
      (await next(applyRecordId)).fulfill({ json: { code: 'ERROR', msg: '服务繁忙' } }),
  };
}

test.describe('an offer template that comes too late', () => {
  test("after Back during the fetch it never fills the next applicant's form", async ({
    page,
    resetApp,
    alertText,
    pressAlertButton,
    control,
  }) => {
    // Two different applicants are needed: the first one's late reply must not show up on the
    // second one's form.
    const [first, next] = await undecided();
    await signIn(page, resetApp, 'hr');
    // Held from here on, after the login and before any form asks for a template.
    const templates = await holdTemplates(page);
    await openHistory(page, first.applyRecordId);
    await page.getByTestId('decision-addOffer').click();
    await expect(page.getByTestId('add-offer-screen')).toBeVisible();
    // The busy layer takes taps, not the browser's Back.
    await page.goBack();
    await expect(page.getByTestId('add-offer-screen')).toHaveCount(0);
    // The form that asked is closed by now, and its reply arrives all the same, carrying the
    // marked field.
    await templates.releaseMarked(first.applyRecordId);
    await settled(page);
    await page.getByTestId('detail-header-back').click();

    await openHistory(page, next.applyRecordId);
    await page.getByTestId('decision-addOffer').click();
    await expect(page.getByTestId('add-offer-screen')).toBeVisible();
    // Checked while this form's own request is still held, so a marked row here could come from
    // nothing but the first applicant's reply.
    await expect(page.getByTestId('form-row-leaked')).toHaveCount(0);
    await templates.refuse(next.applyRecordId);
    expect(await alertText(page)).toEqual({ title: '提示', message: '服务繁忙' });
    await pressAlertButton(page, '确定');
    // Nothing of the first applicant's form to show or save: the retry area, with the sad face.
    await expect(page.getByTestId('add-offer-retry')).toContainText('轻触屏幕重新获取offer模版');
    await expect(page.getByTestId('add-offer-retry-picture-refused')).toBeVisible();
    await expect(page.getByTestId('form-row-leaked')).toHaveCount(0);
    await expect(page.getByTestId('add-offer-form-header-right')).toHaveCount(0);
    await shot(page, 'offer-retry-refused');

    // No server to reach: the no-network picture.
    await control.stopPrimary();
    // The backup has to be down as well, or the app could still get its template from there.
    await control.stopBackup();
    await page.getByTestId('add-offer-retry').click();
    // With both servers down, one tap leads to two requests before the app gives up. Each is held
    // on arrival, so each has to be let go, and without the second release the alert would not
    // come.
    await templates.release(next.applyRecordId);
    await templates.release(next.applyRecordId);
    expect((await alertText(page)).message).toBe('网络连接超时,请检查网络!');
    await pressAlertButton(page, '确定');
    await expect(page.getByTestId('add-offer-retry-picture-unreachable')).toBeVisible();
    await shot(page, 'offer-retry-unreachable');
    // Both servers are up again before the next tap, so this time a single release is enough to
    // fill the form.
    await control.startPrimary();
    await control.startBackup();

    await page.getByTestId('add-offer-retry').click();
    await templates.release(next.applyRecordId);
    await expect(page.getByTestId('form-row-employPost')).toBeVisible();
    // The post comes from this applicant's own job, which shows that the form was filled from the
    // right reply.
    await expect(page.getByTestId('form-value-employPost')).toHaveText(next.job);
    await expect(page.getByTestId('form-row-leaked')).toHaveCount(0);
    await expect(page.getByTestId('add-offer-form-header-right')).toBeVisible();
  });

  test("while the next applicant's form, opened by a notification, waits for its own", async ({
    page,
    resetApp,
    control,
  }) => {
    const [first, next] = await undecided();
    await signIn(page, resetApp, 'hr');
    const templates = await holdTemplates(page);
    await openHistory(page, first.applyRecordId);
    await page.getByTestId('decision-addOffer').click();
    await expect(page.getByTestId('add-offer-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('add-offer-screen')).toHaveCount(0);

    // Pushes are addressed by HR's id, written as a string.
    const account = String((await session('hr')).userUniqueid);
    // Names the screen to open and the parameters it is given, so the form opens without going
    // through the applicant's detail.
    const custom_content = {
      type: 1,
      name: 'AddOffer',
      params: { applyRecordId: next.applyRecordId, name: next.name, job: next.job },
    };
    // A push sent before the app is registered reaches nobody and reports 0 delivered, so it is
    // sent again. The first one that arrives ends the poll.
    await expect
      .poll(async () => (await control.push({ account, custom_content })).delivered)
      .toBeGreaterThan(0);
    await expect(page.getByTestId('add-offer-form-header-title')).toHaveText(next.name);
    // The first applicant's reply comes while the next one's is on its way, then that one.
    await templates.releaseMarked(first.applyRecordId);
    // That reply ends the busy layer; this form still waits for its own, with nothing to retry.
    await settled(page);
    await expect(page.getByTestId('form-row-leaked')).toHaveCount(0);
    // A retry area here would mean that the form had taken the other applicant's reply as the end
    // of its own request.
    await expect(page.getByTestId('add-offer-retry')).toHaveCount(0);
    await templates.release(next.applyRecordId);
    await expect(page.getByTestId('form-value-employPost')).toHaveText(next.job);
    await settled(page);
    await expect(page.getByTestId('form-row-leaked')).toHaveCount(0);

    // The 生效声明 switch sits at the right end of its row, inside the row's own margin.
    const declare = page.getByTestId('form-row-effectiveDeclare');
    await declare.scrollIntoViewIfNeeded();
    // Measured after the scroll, because both boxes are given relative to the window and have to
    // be read at the same scroll position.
    const row = (await declare.boundingBox())!;
    const box = (await page.getByTestId('form-checkbox-effectiveDeclare').boundingBox())!;
    // The computed padding is a string such as "15px", which parseFloat turns into 15.
    const padding = await declare.evaluate((el) => parseFloat(getComputedStyle(el).paddingRight));
    // Compares two right edges. A row at x 0, 375 wide with a padding of 15, ends its content at
    // 360, so a switch ending at 359.5 passes and one ending at 350 does not. Less than one pixel
    // is left for rounding.
    expect(Math.abs(row.x + row.width - padding - (box.x + box.width))).toBeLessThan(1);
    await shot(page, 'offer-form-declare');
  });
});

test.describe('offers', () => {
  test('HR fills in an offer, previews and sends it, and the detail shows it as sent', async ({
    page,
    resetApp,
    alertText,
    pressAlertButton,
  }) => {
    const [record] = await undecided();
    await signIn(page, resetApp, 'hr');
    await openHistory(page, record.applyRecordId);
    await page.getByTestId('decision-addOffer').click();

    const form = page.getByTestId('add-offer-screen');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('form-row-employPost')).toBeVisible();
    await settled(page);
    const hr = await session('hr');
    // The form is built from this template, so the test takes field names, options and percentages
    // from it and does not write them down itself.
    const { offerTemplate } = await serviceCall('recMobGetOfferTemplate', {
      token: hr.token,
      applyRecordId: record.applyRecordId,
      userUniqueid: hr.userUniqueid,
      orgUniqueid: hr.orgUniqueid,
    });
    const fields = Object.values(offerTemplate) as Rec[];
    // The post is preselected by the job the applicant applied for.
    await expect(page.getByTestId('form-value-employPost')).toHaveText(record.job);
    await shot(page, 'offer-form');

    // A required field left empty is named on submit.
    await page.getByTestId('add-offer-form-header-right').click();
    // alertText reads the alert and leaves it open; pressAlertButton closes it further down.
    const missing = await alertText(page);
    expect(missing.title).toBe('提示');
    const label = missing.message.replace(/不能为空$/, '');
    expect(missing.message).toMatch(/不能为空$/);
    // Which required field is reported depends on the template, so any of them will do. The ending
    // is cut off to get the label, so "姓名不能为空" gives "姓名", and the labels are held in each field's
    // value.
    expect(fields.filter((f) => f.required === 1).map((f) => f.value)).toContain(label);
    await pressAlertButton(page, '确定');

    // Choosing the post again copies its department.
    const post = fields.find((f) => f.name === 'employPost')!;
    await page.getByTestId('form-row-employPost').click();
    await expect(page.getByTestId('single-select-dialog')).toBeVisible();
    await shot(page, 'offer-dialog-select');
    // Found by the job's name, because the row to click is marked with the option's id.
    const chosen = post.options.find((o: Rec) => o.name === record.job);
    await page.getByTestId(`select-option-${chosen.id}`).click();
    await page.getByTestId('dialog-ensure').click();
    await expect(page.getByTestId('form-value-employDepartment')).toHaveText(
      chosen.employDepartment,
    );

    // The wage feeds the probation wage by its percentage.
    const wage = fields.find((f) => f.relatedMethod === 'rate')!;
    // The wage field names the field it feeds in relatedName, which is also that field's key in
    // the template.
    const target = offerTemplate[wage.relatedName];
    const option = wage.options[2];
    await page.getByTestId(`form-row-${wage.name}`).click();
    await page.getByTestId(`select-option-${option.id}`).click();
    await page.getByTestId('dialog-ensure').click();
    // The option carries an amount under the target's name, and the target's content is the
    // percentage. An amount of 10000 at 80 gives 10000 * 80 / 100 = 8000. The text is matched in
    // part, so the form may show more around the number.
    await expect(page.getByTestId(`form-value-${target.name}`)).toContainText(
      String((option[target.name] * target.content) / 100),
    );

    // A wrong phone number is refused in its dialog.
    const phone = fields.find((f) => f.dataType === 'phone')!;
    await page.getByTestId(`form-row-${phone.name}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`form-row-${phone.name}`).click();
    // As long as the number accepted below and different just in its second and third digits, so
    // it is not the length that is refused.
    await page.getByTestId('text-edit-input').fill('12812345678');
    // The error is expected while the dialog is still open and before its confirm button has been
    // pressed.
    await expect(page.getByTestId('text-edit-error')).toHaveText(`*请正确填写${phone.value}`);
    await shot(page, 'offer-dialog-text');
    await page.getByTestId('text-edit-input').fill('16612345678');
    await page.getByTestId('dialog-ensure').click();
    await expect(page.getByTestId(`form-value-${phone.name}`)).toHaveText('16612345678');

    // The date-time wheels: the next year, 14:30, written on the 24-hour clock.
    const when = fields.find((f) => f.type === 'datePicker' && f.dataType === 'datetime')!;
    // Next year is ahead of the present on whatever day the test runs, so a date chosen in it is
    // not moved.
    const year = new Date().getFullYear() + 1;
    await page.getByTestId(`form-row-${when.name}`).scrollIntoViewIfNeeded();
    // Turning the year back into the past moves up only the wheels behind the present: the
    // time chosen stays.
    await page.getByTestId(`form-row-${when.name}`).click();
    // Sets 2 March of next year at 23:59 first. No wheel is behind the present then, so the change
    // of year below is what moves them.
    await page.getByTestId(`wheel-year-${year}`).click();
    await page.getByTestId('wheel-month-3').click();
    await page.getByTestId('wheel-day-2').click();
    await page.getByTestId('wheel-hour-23').click();
    await page.getByTestId('wheel-minute-59').click();
    const now = new Date();
    await page.getByTestId(`wheel-year-${now.getFullYear()}`).click();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Months count from 0 here, so 2 is March. 23:59 is the last minute of a day, which keeps the
    // time ahead of the present even when the day is moved up to today.
    const stillAhead = new Date(now.getFullYear(), 2, 2, 23, 59) >= now;
    // Run on 10 January, 2 March is still to come and stays "03-02". Run on 15 June, month and day
    // move up to "06-15". The time reads 23:59 in both cases.
    const day = stillAhead ? '03-02' : `${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    await shot(page, 'offer-dialog-datetime-clamped');
    await page.getByTestId('dialog-ensure').click();
    await expect(page.getByTestId(`form-value-${when.name}`)).toHaveText(
      `${now.getFullYear()}-${day} 23:59`,
    );

    await page.getByTestId(`form-row-${when.name}`).click();
    await expect(page.getByTestId('date-picker-dialog')).toBeVisible();
    // The year is turned first: once it is next year, the month, day and time that follow cannot
    // be behind the present.
    for (const [wheel, value] of [
      ['year', year],
      ['month', 3],
      ['day', 2],
      ['hour', 14],
      ['minute', 30],
    ] as const) {
      await page.getByTestId(`wheel-${wheel}-${value}`).click();
    }
    await shot(page, 'offer-dialog-datetime');
    await page.getByTestId('dialog-ensure').click();
    await expect(page.getByTestId(`form-value-${when.name}`)).toHaveText(`${year}-03-02 14:30`);

    // A template need not have a field with a date alone, so this part runs just when there is
    // one. The dialog is cancelled, which leaves the field's value alone.
    const dateOnly = fields.find((f) => f.type === 'datePicker' && f.dataType !== 'datetime');
    if (dateOnly) {
      await page.getByTestId(`form-row-${dateOnly.name}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`form-row-${dateOnly.name}`).click();
      await expect(page.getByTestId('wheel-hour')).toHaveCount(0);
      await shot(page, 'offer-dialog-date');
      await page.getByTestId('dialog-cancel').click();
    }
    // An open dialog would lie over the list and take the mouse wheel meant for it.
    await expect(page.getByTestId('form-modal')).toHaveCount(0);
    // The wheel scrolls whatever is under the pointer, so the pointer is first moved over the
    // list.
    await page.getByTestId('add-offer-form-list').hover();
    await page.mouse.wheel(0, 2000);
    await shot(page, 'offer-form-end');

    await page.getByTestId('add-offer-form-header-right').click();
    await expect(page.getByTestId('offer-preview-screen')).toBeVisible();
    await expect(page.getByTestId('offer-preview-web-page-frame')).toBeVisible();
    await settled(page);
    // Fetched again to see what was stored: a saved value comes back as the field's defaultValue,
    // with the date and time on the 24-hour clock.
    const saved = await serviceCall('recMobGetOfferTemplate', {
      token: hr.token,
      applyRecordId: record.applyRecordId,
      userUniqueid: hr.userUniqueid,
      orgUniqueid: hr.orgUniqueid,
    });
    expect(saved.offerTemplate[when.name].defaultValue).toBe(`${year}-03-02 14:30`);
    expect(saved.offerTemplate[phone.name].defaultValue).toBe('16612345678');
    // The frame is visible before the page inside it has necessarily been drawn, so the picture
    // waits a little longer.
    await page.waitForTimeout(500);
    await shot(page, 'offer-preview');

    await page.getByTestId('offer-preview-header-right').click();
    // Pressing "否" on the confirmation changes nothing.
    await pressAlertButton(page, '否');
    // The button still reads "发送" after the refusal. It turns into "分享" once the offer has really
    // been sent.
    await expect(page.getByTestId('offer-preview-header-right')).toHaveText('发送');
    await page.getByTestId('offer-preview-header-right').click();
    expect(await alertText(page)).toEqual({
      title: '【发offer】',
      message: expect.stringContaining(`是否确认给 ${record.name} 发送录用offer？`),
    });
    await pressAlertButton(page, '是');
    expect((await alertText(page)).message).toBe('offer发送成功，是否进行分享？');
    // Turning down the share does not undo the sending: the preview stays open and the state on
    // the server is already that of a sent offer.
    await pressAlertButton(page, '否');
    await expect(page.getByTestId('offer-preview-header-right')).toHaveText('分享');
    // Value 0 stands here for an offer just sent, where null was the value while HR had still to
    // decide.
    expect(await stateOf(record.applyRecordId)).toEqual({ name: 2, value: 0 });
    // The page shows the sent offer, and "分享" opens the share panel at once.
    await expect(
      page
        .frameLocator('[data-testid="offer-preview-web-page-frame"]')
        .getByText('尚未发送', { exact: false }),
    ).toHaveCount(0);
    await page.getByTestId('offer-preview-header-right').click();
    await expect(page.getByTestId('wx-share-cancel')).toBeVisible();
    await shot(page, 'offer-share-panel');
    await page.getByTestId('wx-share-cancel').click();
    await expect(page.getByTestId('wx-share-cancel')).toHaveCount(0);

    // Back skips the form and lands on the detail, which shows the offer as sent.
    await page.getByTestId('offer-preview-header-back').click();
    // The next check makes sure that no form is left in between, so a sent offer cannot be
    // reopened for editing by going back.
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    await expect(page.getByTestId('add-offer-screen')).toHaveCount(0);
    await expect(page.getByTestId('detail-screen').getByText('【已发offer】')).toBeVisible();
    await expect(page.getByTestId('decision-viewOffer')).toHaveText('查看offer');
    // The list shows the new status as well, without a fetch of its own.
    await page.getByTestId('detail-header-back').click();
    await expect(
      page.getByTestId(`applicant-row-${record.applyRecordId}`).getByTestId('applicant-status'),
    ).toHaveText('已发offer');
  });

  test('HR sends a reject letter; a refused generation shows its reason and the retry area', async ({
    page,
    resetApp,
    control,
    alertText,
    pressAlertButton,
  }) => {
    const records = await undecided();
    // The last one waiting, where the offer test takes the first, so with two or more waiting they
    // do not decide about the same applicant.
    const record = records[records.length - 1];
    await signIn(page, resetApp, 'hr');
    await openHistory(page, record.applyRecordId);

    // The outer code is OK and the refusal sits in the inner status, so the app has to look at
    // both. It is set before the click, because the letter is generated as soon as the preview
    // opens.
    await control.failNext({
      service: 'recMobAddRejectLetter',
      reply: { code: 'OK', msg: '', datas: { data: { status: 'ERROR', msg: '拒信模板尚未配置' } } },
    });
    await page.getByTestId('decision-rejectLetter').click();
    expect(await alertText(page)).toEqual({ title: '提示', message: '拒信模板尚未配置' });
    await pressAlertButton(page, '确定');
    await expect(page.getByTestId('reject-preview-retry')).toContainText('轻触屏幕重新生成拒信');
    await expect(page.getByTestId('reject-preview-header-right')).toHaveCount(0);
    // The server answered and refused: the sad face, not the no-network picture.
    await expect(page.getByTestId('reject-preview-retry-picture-refused')).toBeVisible();
    await expect(page.getByTestId('reject-preview-retry-picture-unreachable')).toHaveCount(0);
    await shot(page, 'reject-retry');

    // The prepared refusal was for one call, so this second attempt gets the server's own answer
    // and the letter appears.
    await page.getByTestId('reject-preview-retry').click();
    await expect(page.getByTestId('reject-preview-web-page-frame')).toBeVisible();
    await settled(page);
    await page.waitForTimeout(500);
    await shot(page, 'reject-preview');
    await page.getByTestId('reject-preview-header-right').click();
    expect(await alertText(page)).toEqual({
      title: '【发拒信】',
      message: expect.stringContaining(`是否确认给 ${record.name} 发送拒信？`),
    });
    await pressAlertButton(page, '是');
    expect((await alertText(page)).message).toBe('拒信发送成功，是否进行分享？');
    await pressAlertButton(page, '是');
    await expect(page.getByTestId('wx-share-cancel')).toBeVisible();
    // Already the state of a sent reject letter while the share panel is open, so sending does not
    // wait for the share.
    expect(await stateOf(record.applyRecordId)).toEqual({ name: 2, value: 2 });

    // The system back leaves the preview and takes its share panel along.
    await page.goBack();
    await expect(page.getByTestId('wx-share-cancel')).toHaveCount(0);
    await expect(page.getByTestId('reject-preview-screen')).toHaveCount(0);
    await expect(page.getByTestId('detail-screen').getByText('【已发拒信】')).toBeVisible();
    // Empties the log of the generation calls made above, which would otherwise be found by the
    // check at the end.
    await control.clearRequests();
    await page.getByTestId('decision-viewRejectLetter').click();
    await expect(page.getByTestId('reject-preview-header-title')).toHaveText('已发拒信');
    await expect(page.getByTestId('reject-preview-header-right')).toHaveText('分享');
    // Viewing a sent letter asks nothing of the server.
    expect((await control.requests()).map((c) => c.service)).not.toContain('recMobAddRejectLetter');
  });

  test('an interviewer has no decision bar, and the offer services refuse the interviewer', async ({
    page,
    resetApp,
  }) => {
    // undecided() asks with HR's session, so the record is one that HR could decide about. The
    // interviewer then opens that same record.
    const [record] = await undecided();
    await signIn(page, resetApp, 'interviewer');
    await openHistory(page, record.applyRecordId);
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    // Checked with the history tab open, the place where HR finds the decision buttons, so their
    // absence is due to the role.
    await expect(page.getByTestId('decision-bar')).toHaveCount(0);

    const iv = await session('interviewer');
    const ids = {
      applyRecordId: record.applyRecordId,
      token: iv.token,
      userUniqueid: iv.userUniqueid,
      orgUniqueid: iv.orgUniqueid,
    };
    // Hiding the buttons does not protect the services, so each one is called directly with the
    // interviewer's own token.
    for (const service of [
      'recMobGetOfferTemplate',
      'recMobAddOffer',
      'recMobSendOffer',
      'recMobAddRejectLetter',
      'recMobSendRejectLetter',
    ]) {
      // All of them get the same parameters with an empty offerData. Matching the message shows
      // that the role was refused, and not that something in the data was missing.
      await expect(serviceCall(service, { ...ids, offerData: {} })).rejects.toThrow(
        /只有HR可以处理offer和拒信/,
      );
    }
  });
});

export type { Control };
